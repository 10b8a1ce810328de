// Stands in for a page that is not built yet: names its route, and offers the menu and Back so
// the app can still be walked through.
import MenuIcon from "@mui/icons-material/Menu";
import { type CSSProperties, useId, useState } from "react";
import { PageDrawer } from "../../components/drawer_container/page_drawer";
import { useNav } from "../../kexon/nav/nav";
import { OUTLINED_BUTTON_STYLE } from "../../kexon/outlined_button_style";

/**
 * The router's side of the contract: everything shown about the route comes from these three
 * values, as the component looks nothing up itself.
 */
export interface PlaceholderProps {
  routeName: string;
  /** Class name of the page it stands for: its data-page. */
  pageClass: string;
  /** The route's decoded parameters. */
  params: Record<string, unknown>;
}

export default function PlaceholderWidget({ routeName, pageClass, params }: PlaceholderProps) {
  const nav = useNav();
  const [drawerOpen, setDrawerOpen] = useState(false);
  // A generated id keeps the label tied to its own input even if two placeholders are in the
  // document at once, where a fixed id would clash.
  const notesId = useId();
  // Only the names are listed, not the values, which may be objects: { id: 7, row: {} } shows as
  // "Parameters: id, row".
  const given = Object.keys(params);
  // Back is drawn only when there is a page to go back to, so pop is not offered on the first one.
  // The Notes input has no state behind it: its text lives in the DOM and is gone once the page
  // unmounts.
  return (
    <div data-page={pageClass} data-placeholder={routeName} style={rootStyle}>
      <header style={barStyle}>
        <button type="button" aria-label="Open menu" onClick={() => setDrawerOpen(true)} style={iconButtonStyle}>
          <MenuIcon />
        </button>
        <h1 style={titleStyle}>{routeName}</h1>
      </header>
      <main style={mainStyle}>
        <p>This page is not built yet.</p>
        {given.length > 0 && <p>Parameters: {given.join(", ")}</p>}
        <label htmlFor={notesId} style={{ display: "block", marginTop: 16 }}>
          Notes
        </label>
        <input id={notesId} type="text" style={inputStyle} />
        {nav.canPop() && (
          <button
            type="button"
            onClick={() => nav.pop()}
            style={{ ...OUTLINED_BUTTON_STYLE, marginTop: 16, fontSize: 16 }}
          >
            Back
          </button>
        )}
      </main>
      <PageDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </div>
  );
}

const rootStyle: CSSProperties = { minHeight: "100%", fontFamily: "Poppins, sans-serif", color: "#372354" };
const barStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 8,
  padding: "4px 8px",
  background: "#FFFFFF",
  boxShadow: "0 2px 4px rgba(0,0,0,0.15)",
};
/**
 * The 48 by 48 box gives the small icon a tap area that a finger can hit.
 */
const iconButtonStyle: CSSProperties = {
  width: 48,
  height: 48,
  border: "none",
  background: "transparent",
  color: "#372354",
  cursor: "pointer",
};
/**
 * Route names such as Candidate_Profile have no spaces to wrap at; "anywhere" lets a long one
 * break instead of widening the page.
 */
const titleStyle: CSSProperties = { fontSize: 18, fontWeight: 600, margin: 0, overflowWrap: "anywhere" };
const mainStyle: CSSProperties = { padding: 16, maxWidth: 600, margin: "0 auto" };
/**
 * With border-box the full width includes the 24 pixels of side padding and 2 of border; otherwise
 * the input would stick out of its column by 26. The 16 pixel font also keeps Safari on iOS from
 * zooming in on focus.
 */
const inputStyle: CSSProperties = {
  width: "100%",
  minHeight: 48,
  padding: "0 12px",
  fontSize: 16,
  border: "1px solid #BDBDBD",
  borderRadius: 8,
  boxSizing: "border-box",
};
