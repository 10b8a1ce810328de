// The tap actions and the load action of the candidate profile pages. They act on the record
// re-read by id from the own API, never on the one the page was handed (that one is only
// drawn until the re-read arrives), and a share link names the helper by id only.
import { currentUserRecord, isRoleOne, isSignedIn, isStaff, userText } from "../../auth/user_record";
import { type ApiCallResponse, EmpinfoCall } from "../../backend/api_requests/api_calls";
import { readEarlyAnswers } from "../../backend/api_requests/early_answers";
import { candidateEmpId, candidateFromAnswer, candidateText, hasCandidateId } from "../../backend/candidate_record";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import type { Navigator } from "../../kexon/nav/nav";
import { ParamType, serializeParam } from "../../kexon/nav/serialization_util";
import { offerSignIn } from "../../kexon/sign_in_offer";
import { showSnackbar } from "../../kexon/snackbar";
import { tapCode } from "../../kexon/tap_code";
import { showInternetIssueIfOffline } from "../internet_issue/internet_issue_dialog";
import type { CandidateProfileBaseModel } from "./candidate_profile_model";
import type { CandidateProfileParams, CandidateProfileVariant, ForwardedParams } from "./profile_variant";

export const RECORD_UNAVAILABLE_MESSAGE = "This helper's profile could not be loaded.";
/** The handed record is drawn, but reading it anew failed: what is shown may be out of date. */
export const RECORD_NOT_REFRESHED_MESSAGE = "This helper's profile could not be refreshed.";
/** An address that names no helper: nothing was asked, so no connection or server is to blame. */
export const HELPER_NOT_FOUND_MESSAGE = "This helper was not found.";

export interface ProfileActionContext {
  variant: CandidateProfileVariant;
  model: CandidateProfileBaseModel;
  params: CandidateProfileParams;
  nav: Navigator;
}

const EMPTY_RECORD = Object.freeze({});

/**
 * What the page draws: the re-read record once it is there, the handed one until then; for a
 * variant that draws an empty record, that one when the page has neither record nor id.
 */
export function shownRecord(
  model: CandidateProfileBaseModel,
  params: CandidateProfileParams,
  variant?: CandidateProfileVariant,
): unknown {
  const record = model.rereadRecord ?? params.singleemp ?? null;
  if (record === null && variant?.drawEmptyWithoutRecord && rereadId(params) === "null") return EMPTY_RECORD;
  return record;
}

/** The id to re-read by: the handed record's, else the `empId` parameter (a shared link). */
export function rereadId(params: CandidateProfileParams): string {
  if (hasCandidateId(params.singleemp)) return candidateEmpId(params.singleemp);
  const id = params.empId?.trim();
  return id ? id : candidateEmpId(params.singleemp);
}

/** What a page keeps of the record it re-reads by id. */
export type RereadHolder = Pick<
  CandidateProfileBaseModel,
  "rereadRecord" | "rereadState" | "rereadAnswer" | "pendingReread" | "setState"
>;

/** The record by id from the own API; one request at a time, kept once it came. Null when none came. */
export function rereadCandidate(model: RereadHolder, id: string): Promise<unknown> {
  if (model.rereadRecord !== null) return Promise.resolve(model.rereadRecord);
  if (model.pendingReread) return model.pendingReread;
  if (id === "null" || id.trim() === "") {
    // no id to look up: nothing is asked for, and no action runs on a record that isn't there
    model.setState(() => {
      model.rereadState = "missing";
    });
    return Promise.resolve(null);
  }
  model.setState(() => {
    model.rereadState = model.rereadState === "failed" ? "retrying" : "loading";
  });
  const pending = EmpinfoCall.call({ empId: id }).then((res) => {
    model.pendingReread = undefined;
    model.setState(() => keepReread(model, res));
    return candidateFromAnswer(res);
  });
  model.pendingReread = pending;
  return pending;
}

function keepReread(model: RereadHolder, res: ApiCallResponse): void {
  const record = candidateFromAnswer(res);
  model.rereadRecord = record;
  model.rereadAnswer = res;
  model.rereadState = record === null ? "failed" : "done";
}

