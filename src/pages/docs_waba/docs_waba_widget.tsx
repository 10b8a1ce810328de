// The attachment hub of a conversation: one tile per kind of message or reply tool, each handing
// the conversation's number and name on.
import AccountBalanceWallet from "@mui/icons-material/AccountBalanceWallet";
import Audiotrack from "@mui/icons-material/Audiotrack";
import Chat from "@mui/icons-material/Chat";
import FindInPage from "@mui/icons-material/FindInPage";
import Photo from "@mui/icons-material/Photo";
import ReplyAllOutlined from "@mui/icons-material/ReplyAllOutlined";
import VideoLibrary from "@mui/icons-material/VideoLibrary";
import type { CSSProperties, ReactNode } from "react";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { ColouredBackBar } from "../../components/whatsapp/wa_parts";
import { useTexts } from "../../kexon/internationalization";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { useKexonTheme } from "../../kexon/kexon_theme";
import { KexonIconButton } from "../../kexon/kexon_widgets";
import { useNav } from "../../kexon/nav/nav";
import { ParamType, serializeParam } from "../../kexon/nav/serialization_util";
import { PageScaffold } from "../../kexon/page_scaffold";
import texts from "../../kexon/translations/DocsWabaWidget";
import { DocsWabaModel } from "./docs_waba_model";

/**
 * One entry holds all that differs between tiles, so a new tile needs only a new entry in TILES
 * and no new markup.
 */
interface Tile {
  labelKey: string;
  Icon: typeof Photo;
  /**
   * Serves as route name, as React key and as the spoken name when the label is empty, so it must
   * be unique within TILES.
   */
  route: string;
  /** whether the conversation's number and name go along */
  withConversation: boolean;
  /**
   * The order matters: open() picks the name by position, 0 for the icon, 1 for the label, 2 for
   * the bare area around them.
   */
  events: [icon: string, label: string, area: string];
}

/**
 * The order here is the order on screen, because the page cuts the list by index into rows:
 * entries 0 to 2, 3 to 5, then the rest. Inserting an entry early shifts the later ones along.
 */
const TILES: readonly Tile[] = [
  {
    labelKey: "qd9jk46j",
    Icon: FindInPage,
    route: "docsWabaSend",
    withConversation: true,
    events: [
      "DOCS_WABA_PAGE_find_in_page_ICN_ON_TAP",
      "DOCS_WABA_PAGE_Text_12uzcyc3_ON_TAP",
      "DOCS_WABA_PAGE_Column_jh8galb0_ON_TAP",
    ],
  },
  {
    labelKey: "dglhy1vh",
    Icon: Photo,
    route: "imageVideoWaba",
    withConversation: true,
    events: [
      "DOCS_WABA_PAGE_photo_ICN_ON_TAP",
      "DOCS_WABA_PAGE_Text_cy8ekpg8_ON_TAP",
      "DOCS_WABA_PAGE_Column_961jptl6_ON_TAP",
    ],
  },
  {
    labelKey: "rwj3voor",
    Icon: VideoLibrary,
    route: "VideoWaba",
    withConversation: true,
    events: [
      "DOCS_WABA_video_collection_ICN_ON_TAP",
      "DOCS_WABA_PAGE_Text_m4ffp3y2_ON_TAP",
      "DOCS_WABA_PAGE_Column_ugh52dzk_ON_TAP",
    ],
  },
  {
    labelKey: "jtd2kp3d",
    Icon: Audiotrack,
    route: "audioWabaSend",
    withConversation: true,
    events: [
      "DOCS_WABA_PAGE_audiotrack_ICN_ON_TAP",
      "DOCS_WABA_PAGE_Text_4ciyxbae_ON_TAP",
      "DOCS_WABA_PAGE_Column_e0xs3cwn_ON_TAP",
    ],
  },
  {
    labelKey: "alkkbd1t",
    Icon: AccountBalanceWallet,
    route: "templatesWaba",
    withConversation: true,
    events: [
      "DOCS_WABA_PAGE_wallet_ICN_ON_TAP",
      "DOCS_WABA_PAGE_Text_2tybb1hc_ON_TAP",
      "DOCS_WABA_PAGE_Column_fz5n8zcc_ON_TAP",
    ],
  },
  {
    labelKey: "anhnfgxx",
    Icon: Chat,
    route: "waBotForm",
    withConversation: false,
    events: [
      "DOCS_WABA_PAGE_chat_ICN_ON_TAP",
      "DOCS_WABA_PAGE_Text_enskbcsc_ON_TAP",
      "DOCS_WABA_PAGE_Column_e4l2olcw_ON_TAP",
    ],
  },
  {
    labelKey: "tkuvov8u",
    Icon: ReplyAllOutlined,
    route: "quickReply",
    withConversation: true,
    events: [
      "DOCS_WABA_reply_all_outlined_ICN_ON_TAP",
      "DOCS_WABA_PAGE_Text_qs48wytr_ON_TAP",
      "DOCS_WABA_PAGE_Column_vlz5g5fx_ON_TAP",
    ],
  },
];

