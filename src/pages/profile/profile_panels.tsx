// The lower sections of the account hub: the staff dashboard, the role switch and the services.
import type { SvgIconComponent } from "@mui/icons-material";
import CheckCircleOutlineOutlined from "@mui/icons-material/CheckCircleOutlineOutlined";
import MailOutlined from "@mui/icons-material/MailOutlined";
import MedicalServices from "@mui/icons-material/MedicalServices";
import MedicalServicesOutlined from "@mui/icons-material/MedicalServicesOutlined";
import MiscellaneousServices from "@mui/icons-material/MiscellaneousServices";
import type { CSSProperties, ReactNode } from "react";
import { clearUserRecord, isSignedIn, userText } from "../../auth/user_record";
import {
  SwitchRoleAdminCall,
  SwitchRoleAgentCall,
  SwitchRoleCustomerCall,
  SwitchRoleHelperCall,
  UserinfoCall,
} from "../../backend/api_requests/api_calls";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { sendTried } from "../../kexon/failure_dialog";
import { KexonTheme, themeStyle } from "../../kexon/kexon_theme";
import { getJsonField } from "../../kexon/kexon_util";
import { type KxButtonOptions, KxButtonWidget } from "../../kexon/kexon_widgets";
import type { Navigator } from "../../kexon/nav/nav";
import { ParamType, serializeParam } from "../../kexon/nav/serialization_util";
import { offerSignIn } from "../../kexon/sign_in_offer";
import { showSnackbar } from "../../kexon/snackbar";
import { LoadingSpinner, useApiRequest } from "../../kexon/use_api_request";

type GetText = (key: string) => string;

/**
 * Used for a request that failed and for a refusal without a usable message. The page test holds
 * the same wording as plain text, so a change here needs one there.
 */
export const ROLE_SWITCH_FAILED_MESSAGE = "Could not switch the role. Please try again.";

/** A light panel that looks the user up first (the answer is not read) and shows the spinner until then. */
function LookupPanel({ usersave, children }: { usersave: unknown; children: ReactNode }) {
  // Read from the record passed in, so the lookup concerns the user the page was drawn for.
  const phone = userText("phone", usersave);
  // The phone number is listed as the request's dependency because the closure reads it; without
  // that a changed user could be shown on the strength of the earlier lookup.
  const lookup = useApiRequest(() => UserinfoCall.call({ phoneNumber: phone }), [phone], { watchAppState: true });
  // The children are not mounted before the answer, so their buttons cannot be tapped during the
  // lookup.
  return <section style={panelStyle}>{lookup.hasAnswer ? children : <LoadingSpinner />}</section>;
}

// as wide as its label needs, at least 80 px: at a large text size "View" is not cut
const smallButton = (color = KexonTheme.of().primary): KxButtonOptions => ({
  minWidth: 80,
  height: 36,
  color,
  textStyle: themeStyle("bodyMedium", { color: "#FFFFFF" }),
  borderSide: { color: "transparent", width: 1 },
  borderRadius: 8,
  elevation: 1,
});

/**
 * Decides nothing about who may see it: it draws for whichever user it is given, and the choice to
 * show it rests with the caller.
 */
export function StaffDashboardPanel({
  usersave,
  getText,
  nav,
}: {
  usersave: unknown;
  getText: GetText;
  nav: Navigator;
}) {
  // The button options are built anew on each render, and the default colour is read from the
  // theme at that call, so it follows the theme in force.
  return (
    <LookupPanel usersave={usersave}>
      <div style={rowStyle}>
        <span style={themeStyle("bodyMedium")}>{getText("m8rhorbb")}</span>
        <KxButtonWidget
          text={getText("77nq55nw")}
          options={smallButton()}
          onPressed={() => {
            logFirebaseEvent("PROFILE_PAGE_VIEW_BTN_ON_TAP");
            logFirebaseEvent("Button_navigate_to");
            nav.pushNamed("Candidate_ProfileCopy3");
          }}
        />
      </div>
    </LookupPanel>
  );
}

