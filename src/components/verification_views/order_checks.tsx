// One order's checks: its header, the candidate's name and what was ordered. The full page has
// a tile per check whose View prints that check's report; the short one lines and one link to
// the status page. Both act on the record as the own API gives it, not the one in the address.
import CloseRounded from "@mui/icons-material/CloseRounded";
import PersonOutline from "@mui/icons-material/PersonOutlined";
import type { CSSProperties, ReactNode } from "react";
import {
  type ApiCallResponse,
  requestAccepted,
  VerificationApiGetVerificationStatusCall,
} from "../../backend/api_requests/api_calls";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { includesCheck, recordShown, type SubscriptionFlag } from "../../backend/verification_record";
import { REPORT_PREFIX, statusText } from "../../backend/verification_status";
import {
  pdfInvoiceDownload,
  pdfInvoiceDownloadAadhaar,
  pdfInvoiceDownloadAddress,
  pdfInvoiceDownloadCrc,
  pdfInvoiceDownloadVoter,
} from "../../custom_code/actions/pdf_reports";
import { showAlertDialog } from "../../kexon/dialogs";
import { themeStyle, useKexonTheme } from "../../kexon/kexon_theme";
import { KexonIconButton, KxButtonWidget } from "../../kexon/kexon_widgets";
import type { Navigator } from "../../kexon/nav/nav";
import { PageScaffold } from "../../kexon/page_scaffold";
import { settings } from "../../kexon/settings";
import { LoadingSpinner } from "../../kexon/use_api_request";
import { filledButton } from "../buttons/filled_button";
import { NOT_YOUR_ORDER, type OrderAccess } from "./order_access";
import { RetryBox } from "./retry_box";

/**
 * views.test.tsx looks for this sentence as a literal, not through the constant, so a change of
 * wording has to be made there too.
 */
export const STATUS_FAILED = "The status of this check could not be fetched. Please try again.";

/**
 * Derived from REPORT_PREFIX, so a check added there stops the two tables below, and the `labels`
 * and `view` keys of CheckTiles, from compiling until they cover it.
 */
type Tile = keyof typeof REPORT_PREFIX;
/**
 * The three strings are passed in the order detail, remark, status. They share one type, so the
 * compiler would not notice two of them swapped.
 */
const REPORT_ACTIONS: Record<Tile, (d: string, r: string, s: string) => Promise<void>> = {
  pan: pdfInvoiceDownload,
  aadhaar: pdfInvoiceDownloadAadhaar,
  voter: pdfInvoiceDownloadVoter,
  crc: pdfInvoiceDownloadCrc,
  address: pdfInvoiceDownloadAddress,
};
/**
 * The record flag that decides whether a tile is drawn. CheckTiles names the crc and address flags
 * again for its headings, so a change to either must be made in both places.
 */
const TILE_FLAGS: Record<Tile, SubscriptionFlag> = {
  pan: "panSubscription",
  aadhaar: "aadhaarSubscription",
  voter: "voterSubscription",
  crc: "crcSubscription",
  address: "permanentAddSubscription",
};

/** A check's report: the status fetched now; a failed fetch prints nothing and says so. */
export async function printCheckReport(
  tile: Tile,
  referenceId: string,
  keep: (res: ApiCallResponse) => void = () => {},
): Promise<boolean> {
  // These two events are logged before the request, so a tap whose fetch fails is counted as well.
  // The custom action event further down is logged only once the answer is accepted.
  logFirebaseEvent("VERIFY_USER_PAGE_PAGE_VIEW_BTN_ON_TAP");
  logFirebaseEvent("Button_backend_call");
  const res = await VerificationApiGetVerificationStatusCall.call({ referenceId });
  // Handed over before the answer is judged, so the caller receives refused and failed answers
  // too.
  keep(res);
  // The dialog is awaited before false is returned, and no report action has run by then.
  if (!requestAccepted(res)) {
    await showAlertDialog({ title: "Verification", message: STATUS_FAILED });
    return false;
  }
  logFirebaseEvent("Button_custom_action");
  // The request names only the order, not the check. The prefix is what picks this tile's fields
  // out of the answer: a tap on "crc" and one on "pan" send the same body and read different
  // fields.
  const prefix = REPORT_PREFIX[tile];
  const answer = res.jsonBody;
  // Awaited, so true means the report action has finished, and an error it throws reaches the
  // caller instead of becoming a result.
  await REPORT_ACTIONS[tile](
    statusText(answer, prefix, "detail"),
    statusText(answer, prefix, "remark"),
    statusText(answer, prefix, "status"),
  );
  return true;
}

/**
 * The photo is decoration, hence its empty alt text. The title and the close button lie on a layer
 * above it, and closing logs its two events before it leaves the page.
 */
export function OrderHeader(props: { title: string; closeEvent: string; nav: Navigator }) {
  return (
    <div style={{ position: "relative", height: 300, overflow: "hidden" }}>
      <img
        src={settings.verificationHeaderPhotoUrl}
        alt=""
        style={{ height: "100%", width: "100%", objectFit: "cover" }}
      />
      <div style={fadeStyle}>
        <span style={{ position: "absolute", top: 16, left: 16, background: "rgba(0,0,0,0.4)", borderRadius: 8 }}>
          <KexonIconButton
            icon={<CloseRounded style={{ color: "#FFFFFF" }} />}
            ariaLabel="Close"
            onPressed={() => {
              logFirebaseEvent(props.closeEvent);
              logFirebaseEvent("IconButton_navigate_back");
              props.nav.safePop();
            }}
          />
        </span>
        <span style={{ width: 40, height: 3, background: "#FFFFFF", borderRadius: 2 }} />
        <h1 style={{ ...themeStyle("displaySmall", { color: "#14181B" }), margin: 0 }}>{props.title}</h1>
      </div>
    </div>
  );
}