/**
 * Runs parallel to Tile.events, with the same index for the same tap target. Being a fixed tuple,
 * it lets the compiler check that the indexes 0, 1 and 2 exist.
 */
const STEP_EVENTS = ["IconButton_navigate_to", "Text_navigate_to", "Column_navigate_to"] as const;

export default function DocsWabaWidget(props: { num?: string; name?: string }) {
  useModel(() => new DocsWabaModel());
  const { getText } = useTexts(texts);
  const nav = useNav();
  const theme = useKexonTheme();
  useScreenView("docsWaba");

  // Logs the tap, then the navigation step, then pushes the route. A tap on the photo tile's label
  // has target 1, so it logs DOCS_WABA_PAGE_Text_cy8ekpg8_ON_TAP, then Text_navigate_to, and opens
  // imageVideoWaba with num and name. The waBotForm tile passes no options at all.
  const open = (tile: Tile, target: 0 | 1 | 2) => {
    logFirebaseEvent(tile.events[target]);
    logFirebaseEvent(STEP_EVENTS[target]);
    nav.pushNamed(
      tile.route,
      tile.withConversation
        ? {
            queryParameters: {
              num: serializeParam(props.num, ParamType.String),
              name: serializeParam(props.name, ParamType.String),
            },
          }
        : undefined,
    );
  };

  // Builds one tile with three tap targets that all lead to the same route and differ only in the
  // events logged. A plain function rather than a component: a component type defined in here
  // would be new on each render and would remount its buttons.
  const tile = (t: Tile): ReactNode => {
    const label = getText(t.labelKey);
    return (
      // biome-ignore lint/a11y/useKeyWithClickEvents: the icon button inside is the keyboard's way in
      // biome-ignore lint/a11y/noStaticElementInteractions: the same reason
      <div
        key={t.route}
        style={tileStyle}
        onClick={(e) => {
          // Clicks on the icon or label bubble up to this div as well. Only a click that lands on
          // the div itself has target equal to currentTarget; without the test, one tap on the
          // icon would open the route twice, first with target 0 and then with 2.
          if (e.target === e.currentTarget) open(t, 2);
        }}
      >
        <KexonIconButton
          icon={<t.Icon style={{ color: theme.primary, fontSize: 30 }} />}
          ariaLabel={label || t.route}
          borderRadius={30}
          buttonSize={60}
          fillColor="#FFFFFF"
          borderColor={theme.primary}
          borderWidth={1}
          onPressed={() => open(t, 0)}
        />
        <button type="button" tabIndex={-1} aria-hidden style={labelStyle(theme.primary)} onClick={() => open(t, 1)}>
          {label}
        </button>
      </div>
    );
  };

  // With seven entries the last slice yields a single tile, hence its row starts at the left
  // instead of spreading its content. Later entries would all join that third row.
  return (
    <PageScaffold
      page="DocsWabaWidget"
      name={getText("qd9jk46j")}
      backgroundColor="#F1F4F8"
      appBar={<ColouredBackBar event="DOCS_WABA_arrow_back_rounded_ICN_ON_TAP" onBack={() => nav.pop()} />}
    >
      <div style={panelStyle}>
        <div style={rowStyle}>{TILES.slice(0, 3).map(tile)}</div>
        <div style={rowStyle}>{TILES.slice(3, 6).map(tile)}</div>
        <div style={{ ...rowStyle, justifyContent: "flex-start" }}>{TILES.slice(6).map(tile)}</div>
      </div>
    </PageScaffold>
  );
}

const panelStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  gap: 16,
  margin: 12,
  padding: 16,
  background: "#FFFFFF",
  borderRadius: 12,
};
/**
 * Three tiles of 30% take up 90% of the row; space-around shares out the remaining 10%.
 */
const rowStyle: CSSProperties = { display: "flex", justifyContent: "space-around" };
const tileStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  gap: 6,
  width: "30%",
  padding: 8,
  cursor: "pointer",
};
/**
 * Strips the browser's button look so that the label reads as plain text. It takes the colour as
 * an argument because the theme is known only inside the component.
 */
const labelStyle = (color: string): CSSProperties => ({
  border: "none",
  background: "none",
  padding: 0,
  cursor: "pointer",
  color,
  fontFamily: "Poppins, sans-serif",
  fontSize: 14,
});
