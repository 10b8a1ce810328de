// The customer's home tab: search, banner, category tiles, the offers, customer care, the
// registrations strip; SOS for signed-in users and the WhatsApp button for everybody.
import AccessTime from "@mui/icons-material/AccessTime";
import BabyChangingStationRounded from "@mui/icons-material/BabyChangingStationRounded";
import CheckCircle from "@mui/icons-material/CheckCircle";
import ChildCare from "@mui/icons-material/ChildCare";
import ContentPaste from "@mui/icons-material/ContentPaste";
import NightShelter from "@mui/icons-material/NightShelter";
import PregnantWoman from "@mui/icons-material/PregnantWoman";
import SearchRounded from "@mui/icons-material/SearchRounded";
import Sos from "@mui/icons-material/Sos";
import TuneRounded from "@mui/icons-material/TuneRounded";
import { type CSSProperties, lazy, Suspense, useEffect, useRef } from "react";
import { KxAppState, useAppStateValue } from "../../app_state";
import { requestAccepted } from "../../backend/api_requests/acceptance";
import type { ApiCallResponse } from "../../backend/api_requests/api_manager";
import { Deadline } from "../../backend/api_requests/request_base";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { type SosFields, useSosAction } from "../../components/drawer_container/sos_action";
import {
  appPicture,
  CardPair,
  type CategoryTile,
  CategoryTiles,
  OfferCard,
  OfferLine,
  openCategoryLogged,
  preloadListingParams,
  pushLogged,
  sendCategoryAhead,
  WhatsAppFab,
} from "../../components/home_cards/home_cards";
import { HostedDrawer } from "../../components/page_app_bar/drawer_host";
import { PageAppBar } from "../../components/page_app_bar/page_app_bar";
import { SearchField, SearchHintBelow, useSearchHint } from "../../components/search_field/search_field";
import { whenStartIdle } from "../../kexon/after_start";
import { useDebouncer } from "../../kexon/debouncer";
import { showAlertDialog } from "../../kexon/dialogs";
import { getEnglishText, useTexts } from "../../kexon/internationalization";
import { useLoadAction, useModel, useScreenView } from "../../kexon/kexon_model";
import { useKexonTheme } from "../../kexon/kexon_theme";
import { KexonIconButton } from "../../kexon/kexon_widgets";
import { type Navigator, useNav } from "../../kexon/nav/nav";
import { NearPicture } from "../../kexon/near_screen";
import { PageScaffold } from "../../kexon/page_scaffold";
import { Spinner } from "../../kexon/spinner";
import { startSettings as settings } from "../../kexon/start_settings";
import texts from "../../kexon/translations/HomeWidget";
import { HomeModel } from "./home_model";

// The sanitiser loads only when there is HTML to draw.
const HtmlBlock = lazy(() => import("../../components/html_block/html_block"));

/**
 * Shared by five of the six tiles; the Baby Care tile sets a size of 42 itself.
 */
const TILE_ICON = { fontSize: 35 } as const;
// the pictures from the second card down are below the fold of a phone: they load lazily

// "Premium Nannies" opens as "Premium", the name its card on the categories tab uses.
const TILES: readonly CategoryTile[] = [
  {
    labelKey: "jfl0ypv7",
    icon: <ChildCare style={{ fontSize: 42 }} />,
    categoryName: "Baby Care",
    flag: "babysitting",
    event: "HOME_PAGE_Container_jrgnia4e_ON_TAP",
  },
  {
    labelKey: "5y6uvleu",
    icon: <PregnantWoman style={TILE_ICON} />,
    categoryName: "Japa Nanny",
    flag: "japanann",
    event: "HOME_PAGE_Container_7k1nwqxu_ON_TAP",
  },
  {
    labelKey: "h3t7fxev",
    icon: <BabyChangingStationRounded style={TILE_ICON} />,
    categoryName: "Premium",
    flag: "premiumNanny",
    event: "HOME_PAGE_Container_50hz3zwt_ON_TAP",
  },
  {
    labelKey: "154ih8j7",
    icon: <ContentPaste style={TILE_ICON} />,
    categoryName: "Special Needs Care",
    flag: "specialNeeds",
    event: "HOME_PAGE_Container_f00sfq1i_ON_TAP",
  },
  {
    labelKey: "17wld3k5",
    icon: <AccessTime style={TILE_ICON} />,
    categoryName: "24/7",
    flag: "fullTime",
    event: "HOME_PAGE_Container_rieintr9_ON_TAP",
  },
  {
    labelKey: "g66ny1j0",
    icon: <NightShelter style={TILE_ICON} />,
    categoryName: "Night",
    flag: "nightnanny",
    event: "HOME_PAGE_Container_3lt8jf1r_ON_TAP",
  },
];

