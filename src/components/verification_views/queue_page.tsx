// The agents' queues: one card per request of a kind, each with "View" to its detail page. Only
// staff and agents (role "2") see them.
import ArrowBackRounded from "@mui/icons-material/ArrowBackRounded";
import type { CSSProperties, ReactNode } from "react";
import { ROLE_STAFF, userHasRole } from "../../auth/user_record";
import type { ApiCallResponse } from "../../backend/api_requests/api_calls";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { recordList, recordPhotoUrl, recordShown, recordText } from "../../backend/verification_record";
import { type TranslationMap, useTexts } from "../../kexon/internationalization";
import type { KexonModel } from "../../kexon/kexon_model";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { themeStyle, useKexonTheme } from "../../kexon/kexon_theme";
import { KexonIconButton, KxButtonWidget } from "../../kexon/kexon_widgets";
import { useNav } from "../../kexon/nav/nav";
import { ParamType, serializeParam } from "../../kexon/nav/serialization_util";
import { PageScaffold, UnseenWords } from "../../kexon/page_scaffold";
import { settings } from "../../kexon/settings";
import { LoadingSpinner, useApiRequest } from "../../kexon/use_api_request";
import { filledButton } from "../buttons/filled_button";
import { RetryBox } from "./retry_box";

export interface QueueConfig {
  page: string;
  route: string;
  /**
   * A function, so nothing is sent when the config is declared. QueuePage calls it on the first
   * load and again for "Try again".
   */
  request: () => Promise<ApiCallResponse>;
  /** record keys of the card's two lines (none: one line) */
  lines: readonly [string, string?];
  /**
   * Keys into the texts the page passes to QueuePage, not the words themselves.
   */
  keys: { details: string; verificationPage: string; heading: string; view: string };
  /** which check the queue holds, told with its heading ("police checks") */
  check: string;
  /**
   * Each is logged as the first of two events, followed by a general one for the kind of action.
   */
  events: { back: string; view: string };
  /** where "View" leads with the card's record */
  open: (record: unknown) => { route: string; query: Record<string, string | null> };
  /**
   * Width of the "View" button, 100 when left out. The court-record queue sets 130.
   */
  viewWidth?: number;
}

/** The detail pages' two parameters: the row's user id and the whole row. */
export function recordParams(record: unknown): Record<string, string | null> {
  // `userName` carries the whole record as JSON, whatever its name suggests. The detail pages take
  // a prop of that name, so renaming it here alone would cut them off from the row.
  return {
    userId: serializeParam(recordText(record, "user_id"), ParamType.String),
    userName: serializeParam(record, ParamType.JSON),
  };
}

/**
 * Draws any queue from its config: one request when the page opens, then a card per record of the
 * answer. What differs between queues, such as the request, lines, texts, events and target, comes
 * from the config, so a new queue needs an entry there and no change here.
 */
