// "Search Helper" after a purchase: location and duration (staff also a category), then the
// filtered listing; or skip to the home tab.
import Close from "@mui/icons-material/Close";
import type { CSSProperties, ReactNode } from "react";
import { useAppState } from "../../app_state";
import { isStaff } from "../../auth/user_record";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { filledButton } from "../../components/buttons/filled_button";
import type { FormFieldController } from "../../kexon/form_field_controller";
import { getEnglishText, useTexts } from "../../kexon/internationalization";
import { KexonDropDown } from "../../kexon/kexon_drop_down";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { themeStyle, useKexonTheme } from "../../kexon/kexon_theme";
import { KexonIconButton, KxButtonWidget } from "../../kexon/kexon_widgets";
import { useNav } from "../../kexon/nav/nav";
import { PageScaffold } from "../../kexon/page_scaffold";
import texts from "../../kexon/translations/AfterPackageScreenWidget";
import {
  AfterPackageScreenModel,
  CATEGORY_KEYS,
  DURATION_KEYS,
  LOCATION_KEYS,
  listingQuery,
} from "./after_package_screen_model";

export default function AfterPackageScreenWidget() {
  const model = useModel(() => new AfterPackageScreenModel());
  const { getText } = useTexts(texts);
  const nav = useNav();
  const theme = useKexonTheme();
  // The result is not used. The hook ties the page to the app state, which matters because
  // isStaff() below is called without a user and is no hook that could itself cause a redraw.
  useAppState();
  useScreenView("afterPackageScreen");

  // A plain function that returns elements, not a component. A component defined in here would be
  // a new type at every render, and React would remount its dropdown each time. The values are the
  // English texts and the labels the translated ones, paired by position, so the listing gets the
  // same filter in every display language.
  const choice = (
    label: string,
    hint: string,
    keys: readonly string[],
    controller: FormFieldController<string>,
  ): ReactNode => (
    <div style={rowStyle}>
      <span style={themeStyle("bodyMedium", { color: "#000000" })}>{getText(label)}</span>
      <KexonDropDown
        controller={controller}
        options={keys.map(getEnglishText)}
        optionLabels={keys.map(getText)}
        onChanged={() => model.setState()}
        hintText={getText(hint)}
        ariaLabel={getText(label)}
        textStyle={themeStyle("bodyMedium")}
        width={200}
        height={35}
        borderColor="#E0E3E7"
        borderWidth={1}
        borderRadius={8}
        margin={{ start: 12, end: 4 }}
        fillColor="#FFFFFF"
      />
    </div>
  );
  // Keeps both buttons at the same size, 300 by 50, so only text, colour and action differ.
  const button = (text: string, color: string, onPressed: () => void) => (
    <KxButtonWidget text={text} onPressed={onPressed} options={filledButton(color, 300, 50)} />
  );

  // For users who are not staff the first row is left out. Their category controller then stays
  // null, and the query carries no categoryCheck.
  return (
    <PageScaffold
      page="AfterPackageScreenWidget"
      backgroundColor="#FFFFFF"
      appBar={
        <header style={barStyle}>
          <h1 style={{ ...themeStyle("headlineSmall", { color: "#000000" }), margin: 0 }}>{getText("5pvjv6r7")}</h1>
          <KexonIconButton
            icon={<Close />}
            ariaLabel="Close"
            onPressed={() => {
              logFirebaseEvent("AFTER_PACKAGE_SCREEN_close_rounded_ICN_O");
              logFirebaseEvent("IconButton_navigate_to");
              nav.goNamed("HomeOld");
            }}
          />
        </header>
      }
    >
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 16, padding: 16 }}>
        {isStaff() && choice("jsdfgh2d", "q0sbksvg", CATEGORY_KEYS, model.categoryValueController)}
        {choice("a4ghdizm", "eyxzcf4t", LOCATION_KEYS, model.locationValueController)}
        {choice("saf7m71w", "qll4aocr", DURATION_KEYS, model.durationValueController)}
        {button(getText("xriicicr"), theme.primary, () => {
          logFirebaseEvent("AFTER_PACKAGE_SCREEN_ButtonSaveChanges_O");
          logFirebaseEvent("ButtonSaveChanges_navigate_to");
          // The query is built at the tap, so it holds the latest choices. Choosing nothing is
          // allowed: the listing then opens with categoryName "Filtered" alone. The listing is
          // pushed on top of this page, whereas Close and Skip use goNamed.
          nav.pushNamed("CategoryProfiles", { queryParameters: listingQuery(model) });
        })}
        {button(getText("8nv9vcpe"), theme.secondary, () => {
          logFirebaseEvent("AFTER_PACKAGE_SCREEN_SKIP_BTN_ON_TAP");
          logFirebaseEvent("Button_navigate_to");
          nav.goNamed("Home");
        })}
      </div>
    </PageScaffold>
  );
}

/**
 * The larger left padding sets the heading in from the edge, while the icon button on the right
 * needs only 8.
 */
const barStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  justifyContent: "space-between",
  padding: "4px 8px 4px 16px",
  background: "#FFFFFF",
};
/**
 * The full width is needed because the parent column centres its items. Without it each row would
 * shrink to its content, and the dropdowns would no longer line up.
 */
const rowStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  justifyContent: "space-between",
  width: "100%",
  gap: 12,
};
