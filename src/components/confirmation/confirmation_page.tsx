// The confirmation pages ("Done", "feedbackDone", "thankYou"): one page drawn from a row of
// CONFIRMATION_PAGES. Each moves to the "Home" tab by itself 5 s after it is first drawn, unless
// it has been left by then.
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import { type ReactNode, useEffect, useRef } from "react";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { type TranslationMap, useTexts } from "../../kexon/internationalization";
import {
  AnimationInfo,
  AnimationTrigger,
  animateOnPageLoad,
  Curves,
  FadeEffect,
  usePageAnimations,
  VisibilityEffect,
} from "../../kexon/kexon_animations";
import { type KexonModel, useModel, useScreenView, useShownAction } from "../../kexon/kexon_model";
import { argbToCss, lightModeArgb } from "../../kexon/kexon_theme";
import { KxButtonWidget } from "../../kexon/kexon_widgets";
import { type TransitionInfo, useNav, usePageCovered } from "../../kexon/nav/nav";
import { PageScaffold } from "../../kexon/page_scaffold";
import doneTexts from "../../kexon/translations/DoneWidget";
import feedbackDoneTexts from "../../kexon/translations/FeedbackDoneWidget";
import thankYouTexts from "../../kexon/translations/ThankYouWidget";
import { SuccessAnimation } from "../success_animation/success_animation";

/**
 * Exported so that code outside this component can use the same wait instead of repeating the
 * number.
 */
export const AUTO_MOVE_MS = 5000;

/**
 * One row describes a whole page. titleKey, lineKey and buttonKey are looked up in this row's own
 * texts, so a new row needs its keys and its translation map to come from the same source.
 */
export interface ConfirmationKind {
  page: string;
  screenName: string;
  texts: TranslationMap;
  /**
   * An ARGB number, turned into CSS once by the page. The same colour paints the page and the
   * label of the white button, so it has to be readable on white and under white text.
   */
  background: number;
  /**
   * "check" draws the white icon that fades in; "animation" draws SuccessAnimation, which gets no
   * props from here.
   */
  picture: "check" | "animation";
  titleKey: string;
  lineKey: string;
  buttonKey: string;
  /**
   * Route of the button only. It is independent of the automatic move: the thankYou button leads
   * to "Profile", while its timer leads to "Home".
   */
  buttonTarget: string;
  buttonEvent: string;
  /** start, wait and move events of the automatic move */
  loadEvents: readonly [string, string, string];
  /** Where the automatic move goes; "Home" when absent. */
  autoTarget?: string;
}

/**
 * "as const" keeps the literal types and makes the arrays readonly, which is why loadEvents is
 * declared as a readonly tuple; "satisfies" still checks each row against ConfirmationKind. No row
 * sets autoTarget, so all three fall back to "Home".
 */
export const CONFIRMATION_PAGES = {
  Done: {
    page: "DoneWidget",
    screenName: "Done",
    texts: doneTexts,
    background: lightModeArgb.primary,
    picture: "check",
    titleKey: "yw8f2m04",
    lineKey: "393srgvb",
    buttonKey: "gugn8i8g",
    buttonTarget: "Home",
    buttonEvent: "DONE_PAGE_GO_HOME_BTN_ON_TAP",
    loadEvents: ["DONE_PAGE_Done_ON_INIT_STATE", "Done_wait__delay", "Done_navigate_to"],
  },
  feedbackDone: {
    page: "FeedbackDoneWidget",
    screenName: "feedbackDone",
    texts: feedbackDoneTexts,
    background: lightModeArgb.primary,
    picture: "check",
    titleKey: "ynyryjbc",
    lineKey: "vhlp0pqw",
    buttonKey: "5wothyhh",
    buttonTarget: "Home",
    buttonEvent: "FEEDBACK_DONE_PAGE_GO_HOME_BTN_ON_TAP",
    loadEvents: ["FEEDBACK_DONE_feedbackDone_ON_INIT_STATE", "feedbackDone_wait__delay", "feedbackDone_navigate_to"],
  },
  thankYou: {
    page: "ThankYouWidget",
    screenName: "thankYou",
    texts: thankYouTexts,
    background: lightModeArgb.secondary,
    picture: "animation",
    titleKey: "yqi737w1",
    lineKey: "xm0w9bdj",
    buttonKey: "havp817h",
    buttonTarget: "Profile",
    buttonEvent: "THANK_YOU_PAGE_GO_BACK_BTN_ON_TAP",
    loadEvents: ["THANK_YOU_PAGE_thankYou_ON_INIT_STATE", "thankYou_wait__delay", "thankYou_navigate_to"],
  },
} as const satisfies Record<string, ConfirmationKind>;

