// The call history pages ("Call_History" and its copy): one page drawn from a configuration.
// At most 8 calls of the signed-in user's number; a row redials or opens the helper's profile.
import CallIcon from "@mui/icons-material/Call";
import CallMissedIcon from "@mui/icons-material/CallMissed";
import PhoneIcon from "@mui/icons-material/Phone";
import VisibilityIcon from "@mui/icons-material/Visibility";
import type { CSSProperties, ReactNode } from "react";
import { useAppState } from "../../app_state";
import { isStaff, userText } from "../../auth/user_record";
import { CallUpdateHistoryCall } from "../../backend/api_requests/api_calls";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { type TranslationMap, useTexts } from "../../kexon/internationalization";
import { KexonAudioPlayer } from "../../kexon/kexon_audio_player";
import { type KexonModel, useModel, useScreenView } from "../../kexon/kexon_model";
import { useKexonTheme } from "../../kexon/kexon_theme";
import { getJsonField, jsonText } from "../../kexon/kexon_util";
import { KexonIconButton } from "../../kexon/kexon_widgets";
import { useNav } from "../../kexon/nav/nav";
import { PageScaffold } from "../../kexon/page_scaffold";
import { useApiRequest } from "../../kexon/use_api_request";
import { ListBody } from "../staff_lists/list_parts";
import { PrimaryBackAppBar } from "../staff_lists/primary_back_app_bar";
import { KexonTextButton } from "../staff_lists/text_button";
import { type HistoryActionContext, openProfile, redial } from "./call_history_actions";
import type { CallHistoryModelBase } from "./call_history_model";

/**
 * The cap is applied where the list is drawn, through ListBody's `max`; the request itself is sent
 * with the phone number alone.
 */
export const MAX_CALLS = 8;

/**
 * What sets one call history page apart from the other. The texts, the model factory and the two
 * status values come as props of the page instead, so a new entry here needs a caller that
 * supplies those too.
 */
export interface CallHistoryConfig {
  page: string;
  screenName: string;
  titleKey: string;
  /** "icons": status icons and the name opens the profile; "details": status text, recording, eye icon */
  layout: "icons" | "details";
  backEvent: string;
  redialEvent: string;
  /**
   * Handed to openProfile as they stand, so the position counts: the tap's event first, then the
   * one for the backend call, then the one for the navigation. The tuple type rejects a list of
   * any other length.
   */
  openEvents: readonly [string, string, string];
}

/**
 * `satisfies` checks each entry against CallHistoryConfig while `as const` keeps the literal
 * values, so a misspelt layout fails to compile and the page keys stay known to callers.
 */
export const CALL_HISTORY_PAGES = {
  Call_History: {
    page: "CallHistoryWidget",
    screenName: "Call_History",
    titleKey: "epqtnl22",
    layout: "icons",
    backEvent: "CALL_HISTORY_arrow_back_rounded_ICN_ON_T",
    redialEvent: "CALL_HISTORY_PAGE_Icon_lan33l1p_ON_TAP",
    openEvents: ["CALL_HISTORY_PAGE_Text_ehkpkz85_ON_TAP", "Text_backend_call", "Text_navigate_to"],
  },
  Call_HistoryCopy: {
    page: "CallHistoryCopyWidget",
    screenName: "Call_HistoryCopy",
    titleKey: "1mtfwyum",
    layout: "details",
    backEvent: "CALL_HISTORY_COPY_arrow_back_rounded_ICN",
    redialEvent: "CALL_HISTORY_COPY_Icon_9adaspw1_ON_TAP",
    openEvents: ["CALL_HISTORY_COPY_Icon_8zcd8wls_ON_TAP", "Icon_backend_call", "Icon_navigate_to"],
  },
} as const satisfies Record<string, CallHistoryConfig>;

/**
 * The `$..` path searches the record at any depth, so a value is found whether it lies at the top
 * or inside a nested object. No fallback is added here: for an absent value the cards show
 * whatever jsonText makes of it.
 */
const field = (record: unknown, name: string) => jsonText(getJsonField(record, `$..${name}`));

/** The other party's name; "User" when the record has none. */
export function callName(record: unknown): string {
  // Tested before jsonText, so that a missing name becomes "User". An empty name is neither null
  // nor undefined and does not get the fallback.
  const v = getJsonField(record, "$..username");
  return v === null || v === undefined ? "User" : jsonText(v);
}

