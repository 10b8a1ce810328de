/*
 * Checks who gets a stored draft back, by writing drafts straight into sessionStorage and reading
 * them with takeDraft. The first test runs claimVisitorDrafts in between, as after a sign-in; the
 * table gives takeDraft drafts it must refuse.
 */
import { beforeEach, expect, it } from "vitest";
import { takeDraft } from "./form_drafts";
import { claimVisitorDrafts, DRAFT_PREFIX } from "./open_forms";

const put = (key: string, d: unknown) => sessionStorage.setItem(DRAFT_PREFIX + key, JSON.stringify(d));
const values = { text: "typed" };

beforeEach(() => sessionStorage.clear());

it("a sign-in from the offer takes only the visitor's handed-over drafts; nobody takes another user's", () => {
  put("a@/x", { owner: "", entry: "e1", handover: true, values });
  put("b@/y", { owner: "", entry: "e2", handover: false, values });
  put("c@/z", { owner: "5002", entry: "e3", handover: true, values });
  claimVisitorDrafts("5001");
  expect(takeDraft("a@/x", "5001", "new")).toEqual(values);
  // a visitor's draft not handed over for the sign-in is gone
  expect(sessionStorage.getItem(`${DRAFT_PREFIX}b@/y`)).toBeNull();
  // another user's, even handed over and asked for with its own entry, is dropped unread
  expect(takeDraft("c@/z", "5001", "e3")).toBeNull();
  // claimVisitorDrafts skips a draft whose owner is not empty, so it is takeDraft that removed
  // this one.
  expect(sessionStorage.getItem(`${DRAFT_PREFIX}c@/z`)).toBeNull();
});

it.each([
  ["another entry, not handed over", { owner: "5001", entry: "e1", handover: false, values }, "e2"],
  ["outside the page stack", { owner: "5001", entry: "", handover: false, values }, ""],
  ["owner of another spelling", { owner: " 5001", entry: "e1", handover: true, values }, "e1"],
  ["no values", { owner: "5001", entry: "e1", handover: true }, "e1"],
  ["not JSON", "{", "e1"],
])("%s: not put back", (_what, stored, entry) => {
  // A string row is stored as it stands, so "{" reaches the parser as broken JSON; encoding it
  // would make it a valid JSON string.
  sessionStorage.setItem(`${DRAFT_PREFIX}k`, typeof stored === "string" ? stored : JSON.stringify(stored));
  expect(takeDraft("k", "5001", entry)).toBeNull();
});
