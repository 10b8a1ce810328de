// The categories tab: one picture card per helper category, each opening the listing for it.
import Add from "@mui/icons-material/Add";
import ArrowForwardIos from "@mui/icons-material/ArrowForwardIos";
import type { CSSProperties } from "react";
import { useAppState } from "../../app_state";
import { EmpfilterCall } from "../../backend/api_requests/api_calls";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { openCategoryListing } from "../../components/helper_listing/listing_params";
import { HostedDrawer } from "../../components/page_app_bar/drawer_host";
import { PageAppBar } from "../../components/page_app_bar/page_app_bar";
import { LoadFailed } from "../../components/request_form/load_failed";
import { requestAccepted } from "../../components/request_form/request_submission";
import type { ListingParam } from "../../contract/listing_filters";
import { useTexts } from "../../kexon/internationalization";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { useKexonTheme } from "../../kexon/kexon_theme";
import { hasRole } from "../../kexon/kexon_util";
import { KexonIconButton, KxButtonWidget } from "../../kexon/kexon_widgets";
import { type Navigator, useNav } from "../../kexon/nav/nav";
import { PageScaffold } from "../../kexon/page_scaffold";
import { settings } from "../../kexon/settings";
import texts from "../../kexon/translations/CategoriesWidget";
import { LoadingSpinner, useApiRequest } from "../../kexon/use_api_request";
import { CategoriesModel } from "./categories_model";

/**
 * One entry holds all that sets a card apart: its texts, picture, request, target listing and
 * analytics event. A new category needs only a new entry in CARDS.
 */
interface CategoryCard {
  titleKey: string;
  picture: string;
  /** what the card's own listing request sends as "task" */
  task: string;
  /**
   * Not translated, unlike the title. It goes to the listing as its name and also appears in the
   * card's data attribute, the arrow's label and the failure message.
   */
  categoryName: string;
  /**
   * Names the listing parameter that opening the card switches on: for the 24/7 card, "fullTime"
   * reaches the listing as fullTime=Yes.
   */
  flag: ListingParam;
  /**
   * Logged by the arrow button only; View logs one event name shared by all cards.
   */
  chevronEvent: string;
  viewKey: string;
  /**
   * Left out means the card is shown to everyone, signed in or not.
   */
  role1Only?: boolean;
}

/**
 * The order here is the order on screen. Task and category name are separate values and often
 * differ: the Night card asks with "Cook", and two cards both ask with "Elderly Care". So a task
 * cannot identify a card, while titleKey is unique and serves as the React key.
 */
const CARDS: readonly CategoryCard[] = [
  {
    titleKey: "ahbbvbv8",
    picture: "BabySitter.png",
    task: "Baby Sitter",
    categoryName: "Baby Care",
    flag: "babysitting",
    chevronEvent: "CATEGORIES_PAGE_Icon_twuyr1i9_ON_TAP",
    viewKey: "4crqbq3c",
  },
  {
    titleKey: "g3dlf53d",
    picture: "JapaNanny.png",
    task: "Japa Nanny",
    categoryName: "Japa Nanny",
    flag: "japanann",
    chevronEvent: "CATEGORIES_PAGE_Icon_nzqvju9i_ON_TAP",
    viewKey: "cvogybjj",
  },
  {
    titleKey: "nfgcy5rl",
    picture: "Premium_Nanny1.png",
    task: "Cleaner",
    categoryName: "Premium",
    flag: "premiumNanny",
    chevronEvent: "CATEGORIES_PAGE_Icon_qrhs0ojr_ON_TAP",
    viewKey: "9t9z4vhi",
  },
  {
    titleKey: "742ifm8m",
    picture: "Special_Care_Nanny1.png",
    task: "Elderly Care",
    categoryName: "Special Needs Care",
    flag: "specialNeeds",
    chevronEvent: "CATEGORIES_PAGE_Icon_nsz06ocx_ON_TAP",
    viewKey: "0kslzpx5",
  },
  {
    titleKey: "3llg574w",
    picture: "nanny1_24.png",
    task: "Elderly Care",
    categoryName: "24/7",
    flag: "fullTime",
    chevronEvent: "CATEGORIES_PAGE_Icon_dl3lcnxa_ON_TAP",
    viewKey: "rn7eyydh",
  },
  {
    titleKey: "m4zu37vy",
    picture: "Night_Nanny1.png",
    task: "Cook",
    categoryName: "Night",
    flag: "nightnanny",
    chevronEvent: "CATEGORIES_PAGE_Icon_vpe3hnpn_ON_TAP",
    viewKey: "2zjio07z",
  },
  {
    titleKey: "ad00v6p5",
    picture: "TopWork.png",
    task: "Top Work",
    categoryName: "Top Up Work",
    flag: "topwor",
    chevronEvent: "CATEGORIES_PAGE_Icon_8kp17i0z_ON_TAP",
    viewKey: "97buzdls",
    role1Only: true,
  },
  {
    titleKey: "a79qs86q",
    picture: "KitchenHelper.png",
    task: "Kitchen Helper",
    categoryName: "Kitchen Helper",
    flag: "kitchen",
    chevronEvent: "CATEGORIES_PAGE_Icon_sgakq774_ON_TAP",
    viewKey: "7u11rch4",
    role1Only: true,
  },
];

/**
 * Draws the cards the current user may see. Reading usersave through useAppState redraws the page
 * when a user signs in or out, so the role 1 cards come and go without a reload. Because the list
 * is keyed by titleKey, the other cards stay mounted through that change and keep their own
 * request state.
 */
