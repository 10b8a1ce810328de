import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { settings } from "../../kexon/settings";
import { answer, cleanUpPageTest, fakeOwnApi, renderPage } from "../../test/page_test_support";
import SubmitRequirementWidget from "./submit_requirement_widget";

const MAIL = "/appflow/appmail.php";
const STORE = "/appflow/contact_us.php";

const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
const submit = () => fireEvent.click(screen.getByRole("button", { name: "Submit" }));

describe("contact and requirement form", () => {
  afterEach(cleanUpPageTest);

  it.each([
    { mobile: "", email: "", messages: ["Mobile Number is required", "Email is required"] },
    {
      mobile: "98765 43210",
      email: "ritu@example",
      messages: ["Please Enter 10 Digit mobile number", "Has to be a valid email address."],
    },
    {
      mobile: "98765432a1",
      email: "rïtu@example.com",
      messages: ["Please Enter 10 Digit mobile number", "Has to be a valid email address."],
    },
  ])("mobile $mobile, email $email: nothing is sent", async ({ mobile, email, messages }) => {
    const api = fakeOwnApi({});
    renderPage(<SubmitRequirementWidget />);
    type("Mobile", mobile);
    type("Email", email);
    submit();
    for (const m of messages) expect(await screen.findByText(m)).toBeInTheDocument();
    expect(api.sent).toEqual([]);
  });

  it("with only mobile and e-mail: the mail keeps every label, the record the typed values", async () => {
    const api = fakeOwnApi({ [MAIL]: () => ({ status: "success" }), [STORE]: () => ({ status: "success" }) });
    const { nav } = renderPage(<SubmitRequirementWidget />);
    type("Mobile", "9000000001");
    type("Email", "Ritu.Sharma@Example.com");
    submit();
    await waitFor(() => expect(nav.log).toEqual([{ kind: "go", name: "Done", opts: undefined }]));
    expect(api.bodiesTo(MAIL)).toEqual([
      expect.objectContaining({
        to: settings.operatorMailbox,
        cc: "Ritu.Sharma@Example.com",
        subject: "App Contact Us",
        msg: "Name:  Phone:  9000000001Email:Ritu.Sharma@Example.comAddress:Requirements:  Pincode:   ",
        mailfor: "contactus",
        phoneNumber: "9000000001",
        fullName: "",
        idNumber: "",
      }),
    ]);
    expect(api.bodiesTo(STORE)).toEqual([
      { mobile: "9000000001", name: "", email: "Ritu.Sharma@Example.com", address: "", requirements: "" },
    ]);
  });

  it("a refused request keeps the form and says so", async () => {
    const api = fakeOwnApi({ [MAIL]: () => ({ status: "success" }), [STORE]: () => answer(400, { status: "error" }) });
    const { nav } = renderPage(<SubmitRequirementWidget />);
    type("Full Name", "Ritu");
    type("Mobile", "9000000001");
    type("Email", "ritu@example.com");
    type("Details", "A cook for weekdays");
    submit();
    await screen.findByText("Your request could not be sent. Something went wrong on our side, try again.");
    expect(nav.log).toEqual([]);
    expect(api.bodiesTo(STORE)).toHaveLength(1);
    expect(screen.getByLabelText("Details")).toHaveValue("A cook for weekdays");
  });
});
