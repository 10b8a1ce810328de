import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";
import { DrawerFrame } from "../components/drawer_container/page_drawer";
import { SosDialog } from "../components/drawer_container/sos_action";
import { DialogViews } from "../kexon/dialogs";
import { setOutcomeGuardForTests } from "../kexon/outcome_guard";
import { ScaffoldDrawer } from "../kexon/page_scaffold";
import { SnackbarView } from "../kexon/snackbar";

// Parts the app loads on first use are loaded up front here, so tests see them drawn at once.
await Promise.all([DialogViews, SnackbarView, SosDialog, DrawerFrame, ScaffoldDrawer].map((p) => p.preload()));

// The whole suite runs in parallel workers; a loaded machine needs more than the 1 s default.
configure({ asyncUtilTimeout: 5000 });

// Tests tap at machine speed: the burst guard is off unless a test switches it on.
setOutcomeGuardForTests(0);

afterEach(() => cleanup());
