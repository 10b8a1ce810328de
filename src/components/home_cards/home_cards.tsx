// Pieces of the customer home pages, drawn from data: the category tiles, the offer cards with
// their "View More" button, the pair of insurance cards and the floating WhatsApp button.
import ChatBubbleOutline from "@mui/icons-material/ChatBubbleOutlineOutlined";
import WhatsApp from "@mui/icons-material/WhatsApp";
import type { CSSProperties, MouseEvent, ReactNode } from "react";
import { isStaff } from "../../auth/user_record";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import type { ListingParam } from "../../contract/listing_filters";
import { useKexonTheme } from "../../kexon/kexon_theme";
import { launchURL } from "../../kexon/kexon_util";
import { loadOnce } from "../../kexon/load_once";
import type { Navigator } from "../../kexon/nav/nav";
import { preloadPage } from "../../kexon/nav/page_loader";
import { startSettings as settings } from "../../kexon/start_settings";
import { INNER_CONTROL, ownTap, TapCard } from "../tap_card/tap_card";

/** A picture of the app on the own API's server. */
export const appPicture = (name: string) => `${settings.ownApiBaseUrl}/appflow/img/${name}`;

/** Logs the action's first event and its step, then pushes the route. */
export function pushLogged(nav: Navigator, event: string, step: string, route: string): void {
  logFirebaseEvent(event);
  logFirebaseEvent(step);
  nav.pushNamed(route);
}

type ListingParams = typeof import("../helper_listing/listing_params");
const listing = loadOnce<ListingParams>(() => import("../helper_listing/listing_params"));

/**
 * The listing's parameters and request, which a category tap sends as its push starts: no part
 * of the home tab's first draw, so they load once the start is idle or at the first touch.
 */
export function loadListingParams(): Promise<ListingParams> {
  return listing.load();
}

/**
 * Once the home tab is idle, and at a pointerdown: the listing's parameters and its page's code, so
 * a tap fetches no code; a failure here is the tap's to handle.
 */
export function preloadListingParams(): void {
  void loadListingParams().catch(() => undefined);
  void preloadPage("CategoryProfiles");
}

/**
 * A category card's pointerup (a touch that ended as a tap, not a scroll): the listing's answer
 * leaves now, a few frames before the click, where its code has come.
 */
export function sendCategoryAhead(categoryName: string, flag: ListingParam): void {
  listing.now()?.prefetchCategoryListing(categoryName, flag);
}

/** A category card's tap: its event and the step, then the listing for that one category. */
export function openCategoryLogged(nav: Navigator, event: string, categoryName: string, flag: ListingParam): void {
  logFirebaseEvent(event);
  logFirebaseEvent("Container_navigate_to");
  const loaded = listing.now();
  if (loaded) {
    loaded.openCategoryListing(nav, categoryName, flag);
    return;
  }
  // its code not here yet (or not to be had): the push goes at once, and the listing sends its
  // own first request; its page's load says so if it can't come
  preloadListingParams();
  nav.pushNamed("CategoryProfiles", { queryParameters: { categoryName, [flag]: "Yes" } });
}

export interface CategoryTile {
  labelKey: string;
  icon: ReactNode;
  /** what the listing is opened with, the same in every language */
  categoryName: string;
  flag: ListingParam;
  event: string;
}

/** Tiles of three to a row; a tap opens the listing for that one category. */
export function CategoryTiles(props: {
  tiles: readonly CategoryTile[];
  getText: (key: string) => string;
  nav: Navigator;
  size: number;
}): ReactNode {
  const theme = useKexonTheme();
  return (
    <div style={{ ...tilesStyle, gridTemplateColumns: `repeat(3, ${props.size}px)` }}>
      {props.tiles.map((t) => (
        <button
          key={t.labelKey}
          type="button"
          onPointerDown={preloadListingParams}
          onPointerUp={() => sendCategoryAhead(t.categoryName, t.flag)}
          onClick={() => openCategoryLogged(props.nav, t.event, t.categoryName, t.flag)}
          // the drawn height is the least: a label that wraps (larger text) makes the row taller
          style={{ ...tileStyle, width: props.size, minHeight: props.size }}
        >
          <span style={{ color: theme.primary, display: "inline-flex" }}>{t.icon}</span>
          <span style={tileLabelStyle}>{props.getText(t.labelKey)}</span>
        </button>
      ))}
    </div>
  );
}

