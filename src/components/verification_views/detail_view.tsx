// The agents' detail views of one request: the record handed over by a queue, and for some
// kinds the service's status of its profile. Drawn from a description; staff and agents only.
import AccessibilityNew from "@mui/icons-material/AccessibilityNew";
import ArrowBackRounded from "@mui/icons-material/ArrowBackRounded";
import Badge from "@mui/icons-material/Badge";
import PersonOutline from "@mui/icons-material/PersonOutlined";
import type { CSSProperties, ReactNode } from "react";
import { ROLE_STAFF, userHasRole } from "../../auth/user_record";
import {
  type ApiCallResponse,
  requestAccepted,
  VerificationApiGetVerificationStatusCall,
} from "../../backend/api_requests/api_calls";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { recordPhotoAlt, recordPhotoUrl, recordShown, recordText } from "../../backend/verification_record";
import { agentIdValues } from "../../backend/verification_status";
import { showAlertDialog } from "../../kexon/dialogs";
import { type TranslationMap, useTexts } from "../../kexon/internationalization";
import { type KexonModel, useModel, useScreenView } from "../../kexon/kexon_model";
import { KexonTheme, themeStyle, useKexonTheme } from "../../kexon/kexon_theme";
import { KexonIconButton, KxButtonWidget } from "../../kexon/kexon_widgets";
import { type Navigator, useNav } from "../../kexon/nav/nav";
import { ParamType, serializeParam } from "../../kexon/nav/serialization_util";
import { PageScaffold } from "../../kexon/page_scaffold";
import { LoadingSpinner, useApiRequest } from "../../kexon/use_api_request";
import { filledButton } from "../buttons/filled_button";
import { RetryBox } from "./retry_box";

type Icon = "person" | "card" | "figure";
/** A tile's value: a record field, a status field, or a fixed text by key. */
export type TileValue = { record: string } | { status: "detail" | "status" } | { textKey: string };

export interface DetailConfig {
  /** what the view is, for its title where the record names nobody */
  name: string;
  page: string;
  route: string;
  backEvent: string;
  photo: boolean;
  /** record key of the title */
  title?: string;
  /** record keys shown under the title */
  lines?: readonly string[];
  /** "Address" label above the record's address */
  addressKey?: string;
  /** the service's status of the profile: wait for it, or read an ID check from it */
  status?: "wait" | "AADHAR" | "PAN";
  /** "Requested On:" and the check's request date and the birth date (ID status views) */
  requestedOnKey?: string;
  specifications?: { headingKey: string; tiles: readonly { icon: Icon; labelKey: string; value: TileValue }[] };
  customer: readonly [string, string, string];
  /** "Get Verification Status": the reference id, then the Aadhaar view */
  statusButtonKey?: string;
}

export interface DetailProps {
  userName?: unknown;
  referenceId?: string;
}

const ICONS: Record<Icon, ReactNode> = {
  person: <PersonOutline style={{ fontSize: 36, color: KexonTheme.of().primary }} />,
  card: <Badge style={{ fontSize: 36, color: KexonTheme.of().primary }} />,
  figure: <AccessibilityNew style={{ fontSize: 36, color: KexonTheme.of().primary }} />,
};

/** The profile whose status is read: the route's id, else the record's own. */
function profileId(props: DetailProps): string {
  if (props.referenceId && props.referenceId !== "null") return props.referenceId;
  const own = recordText(props.userName, "referenceId");
  return own === "null" ? "" : own;
}

