// The offer pages before the paid forms, each drawn from a description: the information pages
// (video, feature table, "Book Now"), the plan pages (one button per plan of the price table)
// and the lists of the user's own requests.
import ArrowBackRounded from "@mui/icons-material/ArrowBackRounded";
import type { CSSProperties, ReactNode } from "react";
import { useAppState } from "../../app_state";
import { isSignedIn, userText } from "../../auth/user_record";
import type { ApiCallResponse } from "../../backend/api_requests/api_calls";
import type { PlanRow } from "../../backend/api_requests/paid_plans";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { type TranslationMap, useTexts } from "../../kexon/internationalization";
import { KexonModel, useLoadAction, useModel, useScreenView } from "../../kexon/kexon_model";
import { themeStyle, useKexonTheme } from "../../kexon/kexon_theme";
import { getJsonField, jsonText } from "../../kexon/kexon_util";
import { KexonIconButton, KxButtonWidget } from "../../kexon/kexon_widgets";
import { KexonYoutubePlayer, YoutubeFullScreenWrapper } from "../../kexon/kexon_youtube_player";
import { type Navigator, useNav } from "../../kexon/nav/nav";
import { ParamType, serializeParam } from "../../kexon/nav/serialization_util";
import { PageScaffold } from "../../kexon/page_scaffold";
import { settings } from "../../kexon/settings";
import { offerSignIn } from "../../kexon/sign_in_offer";
import { LoadingSpinner, useApiRequest } from "../../kexon/use_api_request";
import { filledButton } from "../buttons/filled_button";
import { BackAppBar } from "../request_form/back_app_bar";
import { SignInOffer } from "../request_form/load_failed";

/** A page model with nothing of its own. */
export class OfferPageModel extends KexonModel {}

/** A signed-in user goes on; anybody else to the sign-in page. */
function pushSignedIn(nav: Navigator, route: string, queryParameters?: Record<string, string | null>) {
  // Logged before the sign-in is looked at, so taps by signed-out visitors count too.
  logFirebaseEvent("Button_navigate_to");
  // Sign-in is checked at the tap, not at the last render. The offer is not awaited, and the
  // wanted route is not passed to it, so this function does not carry on to the form after a
  // sign-in.
  if (!isSignedIn()) void offerSignIn(nav, "book this service");
  else nav.pushNamed(route, queryParameters ? { queryParameters } : undefined);
}

// ---- information pages ----

export interface InfoPageConfig {
  /**
   * Everything in which one information page differs from another. Names ending in Key are looked
   * up in `texts`; the events are logged as they stand.
   */
  page: string;
  screenName: string;
  texts: TranslationMap;
  titleKey: string;
  /** [label key, value key], the header first */
  rows: readonly (readonly [string, string])[];
  bookNowKey: string;
  bookNowEvent: string;
  backEvent: string;
  /**
   * Route that "Book Now" opens, without any sign-in check on this page.
   */
  target: string;
}

/**
 * Draws the video, the table and the button from the config alone, so a new information page needs
 * only a new config.
 */
export function InfoPage({ config }: { config: InfoPageConfig }): ReactNode {
  useModel(() => new OfferPageModel());
  const { getText } = useTexts(config.texts);
  const nav = useNav();
  const theme = useKexonTheme();
  useScreenView(config.screenName);
  // The first pair becomes the table's head and the rest its body: five pairs give one head row
  // and four body rows. The list must not be empty, or header[0] would throw. Body labels serve as
  // React keys, so they must differ from each other.
  const [header, ...rows] = config.rows;
  return (
    <YoutubeFullScreenWrapper>
      <PageScaffold
        page={config.page}
        backgroundColor={theme.primaryBackground}
        appBar={
          <BackAppBar
            title={getText(config.titleKey)}
            onBack={() => {
              // The page's own event comes before the shared one, and both before the page is
              // left; the other back handlers here keep the same order.
              logFirebaseEvent(config.backEvent);
              logFirebaseEvent("IconButton_navigate_back");
              nav.safePop();
            }}
          />
        }
      >
        <KexonYoutubePlayer url={settings.insuranceVideoUrl} height={200} />
        <div style={panelStyle}>
          <table style={tableStyle}>
            <thead>
              <tr>
                <th style={cellStyle}>{getText(header[0])}</th>
                <th style={cellStyle}>{getText(header[1])}</th>
              </tr>
            </thead>
            <tbody>
              {rows.map(([label, value]) => (
                <tr key={label}>
                  <td style={cellStyle}>{getText(label)}</td>
                  <td style={cellStyle}>{getText(value)}</td>
                </tr>
              ))}
            </tbody>
          </table>
          <KxButtonWidget
            text={getText(config.bookNowKey)}
            onPressed={() => {
              // Pushes directly and not through pushSignedIn, so signed-out visitors can go on to
              // the target too; the shared event is therefore logged here by hand.
              logFirebaseEvent(config.bookNowEvent);
              logFirebaseEvent("Button_navigate_to");
              nav.pushNamed(config.target);
            }}
            options={filledButton(theme.primary, "100%", 40, { borderRadius: 20 })}
          />
        </div>
      </PageScaffold>
    </YoutubeFullScreenWrapper>
  );
}

