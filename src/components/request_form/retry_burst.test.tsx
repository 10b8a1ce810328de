// "Try again" tapped as a person does, a double tap whose second tap lands after the new answers
// came (the failure drawn anew): each failed part of the page is asked once per tap burst.
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, expect, it } from "vitest";
import { SAMPLE_PHONES } from "../../../server/test_server";
import { OUTCOME_GUARD_MS, setOutcomeGuardForTests } from "../../kexon/outcome_guard";
import CategoriesWidget from "../../pages/categories/categories_widget";
import ChatFirstPageWidget from "../../pages/chat_first_page/chat_first_page_widget";
import { answer, cleanUpPageTest, renderPage, standInApi } from "../../test/page_test_support";

// longer than the app's, so a loaded test machine's slow redraw still falls inside the burst
const GUARD_MS = 3 * OUTCOME_GUARD_MS;
beforeEach(() => setOutcomeGuardForTests(GUARD_MS));
afterEach(() => {
  setOutcomeGuardForTests(0);
  cleanUpPageTest();
});

const PAGES: { name: string; page: () => ReactNode; path: string; parts: number; phone?: string }[] = [
  { name: "the categories tab", page: () => <CategoriesWidget />, path: "/appflow/empfilter.php", parts: 6 },
  {
    name: "the staff inbox",
    page: () => <ChatFirstPageWidget />,
    path: "/appflow/waba_chat.php",
    parts: 1,
    phone: SAMPLE_PHONES.staff,
  },
];

it.each(PAGES)("$name: a double tap on Try again asks each failed part once", async (p) => {
  const api = standInApi();
  const usersave = p.phone ? await api.signIn(p.phone) : null;
  api.fail(p.path, () => answer(500));
  renderPage(p.page(), { usersave });
  const asked = () => api.paths().filter((x) => x === p.path).length;
  await waitFor(() => expect(screen.getAllByRole("button", { name: "Try again" })).toHaveLength(p.parts));
  expect(asked()).toBe(p.parts);
  // found once: a role query inside the burst could outlast its guard on a loaded machine
  const buttons = screen.getAllByRole("button", { name: "Try again" });
  const [tapped] = buttons as [HTMLElement];

  fireEvent.click(tapped);
  // the answers fail again at once: every failure is drawn anew (on the same buttons) before the
  // second tap lands
  await waitFor(() => expect(asked()).toBe(2 * p.parts));
  await act(() => api.answered());
  for (const b of buttons) {
    expect(b).toBeInTheDocument();
    fireEvent.click(b);
  }
  await act(() => new Promise((r) => setTimeout(r, 100)));
  expect(asked()).toBe(2 * p.parts);

  // a tap after the burst is a new tap: the burst ends a guard's time after the new answers
  // came, when the tapped button lets go of its lock
  const burstOver = () =>
    waitFor(() => expect(tapped).not.toHaveAttribute("aria-disabled"), { timeout: GUARD_MS + 5000 });
  await burstOver();
  fireEvent.click(tapped);
  await waitFor(() => expect(asked()).toBe(3 * p.parts));
  // the page's burst ends before the next test's page (outside the page stack they share a group)
  await waitFor(() => expect(tapped).toHaveAttribute("aria-disabled", "true"));
  await burstOver();
  expect(screen.getAllByRole("button", { name: "Try again" })).toEqual(buttons);
});
