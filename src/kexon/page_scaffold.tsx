// The root of every page: a phone-width column inside the device's safe area.
import Drawer from "@mui/material/Drawer";
import type { CSSProperties, MouseEvent, ReactNode } from "react";
import { usePageCovered } from "./nav/nav";

export interface PageScaffoldProps {
  /** The page class name, e.g. "LoginWidget"; tests tell pages apart by it. */
  page: string;
  children?: ReactNode;
  appBar?: ReactNode;
  /** Content of the side drawer; shown while `drawerOpen`. */
  drawer?: ReactNode;
  drawerOpen?: boolean;
  onDrawerClose?: () => void;
  backgroundColor?: string;
  style?: CSSProperties;
}

const TEXT_FIELDS = "input, textarea, select, [contenteditable='true']";

export function PageScaffold(props: PageScaffoldProps): ReactNode {
  const covered = usePageCovered();
  // a tap outside a text field puts the keyboard away
  const onClick = (e: MouseEvent) => {
    const active = document.activeElement;
    if (!(active instanceof HTMLElement) || !active.matches(TEXT_FIELDS)) return;
    if (e.target instanceof Element && e.target.closest(`${TEXT_FIELDS}, label`)) return;
    active.blur();
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: only releases focus; every control keeps its own keys
    // biome-ignore lint/a11y/useKeyWithClickEvents: the same reason
    <div
      data-page={props.page}
      onClick={onClick}
      style={{
        boxSizing: "border-box",
        minHeight: "100dvh",
        width: "100%",
        maxWidth: 600,
        margin: "0 auto",
        display: "flex",
        flexDirection: "column",
        paddingTop: props.appBar ? undefined : "env(safe-area-inset-top)",
        paddingBottom: "env(safe-area-inset-bottom)",
        paddingLeft: "env(safe-area-inset-left)",
        paddingRight: "env(safe-area-inset-right)",
        backgroundColor: props.backgroundColor,
        ...props.style,
      }}
    >
      {props.appBar ? <div style={{ paddingTop: "env(safe-area-inset-top)" }}>{props.appBar}</div> : null}
      <div style={{ flex: 1, minWidth: 0 }}>{props.children}</div>
      {props.drawer ? (
        // inside the page, not in a portal: a pushed page covers it and it is inert with its page
        <Drawer
          anchor="left"
          open={!!props.drawerOpen}
          onClose={props.onDrawerClose}
          disablePortal
          disableEnforceFocus={covered}
        >
          {props.drawer}
        </Drawer>
      ) : null}
    </div>
  );
}
