// The oldest customer home, opened only by its route: search into the filter, category cards,
// a few nearby helpers, the requirement form, and a drawer of its own by sign-in state.
import type { SvgIconComponent } from "@mui/icons-material";
import AccountBalanceWalletOutlined from "@mui/icons-material/AccountBalanceWalletOutlined";
import Category from "@mui/icons-material/Category";
import ChildCare from "@mui/icons-material/ChildCare";
import CleaningServices from "@mui/icons-material/CleaningServices";
import ContentCopy from "@mui/icons-material/ContentCopy";
import Elderly from "@mui/icons-material/Elderly";
import FeedbackOutlined from "@mui/icons-material/FeedbackOutlined";
import FormatListNumberedOutlined from "@mui/icons-material/FormatListNumberedOutlined";
import HouseOutlined from "@mui/icons-material/HouseOutlined";
import Iron from "@mui/icons-material/Iron";
import Login from "@mui/icons-material/Login";
import MessageOutlined from "@mui/icons-material/MessageOutlined";
import PermDeviceInformationOutlined from "@mui/icons-material/PermDeviceInformationOutlined";
import PersonOutlineOutlined from "@mui/icons-material/PersonOutlineOutlined";
import PowerSettingsNew from "@mui/icons-material/PowerSettingsNew";
import PregnantWoman from "@mui/icons-material/PregnantWoman";
import PrivacyTipOutlined from "@mui/icons-material/PrivacyTipOutlined";
import Rule from "@mui/icons-material/Rule";
import SearchRounded from "@mui/icons-material/SearchRounded";
import SoupKitchen from "@mui/icons-material/SoupKitchen";
import StarBorder from "@mui/icons-material/StarBorder";
import TuneRounded from "@mui/icons-material/TuneRounded";
import InputBase from "@mui/material/InputBase";
import type { CSSProperties } from "react";
import { useAppState } from "../../app_state";
import { isSignedIn } from "../../auth/user_record";
import { EmpdataCall } from "../../backend/api_requests/api_calls";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { DrawerLogo, DrawerRow, logOutToLogin } from "../../components/drawer_container/drawer_container_widget";
import { HelperCard } from "../../components/helper_card/helper_card";
import { openCategoryLogged, pushLogged } from "../../components/home_cards/home_cards";
import { PageAppBar } from "../../components/page_app_bar/page_app_bar";
import { LoadFailed } from "../../components/request_form/load_failed";
import { requestAccepted } from "../../components/request_form/request_submission";
import type { ListingParam } from "../../contract/listing_filters";
import { useTexts } from "../../kexon/internationalization";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { useKexonTheme } from "../../kexon/kexon_theme";
import { getJsonField, jsonText } from "../../kexon/kexon_util";
import { KexonIconButton } from "../../kexon/kexon_widgets";
import { useNav } from "../../kexon/nav/nav";
import { ParamType, serializeParam } from "../../kexon/nav/serialization_util";
import { PageScaffold } from "../../kexon/page_scaffold";
import { KxPrimaryButton } from "../../kexon/primary_button";
import { settings } from "../../kexon/settings";
import texts from "../../kexon/translations/HomeCopyBackupWidget";
import { LoadingSpinner, useApiRequest } from "../../kexon/use_api_request";
import { HomeCopyBackupModel } from "./home_copy_backup_model";

/**
 * `categoryName` and `flag` both go to the listing, and two cards may share a flag: "Baby Care"
 * and "Baby Sitter" both send `babysitting`. That is why the row of cards uses `labelKey` as its
 * React key, and why each `labelKey` must stay unique.
 */
interface BackupCard {
  labelKey: string;
  icon: SvgIconComponent;
  /**
   * Sent to the listing as written here, whatever language the label is shown in. The "Top Work"
   * card, for example, opens the listing with `categoryName` "Top Work" and `topwor` "Yes".
   */
  categoryName: string;
  /** the listing's flag for the category */
  flag: ListingParam;
  /**
   * Firebase Analytics takes event names of at most 40 characters, and the names on this page keep
   * to that. The longer ones therefore end early, in `_ON_T` or `_ON_TA` instead of `_ON_TAP`.
   */
  event: string;
}