// the answer the page copy's own script asked for is read as this code arrives, so that the
// page's first draw finds it in
readEarlyAnswers();

/**
 * Before anything was asked: the record by id when the page copy's own script asked for it and its
 * answer is in already, drawn in the page's first render (not a spinner and then the record); only
 * looked at here, in a render React may throw away: the load action takes it (`takeEarlyRecord`).
 * Nothing otherwise, and the load action reads the record as ever.
 */
export function takeRecordIn(model: CandidateProfileBaseModel, params: CandidateProfileParams): void {
  if (model.rereadState !== "idle" || model.rereadRecord !== null || model.pendingReread) return;
  const id = rereadId(params);
  if (id === "null" || id.trim() === "") return;
  const res = EmpinfoCall.answerIn({ empId: id }, false);
  if (!res) return;
  keepReread(model, res);
  model.earlyRecordDrawn = true;
}

/** The load action's part: the early answer the first render drew is taken, so no later read takes it again. */
function takeEarlyRecord(model: CandidateProfileBaseModel, params: CandidateProfileParams): void {
  if (!model.earlyRecordDrawn) return;
  model.earlyRecordDrawn = false;
  EmpinfoCall.answerIn({ empId: rereadId(params) }, true);
}

/** The re-read record for an action; shows why not and gives null when it can't be had. */
export async function actionRecord(ctx: ProfileActionContext): Promise<unknown> {
  const record = await rereadCandidate(ctx.model, rereadId(ctx.params));
  // a page left meanwhile says nothing over the next one
  if (record === null && !ctx.model.disposed) showSnackbar(RECORD_UNAVAILABLE_MESSAGE);
  return record;
}

/** The page's values an action hands on, under the names the next page takes. */
export function forwardedQuery(params: CandidateProfileParams, handed: ForwardedParams): Record<string, string | null> {
  const out: Record<string, string | null> = {};
  for (const [from, to] of handed.forward) out[to] = serializeParam(params[from], ParamType.String);
  for (const [k, v] of Object.entries(handed.fixed ?? {})) out[k] = v;
  return out;
}

const idAndRecord = (record: unknown, recordParam: string) => ({
  empId: serializeParam(candidateEmpId(record), ParamType.String),
  [recordParam]: serializeParam(record, ParamType.JSON),
});

export async function onLoad(ctx: ProfileActionContext): Promise<void> {
  const { variant, model, params } = ctx;
  takeEarlyRecord(model, params);
  // a variant without load events names none
  if (variant.events.onLoad) logFirebaseEvent(variant.events.onLoad);
  if (variant.offlineDialogOnLoad && (await showInternetIssueIfOffline(variant.events.loadAlertDialog ?? ""))) {
    // no request while offline: a page without a record to draw offers "Try again" instead of a spinner
    model.setState(() => {
      if (model.rereadState === "idle") model.rereadState = "failed";
    });
    return;
  }
  if (variant.events.loadBackendCall) logFirebaseEvent(variant.events.loadBackendCall);
  await rereadCandidate(model, rereadId(params));
}

/** "Try again" of a failed re-read: of a page with no record to draw, or of the handed one's. */
export async function retryLoad(ctx: ProfileActionContext): Promise<void> {
  await rereadCandidate(ctx.model, rereadId(ctx.params));
}

// "Call Now" and Share with what they bring (the dial, the call modes, the page link)
const tapActions = tapCode(() => import("./profile_tap_actions"));

/** Asks for the tap actions' code once the start is idle; returns a function that stops waiting. */
export const preloadTapActions = tapActions.preload;

/** Runs a tap action once its code is in; code that can't come says so with the connection's text. */
async function withTapActions(
  what: string,
  act: (m: typeof import("./profile_tap_actions")) => Promise<void>,
): Promise<void> {
  const m = await tapActions.get(what);
  if ("failed" in m) showSnackbar(m.failed);
  else await act(m.code);
}

export const CALL_NOT_STARTED_MESSAGE = "The call could not be started";
export const SHARE_NOT_STARTED_MESSAGE = "The link could not be shared";

