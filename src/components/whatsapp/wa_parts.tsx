// Pieces the inbox pages share: the coloured and the white top bars with their back arrows, and a
// list area that shows a spinner, the rows, or a failure with "Try again".
import ArrowBackRounded from "@mui/icons-material/ArrowBackRounded";
import type { CSSProperties, ReactNode } from "react";
import type { ApiCallResponse } from "../../backend/api_requests/api_manager";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { useKexonTheme } from "../../kexon/kexon_theme";
import { KexonIconButton, type KxButtonOptions } from "../../kexon/kexon_widgets";
import { LoadingSpinner, type RequestState } from "../../kexon/use_api_request";
import { filledButton } from "../buttons/filled_button";
import { LoadFailed } from "../request_form/load_failed";
import { listOf } from "./wa_message";

/** The primary-coloured bar with a white back arrow; the arrow logs `event` and "IconButton_navigate_back". */
export function ColouredBackBar(props: {
  event: string;
  onBack: () => void;
  title?: string;
  height?: number;
  children?: ReactNode;
}): ReactNode {
  const theme = useKexonTheme();
  return (
    <header style={{ ...barStyle, background: theme.primary, minHeight: props.height ?? 60 }}>
      <BackArrow color="#FFFFFF" event={props.event} onPressed={props.onBack} />
      {props.title !== undefined && <h1 style={titleStyle}>{props.title}</h1>}
      {props.children}
      {props.title !== undefined && <span style={{ width: 50 }} />}
    </header>
  );
}

/** The back arrow of the top bars (grey unless `color`); logs `event`, then `navEvent`. */
export function BackArrow(props: {
  event: string;
  navEvent?: string;
  color?: string;
  onPressed: () => void;
}): ReactNode {
  return (
    <KexonIconButton
      icon={<ArrowBackRounded style={{ fontSize: 30, color: props.color ?? "#57636C" }} />}
      ariaLabel="Back"
      buttonSize={50}
      onPressed={() => {
        logFirebaseEvent(props.event);
        logFirebaseEvent(props.navEvent ?? "IconButton_navigate_back");
        props.onPressed();
      }}
    />
  );
}

/**
 * The white bar: the grey back arrow, a centred title, and `end` at the right (by default a
 * space as wide as the arrow, so the title stays centred).
 */
export function WhiteTitleBar(props: {
  event: string;
  onBack: () => void;
  title: string;
  end?: ReactNode;
  barStyle?: CSSProperties;
  titleStyle?: CSSProperties;
}): ReactNode {
  return (
    <header style={{ ...WHITE_BAR_STYLE, ...props.barStyle }}>
      <BackArrow event={props.event} onPressed={props.onBack} />
      <h1 style={{ ...WHITE_BAR_TITLE_STYLE, ...props.titleStyle }}>{props.title}</h1>
      {props.end ?? <span style={{ width: 50 }} />}
    </header>
  );
}

export const WHITE_BAR_STYLE: CSSProperties = {
  display: "flex",
  alignItems: "center",
  height: 56,
  background: "#FFFFFF",
};
export const WHITE_BAR_TITLE_STYLE: CSSProperties = {
  flex: 1,
  margin: 0,
  textAlign: "center",
  fontFamily: "Poppins, sans-serif",
  fontSize: 20,
  fontWeight: 600,
  color: "#090F13",
};

/** A saved text (template, quick reply) in its grey box, beside its "Send". */
export const SAVED_TEXT_STYLE: CSSProperties = {
  flex: 1,
  margin: 0,
  padding: 10,
  background: "#F1F4F8",
  borderRadius: 8,
  fontFamily: "Poppins, sans-serif",
  fontSize: 14,
  color: "#57636C",
  whiteSpace: "pre-wrap",
  overflowWrap: "anywhere",
};

/** The look the inbox pages' drop-downs share: white, a light border, a small shadow. */
export const DROP_DOWN_LOOK = {
  textStyle: { fontFamily: "Poppins, sans-serif", fontSize: 14, color: "#090F13" },
  fillColor: "#FFFFFF",
  elevation: 2,
  borderColor: "#E0E3E7",
  borderWidth: 1,
  borderRadius: 8,
} as const;

/** The inbox pages' filled button: a white Poppins label on `color`, no visible border. */
export function inboxButton(color: string, width: number | string, height: number, fontSize: number): KxButtonOptions {
  return {
    ...filledButton(color, width, height),
    textStyle: { fontFamily: "Poppins, sans-serif", fontSize, color: "#FFFFFF" },
  };
}

/** The spinner until the first answer; a failure the user can retry; else the rows. */
export function ListArea(props: {
  request: RequestState<ApiCallResponse>;
  what: string;
  children: (records: unknown[]) => ReactNode;
}): ReactNode {
  const { request } = props;
  if (!request.hasAnswer) {
    return (
      <div style={{ padding: 24 }}>
        <LoadingSpinner />
      </div>
    );
  }
  const records = listOf(request.answer);
  if (records === null) {
    return (
      <LoadFailed
        message={`The ${props.what} could not be loaded.`}
        onRetry={request.reload}
        answer={request.answer}
        style={failureStyle}
      />
    );
  }
  return props.children(records);
}

const barStyle: CSSProperties = { display: "flex", alignItems: "center", padding: "0 4px" };
const titleStyle: CSSProperties = {
  flex: 1,
  margin: 0,
  textAlign: "center",
  color: "#FFFFFF",
  fontFamily: "Poppins, sans-serif",
  fontSize: 20,
  fontWeight: 600,
};
const failureStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  gap: 12,
  padding: 24,
  textAlign: "center",
  fontFamily: "Poppins, sans-serif",
  fontSize: 14,
  color: "#57636C",
};
