// The verification catalogue: four plan cards, the terms link and the sample reports. Its two
// layouts differ in the cards' taps and sizes, a plan list with price buttons, and whether the
// sample box scrolls with the plans.
import ArrowBackRounded from "@mui/icons-material/ArrowBackRounded";
import Article from "@mui/icons-material/Article";
import Description from "@mui/icons-material/Description";
import PictureAsPdf from "@mui/icons-material/PictureAsPdf";
import Policy from "@mui/icons-material/Policy";
import ButtonBase from "@mui/material/ButtonBase";
import type { CSSProperties, ReactNode } from "react";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { CATALOGUE_PICTURE } from "../../contract/first_pictures";
import { themeStyle, useKexonTheme } from "../../kexon/kexon_theme";
import { KexonIconButton, KxButtonWidget } from "../../kexon/kexon_widgets";
import type { Navigator } from "../../kexon/nav/nav";
import { filledButton } from "../buttons/filled_button";
import { CATALOGUE_PLANS, type CataloguePlan } from "../verification_form/plans";
import { pushPlan } from "./plan_push";

/**
 * Draws the whole catalogue page from one config object that supplies event names, text keys, card
 * heights and layout choices; the component keeps no state of its own. Plan controls go through
 * planTap to pushPlan, which logs two events and then opens the plan or offers sign-in. Sample
 * tiles go through sampleTap, which logs two events and opens the report with no sign-in check.
 * Cards and price rows both follow PLAN_ORDER, so reordering this array moves them together.
 */
export const PLAN_ORDER: readonly CataloguePlan[] = ["document", "crc", "address", "police"];
/**
 * Spelled like the plan names but kept as its own type: a sample opens a report page, not a plan.
 */
export type SampleKind = "document" | "crc" | "address" | "police";
/**
 * The names go to nav.pushNamed as written. "crcpdf" is all lower case unlike the other three, so
 * a route cannot be built from its kind.
 */
const SAMPLE_ROUTES: Record<SampleKind, string> = {
  document: "documentPdf",
  crc: "crcpdf",
  address: "addressPdf",
  police: "policePdf",
};

/**
 * Text keys, not display text: each is looked up with getText when the card is drawn.
 */
interface CardKeys {
  price: string;
  inclusive: string;
  name: string;
  line: string;
  button: string;
}

/**
 * The first event of each tappable part of a tile; the second, such as "Column_navigate_to", is
 * fixed in the view.
 */
interface SampleEvents {
  icon: string;
  /** only the tiles whose label has its own tap */
  label?: string;
  /**
   * Logged for a tap on the tile outside its buttons.
   */
  tile: string;
}

export interface CatalogueConfig {
  page: string;
  events: {
    back: string;
    terms: string;
    /**
     * Shared by the buttons of all four cards, so the event alone does not tell which plan was
     * tapped.
     */
    usePlan: string;
    /** the card's own tap; none: the card is not a control */
    card?: Readonly<Record<CataloguePlan, string>>;
    samples: Readonly<Record<SampleKind, SampleEvents>>;
  };
  keys: {
    title: string;
    verification: string;
    terms: string;
    description: string;
    /**
     * Left out, the line above the cards is not drawn.
     */
    choose?: string;
    cards: Readonly<Record<CataloguePlan, CardKeys>>;
    /**
     * Used twice: as the sample box's heading and as its accessible name.
     */
    samples: string;
    sampleLabels: Readonly<Record<SampleKind, string>>;
  };
  /**
   * Minimum heights in pixels, not fixed ones.
   */
  cardHeights: Readonly<Record<CataloguePlan, number>>;
  /** The plan list under the cards: name, price button, line, and the button's events. */
  priceList?: Readonly<
    Record<CataloguePlan, { name: string; price: string; line: string; first: string; step: string }>
  >;
  /** The sample box stays at the bottom while the plans scroll above it. */
  samplesPinned: boolean;
}

