// A fixed sample of a package history: every figure is a page text; each row opens the invoice
// page, which has no payment of its own to show from here.
import ChevronRight from "@mui/icons-material/ChevronRight";
import type { CSSProperties } from "react";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { APP_LOGO, PageAppBar } from "../../components/page_app_bar/page_app_bar";
import { TapCard } from "../../components/tap_card/tap_card";
import { useTexts } from "../../kexon/internationalization";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { themeStyle, useKexonTheme } from "../../kexon/kexon_theme";
import { useNav } from "../../kexon/nav/nav";
import { PageScaffold } from "../../kexon/page_scaffold";
import { settings } from "../../kexon/settings";
import texts from "../../kexon/translations/HistoryWidget";
import { HISTORY_DRAWER, HISTORY_ROWS, HistoryModel } from "./history_model";

/**
 * Draws everything from the two tables of the model file. The one value that changes here is
 * model.drawerOpen: the menu button sets it, and closing the drawer or tapping one of its entries
 * clears it, each through setState so that the page is drawn again.
 */
export default function HistoryWidget() {
  const model = useModel(() => new HistoryModel());
  const { getText } = useTexts(texts);
  const nav = useNav();
  const theme = useKexonTheme();
  useScreenView("History");

  // Built ahead of the return because PageScaffold takes the drawer's content and its open flag as
  // separate props. The label keys double as React keys, so an entry added to the table needs a
  // label key of its own.
  const drawer = (
    <nav style={{ width: 280, display: "flex", flexDirection: "column", gap: 8, padding: 12 }}>
      <div style={{ background: "#EEEEEE", padding: 12, display: "grid", justifyItems: "center", gap: 8 }}>
        <img src={APP_LOGO} alt="Velnora" style={{ width: 200, height: 100, objectFit: "contain" }} />
        <img
          src={settings.historyDrawerPhotoUrl}
          alt=""
          width={120}
          height={120}
          style={{ borderRadius: "50%", objectFit: "cover" }}
        />
      </div>
      {HISTORY_DRAWER.map(([key, event, route]) => (
        <TapCard
          key={key}
          label={getText(key)}
          style={tileStyle}
          onTap={() => {
            // Two events go out per tap: first the entry's own name, then the general name of the
            // step that follows.
            logFirebaseEvent(event);
            logFirebaseEvent("ListTile_navigate_to");
            // The drawer is closed before the route is pushed. Otherwise the flag would still be
            // true if this page is still mounted when the user comes back to it.
            model.setState(() => (model.drawerOpen = false));
            nav.pushNamed(route);
          }}
        >
          <span style={themeStyle("bodyMedium", { color: "#000000" })}>{getText(key)}</span>
          <ChevronRight />
        </TapCard>
      ))}
    </nav>
  );

  // The menu button and the drawer's own closing both go through the model, so drawerOpen stays
  // the single source for whether the drawer shows.
  return (
    <PageScaffold
      page="HistoryWidget"
      backgroundColor={theme.primaryBackground}
      appBar={
        <PageAppBar onMenu={() => model.setState(() => (model.drawerOpen = true))} logoWidth={200} logoHeight={100} />
      }
      drawer={drawer}
      drawerOpen={model.drawerOpen}
      onDrawerClose={() => model.setState(() => (model.drawerOpen = false))}
    >
      <div style={{ padding: 16, display: "flex", flexDirection: "column", gap: 12 }}>
        <h1 style={{ ...themeStyle("headlineSmall", { color: "#000000" }), margin: 0 }}>{getText("gbmoruyq")}</h1>
        <div style={{ display: "flex", gap: 12 }}>
          <div style={cardStyle}>
            <span style={themeStyle("bodyMedium")}>{getText("c5eetivg")}</span>
            <span style={themeStyle("displaySmall", { color: theme.primary })}>{getText("dfi1porb")}</span>
          </div>
          <div style={cardStyle}>
            <span style={themeStyle("bodyMedium")}>{getText("3hilkg69")}</span>
            <span style={themeStyle("displaySmall", { color: theme.secondary })}>{getText("mmozko8u")}</span>
          </div>
        </div>
        {HISTORY_ROWS.map((row) => {
          // Taken by position: in the first row "rv1zl1dt" gives the amount and "g0cauzbm", the
          // sixth key, gives from. Note that map also passes the index and the array, so a second
          // parameter added to getText would receive the index here.
          const [amount, start, end, invoice, calls, from, to] = row.keys.map(getText);
          // The event name serves as the React key and must differ from row to row. A row without
          // a month gets no heading, so the second row stands under the heading of the first.
          return (
            <div key={row.event} style={{ display: "grid", gap: 8 }}>
              {row.month && <span style={themeStyle("titleSmall")}>{getText(row.month)}</span>}
              <TapCard
                label={`${amount} ${from}`}
                style={rowStyle}
                onTap={() => {
                  // The row's own event tells the rows apart in the log; the step's name after it
                  // is the same for all of them.
                  logFirebaseEvent(row.event);
                  logFirebaseEvent("Row_navigate_to");
                  // Each row pushes the same route with no query, so the invoice page is not told
                  // which row was tapped.
                  nav.pushNamed("Invoice");
                }}
              >
                <div style={lineStyle}>
                  <span style={themeStyle("headlineSmall", { color: theme.primary })}>{amount}</span>
                  <span style={themeStyle("bodySmall")}>{start}</span>
                  <span style={themeStyle("bodySmall")}>{end}</span>
                  <span style={themeStyle("bodySmall", { color: theme.tertiary })}>{invoice}</span>
                </div>
                <div style={lineStyle}>
                  <span style={themeStyle("bodyMedium", { color: "#000000" })}>{calls}</span>
                  <span style={themeStyle("bodySmall")}>{from}</span>
                  <span style={themeStyle("bodySmall")}>{to}</span>
                  <span />
                </div>
              </TapCard>
            </div>
          );
        })}
      </div>
    </PageScaffold>
  );
}

/**
 * flex: 1 gives the two summary cards equal shares of the line.
 */
const cardStyle: CSSProperties = {
  flex: 1,
  display: "flex",
  flexDirection: "column",
  gap: 6,
  padding: 12,
  background: "#FFFFFF",
  borderRadius: 12,
};
const tileStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  justifyContent: "space-between",
  padding: 12,
  background: "#EEEEEE",
  borderRadius: 8,
};
const rowStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  gap: 6,
  padding: 12,
  background: "#FFFFFF",
  border: "1px solid #E0E3E7",
};
/**
 * A row has two lines, each a grid of its own; the shared template keeps their columns aligned as
 * long as no text outgrows its column. Of 4.4 shares the first column takes 1.4, about 32 percent
 * before gaps. The second line has three texts, and an empty span holds its fourth column.
 */
const lineStyle: CSSProperties = {
  display: "grid",
  gridTemplateColumns: "1.4fr 1fr 1fr 1fr",
  alignItems: "center",
  gap: 8,
};
