// The service's status of one candidate profile: every check it reports, as it reports it.
// Staff open any profile; a customer only one of their own orders.
import ArrowBack from "@mui/icons-material/ArrowBack";
import type { CSSProperties, ReactNode } from "react";
import {
  type ApiCallResponse,
  requestAccepted,
  VerificationApiGetVerificationStatusCall,
} from "../../backend/api_requests/api_calls";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { checkValues, hasCheck, STATUS_SECTIONS, type StatusSection } from "../../backend/verification_status";
import { NOT_YOUR_ORDER, useOrderAccess } from "../../components/verification_views/order_access";
import { RetryBox } from "../../components/verification_views/retry_box";
import { useTexts } from "../../kexon/internationalization";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { KexonTheme, themeStyle } from "../../kexon/kexon_theme";
import { useNav } from "../../kexon/nav/nav";
import { PageScaffold } from "../../kexon/page_scaffold";
import { settings } from "../../kexon/settings";
import texts from "../../kexon/translations/GetVerificationStatusAadharWidget";
import { LoadingSpinner, useApiRequest } from "../../kexon/use_api_request";
import { GetVerificationStatusAadharModel } from "./get_verification_status_aadhar_model";

// heading, "Details", "Requested On", "Complete On", "Remark", "Status" of each section
const KEYS: Record<StatusSection, readonly string[]> = {
  pan: ["mahtn7vc", "rou6lhv9", "z26cccea", "pv7fragf", "vh2vcchw", "jnpf4ere"],
  aadhaar: ["8qt5ryux", "bvhntgk9", "wva43bpq", "zws0bx3d", "d1kot6ol", "di4zrth1"],
  voter: ["hdcq5f2c", "tf9owwa2", "kajlf2fh", "hdlxart4", "z3hkffuj", "ptc9ncgy"],
  crcPermanent: ["0w2lb5hy", "rev3dea0", "m78tx6wj", "1xj3hbbg", "9o1on7y4", "zlgtb8e6"],
  crcCurrent: ["rig40ciy", "0l7rfc0c", "yedbflev", "4abm14c7", "7mz9fjr1", "z3e82pqn"],
  addressCurrent: ["ptfscu4u", "8jmq0aph", "7vwq90i6", "hi9gibxf", "vopci8xb", "3wrm0173"],
  addressPermanent: ["oi2zpwkl", "ybsfjmlt", "zkrqt3ol", "b8ogb3oq", "7bqlrhck", "me017psf"],
};

/**
 * Runs two steps in a row: the order access check, then the status request that the check switches
 * on. The body follows whichever step is pending, refused or failed, while the header picture and
 * back button stand throughout.
 */
export default function GetVerificationStatusAadharWidget(props: { referenceId?: string; data?: unknown }) {
  useModel(() => new GetVerificationStatusAadharModel());
  const { getText } = useTexts(texts);
  const nav = useNav();
  useScreenView("getVerificationStatusAadhar");
  const access = useOrderAccess(props.referenceId, null);
  const allowed = access.state === "allowed";
  // nothing is sent, and no answer stands, until the order is hers
  const status = useApiRequest<ApiCallResponse>(
    () => VerificationApiGetVerificationStatusCall.call({ referenceId: props.referenceId ?? "" }),
    [props.referenceId],
    { enabled: allowed },
  );
  // Kept apart from the body, so the user can leave while a check or request is still running and
  // after either fails.
  const back = (
    <button
      type="button"
      aria-label="Back"
      style={backStyle}
      onClick={() => {
        logFirebaseEvent("GET_VERIFICATION_STATUS_AADHAR_Card_xodr");
        logFirebaseEvent("Card_navigate_back");
        nav.safePop();
      }}
    >
      <ArrowBack style={{ color: KexonTheme.of().primary }} />
    </button>
  );
  // Access is judged first, since without it there is no status answer to look at. The hasAnswer
  // test has to precede the answer test, or a request still running would fall into the retry
  // branch. The two retry boxes differ: one repeats the access check, the other only the status
  // request.
  let body: ReactNode;
  if (access.state === "denied") body = <p style={messageStyle}>{NOT_YOUR_ORDER}</p>;
  else if (access.state === "failed") body = <RetryBox onRetry={access.retry} answer={access.answer} />;
  else if (access.state === "checking" || !status.hasAnswer) body = <LoadingSpinner />;
  // a 2xx that is not the profile's status (HTML, "{}", a failed status) is a failure too
  else if (!status.answer || !requestAccepted(status.answer))
    body = <RetryBox onRetry={status.reload} answer={status.answer} />;
  else body = <Sections answer={status.answer.jsonBody} getText={getText} />;
  return (
    <PageScaffold page="GetVerificationStatusAadharWidget" name="Aadhaar verification status" backgroundColor="#FFFFFF">
      <div style={{ position: "relative" }}>
        <img
          src={settings.verificationHeaderPhotoUrl}
          alt=""
          style={{ width: "100%", height: 240, objectFit: "cover" }}
        />
        {back}
      </div>
      <div style={{ padding: "8px 16px 24px" }}>{body}</div>
    </PageScaffold>
  );
}

