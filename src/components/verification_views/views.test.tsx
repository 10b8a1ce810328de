import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { SAMPLE_VERIFICATIONS } from "../../../server/seed";
import { SAMPLE_PHONES } from "../../../server/test_server";
import AgentssIdVerificationPageWidget from "../../pages/agentss_id_verification_page/agentss_id_verification_page_widget";
import CrcFullViewWidget from "../../pages/crc_full_view/crc_full_view_widget";
import GetVerificationStatusAadharWidget from "../../pages/get_verification_status_aadhar/get_verification_status_aadhar_widget";
import IdFullViewAadharWidget from "../../pages/id_full_view_aadhar/id_full_view_aadhar_widget";
import IdFullViewPANWidget from "../../pages/id_full_view_pan/id_full_view_pan_widget";
import VerificationListPageWidget, {
  REPORT_NOT_READY,
} from "../../pages/verification_list_page/verification_list_page_widget";
import VerifyUserPageWidget from "../../pages/verify_user_page/verify_user_page_widget";
import { answer, cleanUpPageTest, renderPage, standInApi } from "../../test/page_test_support";

type Rec = Record<string, string>;
const STATUS = "/relay/verification/api/public/v2/getVerificationStatusExt/employee";
const QUEUE = "/appflow/idVerifyAgent.php";
const OWN = "/appflow/idVerificationCount.php";
/** The sample customer's PAN order. */
const REF = SAMPLE_VERIFICATIONS[0].referenceId;

/** The stand-in signed in as `phone`: the server and the record the app keeps. */
async function signedIn(phone: string) {
  const api = standInApi();
  return { api, usersave: (await api.signIn(phone)) as Rec[] };
}
const agent = () => signedIn(SAMPLE_PHONES.agent);
/** The sample customer signed in, and her PAN order as the server holds it. */
async function customer() {
  const { api, usersave } = await signedIn(SAMPLE_PHONES.customerWithCredits);
  const own = (await api.read(OWN, { userId: usersave[0].user_id })) as Rec[];
  // The cast hides a miss: if the sample order were absent, `order` would be undefined and the
  // tests would fail later, at its first field.
  return { api, usersave, order: own.find((r) => r.referenceId === REF) as Rec };
}