// ---- plan pages ----

export interface PlanPageConfig {
  /**
   * Describes one plan page. The prices shown are translated texts, while the sum handed on is the
   * plan row's `amount`, so the two have to be kept in step.
   */
  page: string;
  screenName: string;
  texts: TranslationMap;
  headingKey: string;
  introKey: string;
  /** the price table's rows, each with its period key, price key and tap event */
  plans: readonly (PlanRow & { periodKey: string; priceKey: string; event: string })[];
  /**
   * Route of the form that every plan button opens; only the `amount` parameter tells the plans
   * apart.
   */
  form: string;
  insuranceKey: string;
  termsKey: string;
  termsEvent: string;
  backEvent: string;
}

/** A blurred, darkened band over the header picture, holding the back arrow and a title. */
export function OfferHeader(props: { onBack: () => void; children: ReactNode; height?: number }): ReactNode {
  // The picture and the band are both absolutely positioned and give the box no height, so it
  // needs a fixed one: 210 unless the page passes its own, as the list page does with 200. The
  // band comes after the picture and is therefore painted over it.
  return (
    <div style={{ ...headerStyle, height: props.height ?? 210 }}>
      <img src={settings.offerHeaderPictureUrl} alt="" style={headerPictureStyle} />
      <div style={headerBandStyle}>
        <KexonIconButton
          icon={<ArrowBackRounded style={{ color: "#FFFFFF", fontSize: 30 }} />}
          ariaLabel="Back"
          onPressed={props.onBack}
        />
        {props.children}
      </div>
    </div>
  );
}

/**
 * Each plan becomes a card with one button. The amount is also the card's React key, so two plans
 * on a page must not cost the same. The button's label for screen readers puts the period before
 * the price, since the price alone would not say which plan it buys.
 */
export function PlanPage({ config }: { config: PlanPageConfig }): ReactNode {
  useModel(() => new OfferPageModel());
  const { getText } = useTexts(config.texts);
  const nav = useNav();
  const theme = useKexonTheme();
  useAppState();
  useScreenView(config.screenName);
  return (
    <PageScaffold page={config.page} backgroundColor="#FFFFFF">
      <OfferHeader
        onBack={() => {
          logFirebaseEvent(config.backEvent);
          logFirebaseEvent("IconButton_navigate_back");
          nav.safePop();
        }}
      >
        <h1 style={themeStyle("headlineSmall", { color: "#FFFFFF", fontSize: 20 })}>{getText(config.headingKey)}</h1>
      </OfferHeader>
      <div style={{ padding: 16, display: "flex", flexDirection: "column", gap: 12 }}>
        <p style={{ ...themeStyle("bodyMedium"), margin: 0 }}>{getText(config.introKey)}</p>
        {config.plans.map((p) => (
          <div key={p.amount} style={planCardStyle}>
            <span style={themeStyle("titleMedium", { color: "#000000" })}>{getText(p.periodKey)}</span>
            <KxButtonWidget
              text={getText(p.priceKey)}
              ariaLabel={`${p.period} ${getText(p.priceKey)}`}
              onPressed={() => {
                logFirebaseEvent(p.event);
                // The amount travels as text in the query: a plan of 29900 opens the form with
                // amount "29900". A signed-out user gets the sign-in offer instead, and the amount
                // is dropped.
                pushSignedIn(nav, config.form, { amount: serializeParam(p.amount, ParamType.int) });
              }}
              options={filledButton(theme.primary, 100, 40)}
            />
          </div>
        ))}
        <p style={{ ...themeStyle("bodyMedium"), margin: 0, display: "flex", alignItems: "center", gap: 4 }}>
          {getText(config.insuranceKey)}
          <KxButtonWidget
            text={getText(config.termsKey)}
            onPressed={() => {
              // The terms open for everybody, signed in or not, so this does not go through
              // pushSignedIn.
              logFirebaseEvent(config.termsEvent);
              logFirebaseEvent("Text_navigate_to");
              nav.pushNamed("TermsConditions");
            }}
            showLoadingIndicator={false}
            options={linkButton(theme.primary)}
          />
        </p>
      </div>
    </PageScaffold>
  );
}

