// The side menu: entries by login state and role, logout and SOS.

import type { SvgIconComponent } from "@mui/icons-material";
import AccountBalanceWalletOutlined from "@mui/icons-material/AccountBalanceWalletOutlined";
import ArrowForwardIos from "@mui/icons-material/ArrowForwardIos";
import BabyChangingStation from "@mui/icons-material/BabyChangingStation";
import Chat from "@mui/icons-material/Chat";
import ContentCopy from "@mui/icons-material/ContentCopy";
import FeedbackOutlined from "@mui/icons-material/FeedbackOutlined";
import FormatListNumberedOutlined from "@mui/icons-material/FormatListNumberedOutlined";
import HouseOutlined from "@mui/icons-material/HouseOutlined";
import Login from "@mui/icons-material/Login";
import MessageOutlined from "@mui/icons-material/MessageOutlined";
import PaymentOutlined from "@mui/icons-material/PaymentOutlined";
import PermDeviceInformationOutlined from "@mui/icons-material/PermDeviceInformationOutlined";
import PersonAdd from "@mui/icons-material/PersonAdd";
import PersonOutlineOutlined from "@mui/icons-material/PersonOutlineOutlined";
import PowerSettingsNew from "@mui/icons-material/PowerSettingsNew";
import PrivacyTipOutlined from "@mui/icons-material/PrivacyTipOutlined";
import Rule from "@mui/icons-material/Rule";
import Sos from "@mui/icons-material/Sos";
import StarBorder from "@mui/icons-material/StarBorder";
import Tune from "@mui/icons-material/Tune";
import type { CSSProperties } from "react";
import { useAppState } from "../../app_state";
import { isHelper, isSignedIn, isStaff, signOutOnDevice } from "../../auth/user_record";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { useTexts } from "../../kexon/internationalization";
import { useModel } from "../../kexon/kexon_model";
import { KexonTheme } from "../../kexon/kexon_theme";
import { type Navigator, useNav } from "../../kexon/nav/nav";
import { settings } from "../../kexon/settings";
import { Spinner } from "../../kexon/spinner";
import texts from "../../kexon/translations/DrawerContainerWidget";
import { DrawerContainerModel } from "./drawer_container_model";
import { useSosAction } from "./sos_action";

/**
 * The flags are not exclusive: someone with a staff and a helper record has both set, and each
 * rule below must give a sensible menu for that case too.
 */
type Who = { loggedIn: boolean; helper: boolean; staff: boolean };

interface NavEntry {
  /**
   * Used both to look up the label and as the React key, so it must be unique within the list.
   */
  key: string;
  icon: SvgIconComponent;
  /**
   * Decides only whether the row is drawn, and is asked again on each drawing of the menu.
   */
  shown: (w: Who) => boolean;
  /**
   * Passed to pushNamed as it stands. The drawing code also compares it with "login" and "Home" to
   * style those two rows, so renaming either route means changing it there as well.
   */
  route: string;
  /**
   * Logged exactly as written, including endings such as "_ON_TA"; the drawer's tests compare
   * several of these names literally.
   */
  event: string;
  /**
   * Second event of the tap; "ListTile_navigate_to" is logged when it is absent.
   */
  stepEvent?: string;
}

const always = () => true;
/**
 * True for visitors as well, which is how Home shows without a login.
 */
const notHelper = (w: Who) => !w.helper;
/**
 * Needs a login and no helper record, so staff who are also helpers don't get these entries.
 */
const customerOrStaff = (w: Who) => w.loggedIn && !w.helper;
/**
 * Ignores the helper flag: someone who is both keeps the staff entries while losing Home, Profile
 * and My Account.
 */
const staff = (w: Who) => w.staff;