/**
 * Taken from one of the four calls. The others must accept the same arguments and give the same
 * kind of result, which is what lets switchRole treat them alike.
 */
type SwitchCall = typeof SwitchRoleAgentCall;

/**
 * The order matters: the panel puts the first two entries in its upper row and the rest in the
 * lower one, so a fifth entry would join the lower row. Each key serves as both text key and React
 * key and so has to be unique.
 */
const ROLE_SWITCHES: readonly { key: string; event: string; call: SwitchCall }[] = [
  { key: "wih9dix2", event: "PROFILE_PAGE_MANAGER_BTN_ON_TAP", call: SwitchRoleAgentCall },
  { key: "pw8fvwr3", event: "PROFILE_PAGE_CUSTOMER_BTN_ON_TAP", call: SwitchRoleCustomerCall },
  { key: "pcvggjdo", event: "PROFILE_PAGE_ADMIN_BTN_ON_TAP", call: SwitchRoleAdminCall },
  { key: "ouutxqjg", event: "PROFILE_PAGE_HELPER_BTN_ON_TAP", call: SwitchRoleHelperCall },
];

/**
 * Switches the role on the server. Only a switch the server confirms signs the user out here
 * (to sign in again in the new role); a refusal or a failed request says so and keeps the user.
 */
async function switchRole(call: SwitchCall, event: string, usersave: unknown, nav: Navigator): Promise<void> {
  logFirebaseEvent(event);
  logFirebaseEvent("Button_backend_call");
  // The id comes from the record the panel was drawn with, not from the session. If the session
  // has meanwhile passed to another user, the request still names the first one, and the server's
  // answer decides.
  const who = { userId: userText("user_id", usersave) };
  // sendTried covers the ways this can go wrong: "what" is the text for a failed attempt and "say"
  // words an answer that was not accepted. The code below therefore has to look at the accepted
  // flag alone.
  const switched = await sendTried(() => call.call(who), {
    what: ROLE_SWITCH_FAILED_MESSAGE,
    say: (res) => {
      // The message is shown only if it is text and not empty. A body with message "Not allowed"
      // shows those words; a body without one, or with a number in its place, shows the general
      // text.
      const message = getJsonField(res.jsonBody, "$.message");
      showSnackbar(typeof message === "string" && message !== "" ? message : ROLE_SWITCH_FAILED_MESSAGE, 4000);
    },
  });
  if (!switched.accepted) return;
  logFirebaseEvent("Button_update_app_state");
  // the stack is replaced next, so no page needs telling
  clearUserRecord({ notify: false });
  // The move comes after the record is cleared, so Home finds no signed-in user when it opens. In
  // the reverse order it could be drawn with the old role.
  logFirebaseEvent("Button_navigate_to");
  nav.goNamed("Home");
}

/**
 * Splits the table into two rows of two: slice(0, 2) gives manager and customer, slice(2) gives
 * admin and helper. The key of each row is that of its first button, so the table needs at least
 * three entries; with fewer, the second row would be empty and row[0].key would throw.
 */
export function RoleSwitchPanel({ usersave, getText, nav }: { usersave: unknown; getText: GetText; nav: Navigator }) {
  return (
    <LookupPanel usersave={usersave}>
      <span style={themeStyle("bodyMedium")}>{getText("gk62xx8q")}</span>
      {[ROLE_SWITCHES.slice(0, 2), ROLE_SWITCHES.slice(2)].map((row) => (
        <div key={row[0].key} style={{ display: "flex", justifyContent: "space-evenly", marginTop: 8 }}>
          {row.map((s) => (
            <KxButtonWidget
              key={s.key}
              text={getText(s.key)}
              options={{ ...smallButton("#372354"), width: 110 }}
              onPressed={() => switchRole(s.call, s.event, usersave, nav)}
            />
          ))}
        </div>
      ))}
    </LookupPanel>
  );
}