// ---- the user's request lists ----

export interface RequestListConfig {
  /**
   * Describes one request list: where the rows come from, the text keys around them, and the
   * booking button under them.
   */
  page: string;
  screenName: string;
  texts: TranslationMap;
  /** the load events and its ignored request; none: the page has no load action */
  load?: { events: readonly [string, string]; request: (userId: string) => Promise<ApiCallResponse> };
  /**
   * Fetches the rows for the given user; RequestListPage calls it again when the user id changes
   * or the user taps "Try again".
   */
  list: (userId: string) => Promise<ApiCallResponse>;
  keys: { details: string; title: string; subtitle: string; panel: string; button: string };
  buttonEvent: string;
  /**
   * Opened through pushSignedIn without parameters, so the page behind it gets no amount from
   * here.
   */
  target: string;
  backEvent: string;
}

/** The rows of a list answer; null when the answer is not a list. */
export function listRows(res: ApiCallResponse | undefined): unknown[] | null {
  // An empty array is still a list and gives a page with no rows; null is kept for failure. A body
  // such as { status: "failed" } gives null even when the call succeeded, and so does an answer
  // that is not there yet.
  return res?.succeeded && Array.isArray(res.jsonBody) ? res.jsonBody : null;
}

/**
 * The middle of the page has four states, tested in this order: no answer yet, sign-in needed,
 * answer unusable, rows. The order matters because `rows` is null in the first state as well, so
 * testing it earlier would show the error while the list is still loading. The heading and the
 * booking panel stay in all four.
 */
export function RequestListPage({ config }: { config: RequestListConfig }): ReactNode {
  useModel(() => new OfferPageModel());
  const { getText } = useTexts(config.texts);
  const nav = useNav();
  const theme = useKexonTheme();
  useAppState();
  useScreenView(config.screenName);
  // The hook has to run on every render, so a page without a load action leaves from inside the
  // callback, not around the hook.
  useLoadAction(async () => {
    if (!config.load) return;
    logFirebaseEvent(config.load.events[0]);
    logFirebaseEvent(config.load.events[1]);
    // The answer is not used; the rows come from the separate request below. The user id is read
    // here again, when the action runs.
    await config.load.request(userText("user_id"));
  });
  // Read on each render and passed as the request's dependency, so another user's id fetches
  // another list instead of keeping the old rows.
  const userId = userText("user_id");
  const list = useApiRequest(() => config.list(userId), [userId], { watchAppState: true });
  // Rows keep the server's order and are keyed by index. Only fullName is read from each; an entry
  // without one still gets its row, with the text "null".
  const rows = listRows(list.answer);
  return (
    <PageScaffold page={config.page} backgroundColor="#FFFFFF">
      <OfferHeader
        height={200}
        onBack={() => {
          logFirebaseEvent(config.backEvent);
          logFirebaseEvent("IconButton_navigate_back");
          nav.safePop();
        }}
      >
        <span style={themeStyle("titleMedium", { color: "#FFFFFF" })}>{getText(config.keys.details)}</span>
        <h1 style={themeStyle("displaySmall", { color: "#FFFFFF", fontSize: 32 })}>{getText(config.keys.title)}</h1>
      </OfferHeader>
      <div style={{ padding: 16, display: "flex", flexDirection: "column", gap: 12 }}>
        <h2 style={{ ...themeStyle("titleMedium", { color: "#000000" }), margin: 0 }}>
          {getText(config.keys.subtitle)}
        </h2>
        {!list.hasAnswer ? (
          <LoadingSpinner />
        ) : list.signInNeeded ? (
          <SignInOffer what="see your requests" />
        ) : rows === null ? (
          <div role="alert" style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 8 }}>
            <span style={themeStyle("bodyMedium")}>Your list could not be loaded.</span>
            <KxButtonWidget text="Try again" onPressed={list.reload} options={filledButton(theme.primary, 160, 40)} />
          </div>
        ) : (
          <ul data-request-list style={{ listStyle: "none", margin: 0, padding: 0, display: "grid", gap: 8 }}>
            {rows.map((row, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows have no id of their own to rely on
              <li key={i} style={rowStyle}>
                <img
                  src={`${settings.ownApiBaseUrl}/appflow/img/verify.png`}
                  alt=""
                  width={50}
                  height={50}
                  style={{ borderRadius: 8, background: "#EEEEEE" }}
                />
                <span style={themeStyle("titleMedium", { color: "#000000" })}>
                  {jsonText(getJsonField(row, "$..fullName"))}
                </span>
              </li>
            ))}
          </ul>
        )}
        <div style={{ ...panelStyle, alignItems: "center" }}>
          <span style={themeStyle("bodyMedium")}>{getText(config.keys.panel)}</span>
          <KxButtonWidget
            text={getText(config.keys.button)}
            onPressed={() => {
              // Logged before pushSignedIn adds the shared navigation event, so the button's own
              // event comes first, as with the plan buttons.
              logFirebaseEvent(config.buttonEvent);
              pushSignedIn(nav, config.target);
            }}
            options={filledButton(theme.primary, 200, 40)}
          />
        </div>
      </div>
    </PageScaffold>
  );
}