describe("staff and agents only", () => {
  afterEach(cleanUpPageTest);

  it.each([{ name: "failed", reply: () => answer(500, { status: "error" }) }])(
    "a queue answer that $name offers Try again, which asks again",
    async ({ reply }) => {
      const { api: sent, usersave } = await agent();
      sent.fail(QUEUE, reply);
      renderPage(<AgentssIdVerificationPageWidget />, { usersave });
      fireEvent.click(await screen.findByRole("button", { name: "Try again" }));
      // Two equal bodies: the first from opening the page, the second from the click.
      await waitFor(() =>
        expect(sent.bodiesTo("/appflow/idVerifyAgent.php")).toEqual([
          { docNo: "", mobile: "" },
          { docNo: "", mobile: "" },
        ]),
      );
    },
  );

  it("a queue the server refuses says so, with no Try again that can't help", async () => {
    const { api, usersave } = await agent();
    // the session is a customer's by the time the queue is asked for
    await api.signIn(SAMPLE_PHONES.customerWithCredits);
    // `usersave` is still the agent's, so the page's own role check passes and the request goes
    // out. The refusal then comes from the server, whose session is the customer's.
    renderPage(<AgentssIdVerificationPageWidget />, { usersave });
    expect(await screen.findByText("Not allowed")).toBeInTheDocument();
    // Checked only after the refusal is on screen; any earlier the button would be absent simply
    // because nothing had been answered.
    expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
  });

  // answers the service can't be made to give: a 2xx that is not the profile's status
  const NOT_STATUS = [
    { name: "200 with HTML", reply: () => new Response("<html>busy</html>", { status: 200 }) },
    { name: '200 with "{}"', reply: () => answer(200, {}) },
    { name: "a failed status", reply: () => answer(200, [{ status: "failed", message: "Profile not found" }]) },
  ];
  // The three detail views get an empty row, so the failure they show can come only from the
  // status request.
  const STATUS_VIEWS = [
    { view: "the status page", page: () => <GetVerificationStatusAadharWidget referenceId={REF} /> },
    { view: "the Aadhaar view", page: () => <IdFullViewAadharWidget referenceId={REF} userName={{}} /> },
    { view: "the PAN view", page: () => <IdFullViewPANWidget referenceId={REF} userName={{}} /> },
    { view: "the court-record view", page: () => <CrcFullViewWidget referenceId={REF} userName={{}} /> },
  ];
  // Each view is paired with each answer: 4 views by 3 answers gives 12 tests. All three answers
  // arrive with status 200, so a page that looked only at the HTTP code would take them for a
  // success.
  it.each(STATUS_VIEWS.flatMap((v) => NOT_STATUS.map((a) => ({ ...v, ...a }))))(
    "$view shows a failure with Try again on $name, and asks again",
    async ({ page, reply }) => {
      // An agent is used because staff are allowed at once, without the request for their own
      // orders.
      const { api: sent, usersave } = await agent();
      sent.fail(STATUS, reply);
      renderPage(page(), { usersave });
      fireEvent.click(await screen.findByRole("button", { name: "Try again" }));
      await waitFor(() => expect(sent.bodiesTo(STATUS)).toHaveLength(2));
    },
  );

  it("the ID queue's View opens the status page with the row's reference only", async () => {
    const { api, usersave } = await agent();
    // Read with the same body the page sends, so that the first row here is the row of the first
    // "View" button. This relies on the page keeping the server's order.
    const [first] = (await api.read(QUEUE, { docNo: "", mobile: "" })) as Rec[];
    const { nav } = renderPage(<AgentssIdVerificationPageWidget />, { usersave });
    fireEvent.click((await screen.findAllByRole("button", { name: "View" }))[0] as HTMLElement);
    // The whole log is compared, so an extra parameter such as the row, or a second navigation,
    // would fail the test.
    expect(nav.log).toEqual([
      {
        kind: "push",
        name: "getVerificationStatusAadhar",
        opts: { queryParameters: { referenceId: first?.referenceId } },
      },
    ]);
  });
});

