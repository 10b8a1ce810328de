// The forms that work on a profile at the verification service, as data: the ID, court-record,
// current- and permanent-address checks submitted again, and a new candidate's full profile.
import {
  AddressCheckCall,
  CrcCheckCall,
  IdCheckCall,
  VerificationApiCreateProfileCall,
  VerificationApiUpdateProfileCall,
  VerificationApiUpdateProfileDBCall,
  VerificationApiUploadAttachmentCall,
  VerificationProfileInsertCall,
} from "../../backend/api_requests/api_calls";
import { showAlertDialog } from "../../kexon/dialogs";
import { dayText } from "../date_picker/date_picker";
import {
  customerRules,
  FILLED,
  NAME_RULES,
  OPTIONAL_PHONE_RULES,
  PHONE_RULES,
  type VerificationFormConfig,
} from "./form_config";
import { choiceOptions, choiceRow, customerBlock, textRow } from "./form_rows";
import type { ResubmitOrder } from "./resubmit";
import { chosen, customerPart, dobText, prefillText, type VerificationFormModel } from "./verification_form_model";

/**
 * Describes five forms as plain data and turns a form's name into the calls its Submit makes.
 * RESUBMIT_FORMS holds the layout, the rules and the prefill maps; resubmitOrder takes the tap
 * event and the required choices from the same entry and adds a gate, one service call and a list
 * of writes. submitResubmit then runs that order: gate, service, afterService if there is one, and
 * the writes one by one. The requests are closures that read the model when they are called, so a
 * retry sends what the form holds at that moment. The field names of the rows tie both halves
 * together.
 */
export type ResubmitFormName =
  "idVerification" | "crcVerification" | "addressVerification" | "addressVerificationPermanent" | "VerificationCreate";

/**
 * The keys of both prefill maps and the entries of requiredChoices are field names of this form's
 * own rows. They are typed as plain strings, so a misspelt one still compiles: a row that is
 * renamed has to be renamed here and in the calls of resubmitOrder as well.
 */
interface ResubmitForm {
  config: VerificationFormConfig;
  /**
   * submitResubmit logs it before it validates, so a tap that the rules or the gate then stop is
   * logged too.
   */
  tapEvent: string;
  /** record keys the texts and choices start from */
  prefillTexts: Readonly<Record<string, string>>;
  /**
   * The form's field stands on the left, the record's key on the right. The two can differ:
   * idVerification fills its docType drop-down from the record's docType, while crcVerification
   * fills idType from that same key.
   */
  prefillChoices: Readonly<Record<string, string>>;
  /** starred drop-downs: Submit stops until they are chosen */
  requiredChoices: readonly string[];
}

/**
 * The Record type demands an entry for each ResubmitFormName, so a name added to the union does
 * not compile until its form is described here. In an option pair the first text is the value the
 * code works with, as the gate's comparison with "true" shows, and the second is a text key. The
 * values are spelt per field: in idVerification a voter card is VOTER under idType but VOTER_ID
 * under docType, and addressType is PERMANENT ADDRESS there but Permanent in crcVerification.
 * Changing a spelling changes what is sent, not just what is shown.
 */