/**
 * Given to the button's move only; the automatic move passes no transition of its own.
 */
const BUTTON_TRANSITION: TransitionInfo = { animate: true, transitionKind: "leftToRight", duration: 300 };

/**
 * The fade's delay equals the visibility effect's duration, so the fade begins at 320 and is
 * complete at 320 + 1020 = 1340. Change the two 320s together, or the steps overlap or leave a
 * gap.
 */
const iconAnimation = () =>
  new AnimationInfo({
    trigger: AnimationTrigger.onPageLoad,
    showInitialState: true,
    effectsFactory: () => [
      VisibilityEffect({ duration: 320 }),
      FadeEffect({ curve: Curves.easeInOut, delay: 320, duration: 1020, begin: 0, end: 1 }),
    ],
  });

/**
 * The timer can't be cancelled: whoever awaits it resumes even if the page has gone meanwhile, and
 * has to check the state again afterwards.
 */
function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export function ConfirmationPage(props: { kind: ConfirmationKind; makeModel: () => KexonModel }): ReactNode {
  const { kind } = props;
  const model = useModel(props.makeModel);
  const { getText } = useTexts(kind.texts);
  const nav = useNav();
  const covered = usePageCovered();
  // A ref and not state, because the waiting action below must read the value as it is after 5 s;
  // a state value would stay the one its closure captured at the start. Setting it also causes no
  // redraw.
  const left = useRef(false);
  useEffect(() => {
    // Set and never cleared: a page that was covered once stays where it is after it is uncovered,
    // even if that happens before the 5 s are over.
    if (covered) left.current = true;
  }, [covered]);
  const animations = usePageAnimations(() => ({ iconOnPageLoadAnimation: iconAnimation() }));
  useScreenView(kind.screenName);
  useShownAction(async () => {
    const [start, wait, move] = kind.loadEvents;
    logFirebaseEvent(start);
    logFirebaseEvent(wait);
    await sleep(AUTO_MOVE_MS);
    // Logged before the check below, so this event is recorded also when the page has been left
    // and no move follows.
    logFirebaseEvent(move);
    // a page already left (its button, another go, a page pushed over it) does not move anything
    if (model.disposed || left.current) return;
    nav.goNamed(kind.autoTarget ?? "Home");
  });

  const bg = argbToCss(kind.background);
  const picture =
    kind.picture === "check" ? (
      animateOnPageLoad(
        <CheckCircleIcon sx={{ fontSize: 200, color: "#FFFFFF" }} />,
        animations.iconOnPageLoadAnimation,
        { display: "flex", justifyContent: "center" },
      )
    ) : (
      <SuccessAnimation />
    );
  return (
    <PageScaffold page={kind.page} backgroundColor={bg}>
      <div
        style={{
          minHeight: "100dvh",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: 12,
          padding: 16,
          boxSizing: "border-box",
          textAlign: "center",
        }}
      >
        {picture}
        <h1 style={{ fontSize: 32, color: "#FFFFFF", margin: 0, fontWeight: 600 }}>{getText(kind.titleKey)}</h1>
        <p style={{ fontSize: 20, fontWeight: 300, color: "#FFFFFF", margin: "0 0 16px", whiteSpace: "pre-wrap" }}>
          {getText(kind.lineKey)}
        </p>
        <KxButtonWidget
          text={getText(kind.buttonKey)}
          onPressed={() => {
            logFirebaseEvent(kind.buttonEvent);
            logFirebaseEvent("Button_navigate_to");
            // Set before the navigation so that the pending wait finds it. If the thankYou button
            // is pressed after 2 s, the user goes to "Profile", and the timer's end 3 s later must
            // not pull them on to "Home".
            left.current = true;
            nav.goNamed(kind.buttonTarget, { transition: BUTTON_TRANSITION });
          }}
          options={{
            width: 130,
            height: 50,
            elevation: 3,
            color: "#FFFFFF",
            textStyle: { color: bg, fontSize: 16, fontWeight: 500 },
            borderSide: { color: "transparent", width: 1 },
          }}
        />
      </div>
    </PageScaffold>
  );
}