export interface OfferCardProps {
  title: string;
  /** the lines under the title */
  children?: ReactNode;
  /** the card's own tap */
  onCard: () => void;
  /** the button inside the card, which takes its own taps */
  button: { label: string; onTap: () => void };
  picture: ReactNode;
  /** the picture stands under the title block (the insurance cards) instead of beside it */
  stacked?: boolean;
  dark?: boolean;
}

export function OfferCard(props: OfferCardProps): ReactNode {
  const theme = useKexonTheme();
  const fg = props.dark ? "#FFFFFF" : theme.secondary;
  const text = (
    <>
      <h3 style={{ ...offerTitleStyle, color: fg }}>{props.title}</h3>
      {props.children}
      <MoreButton
        label={props.button.label}
        onClick={ownTap(props.button.onTap)}
        color={props.dark ? theme.secondary : theme.primary}
        bordered={props.dark}
      />
    </>
  );
  if (props.stacked) {
    return (
      <TapCard label={props.title} onTap={props.onCard} style={insuranceStyle}>
        {props.picture}
        {text}
      </TapCard>
    );
  }
  return (
    <TapCard
      label={props.title}
      onTap={props.onCard}
      style={{ ...offerStyle, ...(props.dark ? { background: theme.secondary, color: "#FFFFFF" } : {}) }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>{text}</div>
      {props.picture}
    </TapCard>
  );
}

/** A line of an offer card. */
export function OfferLine({ children, dark, strong }: { children: ReactNode; dark?: boolean; strong?: boolean }) {
  return (
    <p style={{ ...offerTextStyle, ...(dark ? { color: "#FFFFFF" } : {}), ...(strong ? checkLineStyle : {}) }}>
      {children}
    </p>
  );
}

/** Two stacked cards side by side (the insurance offers). */
export function CardPair({ children }: { children: ReactNode }) {
  return <div style={pairStyle}>{children}</div>;
}

function MoreButton(props: { label: string; onClick: (e: MouseEvent) => void; color: string; bordered?: boolean }) {
  return (
    <button
      type="button"
      onClick={props.onClick}
      style={{
        ...moreButtonStyle,
        ...INNER_CONTROL,
        background: props.color,
        border: props.bordered ? "1px solid #FFFFFF" : "none",
      }}
    >
      {props.label}
    </button>
  );
}

export interface WhatsAppEvents {
  /** a tap on the button around the icon: the chats page */
  button: string;
  /** a tap on the icon: the support chat */
  icon: string;
}

function openSupportChat(): void {
  launchURL(settings.whatsappChatLink).catch((e: unknown) => console.log(String(e)));
}

/**
 * The floating WhatsApp button and the chats page beside it: the round button (its icon) opens
 * the support chat; "Chats", a target of its own, opens the chats page. With
 * `inboxForStaffOnly` the chats page is the staff's inbox: everybody else gets only the round
 * button, which already opens the support chat.
 */
export function WhatsAppFab({
  nav,
  events,
  inboxForStaffOnly,
}: {
  nav: Navigator;
  events: WhatsAppEvents;
  inboxForStaffOnly?: boolean;
}): ReactNode {
  const showInbox = !inboxForStaffOnly || isStaff();
  return (
    <div style={fabRowStyle}>
      {showInbox ? (
        <button
          type="button"
          aria-label="Chats"
          onClick={() => pushLogged(nav, events.button, "FloatingActionButton_navigate_to", "chatFirstPage")}
          style={chatsButtonStyle}
        >
          <ChatBubbleOutline style={{ fontSize: 20 }} aria-hidden />
          Chats
        </button>
      ) : null}
      <button
        type="button"
        aria-label="WhatsApp chat"
        onClick={() => {
          logFirebaseEvent(events.icon);
          logFirebaseEvent("Icon_launch_u_r_l");
          openSupportChat();
        }}
        style={fabStyle}
      >
        <WhatsApp style={{ fontSize: 44, color: "#FFFFFF" }} />
      </button>
    </div>
  );
}

const FONT = "Poppins, sans-serif";
const tilesStyle: CSSProperties = { display: "grid", justifyContent: "space-evenly", rowGap: 14 };
const tileStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  gap: 4,
  background: "#FFFFFF",
  border: "none",
  borderRadius: 12,
  boxShadow: "0 2px 6px rgba(0,0,0,0.15)",
  cursor: "pointer",
};
const tileLabelStyle: CSSProperties = {
  fontFamily: FONT,
  fontSize: 13,
  fontWeight: 500,
  color: "#372354",
  textAlign: "center",
  whiteSpace: "pre-line",
  maxWidth: "100%",
  overflowWrap: "anywhere",
};
const offerStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 10,
  padding: 14,
  borderRadius: 14,
  background: "#FFFFFF",
  boxShadow: "0 2px 6px rgba(0,0,0,0.12)",
};
// long words break rather than spill out of a narrow card when the text is made larger
const offerTitleStyle: CSSProperties = {
  margin: "0 0 6px",
  fontFamily: FONT,
  fontSize: 15,
  fontWeight: 700,
  overflowWrap: "anywhere",
};
const offerTextStyle: CSSProperties = {
  margin: "0 0 6px",
  fontFamily: FONT,
  fontSize: 13,
  color: "#57636C",
  overflowWrap: "anywhere",
};
const checkLineStyle: CSSProperties = { display: "flex", alignItems: "center", gap: 6, fontWeight: 600 };
const moreButtonStyle: CSSProperties = {
  minWidth: 120,
  minHeight: 35,
  marginTop: 6,
  padding: "0 12px",
  borderRadius: 8,
  color: "#FFFFFF",
  fontFamily: FONT,
  fontSize: 14,
  fontWeight: 500,
  cursor: "pointer",
};
const pairStyle: CSSProperties = { display: "flex", flexWrap: "wrap", gap: 28, justifyContent: "center" };
const insuranceStyle: CSSProperties = {
  width: "41vw",
  maxWidth: 246,
  minWidth: 140,
  padding: 10,
  borderRadius: 14,
  background: "#FFFFFF",
  boxShadow: "0 2px 6px rgba(0,0,0,0.12)",
};
const fabRowStyle: CSSProperties = {
  position: "sticky",
  bottom: 16,
  display: "flex",
  justifyContent: "flex-end",
  padding: "0 16px",
  pointerEvents: "none",
};
const fabStyle: CSSProperties = {
  pointerEvents: "auto",
  width: 64,
  height: 64,
  padding: 0,
  border: "none",
  cursor: "pointer",
  borderRadius: "50%",
  background: "#25D366",
  boxShadow: "0 3px 6px rgba(0,0,0,0.3)",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
};
const chatsButtonStyle: CSSProperties = {
  pointerEvents: "auto",
  alignSelf: "center",
  display: "flex",
  alignItems: "center",
  gap: 6,
  minHeight: 48,
  padding: "0 16px",
  borderRadius: 24,
  border: "2px solid #25D366",
  background: "#FFFFFF",
  color: "#14181B",
  fontFamily: FONT,
  fontSize: 14,
  fontWeight: 600,
  boxShadow: "0 3px 6px rgba(0,0,0,0.2)",
  cursor: "pointer",
};