/**
 * Shared by the table panel of the information pages and the booking panel of the lists; the list
 * page spreads it and centres the items, so a change here shows on both.
 */
const panelStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  gap: 16,
  margin: 16,
  padding: 16,
  background: "#FFFFFF",
  borderRadius: 12,
};
/**
 * With the fixed layout the two columns get equal widths whatever their texts, so a long
 * translation wraps in its cell and does not squeeze the other column.
 */
const tableStyle: CSSProperties = { width: "100%", borderCollapse: "collapse", tableLayout: "fixed" };
/**
 * Built once when the module loads, outside any component, so themeStyle must work without a
 * rendered page and a later change of theme does not reach the cells.
 */
const cellStyle: CSSProperties = {
  ...themeStyle("bodyMedium", { color: "#000000" }),
  border: "1px solid #E0E3E7",
  padding: 8,
  textAlign: "left",
  verticalAlign: "top",
};
/**
 * Being positioned makes this box the reference for the picture and the band, whose inset of 0
 * would otherwise stretch them over some outer box.
 */
const headerStyle: CSSProperties = { position: "relative", width: "100%", overflow: "hidden" };
/**
 * Cover fills the box at any width by cropping the picture, so its proportions are kept.
 */
const headerPictureStyle: CSSProperties = {
  position: "absolute",
  inset: 0,
  width: "100%",
  height: "100%",
  objectFit: "cover",
};
/**
 * The backdrop filter blurs only what lies behind the band, so the picture softens while the arrow
 * and the title stay sharp; the dark tint keeps their white readable on a bright picture.
 */
const headerBandStyle: CSSProperties = {
  position: "absolute",
  inset: 0,
  padding: 12,
  boxSizing: "border-box",
  background: "rgba(0,0,0,0.45)",
  backdropFilter: "blur(3px)",
  display: "flex",
  flexDirection: "column",
  justifyContent: "flex-start",
};
const planCardStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  justifyContent: "space-between",
  padding: 12,
  border: "1px solid #E0E3E7",
  borderRadius: 12,
  background: "#FFFFFF",
};
const rowStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 12,
  padding: 8,
  border: "1px solid #E0E3E7",
  borderRadius: 12,
};
/**
 * Strips a button down to its text, with no fill, border, shadow or padding, so that the terms
 * link sits in line with the sentence before it and still behaves as a button.
 */
function linkButton(color: string) {
  return {
    color: "transparent",
    textStyle: themeStyle("bodyMedium", { color }),
    borderSide: { color: "transparent", width: 0 },
    elevation: 0,
    padding: { left: 0, right: 0, top: 0, bottom: 0 },
  };
}