// The second logo's category is the English text of its key: what travels on never follows the language.
const LOGOS = [
  {
    picture: "dwssc.png",
    // A function like its three neighbours, although only the second logo needs a lookup, so the
    // strip can treat them alike. It is called for the button's label, for sending the category
    // ahead and for opening it, and these must agree on the name.
    categoryName: () => "Baby Care",
    flag: "babysitting",
    event: "HOME_PAGE_Container_ri31ird4_ON_TAP",
  },
  {
    picture: "startupIndia.png",
    categoryName: () => getEnglishText("didumdlk"),
    flag: "japanann",
    event: "HOME_PAGE_Container_xkdays4w_ON_TAP",
  },
  {
    picture: "skillIndia.png",
    categoryName: () => "Patient Care",
    flag: "patient",
    event: "HOME_PAGE_Container_e6yojtpi_ON_TAP",
  },
  {
    picture: "msme.jpeg",
    categoryName: () => "Cleaning",
    flag: "cleaning",
    event: "HOME_PAGE_Container_2p0c6ow5_ON_TAP",
  },
] as const;

/**
 * The position in this list is the slide's page number, 0 to 3, and it also gives the dots their
 * order. A slide without a route is drawn as a plain picture and not as a button. The picture
 * names serve as React keys and must stay unique.
 */
const SLIDES: readonly { picture: string; event?: string; route?: string }[] = [
  { picture: "vln-slide6.jpg", event: "HOME_PAGE_Image_jxsnnrl9_ON_TAP", route: "Filter" },
  { picture: "vln-slide2.png", event: "HOME_PAGE_Image_m7qw7c7r_ON_TAP", route: "Package" },
  { picture: "vln-slide3.png" },
  { picture: "vln-slide5.jpeg", event: "HOME_PAGE_Image_jvb3np4q_ON_TAP", route: "verificationServices" },
];

/**
 * The name under which the debouncer keeps the search field's wait; calls with the same name
 * replace one another.
 */
const SEARCH_KEY = "_model.searchFieldTextController";

/** The alert goes out as a record and as a mail; it has reached the service when either was taken. */
export async function sendHomeSos(fields: SosFields): Promise<ApiCallResponse> {
  // both steps within one bound: the user hears the outcome once, not after two waits
  const deadline = new Deadline();
  // the calls' code comes with the first alert, not with the home tab (a failed load is a failed send)
  const { SosCall, SosemailCall } = await import("../../backend/api_requests/calls_search");
  // Awaited before the mail starts, so the two requests go out one after the other. They share one
  // deadline, and time spent on the record is no longer there for the mail.
  const record = await SosCall.call({ ...fields }, { deadline });
  logFirebaseEvent("IconButton_backend_call");
  // Sent whatever the record's answer was. The same four values travel under other names here, for
  // example mobile as phoneNumber. If the record is refused and the mail taken, the mail's answer
  // is returned; if both are taken or both refused, it is the record's.
  const mail = await SosemailCall.call(
    {
      fullName: fields.name,
      phoneNumber: fields.mobile,
      location: fields.location,
      locationLink: fields.link,
    },
    { deadline },
  );
  // either one reaching the service is the alert sent; else the record's answer says why not
  return requestAccepted(mail) && !requestAccepted(record) ? mail : record;
}

/**
 * One constant for the measurement, the field and the line under it: a fit measured on another
 * text would show or hide the hint wrongly.
 */
const SEARCH_HINT = "Search helper here...";

/**
 * Sets up what the parts of the page share: one HomeModel for the drawer, the search bar and the
 * banner, and a few small functions that turn an event name and a route into a logged navigation.
 * The search bar and the banner are components of their own below, while the cards and the logo
 * strip are drawn here.
 */
