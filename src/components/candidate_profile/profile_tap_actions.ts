// "Call Now" and Share of the candidate profile pages, with the dial, the call modes and the
// page link they need: none of it is drawn, so it stays off the page's first load
// (profile_actions.ts loads it).
import { currentUserRecord, isSignedIn, isStaff, userText } from "../../auth/user_record";
import { candidateEmpId, candidateText, hasCandidateId } from "../../backend/candidate_record";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { generateCurrentPageLink, shareLink } from "../../backend/firebase_dynamic_links/firebase_dynamic_links";
import { CALL_HANDLE_KEY } from "../../contract/helper_fields";
import { showFailure } from "../../kexon/failure_dialog";
import { ParamType, serializeParam } from "../../kexon/nav/serialization_util";
import { offerSignIn } from "../../kexon/sign_in_offer";
import { showSnackbar } from "../../kexon/snackbar";
import { CREDITS_UNCHECKED_MESSAGE, CREDITS_UNCHECKED_TITLE, checkCredits, dialThroughBridge } from "../dial/dial_step";
import { actionRecord, forwardedQuery, type ProfileActionContext, rereadId, shownRecord } from "./profile_actions";
import { callWithoutCredits } from "./profile_call_modes";

/**
 * The two ends of a call, or null (and why, shown) when one is missing: the caller's number and
 * the helper's call handle (server/ dials her number for it; staff's records carry the number).
 */
export function callNumbers(user: unknown, record: unknown): { customer: string; helper: string } | null {
  const customer = userText("phone", user).trim();
  const handle = candidateText(record, CALL_HANDLE_KEY).trim();
  const helper = handle !== "" && handle !== "null" ? handle : candidateText(record, "mobile_no").trim();
  const missing = (n: string) => n === "" || n === "null";
  if (missing(customer) || missing(helper)) {
    showSnackbar(missing(customer) ? NO_OWN_NUMBER_MESSAGE : NO_HELPER_NUMBER_MESSAGE);
    return null;
  }
  return { customer, helper };
}

export const NO_OWN_NUMBER_MESSAGE = "Your account has no phone number, so the call can't be made.";
export const NO_HELPER_NUMBER_MESSAGE = "This helper has no phone number on record, so the call can't be made.";

export async function callNow(ctx: ProfileActionContext): Promise<void> {
  const { variant, model, nav } = ctx;
  logFirebaseEvent(variant.events.callNow);
  const user = currentUserRecord();
  if (!isSignedIn(user)) {
    logFirebaseEvent("call_now_navigate_to");
    await offerSignIn(nav, "call this helper");
    return;
  }
  if (variant.callMode === "clickToCall" || variant.callMode === "bridge") {
    await callWithoutCredits(ctx, variant.callMode, user);
    return;
  }
  const staff = isStaff(user);
  if (!staff) {
    logFirebaseEvent("call_now_backend_call");
    const credits = await checkCredits(userText("user_id", user));
    model.creditsResponse = credits.response;
    if (credits.outcome === "unknown") {
      // not knowing is not "no package": the user may have credits
      const shown = await showFailure({
        title: CREDITS_UNCHECKED_TITLE,
        what: CREDITS_UNCHECKED_MESSAGE,
        answer: credits.response,
        retryText: "Try again",
        signInTo: "call this helper",
      });
      if (shown.retryChosen && !model.disposed) await callNow(ctx);
      return;
    }
    if (credits.outcome === "none") {
      logFirebaseEvent("call_now_navigate_to");
      if (!model.disposed) nav.pushNamed("Package");
      model.setState();
      return;
    }
  }
  const record = await actionRecord(ctx);
  if (record === null) return;
  const numbers = callNumbers(user, record);
  if (numbers === null) return;
  const dialled = await dialThroughBridge(numbers.customer, numbers.helper, {
    backendCall: "call_now_backend_call",
    launchUrl: "call_now_launch_u_r_l",
  });
  if (!dialled) {
    // the bridge was refused or never reached: no dialer and no "Calling" for a call that isn't there
    model.setState();
    return;
  }
  logFirebaseEvent("call_now_navigate_to");
  if (model.disposed) return;
  if (staff) {
    nav.goNamed("afterCallScreen", {
      queryParameters: {
        empId: serializeParam(candidateEmpId(record), ParamType.String),
        ...forwardedQuery(ctx.params, variant.staffCallParams),
      },
    });
  } else {
    nav.pushNamed("Calling");
  }
  model.setState();
}

export async function share(ctx: ProfileActionContext): Promise<void> {
  const { model, params } = ctx;
  logFirebaseEvent(ctx.variant.events.share ?? "");
  logFirebaseEvent("Text_generate_current_page_link");
  const id = hasCandidateId(model.rereadRecord) ? candidateEmpId(model.rereadRecord) : rereadId(params);
  let link: string;
  try {
    link = await generateCurrentPageLink(candidateText(shownRecord(model, params), "photo"), {
      empId: id === "null" ? null : id,
    });
  } catch (e) {
    console.error("Could not make the page link:", e);
    return;
  }
  model.shareLink = link;
  logFirebaseEvent("Text_share");
  await shareLink(link);
}
