// The documents step: identity and photo uploads, references, referral and the staff's own
// assessment of the helper; "Save & Next" goes on to the services step.
import { ProfilelastpageUpdateCall } from "../../backend/api_requests/api_calls";
import { CANDIDATE_WRITE_FIELDS } from "../../backend/api_requests/field_lists";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { documentsRows, type RowKeys, rowValues, uploadRowKeys } from "../../components/record_form/field_sets";
import { storedText } from "../../components/record_form/record_form_model";
import { callParams, editorName, formEmpId, saveAccepted } from "../../components/record_form/record_save";
import { RecordFormLayout, useFormRecord } from "../../components/record_form/wizard_chrome";
import { filterHop, idAndRecord, type Params, wizardStep } from "../../components/skill_questionnaire/wizard_chain";
import { useTexts } from "../../kexon/internationalization";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { useNav } from "../../kexon/nav/nav";
import texts from "../../kexon/translations/ProfilePage4Widget";
import { ProfilePage4Model } from "./profile_page4_model";

/**
 * Maps each record key to the keys of its texts, which getText turns into words, so the short
 * codes must match entries in this page's translations. Upload rows also carry the names they log.
 * The last two names are the same for sv_report_image and passport_image, so only the arguments
 * before them tell these two uploads apart.
 */
export const DOCUMENTS_KEYS: Readonly<Record<string, RowKeys>> = {
  salary: { label: "oofb5bcw", hint: "vp4ptyso" },
  id_card_number: { label: "aoq3tkjb", hint: "bi2v1cnu" },
  id_card_front_photo: uploadRowKeys("bejvcpbn", "fy58fu48", "frontPhoto", "PROFILE_PAGE4_PAGE_frontPhoto_ON_TAP", [
    "PROFILE_PAGE4_PAGE_upload_photo_ON_TAP",
    "upload_photo_upload_media_to_firebase",
  ]),
  id_card_back_photo: uploadRowKeys("15rphhq6", "wp5og2l3", "backPhoto", "PROFILE_PAGE4_PAGE_backPhoto_ON_TAP", [
    "PROFILE_PAGE4_PAGE_upload_photo2_ON_TAP",
    "upload_photo2_upload_media_to_firebase",
  ]),
  photo: uploadRowKeys("qw95ynyb", "meocgxe4", "photoUpload", "PROFILE_PAGE4_PAGE_photoUpload_ON_TAP", [
    "PROFILE_PAGE4_PAGE_upload_photo3_ON_TAP",
    "upload_photo3_upload_media_to_firebase",
  ]),
  sv_report_image: uploadRowKeys(
    "jwap6alf",
    "xkfdx2bb",
    "verificationReport",
    "PROFILE_PAGE4_verificationReport_ON_TAP",
    ["PROFILE_PAGE4_PAGE_UPLOAD_BTN_ON_TAP", "Button_upload_media_to_firebase"],
  ),
  reference_check: { label: "39n8ha8k", hint: "ic0ztm0e", options: ["eamm17mv", "fs378m5i"] },
  fnf_name: { label: "8axrbuhi", hint: "cbkrt69o" },
  fnf_number: { label: "71bnpa42", hint: "ycd4pfc9" },
  relative_name: { label: "jx1u81k0", hint: "jug9x37w" },
  relative_number: { label: "0ns8o16p", hint: "76cs3qpd" },
  referred_channel: { label: "os3cp1ht", hint: "ymz48d7j", options: ["d5wq0kl8", "547xr9bu"] },
  passport: { label: "1mvlzdwm", hint: "67fvypm6", options: ["0ap7u4lv", "exxl0ey8"] },
  work_in_abroad: { label: "ow4y81xz", hint: "pwnm20qu", options: ["icogk223", "0ep49eif"] },
  passport_image: uploadRowKeys("ywettf2m", "9412wxxt", "passportImage", "PROFILE_PAGE4_PAGE_passportImage_ON_TAP", [
    "PROFILE_PAGE4_PAGE_UPLOAD_BTN_ON_TAP",
    "Button_upload_media_to_firebase",
  ]),
  star: { label: "st2sctap", hint: "abdn8u3h" },
  referred_by_name: { label: "tu67yhs0", hint: "gvn25s44" },
  referred_by_number: { label: "58p321va", hint: "tknixit2" },
  form_filled_up_by: { label: "bt88hhom" },
  created_remarks: { label: "5g1w9z8y", hint: "ykre9rqx", options: ["xvoqzwog", "1y34rw1g", "c0ix31l3", "n4sw2zp2"] },
  profile_verfiy_by: { label: "nkb5mrw6", hint: "b7oty5t0" },
  verified_remarks: {
    label: "c6ne21a9",
    hint: "riudwc53",
    options: ["1ntvo5zv", "l6k3sfge", "4iynaeq6", "cql9prz4", "byuf9t0l"],
  },
  status: { label: "g4nq394t", hint: "vtjduxuh", options: ["69w9i7hr", "r4go10cp", "1jktlzpy"] },
  comments: { label: "yjqrwh75", hint: "evrzkz8t" },
};