/**
 * One service shortcut. The event and then the step are logged before the route is opened; the key
 * finds the label and identifies the tile to React.
 */
interface Tile {
  key: string;
  icon: SvgIconComponent;
  event: string;
  step: string;
  route: string;
}

/**
 * The tiles share one click handler, so whatever differs between them, the event names included,
 * has to be in this table.
 */
const TILES: readonly Tile[] = [
  {
    key: "19jqergg",
    icon: CheckCircleOutlineOutlined,
    event: "PROFILE_PAGE_transferButton_ON_TAP",
    step: "transferButton_navigate_to",
    route: "verificationServices",
  },
  {
    key: "dxwgabrx",
    icon: MedicalServicesOutlined,
    event: "PROFILE_PAGE_activityButton_ON_TAP",
    step: "activityButton_navigate_to",
    route: "healthInsurance",
  },
  {
    key: "w9454xyx",
    icon: MedicalServices,
    event: "PROFILE_PAGE_bankButton_ON_TAP",
    step: "bankButton_navigate_to",
    route: "familyhealthInsurance",
  },
];

/**
 * Label and button are text keys, and the label also identifies the row to React. Query parameters
 * are held as plain values and serialised at the tap. A row without staffOnly is meant for
 * everyone.
 */
interface ReportRow {
  label: string;
  button: string;
  icon: SvgIconComponent;
  route: string;
  queryParameters?: Record<string, string>;
  staffOnly?: boolean;
}

/**
 * Drawn in this order. Only the mail row is limited to staff, so a customer sees four of the five
 * rows.
 */
const REPORT_ROWS: readonly ReportRow[] = [
  { label: "hwcjh62y", button: "dzij9s1p", icon: CheckCircleOutlineOutlined, route: "verificationListPage" },
  {
    label: "k0qqz4n6",
    button: "d5af7ob5",
    icon: MedicalServicesOutlined,
    route: "Call_History",
    queryParameters: { answered: "answered", missed: "missed" },
  },
  { label: "ortlj2bf", button: "ul79btk2", icon: MedicalServices, route: "Package1" },
  { label: "7p290lef", button: "2dro2sy0", icon: MailOutlined, route: "mailList", staffOnly: true },
  { label: "0y77tyse", button: "ew6u7psn", icon: MiscellaneousServices, route: "SubmitRequirement" },
];

/**
 * The two flags come from the caller and decide what is drawn: staff adds the staff-only rows and
 * signedIn adds the removal section. The flags do not decide where a report button leads.
 */