export const RESUBMIT_FORMS: Readonly<Record<ResubmitFormName, ResubmitForm>> = {
  idVerification: {
    tapEvent: "ID_VERIFICATION_PAGE_Button-Login_ON_TAP",
    config: {
      page: "IdVerificationWidget",
      header: {
        kind: "logos",
        titleKey: "nupkzifx",
        turnaroundKey: "npbgglid",
        backEvent: "ID_VERIFICATION_arrow_back_rounded_ICN_O",
      },
      rows: [
        choiceRow(
          "idType",
          "uqorehh4",
          "5tw0uni8",
          choiceOptions([
            ["AADHAAR", "2f5h5fn0"],
            ["PAN", "dkjvhjis"],
            ["VOTER", "edqetqbe"],
          ]),
        ),
        choiceRow(
          "docType",
          "g6c64jrz",
          "sdpswfxe",
          choiceOptions([
            ["AADHAAR", "kr5lomgu"],
            ["PAN", "ntub03pi"],
            ["VOTER_ID", "f1523k5n"],
          ]),
        ),
        textRow("idNumber", "61i0f61x", "1zn9uxws"),
        textRow("address", "av746z6l", "8joa2gbr"),
        choiceRow(
          "addressType",
          "vh6a9i3z",
          "got4djs1",
          choiceOptions([
            ["PERMANENT ADDRESS", "x650gc0x"],
            ["CURRENT ADDRESS", "gpg7dgug"],
          ]),
        ),
        textRow("pincode", "mwy8ub1e", "a2s7tadg", { keyboard: "number" }),
        textRow("fName", "jdcxz5e5", "tei132vy", { keyboard: "name" }),
        choiceRow(
          "gender",
          "gtz3ohyb",
          "upppk6zk",
          choiceOptions([
            ["MALE", "o25vuz0k"],
            ["FEMALE", "6si1epis"],
            ["OTHER", "6fl2gy7d"],
          ]),
        ),
        {
          kind: "date",
          field: "dob",
          labelKey: "biwy6f63",
          format: "yMd",
          latest: "today",
          events: ["ID_VERIFICATION_Icon_9kv9rchm_ON_TAP", "Icon_date_time_picker"],
        },
      ],
      customer: customerBlock("u0pleiir", ["y77cvfop", "joglkewz"], ["xtjopzzg", "qgiag78e"], ["zchnfldd", "22ggun8r"]),
      // the ID check reads the document; the address rows are kept as given
      rules: { fName: NAME_RULES, idNumber: FILLED, ...customerRules() },
      submitKey: "0kgq88z3",
    },
    prefillTexts: { idNumber: "docNo", address: "line1", pincode: "pincode", fName: "fName" },
    prefillChoices: { docType: "docType", gender: "gender" },
    requiredChoices: ["idType", "docType"],
  },
  crcVerification: {
    tapEvent: "CRC_VERIFICATION_Button-Login_ON_TAP",
    config: {
      page: "CrcVerificationWidget",
      header: {
        kind: "logos",
        titleKey: "nyr5jmyk",
        turnaroundKey: "5xchh95s",
        backEvent: "CRC_VERIFICATION_arrow_back_rounded_ICN_",
      },
      rows: [
        textRow("fName", "mwit7f67", "4ncf7bb9", { keyboard: "name" }),
        choiceRow(
          "idType",
          "t8gpqimm",
          "lgyu1fi9",
          choiceOptions([
            ["AADHAAR", "0vkb1jk1"],
            ["PAN", "vnojsk85"],
            ["VOTER_ID", "dqbgccsr"],
          ]),
        ),
        textRow("idNumber", "kpvyl1xo", "4yg0d8er"),
        textRow("pincode", "hrmehm6t", "4vkklhzk", { keyboard: "number" }),
        choiceRow(
          "addressType",
          "ixn7ggmv",
          "9hihiypu",
          choiceOptions([
            ["Permanent", "2mhdfff4"],
            ["Present", "y54sm8e4"],
          ]),
        ),
        textRow("address", "mcmgney2", "n2vx62jh", { lines: 5 }),
        choiceRow(
          "gender",
          "fs676zi9",
          "ame1vyy7",
          choiceOptions([
            ["MALE", "30zxdzs3"],
            ["FEMALE", "ui3nlcar"],
            ["OTHER", "iazb6h2h"],
          ]),
        ),
      ],
      customer: customerBlock("2lbweelk", ["9r6tw0qx", "gurqlv6i"], ["64alu8rg", "pt74y1zk"], ["5p80j2s2", "3sb9tuh3"]),
      // the court-record check reads the name and the address, not the document
      rules: { fName: NAME_RULES, address: FILLED, ...customerRules() },
      submitKey: "o7xkkgzy",
    },
    prefillTexts: { fName: "fName", idNumber: "docNo", pincode: "pincode", address: "line1" },
    prefillChoices: { idType: "docType", gender: "gender" },
    requiredChoices: [],
  },
  addressVerification: {
    tapEvent: "ADDRESS_VERIFICATION_Button-Login_ON_TAP",
    config: {
      page: "AddressVerificationWidget",
      header: {
        kind: "logos",
        titleKey: "y2u4dj0e",
        titleQualifier: "current address",
        turnaroundKey: "dph9klw9",
        backEvent: "ADDRESS_VERIFICATION_arrow_back_rounded_",
      },
      rows: [
        textRow("fName", "6g44xleq", "kpho51pt", { keyboard: "name" }),
        textRow("pincode", "17iw253r", "et45hbam", { keyboard: "number" }),
        textRow("address", "ik7d53ka", "3v48uesy", { lines: 5 }),
        choiceRow(
          "idType",
          "e4cu39mr",
          "gegxmjch",
          choiceOptions([
            ["AADHAAR", "jbrjwakz"],
            ["PAN", "i8qbl38m"],
            ["VOTER_ID", "rxgbevxe"],
          ]),
        ),
        textRow("idNumber", "nbof79ef", "lyjit65t"),
        textRow("mobile", "9nmxz8on", "qi8c18ke", { keyboard: "number" }),
      ],
      customer: customerBlock("8hpuef65", ["xqgs0b33", "nb9nbtfx"], ["7v7qr4nm", "0g2fmr3g"], ["qw7afvk7", "44il94o8"]),
      // an address check reads the name and the address; a candidate's number, when given, is a real one
      rules: { fName: NAME_RULES, address: FILLED, mobile: OPTIONAL_PHONE_RULES, ...customerRules() },
      submitKey: "v3fh2hs9",
    },
    prefillTexts: { fName: "fName", pincode: "pincode", address: "line1", idNumber: "docNo", mobile: "mobile" },
    prefillChoices: { idType: "docType" },
    requiredChoices: [],
  },
  addressVerificationPermanent: {
    tapEvent: "ADDRESS_VERIFICATION_PERMANENT_Button-Lo",
    config: {
      page: "AddressVerificationPermanentWidget",
      header: {
        kind: "logos",
        titleKey: "3628pkld",
        titleQualifier: "permanent address",
        turnaroundKey: "mxyc2ot4",
        backEvent: "ADDRESS_VERIFICATION_PERMANENT_arrow_bac",
      },
      rows: [
        textRow("fName", "7fhkj99w", "bqkjuqlg", { keyboard: "name" }),
        textRow("pincode", "x50q13v2", "7yjt6bu3", { keyboard: "number" }),
        textRow("address", "mbgpyybz", "ggdlm49q", { lines: 5 }),
        choiceRow(
          "idType",
          "isjsr7id",
          "188erdsq",
          choiceOptions([
            ["AADHAAR", "7qgqsyu0"],
            ["PAN", "wcpaiaud"],
            ["VOTER", "4sgb6rd9"],
          ]),
        ),
        choiceRow(
          "sameAsAbove",
          "uzutuz3p",
          "9od3nbck",
          choiceOptions([
            ["AADHAAR", "b8n0wv7n"],
            ["PAN", "3r4grf62"],
            ["VOTER_ID", "sadtbczi"],
          ]),
        ),
        textRow("idNumber", "djdkp7do", "37aa6ecy"),
        textRow("mobile", "j61al00x", "g4kv59l0", { keyboard: "number" }),
      ],
      customer: customerBlock("cez4xfti", ["6d97q4wa", "wf0ed3gh"], ["yjb7fy8t", "lrva5v7l"], ["gguzpnv9", "ffivdjyn"]),
      // an address check reads the name and the address; a candidate's number, when given, is a real one
      rules: { fName: NAME_RULES, address: FILLED, mobile: OPTIONAL_PHONE_RULES, ...customerRules() },
      submitKey: "pipo4ktx",
    },
    prefillTexts: { fName: "fName", pincode: "pincode", address: "line1", idNumber: "docNo", mobile: "mobile" },
    prefillChoices: {},
    requiredChoices: [],
  },
  VerificationCreate: {
    tapEvent: "VERIFICATION_CREATE_Button-Login_ON_TAP",
    config: {
      page: "VerificationCreateWidget",
      header: { kind: "logos", titleKey: "e02xyh1v", backEvent: "VERIFICATION_CREATE_arrow_back_rounded_I" },
      rows: [
        choiceRow(
          "consentTaken",
          "mbxcpit8",
          "vf2bh10a",
          choiceOptions([
            ["true", "tzhes8w3"],
            ["false", "ahsce31v"],
          ]),
        ),
        textRow("fName", "24qnt0u1", "6b84uro3", { keyboard: "name" }),
        textRow("lName", "ko9t7ugw", "7tjuarcm", { keyboard: "name" }),
        textRow("fatherName", "8koljowg", "pm3gtlfz", { keyboard: "name" }),
        textRow("motherName", "yhv1tye0", "b272hgq3", { keyboard: "name" }),
        textRow("dob", "od7yql4r", "tiv1gsed"),
        textRow("yob", "2yaqyx2l", "moyhqxhy", { keyboard: "number" }),
        choiceRow(
          "gender",
          "9mtmdrdn",
          "nmef833y",
          choiceOptions([
            ["MALE", "pbxfh5wi"],
            ["FEMALE", "olc56t5b"],
          ]),
        ),
        choiceRow(
          "married",
          "153ahibg",
          "u4xg8lfj",
          choiceOptions([
            ["MARRIED", "02bfu7jk"],
            ["SEPARATED", "lnchv2bp"],
            ["SINGLE", "na9xgmdj"],
            ["DIVORCED", "ct64bfdz"],
            ["WIDOWED", "prf8yfpa"],
          ]),
        ),
        textRow("location", "0nj7bj1h", "78ce8pwc"),
        textRow("mobile", "2ftpar10", "0s55hxrj", { keyboard: "number" }),
        textRow("startDate", "k86ij8mp", "hpbs9idm"),
        textRow("employeeType", "ujcjbm9j", "26erqayr"),
        textRow("employeeStatus", "as7xicnv", "lcj9vbsj"),
        textRow("documentName", "upytlxh5", "cvrf002p"),
        textRow("docType", "m0a41ddx", "za4po9f8"),
        textRow("docNo", "xe8qwvg0", "ynvldwnx"),
        textRow("addressType", "3jp7vuds", "eaa0p23n"),
        textRow("line1", "x699h4zv", "67mx4gy4"),
        textRow("line2", "oggw5w3e", "a3j93fzx"),
        textRow("locality", "eam71ef4", "jrptga5x"),
        textRow("poName", "z292lcat", "50k9rr5v"),
        textRow("city", "wnfsd7mx", "o2404nx5"),
        textRow("landMark", "vw5hyaji", "jo6le6ns"),
        textRow("district", "8yf6uie3", "z01anlqf"),
        textRow("state", "4q8g8uso", "a4gllfet"),
        textRow("pincode", "81j47spj", "uyzsepe3", { keyboard: "number" }),
        textRow("defaultSiteCode", "nxgiffm5", "ers6agt5"),
        textRow("jobRole", "dzq4vhu7", "fi5zinv4"),
      ],
      // the service makes a profile of a name and a ten-digit number
      rules: { fName: NAME_RULES, mobile: PHONE_RULES },
      submitKey: "ngxbcf2h",
      backButton: { key: "e4dpq3do", events: ["VERIFICATION_CREATE_PAGE_BACK_BTN_ON_TAP", "Button_navigate_back"] },
    },
    prefillTexts: {},
    prefillChoices: {},
    requiredChoices: [],
  },
};

