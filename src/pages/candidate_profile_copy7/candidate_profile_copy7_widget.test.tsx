import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setUrlOpener } from "../../kexon/kexon_util";
import { cleanUpPageTest, fakeOwnApi, loggedEvents, renderPage } from "../../test/page_test_support";
import CandidateProfileCopy7Widget from "./candidate_profile_copy7_widget";

const EMPINFO = "/appflow/empinfo.php";
const STAFF = [{ user_id: "7001", username: "Neha", phone: "9000000003", role_id: "2" }];
const STORED = {
  emp_id: "1003",
  name: "Asha",
  last_name: "Kale",
  mobile_no: "9820000003",
  gender: "Female",
  experience: "0",
  premium_nanny: "Yes",
  night_nanny: "Yes",
  baby_sitting: "Yes",
  kitchen: "Yes",
};

let restoreOpener: ReturnType<typeof setUrlOpener> | undefined;
beforeEach(() => {
  restoreOpener = setUrlOpener(() => {});
});
afterEach(() => {
  if (restoreOpener) setUrlOpener(restoreOpener);
  cleanUpPageTest();
});

const shownName = () => document.querySelector("[data-candidate-name]")?.textContent;

describe("candidate profile copy 7", () => {
  it("shows the reduced page: a blank first line, experience 0, eight categories, no Helper Feedback", async () => {
    fakeOwnApi({ [EMPINFO]: () => STORED });
    renderPage(<CandidateProfileCopy7Widget singleemp={STORED} />);
    await waitFor(() => expect(document.querySelector("[data-record-source='reread']")).not.toBeNull());
    expect(document.querySelector("[data-row='blank']")?.textContent).toBe("");
    expect(screen.queryByText("Female")).toBeNull();
    expect(document.querySelector("[data-row='experience']")?.textContent).toBe("Experience: 0");
    const panels = [...document.querySelectorAll("[data-panel]")].map((p) => p.getAttribute("data-panel"));
    expect(panels).toEqual(["baby_sitting", "kitchen"]);
    const categories = [...document.querySelectorAll("[data-category]")].map((p) => p.getAttribute("data-category"));
    expect(categories).toEqual(["baby_sitting", "kitchen"]);
    expect(screen.queryByRole("button", { name: "Helper Feedback" })).toBeNull();
  });

  it("opened offline: no notice, the record re-read anyway", async () => {
    const own = fakeOwnApi({ [EMPINFO]: () => STORED });
    renderPage(<CandidateProfileCopy7Widget empId="1003" />, { online: false });
    await waitFor(() => expect(shownName()).toBe("Asha  Kale"));
    expect(screen.queryByText("Internet Issue")).toBeNull();
    expect(own.bodiesTo(EMPINFO)).toEqual([{ emp_id: "1003" }]);
    expect(loggedEvents()).toEqual(
      expect.arrayContaining(["CANDIDATE_PROFILE_COPY7_Candidate_Profil", "Candidate_ProfileCopy7_backend_call"]),
    );
  });

  it("staff actions hand on the helper's id and record only", async () => {
    fakeOwnApi({ [EMPINFO]: () => STORED, "/appflow/calldialno.php": () => ({ status: "success" }) });
    const { nav } = renderPage(<CandidateProfileCopy7Widget singleemp={STORED} />, { usersave: STAFF });
    await waitFor(() => expect(document.querySelector("[data-record-source='reread']")).not.toBeNull());
    await userEvent.click(screen.getByRole("button", { name: "Edit Profile" }));
    await userEvent.click(screen.getByRole("button", { name: "Call Now" }));
    await waitFor(() => expect(nav.log).toHaveLength(2));
    expect(nav.log[0]).toEqual({
      kind: "push",
      name: "profile_page2Address",
      opts: { queryParameters: { empId: "1003", singleEmpData: JSON.stringify(STORED) } },
    });
    expect(nav.log[1]).toEqual({ kind: "go", name: "afterCallScreen", opts: { queryParameters: { empId: "1003" } } });
    expect(loggedEvents()).toEqual(
      expect.arrayContaining(["CANDIDATE_PROFILE_COPY7_EDIT_PROFILE_BTN", "CANDIDATE_PROFILE_COPY7_call_now_ON_TAP"]),
    );
  });
});