/**
 * Built once when the module loads. Loading, drawing and saving share this list, so they agree on
 * which fields the step has.
 */
export const DOCUMENTS_ROWS = documentsRows(DOCUMENTS_KEYS);

/** The documents save's parameters: the recorded creator stays, else the editor is it. */
export function documentsBody(model: ProfilePage4Model, empId: string, record: unknown): Record<string, string> {
  // Read once, so that a new record's creator and its last editor are the same name within one
  // save.
  const editor = editorName();
  // The order matters: form_filled_up_by follows the spread and replaces whatever the row gave.
  // With "A" stored and "B" editing, "A" is sent as creator and "B" as last_edit; with nothing
  // stored, "B" is sent for both. The fallback uses || because an empty text must also give way to
  // the editor.
  return callParams(CANDIDATE_WRITE_FIELDS.profilepage4update, {
    ...rowValues(model, DOCUMENTS_ROWS, record),
    emp_id: empId,
    form_filled_up_by: storedText(record, "form_filled_up_by") || editor,
    last_edit: editor,
  });
}

/**
 * Entries live in the model, and the two save buttons share one save and differ in where they
 * lead. One id serves loading, saving and navigation, so all of them concern the same helper.
 */
export default function ProfilePage4Widget(props: Params) {
  const model = useModel(() => new ProfilePage4Model());
  const { getText } = useTexts(texts);
  const nav = useNav();
  useScreenView("profile_page4");
  const id = formEmpId(props.empId, props.singleEmpData);
  useFormRecord(model, id, DOCUMENTS_ROWS);

  // The record is looked up when saveAccepted runs the callback, so the body merges the form with
  // the latest re-read one. The creator also comes from that record, which is why it matters which
  // version is used.
  const save = () =>
    saveAccepted(
      () => ProfilelastpageUpdateCall.call(documentsBody(model, id, model.rereadRecord)),
      () => model.mounted,
    );

  const saveAndNext = async () => {
    logFirebaseEvent("PROFILE_PAGE4_PAGE_Button-Login_ON_TAP");
    logFirebaseEvent("Button-Login_backend_call");
    // Nothing below runs unless the save was accepted, so the wizard does not move on past unsaved
    // entries.
    if (!(await save())) return;
    logFirebaseEvent("Button-Login_navigate_to");
    // The target page's name goes into filterHop, which returns both the route and its query. The
    // record is the one the model holds, as this step does no read-back of its own; the services
    // step loads by the id.
    const hop = filterHop("profile_page3", props, id, model.rereadRecord);
    // Checked after the await, because the page can be closed while the save is running.
    if (!model.disposed) nav.goNamed(hop.route, { queryParameters: hop.query });
  };

  // Saves as above but returns to the personal details, passing the id and the record so that page
  // can open on the same helper.
  const saveAndBack = async () => {
    logFirebaseEvent("PROFILE_PAGE4_PAGE_SAVE__BACK_BTN_ON_TAP");
    logFirebaseEvent("Button_backend_call");
    if (!(await save())) return;
    logFirebaseEvent("Button_navigate_to");
    if (!model.disposed) nav.pushNamed("profile_page2", { queryParameters: idAndRecord(id, model.rereadRecord) });
  };

  // Leaves without saving, so it can be tapped before the record has been re-read; the record from
  // the page's parameters then goes along instead.
  const back = () => {
    logFirebaseEvent("PROFILE_PAGE4_arrow_back_rounded_ICN_ON_");
    logFirebaseEvent("IconButton_navigate_to");
    nav.pushNamed("profile_page2", { queryParameters: idAndRecord(id, model.rereadRecord ?? props.singleEmpData) });
  };

  return (
    <RecordFormLayout
      page="ProfilePage4Widget"
      model={model}
      id={id}
      rows={DOCUMENTS_ROWS}
      getText={getText}
      title={getText("6tsjz6a5")}
      step={wizardStep("profile_page4")}
      progress={{ value: 0.3, text: getText("e5ypamdi") }}
      onArrow={back}
      backText={getText("wa941qjn")}
      nextText={getText("2zsd7k7m")}
      onSaveBack={saveAndBack}
      onSaveNext={saveAndNext}
    />
  );
}
