// The open jobs as the helper pages show them: one request for the list, one Apply step, and
// the two card looks (the home page's strip and the job list page's rows).
import type { CSSProperties, ReactNode } from "react";
import { isSignedIn, userText } from "../../auth/user_record";
import { type ApiCallResponse, HelperJobsCall, HelperjobsInsertCall } from "../../backend/api_requests/api_calls";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { yesNoCheck } from "../../kexon/custom_functions";
import { showAlertDialog } from "../../kexon/dialogs";
import { sendTried } from "../../kexon/failure_dialog";
import { themeStyle } from "../../kexon/kexon_theme";
import { getJsonField, jsonText } from "../../kexon/kexon_util";
import type { Navigator } from "../../kexon/nav/nav";
import { KxPrimaryButton } from "../../kexon/primary_button";
import { settings } from "../../kexon/settings";
import { offerSignIn } from "../../kexon/sign_in_offer";
import { LoadingSpinner, type RequestState, useApiRequest } from "../../kexon/use_api_request";
import { LoadFailed } from "../request_form/load_failed";
import { requestAccepted } from "../request_form/request_submission";

export const JOBS_FAILED_MESSAGE = "The jobs could not be loaded.";
export const APPLIED_MESSAGE = "Applied Successfully";
export const APPLY_FAILED_MESSAGE = "Your application could not be sent.";

const text = (job: unknown, key: string) => jsonText(getJsonField(job, `$..${key}`));

/** The list of jobs, asked for again whenever `version` changes (after each Apply). */
export function useJobs(version: number): RequestState<ApiCallResponse> {
  return useApiRequest(() => HelperJobsCall.call(), [version], { watchAppState: true });
}

/** The job records of an answer, or null when the answer is no list. */
export function jobsOf(res: ApiCallResponse | undefined): unknown[] | null {
  return res && requestAccepted(res) && Array.isArray(res.jsonBody) ? res.jsonBody : null;
}

/**
 * Apply: signed out, the sign-in page; else the application under the user's own id, and the
 * outcome in a dialog ("Applied Successfully" only when the own API took it).
 */
export async function applyForJob(
  job: unknown,
  opts: { event: string; nav: Navigator; keep: (res: ApiCallResponse) => void },
): Promise<void> {
  logFirebaseEvent(opts.event);
  if (!isSignedIn()) {
    logFirebaseEvent("Button_navigate_to");
    await offerSignIn(opts.nav, "apply for this job");
    return;
  }
  logFirebaseEvent("Button_backend_call");
  const me = userText("user_id");
  const applied = await sendTried(
    async () => {
      const res = await HelperjobsInsertCall.call({ jobId: text(job, "id"), custId: me, empId: me });
      opts.keep(res);
      logFirebaseEvent("Button_alert_dialog");
      return res;
    },
    { title: "Helper job", what: APPLY_FAILED_MESSAGE, signInTo: "apply" },
  );
  if (applied.accepted) await showAlertDialog({ title: "Helper job", message: APPLIED_MESSAGE });
}

/** The strip's label: the job's own cooking flag. */
export function stripLabel(job: unknown): string {
  return yesNoCheck(getJsonField(job, "$.cooking")) ? "Cooking" : "Worker";
}

const ICONS: readonly (readonly [string, string])[] = [
  ["cooking", "cooking.png"],
  ["cleaning", "cleaning.png"],
  ["baby_sitting", "feeding.png"],
  ["top_work", "Vector.png"],
  ["kitchen", "kitchen.png"],
  ["elderly_care", "elderly.png"],
  ["japa_nanny", "japa.png"],
  ["patient_care", "nurse.png"],
];

/** The list card's picture: the first category the job is for, else the service's logo. */
export function jobIcon(job: unknown): string {
  const hit = ICONS.find(([flag]) => yesNoCheck(getJsonField(job, `$..${flag}`)));
  return `${settings.ownApiBaseUrl}/assets/images/${hit ? hit[1] : "S-logo.jpg"}`;
}

/** The jobs, drawn by `card`; a spinner first, "Try again" for an answer that is no list. */
export function JobList(props: {
  jobs: RequestState<ApiCallResponse>;
  card: (job: unknown, index: number) => ReactNode;
  style?: CSSProperties;
}): ReactNode {
  const { jobs } = props;
  if (!jobs.hasAnswer) return <LoadingSpinner />;
  const list = jobsOf(jobs.answer);
  if (list === null) {
    return (
      <LoadFailed
        message={JOBS_FAILED_MESSAGE}
        onRetry={jobs.reload}
        answer={jobs.answer}
        signInTo="see the jobs"
        style={{ ...themeStyle("bodyMedium"), padding: 12, gap: 8 }}
      />
    );
  }
  return <div style={props.style}>{list.map((job, i) => props.card(job, i))}</div>;
}

function ApplyButton({ label, onPressed }: { label: string; onPressed: () => unknown }) {
  return (
    <KxPrimaryButton
      text={label}
      onPressed={onPressed}
      height={36}
      borderRadius={8}
      padding={{ left: 16, right: 16 }}
    />
  );
}

export function JobStripCard(props: { job: unknown; applyText: string; onApply: () => unknown }): ReactNode {
  const { job } = props;
  return (
    <article style={stripCardStyle} data-testid="job-card">
      <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
        <img src="/assets/images/S-logo.jpg" alt="" width={40} height={40} style={{ borderRadius: 20 }} />
        <strong style={themeStyle("titleSmall")}>{text(job, "title_hi")}</strong>
      </div>
      <span style={themeStyle("bodyMedium")}>{stripLabel(job)}</span>
      <div style={{ display: "flex", justifyContent: "space-between", ...themeStyle("bodySmall") }}>
        <span>{text(job, "duration")}</span>
        <span>{text(job, "location_hi")}</span>
      </div>
      <div style={{ display: "flex", justifyContent: "center" }}>
        <ApplyButton label={props.applyText} onPressed={props.onApply} />
      </div>
    </article>
  );
}

export function JobListCard(props: { job: unknown; applyText: string; onApply: () => unknown }): ReactNode {
  const { job } = props;
  return (
    <article style={listCardStyle} data-testid="job-card">
      <img src={jobIcon(job)} alt="" width={48} height={48} style={{ borderRadius: 24, objectFit: "cover" }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <strong style={themeStyle("titleSmall")}>{text(job, "title_hi")}</strong>
        <div style={{ display: "flex", gap: 12, ...themeStyle("bodySmall") }}>
          <span>{text(job, "duration")}</span>
          <span>{text(job, "location_hi")}</span>
        </div>
      </div>
      <ApplyButton label={props.applyText} onPressed={props.onApply} />
    </article>
  );
}

const stripCardStyle: CSSProperties = {
  flex: "0 0 240px",
  display: "flex",
  flexDirection: "column",
  gap: 6,
  padding: 12,
  background: "#FFFFFF",
  borderRadius: 12,
  boxShadow: "0 2px 4px rgba(0, 0, 0, 0.12)",
};
const listCardStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 12,
  padding: 12,
  margin: "8px 16px",
  background: "#FFFFFF",
  borderRadius: 12,
  boxShadow: "0 2px 4px rgba(0, 0, 0, 0.12)",
};