export function CatalogueView(props: { config: CatalogueConfig; nav: Navigator; getText: (key: string) => string }) {
  const { config, nav, getText } = props;
  const theme = useKexonTheme();
  const { events, keys } = config;

  // Returns a handler rather than acting at once, so it can be called while rendering. `first`
  // names the tapped control and `step` the kind of action. The gate argument is left at its
  // default, so signed-out users get the sign-in offer from cards, buttons and price rows alike.
  const planTap = (plan: CataloguePlan, first: string, step: string) => () =>
    pushPlan(nav, CATALOGUE_PLANS[plan], { first, step });
  // Also returns a handler. Both events are logged before the page changes.
  const sampleTap = (kind: SampleKind, first: string, step: string) => () => {
    logFirebaseEvent(first);
    logFirebaseEvent(step);
    nav.pushNamed(SAMPLE_ROUTES[kind]);
  };

  // The plan button stays beside the tappable body, not inside it: a button may not contain
  // another button, and a tap on the inner one would bubble up and push the plan twice.
  const card = (plan: CataloguePlan) => {
    const k = keys.cards[plan];
    // Shared by the tappable and the plain card. A U+2028 separator in the line text becomes "\n",
    // which pre-line then shows as a line break.
    const body = (
      <>
        <span style={themeStyle("headlineMedium", { color: theme.primary, fontWeight: 700 })}>{getText(k.price)}</span>
        <span style={smallGrey}>{getText(k.inclusive)}</span>
        <span style={themeStyle("titleSmall", { fontWeight: 600 })}>{getText(k.name)}</span>
        <span style={{ ...smallGrey, whiteSpace: "pre-line" }}>{getText(k.line).replace("\u2028", "\n")}</span>
      </>
    );
    const button = (
      <KxButtonWidget
        text={getText(k.button)}
        onPressed={planTap(plan, events.usePlan, "Button_navigate_to")}
        options={filledButton(theme.primary, 110, 36, { fontSize: 14 })}
      />
    );
    // the card grows with its text: a fixed height let the next row's card draw over this one's button
    const style: CSSProperties = { ...cardStyle, minHeight: config.cardHeights[plan] };
    // Undefined when the config has no card events, and the body is then a plain div. With an
    // event, a tap logs it, then "Container_navigate_to", and opens the same plan as the button.
    const cardEvent = events.card?.[plan];
    return (
      <div key={plan} style={style} data-plan={plan}>
        {cardEvent ? (
          <ButtonBase
            // named by all it shows, the price too
            onClick={planTap(plan, cardEvent, "Container_navigate_to")}
            sx={cardTapSx}
          >
            {body}
          </ButtonBase>
        ) : (
          <div style={cardBodyStyle}>{body}</div>
        )}
        {button}
      </div>
    );
  };

  const sampleIcons: Record<SampleKind, ReactNode> = {
    document: <PictureAsPdf style={{ color: theme.primary }} />,
    crc: <Description style={{ color: theme.primary }} />,
    address: <Article style={{ color: theme.primary }} />,
    police: <Policy style={{ color: theme.primary }} />,
  };

  // Built once and placed in one of two spots below: at the end of the scrolled content, or after
  // it when samplesPinned is set.
  const samples = (
    <section style={sampleBoxStyle} aria-label={getText(keys.samples)}>
      <h2 style={{ ...themeStyle("titleMedium", { color: "#000000" }), margin: "0 0 8px" }}>{getText(keys.samples)}</h2>
      <div style={{ display: "flex" }}>
        {(["document", "crc", "address", "police"] as const).map((kind) => {
          const ev = events.samples[kind];
          // Serves as the visible text and as the start of the icon's accessible name: a label "X"
          // gives "X sample report".
          const label = getText(keys.sampleLabels[kind]);
          return (
            // biome-ignore lint/a11y/noStaticElementInteractions: the tile's icon is its keyboard control
            // biome-ignore lint/a11y/useKeyWithClickEvents: the same reason
            <div
              key={kind}
              style={tileStyle}
              onClick={(e) => {
                // Taps on the icon or label button bubble up to this tile. Without this return,
                // one tap would log two pairs of events and push the report twice. closest also
                // catches a tap on the svg inside the button.
                if ((e.target as Element).closest("button")) return;
                // sampleTap only builds the handler, hence the second pair of parentheses.
                sampleTap(kind, ev.tile, "Column_navigate_to")();
              }}
            >
              <KexonIconButton
                icon={sampleIcons[kind]}
                ariaLabel={`${label} sample report`}
                onPressed={sampleTap(kind, ev.icon, "IconButton_navigate_to")}
              />
              {ev.label ? (
                <button type="button" style={linkButtonStyle} onClick={sampleTap(kind, ev.label, "Text_navigate_to")}>
                  {label}
                </button>
              ) : (
                <span style={smallGrey}>{label}</span>
              )}
            </div>
          );
        })}
      </div>
    </section>
  );

  // A local const keeps its narrowing inside the map callback below, where config.priceList would
  // count as possibly undefined again. In the rows, the document plan has its own border, hover
  // colours and no loading indicator.
  const list = config.priceList;
  const scrolled = (
    <>
      <img src={CATALOGUE_PICTURE} alt="" style={headerPictureStyle} />
      <p style={{ ...themeStyle("bodyMedium"), textAlign: "center", margin: "12px 0 4px" }}>
        {getText(keys.verification)}
        <button
          type="button"
          style={{ ...linkButtonStyle, color: theme.primary, textDecoration: "underline" }}
          onClick={() => {
            logFirebaseEvent(events.terms);
            logFirebaseEvent("Text_navigate_to");
            nav.pushNamed("TermsConditions");
          }}
        >
          {getText(keys.terms)}
        </button>
      </p>
      <p style={{ ...themeStyle("bodyMedium", { color: "#57636C" }), textAlign: "center", margin: "4px 16px" }}>
        {getText(keys.description)}
      </p>
      {keys.choose ? (
        <p style={{ ...themeStyle("titleMedium", { fontSize: 16 }), textAlign: "center", margin: "8px 16px" }}>
          {getText(keys.choose)}
        </p>
      ) : null}
      <div style={cardGridStyle}>{PLAN_ORDER.map(card)}</div>
      {list ? (
        <div style={{ display: "flex", flexDirection: "column", gap: 8, margin: "12px 16px" }}>
          {PLAN_ORDER.map((plan) => (
            <div key={plan} style={listRowStyle} data-plan-row={plan}>
              <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
                <span style={themeStyle("titleMedium")}>{getText(list[plan].name)}</span>
                <KxButtonWidget
                  text={getText(list[plan].price)}
                  onPressed={planTap(plan, list[plan].first, list[plan].step)}
                  showLoadingIndicator={plan !== "document"}
                  options={{
                    width: 100,
                    height: 30,
                    color: "#FFFFFF",
                    textStyle: themeStyle("titleSmall", { color: "#262D34" }),
                    borderSide: { color: plan === "document" ? "#9E9E9E" : "#262D34", width: 0.5 },
                    borderRadius: 35,
                    elevation: 2,
                    hoverColor: plan === "document" ? theme.primary : undefined,
                    hoverBorderSide: plan === "document" ? { color: "#FFFFFF", width: 0.5 } : undefined,
                  }}
                />
              </div>
              <span style={{ fontSize: 12, fontWeight: 400 }}>{getText(list[plan].line)}</span>
            </div>
          ))}
        </div>
      ) : null}
      {config.samplesPinned ? null : samples}
    </>
  );

  // Pinned, the column is exactly one screen high, the middle part takes what the header and
  // samples leave, and only it scrolls. Its minHeight of 0 is needed because a flex item otherwise
  // will not shrink below its content. Unpinned, no height is set and the page scrolls as a whole.
  // The empty 40 px span offsets the back button to keep the title near the centre.
  return (
    <div style={{ display: "flex", flexDirection: "column", height: config.samplesPinned ? "100dvh" : undefined }}>
      <header style={appBarStyle}>
        <KexonIconButton
          icon={<ArrowBackRounded style={{ color: "#000000" }} />}
          ariaLabel="Back"
          onPressed={() => {
            logFirebaseEvent(events.back);
            logFirebaseEvent("IconButton_navigate_back");
            nav.safePop();
          }}
        />
        <h1 style={{ ...themeStyle("headlineSmall", { color: "#000000" }), margin: 0, flex: 1, textAlign: "center" }}>
          {getText(keys.title)}
        </h1>
        <span style={{ width: 40 }} />
      </header>
      <div style={config.samplesPinned ? { flex: 1, overflowY: "auto", minHeight: 0 } : undefined}>{scrolled}</div>
      {config.samplesPinned ? samples : null}
    </div>
  );
}