export default function HomeWidget() {
  const model = useModel(() => new HomeModel());
  const { getText } = useTexts(texts);
  const nav = useNav();
  const theme = useKexonTheme();
  // the SOS button is for a kept record; other changes of the app state leave the page as it is
  const hasRecord = useAppStateValue((s) => s.usersave !== null);
  useScreenView("Home");
  // a category tap's code and the listing's, ready before the first tap
  useEffect(() => whenStartIdle(preloadListingParams), []);
  useLoadAction(async () => {
    logFirebaseEvent("HOME_PAGE_Home_ON_INIT_STATE");
    // Compared with true, so a state that has not been set counts as offline too.
    if (KxAppState.instance.isOnline !== true) {
      logFirebaseEvent("Home_alert_dialog");
      await showAlertDialog({ title: "Internet Issue", message: "Switch on internet" });
    }
  });
  // The action gives back three things used further down: sending switches the button to its
  // spinner, start begins an alert, and dialog has to be rendered, which happens at the end of the
  // page. It calls sendHomeSos to deliver the alert and is given the event names to log.
  const sos = useSosAction({
    events: {
      tap: "HOME_PAGE_sos_ICN_ON_TAP",
      backendCall: "IconButton_backend_call",
      alertDialog: "IconButton_alert_dialog",
    },
    send: sendHomeSos,
  });

  // Binds the navigator, so that the cards and the search bar need only name the event, the step
  // and the route.
  const push = (event: string, step: string, route: string) => pushLogged(nav, event, step, route);
  // Returns a handler instead of navigating. Called during render, card(event, "Package") does
  // nothing yet; the push happens when the returned function runs on a tap.
  const card = (event: string, route: string) => () => push(event, "Container_navigate_to", route);
  // Builds the label and tap handler of a card's button. All these buttons log the same event
  // name, unlike the cards around them, which have one each.
  const viewMore = (route: string, label: string) => ({
    label,
    onTap: () => push("HOME_PAGE_VIEW_MORE_BTN_ON_TAP", "Button_navigate_to", route),
  });

  // Without a kept record there is no button at all. While an alert is being sent the button stays
  // in place with a spinner and a null handler, so a second tap cannot start a second alert.
  const sosButton = hasRecord ? (
    <KexonIconButton
      ariaLabel="SOS"
      buttonSize={40}
      borderRadius={20}
      borderWidth={1}
      borderColor={theme.primary}
      fillColor={theme.primary}
      icon={
        sos.sending ? (
          <Spinner size={20} color="#FFFFFF" label="Sending" />
        ) : (
          <Sos style={{ fontSize: 24, color: "#F5F5F5" }} />
        )
      }
      onPressed={sos.sending ? null : () => sos.start()}
    />
  ) : null;

  return (
    <PageScaffold
      page="HomeWidget"
      name="Home"
      backgroundColor="#F1F4F8"
      appBar={<PageAppBar onMenu={model.openDrawer} end={sosButton} />}
    >
      <HostedDrawer model={model} />
      <HomeSearch model={model} push={push} tuneColor={theme.secondary} />
      <Banner model={model} nav={nav} dotColor={theme.accent2} currentColor={theme.primary} />
      <div style={panelStyle}>
        <h2 style={headingStyle}>{getText("hpimknxi")}</h2>
        <CategoryTiles tiles={TILES} getText={getText} nav={nav} size={100} />
        <OfferCard
          title={getText("wibnlpzt")}
          onCard={card("HOME_PAGE_Container_72w9zuk7_ON_TAP", "verificationServices")}
          button={viewMore("verificationServices", getText("zgfrzxbf"))}
          picture={<img src={appPicture("Speaker.png")} alt="" width={120} style={{ objectFit: "contain" }} />}
        >
          {["u93zx3fm", "lorc5os1", "a8g538v5", "r65fxart"].map((k) => (
            <OfferLine key={k} strong>
              <CheckCircle style={{ color: theme.primary, fontSize: 18 }} />
              {getText(k)}
            </OfferLine>
          ))}
        </OfferCard>
        <OfferCard
          title={getText("y365k8rb")}
          onCard={card("HOME_PAGE_Container_7ynrwlbq_ON_TAP", "Package")}
          button={viewMore("Package", getText("8wafcwzs"))}
          picture={
            <NearPicture
              src="/assets/images/Hire_Me.png"
              alt=""
              width={140}
              height={180}
              style={{ objectFit: "contain" }}
            />
          }
        >
          <OfferLine>{getText("w4u1zag1")}</OfferLine>
        </OfferCard>
        <OfferCard
          title={getText("7jyenyxr")}
          onCard={card("HOME_PAGE_Container_bz8fh6py_ON_TAP", "PremiumService")}
          button={viewMore("PremiumService", getText("b3acrcll"))}
          picture={
            <NearPicture
              src={appPicture("premiumpack.png")}
              alt=""
              width={100}
              height={100}
              style={{ objectFit: "contain", maxWidth: "40%" }}
            />
          }
        >
          <OfferLine>{getText("sn09hq6m")}</OfferLine>
          <OfferLine>{getText("rjfgrib4")}</OfferLine>
        </OfferCard>
        <CardPair>
          {(
            [
              [
                "self.jpg",
                "xuvztw1d",
                "z1cy1h2q",
                "lsqkypwk",
                "HOME_PAGE_Container_1ezmhu3m_ON_TAP",
                "healthInsurance",
              ],
              [
                "family.png",
                "t6quk5br",
                "v27xzbdi",
                "9pbw6mek",
                "HOME_PAGE_Container_u1249uyu_ON_TAP",
                "familyhealthInsurance",
              ],
            ] as const
          ).map(([picture, title, body, more, event, route]) => (
            <OfferCard
              key={route}
              stacked
              title={getText(title)}
              onCard={card(event, route)}
              button={viewMore(route, getText(more))}
              picture={
                <NearPicture
                  src={appPicture(picture)}
                  alt=""
                  height={115}
                  style={{ width: "100%", objectFit: "contain" }}
                />
              }
            >
              <OfferLine>{getText(body)}</OfferLine>
            </OfferCard>
          ))}
        </CardPair>
        <OfferCard
          dark
          title={getText("wzxlm9vr")}
          onCard={card("HOME_PAGE_Container_77mbgd7j_ON_TAP", "SubmitRequirement")}
          button={{
            label: getText("g2t718s9"),
            // This button leads to another route than its card: a tap on the card opens
            // SubmitRequirement, a tap on the button nannyRequirementForm.
            onTap: () => pushLogged(nav, "HOME_PAGE_BOOK_NOW_BTN_ON_TAP", "Button_navigate_to", "nannyRequirementForm"),
          }}
          picture={
            <NearPicture
              src={appPicture("submitUs.png")}
              alt=""
              style={{ width: "50%", aspectRatio: "1", objectFit: "cover", borderRadius: 8 }}
            />
          }
        >
          <OfferLine dark>
            <span style={{ whiteSpace: "pre-line" }}>
              {getText("xnd3p4t3")}
              {settings.customerCareNumber}
            </span>
          </OfferLine>
          <OfferLine dark>
            <span style={{ fontWeight: 600 }}>{getText("wllexbx5") || settings.companyName}</span>
          </OfferLine>
        </OfferCard>
        <h2 style={{ ...headingStyle, textAlign: "center" }}>{getText("7cup53eq")}</h2>
        <div style={logoStripStyle} data-near-box="">
          {LOGOS.map((l) => (
            <button
              key={l.picture}
              type="button"
              aria-label={l.categoryName()}
              onPointerDown={preloadListingParams}
              onPointerUp={() => sendCategoryAhead(l.categoryName(), l.flag)}
              onClick={() => openCategoryLogged(nav, l.event, l.categoryName(), l.flag)}
              style={logoCardStyle}
            >
              <NearPicture
                src={`${settings.ownApiBaseUrl}/assets/images/${l.picture}`}
                alt=""
                width={300}
                height={200}
                style={{ width: 120, height: 110, objectFit: "cover" }}
              />
            </button>
          ))}
        </div>
        {settings.homeHtmlSnippet && (
          <Suspense fallback={null}>
            <HtmlBlock html={settings.homeHtmlSnippet} />
          </Suspense>
        )}
      </div>
      <WhatsAppFab
        nav={nav}
        events={{ button: "HOME_FloatingActionButton_ej9wpxye_ON_TA", icon: "HOME_PAGE_Icon_y9tn0q18_ON_TAP" }}
      />
      {sos.dialog}
    </PageScaffold>
  );
}

