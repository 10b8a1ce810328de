import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import AgentssIdVerificationPageWidget from "../../pages/agentss_id_verification_page/agentss_id_verification_page_widget";
import CrcFullViewWidget from "../../pages/crc_full_view/crc_full_view_widget";
import GetVerificationStatusAadharWidget from "../../pages/get_verification_status_aadhar/get_verification_status_aadhar_widget";
import IdFullViewAadharWidget from "../../pages/id_full_view_aadhar/id_full_view_aadhar_widget";
import IdFullViewPANWidget from "../../pages/id_full_view_pan/id_full_view_pan_widget";
import VerificationListPageWidget from "../../pages/verification_list_page/verification_list_page_widget";
import VerifyUserPageWidget from "../../pages/verify_user_page/verify_user_page_widget";
import { answer, cleanUpPageTest, fakeOwnApi, renderPage } from "../../test/page_test_support";

const CUSTOMER = [{ user_id: "5001", username: "Ritu", phone: "9000000001", email: "ritu@example.in", role_id: "3" }];
const AGENT = [{ user_id: "5004", username: "Arjun", phone: "9000000004", email: "", role_id: "2" }];
const STATUS = "/relay/verification/api/public/v2/getVerificationStatusExt/employee";
const ORDER = { id: "7", referenceId: "VRF-1", fName: "Lakshmi Iyer", docType: "PAN", crcSubscription: "" };

describe("staff and agents only", () => {
  afterEach(cleanUpPageTest);

  it.each([{ name: "failed", reply: () => answer(500, { status: "error" }) }])(
    "a queue answer that $name offers Try again, which asks again",
    async ({ reply }) => {
      const sent = fakeOwnApi({ "/appflow/idVerifyAgent.php": reply });
      renderPage(<AgentssIdVerificationPageWidget />, { usersave: AGENT });
      fireEvent.click(await screen.findByRole("button", { name: "Try again" }));
      await waitFor(() =>
        expect(sent.bodiesTo("/appflow/idVerifyAgent.php")).toEqual([
          { docNo: "", mobile: "" },
          { docNo: "", mobile: "" },
        ]),
      );
    },
  );

  it("a queue refused with the server's words says them, with no Try again that can't help", async () => {
    fakeOwnApi({ "/appflow/idVerifyAgent.php": () => ({ status: "failed", message: "No profile found" }) });
    renderPage(<AgentssIdVerificationPageWidget />, { usersave: AGENT });
    expect(await screen.findByText("This could not be loaded. No profile found.")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
  });

  // answers the service can't be made to give: a 2xx that is not the profile's status
  const NOT_STATUS = [
    { name: "200 with HTML", reply: () => new Response("<html>busy</html>", { status: 200 }) },
    { name: '200 with "{}"', reply: () => answer(200, {}) },
    { name: "a failed status", reply: () => answer(200, [{ status: "failed", message: "Profile not found" }]) },
  ];
  const STATUS_VIEWS = [
    { view: "the status page", page: () => <GetVerificationStatusAadharWidget referenceId="VRF-1" /> },
    { view: "the Aadhaar view", page: () => <IdFullViewAadharWidget referenceId="VRF-1" userName={{}} /> },
    { view: "the PAN view", page: () => <IdFullViewPANWidget referenceId="VRF-1" userName={{}} /> },
    { view: "the court-record view", page: () => <CrcFullViewWidget referenceId="VRF-1" userName={{}} /> },
  ];
  it.each(STATUS_VIEWS.flatMap((v) => NOT_STATUS.map((a) => ({ ...v, ...a }))))(
    "$view shows a failure with Try again on $name, and asks again",
    async ({ page, reply }) => {
      const sent = fakeOwnApi({ [STATUS]: reply });
      renderPage(page(), { usersave: AGENT });
      fireEvent.click(await screen.findByRole("button", { name: "Try again" }));
      await waitFor(() => expect(sent.bodiesTo(STATUS)).toHaveLength(2));
    },
  );

  it("the ID queue's View opens the status page with the row's reference only", async () => {
    fakeOwnApi({
      "/appflow/idVerifyAgent.php": () => [{ fName: "Asha", subscriptionCategory: "PAN", referenceId: "VRF-9" }],
    });
    const { nav } = renderPage(<AgentssIdVerificationPageWidget />, { usersave: AGENT });
    fireEvent.click(await screen.findByRole("button", { name: "View" }));
    expect(nav.log).toEqual([
      { kind: "push", name: "getVerificationStatusAadhar", opts: { queryParameters: { referenceId: "VRF-9" } } },
    ]);
  });
});

describe("a customer's own orders", () => {
  afterEach(cleanUpPageTest);

  it("the status page of her order asks the service; a failed answer offers Try again", async () => {
    const sent = fakeOwnApi({ "/appflow/idVerificationCount.php": () => [ORDER], [STATUS]: () => answer(502, {}) });
    renderPage(<GetVerificationStatusAadharWidget referenceId="VRF-1" />, { usersave: CUSTOMER });
    expect(await screen.findByRole("button", { name: "Try again" })).toBeInTheDocument();
    expect(sent.bodiesTo(STATUS)).toEqual([expect.anything()]);
  });

  it("the order page draws the re-read record, not the one in the address", async () => {
    fakeOwnApi({ "/appflow/idVerificationCount.php": () => [ORDER] });
    renderPage(
      <VerifyUserPageWidget
        referenceId="VRF-1"
        data={{ ...ORDER, fName: "Someone Else", crcSubscription: "CRIMINAL RECORD" }}
      />,
      { usersave: CUSTOMER },
    );
    expect(await screen.findByText("Lakshmi Iyer")).toBeInTheDocument();
    expect(screen.queryByText("CRC VERIFICATION")).toBeNull();
  });

  it("a failed status prints no report", async () => {
    const sent = fakeOwnApi({
      "/appflow/idVerificationCount.php": () => [{ ...ORDER, panSubscription: "PAN" }],
      [STATUS]: () => answer(500),
    });
    renderPage(<VerifyUserPageWidget referenceId="VRF-1" />, { usersave: CUSTOMER });
    fireEvent.click(await screen.findByRole("button", { name: "View PAN" }));
    expect(
      await screen.findByText("The status of this check could not be fetched. Please try again."),
    ).toBeInTheDocument();
    expect(sent.bodiesTo(STATUS)).toHaveLength(1);
  });

  it.each([
    { filePath: "javascript:alert(1)", opened: false },
    { filePath: "", opened: false },
    { filePath: "https://reports.example/r7.pdf", opened: true },
  ])("a report link $filePath is opened: $opened", async ({ filePath, opened }) => {
    const { launchedUrls } = await import("../../kexon/kexon_util");
    launchedUrls.length = 0;
    fakeOwnApi({
      "/appflow/idVerificationCount.php": () => [ORDER],
      "/appflow/verification_reports.php": () => ({ status: "success", filePath }),
    });
    renderPage(<VerificationListPageWidget />, { usersave: CUSTOMER });
    fireEvent.click(await screen.findByRole("button", { name: "View Lakshmi Iyer" }));
    if (opened) await waitFor(() => expect(launchedUrls).toEqual([filePath]));
    else {
      expect(
        await screen.findByText("The report of this order is not ready yet. Please try again later."),
      ).toBeInTheDocument();
      expect(launchedUrls).toEqual([]);
    }
  });
});
