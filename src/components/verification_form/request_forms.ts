// The direct request forms (ID, court record, address, ID-card address, police) as data, and
// what each sends. None is paid; each posts one order to the own API.
import {
  AddressCheckCall,
  type ApiCallResponse,
  CrcCheckCall,
  EmailCall,
  IdAddressCheckCall,
  IdCheckCall,
  PoliceVerificationCall,
} from "../../backend/api_requests/api_calls";
import { showAlertDialog } from "../../kexon/dialogs";
import { settings } from "../../kexon/settings";
import type { DirectOrder } from "./direct_order";
import {
  type ChoiceOption,
  customerRules,
  FILLED,
  NAME_RULES,
  type RowDef,
  type VerificationFormConfig,
} from "./form_config";
import { choiceRow, customerBlock, textRow } from "./form_rows";
import { chosen, customerPart, dobText, type VerificationFormModel } from "./verification_form_model";

export type RequestFormName = "idCheckForm" | "crcCheck" | "addressCheck" | "idAddressCheck" | "policeVerification";

const ID_TYPES = (a: string, b: string, c: string): ChoiceOption[] => [
  { value: "Aadhar", labelKey: a },
  { value: "PAN Card", labelKey: b },
  { value: "Voter Id", labelKey: c },
];
const GENDERS = (a: string, b: string, c: string): ChoiceOption[] => [
  { value: "MALE", labelKey: a },
  { value: "FEMALE", labelKey: b },
  { value: "OTHER", labelKey: c },
];
const UPLOAD = "Icon_upload_media_to_firebase";
const EXPAND = "Image_expand_image";
const dobRow = (labelKey: string, event: string): RowDef => ({
  kind: "date",
  field: "dob",
  labelKey,
  format: "yMd",
  latest: "2049-12-31",
  events: [event, "Icon_date_time_picker"],
});

export const REQUEST_FORMS: Readonly<Record<RequestFormName, VerificationFormConfig & { tapEvent: string }>> = {
  idCheckForm: {
    page: "IdCheckFormWidget",
    tapEvent: "ID_CHECK_FORM_PAGE_Button-Login_ON_TAP",
    header: {
      kind: "logos",
      titleKey: "m3rmbjus",
      turnaroundKey: "ces1mzwr",
      backEvent: "ID_CHECK_FORM_arrow_back_rounded_ICN_ON_",
    },
    rows: [
      choiceRow("idType", "04u88j02", "pzwm8opy", ID_TYPES("ye7g0w39", "sxbo0qnr", "2typlwqv")),
      textRow("idNumber", "qjrgoeyb", "ar5r5jpc"),
      textRow("fName", "j2dqhoj2", "baptcjog", { keyboard: "name" }),
      choiceRow("gender", "z2pquf0i", "k6ubzqru", GENDERS("l1oxsarj", "102p26br", "lbcx0tha")),
      dobRow("9703wrfs", "ID_CHECK_FORM_PAGE_Icon_d139glb4_ON_TAP"),
      { kind: "photo", labelKey: "pyci56wh", events: ["ID_CHECK_FORM_PAGE_Icon_5keclgwv_ON_TAP", UPLOAD] },
    ],
    customer: customerBlock("l44ecbid", ["63grb74t", "e7acd1gx"], ["xmqxgl3a", "7es3bmrx"], ["6aadircg", "evu6qv09"]),
    rules: { fName: NAME_RULES, idNumber: FILLED, ...customerRules() },
    submitKey: "0wz69pj0",
  },
  crcCheck: {
    page: "CrcCheckWidget",
    tapEvent: "CRC_CHECK_PAGE_Button-Login_ON_TAP",
    header: {
      kind: "logos",
      titleKey: "f6lr9fha",
      turnaroundKey: "gguzfhd9",
      backEvent: "CRC_CHECK_arrow_back_rounded_ICN_ON_TAP",
    },
    rows: [
      textRow("fName", "8sc5w2qz", "o3rqoc20", { keyboard: "name" }),
      choiceRow("idType", "zcvu9pxk", "qryrnoe9", ID_TYPES("k6phmd41", "0vny7sxs", "eqnrn8lt")),
      textRow("idNumber", "nb44emto", "axee8but"),
      textRow("address", "pjmlfmla", "fsreaz7e", { lines: 5 }),
      choiceRow("gender", "18zj8yuq", "7rn7x2w0", GENDERS("nce495cs", "c9oonz7b", "lb01gl3g")),
      dobRow("8vd7inbn", "CRC_CHECK_PAGE_Icon_k6rxpt93_ON_TAP"),
      {
        kind: "photo",
        labelKey: "48g03y79",
        events: ["CRC_CHECK_PAGE_Icon_dlmu7mc9_ON_TAP", UPLOAD],
        expandEvents: ["CRC_CHECK_PAGE_Image_4uuvjmsa_ON_TAP", EXPAND],
      },
    ],
    customer: customerBlock("2cjnvcs8", ["rjqha5hx", "wi0hhfxd"], ["zu0nphl2", "zwlnnhvi"], ["176iq0j0", "wt4ypkbo"]),
    // the court-record check reads the name and the address, not the document
    rules: { fName: NAME_RULES, address: FILLED, ...customerRules() },
    submitKey: "mdwj5f4t",
  },
  addressCheck: {
    page: "AddressCheckWidget",
    tapEvent: "ADDRESS_CHECK_PAGE_Button-Login_ON_TAP",
    header: {
      kind: "logos",
      titleKey: "7mimd71b",
      turnaroundKey: "e35pp7yl",
      backEvent: "ADDRESS_CHECK_arrow_back_rounded_ICN_ON_",
    },
    rows: [
      textRow("fName", "aq4lrpni", "rpv51bek", { keyboard: "name" }),
      textRow("address", "rd4lvqfu", "t21czz2x", { lines: 5 }),
      {
        kind: "photo",
        labelKey: "zbg5xzhy",
        events: ["ADDRESS_CHECK_PAGE_Icon_nw5l0x30_ON_TAP", UPLOAD],
        expandEvents: ["ADDRESS_CHECK_PAGE_Image_rno6b6wr_ON_TAP", EXPAND],
      },
    ],
    customer: customerBlock("ldha4y6x", ["d6w7at4g", "npeg9yn7"], ["risgmx9w", "2ao7d7gz"], ["5zbzi68w", "9mhlzjpp"]),
    rules: { fName: NAME_RULES, address: FILLED, ...customerRules() },
    submitKey: "iobcz5rv",
  },
  idAddressCheck: {
    page: "IdAddressCheckWidget",
    tapEvent: "ID_ADDRESS_CHECK_Button-Login_ON_TAP",
    header: {
      kind: "logos",
      titleKey: "9x9h10r1",
      turnaroundKey: "t086v6oj",
      backEvent: "ID_ADDRESS_CHECK_arrow_back_rounded_ICN_",
    },
    rows: [
      textRow("fName", "74d29fs3", "z8eqh751", { keyboard: "name" }),
      textRow("address", "zr9x9pod", "imz70uuw", { lines: 5 }),
      {
        kind: "photo",
        labelKey: "2r7j64tm",
        events: ["ID_ADDRESS_CHECK_Icon_is3l4at3_ON_TAP", UPLOAD],
        expandEvents: ["ID_ADDRESS_CHECK_Image_fspdu35z_ON_TAP", EXPAND],
      },
    ],
    customer: customerBlock("p99w7mgq", ["a4ju3ri9", "suxrbkj3"], ["zfz4ife1", "nzvfpsm6"], ["ifaymhbi", "zj4o9qyw"]),
    rules: { fName: NAME_RULES, address: FILLED, ...customerRules() },
    submitKey: "b772t9uc",
  },
  policeVerification: {
    page: "PoliceVerificationWidget",
    tapEvent: "POLICE_VERIFICATION_Button-Login_ON_TAP",
    header: {
      kind: "appBar",
      titleKey: "ze71ohc3",
      backEvent: "POLICE_VERIFICATION_arrow_back_rounded_I",
      headingKey: "bbtsz4nm",
      noteKey: "ocovvco5",
    },
    rows: [],
    customer: {
      headingKey: "q4t4tx66",
      name: { hintKey: "canxxa0m" },
      mobile: { hintKey: "kg585ojp" },
      email: { hintKey: "d9a65225" },
      divider: "none",
    },
    rules: customerRules(),
    submitKey: "ig0v0lyh",
  },
};

