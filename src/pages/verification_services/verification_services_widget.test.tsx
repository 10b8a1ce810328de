/*
 * Checks where the plan controls of the catalogue, its second layout and the document choice lead.
 * A table of cases is run twice: signed in, a tap must push the plan's route with its parameters;
 * signed out, it must lead to login through the sign-in offer. Further tests cover the inactive
 * card area, the sample reports and the three documents. The pages are rendered with a recording
 * nav, whose log is compared as a whole, so an extra push fails a test as surely as a wrong one.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { acceptSignInOffer, cleanUpPageTest, loggedEvents, renderPage } from "../../test/page_test_support";
import VerificationServicesCopyWidget from "../verification_services_copy/verification_services_copy_widget";
import VerificationServicesCopy2Widget from "../verification_services_copy2/verification_services_copy2_widget";
import VerificationServicesWidget from "./verification_services_widget";

/**
 * Passing this as usersave is what makes a render signed in; the signed-out tests leave it out.
 */
const CUSTOMER = [{ user_id: "1001", username: "Ritu", phone: "9000000001", email: "ritu@example.com", role_id: "3" }];

/**
 * The amount is the price times 100, as text: the ₹599 button has to push "59900". Likewise ₹999
 * goes with "99900" and ₹99 with "9900".
 */
const CRC = {
  subscriptionCategory: "CRIMINAL RECORD",
  title: "CRC VERIFICATION CHECK",
  text: "In 4-5 business working days",
  amount: "59900",
};
const ADDRESS = {
  subscriptionCategory: "PERMANENT ADDRESS",
  title: "ADDRESS VERIFICATION CHECK",
  text: "In 6-12 business working days",
  amount: "99900",
};
/**
 * The strings are compared exactly, so the two spaces after "In" matter, and so do the different
 * spellings of category and docType for Aadhaar ("AADHAAR" and "AADHAR").
 */
const DOC = (category: string, title: string, docType: string) => ({
  subscriptionCategory: category,
  title,
  text: "In  2-3 business working days",
  amount: "9900",
  docType,
});

/**
 * Buttons come back in document order and the index counts from zero: [1] is the court record
 * plan, [2] the address plan and [3] the police plan.
 */
const useButtons = () => screen.getAllByRole("button", { name: "Use Plan" });
// a card is named by all it shows: price, plan and its line
const card = (name: string) =>
  screen.getByRole("button", { name: (n, el) => el.closest("[data-plan]") !== null && n.includes(name) });
/**
 * A string name has to match in full, so "₹99" does not also find the "₹999" button.
 */
const price = (name: string) => screen.getByRole("button", { name });

// Every plan control of the catalogue, its second layout and the document choice.
const CASES = [
  {
    page: "catalogue",
    control: "Document card",
    // tap is a function because the button does not exist until the page is rendered; the lookup
    // runs inside the test. The document plan is pushed with an empty query, since the document is
    // chosen on the next page.
    tap: () => card("Document Check"),
    route: "verificationServicesCopy",
    query: {},
    step: "Container_navigate_to",
  },
  {
    page: "catalogue",
    control: "Court Record card",
    tap: () => card("Court Record Check"),
    route: "idVerificationCopy",
    query: CRC,
    step: "Container_navigate_to",
  },
  {
    page: "catalogue",
    control: "Address card",
    tap: () => card("Address Check"),
    route: "idVerificationCopy",
    query: ADDRESS,
    step: "Container_navigate_to",
  },
  {
    page: "catalogue",
    control: "Police card",
    tap: () => card("Police Verification"),
    route: "policeVerification",
    query: { title: "POLICE VERIFICATION CHECK" },
    step: "Container_navigate_to",
  },
  {
    page: "catalogue",
    control: "Use Plan 2",
    tap: () => useButtons()[1],
    route: "idVerificationCopy",
    query: CRC,
    step: "Button_navigate_to",
  },
  {
    page: "catalogue",
    control: "Use Plan 4",
    tap: () => useButtons()[3],
    route: "policeVerification",
    query: { title: "POLICE VERIFICATION CHECK" },
    step: "Button_navigate_to",
  },
  {
    page: "variant",
    control: "Use Plan 3",
    tap: () => useButtons()[2],
    route: "idVerificationCopy",
    query: ADDRESS,
    step: "Button_navigate_to",
  },
  {
    page: "variant",
    control: "₹99",
    // This control logs its own step name, unlike the other three prices, which share
    // "Button_navigate_to".
    tap: () => price("₹99"),
    route: "verificationServicesCopy",
    query: {},
    step: "IdButton_navigate_to",
  },
  {
    page: "variant",
    control: "₹599",
    tap: () => price("₹599"),
    route: "idVerificationCopy",
    query: CRC,
    step: "Button_navigate_to",
  },
  {
    page: "variant",
    control: "₹999",
    tap: () => price("₹999"),
    route: "idVerificationCopy",
    query: ADDRESS,
    step: "Button_navigate_to",
  },
  {
    page: "variant",
    control: "₹1999",
    tap: () => price("₹1999"),
    route: "policeVerification",
    query: { title: "POLICE VERIFICATION CHECK" },
    step: "Button_navigate_to",
  },
] as const;

