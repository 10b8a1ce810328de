// Filling the verification order form as a customer would, for the page tests that send it.
import { fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";

/** Types every field the order needs; a visitor's own details too when the form has none. */
export async function fillVerificationOrder(o: { docNo: string; mobile: string }): Promise<void> {
  const type = (label: string, text: string) =>
    fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
  type("Full Name*", "Lakshmi Iyer");
  type("Aadhar/PAN/Voter Number*", o.docNo);
  type("Address*", "4 Park Street, Pune");
  type("Pincode*", "411001");
  type("Mobile Number*", o.mobile);
  // a visitor's own details are empty until she types them
  if ((screen.getByLabelText("Customer Name") as HTMLInputElement).value === "") {
    type("Customer Name", "Asha Rao");
    type("Customer Mobile", "9811100001");
    type("Customer Email", "asha@example.in");
  }
  const date = document.querySelector('input[data-date-field="dob"]') as HTMLInputElement;
  fireEvent.change(date, { target: { value: "1990-04-12" } });
  await userEvent.click(screen.getByRole("combobox", { name: "Gender" }));
  await userEvent.click(await screen.findByRole("option", { name: "FEMALE" }));
}