const SENDERS: Record<RequestFormName, (m: VerificationFormModel, img: string) => Promise<ApiCallResponse>> = {
  idCheckForm: (m, img) =>
    IdCheckCall.call({
      idType: chosen(m, "idType"),
      idNumber: m.text.idNumber,
      name: m.text.fName,
      gender: chosen(m, "gender"),
      dob: dobText(m),
      ...customerPart(m),
      referenceId: "",
      docType: "",
      img,
    }),
  crcCheck: (m, img) =>
    CrcCheckCall.call({
      name: m.text.fName,
      address: m.text.address,
      img,
      ...customerPart(m),
      dob: dobText(m),
      idNumber: m.text.idNumber,
      idType: chosen(m, "idType"),
      gender: chosen(m, "gender"),
    }),
  addressCheck: (m, img) =>
    AddressCheckCall.call({ name: m.text.fName, address: m.text.address, ...customerPart(m), img }),
  idAddressCheck: (m, img) =>
    IdAddressCheckCall.call({ name: m.text.fName, address: m.text.address, img, ...customerPart(m) }),
  policeVerification: (m) => {
    const { custName, custMobile, custEmail, custId } = customerPart(m);
    return PoliceVerificationCall.call({ custName, custMobile, custEmail, custId });
  },
};

/** The police request's mail to the customer, the operators in copy. */
export function policeMail(m: VerificationFormModel) {
  const c = m.customerValues();
  return EmailCall.call({
    to: c.cust_email,
    cc: settings.operatorMailbox,
    subject: "Police Verification",
    msg: `Customer Name:   ${c.cust_name}Email:   ${c.cust_email}Mobile:     ${c.cust_mobile}`,
    fName: c.cust_name,
    mobile: c.cust_mobile,
    emailAddress: c.cust_email,
    mailfor: "police",
  });
}

/** What Submit of a request form does, besides the shared check-send-confirm steps. */
export function requestOrder(name: RequestFormName, finish: () => void): DirectOrder {
  const order: DirectOrder = { tapEvent: REQUEST_FORMS[name].tapEvent, send: SENDERS[name], finish };
  if (name === "idCheckForm") {
    order.gate = async (m) => {
      if (m.choice("idType")) return true;
      await showAlertDialog({ title: "Error", message: "Select Any One ID Type" });
      return false;
    };
  }
  if (name === "idAddressCheck") {
    order.gate = async (_m, photoUrl) => {
      if (photoUrl !== "") return true;
      await showAlertDialog({ title: "Error", message: "Please Upload A File" });
      return false;
    };
  }
  if (name === "policeVerification") order.afterConfirm = policeMail;
  return order;
}
