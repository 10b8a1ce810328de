// The personal-details step: availability, status, experience, dates, address, Aadhaar address,
// personal data and languages. A save that hides or blacklists the helper tells the operators.

import { useAppState } from "../../app_state";
import { isRoleOne } from "../../auth/user_record";
import { EmailCall, EmployeeUpdateCall } from "../../backend/api_requests/api_calls";
import { CANDIDATE_WRITE_FIELDS } from "../../backend/api_requests/field_lists";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { AddressPanel } from "../../components/record_form/address_panel";
import { personalDetailsRows, type RowKeys, rowValues } from "../../components/record_form/field_sets";
import { storedText } from "../../components/record_form/record_form_model";
import { callParams, editorName, formEmpId, saveAccepted } from "../../components/record_form/record_save";
import { RecordFormLayout, useFormRecord } from "../../components/record_form/wizard_chrome";
import { requestAccepted } from "../../components/request_form/request_submission";
import { filterHop, idAndRecord, type Params, wizardStep } from "../../components/skill_questionnaire/wizard_chain";
import { useTexts } from "../../kexon/internationalization";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { useNav } from "../../kexon/nav/nav";
import { settings } from "../../kexon/settings";
import texts from "../../kexon/translations/ProfilePage2Widget";
import { ProfilePage2Model } from "./profile_page2_model";

/**
 * Both date rows, working_since and dob, carry this same pair, so the event names alone do not
 * tell which date was picked.
 */
const CALENDAR_EVENTS = ["PROFILE_PAGE2_calendar_today_outlined_IC", "IconButton_date_time_picker"];

/**
 * The outer names are field names, and the values are translation keys, not texts. Keep spellings
 * such as telgu or not_same_as_adhar as they are, since the names identify the rows elsewhere.
 * addressPanel is no ordinary field: its name matches the slot that the page fills with
 * AddressPanel.
 */
export const PERSONAL_DETAILS_KEYS: Readonly<Record<string, RowKeys>> = {
  need_job: { label: "fnyd3ny3", hint: "e4wbgp5i", options: ["myq2le87", "x6a6x4b8"] },
  comment_status: {
    label: "e1bql9oe",
    hint: "xne9ztvl",
    options: ["464x089d", "kyaafekq", "93wcp4i5", "7bpqbdvi", "7b9ndhsn", "dk9hdh6i", "s3x5xvuo", "o0p9h5iz"],
  },
  experience: { label: "41bfaqiq", hint: "mys0url3" },
  working_since: { label: "usqpd36p", events: CALENDAR_EVENTS },
  duration: {
    label: "8bcha0r2",
    hint: "tvapg5bk",
    options: ["vp8vzvrf", "k48kd8rf", "3cq8cehn", "41nv1xsv", "3mpewita", "mvfkr316"],
  },
  address: { label: "2gid1ynm", hint: "79ickn3y" },
  addressPanel: { label: "mzs6hwgl" },
  add_same_aadhar: { label: "x6oifykq", hint: "sapypuyp", options: ["49k2rl5j", "sh3edpbw"] },
  not_same_as_adhar: { label: "48jehvao", hint: "qzjvuw3i" },
  if_not_pincode: { label: "lkynssao", hint: "e202sozh" },
  dob: { label: "croxh3gt", events: CALENDAR_EVENTS },
  gender: { label: "p0tlixso", hint: "b8t1l59c", options: ["tzua4em8", "2fruk6j7"] },
  marital_status: { label: "goxuq0ln", hint: "bm8qiqwn", options: ["ub4qbnb5", "2kqc5h10"] },
  religion: {
    label: "y2b1irsn",
    hint: "hwrnm330",
    options: ["2wrxe4on", "qhu73no7", "znkmt6zi", "gv0kgxg8", "0v7n4pgx", "wbyi7p97", "yzb65snz"],
  },
  caste: {
    label: "e8f1t77v",
    hint: "zsx0wl4b",
    options: ["e6tig3ae", "5c7wecdf", "md25xdt7", "xlginmbk", "qlw5b9tx", "elecsyao"],
  },
  education: {
    label: "5y0l91ra",
    hint: "yxh1uvib",
    options: ["jk2yuc0o", "5jsfy97y", "2yyhggu2", "45x3kksv", "x3xcpelg", "z483r8ye", "plyzn0ma"],
  },
  vaccination_status: { label: "9gzkv1py", hint: "d54ecci7", options: ["36dlkxia", "z8lng8kb", "xkmklmbu"] },
  languages: { label: "htn0sev6" },
  hindi: { label: "qh917ieu" },
  english: { label: "je3auphd" },
  marathi: { label: "o8ptv3jt" },
  telgu: { label: "lf321n0l" },
  bengali: { label: "35mzic5x" },
  malayalam: { label: "m4nrsjem" },
  tamil: { label: "zr7yg9fo" },
};

