// The services step: which categories the helper offers and the training. "Save & Next" saves,
// reads the record back and opens the first ticked category's questionnaire.
import { EmpinfoCall, ProfilepageUpdateCall } from "../../backend/api_requests/api_calls";
import { CANDIDATE_WRITE_FIELDS } from "../../backend/api_requests/field_lists";
import { candidateFromAnswer } from "../../backend/candidate_record";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { type RowSpec, rowValues } from "../../components/record_form/field_sets";
import { callParams, editorName, formEmpId, saveAccepted } from "../../components/record_form/record_save";
import { RecordFormLayout, useFormRecord } from "../../components/record_form/wizard_chrome";
import { navigateHop } from "../../components/skill_questionnaire/questionnaire_frame";
import { idAndRecord, type Params, servicesHop, wizardStep } from "../../components/skill_questionnaire/wizard_chain";
import { useTexts } from "../../kexon/internationalization";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { useNav } from "../../kexon/nav/nav";
import texts from "../../kexon/translations/ProfilePage3Widget";
import { ProfilePage3Model } from "./profile_page3_model";

const tick = (key: string, labelKey: string): RowSpec => ({ kind: "tick", key, labelKey });

/**
 * The same list loads the form, draws it and supplies the saved values, so a row added here takes
 * part in all three. The save also passes through the profilepage3update field list, which has to
 * be kept in mind when a key changes. Being a module constant, it is the same array on every
 * render.
 */
export const SERVICES_ROWS: readonly RowSpec[] = [
  { kind: "heading", key: "services", labelKey: "k7oy25s7" },
  tick("baby_sitting", "92luk9pa"),
  tick("japa_nanny", "i1pyk0dy"),
  tick("cleaning", "e76cixgf"),
  tick("elderly_care", "v65tjtgf"),
  tick("patient_care", "v3oh3m7b"),
  tick("cooking", "ob3db0mj"),
  tick("top_work", "wl0jprdy"),
  tick("kitchen", "xbqorilx"),
  tick("premium_nanny", "jen8rv25"),
  tick("special_needs", "0wekghv8"),
  tick("full_time", "ve4195vd"),
  tick("night_nanny", "yfz0r912"),
  {
    kind: "dropdown",
    key: "training",
    labelKey: "yzlv7bwb",
    hintKey: "ypazoax1",
    optionKeys: ["k7oxzkri", "er52b33j"],
  },
  {
    kind: "text",
    key: "name_training",
    labelKey: "0dycar4k",
    hintKey: "1k54vlns",
    above: true,
    // The training's name appears only while the choice is exactly "Yes"; an empty choice or other
    // text hides it.
    shownWhen: (m) => m.choice("training") === "Yes",
  },
];

/**
 * The ticks are kept in the model and used twice: rowValues sends them with the save, and
 * servicesHop picks the next page from them.
 */
export default function ProfilePage3Widget(props: Params) {
  const model = useModel(() => new ProfilePage3Model());
  const { getText } = useTexts(texts);
  const nav = useNav();
  useScreenView("profile_page3");
  const id = formEmpId(props.empId, props.singleEmpData);
  useFormRecord(model, id, SERVICES_ROWS);

  // The record is a parameter so that a caller can settle on one version of it for the save and
  // for what follows. The id and the editor come after the spread and so win over row values with
  // the same keys.
  const save = (record: unknown) =>
    saveAccepted(
      () =>
        ProfilepageUpdateCall.call(
          callParams(CANDIDATE_WRITE_FIELDS.profilepage3update, {
            ...rowValues(model, SERVICES_ROWS, record),
            emp_id: id,
            last_edit: editorName(),
          }),
        ),
      () => model.mounted,
    );

  const saveAndNext = async () => {
    logFirebaseEvent("PROFILE_PAGE3_PAGE_Button-Login_ON_TAP");
    logFirebaseEvent("Button-Login_backend_call");
    // Taken before the first await, so the save and the fallback below work from the same record
    // even if the model's is replaced meanwhile.
    const record = model.rereadRecord;
    if (!(await save(record))) return;
    logFirebaseEvent("Button-Login_backend_call");
    // The read has to follow the accepted save, or the next page would be handed the values from
    // before it.
    model.empInfoResult = await EmpinfoCall.call({ empId: id });
    // a failed read-back doesn't stop the chain: the next page re-reads by id itself
    const saved = candidateFromAnswer(model.empInfoResult) ?? record;
    // The ticks come from the form itself, not from the record. If the read-back yields no
    // candidate, the hop still follows the current ticks and only the record passed along is the
    // earlier one.
    const hop = servicesHop(model.ticks, props, id, saved);
    logFirebaseEvent("Button-Login_navigate_to");
    if (!model.disposed) navigateHop(nav, hop);
    model.setState();
  };

  const saveAndBack = async () => {
    logFirebaseEvent("PROFILE_PAGE3_PAGE_SAVE__BACK_BTN_ON_TAP");
    logFirebaseEvent("Button_backend_call");
    const record = model.rereadRecord;
    // A save that is not accepted ends here, so the page stays open with its entries.
    if (!(await save(record))) return;
    logFirebaseEvent("Button_backend_call");
    await EmpinfoCall.call({ empId: id });
    logFirebaseEvent("Button_navigate_to");
    if (!model.disposed) nav.pushNamed("profile_page4", { queryParameters: idAndRecord(id, record) });
  };

  // Leaves without saving. The documents page comes before this one despite its higher number: its
  // "next" leads here, and its progress is 0.3 against 0.4 on this page.
  const back = () => {
    logFirebaseEvent("PROFILE_PAGE3_arrow_back_rounded_ICN_ON_");
    logFirebaseEvent("IconButton_navigate_to");
    nav.pushNamed("profile_page4", { queryParameters: idAndRecord(id, model.rereadRecord ?? props.singleEmpData) });
  };

  return (
    <RecordFormLayout
      page="ProfilePage3Widget"
      model={model}
      id={id}
      rows={SERVICES_ROWS}
      getText={getText}
      title={getText("hkh0o6eq")}
      step={wizardStep("profile_page3")}
      progress={{ value: 0.4, text: getText("w8ck7y7f") }}
      onArrow={back}
      backText={getText("j243o7e4")}
      nextText={getText("ji4qfk75")}
      onSaveBack={saveAndBack}
      onSaveNext={saveAndNext}
    />
  );
}
