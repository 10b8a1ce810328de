// Pieces the information pages share: the Back action, a picture that keeps its box, and the
// frame of the three viewer pages (a coloured bar with Back and a title over the viewer).
import ArrowBackRounded from "@mui/icons-material/ArrowBackRounded";
import { type CSSProperties, type ReactNode, useState } from "react";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { themeStyle, useKexonTheme } from "../../kexon/kexon_theme";
import { KexonIconButton } from "../../kexon/kexon_widgets";
import type { Navigator } from "../../kexon/nav/nav";

/**
 * Back of an information page: its events, then back. Opened by its address as the only page,
 * a plain pop would leave the user stuck on a page without the tab bar, so it goes to "/".
 */
export function infoBack(nav: Navigator, firstEvent: string, stepEvent = "IconButton_navigate_back"): void {
  logFirebaseEvent(firstEvent);
  logFirebaseEvent(stepEvent);
  nav.safePop();
}

export function InfoBackButton(props: { onBack: () => void; color: string; size?: number; iconSize?: number }) {
  return (
    <KexonIconButton
      icon={<ArrowBackRounded style={{ fontSize: props.iconSize ?? 30, color: props.color }} />}
      ariaLabel="Back"
      buttonSize={props.size ?? 60}
      borderRadius={30}
      borderWidth={1}
      onPressed={props.onBack}
    />
  );
}

/** A picture in a box of fixed size; while it loads or when it fails the box stays, blank. */
export function FixedPicture(props: {
  src: string;
  width: number | string;
  height: number;
  radius?: number;
  alt?: string;
  position?: string;
  background?: string;
}) {
  const [failed, setFailed] = useState(false);
  return (
    <span
      data-picture={props.src}
      style={{
        display: "block",
        flex: "none",
        width: props.width,
        maxWidth: "100%",
        height: props.height,
        borderRadius: props.radius,
        overflow: "hidden",
        background: props.background,
      }}
    >
      {failed ? null : (
        <img
          src={props.src}
          alt={props.alt ?? ""}
          onError={() => setFailed(true)}
          style={{
            width: "100%",
            height: "100%",
            objectFit: "cover",
            objectPosition: props.position ?? "center",
            display: "block",
          }}
        />
      )}
    </span>
  );
}

/** The bar of the viewer pages: the theme's primary colour, a white Back, a centred title. */
export function ViewerAppBar({
  title,
  onBack,
  titleStyle,
  titleNames = true,
}: {
  title?: string;
  onBack: () => void;
  titleStyle?: CSSProperties;
  /** false: the bar's text names nothing ("Page Title"); the page gives its name itself */
  titleNames?: boolean;
}) {
  const theme = useKexonTheme();
  const Title = titleNames ? "h1" : "span";
  return (
    <header style={{ ...viewerBarStyle, background: theme.primary }}>
      <InfoBackButton onBack={onBack} color="#FFFFFF" />
      <Title
        style={{
          margin: 0,
          flex: 1,
          textAlign: "center",
          ...(titleStyle ?? themeStyle("headlineMedium", { color: "#FFFFFF" })),
        }}
      >
        {title}
      </Title>
      <span style={{ width: 60, flex: "none" }} />
    </header>
  );
}

/**
 * The body of a viewer page under its bar: it fills what the bar leaves. It is the containing
 * block of anything fixed inside it, so framed content that asks to cover the screen covers only
 * the body, never the bar and its Back.
 */
export function ViewerBody({ children, style }: { children?: ReactNode; style?: CSSProperties }) {
  return (
    <div data-viewer-body="" style={{ ...viewerBodyStyle, ...style }}>
      {children}
    </div>
  );
}

const viewerBarStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  minHeight: 60,
  boxShadow: "0 2px 4px rgba(0, 0, 0, 0.2)",
  position: "relative",
  zIndex: 1,
};
const viewerBodyStyle: CSSProperties = {
  position: "relative",
  boxSizing: "border-box",
  height: "100%",
  minHeight: 0,
  display: "flex",
  flexDirection: "column",
  transform: "translateZ(0)",
  isolation: "isolate",
  overflow: "hidden",
};
