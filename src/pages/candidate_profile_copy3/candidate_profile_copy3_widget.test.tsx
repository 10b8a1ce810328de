import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CALL_FAILED_MESSAGE } from "../../components/dial/dial_step";
import { launchedUrls, setUrlOpener } from "../../kexon/kexon_util";
import { answer, cleanUpPageTest, fakeOwnApi, renderPage } from "../../test/page_test_support";
import CandidateProfileCopy3Widget from "./candidate_profile_copy3_widget";

// the live to-do list needs the Firestore layer, which the end-to-end tests cover
vi.mock("./todo_block", () => ({ TodoBlock: () => null }));

const STAFF = [{ user_id: "7003", username: "Neha", last_name: "Rao", phone: "9000000003", role_id: "2" }];
const DIAL = "/appflow/calldialno.php";

let restoreOpener: ReturnType<typeof setUrlOpener> | undefined;
beforeEach(() => {
  launchedUrls.length = 0;
  restoreOpener = setUrlOpener(() => {});
});
afterEach(() => {
  cleanUpPageTest();
  if (restoreOpener) setUrlOpener(restoreOpener);
});

const dial = (text: string) => {
  fireEvent.change(screen.getByLabelText("Number to call"), { target: { value: text } });
  fireEvent.click(screen.getByRole("button", { name: "Call Dialer" }));
};

describe("dashboard dialer", () => {
  it.each([
    {
      name: "an empty field: the alert, nothing sent",
      typed: "",
      reply: null,
      nav: [],
      message: "Please Enter A number",
    },
    {
      name: "a refused bridge: a message, no dialer, no wait page",
      typed: "9820000004",
      reply: () => answer(403, { status: "failed", message: "Unknown caller" }),
      nav: [],
      message: `${CALL_FAILED_MESSAGE} Unknown caller.`,
    },
    {
      name: "a bridged call: the dialer, then the wait page",
      typed: " 9820000004",
      reply: () => ({ status: "success", message: "Call initiated" }),
      nav: ["Calling"],
      message: null,
    },
  ])("$name", async ({ typed, reply, nav: expected, message }) => {
    const api = fakeOwnApi(reply ? { [DIAL]: reply } : {});
    const { nav } = renderPage(<CandidateProfileCopy3Widget />, { usersave: STAFF });
    expect(screen.getByText("Neha  Rao", { normalizer: (s) => s })).toBeInTheDocument();
    dial(typed);
    if (message) expect(await screen.findByText(message)).toBeInTheDocument();
    await waitFor(() => expect(nav.log.map((n) => n.name)).toEqual(expected));
    // sent as typed, blanks included
    expect(api.bodiesTo(DIAL)).toEqual(reply ? [{ call_customer: "9000000003", call_helper: typed }] : []);
    expect(launchedUrls).toHaveLength(expected.length);
  });
});