// A card opens the listing for its category, as every other category tile does.
export const BACKUP_CARDS: readonly BackupCard[] = [
  {
    labelKey: "fdze2vj1",
    icon: ChildCare,
    categoryName: "Baby Care",
    flag: "babysitting",
    event: "HOME_COPY_BACKUP_Container_t36tiinr_ON_T",
  },
  {
    labelKey: "77rv5mqp",
    icon: CleaningServices,
    categoryName: "Cleaning",
    flag: "cleaning",
    event: "HOME_COPY_BACKUP_Container_kgvrxp7x_ON_T",
  },
  {
    labelKey: "53kjvfm9",
    icon: SoupKitchen,
    categoryName: "Cooking",
    flag: "cooking",
    event: "HOME_COPY_BACKUP_Container_oxifohhr_ON_T",
  },
  {
    labelKey: "79f8jke1",
    icon: ChildCare,
    categoryName: "Baby Sitter",
    flag: "babysitting",
    event: "HOME_COPY_BACKUP_Container_bfhifnsh_ON_T",
  },
  {
    labelKey: "4alx0zsl",
    icon: Elderly,
    categoryName: "Elderly Care",
    flag: "elderlycar",
    event: "HOME_COPY_BACKUP_Container_khyfx4ii_ON_T",
  },
  {
    labelKey: "9nx4pc2w",
    icon: PregnantWoman,
    categoryName: "Japa Nanny",
    flag: "japanann",
    event: "HOME_COPY_BACKUP_Container_er91bzan_ON_T",
  },
  {
    labelKey: "pqq5whhp",
    icon: Iron,
    categoryName: "Top Work",
    flag: "topwor",
    event: "HOME_COPY_BACKUP_Container_hhukpbac_ON_T",
  },
];

/**
 * Compared with the sign-in state at each drawing of the drawer, so a change of that state swaps
 * entries without rebuilding the list.
 */
type Shown = "always" | "signedIn" | "signedOut";

interface DrawerEntry {
  /**
   * Both the key of the entry's text and the React key of its row, so it must not occur twice in
   * the drawer.
   */
  key: string;
  icon: SvgIconComponent;
  shown: Shown;
  event: string;
  /**
   * Logged after `event`, and by `openEntry` only when there is a route; for the log-out entry
   * `logOutToLogin` does the rest of the logging.
   */
  step: string;
  /** null: the log-out entry */
  route: string | null;
}

/**
 * Builds the entries whose events share the `ListTile` pattern: the id "etrim7z0" gives
 * `HOME_COPY_BACKUP_ListTile_etrim7z0_ON_TA`, exactly 40 characters. An entry with another event
 * or step name, such as the last two of the drawer, has to be written out in full.
 */
const entry = (key: string, icon: SvgIconComponent, shown: Shown, id: string, route: string | null): DrawerEntry => ({
  key,
  icon,
  shown,
  event: `HOME_COPY_BACKUP_ListTile_${id}_ON_TA`,
  step: "ListTile_navigate_to",
  route,
});

/**
 * Drawn in this order after filtering. Login and log-out stand next to each other and are never
 * shown together, so the second place in the menu is taken by whichever fits the sign-in state.
 */
export const BACKUP_DRAWER: readonly DrawerEntry[] = [
  entry("08gu19yi", HouseOutlined, "always", "etrim7z0", "HomeOld"),
  entry("zogdco95", Login, "signedOut", "f19gwvb2", "login"),
  entry("5rnj5l52", PowerSettingsNew, "signedIn", "hx7taxzv", null),
  entry("vj1t6zz3", PersonOutlineOutlined, "signedIn", "fsvx42k2", "Profile"),
  entry("s92eichm", Category, "always", "j99dm9xr", "Categories"),
  entry("402wt936", AccountBalanceWalletOutlined, "signedIn", "1qe33s0l", "Package1"),
  entry("og4va8fn", ContentCopy, "always", "167wcite", "Package"),
  entry("lba4whvs", FormatListNumberedOutlined, "always", "gw1mjtdt", "AdditionalServices"),
  entry("jtao9vt8", MessageOutlined, "always", "faqrrg2u", "SubmitRequirement"),
  entry("aihvvzx0", StarBorder, "always", "dqvss1kn", "Reviews"),
  entry("9a7nwzc8", FeedbackOutlined, "always", "fe8m8ydo", "Feedback"),
  entry("wk5a64zg", PermDeviceInformationOutlined, "always", "ox2hyke4", "AboutUs"),
  {
    key: "kjyau4qn",
    icon: PrivacyTipOutlined,
    shown: "always",
    event: "HOME_COPY_BACKUP_PrivacyPolicy1_ON_TAP",
    step: "PrivacyPolicy1_navigate_to",
    route: "PrivacyPolicy",
  },
  {
    key: "864je6v8",
    icon: Rule,
    shown: "always",
    event: "HOME_COPY_BACKUP_Termsandcondition1_ON_T",
    step: "Termsandcondition1_navigate_to",
    route: "Termsandcondition",
  },
];

