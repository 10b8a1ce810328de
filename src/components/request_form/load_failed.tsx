// The failed state of a look-up: what could not be loaded, why (the kit's failure rule), and a
// "Try again" that asks again only where asking again may help. Shown in place of the data,
// never a value that looks like data (an empty list, a 0, "null"). A visitor refused for not
// being signed in is offered the sign-in instead: trying again could never work.
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from "react";
import { failureOf } from "../../kexon/failure_text";
import { useBusyAction } from "../../kexon/kexon_widgets";
import { lazyPart } from "../../kexon/lazy_part";
import { usePageEntryId } from "../../kexon/nav/nav";
import { noteOutcomeShown, outcomeGuardMs } from "../../kexon/outcome_guard";
import { OUTLINED_TEXT_BUTTON_STYLE } from "../../kexon/outlined_button_style";
import { NOTICE_BOX_STYLE } from "../../kexon/sign_in_offer";
import type { SignInOffer as SignInOfferView } from "../../kexon/sign_in_offer_view";
import { needsSignIn } from "../../kexon/use_api_request";

/**
 * A visitor's sign-in offer in a failed part's place: it draws the login page's button, whose code
 * a signed-in user's page (a listing, a profile, the package opened by their address) would
 * otherwise fetch before it draws.
 */
export const SignInOffer = lazyPart<OfferProps>(async () => ({
  default: (await import("../../kexon/sign_in_offer_view")).SignInOffer,
}));
type OfferProps = Parameters<typeof SignInOfferView>[0];

// The failed parts of one page retry together: "Try again" on any of them asks again for every
// part that failed (one fault usually fails them all), and while that runs, and for the kit's
// outcome guard after the new answers are shown, another tap on any of them (also on a failure
// drawn anew by an answer that failed again) joins it instead of asking again.
interface RetryGroup {
  retries: Set<{ current: () => unknown }>;
  running?: Promise<void>;
  /** the answers came at this moment: the rest of the tap burst asks nothing */
  heldUntil: number;
}
const groups = new Map<string, RetryGroup>();

const idle = (g: RetryGroup) => !g.running && performance.now() >= g.heldUntil;

function useGroupRetry(onRetry: () => unknown, shown: boolean): () => Promise<void> {
  const key = usePageEntryId() ?? "";
  const latest = useRef(onRetry);
  latest.current = onRetry;
  // joined as the failure is drawn: a tap can land before the browser's idle work runs
  useLayoutEffect(() => {
    if (!shown) return;
    let group = groups.get(key);
    if (!group) {
      group = { retries: new Set(), heldUntil: 0 };
      groups.set(key, group);
    }
    const mine = group;
    mine.retries.add(latest);
    return () => {
      mine.retries.delete(latest);
      if (mine.retries.size === 0 && groups.get(key) === mine && idle(mine)) groups.delete(key);
    };
  }, [key, shown]);
  return () => {
    const group = groups.get(key);
    if (!group) return Promise.resolve(latest.current()).then(() => undefined);
    if (group.running) return group.running;
    if (!idle(group)) return Promise.resolve();
    const all = [...group.retries].map((r) => Promise.resolve(r.current()));
    group.running = Promise.allSettled(all).then(() => {
      group.running = undefined;
      // the new answers are the outcome: the button's lock, and the group, outlive them a moment
      // (the group's hold is taken first, so it never outlasts the lock the user sees)
      group.heldUntil = performance.now() + outcomeGuardMs();
      noteOutcomeShown();
      if (group.retries.size === 0 && groups.get(key) === group) {
        setTimeout(() => {
          if (group.retries.size === 0 && groups.get(key) === group && idle(group)) groups.delete(key);
        }, outcomeGuardMs());
      }
    });
    return group.running;
  };
}

export function LoadFailed({
  message,
  onRetry,
  style,
  answer,
  signInTo,
  notAsked = false,
}: {
  /** What could not be loaded ("The helpers could not be loaded."); the rule adds why. */
  message: string;
  /** Asks again; the button stays locked until its promise settles (a reload's answer is in). */
  onRetry: () => unknown;
  style?: CSSProperties;
  /** The failed answer (undefined: none came); a visitor's "sign in" refusal shows the sign-in offer. */
  answer?: unknown;
  /** What signing in is for, after "Sign in to" ("see your package"). */
  signInTo?: string;
  /** Nothing was asked (the address names nothing): `message` alone is said, with no retry. */
  notAsked?: boolean;
}): ReactNode {
  const signIn = !notAsked && needsSignIn(answer);
  const failure = notAsked ? { text: message, retry: false } : failureOf(message, answer);
  const retry = useBusyAction(useGroupRetry(onRetry, !signIn && failure.retry));
  if (signIn) return <SignInOffer what={signInTo} style={style} />;
  const locked = retry.busy || retry.held;
  return (
    <div role="alert" style={{ ...NOTICE_BOX_STYLE, ...style }}>
      <p style={{ margin: 0 }}>{failure.text}</p>
      {failure.retry && (
        <button
          type="button"
          onClick={() => void retry.run()}
          aria-disabled={locked || undefined}
          style={OUTLINED_TEXT_BUTTON_STYLE}
        >
          Try again
        </button>
      )}
    </div>
  );
}