export function callNow(ctx: ProfileActionContext): Promise<void> {
  return withTapActions(CALL_NOT_STARTED_MESSAGE, (m) => m.callNow(ctx));
}

export function share(ctx: ProfileActionContext): Promise<void> {
  return withTapActions(SHARE_NOT_STARTED_MESSAGE, (m) => m.share(ctx));
}

export async function helperFeedback(ctx: ProfileActionContext): Promise<void> {
  // the same two events as "Call Now"
  logFirebaseEvent(ctx.variant.events.callNow);
  logFirebaseEvent("call_now_navigate_to");
  if (!isSignedIn()) {
    await offerSignIn(ctx.nav, "give feedback on this helper");
    return;
  }
  const record = await actionRecord(ctx);
  if (record === null || ctx.model.disposed) return;
  ctx.nav.pushNamed("CandidateFeedback", {
    queryParameters: {
      helperId: serializeParam(candidateEmpId(record), ParamType.String),
      helperName: serializeParam(candidateText(record, "name"), ParamType.String),
    },
  });
}

export async function editProfile(ctx: ProfileActionContext): Promise<void> {
  logFirebaseEvent(ctx.variant.events.editProfile);
  logFirebaseEvent("Button_navigate_to");
  const button = ctx.variant.editProfileButton ?? { who: "staff", route: "profile_page2Address" };
  if (button.who !== "selfOrStaff" && !(button.who === "roleOne" ? isRoleOne() : isStaff())) return;
  const record = await actionRecord(ctx);
  if (record === null || ctx.model.disposed) return;
  // the re-read record decides: a link to another helper's profile gives no way to edit it
  if (button.who === "selfOrStaff" && !maySelfEdit(currentUserRecord(), record)) return;
  ctx.nav.pushNamed(button.route, {
    queryParameters: {
      ...idAndRecord(record, "singleEmpData"),
      ...forwardedQuery(ctx.params, ctx.variant.editProfileParams),
    },
  });
}

/** Staff, or the helper whose own record this is (the user's "user_id" is the record's "emp_id"). */
export function maySelfEdit(user: unknown, record: unknown): boolean {
  if (!isSignedIn(user)) return false;
  if (isStaff(user)) return true;
  const own = userText("user_id", user);
  return own !== "" && own !== "null" && hasCandidateId(record) && own === candidateEmpId(record);
}

export function pushButton(ctx: ProfileActionContext): void {
  const button = ctx.variant.pushButton;
  if (!button) return;
  logFirebaseEvent(button.event);
  logFirebaseEvent("Button_navigate_to");
  ctx.nav.pushNamed(button.route);
}

/** A staff edit icon: the route with the helper's id and record, nothing else. */
export async function editIcon(
  ctx: ProfileActionContext,
  route: string,
  recordParam: "singleEmpData" | "empData" = "singleEmpData",
): Promise<void> {
  logFirebaseEvent(ctx.variant.events.editIcon);
  logFirebaseEvent("IconButton_navigate_to");
  if (!isStaff()) return;
  const record = await actionRecord(ctx);
  if (record === null || ctx.model.disposed) return;
  ctx.nav.pushNamed(route, { queryParameters: idAndRecord(record, recordParam) });
}

/** Opens the photo once the viewer's code is there (`ready`); code that can't come opens its offline notice. */
export async function openPhoto(ctx: ProfileActionContext, ready?: () => Promise<void>): Promise<void> {
  logFirebaseEvent(ctx.variant.events.photo);
  logFirebaseEvent("Image_expand_image");
  await ready?.().catch(() => undefined);
  ctx.model.setState(() => {
    ctx.model.photoOpen = true;
  });
}

export function closePhoto(ctx: ProfileActionContext): void {
  ctx.model.setState(() => {
    ctx.model.photoOpen = false;
  });
}

export function back(ctx: ProfileActionContext): void {
  logFirebaseEvent(ctx.variant.events.back);
  const route = ctx.variant.backPushes;
  if (route) {
    logFirebaseEvent("IconButton_navigate_to");
    ctx.nav.pushNamed(route);
    return;
  }
  logFirebaseEvent("IconButton_navigate_back");
  ctx.nav.safePop();
}