/** Which icon a row's status gets, by the values the page was given. */
export function statusIcon(record: unknown, answered?: string, missed?: string): "answered" | "missed" | null {
  const status = getJsonField(record, "$..call_status");
  // A record without a status leaves here, before jsonText could turn the gap into text that is
  // then compared with the given values.
  if (status === null || status === undefined) return null;
  const s = jsonText(status);
  if (answered !== undefined && s === answered) return "answered";
  if (missed !== undefined && s === missed) return "missed";
  return null;
}

/** A recording plays only from an http(s) address. */
export function playableRecording(record: unknown): string | null {
  const url = field(record, "recording_url");
  try {
    const u = new URL(url);
    return u.protocol === "http:" || u.protocol === "https:" ? u.href : null;
  } catch {
    return null;
  }
}

export function CallHistoryPage(props: {
  config: CallHistoryConfig;
  texts: TranslationMap;
  makeModel: () => CallHistoryModelBase & KexonModel;
  answered?: string;
  missed?: string;
}): ReactNode {
  const { config } = props;
  const model = useModel(props.makeModel);
  const { getText } = useTexts(props.texts);
  const nav = useNav();
  const theme = useKexonTheme();
  const usersave = useAppState().usersave;
  useScreenView(config.screenName);
  const phone = userText("phone", usersave);
  // The phone stands in the dependency list as well as in the call, because the request belongs to
  // that number: when the signed-in user's number changes, the calls of the former one no longer
  // apply.
  const history = useApiRequest(() => CallUpdateHistoryCall.call({ callerIdNumber: phone }), [phone], {
    watchAppState: true,
  });

  // What the row actions may use of this page. They report their answers through the two keep
  // functions, which put them on the model by plain assignment, and `shown` tells them after a
  // wait whether the page is still there.
  const ctx: HistoryActionContext = {
    nav,
    shown: () => model.mounted && !model.disposed,
    keepCredits: (res) => (model.creditsResult = res),
    keepEmpinfo: (res) => (model.empinfoResult = res),
  };
  // The reload waits until redial has settled, and is skipped when the page was left meanwhile or
  // when redial rejects. The promise is returned through the card to its button.
  const onRedial = async (record: unknown) => {
    await redial(record, config.redialEvent, ctx);
    // the new call shows in the list
    if (ctx.shown()) history.reload();
  };
  const onOpen = (record: unknown) => openProfile(record, config.openEvents, ctx);
  const staff = isStaff(usersave);

  // Status icons are worked out for the "icons" layout alone; the "details" layout prints the
  // status as text, so `answered` and `missed` have no effect there.
  const card = (record: unknown) =>
    config.layout === "icons" ? (
      <IconsCard
        record={record}
        icon={statusIcon(record, props.answered, props.missed)}
        onRedial={() => onRedial(record)}
        onOpen={() => onOpen(record)}
      />
    ) : (
      <DetailsCard
        record={record}
        staff={staff}
        primary={theme.primary}
        onRedial={() => onRedial(record)}
        onOpen={() => onOpen(record)}
      />
    );

  return (
    <PageScaffold
      page={config.page}
      backgroundColor="#F1F4F8"
      appBar={
        <PrimaryBackAppBar
          title={getText(config.titleKey)}
          onBack={() => {
            // Both events are logged before the pop, while this page is still the current one.
            logFirebaseEvent(config.backEvent);
            logFirebaseEvent("IconButton_navigate_back");
            nav.safePop();
          }}
        />
      }
    >
      <div style={{ padding: 12 }}>
        <ListBody
          request={history}
          max={MAX_CALLS}
          signInTo="see your calls"
          rows={(records) => (
            <ul style={listStyle}>
              {records.map((r, i) => (
                // the answer's order is the list's; records carry no key of their own
                // biome-ignore lint/suspicious/noArrayIndexKey: see above
                <li key={i}>{card(r)}</li>
              ))}
            </ul>
          )}
        />
      </div>
    </PageScaffold>
  );
}

/**
 * The name is a button on every row here, whatever the record's role, whereas DetailsCard offers
 * the profile for certain rows only.
 */