/**
 * One list serves loading the record, drawing the form and building the update, so the fields that
 * are shown and the fields that are saved stay the same set.
 */
export const PERSONAL_DETAILS_ROWS = personalDetailsRows(PERSONAL_DETAILS_KEYS);

/** The update's parameters: every row, the address line and the saved place. */
export function personalDetailsBody(model: ProfilePage2Model, empId: string, record: unknown): Record<string, string> {
  // Order matters in this object, because a later key replaces an earlier one of the same name.
  // emp_id and last_edit come last, so no form row can override whose record is written or who is
  // named as the editor. The address line is read separately from the rows, with the saved place
  // spread after it.
  return callParams(CANDIDATE_WRITE_FIELDS.employeeUpdate, {
    ...rowValues(model, PERSONAL_DETAILS_ROWS, record),
    current_location: model.text("current_location"),
    ...model.savedPlace(record),
    emp_id: empId,
    last_edit: editorName(),
  });
}

/** The operators hear of a save that hides or blacklists the helper, or says no job is wanted. */
export function noticeDue(model: ProfilePage2Model): boolean {
  // Compares with fixed English values, so the choices must hold these and not translated labels.
  // Any one condition is enough: "Hide Profile" with need_job "Yes" is due, and so is any other
  // status with need_job "No".
  const status = model.choice("comment_status");
  return status === "Blacklist" || status === "Hide Profile" || model.choice("need_job") === "No";
}

/**
 * The text is also what save compares to avoid a second mail, so whatever goes in here decides
 * when a notice counts as new. A changed status gives a new text, while an edited address does
 * not. Name and mobile number come from the record, the status and need_job from the form.
 */
export function noticeText(model: ProfilePage2Model, record: unknown, withNeedJob: boolean): string {
  const parts = [
    "Name:   ",
    storedText(record, "name"),
    "Status:   ",
    model.choice("comment_status"),
    "Mobile:   ",
    storedText(record, "mobile_no"),
  ];
  if (withNeedJob) parts.push("Need Job:", model.choice("need_job"));
  return parts.join("");
}

/**
 * Both save buttons run the same path: send the update, mail a notice if one is due, then move on.
 * A refused update ends the path, so the user stays on the form with the input still there.
 */