// Entries in the drawer's order; SOS and Logout follow them.
const NAV_ENTRIES: readonly NavEntry[] = [
  {
    key: "a1d1wc8d",
    icon: HouseOutlined,
    shown: notHelper,
    route: "Home",
    event: "DRAWER_CONTAINER_ListTile_w463rmwe_ON_TA",
  },
  {
    key: "nm0jnn3i",
    icon: Login,
    shown: (w) => !w.loggedIn,
    route: "login",
    event: "DRAWER_CONTAINER_ListTile_jhuw1ke6_ON_TA",
  },
  {
    key: "bf8lh19k",
    icon: PersonOutlineOutlined,
    shown: customerOrStaff,
    route: "Profile",
    event: "DRAWER_CONTAINER_ListTile_7gxatznm_ON_TA",
  },
  {
    key: "7u69wbk1",
    icon: FormatListNumberedOutlined,
    shown: always,
    route: "AdditionalServices",
    event: "DRAWER_CONTAINER_ListTile_dlq5q6hk_ON_TA",
  },
  {
    key: "t5w8himi",
    icon: AccountBalanceWalletOutlined,
    shown: customerOrStaff,
    route: "Package1",
    event: "DRAWER_CONTAINER_ListTile_xg8wms2v_ON_TA",
  },
  {
    key: "gi3jtot1",
    icon: Tune,
    shown: always,
    route: "Categories",
    event: "DRAWER_CONTAINER_ListTile_585quuuv_ON_TA",
  },
  {
    key: "wffobfiz",
    icon: Chat,
    shown: staff,
    route: "chatFirstPage",
    event: "DRAWER_CONTAINER_ListTile_v67arpor_ON_TA",
  },
  {
    key: "wu4mweo2",
    icon: ContentCopy,
    shown: staff,
    route: "Package",
    event: "DRAWER_CONTAINER_ListTile_inafiggm_ON_TA",
  },
  {
    key: "uqyza6jh",
    icon: PaymentOutlined,
    shown: staff,
    route: "payNow",
    event: "DRAWER_CONTAINER_ListTile_tqjjzmch_ON_TA",
  },
  {
    key: "d0ze80aw",
    icon: BabyChangingStation,
    shown: always,
    route: "nannyRequirementForm",
    event: "DRAWER_CONTAINER_ListTile_iiyvn96b_ON_TA",
  },
  {
    key: "qmmbqeoh",
    icon: PersonAdd,
    shown: staff,
    route: "candidateRegistration",
    event: "DRAWER_CONTAINER_ListTile_7eilc4i2_ON_TA",
  },
  {
    key: "f64lyca1",
    icon: MessageOutlined,
    shown: always,
    route: "SubmitRequirement",
    event: "DRAWER_CONTAINER_ListTile_yxz4wydq_ON_TA",
  },
  {
    key: "9rtmuupi",
    icon: StarBorder,
    shown: always,
    route: "Reviews",
    event: "DRAWER_CONTAINER_ListTile_ukddi3ty_ON_TA",
  },
  {
    key: "bwi1st1p",
    icon: FeedbackOutlined,
    shown: always,
    route: "Feedback",
    event: "DRAWER_CONTAINER_ListTile_kqc144rh_ON_TA",
  },
  {
    key: "afbnc7nc",
    icon: PermDeviceInformationOutlined,
    shown: always,
    route: "AboutUs",
    event: "DRAWER_CONTAINER_ListTile_wjhx9tty_ON_TA",
  },
  {
    key: "2j5xmc05",
    icon: PrivacyTipOutlined,
    shown: always,
    route: "PrivacyPolicy",
    event: "DRAWER_CONTAINER_PrivacyPolicy1_ON_TAP",
    stepEvent: "PrivacyPolicy1_navigate_to",
  },
  {
    key: "tw891z7v",
    icon: Rule,
    shown: always,
    route: "TermsConditions",
    event: "DRAWER_CONTAINER_Termsandcondition1_ON_T",
    stepEvent: "Termsandcondition1_navigate_to",
  },
];

/**
 * Works out the flags from the saved record on each drawing and keeps no copy, so the menu can't
 * fall behind a login or logout.
 */
function whoIs(usersave: unknown): Who {
  return { loggedIn: isSignedIn(usersave), helper: isHelper(usersave), staff: isStaff(usersave) };
}

export interface DrawerContainerProps {
  /** Closes the drawer around this menu (each entry closes it before it opens its page). */
  onClose?: () => void;
}

export function DrawerContainerWidget({ onClose }: DrawerContainerProps) {
  // The returned model isn't used, as it has no fields.
  useModel(() => new DrawerContainerModel(), DrawerContainerModel);
  // Subscribes the menu to the app state: when logout clears the record, the rows change to the
  // visitor's in place.
  const appState = useAppState();
  const { getText } = useTexts(texts);
  const nav = useNav();
  const who = whoIs(appState.usersave);
  // The hook supplies three things that all have to be wired up below: start for the tap, sending
  // to lock the row, and dialog, which must be rendered for the user to see the outcome.
  const sos = useSosAction({
    events: {
      tap: "DRAWER_CONTAINER_COMP_sos_ON_TAP",
      backendCall: "sos_backend_call",
      alertDialog: "sos_alert_dialog",
    },
  });

  const open = (e: NavEntry) => {
    logFirebaseEvent(e.event);
    logFirebaseEvent(e.stepEvent ?? "ListTile_navigate_to");
    // closed first: Back returns to the page, not to its menu (nor to a page hidden behind it)
    onClose?.();
    // Pushed on top, so the page that held the drawer stays on the stack and Back returns to it.
    // Logout uses goNamed instead.
    nav.pushNamed(e.route);
  };

  // Logs only the tap event that belongs to this drawer; the steps any Logout row shares are in
  // logOutToLogin.
  const logout = () => {
    logFirebaseEvent("DRAWER_CONTAINER_ListTile_fsw25t39_ON_TA");
    logOutToLogin(nav);
  };

  return (
    <div data-component="DrawerContainerWidget" style={columnStyle}>
      <div style={headerStyle}>
        <DrawerLogo />
      </div>
      <nav aria-label="Menu">
        {NAV_ENTRIES.filter((e) => e.shown(who)).map((e) => (
          <Row
            key={e.key}
            icon={e.icon}
            label={getText(e.key)}
            dark={e.route === "login"}
            labelColor={e.route === "Home" ? "#382355" : undefined}
            onTap={() => open(e)}
          />
        ))}
        {who.loggedIn && (
          <Row icon={Sos} label={getText("a7dz05y2")} busy={sos.sending} onTap={() => void sos.start()} />
        )}
        {who.loggedIn && <Row icon={PowerSettingsNew} label={getText("mbrm41sw")} onTap={logout} />}
      </nav>
      <div style={footerStyle}>
        <span style={{ fontSize: 12, fontFamily: "Poppins, sans-serif" }}>{getText("l558l5kr")}</span>
      </div>
      {sos.dialog}
    </div>
  );
}

