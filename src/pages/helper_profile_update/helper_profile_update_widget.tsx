// The helper's own one-page profile form: personal details, languages, salary, identity
// pictures, references. Only the helper it belongs to (and staff) may use it; Save goes home
// with the record as the own API now holds it. Role "1" opens its current-address panel alone.

import { type CSSProperties, useEffect } from "react";
import { useAppState } from "../../app_state";
import { isRoleOne, isSignedIn } from "../../auth/user_record";
import { EmpinfoCall, HelperUpdateCall } from "../../backend/api_requests/api_calls";
import { CANDIDATE_WRITE_FIELDS } from "../../backend/api_requests/field_lists";
import { candidateFromAnswer } from "../../backend/candidate_record";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { filledButton } from "../../components/buttons/filled_button";
import { maySelfEdit } from "../../components/candidate_profile/profile_actions";
import { AddressPanel } from "../../components/record_form/address_panel";
import {
  documentsRows,
  personalDetailsRows,
  type RowKeys,
  type RowSpec,
  rowValues,
  uploadRowKeys,
} from "../../components/record_form/field_sets";
import { FieldSetView } from "../../components/record_form/form_rows";
import { callParams, formEmpId, saveAccepted } from "../../components/record_form/record_save";
import { RecordGate, useFormRecord, WizardHeader } from "../../components/record_form/wizard_chrome";
import type { Params } from "../../components/skill_questionnaire/wizard_chain";
import { useTexts } from "../../kexon/internationalization";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { useKexonTheme } from "../../kexon/kexon_theme";
import { KxButtonWidget } from "../../kexon/kexon_widgets";
import { useNav } from "../../kexon/nav/nav";
import { ParamType, serializeParam } from "../../kexon/nav/serialization_util";
import { PageScaffold } from "../../kexon/page_scaffold";
import texts from "../../kexon/translations/HelperProfileUpdateWidget";
import { HelperProfileUpdateModel } from "./helper_profile_update_model";

/**
 * Shared by the two date rows, working_since and dob, which therefore log the same pair of events.
 */
const CALENDAR_EVENTS = ["HELPER_PROFILE_UPDATE_calendar_today_out", "IconButton_date_time_picker"];
/**
 * Text-map keys for the personal rows, looked up by row key. The addressPanel entry is no plain
 * field: its content comes from the slot the widget fills, and its label key is used again as that
 * panel's header, so the two should change together.
 */
const PERSONAL_KEYS: Readonly<Record<string, RowKeys>> = {
  need_job: { label: "v2ogaksr", hint: "04f6w83p", options: ["6mkn2jyf", "s4lqt2b7"] },
  comment_status: {
    label: "511l5vb5",
    hint: "vhx3t495",
    options: ["zxsglbpo", "2itzme24", "1penp5ka", "3ax0a3t8", "93lqvr2s", "ev5uay3k", "11wsi9zh", "rzaalrhu"],
  },
  experience: { label: "v2xi0s12", hint: "hsnbn8ln" },
  working_since: { label: "vtzip3dy", events: CALENDAR_EVENTS },
  // no "Part Time" here: a stored one shows the hint and is kept
  duration: {
    label: "tisrx0s0",
    hint: "x83agxap",
    options: ["uhcelaeq", "9dk4k75t", "5xwuenwm", "9gffaa0b", "gozifu4w"],
  },
  addressPanel: { label: "rnc23wn3" },
  add_same_aadhar: { label: "qdu7ckvj", hint: "clevee1v", options: ["sacvnwvb", "s8yzot0n"] },
  not_same_as_adhar: { label: "1h4pdv61", hint: "leo8brtl" },
  if_not_pincode: { label: "pco3o5iu", hint: "fe51ualt" },
  dob: { label: "lyt3cbsa", events: CALENDAR_EVENTS },
  gender: { label: "z8l9f8d1", hint: "mwvar10q", options: ["t3u0v2ew", "56zdgmrl"] },
  marital_status: { label: "ffxbgfsv", hint: "7igd0fwo", options: ["obzcp06v", "lkinfimt"] },
  religion: {
    label: "ixryr6h6",
    hint: "2ib1fkqw",
    options: ["ukdgqmjd", "1e94adx1", "3r7afbjw", "wqe4qhd4", "htzctr42", "lep88pr8", "qgib5tfp"],
  },
  caste: {
    label: "0a05qoh7",
    hint: "nc58c736",
    options: ["38f0zwun", "f6ko3dfg", "e78wiwwl", "b4kt1o4v", "6wgeuh7d", "gc2fv8fz"],
  },
  education: {
    label: "7b6j9ryj",
    hint: "qydmsqni",
    options: ["mzqtu8wt", "t6p5s7hn", "wc27xeyi", "w671j4kh", "kzj2lkuh", "liil0l1m", "k8eh7qqz"],
  },
  vaccination_status: { label: "lcm421x6", hint: "ei6qhqr9", options: ["lfw9o9oo", "4ibex0ye", "o3flwqof"] },
  languages: { label: "9cclp47n" },
  hindi: { label: "lg79unun" },
  english: { label: "ppts78ia" },
  marathi: { label: "12lg9ncd" },
  telgu: { label: "u7dxpgqz" },
  bengali: { label: "dwf2dmmr" },
  malayalam: { label: "5k5owj62" },
  tamil: { label: "d7k4om4s" },
};

