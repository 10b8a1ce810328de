import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { cleanUpPageTest, loggedEvents, renderPage, standInApi } from "../../test/page_test_support";
import HelperHomeNewWidget from "./helper_home_new_widget";

describe("helper home request", () => {
  afterEach(cleanUpPageTest);

  it("a visitor's request logs the page's own step events and ends on the helper's thank-you", async () => {
    const api = standInApi();
    const { nav } = renderPage(<HelperHomeNewWidget />);
    fireEvent.change(screen.getByLabelText("Name"), { target: { value: "Sunita" } });
    fireEvent.change(screen.getByLabelText("Mobile"), { target: { value: "9811122233" } });
    fireEvent.change(screen.getByLabelText("Address"), { target: { value: "Andheri" } });
    fireEvent.click(screen.getByRole("button", { name: "यहां से आवेदन करें" }));
    await waitFor(() => expect(nav.log.map((n) => n.name)).toEqual(["HelperDone"]));
    expect(api.bodiesTo("/appflow/contact_us.php")).toHaveLength(1);
    // Both prefixes pass the filter, so a step logged under "SubmitReqBtn_" instead of the page's
    // own "Button_" would make the lists differ.
    expect(loggedEvents().filter((e) => e.startsWith("Button_") || e.startsWith("SubmitReqBtn_"))).toEqual([
      "Button_validate_form",
      "Button_backend_call",
      "Button_MailRequirement",
      "Button_navigate_to",
    ]);
  });
});
