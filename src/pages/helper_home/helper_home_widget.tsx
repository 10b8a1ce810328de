// The older helper home, reached only by its address: a banner, the helpers' cards and a drawer
// of its own (opened by a swipe from the edge).

import AccountBalanceWallet from "@mui/icons-material/AccountBalanceWallet";
import ArrowForwardIos from "@mui/icons-material/ArrowForwardIos";
import ContentCopy from "@mui/icons-material/ContentCopy";
import FeedbackOutlined from "@mui/icons-material/FeedbackOutlined";
import FormatListNumbered from "@mui/icons-material/FormatListNumbered";
import HomeOutlined from "@mui/icons-material/HomeOutlined";
import Login from "@mui/icons-material/Login";
import MessageOutlined from "@mui/icons-material/MessageOutlined";
import PermDeviceInformation from "@mui/icons-material/PermDeviceInformation";
import PersonOutline from "@mui/icons-material/PersonOutlineOutlined";
import PowerSettingsNew from "@mui/icons-material/PowerSettingsNew";
import PrivacyTip from "@mui/icons-material/PrivacyTip";
import Rule from "@mui/icons-material/Rule";
import StarOutline from "@mui/icons-material/StarBorder";
import Tune from "@mui/icons-material/Tune";
import SwipeableDrawer from "@mui/material/SwipeableDrawer";
import type { CSSProperties, ReactNode } from "react";
import { useAppState } from "../../app_state";
import { isSignedIn, signOutOnDevice } from "../../auth/user_record";
import { EmpinfoCall } from "../../backend/api_requests/api_calls";
import { candidateEmpId } from "../../backend/candidate_record";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { HelperHomeCards, helperCardTexts } from "../../components/helper_home/helper_home_cards";
import { useTexts } from "../../kexon/internationalization";
import { useLoadAction, useModel, useScreenView } from "../../kexon/kexon_model";
import { themeStyle } from "../../kexon/kexon_theme";
import { useBackCloses } from "../../kexon/nav/back_closes";
import { useNav } from "../../kexon/nav/nav";
import { PageScaffold } from "../../kexon/page_scaffold";
import { KxPrimaryButton } from "../../kexon/primary_button";
import { settings } from "../../kexon/settings";
import texts from "../../kexon/translations/HelperHomeWidget";
import { HelperHomeModel } from "./helper_home_model";

/**
 * One drawer entry as plain data: what it shows, who sees it, what it logs and where it leads.
 * visibleTiles picks by shown, and tap works through the rest.
 */
interface Tile {
  /**
   * Serves as the text key and as the React key, so it must be unique within the list.
   */
  key: string;
  icon: ReactNode;
  event: string;
  /**
   * Logged right before the navigation, whereas event is logged first of all, ahead of a possible
   * sign-out.
   */
  step: string;
  /**
   * Handed to nav.pushNamed as it stands. The type is any string, so a misspelt route name still
   * compiles.
   */
  route: string;
  shown: "always" | "signedIn" | "signedOut";
  /**
   * Left out counts as false. When set, the device is signed out before the route opens.
   */
  logout?: boolean;
}

/**
 * Array order is drawer order. Two tiles lead to login: one for signed-out users and one, with
 * logout set, for signed-in users, so a user sees just one of them. A new tile needs its key in
 * the page's translations.
 */