/**
 * Limits what is drawn, not what is asked for: the request carries no count, and the cut is made
 * once the answer is here.
 */
const NEARBY_ROWS = 5;
export const NEARBY_NOT_LOADED_MESSAGE = "The nearby helpers could not be loaded.";

/** The first rows of the nearby answer; anything but a list gives none. */
export function nearbyRecords(body: unknown): unknown[] {
  // `slice` stops at the end of a short list, so three records give three rows and an empty list
  // gives none. It returns a new array and leaves the answer as it was.
  return Array.isArray(body) ? body.slice(0, NEARBY_ROWS) : [];
}

/**
 * The photo's name is encoded as a single path segment, so a space or slash in it can't change the
 * address: "a b.jpg" becomes "a%20b.jpg". The `$..` path finds the field at any depth of the
 * record.
 */
const oldPhotoUrl = (record: unknown) =>
  `${settings.ownApiBaseUrl}/employee/images/${encodeURIComponent(jsonText(getJsonField(record, "$..photo")))}`;

/**
 * Draws from three sources: the model (drawer and search text), the app state (who is signed in)
 * and the nearby request. Taps go the other way, as a logged event followed by a navigation.
 * Routes without parameters go through `push` or `openEntry`; the category cards and the View
 * buttons pass parameters and so make their own calls.
 */