/**
 * The elements are created once and reused by the cases. An element is only a description, so each
 * render still mounts a new component.
 */
const PAGES = { catalogue: <VerificationServicesWidget />, variant: <VerificationServicesCopy2Widget /> };

describe("plan controls", () => {
  afterEach(cleanUpPageTest);

  it.each(CASES)("$page $control signed in: pushes $route with the plan's parameters", async (c) => {
    const { nav } = renderPage(PAGES[c.page], { usersave: CUSTOMER });
    fireEvent.click(c.tap());
    // waitFor retries until the push is recorded, so the test does not depend on the push
    // happening within the click itself.
    await waitFor(() => expect(nav.log).toEqual([{ kind: "push", name: c.route, opts: { queryParameters: c.query } }]));
    expect(loggedEvents()).toContain(c.step);
  });

  // The same taps without a user. The offer has to be accepted before login is pushed, and the
  // plan's own route must not appear in the log.
  it.each(CASES)("$page $control signed out: pushes login only", async (c) => {
    const { nav } = renderPage(PAGES[c.page]);
    fireEvent.click(c.tap());
    await acceptSignInOffer("use this plan");
    await waitFor(() => expect(nav.log).toEqual([{ kind: "push", name: "login", opts: undefined }]));
    // The step is logged for a visitor too, although the tap ends at login and not at the plan.
    expect(loggedEvents()).toContain(c.step);
  });

  it("a variant card outside its button is not a control", () => {
    const { nav } = renderPage(<VerificationServicesCopy2Widget />, { usersave: CUSTOMER });
    // The name can occur more than once on this layout, hence getAllByText with the first match,
    // where getByText would throw on several.
    fireEvent.click(screen.getAllByText("Court Record Check")[0]);
    expect(nav.log).toEqual([]);
  });

  it("sample reports open signed out; each tile its own viewer", () => {
    const { nav } = renderPage(<VerificationServicesWidget />);
    // The four taps share one render, so the log has to list the viewers in the same order as the
    // names here.
    for (const name of ["Document", "CRC", "Address", "Police"]) {
      fireEvent.click(screen.getByRole("button", { name: `${name} sample report` }));
    }
    expect(nav.log.map((n) => n.name)).toEqual(["documentPdf", "crcpdf", "addressPdf", "policePdf"]);
  });

  it.each([
    ["AADHAAR", DOC("AADHAAR", "AADHAR CARD VERIFICATION CHECK", "AADHAR")],
    ["PAN", DOC("PAN", "PAN CARD VERIFICATION CHECK", "PAN")],
    ["VOTER", DOC("VOTER_ID", "VOTER CARD VERIFICATION CHECK", "VOTER_ID")],
  ])("document choice %s: the order form with its five parameters, also signed out", (label, query) => {
    // Rendered without a user and read without waiting: the push has to happen during the click,
    // with no sign-in offer in between.
    const { nav } = renderPage(<VerificationServicesCopyWidget />);
    fireEvent.click(screen.getByRole("button", { name: `${label} ₹99` }));
    expect(nav.log).toEqual([{ kind: "push", name: "idVerificationCopy", opts: { queryParameters: query } }]);
  });
});
