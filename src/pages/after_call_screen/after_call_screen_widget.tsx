// The staff's record of a call's outcome, then back to the helper listing with the filters the
// staff member had when the profile opened. Skip goes back without recording anything.

import Place from "@mui/icons-material/Place";
import type { CSSProperties, ReactNode } from "react";
import { useAppState } from "../../app_state";
import { isStaff } from "../../auth/user_record";
import { AfterCallUpdateCall } from "../../backend/api_requests/api_calls";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { solidButton } from "../../components/buttons/plain_buttons";
import { BackAppBar } from "../../components/request_form/back_app_bar";
import { KxTextField } from "../../components/text_field/kx_text_field";
import { sendTried } from "../../kexon/failure_dialog";
import { useFormDraft } from "../../kexon/form_drafts";
import { getEnglishText, useTexts } from "../../kexon/internationalization";
import { KexonDropDown } from "../../kexon/kexon_drop_down";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { KexonPlacePicker } from "../../kexon/kexon_place_picker";
import { useKexonTheme } from "../../kexon/kexon_theme";
import { KxButtonWidget } from "../../kexon/kexon_widgets";
import { useNav } from "../../kexon/nav/nav";
import { PageScaffold } from "../../kexon/page_scaffold";
import texts from "../../kexon/translations/AfterCallScreenWidget";
import {
  type AfterCallChoice,
  type AfterCallParams,
  AfterCallScreenModel,
  listingQuery,
  NOT_SAVED_MESSAGE,
  NOT_SAVED_TITLE,
} from "./after_call_screen_model";

/**
 * One dropdown of the form. The field picks its controller in model.choices; the keys are looked
 * up in English for the value and in the display language for the visible text.
 */
interface ChoiceRow {
  field: AfterCallChoice;
  labelKey: string;
  hintKey: string;
  /**
   * The order is the order on screen, and it also pairs each value with its label, since both
   * lists are mapped from this one.
   */
  optionKeys: readonly string[];
  /**
   * Left out means that everyone sees the row. Hiding a row does not remove its controller, so the
   * outcome still has the field, as an empty text when nothing was chosen.
   */
  staffOnly?: boolean;
}

const CHOICES: readonly ChoiceRow[] = [
  {
    field: "commentStatus",
    labelKey: "417nhhpl",
    hintKey: "yd1wzrfy",
    optionKeys: ["ly8oiubp", "b5ypmou2", "ijuy37m7", "603ex3sl", "vv3tgq3i", "wrj6nlvw", "eyyoo7d6", "ohapoq2i"],
    staffOnly: true,
  },
  { field: "needJob", labelKey: "fz0bxtn7", hintKey: "5x7niphc", optionKeys: ["1d29geh2", "wwk6uy53"] },
  {
    field: "duration",
    labelKey: "5g7xmwys",
    hintKey: "u6xv8w5r",
    optionKeys: ["m71mzo6i", "1exvvloc", "50mqipon", "xml8n3r2", "z1w4q7gp"],
  },
  {
    field: "callStatus",
    labelKey: "u6ckfaae",
    hintKey: "qrepte16",
    optionKeys: ["q99wbrve", "twajyoyt", "os4z3r3c", "cquyb1cj", "63bnutp2", "yxz16xpc"],
  },
];

/**
 * The props are the helper's id and the filters of the listing. Nothing here changes them: the id
 * goes into the saved outcome, and the filters go back through listingQuery.
 */