export function DetailView(props: {
  config: DetailConfig;
  texts: TranslationMap;
  model: () => KexonModel;
  params: DetailProps;
}): ReactNode {
  const { config, params } = props;
  useModel(props.model);
  const { getText } = useTexts(props.texts);
  const nav = useNav();
  const theme = useKexonTheme();
  useScreenView(config.route);
  const id = profileId(params);
  const status = useApiRequest<ApiCallResponse | null>(
    () =>
      config.status && userHasRole(ROLE_STAFF)
        ? VerificationApiGetVerificationStatusCall.call({ referenceId: id })
        : null,
    [id],
  );
  if (config.status && !status.hasAnswer) {
    return (
      <PageScaffold page={config.page} name={config.name} backgroundColor="#FFFFFF">
        <div style={{ minHeight: "100dvh", display: "flex", alignItems: "center", justifyContent: "center" }}>
          <LoadingSpinner />
        </div>
      </PageScaffold>
    );
  }
  const record = params.userName;
  // A view that reads the service's status says when it could not: no answer, a refusal, or
  // a 2xx that is not the status (HTML, "{}", a failed status) all offer another try.
  const accepted = status.answer ? requestAccepted(status.answer) : false;
  const failed = config.status !== undefined && !accepted;
  const answer = accepted ? (status.answer?.jsonBody ?? null) : null;
  const idValues =
    accepted && (config.status === "AADHAR" || config.status === "PAN") ? agentIdValues(answer, config.status) : null;
  const tileValue = (v: TileValue) =>
    "record" in v ? recordShown(record, v.record) : "textKey" in v ? getText(v.textKey) : (idValues?.[v.status] ?? "");
  const value: CSSProperties = themeStyle("bodyMedium");
  return (
    <PageScaffold
      page={config.page}
      name={config.name}
      backgroundColor="#FFFFFF"
      appBar={<BackBar config={config} nav={nav} />}
    >
      <div style={{ display: "flex", flexDirection: "column", gap: 4, padding: "8px 16px 24px" }}>
        {config.photo ? <img src={recordPhotoUrl(record)} alt={recordPhotoAlt(record)} style={photoStyle} /> : null}
        {failed ? <RetryBox onRetry={status.reload} answer={status.answer} /> : null}
        {config.requestedOnKey && idValues ? (
          <>
            <span style={themeStyle("displaySmall", { fontSize: 24 })}>{getText(config.requestedOnKey)}</span>
            <span style={themeStyle("displaySmall", { fontSize: 24 })} data-status-value="requestedOn">
              {idValues.requestedOn}
            </span>
            <span style={themeStyle("bodySmall")}>{idValues.dob}</span>
          </>
        ) : null}
        {config.title ? (
          <h1 style={{ ...themeStyle("displaySmall"), margin: 0 }}>{recordShown(record, config.title)}</h1>
        ) : null}
        {config.lines?.map((k) => (
          <span key={k} style={themeStyle("bodySmall")}>
            {recordShown(record, k)}
          </span>
        ))}
        {config.addressKey ? (
          <>
            <span style={{ ...themeStyle("bodyMedium"), marginBottom: 12 }}>{getText(config.addressKey)}</span>
            <span style={themeStyle("bodySmall")}>{recordShown(record, "address")}</span>
          </>
        ) : null}
        <div style={{ height: 24 }} />
        {config.specifications ? (
          <>
            <h2 style={{ ...themeStyle("bodyMedium"), margin: 0 }}>{getText(config.specifications.headingKey)}</h2>
            <div style={{ display: "flex", flexWrap: "wrap", gap: 8, margin: "8px 0 24px" }}>
              {config.specifications.tiles.map((t) => (
                <div key={t.labelKey} style={{ ...tileStyle, background: theme.primaryBackground }}>
                  {ICONS[t.icon]}
                  <span style={themeStyle("titleMedium")}>{getText(t.labelKey)}</span>
                  <span style={themeStyle("bodySmall")} data-tile-value={t.labelKey}>
                    {tileValue(t.value)}
                  </span>
                </div>
              ))}
            </div>
          </>
        ) : null}
        {(["cust_name", "cust_mobile", "cust_email"] as const).map((k, i) => (
          <div key={k} style={{ display: "flex", gap: 8, padding: "5px 0" }}>
            <span style={{ ...value, flex: 1 }}>{getText(config.customer[i])}</span>
            <span style={{ ...value, flex: 1, overflowWrap: "anywhere" }}>{recordShown(record, k)}</span>
          </div>
        ))}
        {config.statusButtonKey ? (
          <KxButtonWidget
            text={getText(config.statusButtonKey)}
            onPressed={async () => {
              logFirebaseEvent("ID_FULL_VIEW_GET_VERIFICATION_STATUS_BTN");
              logFirebaseEvent("Button_alert_dialog");
              await showAlertDialog({ title: "Ok", message: id || "No reference id" });
              logFirebaseEvent("Button_navigate_to");
              nav.pushNamed("idFullViewAadhar", {
                queryParameters: {
                  referenceId: serializeParam(id, ParamType.String),
                  userName: serializeParam(record ?? null, ParamType.JSON),
                },
              });
            }}
            options={filledButton(theme.primary, "100%", 50)}
          />
        ) : null}
      </div>
    </PageScaffold>
  );
}

function BackBar({ config, nav }: { config: DetailConfig; nav: Navigator }) {
  return (
    <header style={{ background: "#FFFFFF", minHeight: 60, display: "flex", alignItems: "center" }}>
      <KexonIconButton
        icon={<ArrowBackRounded style={{ fontSize: 30, color: KexonTheme.of().primary }} />}
        ariaLabel="Back"
        buttonSize={60}
        onPressed={() => {
          logFirebaseEvent(config.backEvent);
          logFirebaseEvent("IconButton_navigate_back");
          nav.safePop();
        }}
      />
    </header>
  );
}

const photoStyle: CSSProperties = {
  width: "100%",
  height: 230,
  objectFit: "cover",
  borderRadius: 16,
  background: "#F1F4F8",
  marginBottom: 8,
};
const tileStyle: CSSProperties = {
  width: 110,
  height: 120,
  borderRadius: 12,
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  textAlign: "center",
  overflow: "hidden",
};