export default function HomeCopyBackupWidget() {
  // Its fields are changed only inside `model.setState`, which makes the page draw again; the
  // search field is controlled, so without that redraw typed letters would not appear.
  const model = useModel(() => new HomeCopyBackupModel());
  const { getText } = useTexts(texts);
  const nav = useNav();
  const theme = useKexonTheme();
  const { usersave } = useAppState();
  useScreenView("HomeCopyBackup");
  // Drawn in three states: a spinner until there is an answer, the failure box with `reload` when
  // the answer is undefined or not accepted, and otherwise the first rows. An accepted answer with
  // an empty list leaves the box blank. The call takes no arguments, so the search text has no
  // effect on these rows.
  const nearby = useApiRequest(() => EmpdataCall.call(), [], { watchAppState: true });

  const push = (event: string, step: string, route: string) => pushLogged(nav, event, step, route);
  const signedIn = isSignedIn(usersave);
  // "always" has to be tested first, or it would behave like "signedOut". For the others the two
  // sides must agree: signed out, a "signedIn" entry gives true === false and is hidden, while a
  // "signedOut" entry gives false === false and is shown.
  const shown = (e: DrawerEntry) => e.shown === "always" || (e.shown === "signedIn") === signedIn;
  const closeDrawer = () => model.setState(() => (model.drawerOpen = false));

  // The tap is logged first in either case. After that a route means navigation, and null means
  // logging out, which has its own events and destination.
  const openEntry = (e: DrawerEntry) => {
    logFirebaseEvent(e.event);
    if (e.route !== null) {
      logFirebaseEvent(e.step);
      // closed first: Back returns to the page, not to its menu
      closeDrawer();
      nav.pushNamed(e.route);
      return;
    }
    // The drawer is not closed on this path. Clearing the record changes `usersave`, so the open
    // menu is filtered again: the three signed-in entries go and Login appears.
    logOutToLogin(nav);
  };

  // Built at each drawing of the page, open or not, so its entries match the current sign-in state
  // when it opens.
  const drawer = (
    <div style={drawerStyle}>
      <div style={drawerHeaderStyle}>
        <DrawerLogo />
      </div>
      <nav aria-label="Menu">
        {BACKUP_DRAWER.filter(shown).map((e) => (
          <DrawerRow key={e.key} icon={e.icon} label={getText(e.key)} onTap={() => openEntry(e)} />
        ))}
      </nav>
      <div style={drawerFooterStyle}>{getText("6icuuccu")}</div>
    </div>
  );

  // The model alone decides whether the drawer is open: the menu button sets the flag, and the
  // scaffold asks for closing through `onDrawerClose`.
  return (
    <PageScaffold
      page="HomeCopyBackupWidget"
      backgroundColor="#F1F4F8"
      appBar={<PageAppBar onMenu={() => model.setState(() => (model.drawerOpen = true))} />}
      drawer={drawer}
      drawerOpen={model.drawerOpen}
      onDrawerClose={closeDrawer}
    >
      <div style={bodyStyle}>
        <h1 style={headingStyle}>{getText("uc4p3dam")}</h1>
        <div style={searchBoxStyle}>
          <SearchRounded style={{ color: "#57636C" }} />
          <InputBase
            value={model.searchText}
            onChange={(e) => model.setState(() => (model.searchText = e.target.value))}
            onKeyDown={(e) => {
              // Other keys, letters included, are left to the field; only Enter moves on to the
              // filter.
              if (e.key !== "Enter") return;
              e.preventDefault();
              // The text isn't passed along. It stays in the model, so the field still shows it
              // afterwards.
              push("HOME_COPY_BACKUP_TextField_yc1dcr8r_ON_T", "TextField_navigate_to", "Filter");
            }}
            placeholder="Search helper here..."
            inputProps={{ "aria-label": "Search helper here...", enterKeyHint: "search" }}
            sx={{ flex: 1, fontFamily: "Poppins, sans-serif", fontSize: 14 }}
          />
          <KexonIconButton
            icon={<TuneRounded style={{ color: theme.secondary }} />}
            ariaLabel="Advanced filter"
            onPressed={() => push("HOME_COPY_BACKUP_Icon_9ptocktf_ON_TAP", "Icon_navigate_to", "Filter")}
          />
        </div>
        <h2 style={headingStyle}>{getText("41yuleym")}</h2>
        <div style={cardRowStyle}>
          {BACKUP_CARDS.map((c, i) => {
            // The highlight goes by position, not by category: reordering `BACKUP_CARDS` gives it
            // to whichever card then comes first.
            const first = i === 0;
            // Must change together with the button's background below: white on the theme's
            // primary colour for the first card, grey on white for the others.
            const fg = first ? "#FFFFFF" : "#57636C";
            // Needs a capital letter, because JSX reads a lower-case tag as an HTML element.
            const Icon = c.icon;
            return (
              <button
                key={c.labelKey}
                type="button"
                onClick={() => openCategoryLogged(nav, c.event, c.categoryName, c.flag)}
                style={{ ...categoryCardStyle, background: first ? theme.primary : "#FFFFFF" }}
              >
                <Icon style={{ fontSize: 35, color: fg }} />
                <span style={{ ...cardLabelStyle, color: fg }}>{getText(c.labelKey)}</span>
              </button>
            );
          })}
        </div>
        <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
          <h2 style={headingStyle}>{getText("dv3pr2xh")}</h2>
          <button
            type="button"
            onClick={() => push("HOME_COPY_BACKUP_Text_gznxg2h5_ON_TAP", "Text_navigate_to", "CategoryProfiles")}
            style={{ ...linkStyle, color: theme.primary }}
          >
            {getText("efjcg31j")}
          </button>
        </div>
        <div style={nearbyBoxStyle} data-nearby>
          {nearby.hasAnswer && (nearby.answer === undefined || !requestAccepted(nearby.answer)) ? (
            <LoadFailed
              message={NEARBY_NOT_LOADED_MESSAGE}
              onRetry={nearby.reload}
              answer={nearby.answer}
              signInTo="see helpers near you"
            />
          ) : !nearby.hasAnswer ? (
            <LoadingSpinner />
          ) : (
            nearbyRecords(nearby.answer?.jsonBody).map((record, i) => (
              <HelperCard
                // biome-ignore lint/suspicious/noArrayIndexKey: rows of one answer, drawn in its order
                key={i}
                record={record}
                name={jsonText(getJsonField(record, "$..name"))}
                photoUrl={oldPhotoUrl(record)}
                ageLabel={getText("aswec4zu")}
                expLabel={getText("px7upuht")}
                viewLabel={getText("oe8b640c")}
                onView={() => {
                  logFirebaseEvent("HOME_COPY_BACKUP_PAGE_VIEW_BTN_ON_TAP");
                  logFirebaseEvent("Button_navigate_to");
                  // The record itself goes along as JSON text in `singleemp`, not merely its id.
                  nav.pushNamed("Candidate_Profile", {
                    queryParameters: { singleemp: serializeParam(record, ParamType.JSON) },
                  });
                }}
              />
            ))
          )}
        </div>
        <section style={servicesStyle}>
          <h2 style={headingStyle}>{getText("tkfuf6uo")}</h2>
          <KxPrimaryButton
            text={getText("3pwyp728")}
            showLoadingIndicator={false}
            onPressed={() =>
              push("HOME_COPY_BACKUP_SUBMIT_YOUR_REQUIREMENT", "Button_navigate_to", "SubmitRequirement")
            }
            width="100%"
            height={48}
            borderRadius={8}
          />
        </section>
      </div>
    </PageScaffold>
  );
}