/**
 * The search bar with its hint: a hint the text size makes too long for the field is shown under
 * it. Its fit is followed here, so measuring it redraws the bar, not the page.
 */
function HomeSearch(props: {
  /**
   * The page's model, not one of the bar's own: the text and its delayed copy live there and are
   * changed through its setState.
   */
  model: HomeModel;
  push: (event: string, step: string, route: string) => void;
  tuneColor: string;
}) {
  const { model, push } = props;
  // The one measurement feeds both the field and the line below it, so the two agree on where the
  // hint is shown.
  const searchFit = useSearchHint(SEARCH_HINT);
  // The wait is in milliseconds and starts again with each change. Typing at 0, 500 and 1200 ms
  // gives a single delayed update, at 3200 ms.
  const debounce = useDebouncer(2000);
  // Keeps two copies of the text: searchFieldText follows every change at once, searchAtBuild
  // catches up only after a pause of two seconds.
  const onSearchChanged = (text: string) => {
    model.setState(() => (model.searchFieldText = text));
    // Reads the model when the wait is over instead of using the text of this call, so it copies
    // whatever the field holds by then.
    debounce(SEARCH_KEY, () => model.setState(() => (model.searchAtBuild = model.searchFieldText)));
  };
  return (
    <>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the tune button and the field give the same ways in by keyboard */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the box around the field opens the filter on a tap */}
      <div
        style={searchBoxStyle}
        onClick={(e) => {
          // Clicks on the field, the magnifier and the tune button bubble up to this box with
          // another target. Without the check a tap into the field would leave the page, and the
          // tune button would push the filter twice.
          if (e.target === e.currentTarget)
            push("HOME_PAGE_Container_d8hcfmxf_ON_TAP", "Container_navigate_to", "Filter");
        }}
      >
        <SearchRounded style={{ color: "#57636C" }} />
        <SearchField
          model={model}
          hint={SEARCH_HINT}
          fit={searchFit}
          onChange={onSearchChanged}
          onKeyDown={(e) => {
            // Other keys pass through untouched, so typing and moving the cursor work as usual.
            if (e.key !== "Enter") return;
            // Enter is answered by the navigation below, so the browser's own action for the key
            // is held back.
            e.preventDefault();
            push("HOME_searchField_ON_TEXTFIELD_SUBMIT", "searchField_navigate_to", "CategoryProfiles");
          }}
        />
        <KexonIconButton
          icon={<TuneRounded style={{ color: props.tuneColor }} />}
          ariaLabel="Advanced filter"
          onPressed={() => push("HOME_PAGE_Icon_sj2k4q5u_ON_TAP", "Icon_navigate_to", "Filter")}
        />
      </div>
      <SearchHintBelow hint={SEARCH_HINT} fit={searchFit} />
    </>
  );
}