// Dates go in English whatever the display language.
/** The stored record's form of a picked date: "1990-04-12 00:00:00.000", or empty. */
function dobStamp(m: VerificationFormModel): string {
  // No date picked gives an empty text, so the record never gets a time without a day. The
  // midnight part is fixed text and not read from the date, so no time of day gets into the stamp.
  // Only the profile record of idVerification uses this form; the service and the ID check get
  // dobText instead.
  const d = m.dates.dob;
  if (!d) return "";
  return `${dayText(d)} 00:00:00.000`;
}

/**
 * The gate shows this one text whichever required drop-down is empty, so a field added to
 * requiredChoices is announced with these same words.
 */
export const CHOOSE_ID_TYPE = "Please choose the ID type before submitting.";
/**
 * The quoted word has to stay equal to the option value of consentTaken that the gate compares
 * with, or the dialog would ask for a choice that does not open the gate.
 */
export const CONSENT_REQUIRED =
  'A profile can be created only with the candidate\'s consent: choose "true" under Consent Taken.';

/** What Submit of each form sends, in order. */
export function resubmitOrder(name: ResubmitFormName, referenceId: string, finish: () => void): ResubmitOrder {
  // The entry supplies only the tap event and the required choices; what is sent is decided by the
  // switch below. The referenceId argument is the profile the page was opened on and goes into the
  // update call. The writes use the ref handed to them, which submitResubmit took from the
  // service's answer.
  const form = RESUBMIT_FORMS[name];
  // Runs after the field rules have passed and before any request. It runs on each Submit, also on
  // one where only refused writes are left. False ends the submit without a further word, so each
  // refusal here has to show its own dialog first.
  const gate = async (m: VerificationFormModel) => {
    // The drop-down holds text, so consent is compared with "true" as a text and not as a boolean.
    // Nothing chosen and "false" chosen both stop here, before a profile is created anywhere.
    if (name === "VerificationCreate" && m.choice("consentTaken") !== "true") {
      await showAlertDialog({ title: "Consent", message: CONSENT_REQUIRED });
      return false;
    }
    // Stops at the first drop-down without a value, so one dialog appears however many are
    // missing. In idVerification with idType PAN and docType not chosen, the first test passes,
    // the second finds nothing and the submit ends. An empty list makes this false, so the
    // court-record and address forms go straight on.
    if (form.requiredChoices.some((f) => !m.choice(f))) {
      await showAlertDialog({ title: "Error", message: CHOOSE_ID_TYPE });
      return false;
    }
    return true;
  };
  // Spread first in each case, so that an entry written after it wins: VerificationCreate replaces
  // the title "Error" with "Alert" that way. An override placed above the spread would be lost.
  const base = { tapEvent: form.tapEvent, gate, errorTitle: "Error", finish };
  // Each case returns and there is no default. Under strict null checks a form name without a case
  // is therefore a compile error rather than an order that comes back undefined.
  switch (name) {
    // The two drop-downs play different parts: idType goes out as the subscriptionCategory and
    // docType as the kind of document. With idType PAN and docType AADHAAR the service gets
    // subscriptionCategory PAN and docType AADHAAR. Both are in requiredChoices, so neither can be
    // missing when this runs.
    case "idVerification":
      // The model keeps only the number of writes that were taken, while this order is built anew
      // for each tap. If the ID check is taken and the profile record refused, writesDone is 1 and
      // the next Submit sends the record alone. The list must therefore keep its length and order
      // between taps and must not depend on what the form holds.
      return {
        ...base,
        // A success answer is not enough: without a referenceId in it submitResubmit treats the
        // update as refused, and neither the attachment nor a write is sent.
        service: (m) =>
          VerificationApiUpdateProfileCall.call({
            referenceId,
            subscriptionCategory: chosen(m, "idType"),
            docType: chosen(m, "docType"),
            docNo: m.text.idNumber,
            fName: m.text.fName,
            line1: m.text.address,
            pincode: m.text.pincode,
            addressType: chosen(m, "addressType"),
            dob: dobText(m),
          }),
        // It is awaited, so the writes start after it, but its answer is not looked at and a
        // refusal does not hold them back. It belongs to the Submit that obtained the reference: a
        // later one finds serviceReferenceId set and skips it together with the service call.
        afterService: (m, ref) =>
          VerificationApiUploadAttachmentCall.call({
            docNo: m.text.idNumber,
            docType: chosen(m, "docType"),
            referenceId: ref,
          }),
        writes: [
          (m, ref) =>
            IdCheckCall.call({
              idType: chosen(m, "idType"),
              idNumber: m.text.idNumber,
              name: m.text.fName,
              gender: chosen(m, "gender"),
              dob: dobText(m),
              ...customerPart(m),
              referenceId: ref,
              docType: chosen(m, "docType"),
              img: "",
            }),
          (m, ref) =>
            VerificationApiUpdateProfileDBCall.call({
              referenceId: ref,
              userId: prefillText("user_id"),
              fName: m.text.fName,
              docNo: m.text.idNumber,
              docType: chosen(m, "docType"),
              line1: m.text.address,
              pincode: m.text.pincode,
              gender: chosen(m, "gender"),
              subscriptionCategory: chosen(m, "idType"),
              custName: m.text.cust_name,
              custMobile: m.text.cust_mobile,
              email: m.text.cust_email,
              dob: dobStamp(m),
            }),
        ],
      };
    // This form has a single document drop-down, so idType fills docType in the service call and
    // in the record. The category is a fixed text, written once for the service and once for the
    // record; the two have to change together.
    case "crcVerification":
      // There is no afterService here, so the writes follow as soon as the reference is kept. The
      // check itself takes no reference; only the record update after it is tied to the profile.
      return {
        ...base,
        // No drop-down is required on this form, so idType, addressType and gender can reach this
        // call without a choice having been made.
        service: (m) =>
          VerificationApiUpdateProfileCall.call({
            referenceId,
            subscriptionCategory: "CRIMINAL RECORD",
            docType: chosen(m, "idType"),
            docNo: m.text.idNumber,
            fName: m.text.fName,
            line1: m.text.address,
            pincode: m.text.pincode,
            addressType: chosen(m, "addressType"),
            gender: chosen(m, "gender"),
          }),
        writes: [
          (m) =>
            CrcCheckCall.call({
              name: m.text.fName,
              address: m.text.address,
              idType: chosen(m, "idType"),
              idNumber: m.text.idNumber,
              gender: chosen(m, "gender"),
              ...customerPart(m),
            }),
          (m, ref) =>
            VerificationApiUpdateProfileDBCall.call({
              referenceId: ref,
              userId: prefillText("user_id"),
              fName: m.text.fName,
              docNo: m.text.idNumber,
              docType: chosen(m, "idType"),
              line1: m.text.address,
              pincode: m.text.pincode,
              gender: chosen(m, "gender"),
              subscriptionCategory: "CRIMINAL RECORD",
            }),
        ],
      };
    case "addressVerification":
    // Both address forms send the same kinds of calls in the same order, so they share one case.
    // The name decides the category, the address type and where some values of the record come
    // from.
    case "addressVerificationPermanent": {
      // Fixed when the order is built and kept by the closures, so a retry within the same order
      // cannot switch from one address kind to the other.
      const current = name === "addressVerification";
      // The address kind is worded differently per field: addressVerification sends CURRENT
      // ADDRESS as its category and Present as its addressType, the permanent form PERMANENT
      // ADDRESS and Permanent. The service call and the record share this constant and so name the
      // same check.
      const category = current ? "CURRENT ADDRESS" : "PERMANENT ADDRESS";
      return {
        ...base,
        service: (m) =>
          VerificationApiUpdateProfileCall.call({
            referenceId,
            fName: m.text.fName,
            mobile: m.text.mobile,
            subscriptionCategory: category,
            docType: chosen(m, "idType"),
            docNo: m.text.idNumber,
            addressType: current ? "Present" : "Permanent",
            line1: m.text.address,
            pincode: m.text.pincode,
          }),
        writes: [
          (m) => {
            // The customer values are picked by name here, not spread as in the ID and
            // court-record checks, so a field added to customerPart does not reach this call by
            // itself.
            const c = customerPart(m);
            return AddressCheckCall.call({
              name: m.text.fName,
              address: m.text.address,
              custName: c.custName,
              custMobile: c.custMobile,
              custEmail: c.custEmail,
              custId: c.custId,
              img: "",
            });
          },
          (m, ref) =>
            VerificationApiUpdateProfileDBCall.call({
              referenceId: ref,
              userId: prefillText("user_id"),
              fName: m.text.fName,
              mobile: m.text.mobile,
              // the stored record names the check, so its order page and the queues know it
              subscriptionCategory: category,
              docType: chosen(m, current ? "idType" : "sameAsAbove"),
              docNo: m.text.idNumber,
              line1: m.text.address,
              pincode: m.text.pincode,
              custName: current ? m.text.cust_name : prefillText("username"),
              custMobile: current ? m.text.cust_mobile : prefillText("phone"),
              email: current ? m.text.cust_email : prefillText("email"),
            }),
        ],
      };
    }
    // The only case that creates a profile, so it does not use the referenceId argument: the
    // reference first exists in the service's answer, and the insert stores it beside the form's
    // values. The model keeps that reference, so a Submit after a refused insert sends the insert
    // alone and does not create a second profile.
    case "VerificationCreate":
      return {
        ...base,
        errorTitle: "Alert",
        // The service gets only part of the form; values such as lName, the parents' names and the
        // marital status go to the insert alone. dob is a typed text row here, not a picked date,
        // so it is sent as entered, without dobText or dobStamp.
        service: (m) =>
          VerificationApiCreateProfileCall.call({
            fName: m.text.fName,
            dob: m.text.dob,
            gender: chosen(m, "gender"),
            mobile: m.text.mobile,
            docType: m.text.docType,
            docNo: m.text.docNo,
            line1: m.text.line1,
            pincode: m.text.pincode,
          }),
        writes: [
          (m, ref) =>
            VerificationProfileInsertCall.call({
              referenceId: ref,
              userId: prefillText("user_id"),
              consentTaken: chosen(m, "consentTaken"),
              fName: m.text.fName,
              lName: m.text.lName,
              fatherName: m.text.fatherName,
              motherName: m.text.motherName,
              dob: m.text.dob,
              yob: m.text.yob,
              gender: chosen(m, "gender"),
              married: chosen(m, "married"),
              mobile: m.text.mobile,
              startDate: m.text.startDate,
              employeeStatus: m.text.employeeStatus,
              line1: m.text.line1,
              line2: m.text.line2,
              locality: m.text.locality,
              poName: m.text.poName,
              city: m.text.city,
              landMark: m.text.landMark,
              district: m.text.district,
              state: m.text.state,
              pincode: m.text.pincode,
            }),
        ],
      };
  }
}