export default function ProfilePage2Widget(props: Params) {
  const model = useModel(() => new ProfilePage2Model(props));
  const { getText } = useTexts(texts);
  const nav = useNav();
  // Decides only whether the address panel is shown. The update takes current_location from the
  // model in either case.
  const roleOne = isRoleOne(useAppState().usersave);
  useScreenView("profile_page2");
  const id = formEmpId(props.empId, props.singleEmpData);
  useFormRecord(model, id, PERSONAL_DETAILS_ROWS);

  // Returns whether the update was accepted, and the callers navigate only on true. withNeedJob is
  // true for "next" and false for "back", so the two buttons word their notices differently.
  const save = async (backendEvent: string, withNeedJob: boolean): Promise<boolean> => {
    // Taken once before the first await, so the update and the notice are built from the same
    // record even if the model's copy changes in between.
    const record = model.rereadRecord;
    logFirebaseEvent(backendEvent);
    const saved = await saveAccepted(
      () => EmployeeUpdateCall.call(personalDetailsBody(model, id, record)),
      () => model.mounted,
    );
    if (!saved) return false;
    // Reached only after an accepted update, so the operators are not told of a change that was
    // not stored.
    if (noticeDue(model)) {
      const msg = noticeText(model, record, withNeedJob);
      // Saving again with the same content sends no second mail. If the status goes from "Hide
      // Profile" to "Blacklist", the text differs and a new one is sent.
      if (msg !== model.mailedContent) {
        logFirebaseEvent(backendEvent);
        const mailed = await EmailCall.call({
          to: settings.operatorMailbox,
          cc: settings.operatorMailbox,
          subject: "Agent Hiding Or Blacklisting a profile",
          msg,
        });
        // Remembered only once the mail was accepted; after a refused one the next save with the
        // same content tries again.
        if (requestAccepted(mailed)) model.mailedContent = msg;
      }
    }
    // True whatever became of the mail: the record is stored by then, and a failed notice should
    // not hold the user back.
    return true;
  };

  const saveAndNext = async () => {
    logFirebaseEvent("PROFILE_PAGE2_PAGE_Button-Login_ON_TAP");
    logFirebaseEvent("Button-Login_validate_form");
    if (!(await save("Button-Login_backend_call", true))) return;
    logFirebaseEvent("Button-Login_navigate_to");
    // Reads the model's record after the save and not the copy taken before it, so a change made
    // to it in the meantime travels to the next step.
    const hop = filterHop("profile_page4", props, id, model.rereadRecord);
    // The save may have taken a while, and a user who has left the page by then must not be moved
    // again.
    if (!model.disposed) nav.goNamed(hop.route, { queryParameters: hop.query });
  };

  const saveAndBack = async () => {
    logFirebaseEvent("PROFILE_PAGE2_PAGE_SAVE__BACK_BTN_ON_TAP");
    logFirebaseEvent("Button_validate_form");
    if (!(await save("Button_backend_call", false))) return;
    logFirebaseEvent("Button_navigate_to");
    if (!model.disposed) {
      nav.pushNamed("profile_page2Address", { queryParameters: idAndRecord(id, model.rereadRecord) });
    }
  };

  // Leaves without saving, so edits since the last save are not sent. If no record has been reread
  // yet, the one that came with the route is passed on, so that the address step still gets its
  // data.
  const back = () => {
    logFirebaseEvent("PROFILE_PAGE2_arrow_back_rounded_ICN_ON_");
    logFirebaseEvent("IconButton_navigate_to");
    nav.pushNamed("profile_page2Address", {
      queryParameters: idAndRecord(id, model.rereadRecord ?? props.singleEmpData),
    });
  };

  return (
    <RecordFormLayout
      page="ProfilePage2Widget"
      model={model}
      id={id}
      rows={PERSONAL_DETAILS_ROWS}
      getText={getText}
      title={getText("uiv48w48")}
      step={wizardStep("profile_page2")}
      progress={{ value: 0.2, text: getText("2b47hhul") }}
      onArrow={back}
      backText={getText("yydkzgzv")}
      nextText={getText("5pns1ei1")}
      onSaveBack={saveAndBack}
      onSaveNext={saveAndNext}
      slots={() => ({
        addressPanel: roleOne ? (
          <AddressPanel
            state={model.address}
            model={model}
            addressKey="current_location"
            getText={getText}
            keys={{
              header: "mzs6hwgl",
              areaLabel: "by9yvrd2",
              areaHint: "wplnp4co",
              pinLabel: "xuytup3j",
              pinHint: "vu3q8igg",
              addressLabel: "yflcwumt",
              addressHint: "kp8ky7r3",
            }}
          />
        ) : null,
      })}
    />
  );
}
