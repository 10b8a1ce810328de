// Who may see the staff pages: staff only; the router sends anybody else "Home", and offers a
// visitor to sign in, before the page is drawn (route_gate.test covers the router's part).
import { screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SAMPLE_PHONES } from "../../server/test_server";
import { routeVerdict } from "../kexon/nav/route_gate";
import { routeByName } from "../kexon/nav/routes";
import { cleanUpPageTest, renderPage, standInApi } from "../test/page_test_support";
import AfterCallScreenWidget from "./after_call_screen/after_call_screen_widget";
import CandidateAddWidget from "./candidate_add/candidate_add_widget";
import CandidateProfileCopy3Widget from "./candidate_profile_copy3/candidate_profile_copy3_widget";
import CandidateRegistrationWidget from "./candidate_registration/candidate_registration_widget";
import ProfileCardWidget from "./profile_card/profile_card_widget";
import ProfileCardCopyWidget from "./profile_card_copy/profile_card_copy_widget";
import TaskDetailsScreenWidget from "./task_details_screen/task_details_screen_widget";
import TaskScreenWidget from "./task_screen/task_screen_widget";

// the live to-do list needs the Firestore layer, which the end-to-end tests cover
vi.mock("./candidate_profile_copy3/todo_block", () => ({ TodoBlock: () => null }));

/**
 * Each entry holds the route name, the data-page value the drawn page must carry, and a function
 * that builds it. The function puts off creating the element until a test needs it. A new staff
 * page is covered by adding one entry here.
 */
const PAGES: [string, string, () => ReactNode][] = [
  ["Candidate_ProfileCopy3", "CandidateProfileCopy3Widget", () => <CandidateProfileCopy3Widget />],
  ["Profile_card", "ProfileCardWidget", () => <ProfileCardWidget />],
  ["Profile_cardCopy", "ProfileCardCopyWidget", () => <ProfileCardCopyWidget />],
  ["afterCallScreen", "AfterCallScreenWidget", () => <AfterCallScreenWidget empId="1003" />],
  ["candidateRegistration", "CandidateRegistrationWidget", () => <CandidateRegistrationWidget />],
  ["Candidate_Add", "CandidateAddWidget", () => <CandidateAddWidget />],
  ["taskScreen", "TaskScreenWidget", () => <TaskScreenWidget />],
  ["TaskDetailsScreen", "TaskDetailsScreenWidget", () => <TaskDetailsScreenWidget />],
];

// who signs in (null: nobody); verification agents are staff members, role "1" sees nothing of staff
const USERS: [string, string | null, string][] = [
  ["staff", SAMPLE_PHONES.staff, "open"],
  ["a verification agent", SAMPLE_PHONES.agent, "open"],
  ["a customer", SAMPLE_PHONES.customerWithCredits, "away"],
  ["a helper", SAMPLE_PHONES.helper, "away"],
  ["a role 1 user", SAMPLE_PHONES.roleOne, "away"],
  ["nobody signed in", null, "signIn"],
];

describe("staff pages", () => {
  afterEach(cleanUpPageTest);

  // Every page is paired with every user: 8 pages and 6 users make 48 tests, of which the 16 for
  // staff and agents also draw the page.
  describe.each(PAGES)("%s", (route, pageClass, page) => {
    it.each(USERS)("%s", async (_who, phone, verdict) => {
      const api = standInApi();
      // Null stands for a visitor, and routeVerdict must tell that apart from a signed-in user
      // with the wrong role: "signIn" for the former, "away" for the latter.
      const usersave = phone ? await api.signIn(phone) : null;
      expect(routeVerdict(routeByName(route)?.roles, usersave)).toBe(verdict);
      // For the other verdicts the router never draws the page, so the verdict itself is all there
      // is to check.
      if (verdict !== "open") return;
      const { nav, container } = renderPage(page(), { usersave });
      // The wait allows for pages that appear only after some loading; the attribute shows that
      // the expected page was drawn and not another.
      await waitFor(() => expect(container.querySelector(`[data-page="${pageClass}"]`)).not.toBeNull());
      // An empty log proves that the page did not send a permitted user elsewhere by itself.
      expect(nav.log).toEqual([]);
      // queryByRole returns null when nothing matches, where getByRole would throw, so absence can
      // be asserted directly.
      expect(screen.queryByRole("alert", { name: /error/i })).toBeNull();
    });
  });
});
