/*
 * Renders the staff dashboard signed in as a sample staff member and drives its dialer through
 * three outcomes: nothing typed, a call the server refuses and a call it bridges. Each case is
 * checked from four sides: the message shown, the pages pushed, the request body sent and the rows
 * in the server's calls table. The URL opener is replaced for the duration of each test, so that
 * dialing is recorded but opens nothing.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SAMPLE_PHONES } from "../../../server/test_server";
import { CALL_FAILED_MESSAGE } from "../../components/dial/dial_step";
import { launchedUrls, setUrlOpener } from "../../kexon/kexon_util";
import { cleanUpPageTest, renderPage, standInApi } from "../../test/page_test_support";
import CandidateProfileCopy3Widget from "./candidate_profile_copy3_widget";

// the live to-do list needs the Firestore layer, which the end-to-end tests cover
vi.mock("./todo_block", () => ({ TodoBlock: () => null }));

const DIAL = "/appflow/calldialno.php";

let restoreOpener: ReturnType<typeof setUrlOpener> | undefined;
beforeEach(() => {
  // Emptied in place because the array is shared module state; entries from an earlier case would
  // spoil the length check.
  launchedUrls.length = 0;
  // setUrlOpener hands back the opener it replaced, which afterEach puts back.
  restoreOpener = setUrlOpener(() => {});
});
afterEach(() => {
  cleanUpPageTest();
  if (restoreOpener) setUrlOpener(restoreOpener);
});

/**
 * Returns as soon as the click is fired, while the page's handler may still be waiting for the
 * server, so callers must await the outcome.
 */
const dial = (text: string) => {
  fireEvent.change(screen.getByLabelText("Number to call"), { target: { value: text } });
  fireEvent.click(screen.getByRole("button", { name: "Call Dialer" }));
};

describe("dashboard dialer", () => {
  it.each([
    {
      name: "an empty field: the alert, nothing sent",
      typed: "",
      sent: false,
      nav: [],
      message: "Please Enter A number",
    },
    {
      name: "a refused bridge: a message, no dialer, no wait page",
      typed: "98200",
      sent: true,
      nav: [],
      message: `${CALL_FAILED_MESSAGE} Enter a valid 10-digit mobile number.`,
    },
    {
      name: "a bridged call: the dialer, then the wait page",
      typed: " 9820000004",
      sent: true,
      nav: ["Calling"],
      message: null,
    },
  ])("$name", async ({ typed, sent, nav: expected, message }) => {
    const api = standInApi();
    // Sign-in comes before rendering because the page takes the caller's name and phone from
    // usersave.
    const usersave = await api.signIn(SAMPLE_PHONES.staff);
    const [me] = usersave as { username: string; last_name: string; phone: string }[];
    const callsTo = () =>
      api.db.prepare("SELECT call_to_number FROM calls WHERE caller_id_number = ? ORDER BY id").all(me.phone);
    // A snapshot taken before dialing, so calls already stored for this phone do not count as
    // results of the test.
    const before = callsTo();
    const { nav } = renderPage(<CandidateProfileCopy3Widget />, { usersave });
    // The name is joined with two spaces. Testing Library collapses runs of blanks by default, so
    // the identity normalizer is needed for the text to match.
    expect(screen.getByText(`${me.username}  ${me.last_name}`, { normalizer: (s) => s })).toBeInTheDocument();
    dial(typed);
    // Waiting for the message first matters in the failing cases: their expected page list is
    // empty and would match at once, before the answer had arrived.
    if (message) expect(await screen.findByText(message)).toBeInTheDocument();
    await waitFor(() => expect(nav.log.map((n) => n.name)).toEqual(expected));
    // sent as typed, blanks included
    expect(api.bodiesTo(DIAL)).toEqual(sent ? [{ call_customer: me.phone, call_helper: typed }] : []);
    // One launched URL goes with one pushed page: 1 for the bridged call, 0 for the other two.
    expect(launchedUrls).toHaveLength(expected.length);
    // the server bridged (and kept) only the call it confirmed
    expect(callsTo()).toEqual(expected.length ? [...before, { call_to_number: typed.trim() }] : before);
  });
});