/**
 * A strip of slides that scrolls sideways, with a dot for each. The scroll position decides the
 * current page: onScroll turns it into a number in the model, and the dots are drawn from that. A
 * tap on a dot goes the other way and scrolls the strip.
 */
function Banner(props: { model: HomeModel; nav: Navigator; dotColor: string; currentColor: string }) {
  const { model, nav } = props;
  const strip = useRef<HTMLElement>(null);
  const current = model.pageViewController.page;
  const onScroll = () => {
    const el = strip.current;
    // A strip that is not laid out has a width of 0, and 0 / 0 is NaN. NaN differs from every page
    // number, so it would be stored as the page and no dot would be current.
    if (!el || el.clientWidth === 0) return;
    // The nearest slide wins: with a strip 360 wide, a position of 500 gives 1.39 and so page 1,
    // while 540 gives 1.5 and so page 2.
    const page = Math.round(el.scrollLeft / el.clientWidth);
    // A single swipe fires many scroll events; the page is drawn again only when the number
    // changes.
    if (page !== model.pageViewController.page) model.setState(() => (model.pageViewController.page = page));
  };
  // Moves to slide i and makes sure that its dot becomes the current one.
  const goTo = (i: number) => {
    const el = strip.current;
    // Slide i starts at i widths, so slide 2 of a strip 360 wide is at 720. The optional calls
    // skip the scroll when there is no element or it has no scrollTo.
    el?.scrollTo?.({ left: i * el.clientWidth, behavior: "smooth" });
    // The scroll events usually set the page on the way. This later update settles it on i, and
    // where the strip cannot scroll it is the only thing that moves the dot.
    setTimeout(() => model.setState(() => (model.pageViewController.page = i)), 500);
  };
  return (
    <div style={{ height: 200, position: "relative", margin: "8px 0" }}>
      <section ref={strip} onScroll={onScroll} style={slidesStyle} aria-label="Offers">
        {SLIDES.map((s, i) => {
          // The same style for the plain and the lazily loaded picture, so slides have one size
          // whichever way they load. The height matches that of the strip.
          const style: CSSProperties = { width: "100%", height: 150, objectFit: "cover", borderRadius: 12 };
          // the first slide is on screen at once; the others come once the page has settled
          const picture =
            i === 0 ? (
              <img src={appPicture(s.picture)} alt="" style={style} />
            ) : (
              <NearPicture src={appPicture(s.picture)} alt="" afterStart style={style} />
            );
          return (
            <div key={s.picture} style={slideStyle}>
              {s.route ? (
                <button
                  type="button"
                  aria-label={`Offer ${i + 1}`}
                  onClick={() => {
                    // This button is drawn only for slides with a route, and each of those in the
                    // table has an event as well, so neither empty fallback is used. The slide's
                    // own event is logged before the general step.
                    logFirebaseEvent(s.event ?? "");
                    logFirebaseEvent("Image_navigate_to");
                    nav.pushNamed(s.route ?? "");
                  }}
                  style={slideButtonStyle}
                >
                  {picture}
                </button>
              ) : (
                picture
              )}
            </div>
          );
        })}
      </section>
      <div style={dotsStyle}>
        {SLIDES.map((s, i) => (
          <button
            key={s.picture}
            type="button"
            aria-label={`Slide ${i + 1}`}
            aria-current={i === current || undefined}
            onClick={() => goTo(i)}
            style={dotButtonStyle}
          >
            <span
              style={{
                display: "block",
                width: i === current ? 32 : 16,
                height: 16,
                borderRadius: 8,
                background: i === current ? props.currentColor : props.dotColor,
                transition: "width 300ms",
              }}
            />
          </button>
        ))}
      </div>
    </div>
  );
}

