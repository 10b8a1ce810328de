// A sample profile form: name, city, a US state and a bio; "Save Changes" only prints a line.
import KeyboardArrowDownRounded from "@mui/icons-material/KeyboardArrowDownRounded";
import type { CSSProperties } from "react";
import { InfoBackButton, infoBack } from "../../components/info_pages/info_pages";
import { KxTextField } from "../../components/text_field/kx_text_field";
import { FormFieldController } from "../../kexon/form_field_controller";
import { useTexts } from "../../kexon/internationalization";
import { KexonDropDown } from "../../kexon/kexon_drop_down";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { themeStyle, useKexonTheme } from "../../kexon/kexon_theme";
import { KxButtonWidget } from "../../kexon/kexon_widgets";
import { useNav } from "../../kexon/nav/nav";
import { PageScaffold } from "../../kexon/page_scaffold";
import { SAVE_UNAVAILABLE, showSnackbar } from "../../kexon/snackbar";
import texts from "../../kexon/translations/NotificationSendWidget";
import { NotificationSendModel } from "./notification_send_model";

/** The 51 options in menu order, by key: "State" first, then the states. */
export const STATE_OPTION_KEYS =
  "i34fxpg7 bwo6hkql vy6offws yc21cle8 yey80na3 ehtzt2a0 lyuyk0cj mdyuwpms mspmkzvq 4j7t6bt8 uwjgi06k zve5evom ljri1rep gyg756jh cl80pjop 4cy3v2rh ie1ez60v cwl1tnm2 fd05xi2a zugiurwq nwlafhlk 9jw680za t8pb56iz y6wtk7fg wiza4u06 uoe2olv8 anw67zkf 2er3nqol dj2jqv2e hz4u548z xl4np6m9 ybf6hwkv mdaoxu74 mnobifq5 gtd7x19d udqsi692 2pe10yol ciqhm1su hrhifcwu o4mxq5z5 456qmuvf apwqrkuu 1bhffgfn 61xg1gjl j5m6ntmj u8w6k3i1 redxnh46 dd2jps9k 2hfy8dpw afcereuo da0xgscm".split(
    " ",
  );

/**
 * Name, city and bio go from the field into the model on each change and come back as the field's
 * value. The state choice is held twice, in its controller and in model.stateValue. The button
 * reads none of them: it only shows a snackbar.
 */
export default function NotificationSendWidget() {
  const model = useModel(() => new NotificationSendModel());
  const { getText } = useTexts(texts);
  const nav = useNav();
  const theme = useKexonTheme();
  useScreenView("NotificationSend");
  // Runs on the first render only, since the controller exists afterwards. It sits here and not in
  // the model because the starting text needs getText, which comes from a hook. Later renders hand
  // the same controller to the drop-down, so its state carries over between redraws.
  if (!model.stateValueController) {
    // Fills in only null or undefined: a text already in the model is kept, even an empty one, and
    // getText is then not called for it.
    model.stateValue ??= getText("s5xe6k8l");
    // Starts from the text just stored, so the controller and the model agree before the first
    // choice. Afterwards onChanged copies each choice into the model, with null turned into
    // undefined.
    model.stateValueController = new FormFieldController<string>(model.stateValue);
  }
  // Order is kept: the first key, i34fxpg7, gives the first option and the 51st key the last. The
  // texts are looked up again on each render, so they come from the current getText. The options
  // are plain texts, so the model stores the shown text and not its key.
  const options = STATE_OPTION_KEYS.map((k) => getText(k));
  // The bio field below has an empty label, so its name for screen readers comes from ariaLabel,
  // and equal minRows and maxRows hold it at three rows.
  return (
    <PageScaffold
      page="NotificationSendWidget"
      backgroundColor="#FFFFFF"
      appBar={
        <header style={barStyle}>
          <InfoBackButton
            size={50}
            color={theme.primaryText}
            onBack={() => infoBack(nav, "NOTIFICATION_SEND_arrow_back_rounded_ICN")}
          />
          <h1 style={{ ...themeStyle("headlineMedium", { color: theme.primary, fontSize: 22 }), margin: "0 16px 8px" }}>
            {getText("s84fa4th")}
          </h1>
        </header>
      }
    >
      <main style={{ display: "flex", flexDirection: "column", gap: 16, padding: 16 }}>
        <KxTextField
          label={getText("fnayio4u")}
          value={model.name}
          keyboard="name"
          radius={8}
          onChange={(t) => model.setState(() => (model.name = t))}
        />
        <KxTextField
          label={getText("f9hjwzai")}
          value={model.city}
          keyboard="name"
          radius={8}
          onChange={(t) => model.setState(() => (model.city = t))}
        />
        <KexonDropDown<string>
          controller={model.stateValueController}
          options={options}
          hintText={getText("qmwdxh6d")}
          ariaLabel="State"
          onChanged={(v) => model.setState(() => (model.stateValue = v ?? undefined))}
          textStyle={themeStyle("bodyMedium")}
          width="100%"
          height={56}
          elevation={2}
          borderColor="#FF5963"
          borderWidth={2}
          borderRadius={8}
          margin={{ start: 16, top: 4, end: 16, bottom: 4 }}
          fillColor="#FFFFFF"
          icon={<KeyboardArrowDownRounded style={{ fontSize: 15, color: theme.secondaryText }} />}
        />
        <KxTextField
          label=""
          ariaLabel="Bio"
          hint={getText("k8n2yalx")}
          value={model.bio}
          radius={8}
          multiline={{ minRows: 3, maxRows: 3 }}
          onChange={(t) => model.setState(() => (model.bio = t))}
        />
        <div style={{ display: "flex", justifyContent: "center" }}>
          <KxButtonWidget
            text={getText("m9hr58bg")}
            onPressed={() => showSnackbar(SAVE_UNAVAILABLE)}
            options={{
              width: 270,
              height: 50,
              color: theme.primary,
              textStyle: themeStyle("titleMedium", { color: "#FFFFFF" }),
              borderSide: { color: "transparent", width: 1 },
              borderRadius: 12,
              elevation: 2,
            }}
          />
        </div>
      </main>
    </PageScaffold>
  );
}

/**
 * The column with flex-end keeps the back button and title at the bottom of the bar when they need
 * less than its 100 pixels; being a minimum, the height can still grow for a longer title.
 */
const barStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  justifyContent: "flex-end",
  minHeight: 100,
  background: "#FFFFFF",
};