export const HELPER_HOME_TILES: readonly Tile[] = [
  {
    key: "tcj2r06e",
    icon: <HomeOutlined />,
    event: "HELPER_HOME_ListTile_6q0f87d5_ON_TAP",
    step: "ListTile_navigate_to",
    route: "HomeOld",
    shown: "always",
  },
  {
    key: "hmh0lp15",
    icon: <Login />,
    event: "HELPER_HOME_ListTile_e5trorxi_ON_TAP",
    step: "ListTile_navigate_to",
    route: "login",
    shown: "signedOut",
  },
  {
    key: "tpjsh4b6",
    icon: <PowerSettingsNew />,
    event: "HELPER_HOME_ListTile_4cqj3ynh_ON_TAP",
    step: "ListTile_navigate_to",
    route: "login",
    shown: "signedIn",
    logout: true,
  },
  {
    key: "5msnvo5n",
    icon: <PersonOutline />,
    event: "HELPER_HOME_ListTile_jbh4swcy_ON_TAP",
    step: "ListTile_navigate_to",
    route: "Profile",
    shown: "signedIn",
  },
  {
    key: "j9njnfjb",
    icon: <Tune />,
    event: "HELPER_HOME_ListTile_boxhom9e_ON_TAP",
    step: "ListTile_navigate_to",
    route: "Categories",
    shown: "always",
  },
  {
    key: "i4b7a32k",
    icon: <AccountBalanceWallet />,
    event: "HELPER_HOME_ListTile_204ecpua_ON_TAP",
    step: "ListTile_navigate_to",
    route: "Package1",
    shown: "signedIn",
  },
  {
    key: "6odzzg0a",
    icon: <ContentCopy />,
    event: "HELPER_HOME_ListTile_w56j0h07_ON_TAP",
    step: "ListTile_navigate_to",
    route: "Package",
    shown: "always",
  },
  {
    key: "5mpkqc3y",
    icon: <FormatListNumbered />,
    event: "HELPER_HOME_ListTile_dt8em2xa_ON_TAP",
    step: "ListTile_navigate_to",
    route: "AdditionalServices",
    shown: "always",
  },
  {
    key: "70zrbn9f",
    icon: <MessageOutlined />,
    event: "HELPER_HOME_ListTile_ent4h6bn_ON_TAP",
    step: "ListTile_navigate_to",
    route: "SubmitRequirement",
    shown: "always",
  },
  {
    key: "xj742ti5",
    icon: <StarOutline />,
    event: "HELPER_HOME_ListTile_qttm6z3n_ON_TAP",
    step: "ListTile_navigate_to",
    route: "Reviews",
    shown: "always",
  },
  {
    key: "cy0e1e1d",
    icon: <FeedbackOutlined />,
    event: "HELPER_HOME_ListTile_539e4p1p_ON_TAP",
    step: "ListTile_navigate_to",
    route: "Feedback",
    shown: "always",
  },
  {
    key: "xtazry7w",
    icon: <PermDeviceInformation />,
    event: "HELPER_HOME_ListTile_jbyvg3a7_ON_TAP",
    step: "ListTile_navigate_to",
    route: "AboutUs",
    shown: "always",
  },
  {
    key: "5cmhttem",
    icon: <PrivacyTip />,
    event: "HELPER_HOME_PAGE_PrivacyPolicy1_ON_TAP",
    step: "PrivacyPolicy1_navigate_to",
    route: "PrivacyPolicy",
    shown: "always",
  },
  {
    key: "rnfyd9en",
    icon: <Rule />,
    event: "HELPER_HOME_Termsandcondition1_ON_TAP",
    step: "Termsandcondition1_navigate_to",
    route: "Termsandcondition",
    shown: "always",
  },
];

/** The drawer's tiles for a user signed in or not. */
export function visibleTiles(signedIn: boolean): Tile[] {
  // The comparison of two booleans lets signedIn tiles through when the user is signed in and
  // signedOut tiles when not. always needs its own test, since the comparison alone would treat it
  // like signedOut. Of the 14 tiles 10 are always, 3 signedIn and 1 signedOut, so a signed-in user
  // gets 13 and a signed-out one 11.
  return HELPER_HOME_TILES.filter((t) => t.shown === "always" || (t.shown === "signedIn") === signedIn);
}

/**
 * Two states shape the page: usersave decides which tiles the drawer holds, and the model's
 * drawerOpen whether it is out.
 */