/**
 * These constants stand below the component that uses them, which works because they are set when
 * the module loads, before any render.
 */
const smallGrey: CSSProperties = { fontSize: 12, color: "#57636C" };
const appBarStyle: CSSProperties = { display: "flex", alignItems: "center", minHeight: 56, background: "#FFFFFF" };
/**
 * The 32 px taken off the width are the two 16 px side margins: in a 360 px wide parent the
 * picture is 328 px wide and 164 px high.
 */
const headerPictureStyle: CSSProperties = {
  display: "block",
  width: "calc(100% - 32px)",
  margin: "8px 16px",
  borderRadius: 12,
  aspectRatio: "2 / 1",
  objectFit: "cover",
};
/**
 * Two 150 px columns and the 12 px gap take 312 px, centred; the four plans fill two rows.
 */
const cardGridStyle: CSSProperties = {
  display: "grid",
  gridTemplateColumns: "repeat(2, 150px)",
  justifyContent: "center",
  gap: 12,
  margin: "8px 0",
};
/**
 * With border-box the 150 px include the padding, leaving 134 px for text. When the minimum height
 * exceeds the content, space-between keeps the button at the bottom edge.
 */
const cardStyle: CSSProperties = {
  boxSizing: "border-box",
  width: 150,
  gap: 8,
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "space-between",
  padding: 8,
  background: "#FFFFFF",
  borderRadius: 12,
  boxShadow: "0 1px 4px rgba(0,0,0,0.15)",
  // long words break rather than spill out of the card when the text is made larger
  overflowWrap: "anywhere",
};
const cardBodyStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  gap: 4,
  textAlign: "center",
};
/**
 * flex 1 stretches the tap area over the height left above the button. In sx, a borderRadius of 2
 * is a multiple of the theme's radius, not 2 px.
 */
const cardTapSx = { ...cardBodyStyle, width: "100%", flex: 1, borderRadius: 2 } as const;
const sampleBoxStyle: CSSProperties = {
  margin: 16,
  padding: 12,
  border: "1px solid #E0E3E7",
  borderRadius: 12,
  background: "#FFFFFF",
};
/**
 * flex 1 with minWidth 0 gives the tiles equal widths even when one label is long.
 */
const tileStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  textAlign: "center",
  overflowWrap: "anywhere",
};
/**
 * Used by the terms link, which overrides the colour, and by sample labels with their own tap.
 * `font` must come before fontSize, since the shorthand would reset the size.
 */
const linkButtonStyle: CSSProperties = {
  background: "none",
  border: "none",
  // a tap target of at least 24 by 24 px, however short its text
  minWidth: 24,
  minHeight: 24,
  padding: "2px 4px",
  font: "inherit",
  fontSize: 12,
  cursor: "pointer",
  color: "#57636C",
};
const listRowStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  gap: 4,
  padding: 12,
  background: "#FFFFFF",
  border: "2px solid #E0E3E7",
  borderRadius: 12,
};