/**
 * The same kind of table for the salary, identity and reference rows. The four picture rows go
 * through uploadRowKeys, which takes the texts together with the tap event and the pair of upload
 * events.
 */
const DOCUMENT_KEYS: Readonly<Record<string, RowKeys>> = {
  salary: { label: "x0yrsrcl", hint: "qlotvevx" },
  id_card_number: { label: "1iwvlpfz", hint: "j0ltvqsc" },
  id_card_front_photo: uploadRowKeys("w907e7lm", "6bagtwme", "frontPhoto", "HELPER_PROFILE_UPDATE_frontPhoto_ON_TAP", [
    "HELPER_PROFILE_UPDATE_upload_photo_ON_TA",
    "upload_photo_upload_media_to_firebase",
  ]),
  id_card_back_photo: uploadRowKeys("swr0elzq", "1c639mcy", "backPhoto", "HELPER_PROFILE_UPDATE_backPhoto_ON_TAP", [
    "HELPER_PROFILE_UPDATE_upload_photo2_ON_T",
    "upload_photo2_upload_media_to_firebase",
  ]),
  photo: uploadRowKeys("psxwllka", "km3wkl0r", "photoUpload", "HELPER_PROFILE_UPDATE_photoUpload_ON_TAP", [
    "HELPER_PROFILE_UPDATE_upload_photo3_ON_T",
    "upload_photo3_upload_media_to_firebase",
  ]),
  sv_report_image: uploadRowKeys(
    "ahoba0nh",
    "by3qogqm",
    "verificationReport",
    "HELPER_PROFILE_UPDATE_verificationReport",
    ["HELPER_PROFILE_UPDATE_UPLOAD_BTN_ON_TAP", "Button_upload_media_to_firebase"],
  ),
  reference_check: { label: "criwbfqn", hint: "a3mu6iui", options: ["1dzcrpvc", "sk079ggk"] },
  relative_name: { label: "3krea5qh", hint: "fgf7rndd" },
  relative_number: { label: "9g3d9kkj", hint: "qbqn2pgt" },
  referred_channel: { label: "tefrox68", hint: "jul9wjok", options: ["9faj98u0", "lp5nrb1l"] },
  referred_by_name: { label: "latioyvn", hint: "b2apf0ix" },
  referred_by_number: { label: "nx660xe3", hint: "bld9ju36" },
  form_filled_up_by: { label: "wb1i0gl1" },
};

/**
 * The one list behind loading, showing and saving. useFormRecord, RecordGate, the full form and
 * selfEditBody all work from it, so a row added here reaches each of them; a separate list for any
 * one could show a field that is never sent.
 */
export const SELF_EDIT_ROWS: readonly RowSpec[] = [
  ...personalDetailsRows(PERSONAL_KEYS),
  ...documentsRows(DOCUMENT_KEYS),
];
/**
 * What role "1" is given of the form: the current-address panel and its place search. The rest is
 * the helper's and staff's (role "1" reads a helper's record without them, and writes none).
 */
const ROLE_ONE_ROWS = SELF_EDIT_ROWS.filter((r) => r.key === "addressPanel");

/** The helper's update: the comment status the form edits travels as "status". */
export function selfEditBody(model: HelperProfileUpdateModel, empId: string, record: unknown): Record<string, string> {
  // Gathers all rows of the full form. The stored record goes in too, so that an answer the form
  // cannot offer, such as a "Part Time" duration, can be kept.
  const values = rowValues(model, SELF_EDIT_ROWS, record);
  // Later entries override earlier ones, so the order matters: emp_id comes last and no form value
  // can redirect the update to another helper. A comment_status of "Active" is sent as status
  // "Active", a missing one as the empty string. current_location is read from the model by
  // itself, and the values of savedPlace win over it if they share a key.
  return callParams(CANDIDATE_WRITE_FIELDS.helperUpdate, {
    ...values,
    status: values.comment_status ?? "",
    current_location: model.text("current_location"),
    ...model.savedPlace(record),
    emp_id: empId,
  });
}

/**
 * Loads the helper's record, decides from it whether this user may stay, and then shows the full
 * form or, for role "1", the address panel alone. A save sends the form, reads the record again
 * and takes it to the helper home.
 */