export default function HelperHomeWidget(props: { singleemp?: unknown }) {
  const model = useModel(() => new HelperHomeModel());
  const { getText } = useTexts(texts);
  const nav = useNav();
  const signedIn = isSignedIn(useAppState().usersave);
  useScreenView("HelperHome");
  // Nothing drawn here reads the result, so the page does not wait for this call.
  useLoadAction(async () => {
    logFirebaseEvent("HELPER_HOME_HelperHome_ON_INIT_STATE");
    logFirebaseEvent("HelperHome_backend_call");
    // the answer changes nothing on this page
    await EmpinfoCall.call({ empId: candidateEmpId(props.singleemp) });
  });
  // The one place in this widget that changes drawerOpen: the swipe, the drawer's own close and
  // the back action all pass through it. The change is made inside setState so that the page
  // redraws with it.
  const setOpen = (open: boolean) => model.setState(() => (model.drawerOpen = open));
  // Ties the back action to the drawer, so that going back while it is open closes it through the
  // same setOpen.
  useBackCloses(model.drawerOpen, () => setOpen(false));

  // The steps keep one order: tap event, sign-out if the tile asks for it, step event, navigation.
  // The logout tile therefore logs three events and the others two.
  const tap = async (tile: Tile) => {
    logFirebaseEvent(tile.event);
    // This flag alone sets the logout tile's action apart from the login tile's, since both open
    // the login route.
    if (tile.logout) {
      logFirebaseEvent("ListTile_update_app_state");
      // a log-out signs out: the sign-in page must not find the old record
      signOutOnDevice();
    }
    logFirebaseEvent(tile.step);
    nav.pushNamed(tile.route);
  };

  // The drawer is controlled: SwipeableDrawer only reports a swipe or a close through its
  // callbacks, and what is shown follows drawerOpen. The swipe area is a strip 24 pixels wide
  // along the left edge.
  return (
    <PageScaffold page="HelperHomeWidget" backgroundColor="#F1F4F8">
      <main style={{ display: "flex", flexDirection: "column", gap: 12, padding: "12px 0 24px" }}>
        <section style={bannerStyle}>
          <img src={`${settings.ownApiBaseUrl}/appflow/img/helper_slider.png`} alt="" style={{ width: "50%" }} />
          <div style={{ flex: 1, display: "flex", flexDirection: "column", gap: 8, alignItems: "center" }}>
            <h1 style={{ ...themeStyle("headlineSmall"), margin: 0 }}>{getText("i1mmg179")}</h1>
            <KxPrimaryButton
              text={getText("wzhkn4wr")}
              onPressed={() => console.log("Button pressed ...")}
              height={40}
              borderRadius={8}
            />
          </div>
        </section>
        <HelperHomeCards texts={helperCardTexts(getText)} />
      </main>
      <SwipeableDrawer
        anchor="left"
        open={model.drawerOpen}
        onOpen={() => setOpen(true)}
        onClose={() => setOpen(false)}
        swipeAreaWidth={24}
        slotProps={{ paper: { role: "dialog", "aria-modal": true, "aria-label": "Menu" } }}
      >
        <nav aria-label="Menu" style={{ width: 280, display: "flex", flexDirection: "column", height: "100%" }}>
          <img
            src={`${settings.ownApiBaseUrl}/appflow/img/vln_logo.png`}
            alt="Velnora"
            style={{ height: 80, objectFit: "contain", margin: 16 }}
          />
          {visibleTiles(signedIn).map((tile) => (
            <button key={tile.key} type="button" style={tileStyle} onClick={() => void tap(tile)}>
              <span style={{ display: "inline-flex", color: "#57636C" }}>{tile.icon}</span>
              <span style={{ flex: 1, textAlign: "start" }}>{getText(tile.key)}</span>
              <ArrowForwardIos style={{ fontSize: 14, color: "#95A1AC" }} />
            </button>
          ))}
          <p style={{ ...themeStyle("bodySmall"), textAlign: "center", marginTop: "auto" }}>{getText("to5o9k7i")}</p>
        </nav>
      </SwipeableDrawer>
    </PageScaffold>
  );
}

/**
 * The vertical margin is zero because main's gap of 12 already spaces the banner from the cards.
 */
const bannerStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 8,
  margin: "0 12px",
  padding: 12,
  background: "#FFFFFF",
  borderRadius: 12,
};
/**
 * border must precede borderBottom, or the shorthand would wipe the line between tiles. font is
 * inherited because browsers give buttons a font of their own. With minHeight rather than height,
 * a label that wraps can make its tile taller than 48.
 */
const tileStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 12,
  minHeight: 48,
  padding: "8px 16px",
  border: "none",
  borderBottom: "1px solid #E0E3E7",
  background: "transparent",
  font: "inherit",
  cursor: "pointer",
};