/**
 * The styles stand below the component that uses them, which works because its body runs only
 * after the whole module has been evaluated. Reading one at module level further up, in
 * `BACKUP_CARDS` for instance, would throw. `FONT` must likewise stay above the styles that use
 * it.
 */
const FONT = "Poppins, sans-serif";
/**
 * No padding at the sides, so that the row of cards can scroll to the screen's edges; headings and
 * the other sections bring their own 12px.
 */
const bodyStyle: CSSProperties = { display: "flex", flexDirection: "column", gap: 12, padding: "12px 0 24px" };
/**
 * The margin also replaces the browser's own heading margins, leaving the vertical spacing to the
 * `gap` of the surrounding column.
 */
const headingStyle: CSSProperties = {
  margin: "0 12px",
  fontFamily: FONT,
  fontSize: 18,
  fontWeight: 600,
  color: "#372354",
};
/**
 * With `border-box` the 95% and the 50px include padding and border, so centring leaves 2.5% free
 * on each side.
 */
const searchBoxStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 4,
  boxSizing: "border-box",
  width: "95%",
  minHeight: 50,
  alignSelf: "center",
  padding: "0 4px 0 12px",
  background: "#FFFFFF",
  border: "1px solid #E0E3E7",
  borderRadius: 12,
};
/**
 * Seven cards of 96px, six gaps of 10px and 24px of padding need 756px, so on a narrower screen
 * the row scrolls sideways.
 */
const cardRowStyle: CSSProperties = { display: "flex", gap: 10, overflowX: "auto", padding: "4px 12px" };
/**
 * The fixed basis that neither grows nor shrinks is what makes the row scroll; cards that could
 * shrink would be squeezed together first. The background is added for each card when it is drawn.
 */
const categoryCardStyle: CSSProperties = {
  flex: "0 0 96px",
  height: 96,
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  gap: 6,
  border: "none",
  borderRadius: 12,
  boxShadow: "0 2px 4px rgba(0,0,0,0.12)",
  cursor: "pointer",
};
const cardLabelStyle: CSSProperties = { fontFamily: FONT, fontSize: 12, fontWeight: 500, textAlign: "center" };
/**
 * The minimum sizes keep the tap area at 48 by 48 pixels although the text is only 14px high.
 */
const linkStyle: CSSProperties = {
  minHeight: 48,
  minWidth: 48,
  marginRight: 4,
  padding: "0 8px",
  border: "none",
  background: "transparent",
  fontFamily: FONT,
  fontSize: 14,
  fontWeight: 600,
  cursor: "pointer",
};
/**
 * The fixed height keeps the sections below in place while spinner, failure message and rows
 * replace one another; rows that don't fit scroll inside the box.
 */
const nearbyBoxStyle: CSSProperties = { height: 400, overflowY: "auto" };
const servicesStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  gap: 10,
  margin: "0 12px",
  padding: 12,
  background: "#FFFFFF",
  borderRadius: 12,
};
/**
 * Being a column at least as tall as its container gives the footer free space to be pushed down
 * through.
 */
const drawerStyle: CSSProperties = { display: "flex", flexDirection: "column", minHeight: "100%", width: 300 };
const drawerHeaderStyle: CSSProperties = {
  height: 100,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  flexShrink: 0,
};
/**
 * The automatic margin takes up the space left over and holds the footer at the bottom; when the
 * entries fill the drawer, it simply follows the last one.
 */
const drawerFooterStyle: CSSProperties = {
  marginTop: "auto",
  minHeight: 50,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  background: "#EEEEEE",
  fontFamily: FONT,
  fontSize: 12,
};
