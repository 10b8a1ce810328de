// The root of every page: a phone-width column inside the device's safe area.
import { type CSSProperties, type MouseEvent, type ReactNode, useState } from "react";
import { lazyPart } from "./lazy_part";
import { usePageCovered } from "./nav/nav";

export interface PageScaffoldProps {
  /** The page class name, e.g. "LoginWidget"; tests tell pages apart by it. */
  page: string;
  /**
   * The page's name where nothing it shows names it (no heading, or only sub-headings): the
   * page's h1 for assistive technology, and its title.
   */
  name?: string;
  children?: ReactNode;
  appBar?: ReactNode;
  /** Content of the side drawer; shown while `drawerOpen`. */
  drawer?: ReactNode;
  drawerOpen?: boolean;
  onDrawerClose?: () => void;
  backgroundColor?: string;
  style?: CSSProperties;
}

/** A page's own drawer (MUI's modal): loaded when the page first opens it. */
export const ScaffoldDrawer = lazyPart(() => import("./scaffold_drawer"));

/**
 * Read by assistive technology, not drawn. Kept inside its box (no negative margin): text outside
 * a scrolling box's view would count as out of reach there.
 */
export const VISUALLY_HIDDEN: CSSProperties = {
  position: "absolute",
  width: 1,
  height: 1,
  margin: 0,
  padding: 0,
  overflow: "hidden",
  clip: "rect(0 0 0 0)",
  whiteSpace: "nowrap",
  border: 0,
};

/**
 * Words a heading says to a listener and in the page's title but doesn't draw (", step 2 of 5"):
 * pages that show the same heading still get titles of their own.
 */
export function UnseenWords({ children }: { children: ReactNode }): ReactNode {
  return <span style={VISUALLY_HIDDEN}>{children}</span>;
}

const TEXT_FIELDS = "input, textarea, select, [contenteditable='true']";

export function PageScaffold(props: PageScaffoldProps): ReactNode {
  const covered = usePageCovered();
  // the drawer (MUI's modal) is made when first opened, then kept
  const [drawerMade, setDrawerMade] = useState(!!props.drawerOpen);
  if (props.drawerOpen && !drawerMade) setDrawerMade(true);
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
      {props.name ? (
        <h1 data-page-name="" style={VISUALLY_HIDDEN}>
          {props.name}
        </h1>
      ) : null}
      {props.appBar ? <div style={{ paddingTop: "env(safe-area-inset-top)" }}>{props.appBar}</div> : null}
      <div style={{ flex: 1, minWidth: 0 }}>{props.children}</div>
      {props.drawer && drawerMade ? (
        <ScaffoldDrawer open={!!props.drawerOpen} onClose={props.onDrawerClose} covered={covered}>
          {props.drawer}
        </ScaffoldDrawer>
      ) : null}
    </div>
  );
}