function Sections({ answer, getText }: { answer: unknown; getText: (k: string) => string }) {
  // Collected before the loop because a divider can depend on a section other than the one being
  // drawn, such as addressCurrent at index 4.
  const shown = new Set(STATUS_SECTIONS.filter((s) => hasCheck(answer, s.prefix)).map((s) => s.section));
  const out: ReactNode[] = [];
  STATUS_SECTIONS.forEach(({ section, prefix }, i) => {
    if (shown.has(section))
      out.push(<Section key={section} section={section} prefix={prefix} answer={answer} getText={getText} />);
    // the dividers after the first five sections always stand; the last two only with their section
    const divider = i < 4 || (i === 4 && shown.has("addressCurrent")) || (i === 5 && shown.has("addressPermanent"));
    // Indexes 0 to 3 get a divider even when their own section is left out, so an answer with
    // aadhaar alone gives one section and still four dividers. Index 4 adds one only if
    // addressCurrent is shown, index 5 only if addressPermanent is.
    if (divider && i < 6) out.push(<hr key={`after-${section}`} style={dividerStyle} />);
  });
  return <>{out}</>;
}

/**
 * Draws one check. Labels come from KEYS by section and values from the answer by prefix, so both
 * must belong to the same entry of STATUS_SECTIONS.
 */
function Section(props: { section: StatusSection; prefix: string; answer: unknown; getText: (k: string) => string }) {
  // Names are bound by position: swapping two keys in a KEYS row swaps two labels without a type
  // error. map also hands getText an index and the array, which it has to ignore.
  const [heading, details, requested, completed, remark, state] = KEYS[props.section].map(props.getText);
  const v = checkValues(props.answer, props.prefix);
  const pair = (label: string, value: string) => (
    <div style={{ flex: 1 }}>
      <div style={labelStyle}>{label}</div>
      <div style={valueStyle}>{value}</div>
    </div>
  );
  // Only crcCurrent can lose this pair, when hasRequestedOn is false; the other sections keep the
  // label with whatever value checkValues gives. Without the pair, the completion date takes the
  // whole row, as each pair has flex 1.
  const showRequested = props.section !== "crcCurrent" || v.hasRequestedOn;
  return (
    <section data-status-section={props.section} style={{ display: "flex", flexDirection: "column", gap: 8 }}>
      <h2 style={{ ...themeStyle("titleMedium"), margin: 0 }}>{heading}</h2>
      {pair(details, v.detail)}
      <div style={{ display: "flex", gap: 12 }}>
        {showRequested ? pair(requested, v.requestedOn) : null}
        {pair(completed, v.completedOn)}
      </div>
      <div style={{ display: "flex", gap: 12 }}>
        {pair(remark, v.remark)}
        {pair(state, v.status)}
      </div>
    </section>
  );
}

/**
 * Placed against the relatively positioned box around the header picture. The radius of 22 is half
 * of the 44 sides, which makes the button a circle.
 */
const backStyle: CSSProperties = {
  position: "absolute",
  top: 16,
  left: 16,
  width: 44,
  height: 44,
  borderRadius: 22,
  border: "none",
  background: "#E0E3E7",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  cursor: "pointer",
};
const messageStyle: CSSProperties = { ...themeStyle("bodyMedium", { color: "#57636C" }), textAlign: "center" };
/**
 * border has to come before borderTop: the shorthand resets all four sides, so the other order
 * would wipe the line.
 */
const dividerStyle: CSSProperties = { border: "none", borderTop: "1px solid #E0E3E7", width: "100%", margin: "12px 0" };
const labelStyle: CSSProperties = themeStyle("bodySmall", { fontSize: 12 });
const valueStyle: CSSProperties = themeStyle("bodyMedium", { color: "#14181B" });