const FONT = "Poppins, sans-serif";
/**
 * minHeight instead of a fixed height lets the box grow with larger text. The free space around
 * its children is what opens the filter on a tap.
 */
const searchBoxStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 4,
  boxSizing: "border-box",
  minHeight: 50,
  margin: "12px 12px 0",
  padding: "0 4px 0 12px",
  background: "#FFFFFF",
  border: "1px solid #E0E3E7",
  borderRadius: 12,
  cursor: "pointer",
};
/**
 * Snapping makes the strip rest on a whole slide, where scrollLeft is a multiple of the width. A
 * gap or padding here would break that sum, on which onScroll and goTo both rely. The scrollbar is
 * hidden, and the dots show the position instead.
 */
const slidesStyle: CSSProperties = {
  display: "flex",
  overflowX: "auto",
  scrollSnapType: "x mandatory",
  scrollbarWidth: "none",
  height: 150,
};
/**
 * Each slide is exactly as wide as the strip and may not shrink. border-box keeps the padding
 * inside: at 360 the picture gets 336, whereas otherwise the slide would measure 384 and the page
 * numbers would drift.
 */
const slideStyle: CSSProperties = {
  flex: "0 0 100%",
  scrollSnapAlign: "start",
  padding: "0 12px",
  boxSizing: "border-box",
};
/**
 * Removes the browser's button look and padding, so a tappable slide has the same size as the
 * plain one.
 */
const slideButtonStyle: CSSProperties = {
  display: "block",
  width: "100%",
  padding: 0,
  border: "none",
  background: "none",
};
/**
 * Placed against the banner's box, which is 200 high. Dots in buttons 24 high, 10 above the bottom
 * edge, take up 166 to 190 and so stay clear of the pictures, which end at 150.
 */
const dotsStyle: CSSProperties = {
  position: "absolute",
  bottom: 10,
  left: 0,
  right: 0,
  display: "flex",
  justifyContent: "center",
};
// 16-px dots 8 apart, each in a touch target of its own
const dotButtonStyle: CSSProperties = {
  minWidth: 24,
  minHeight: 24,
  padding: "4px",
  border: "none",
  background: "none",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
};
/**
 * The white column that holds everything from the category tiles down to the HTML block; the font
 * set here is inherited by the texts in it that name none.
 */
const panelStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  gap: 14,
  padding: "16px 12px",
  background: "#FFFFFF",
  fontFamily: FONT,
};
/**
 * Used as it is for the first heading and spread with a centred alignment for the one above the
 * logos.
 */
const headingStyle: CSSProperties = { margin: 0, fontSize: 18, fontWeight: 700, color: "#372354" };
/**
 * Scrolls sideways when the logos do not fit; its height equals that of a logo card.
 */
const logoStripStyle: CSSProperties = { display: "flex", gap: 10, overflowX: "auto", height: 110, padding: "0 2px" };
/**
 * The fixed basis without shrinking is what makes the strip scroll. Four cards of 120 with three
 * gaps of 10 need 510, and on a narrower screen they would otherwise be squeezed. overflow hidden
 * cuts the picture to the rounded corners.
 */
const logoCardStyle: CSSProperties = {
  flex: "0 0 120px",
  height: 110,
  padding: 0,
  border: "none",
  borderRadius: 12,
  overflow: "hidden",
  background: "#FFFFFF",
  boxShadow: "0 2px 6px rgba(0,0,0,0.12)",
  cursor: "pointer",
};