export default function AfterCallScreenWidget(props: AfterCallParams) {
  const model = useModel(() => new AfterCallScreenModel());
  const { getText } = useTexts(texts);
  const nav = useNav();
  const theme = useKexonTheme();
  const usersave = useAppState().usersave;
  useScreenView("afterCallScreen");
  // Names the model fields the draft covers, so these strings must match the fields of
  // AfterCallScreenModel.
  useFormDraft(model, "afterCallScreen", ["choices", "comments"]);

  // Shared by Submit, Skip and a Back with nothing beneath. The flag is set before navigating so
  // that a save still on its way finds it. If Submit is tapped and then Skip, Skip navigates at
  // once, and the late answer stops at the leaving check in submit instead of navigating a second
  // time.
  const backToListing = () => {
    model.leaving = true;
    // Passes the original props, not the form's choices. A callStatus of "Available" returns as
    // callstatus "Available", whatever call status was picked on this form.
    nav.goNamed("CategoryProfiles", { queryParameters: listingQuery(props) });
  };

  const submit = async () => {
    logFirebaseEvent("AFTER_CALL_SCREEN_ButtonSaveChanges_ON_T");
    logFirebaseEvent("ButtonSaveChanges_backend_call");
    // Taken before the wait, so edits made while the save runs do not alter what is sent. Another
    // tap on Submit builds a new record from the values of that moment.
    const outcome = model.outcome(props.empId);
    // what was chosen and typed stays for another try
    const saved = await sendTried(() => AfterCallUpdateCall.call(outcome), {
      title: NOT_SAVED_TITLE,
      what: NOT_SAVED_MESSAGE,
      // A function rather than a value, because the answer comes later and the page may have gone
      // by then.
      stillShown: () => !model.disposed && !model.leaving,
    });
    // A refused save leaves the form as it is. Both other checks are needed: leaving is set only
    // by backToListing, while a Back that pops the page leaves it false and is caught by disposed.
    if (!saved.accepted || model.disposed || model.leaving) return;
    logFirebaseEvent("ButtonSaveChanges_navigate_to");
    backToListing();
  };

  // Sends nothing itself, and does not cancel a save that is already under way.
  const skip = () => {
    logFirebaseEvent("AFTER_CALL_SCREEN_PAGE_SKIP_BTN_ON_TAP");
    logFirebaseEvent("Button_navigate_to");
    backToListing();
  };

  // Popping needs no query, since the page beneath is simply shown again; only the fallback has to
  // rebuild the listing from the props.
  const back = () => {
    logFirebaseEvent("AFTER_CALL_SCREEN_arrow_back_rounded_ICN");
    logFirebaseEvent("IconButton_navigate_back");
    // the profile went here in place of the stack: with nothing beneath, back is Skip
    if (nav.canPop()) nav.pop();
    else backToListing();
  };

  const staff = isStaff(usersave);
  // The dropdowns write to their controllers themselves, so their onChanged calls setState without
  // a change, just to redraw. Place and comments are plain fields and are assigned inside
  // setState. The dropdowns' aria labels stay English in every display language, as do the saved
  // values. Until a place with a name is picked, the text "Select Location" stands in its
  // position.
  return (
    <PageScaffold
      page="AfterCallScreenWidget"
      backgroundColor="#FFFFFF"
      appBar={<BackAppBar title={getText("9l6y4vdm")} onBack={back} />}
    >
      <div style={bodyStyle}>
        <Row label={getText("nnz7hlsf")}>
          <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-end", gap: 4 }}>
            <span style={valueStyle}>{model.placePickerValue.name || "Select Location"}</span>
            <KexonPlacePicker
              defaultText={getText("4po0600p")}
              icon={<Place style={{ fontSize: 18, color: "#FFFFFF" }} />}
              buttonOptions={{
                width: 200,
                height: 40,
                color: theme.primary,
                textStyle: { fontSize: 14, color: "#FFFFFF" },
                borderSide: { color: "transparent", width: 1 },
                borderRadius: 8,
              }}
              onSelect={(place) => model.setState(() => (model.placePickerValue = place))}
            />
          </div>
        </Row>
        {CHOICES.filter((c) => staff || !c.staffOnly).map((c) => (
          <Row key={c.field} label={getText(c.labelKey)}>
            <KexonDropDown
              controller={model.choices[c.field]}
              // values are the English texts, so what is saved never follows the display language
              options={c.optionKeys.map(getEnglishText)}
              optionLabels={c.optionKeys.map(getText)}
              onChanged={() => model.setState()}
              hintText={getText(c.hintKey)}
              ariaLabel={getEnglishText(c.labelKey)}
              textStyle={{ fontSize: 14 }}
              width={200}
              height={40}
              borderColor="#E0E3E7"
              borderWidth={1}
              borderRadius={8}
              margin={{ start: 12, end: 4 }}
              fillColor="#FFFFFF"
            />
          </Row>
        ))}
        <Row label={getText("2x6zcphk")}>
          <div style={{ width: 200 }}>
            <KxTextField
              label=""
              ariaLabel="Comment Box"
              hint={getText("x9cc443c")}
              value={model.comments}
              onChange={(text) => model.setState(() => (model.comments = text))}
              autoFocus
            />
          </div>
        </Row>
        <div style={{ display: "flex", justifyContent: "center", gap: 16, marginTop: 24 }}>
          <KxButtonWidget text={getText("w7w0tlv1")} onPressed={submit} options={solidButton(theme.primary, 130, 44)} />
          <KxButtonWidget text={getText("s5y9altu")} onPressed={skip} options={solidButton(theme.secondary, 130, 44)} />
        </div>
      </div>
    </PageScaffold>
  );
}

/**
 * The label is a plain span with no link to the control beside it, so the controls in these rows
 * need an aria label of their own.
 */
function Row(props: { label: string; children: ReactNode }) {
  return (
    <div style={rowStyle}>
      <span style={labelStyle}>{props.label}</span>
      {props.children}
    </div>
  );
}

const bodyStyle: CSSProperties = { padding: 16, display: "flex", flexDirection: "column", gap: 12 };
/**
 * Pushes label and control to opposite edges; as the controls are all 200 wide, they line up in a
 * column on the right.
 */
const rowStyle: CSSProperties = { display: "flex", alignItems: "center", justifyContent: "space-between", gap: 12 };
const labelStyle: CSSProperties = { fontSize: 15, fontWeight: 500 };
const valueStyle: CSSProperties = { fontSize: 14 };