function IconsCard(props: {
  record: unknown;
  icon: "answered" | "missed" | null;
  onRedial: () => unknown;
  onOpen: () => unknown;
}) {
  const { record } = props;
  return (
    <div style={cardStyle}>
      <div style={{ minWidth: 0 }}>
        <div style={{ display: "flex", alignItems: "center", gap: 6 }}>
          {props.icon === "answered" && <PhoneIcon aria-label="Answered" style={{ color: "#249689", fontSize: 20 }} />}
          {props.icon === "missed" && <CallMissedIcon aria-label="Missed" style={{ color: "#FF5963", fontSize: 20 }} />}
          <TapText onPressed={props.onOpen}>{callName(record)}</TapText>
        </div>
        <div style={smallStyle}>{field(record, "start_stamp")}</div>
      </div>
      <div style={{ textAlign: "right" }}>
        <div style={{ display: "flex", alignItems: "center", justifyContent: "flex-end", gap: 4 }}>
          <span>{field(record, "call_type")}</span>
          <KexonIconButton
            icon={<PhoneIcon style={{ color: "#000000", fontSize: 22 }} />}
            ariaLabel="Call again"
            onPressed={props.onRedial}
            showBusy
          />
        </div>
        <div style={smallStyle}>{`${field(record, "duration")} Sec`}</div>
      </div>
    </div>
  );
}

/**
 * The recording's player and the eye button depend on the record, the hangup cause on the viewer
 * being staff. The call button is there on each row.
 */
function DetailsCard(props: {
  record: unknown;
  staff: boolean;
  primary: string;
  onRedial: () => unknown;
  onOpen: () => unknown;
}) {
  const { record } = props;
  const recording = playableRecording(record);
  // Compared as text, so a role_id stored as the number 4 and one stored as "4" both bring up the
  // eye button. A missing role_id leaves it out.
  const helperRow = jsonText(getJsonField(record, "$..role_id")) === "4";
  return (
    <div style={cardStyle}>
      <div style={{ minWidth: 0, flex: 1, display: "flex", flexDirection: "column", gap: 2 }}>
        <strong style={{ fontSize: 18 }}>{callName(record)}</strong>
        <span>{field(record, "call_status")}</span>
        <span>{`Call Duration: ${field(record, "duration")}`}</span>
        <span>{`Type: ${field(record, "call_type")}`}</span>
        <span style={smallStyle}>{field(record, "start_stamp")}</span>
        {props.staff && <span style={smallStyle}>{field(record, "hangup_cause")}</span>}
        {recording && (
          <KexonAudioPlayer
            audio={{ path: recording, kind: "network", title: "Call Recording" }}
            titleTextStyle={{ fontSize: 14 }}
            playbackDurationTextStyle={{ fontSize: 12 }}
            fillColor="#FFFFFF"
            playbackButtonColor={props.primary}
            activeTrackColor={props.primary}
            elevation={0}
          />
        )}
      </div>
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <KexonIconButton
          icon={<CallIcon style={{ color: props.primary, fontSize: 24 }} />}
          ariaLabel="Call again"
          onPressed={props.onRedial}
          showBusy
        />
        {helperRow && (
          <KexonIconButton
            icon={<VisibilityIcon style={{ fontSize: 24 }} />}
            ariaLabel="Open profile"
            onPressed={props.onOpen}
          />
        )}
      </div>
    </div>
  );
}

function TapText(props: { onPressed: () => unknown; children: ReactNode }) {
  return (
    <KexonTextButton onPressed={props.onPressed} style={{ fontWeight: 600, fontSize: 16 }}>
      {props.children}
    </KexonTextButton>
  );
}

const listStyle: CSSProperties = {
  listStyle: "none",
  margin: 0,
  padding: 0,
  display: "flex",
  flexDirection: "column",
  gap: 8,
};
/**
 * Shared by both layouts. The text column in each card sets `minWidth: 0`, without which a flex
 * item does not shrink below its content and a long name could push the buttons out of the card.
 */
const cardStyle: CSSProperties = {
  display: "flex",
  justifyContent: "space-between",
  alignItems: "center",
  gap: 8,
  padding: 12,
  borderRadius: 8,
  background: "#FFFFFF",
  boxShadow: "0 1px 3px rgba(0,0,0,0.15)",
};
const smallStyle: CSSProperties = { fontSize: 13, color: "#57636C" };