export function QueuePage(props: { config: QueueConfig; texts: TranslationMap; model: () => KexonModel }): ReactNode {
  const { config } = props;
  useModel(props.model);
  const { getText } = useTexts(props.texts);
  const nav = useNav();
  const theme = useKexonTheme();
  useScreenView(config.route);
  // nothing is asked for on behalf of someone the page will send away
  const queue = useApiRequest(() => (userHasRole(ROLE_STAFF) ? config.request() : null), []);

  // Null stands for a failed request or an answer that is no list. An empty list is not null: it
  // draws the page with no cards and no failure notice.
  const records = queue.answer?.succeeded ? recordList(queue.answer.jsonBody) : null;
  let list: ReactNode;
  // This test must come first. Before the answer arrives `records` is null too, so testing that
  // first would show the failure box during every load.
  if (!queue.hasAnswer) list = <LoadingSpinner />;
  else if (records === null) list = <RetryBox onRetry={queue.reload} answer={queue.answer} />;
  else
    list = records.map((record, i) => {
      // The second line may be absent: the police queue gives only "cust_name", and its cards then
      // leave the smaller line out instead of drawing an empty one.
      const [first, second] = config.lines;
      return (
        // biome-ignore lint/suspicious/noArrayIndexKey: the queue is drawn as the server sends it
        <div key={i} style={cardStyle} data-queue-row>
          <img src={recordPhotoUrl(record)} alt="" style={photoStyle} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={themeStyle("titleMedium")}>{recordShown(record, first)}</div>
            {second ? <div style={themeStyle("bodySmall", { fontSize: 12 })}>{recordShown(record, second)}</div> : null}
          </div>
          <KxButtonWidget
            text={getText(config.keys.view)}
            onPressed={() => {
              // Both events are logged before the navigation, so they are recorded with the queue
              // still on screen.
              logFirebaseEvent(config.events.view);
              logFirebaseEvent("Button_navigate_to");
              // The target is worked out at the tap from this card's own record, so a config may
              // send its queue to a detail view or to the status page.
              const next = config.open(record);
              nav.pushNamed(next.route, { queryParameters: next.query });
            }}
            options={{ ...filledButton(theme.primary, config.viewWidth ?? 100, 40), elevation: 2 }}
          />
        </div>
      );
    });

  // The frame is drawn whatever state the list is in, so the back button works while the queue
  // loads and after it has failed.
  return (
    <PageScaffold page={config.page} backgroundColor="#FFFFFF">
      <div style={headerStyle}>
        <div style={shadeStyle}>
          <div style={{ display: "flex", alignItems: "center", gap: 4, marginTop: 44 }}>
            <KexonIconButton
              icon={<ArrowBackRounded style={{ color: "#FFFFFF", fontSize: 24 }} />}
              ariaLabel="Back"
              buttonSize={44}
              onPressed={() => {
                // As with "View", the page's own event goes first, then the general one, and only
                // then does the page close.
                logFirebaseEvent(config.events.back);
                logFirebaseEvent("IconButton_navigate_back");
                nav.safePop();
              }}
            />
            <span style={themeStyle("bodyMedium", { color: "#FFFFFF" })}>{getText(config.keys.details)}</span>
          </div>
          <h1 style={{ ...themeStyle("displaySmall", { color: "#FFFFFF" }), margin: "8px 16px" }}>
            {getText(config.keys.verificationPage)}
            <UnseenWords>, {config.check}</UnseenWords>
          </h1>
        </div>
      </div>
      <h2 style={{ ...themeStyle("bodySmall"), margin: "16px" }}>{getText(config.keys.heading)}</h2>
      <div style={{ display: "flex", flexDirection: "column", gap: 8, paddingBottom: 24 }}>{list}</div>
    </PageScaffold>
  );
}

/**
 * The fixed height matters: the shade inside takes 100% of it.
 */
const headerStyle: CSSProperties = {
  height: 210,
  backgroundImage: `url(${settings.queueHeaderPhotoUrl})`,
  backgroundSize: "cover",
  backgroundPosition: "center",
};
/**
 * Darkens and blurs the photo so that the white back arrow, text and heading stay readable on it.
 */
const shadeStyle: CSSProperties = {
  height: "100%",
  background: "rgba(0,0,0,0.28)",
  backdropFilter: "blur(6px)",
  padding: "0 8px",
};
/**
 * The side margins set the cards in from the screen's edges; the space between cards comes from
 * the list's gap.
 */
const cardStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 12,
  margin: "0 16px",
  padding: 8,
  background: "#FFFFFF",
  border: "2px solid #E0E3E7",
  borderRadius: 12,
};
/**
 * `flex: "none"` keeps the photo 50 wide beside a long name, and the grey background fills the
 * square until the picture has loaded.
 */
const photoStyle: CSSProperties = {
  width: 50,
  height: 50,
  borderRadius: 10,
  objectFit: "cover",
  background: "#F1F4F8",
  flex: "none",
};