/** The page around an order: who may see it is decided first. */
export function OrderFrame(props: {
  page: string;
  access: OrderAccess;
  /**
   * Drawn in every access state, also while checking and after a denial, so it must not show
   * anything taken from the order.
   */
  header: ReactNode;
  /**
   * A function rather than ready elements: it is called only with the record of an allowed
   * decision, so nothing of the order is built before that.
   */
  children: (record: unknown) => ReactNode;
}) {
  const { access } = props;
  let body: ReactNode;
  // The last branch takes "checking", which useOrderAccess also gives for a signed-out user, so
  // such a user sees the spinner and not a denial.
  if (access.state === "allowed") body = props.children(access.record);
  else if (access.state === "denied") body = <p style={messageStyle}>{NOT_YOUR_ORDER}</p>;
  else if (access.state === "failed") body = <RetryBox onRetry={access.retry} answer={access.answer} />;
  else body = <LoadingSpinner />;
  return (
    <PageScaffold page={props.page} backgroundColor="#FFFFFF">
      {props.header}
      <div style={{ padding: "0 16px 24px", display: "flex", flexDirection: "column", gap: 12 }}>{body}</div>
    </PageScaffold>
  );
}

export function CheckTiles(props: {
  record: unknown;
  /**
   * Passed apart from the record, and the only value that says which order's status a tap fetches.
   */
  referenceId: string;
  getText: (k: string) => string;
  keys: { id: string; crc: string; address: string; labels: Record<Tile, string>; view: Record<Tile, string> };
  /**
   * Gets the tile along with the answer, so the parent can tell apart the answers of several
   * checks.
   */
  keep: (tile: Tile, res: ApiCallResponse) => void;
}) {
  const theme = useKexonTheme();
  const { record, getText, keys } = props;
  // Gives null for a check that was not ordered, which React draws as nothing, so the callers can
  // map over tiles without filtering first.
  const tile = (t: Tile) =>
    includesCheck(record, TILE_FLAGS[t]) ? (
      <div key={t} style={{ ...tileStyle, background: theme.primaryBackground }} data-check-tile={t}>
        <PersonOutline style={{ fontSize: 32, color: theme.primary }} />
        <span style={themeStyle("titleSmall", { color: theme.primary })}>{getText(keys.labels[t])}</span>
        <KxButtonWidget
          text={getText(keys.view[t])}
          ariaLabel={`View ${getText(keys.labels[t])}`}
          onPressed={() => printCheckReport(t, props.referenceId, (res) => props.keep(t, res))}
          options={filledButton(theme.primary, 90, 32, { fontSize: 14 })}
        />
      </div>
    ) : null;
  const heading = (key: string) => <h2 style={{ ...themeStyle("titleSmall"), margin: "8px 0 0" }}>{getText(key)}</h2>;
  // The ID heading is always drawn, while the other two depend on their own flag so that no
  // heading stands over an empty row. An order with only the PAN flag shows one heading and one
  // tile; with PAN and crc it shows two headings with a tile under each.
  return (
    <>
      {heading(keys.id)}
      <div style={rowStyle}>{(["pan", "aadhaar", "voter"] as const).map(tile)}</div>
      {includesCheck(record, "crcSubscription") ? (
        <>
          {heading(keys.crc)}
          <div style={rowStyle}>{tile("crc")}</div>
        </>
      ) : null}
      {includesCheck(record, "permanentAddSubscription") ? (
        <>
          {heading(keys.address)}
          <div style={rowStyle}>{tile("address")}</div>
        </>
      ) : null}
    </>
  );
}

/**
 * A plain function that uses no hooks, so it can be called in any branch of a page's render.
 */
export function candidateName(record: unknown): ReactNode {
  return (
    <p style={{ ...themeStyle("headlineSmall"), textAlign: "center", margin: "8px 0" }} data-candidate>
      {recordShown(record, "fName")}
    </p>
  );
}

/**
 * Covers the whole photo, whose parent is positioned for this. The content sits at the bottom,
 * where the gradient has reached white, which keeps the dark title readable.
 */
const fadeStyle: CSSProperties = {
  position: "absolute",
  inset: 0,
  background: "linear-gradient(to bottom, rgba(255,255,255,0), #FFFFFF)",
  display: "flex",
  flexDirection: "column",
  justifyContent: "flex-end",
  alignItems: "flex-start",
  gap: 8,
  padding: 16,
};
/**
 * Worked out once when the module loads, not on each draw.
 */
const messageStyle: CSSProperties = { ...themeStyle("bodyMedium", { color: "#57636C" }), textAlign: "center" };
const rowStyle: CSSProperties = { display: "flex", flexWrap: "wrap", gap: 8 };
/**
 * The size is fixed so the tiles line up when the row wraps. The 90 wide button leaves 10 on
 * either side of the 110.
 */
const tileStyle: CSSProperties = {
  width: 110,
  height: 120,
  borderRadius: 12,
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  gap: 4,
};
