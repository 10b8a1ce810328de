// The role filter of the conversation list and of the enquiry-mail list: one drop-down, then
// "Search" opens the list narrowed to the role. Roles travel as their English names.
import CloseRounded from "@mui/icons-material/CloseRounded";
import type { CSSProperties, ReactNode } from "react";
import { useAppState } from "../../app_state";
import { isStaff } from "../../auth/user_record";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { FormFieldController } from "../../kexon/form_field_controller";
import { type TranslationMap, useTexts } from "../../kexon/internationalization";
import { KexonDropDown } from "../../kexon/kexon_drop_down";
import { KexonModel, useModel, useScreenView } from "../../kexon/kexon_model";
import { useKexonTheme } from "../../kexon/kexon_theme";
import { KexonIconButton, KxButtonWidget } from "../../kexon/kexon_widgets";
import { useNav } from "../../kexon/nav/nav";
import { ParamType, serializeParam } from "../../kexon/nav/serialization_util";
import { PageScaffold } from "../../kexon/page_scaffold";
import { DROP_DOWN_LOOK, inboxButton } from "./wa_parts";

/**
 * What tells the filter pages apart. Search opens target.route with the role under the query name
 * target.param, while Reset opens route; the eventPrefix starts the names of the page's tap
 * events.
 */
export interface RoleFilterDef {
  page: string;
  route: string;
  screenName: string;
  eventPrefix: string;
  target: { route: string; param: string };
  texts: TranslationMap;
  /** title, label, the three choices, hint, Search, Reset */
  keys: [string, string, string, string, string, string, string, string];
}

/**
 * The choice is held twice: the controller belongs to the drop-down, and dropDownValue is what
 * Search reads. The page copies from the drop-down to the value, not the other way, so setting
 * only one of them in code would leave them apart.
 */
export class RoleFilterModel extends KexonModel {
  /**
   * Null means no role was chosen, and Search then opens the list without a filter.
   */
  dropDownValue: string | null = null;
  dropDownValueController = new FormFieldController<string>(null);
}

/**
 * Staff choose a role and Search carries it to the target list as a query parameter. Other users
 * get the same page without the drop-down, so their value stays null and their Search opens the
 * list unfiltered.
 */
export function RoleFilterPage(props: { def: RoleFilterDef; makeModel: () => RoleFilterModel }): ReactNode {
  const { def } = props;
  // The keys are told apart by position alone. All eight are plain strings, so two swapped entries
  // pass the type check and only show as wrong words on the page.
  const [title, label, c1, c2, c3, hint, searchKey, resetKey] = def.keys;
  const model = useModel(props.makeModel);
  const { getText } = useTexts(def.texts);
  const nav = useNav();
  const theme = useKexonTheme();
  const { usersave } = useAppState();
  useScreenView(def.screenName);

  // The same three keys give both the options and their labels, which keeps the two lists in step
  // by position. The option is the English text and the label the translated one, so the role sent
  // is the same in any language. A key without an English text becomes an empty option.
  const choices = [c1, c2, c3];
  // Search and Reset differ only in words, colour and handler.
  const button = (text: string, color: string, onPressed: () => void) => (
    <KxButtonWidget text={text} onPressed={onPressed} options={inboxButton(color, 300, 50, 16)} />
  );
  return (
    <PageScaffold
      page={def.page}
      backgroundColor="#FFFFFF"
      appBar={
        <header style={barStyle}>
          <h1 style={titleStyle}>{getText(title)}</h1>
          <KexonIconButton
            icon={<CloseRounded style={{ fontSize: 28, color: "#57636C" }} />}
            ariaLabel="Close"
            onPressed={() => {
              // Events are logged before the page is popped, here and likewise before the
              // navigation in the other handlers.
              logFirebaseEvent(`${def.eventPrefix}_close_rounded_ICN_ON_TAP`);
              logFirebaseEvent("IconButton_close_dialog_drawer_etc");
              nav.pop();
            }}
          />
        </header>
      }
    >
      <div style={columnStyle}>
        {isStaff(usersave) && (
          <div style={rowStyle}>
            <span style={labelStyle}>{getText(label)}</span>
            <KexonDropDown
              controller={model.dropDownValueController}
              options={choices.map((k) => def.texts[k]?.en ?? "")}
              optionLabels={choices.map(getText)}
              hintText={getText(hint)}
              ariaLabel="Role"
              onChanged={(v) => model.setState(() => (model.dropDownValue = v))}
              {...DROP_DOWN_LOOK}
              width={200}
              height={35}
              margin={{ start: 12, top: 0, end: 12, bottom: 0 }}
            />
          </div>
        )}
        {button(getText(searchKey), theme.primary, () => {
          logFirebaseEvent(`${def.eventPrefix}_ButtonSaveChanges_ON_TAP`);
          logFirebaseEvent("ButtonSaveChanges_navigate_to");
          // With param p and the role R chosen, the list opens with p=R. Without a choice the
          // options are left out altogether, so the list gets no parameter instead of an empty
          // one.
          const value = serializeParam(model.dropDownValue, ParamType.String);
          nav.pushNamed(
            def.target.route,
            value === null ? undefined : { queryParameters: { [def.target.param]: value } },
          );
        })}
        {button(getText(resetKey), theme.secondary, () => {
          logFirebaseEvent(`${def.eventPrefix}_PAGE_RESET_BTN_ON_TAP`);
          logFirebaseEvent("Button_navigate_to");
          // Reset does not clear this page's model; it pushes def.route with no parameters.
          nav.pushNamed(def.route);
        })}
      </div>
    </PageScaffold>
  );
}

const barStyle: CSSProperties = { display: "flex", alignItems: "center", height: 56, padding: "0 8px 0 16px" };
/**
 * The title takes the free width, which pushes the close button to the far end.
 */
const titleStyle: CSSProperties = {
  flex: 1,
  margin: 0,
  fontFamily: "Poppins, sans-serif",
  fontSize: 20,
  fontWeight: 600,
  color: "#090F13",
};
const columnStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  gap: 16,
  padding: 16,
};
/**
 * The row fills a narrow screen but stops at 400 pixels, so the label and the drop-down do not
 * drift apart on a wide one.
 */
const rowStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  justifyContent: "space-between",
  width: "100%",
  maxWidth: 400,
};
const labelStyle: CSSProperties = { fontFamily: "Poppins, sans-serif", fontSize: 16 };