export default function CategoriesWidget() {
  // The app bar and the drawer get the same model: the menu button calls openDrawer on it, and
  // HostedDrawer draws from it.
  const model = useModel(() => new CategoriesModel());
  const { getText } = useTexts(texts);
  const nav = useNav();
  const { usersave } = useAppState();
  useScreenView("Categories");
  // With nobody signed in usersave is null, which counts as not having the role, so a guest sees
  // six cards.
  const role1 = hasRole(usersave, "1");
  return (
    <PageScaffold
      page="CategoriesWidget"
      name="Categories"
      backgroundColor="#F1F4F8"
      appBar={<PageAppBar onMenu={model.openDrawer} />}
    >
      <HostedDrawer model={model} />
      <ul style={listStyle}>
        {CARDS.filter((c) => !c.role1Only || role1).map((card) => (
          <li key={card.titleKey}>
            <CategoryTile card={card} title={getText(card.titleKey)} viewLabel={getText(card.viewKey)} nav={nav} />
          </li>
        ))}
      </ul>
    </PageScaffold>
  );
}

/**
 * Each tile owns its request, so one card can fail or be retried without touching the others.
 * Until an answer is in, a spinner takes the place of View. An accepted answer gives View alone; a
 * missing or refused one, such as a 500, gives the failure message with View below it. The request
 * repeats when the task changes or app state notifies, as after a sign-in.
 */
function CategoryTile(props: { card: CategoryCard; title: string; viewLabel: string; nav: Navigator }) {
  const { card, nav } = props;
  const theme = useKexonTheme();
  // each card asks for its own list; the answer only tells that it came
  const request = useApiRequest(() => EmpfilterCall.call({ task: card.task }), [card.task], { watchAppState: true });
  // Shared by the arrow and View, so both always open the same listing. It does not depend on the
  // card's request, and the arrow works even while the spinner is showing.
  const open = () => openCategoryListing(nav, card.categoryName, card.flag);
  // the listing asks again itself, so View still leads there; the card only says this one failed
  const failed = request.hasAnswer && (request.answer === undefined || !requestAccepted(request.answer));
  return (
    <div
      data-category-card={card.categoryName}
      style={{ ...tileStyle, backgroundImage: `url("${settings.ownApiBaseUrl}/appflow/img/${card.picture}")` }}
    >
      <div style={veilStyle}>
        <div style={topRowStyle}>
          <h2 style={titleStyle}>{props.title}</h2>
          <KexonIconButton
            icon={<ArrowForwardIos style={{ color: "#FFFFFF" }} />}
            ariaLabel={`Open ${card.categoryName}`}
            onPressed={() => {
              // Both events are logged before the navigation starts, the tap first and then the
              // move it causes.
              logFirebaseEvent(card.chevronEvent);
              logFirebaseEvent("Icon_navigate_to");
              open();
            }}
          />
        </div>
        <div>
          {failed && (
            <LoadFailed
              message={`${card.categoryName} helpers could not be loaded.`}
              onRetry={request.reload}
              answer={request.answer}
              signInTo="see the helpers"
              style={{ color: "#FFFFFF", padding: "0 0 8px", gap: 6, alignItems: "flex-start", textAlign: "start" }}
            />
          )}
          {request.hasAnswer ? (
            <KxButtonWidget
              text={props.viewLabel}
              icon={<Add style={{ fontSize: 18, color: "#FFFFFF" }} />}
              onPressed={() => {
                // These names are the same for every card, so the events from View do not tell
                // which category was opened.
                logFirebaseEvent("CATEGORIES_PAGE_Button-Reserve_ON_TAP");
                logFirebaseEvent("Button-Reserve_navigate_to");
                open();
              }}
              options={{
                height: 40,
                color: theme.primary,
                textStyle: { fontFamily: "Poppins, sans-serif", fontSize: 14, color: "#FFFFFF" },
                borderSide: { color: "transparent", width: 1 },
                borderRadius: 8,
              }}
            />
          ) : (
            <div style={{ width: 50 }}>
              <LoadingSpinner />
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * The styles can stand below the components that use them because they are read only when a
 * component renders, after the whole module has been evaluated. Being constants, they are also not
 * built again on each redraw.
 */
const listStyle: CSSProperties = {
  listStyle: "none",
  margin: 0,
  padding: 12,
  display: "flex",
  flexDirection: "column",
  gap: 12,
};
/**
 * The background colour shows until the picture has loaded, or if it cannot be loaded, so the
 * white text stays readable. The hidden overflow makes the veil follow the rounded corners.
 */
const tileStyle: CSSProperties = {
  // the drawn height is the least: larger text makes the card taller instead of cutting it
  minHeight: 180,
  display: "flex",
  flexDirection: "column",
  borderRadius: 16,
  overflow: "hidden",
  backgroundColor: "#372354",
  backgroundSize: "cover",
  backgroundPosition: "center",
};
/**
 * Darkens the picture under the white text. With flex 1 it fills the tile even when the content is
 * shorter than 180, and space-between then keeps the title row at the top and the button or
 * spinner at the bottom.
 */
const veilStyle: CSSProperties = {
  boxSizing: "border-box",
  flex: 1,
  padding: "8px 8px 12px 16px",
  background: "rgba(0, 0, 0, 0.45)",
  display: "flex",
  flexDirection: "column",
  justifyContent: "space-between",
};
const topRowStyle: CSSProperties = { display: "flex", alignItems: "center", justifyContent: "space-between" };
/**
 * The zero margin removes the browser's default heading space, which would push the title row down
 * and make the card taller.
 */
const titleStyle: CSSProperties = {
  margin: 0,
  fontFamily: "Poppins, sans-serif",
  fontSize: 24,
  fontWeight: 700,
  color: "#FFFFFF",
};