describe("a customer's own orders", () => {
  afterEach(cleanUpPageTest);

  it("the status page of her order asks the service; a failed answer offers Try again", async () => {
    const { api: sent, usersave } = await customer();
    // Only the status answer is replaced. The customer's own orders are still served, so the page
    // gets past the access decision.
    sent.fail(STATUS, () => answer(502, {}));
    renderPage(<GetVerificationStatusAadharWidget referenceId={REF} />, { usersave });
    expect(await screen.findByRole("button", { name: "Try again" })).toBeInTheDocument();
    // Exactly one request, whatever its body: none would mean the order was never accepted as
    // hers, two that the page asked again by itself.
    expect(sent.bodiesTo(STATUS)).toEqual([expect.anything()]);
  });

  it("while her order is checked and its status asked, the status page shows no failure", async () => {
    const { api: sent, usersave } = await customer();
    // the service has not answered yet
    sent.fail(STATUS, () => new Promise<never>(() => {}));
    // Collects the text of every node added, because a failure box that appeared for a moment and
    // went away would be missed by looking at the end only.
    const drawn: string[] = [];
    const watch = new MutationObserver((records) => {
      for (const r of records) for (const n of r.addedNodes) drawn.push(n.textContent ?? "");
    });
    // Must start before the render, or the first things drawn would not be seen.
    watch.observe(document.body, { childList: true, subtree: true });
    renderPage(<GetVerificationStatusAadharWidget referenceId={REF} />, { usersave });
    await waitFor(() => expect(sent.bodiesTo(STATUS)).toHaveLength(1));
    // Leaves 50 ms for anything drawn after the status request has gone out, before the watching
    // stops.
    await new Promise((r) => setTimeout(r, 50));
    watch.disconnect();
    expect(drawn.filter((t) => t.includes("Try again"))).toEqual([]);
    expect(screen.getByLabelText("Loading")).toBeInTheDocument();
  });

  // The record passed in `data` differs from the server's in two visible ways: another name and a
  // court-record check that was not ordered. For a customer, useOrderAccess hands the page the
  // server's record instead.
  it("the order page draws the re-read record, not the one in the address", async () => {
    const { usersave, order } = await customer();
    renderPage(
      <VerifyUserPageWidget
        referenceId={REF}
        data={{ ...order, fName: "Someone Else", crcSubscription: "CRIMINAL RECORD" }}
      />,
      { usersave },
    );
    expect(await screen.findByText(order.fName)).toBeInTheDocument();
    // Asked after the server's name has appeared, so the record is already drawn and the missing
    // heading means that the flag from `data` was ignored.
    expect(screen.queryByText("CRC VERIFICATION")).toBeNull();
  });

  it("a failed status prints no report", async () => {
    const { api: sent, usersave, order } = await customer();
    // A precondition: without this flag CheckTiles draws no PAN tile, and the test would fail
    // below on a missing button without showing why.
    expect(order.panSubscription).toBe("PAN");
    sent.fail(STATUS, () => answer(500));
    renderPage(<VerifyUserPageWidget referenceId={REF} />, { usersave });
    // "View PAN" is the button's spoken label, built by CheckTiles from the tile's label; the
    // visible text alone would not tell the tiles apart.
    fireEvent.click(await screen.findByRole("button", { name: "View PAN" }));
    expect(
      await screen.findByText("The status of this check could not be fetched. Please try again."),
    ).toBeInTheDocument();
    // One request: the page reports the failure and does not ask again by itself.
    expect(sent.bodiesTo(STATUS)).toHaveLength(1);
  });

  const REPORTS = "/appflow/verification_reports.php";
  // A case with `filePath` replaces the server's answer, and one without it gets the server's own.
  // `finished` closes the open checks first, and `says` is the message expected when nothing is
  // opened.
  it.each([
    // links the server never gives: the app opens no such link either
    { what: "a script link", filePath: "javascript:alert(1)", opened: false, says: REPORT_NOT_READY },
    { what: "an empty link", filePath: "", opened: false, says: REPORT_NOT_READY },
    // the server's answer while a check is open names the order's status
    {
      what: "the server's answer while a check is open",
      opened: false,
      says: `${REPORT_NOT_READY} Status: In progress`,
    },
    { what: "the server's report once every check is finished", finished: true, opened: true },
  ])("$what is opened: $opened", async ({ filePath, finished, opened, says }) => {
    const { launchedUrls } = await import("../../kexon/kexon_util");
    // The list is shared by the whole module, so it is emptied in place; otherwise a link opened
    // in one case would count in the next.
    launchedUrls.length = 0;
    const { api, usersave } = await customer();
    // Compared with undefined rather than tested for truth, so that the empty link also replaces
    // the answer.
    if (filePath !== undefined) api.fail(REPORTS, () => answer(200, { status: "success", filePath }));
    // the sample court-record order's check is still open: the service's staff finish it
    const open = SAMPLE_VERIFICATIONS[1];
    if (finished) {
      // `checks` holds a JSON object whose keys are the order's checks. Each one is marked in
      // turn, since a single check left open would keep the report from being given.
      const row = api.db.prepare("SELECT checks FROM vs_profiles WHERE referenceId = ?").get(open.referenceId) as Rec;
      for (const check of Object.keys(JSON.parse(row.checks)))
        await api.read("/standin/verification-status", { referenceId: open.referenceId, check, status: "CLEAR" });
    }
    renderPage(<VerificationListPageWidget />, { usersave });
    fireEvent.click(await screen.findByRole("button", { name: `View ${open.fName}` }));
    if (opened) {
      await waitFor(() => expect(launchedUrls).toHaveLength(1));
      // The pattern fixes the shape of the link, a PDF with an expiry and a signature, and leaves
      // out the parts that change from run to run.
      expect(launchedUrls[0]).toMatch(/\/appflow\/img\/report-[\w-]+\.pdf\?expires=\d+&signature=[\w-]+$/);
    } else {
      expect(await screen.findByText(says as string)).toBeInTheDocument();
      // Checked after the message is on screen, when the answer has been dealt with; right after
      // the click the list would be empty in any case.
      expect(launchedUrls).toEqual([]);
    }
  });
});