export function ServicesPanel(props: { getText: GetText; nav: Navigator; signedIn: boolean; staff: boolean }) {
  const { getText, nav, signedIn, staff } = props;
  // checked at the tap: signed out, the reports lead to the login page
  const openReport = (row: ReportRow) => {
    // All report rows log the same two names, so the log shows that a report was asked for but not
    // which one.
    logFirebaseEvent("PROFILE_PAGE_VIEW_BTN_ON_TAP");
    logFirebaseEvent("Button_navigate_to");
    // The return keeps the report from opening behind the offer. The offer is not awaited, and its
    // outcome does not reopen the row that was tapped.
    if (!isSignedIn()) {
      void offerSignIn(nav, "see your reports");
      return;
    }
    // Values are serialised one by one under unchanged names: the call history row passes on both
    // "answered" and "missed". A row without parameters passes undefined, not an empty object.
    const queryParameters = row.queryParameters
      ? Object.fromEntries(
          Object.entries(row.queryParameters).map(([k, v]) => [k, serializeParam(v, ParamType.String)]),
        )
      : undefined;
    nav.pushNamed(row.route, { queryParameters });
  };
  // Three parts in a fixed order: the tiles, the reports and, for a signed-in user, account
  // removal. The row filter reads "not staff-only, or the viewer is staff": for a customer the
  // mail row gives false or false and drops out, while a row without the flag gives true.
  return (
    <section style={servicesStyle}>
      <h2 style={headingStyle}>{getText("nc4kazvi")}</h2>
      <div style={{ display: "flex", justifyContent: "space-between", gap: 8 }}>
        {TILES.map((tile) => (
          <button
            key={tile.key}
            type="button"
            style={tileStyle}
            onClick={() => {
              // Unlike the reports, the tiles open their page without asking for a sign-in, so a
              // visitor can look at the services.
              logFirebaseEvent(tile.event);
              logFirebaseEvent(tile.step);
              nav.pushNamed(tile.route);
            }}
          >
            <tile.icon sx={{ color: KexonTheme.of().primary, fontSize: 36 }} />
            <span
              style={{
                ...themeStyle("bodySmall", { color: "#262D34", fontSize: 12 }),
                textAlign: "center",
                overflowWrap: "anywhere",
              }}
            >
              {getText(tile.key)}
            </span>
          </button>
        ))}
      </div>
      <h2 style={headingStyle}>{getText("0mwgo0rb")}</h2>
      {REPORT_ROWS.filter((r) => !r.staffOnly || staff).map((row) => (
        <div key={row.label} style={reportRowStyle}>
          <span style={badgeStyle}>
            <row.icon sx={{ color: "#FFFFFF", fontSize: 20 }} />
          </span>
          <span style={{ ...themeStyle("bodyMedium", { color: "#262D34" }), flex: 1 }}>{getText(row.label)}</span>
          <KxButtonWidget text={getText(row.button)} options={smallButton()} onPressed={() => openReport(row)} />
        </div>
      ))}
      {signedIn && (
        <>
          <h2 style={headingStyle}>{getText("d26m1bej")}</h2>
          <div style={reportRowStyle}>
            <span style={{ ...themeStyle("bodyMedium", { color: "#262D34" }), flex: 1 }}>{getText("5ajqnrzl")}</span>
            <KxButtonWidget
              text={getText("vr3ndowt")}
              options={smallButton("#E21C3D")}
              onPressed={() => {
                // Leads to the same route as the last report row. No sign-in check is made at the
                // tap, because the section is drawn only when signedIn is true.
                logFirebaseEvent("PROFILE_PAGE_APPLY_BTN_ON_TAP");
                logFirebaseEvent("Button_navigate_to");
                nav.pushNamed("SubmitRequirement");
              }}
            />
          </div>
        </>
      )}
    </section>
  );
}

/**
 * The 16 px side margin equals the padding of the services section, so the panel's edges line up
 * with the content below it.
 */
const panelStyle: CSSProperties = { margin: "0 16px", padding: 12, background: "#F1F4F8", borderRadius: 12 };
const rowStyle: CSSProperties = { display: "flex", alignItems: "center", justifyContent: "space-between" };
/**
 * Only the upper corners are rounded and the shadow is cast upwards, so the section looks like a
 * sheet lying over the page above it.
 */
const servicesStyle: CSSProperties = {
  padding: 16,
  background: "#FFFFFF",
  borderRadius: "16px 16px 0 0",
  boxShadow: "0 -1px 4px rgba(0,0,0,0.08)",
};
/**
 * Worked out once when the module loads, unlike the styles built inside the components, so it does
 * not change between renders.
 */
const headingStyle: CSSProperties = { ...themeStyle("titleMedium", { color: "#090F13" }), margin: "16px 0 8px" };
// square, unless its words (large text) need more room
const tileStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  minHeight: 96,
  maxWidth: 110,
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  gap: 4,
  padding: 6,
  border: "none",
  borderRadius: 12,
  background: "#F1F4F8",
  cursor: "pointer",
};
const reportRowStyle: CSSProperties = { display: "flex", alignItems: "center", gap: 12, padding: "6px 0" };
/**
 * Equal sides with a 50% radius make a circle; the 20 px icon leaves 8 px free on each side.
 */
const badgeStyle: CSSProperties = {
  width: 36,
  height: 36,
  borderRadius: "50%",
  background: "#757575",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
};