/**
 * A Logout row's steps after its own first event: the record and the session go, then the login
 * page replaces the stack, so Back does not bring back a signed-in page as it was.
 */
export function logOutToLogin(nav: Navigator): void {
  // Each event is logged just before the step it names, and the sign-out comes before the
  // navigation, so the login page opens with the record already gone.
  logFirebaseEvent("ListTile_update_app_state");
  signOutOnDevice();
  logFirebaseEvent("ListTile_navigate_to");
  nav.goNamed("login");
}

/** The service logo at the head of a drawer. */
export function DrawerLogo() {
  // The logo comes from the own API's host, so its address follows the settings. The fixed width
  // and height reserve its space before it has loaded, and "contain" keeps its proportions within
  // them.
  return (
    <img
      src={`${settings.ownApiBaseUrl}/appflow/img/vln_logo.png`}
      alt="Velnora"
      width={176}
      height={50}
      style={{ objectFit: "contain" }}
    />
  );
}

/**
 * Draws a row without knowing roles or routes; the caller decides on label, colours and action.
 * When dark is set, the label is white and labelColor is ignored.
 */
function Row(props: {
  icon: SvgIconComponent;
  label: string;
  onTap: () => void;
  dark?: boolean;
  labelColor?: string;
  busy?: boolean;
}) {
  // JSX treats a lower-case tag as an HTML element, so the icon component needs a capitalised
  // name.
  const Icon = props.icon;
  // The black Login row gets a white label: the dark purple of the other rows can't be read on it.
  const color = props.dark ? "#FFFFFF" : (props.labelColor ?? "#372354");
  // While busy the button is disabled, so a second tap does nothing, and a spinner takes the
  // arrow's place. aria-busy becomes undefined when idle, which leaves the attribute out instead
  // of writing "false".
  return (
    <button
      type="button"
      onClick={props.onTap}
      disabled={props.busy}
      aria-busy={props.busy || undefined}
      style={{ ...rowStyle, background: props.dark ? "#000000" : "#F5F5F5" }}
    >
      <Icon style={{ color: KexonTheme.of().primary, fontSize: 24 }} />
      <span style={{ ...labelStyle, color }}>{props.label}</span>
      {props.busy ? <Spinner size={20} label="Sending" /> : <ArrowForwardIos style={{ fontSize: 20, color }} />}
    </button>
  );
}

/** One entry row of a drawer: icon, title, forward arrow. */
export { Row as DrawerRow };

/**
 * At least as tall as its container, which gives the footer's automatic margin free space to use
 * when there are few rows.
 */
const columnStyle: CSSProperties = { display: "flex", flexDirection: "column", minHeight: "100%", overflowY: "auto" };
/**
 * flexShrink 0 keeps the full 100 px when the rows need more room than there is.
 */
const headerStyle: CSSProperties = {
  height: 100,
  background: "#FFFFFF",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  flexShrink: 0,
};
/**
 * Holds no background because Row adds it per entry. The height is a minimum, so a long translated
 * label can wrap and make the row taller instead of being cut off.
 */
const rowStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 16,
  width: "100%",
  minHeight: 56,
  padding: "0 16px",
  border: "none",
  borderBottom: "1px solid #FFFFFF",
  textAlign: "start",
  cursor: "pointer",
  WebkitTapHighlightColor: "transparent",
};
/**
 * flex 1 takes up the free width and so pushes the arrow or spinner to the row's end. The colour
 * is left to Row.
 */
const labelStyle: CSSProperties = { flex: 1, fontFamily: "Poppins, sans-serif", fontSize: 16, fontWeight: 600 };
/**
 * The automatic top margin pushes the footer to the bottom of a short menu; with many rows it
 * shrinks to nothing and the footer simply follows the last one.
 */
const footerStyle: CSSProperties = {
  height: 50,
  background: "#EEEEEE",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  flexShrink: 0,
  marginTop: "auto",
};
