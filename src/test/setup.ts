import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterEach, vi } from "vitest";
import { forgetKeptAnswers } from "../backend/api_requests/kept_answers";
import { DrawerFrame } from "../components/drawer_container/page_drawer";
import { SosDialog } from "../components/drawer_container/sos_action";
import { DialogViews } from "../kexon/dialogs";
import { setOutcomeGuardForTests } from "../kexon/outcome_guard";
import { ScaffoldDrawer } from "../kexon/page_scaffold";
import { SnackbarView } from "../kexon/snackbar";

// Parts the app loads on first use are loaded up front here, so tests see them drawn at once.
await Promise.all([DialogViews, SnackbarView, SosDialog, DrawerFrame, ScaffoldDrawer].map((p) => p.preload()));

// The whole suite runs in parallel workers: on a loaded machine a page's code may take seconds to
// arrive (it is transformed on first use), far more than the 1 s default.
const WAIT_MS = 10_000;
configure({ asyncUtilTimeout: WAIT_MS });
// vitest's own waitFor has a 1 s default too: it gets the same bound (a test may still name its own)
const viWaitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  viWaitFor(callback, {
    timeout: WAIT_MS,
    ...(typeof options === "number" ? { timeout: options } : options),
  })) as typeof vi.waitFor;

// Tests tap at machine speed: the burst guard is off unless a test switches it on.
setOutcomeGuardForTests(0);

afterEach(() => {
  cleanup();
  // a list's answer kept for its next opening would reach the next test
  forgetKeptAnswers();
});
