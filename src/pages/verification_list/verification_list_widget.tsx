// The request-form selector: tick one of the direct requests and Submit opens its form.
import CloseRounded from "@mui/icons-material/CloseRounded";
import Checkbox from "@mui/material/Checkbox";
import type { CSSProperties } from "react";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { filledButton } from "../../components/buttons/filled_button";
import { showAlertDialog } from "../../kexon/dialogs";
import { useTexts } from "../../kexon/internationalization";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { themeStyle, useKexonTheme } from "../../kexon/kexon_theme";
import { KexonIconButton, KxButtonWidget } from "../../kexon/kexon_widgets";
import { useNav } from "../../kexon/nav/nav";
import { PageScaffold } from "../../kexon/page_scaffold";
import texts from "../../kexon/translations/VerificationListWidget";
import { chosenRequest, type TickField, VerificationListModel } from "./verification_list_model";

/**
 * One row of the form. field names the model boolean that the checkbox reads and writes, and it is
 * also the React key, so two tiles must not share one. The members ending in Key hold translation
 * keys for getText, not visible text.
 */
interface Tile {
  field: TickField;
  titleKey: string;
  lineKey: string;
  /**
   * Left out for the address tile, which then draws no price; its two sub tiles carry their own.
   */
  priceKey?: string;
  /** shown only while "Address Check" is ticked */
  sub?: boolean;
}

/**
 * Rows are drawn in array order, so the sub tiles have to follow the address tile to appear
 * beneath it. With address unticked the filter leaves three rows; ticking it brings in the other
 * two, five in total.
 */
const TILES: readonly Tile[] = [
  { field: "idCheckboxListTileValue", titleKey: "q73fk5n2", lineKey: "ag7d8go6", priceKey: "43zwvit9" },
  { field: "crcCheckboxListTileValue", titleKey: "myfn8b4c", lineKey: "9yklh1p1", priceKey: "02arz4df" },
  { field: "addressCheckboxListTileValue", titleKey: "9syoyf0g", lineKey: "opgd2lg9" },
  {
    field: "currentAddressCheckboxListTileValue",
    titleKey: "dccue6uo",
    lineKey: "syaa8jqh",
    priceKey: "16rh4f40",
    sub: true,
  },
  {
    field: "idCardAddressCheckboxListTileValue",
    titleKey: "f5i47lyw",
    lineKey: "cdr1hmy1",
    priceKey: "l0xv8x3x",
    sub: true,
  },
];

/**
 * The ticks live in the model instead of React state. A checkbox change writes model[tile.field]
 * inside setState, so the next render can show or hide the sub tiles, and submit later reads the
 * same fields.
 */
export default function VerificationListWidget() {
  const model = useModel(() => new VerificationListModel());
  const { getText } = useTexts(texts);
  const nav = useNav();
  const theme = useKexonTheme();
  useScreenView("verificationList");

  // Logs the tap first and then exactly one follow-up step: the navigation when there is a target,
  // or the alert when there is none.
  const submit = async () => {
    logFirebaseEvent("VERIFICATION_LIST_PAGE_SUBMIT_BTN_ON_TAP");
    // The checkboxes are independent of each other here, so several may be ticked at once;
    // chosenRequest settles on one target or on nothing.
    const next = chosenRequest(model);
    if (next) {
      logFirebaseEvent("Button_navigate_to");
      // A target without a query is pushed with undefined options, not with an empty
      // queryParameters object.
      nav.pushNamed(next.route, next.query ? { queryParameters: next.query } : undefined);
      // Without this return the alert below would also open after a successful push.
      return;
    }
    logFirebaseEvent("Button_alert_dialog");
    await showAlertDialog({ title: "Alert", message: "Plese Select One" });
  };

  return (
    <PageScaffold
      page="VerificationListWidget"
      backgroundColor="#F1F4F8"
      appBar={
        <header style={barStyle}>
          <div style={{ flex: 1, padding: "0 16px" }}>
            <h1 style={{ ...themeStyle("headlineSmall", { color: "#000000" }), margin: 0 }}>{getText("3qg1mtgc")}</h1>
            <p style={{ ...themeStyle("bodySmall"), margin: 0 }}>{getText("5ov0ciha")}</p>
          </div>
          <KexonIconButton
            icon={<CloseRounded />}
            ariaLabel="Close"
            onPressed={() => {
              // The name is exactly 40 characters, the longest event name Firebase Analytics
              // accepts, which is why it stops in the middle of a word.
              logFirebaseEvent("VERIFICATION_LIST_close_rounded_ICN_ON_T");
              logFirebaseEvent("IconButton_navigate_back");
              nav.safePop();
            }}
          />
        </header>
      }
    >
      <div style={{ height: 12, background: theme.secondary }} />
      <div style={{ padding: "12px 16px 160px", display: "flex", flexDirection: "column", gap: 10 }}>
        <h2 style={{ ...themeStyle("titleMedium", { color: "#000000" }), margin: 0 }}>{getText("3kxcsh1u")}</h2>
        <div style={cardStyle}>{getText("w0suyhcp")}</div>
        {TILES.filter((tile) => !tile.sub || model.addressCheckboxListTileValue).map((tile) => (
          <div key={tile.field} style={{ ...cardStyle, display: "flex", alignItems: "center", gap: 8 }}>
            <Checkbox
              checked={model[tile.field]}
              slotProps={{ input: { "aria-label": getText(tile.titleKey).trim() || tile.field } }}
              onChange={(e) => model.setState(() => (model[tile.field] = e.target.checked))}
              sx={{ "&.Mui-checked": { color: theme.primary } }}
            />
            <span style={{ flex: 1 }}>
              <span style={{ ...themeStyle("titleSmall", { color: "#000000" }), display: "block" }}>
                {getText(tile.titleKey)}
              </span>
              <span style={themeStyle("bodySmall", { fontSize: 12 })}>{getText(tile.lineKey)}</span>
            </span>
            {tile.priceKey ? <span style={themeStyle("titleSmall")}>{getText(tile.priceKey)}</span> : null}
          </div>
        ))}
      </div>
      <div style={footerStyle}>
        <KxButtonWidget text={getText("stjx85w8")} onPressed={submit} options={filledButton(theme.primary, 270, 50)} />
      </div>
    </PageScaffold>
  );
}

const barStyle: CSSProperties = { display: "flex", alignItems: "center", minHeight: 64, background: "#FFFFFF" };
/**
 * themeStyle is called once here, when the module loads, and not on each render. Its result is
 * spread last, so it would win over a property of the same name above it.
 */
const cardStyle: CSSProperties = {
  background: "#FFFFFF",
  borderRadius: 12,
  padding: 12,
  ...themeStyle("titleSmall", { color: "#000000" }),
};
/**
 * The negative margin equals the height, so the footer lies over the last 140px of the content and
 * takes no room of its own. The content's 160px bottom padding leaves 20px between the last tile
 * and the footer at the end of the scroll. Change the three numbers together. border-box keeps the
 * 16px padding inside the 140px.
 */
const footerStyle: CSSProperties = {
  position: "sticky",
  bottom: 0,
  display: "flex",
  justifyContent: "center",
  alignItems: "flex-end",
  height: 140,
  marginTop: -140,
  paddingBottom: 16,
  boxSizing: "border-box",
  background: "linear-gradient(to bottom, rgba(255,255,255,0), #FFFFFF)",
};
