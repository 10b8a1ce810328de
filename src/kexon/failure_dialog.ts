// A tap action's failure on screen, by the kit's one rule (failure_text.ts): a dialog that says
// what happened, the "Not allowed" note for a refusal, the sign-in offer for a visitor's "sign in"
// refusal, and nothing at all over the sign-in page an ended session was sent to.

import { KxAppState } from "../app_state";
import { requestAccepted } from "../backend/api_requests/acceptance";
import type { ApiCallResponse } from "../backend/api_requests/api_manager";
import { showAlertDialog, showConfirmDialog } from "./dialogs";
import { type Failure, failureKind, failureOf, failureOfError, NO_ANSWER_IN_TIME_TITLE } from "./failure_text";
import { getAppNavStack, type Navigator } from "./nav/nav";
import { signInAndReturn } from "./sign_in_return";
import { showSnackbar } from "./snackbar";

export interface FailureShown extends Failure {
  /** The user asked to try again (only offered when the failure allows it). */
  retryChosen: boolean;
}

/** Asks a visitor to sign in for `what`; on yes, the sign-in page, and back here afterwards. */
export async function offerSignIn(what: string, nav?: Navigator): Promise<void> {
  const yes = await showConfirmDialog({
    title: "Sign in",
    message: `Sign in to ${what}`,
    confirmText: "Sign in",
    cancelText: "Not now",
  });
  if (yes) signInAndReturn(nav);
}

/** The refusals, the same wherever they come: "Not allowed", or the sign-in offer for a visitor. */
async function showRefusal(failure: Failure, signInTo: string | undefined, nav: Navigator | undefined): Promise<void> {
  if (failure.kind === "not-allowed") {
    showSnackbar(failure.text);
    return;
  }
  // an ended session was signed out and sent to sign in already: nothing goes over that page
  if (KxAppState.instance.usersave !== null && KxAppState.instance.usersave !== undefined) return;
  if (getAppNavStack().top()?.route?.name === "login") return;
  await offerSignIn(signInTo ?? "continue", nav);
}

/** The failure of `answer` in a snack bar (`what` failed, then why); refusals as `showFailure`. */
export async function showFailureSnack(
  what: string,
  answer: unknown,
  opts: { signInTo?: string; nav?: Navigator } = {},
): Promise<Failure> {
  return showFailureNote(failureOf(what, answer), opts);
}

/** A failure already read (`failureOfError` for a thrown one) in a snack bar; refusals as `showFailure`. */
export async function showFailureNote(
  failure: Failure,
  opts: { signInTo?: string; nav?: Navigator } = {},
): Promise<Failure> {
  if (failure.kind === "sign-in" || failure.kind === "not-allowed") await showRefusal(failure, opts.signInTo, opts.nav);
  else showSnackbar(failure.text);
  return failure;
}

/**
 * Shows the failure of `answer`: `title` and `what` (what failed, "Your request could not be
 * sent.") in a dialog; with `retryText`, a retryable failure offers that button. `signInTo`
 * finishes "Sign in to …" for a visitor.
 */
export async function showFailure(opts: {
  title: string;
  what: string;
  answer: unknown;
  retryText?: string;
  signInTo?: string;
  nav?: Navigator;
}): Promise<FailureShown> {
  const failure = failureOf(opts.what, opts.answer);
  const shown = (retryChosen = false): FailureShown => ({ ...failure, retryChosen });
  switch (failure.kind) {
    case "sign-in":
    case "not-allowed":
      await showRefusal(failure, opts.signInTo, opts.nav);
      return shown();
    default:
      return shown(await askAgain(failure, opts.title, opts.retryText));
  }
}

/** A failure's dialog; with `retryText`, a retryable one offers it: true when chosen. */
async function askAgain(failure: Failure, pageTitle: string, retryText?: string): Promise<boolean> {
  // a request that may have arrived is not "not sent": its title says what is known
  const title = failure.kind === "gave-up" ? NO_ANSWER_IN_TIME_TITLE : pageTitle;
  if (failure.retry && retryText)
    return showConfirmDialog({ title, message: failure.text, confirmText: retryText, cancelText: "Cancel" });
  await showAlertDialog({ title, message: failure.text });
  return false;
}

/**
 * `showFailure` for a send the page can repeat: when the app stopped waiting before an answer
 * came (the request may have arrived), it offers "Try again", which sends the same intent (its
 * key kept, so the server answers the first outcome). True when the user chose it.
 */
export async function triedAgain(opts: Parameters<typeof showFailure>[0]): Promise<boolean> {
  const unsure = failureKind(opts.answer) === "gave-up";
  return (await showFailure(unsure ? { retryText: TRY_AGAIN, ...opts } : opts)).retryChosen;
}

export const TRY_AGAIN = "Try again";

/**
 * A page's send until it is taken: each failure shown (`showFailure`, or `say` for a page that
 * says it elsewhere, "snack" for the snack bar), and an answer that did not come in time offers
 * Try again, which calls `send` again: the same request, so the same intent key, and the server
 * answers its first outcome. Runs inside the tap's action, so the kit's lock is held throughout.
 * The last answer, and whether it was taken (false also when the page went away).
 */
export async function sendTried(
  send: () => Promise<ApiCallResponse>,
  opts: {
    /** the dialog's title; one with `say` shows only the no-answer-in-time dialog, titled so */
    title?: string;
    what: string;
    signInTo?: string;
    nav?: Navigator;
    /** the page's own rule for a taken answer; `requestAccepted` unless given */
    accepted?: (answer: ApiCallResponse) => boolean;
    stillShown?: () => boolean;
    say?: "snack" | ((answer: ApiCallResponse) => unknown);
  },
): Promise<{ answer: ApiCallResponse; accepted: boolean }> {
  const taken = opts.accepted ?? ((a: ApiCallResponse) => requestAccepted(a));
  const shown = opts.stillShown ?? (() => true);
  let answer = await send();
  while (!taken(answer)) {
    if (!shown()) return { answer, accepted: false };
    const { say, title, what, signInTo, nav } = opts;
    if (say !== undefined && failureKind(answer) !== "gave-up") {
      if (say === "snack") await showFailureSnack(what, answer, { signInTo, nav });
      else await say(answer);
      return { answer, accepted: false };
    }
    if (!(await triedAgain({ title: title ?? "", what, signInTo, nav, answer })) || !shown())
      return { answer, accepted: false };
    answer = await send();
  }
  return { answer, accepted: true };
}

/**
 * `sendTried` for a store write, which throws its failure: a write past the app's bound offers
 * Try again (the same write, the same key); any other failure is said in the snack bar. True
 * when the write was taken.
 */
export async function writeTried(
  write: () => Promise<unknown>,
  what: string,
  stillShown: () => boolean,
): Promise<boolean> {
  for (;;) {
    try {
      await write();
      return true;
    } catch (e) {
      console.log(String(e));
      const failure = failureOfError(what, e);
      if (failure.kind !== "gave-up" || !stillShown()) {
        await showFailureNote(failure);
        return false;
      }
      if (!(await askAgain(failure, "", TRY_AGAIN)) || !stillShown()) return false;
    }
  }
}