export default function HelperProfileUpdateWidget(props: Params) {
  const model = useModel(() => new HelperProfileUpdateModel(props));
  const { getText } = useTexts(texts);
  const nav = useNav();
  const theme = useKexonTheme();
  const usersave = useAppState().usersave;
  useScreenView("HelperProfileUpdate");
  // Worked out once from the two route parameters; loading, saving, the re-read and the link home
  // all use this same id.
  const id = formEmpId(props.empId, props.singleEmpData);
  // Loading starts before access is settled, because whether the form belongs to this user can
  // only be told from the loaded record.
  useFormRecord(model, id, SELF_EDIT_ROWS);
  // Null until the record has been loaded, and both the access check and save depend on that.
  const record = model.rereadRecord;
  // a link to somebody else's form leads nowhere: only the helper it belongs to, and staff (role
  // "1" its panel)
  const roleOne = isRoleOne(usersave);
  // A signed-out visitor is refused at once. For the others the answer waits for the record: a
  // customer has refused false while record is null, and true once it is there and maySelfEdit
  // says no. Role "1" is exempt from the ownership test and gets a reduced form instead.
  const refused = !isSignedIn(usersave) || (record !== null && !roleOne && !maySelfEdit(usersave, record));
  // Navigation is a side effect, so it belongs in an effect and not in the render. With the
  // dependencies listed, it runs again only when one of them changes.
  useEffect(() => {
    // a visitor meets the router's sign-in offer; anybody else's form is not hers
    if (refused && isSignedIn(usersave)) nav.goNamed("Home");
  }, [refused, usersave, nav]);
  // Has to stay below all the hooks: React needs the same hooks in the same order on every render,
  // and refused can turn true between two renders.
  if (refused) return null;

  // Reached only through the Save button, which role "1" is not shown. Sends the update, fetches
  // the stored record and goes to the helper home; an update that is not accepted leaves the user
  // on the form.
  const save = async () => {
    logFirebaseEvent("HELPER_PROFILE_UPDATE_Button-Login_ON_TA");
    logFirebaseEvent("Button-Login_validate_form");
    // Taken once, so the request body and the fallback after saving rest on the same record even
    // if the model's changes during the awaits. If the re-read after saving yields no record, this
    // one is passed on to the home.
    const current = model.rereadRecord;
    // Without a loaded record there is nothing to build the update on, so the tap ends here and no
    // request is made.
    if (current === null) return;
    logFirebaseEvent("Button-Login_backend_call");
    // The request is passed as a function, so saveAccepted makes the call itself, and mounted is
    // asked afresh whenever it checks. On false, neither the re-read nor the navigation takes
    // place.
    if (
      !(await saveAccepted(
        () => HelperUpdateCall.call(selfEditBody(model, id, current)),
        () => model.mounted,
      ))
    ) {
      return;
    }
    // the home shows what was saved: the record as the own API now holds it
    const saved = candidateFromAnswer(await EmpinfoCall.call({ empId: id })) ?? current;
    logFirebaseEvent("Button-Login_navigate_to");
    // The page may have been closed during the re-read; going on would pull the user away from
    // wherever they went.
    if (model.disposed) return;
    // These are the two parameters HelperHomeNewWidget reads: it uses singleemp until its own load
    // by empId has answered.
    nav.goNamed("HelperHomeNew", {
      queryParameters: {
        singleemp: serializeParam(saved, ParamType.JSON),
        empId: serializeParam(id, ParamType.String),
      },
    });
  };

  // Leaves without saving: nothing typed in the form is sent.
  const back = () => {
    logFirebaseEvent("HELPER_PROFILE_UPDATE_arrow_back_rounded");
    logFirebaseEvent("IconButton_navigate_back");
    nav.safePop();
  };

  // The rows are drawn from the record RecordGate passes in as shown. Role "1" differs in three
  // places that must agree: the row list is cut to addressPanel, its slot is filled with
  // AddressPanel, and the Save button is left out. For the helper and staff the slot is null, so
  // that row adds no panel to their form.
  return (
    <PageScaffold page="HelperProfileUpdateWidget" name="Update your profile" backgroundColor="#FFFFFF">
      <WizardHeader onBack={back} title="" />
      <RecordGate model={model} id={id} rows={SELF_EDIT_ROWS}>
        {(shown) => (
          <form noValidate onSubmit={(e) => e.preventDefault()} style={formStyle}>
            <FieldSetView
              rows={roleOne ? ROLE_ONE_ROWS : SELF_EDIT_ROWS}
              model={model}
              record={shown}
              getText={getText}
              slots={{
                addressPanel: roleOne ? (
                  <AddressPanel
                    state={model.address}
                    model={model}
                    addressKey="current_location"
                    getText={getText}
                    keys={{
                      header: "rnc23wn3",
                      areaLabel: "5kzqdb52",
                      areaHint: "cp7xrz0x",
                      pinLabel: "be01to0n",
                      pinHint: "8aqqiot5",
                      addressLabel: "bngj599w",
                      addressHint: "ryqxrbum",
                    }}
                  />
                ) : null,
              }}
            />
            {roleOne ? null : (
              <div style={{ padding: "16px 0 32px" }}>
                <KxButtonWidget
                  text={getText("k8s7ymnp")}
                  onPressed={save}
                  options={filledButton(theme.primary, "100%", 44)}
                />
              </div>
            )}
          </form>
        )}
      </RecordGate>
    </PageScaffold>
  );
}

/**
 * Read only while rendering, so it can be declared after the component.
 */
const formStyle: CSSProperties = { display: "flex", flexDirection: "column", gap: 4, padding: "8px 16px" };
