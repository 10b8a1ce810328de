// Helper search, customer request and location calls of the own API.

import { settings } from "../../kexon/settings";
import { ApiCallType } from "./api_manager";
import {
  ANSWERS_LIST,
  ANSWERS_STATUS,
  defineCall,
  type Field,
  fieldKey,
  flatBody,
  getPlain,
  JSON_HEADER,
  type ParamsOf,
  postJson,
  textList,
} from "./call_def";
import { HELPER_SEARCH_FIELDS, NANNY_REQUIREMENT_FIELDS } from "./field_lists";
import { keepingAnswers } from "./kept_answers";

/**
 * The caller supplies all four fields. The SOS mail below uses other key names for similar
 * details, fullName and phoneNumber instead of name and mobile, so one object does not fit both
 * calls.
 */
export const SosCall = postJson({
  answer: ANSWERS_STATUS,

  name: "SosCall",
  callName: "sos",
  path: "/appflow/sos.php",
  headers: JSON_HEADER,
  fields: ["name", "mobile", "location", "link"],
});

/**
 * One list serves the parameter type, the declared body keys and the body itself, so a new key
 * reaches all three; the call's params list is written by hand and has to be kept in step. A pair
 * holds a key and its text, as subject with SOS. The const assertion keeps the literal names that
 * the type below needs.
 */
const SOS_MAIL_FIELDS = [
  "to",
  "cc",
  ["subject", "SOS"],
  ["msg", ""],
  ["mailfor", "sos"],
  "fullName",
  ["emailAddress", ""],
  "phoneNumber",
  "location",
  "locationLink",
] as const satisfies readonly Field[];

/**
 * Without to and cc in the type, a caller is not offered a recipient; the body builder fills in
 * both.
 */
type SosMailParams = Omit<ParamsOf<typeof SOS_MAIL_FIELDS>, "to" | "cc">;

/** The SOS mail; its mailbox is a setting, not a parameter. */
export const SosemailCall = defineCall<SosMailParams>(
  {
    name: "SosemailCall",
    callName: "sosemail",
    method: ApiCallType.POST,
    service: "own",
    path: "/appflow/appmail.php",
    queryKeys: [],
    headers: JSON_HEADER,
    bodyType: "JSON",
    bodyKind: "object",
    bodyKeys: SOS_MAIL_FIELDS.map(fieldKey),
    params: ["fullName", "phoneNumber", "location", "locationLink"],
    answer: ANSWERS_STATUS,
  },
  (p) => {
    // Read when a request is built, not when the module loads, so the call uses the value the
    // setting has at that moment.
    const mailbox = settings.sosMailbox;
    // The two recipients follow the spread, so they win over members of the same name in p.
    return { body: JSON.stringify(flatBody(SOS_MAIL_FIELDS, { ...p, to: mailbox, cc: mailbox })) };
  },
);

// a listing opened again draws its last answer while it asks anew
export const EmpfilterCall = keepingAnswers(
  postJson({
    answer: ANSWERS_LIST,

    name: "EmpfilterCall",
    callName: "empfilter",
    path: "/appflow/empfilter.php",
    headers: JSON_HEADER,
    fields: HELPER_SEARCH_FIELDS,
  }),
);

/** The older home page's helper list; its query is fixed. */
export const EmpdataCall = defineCall<Record<string, never>>(
  {
    name: "EmpdataCall",
    callName: "empdata",
    method: ApiCallType.GET,
    service: "own",
    path: "/appflow/empdata.php",
    queryKeys: ["name", "location"],
    headers: JSON_HEADER,
    bodyType: null,
    bodyKind: "none",
    bodyKeys: [],
    params: [],
    answer: ANSWERS_LIST,
  },
  () => ({ query: { name: "", location: "$..current_location" } }),
);

export const AreaCall = postJson({
  answer: ANSWERS_LIST,

  name: "AreaCall",
  callName: "area",
  path: "/appflow/area.php",
  headers: JSON_HEADER,
  fields: [["area", ""]],
});

/**
 * The spread keeps the call itself and adds two readers for its answer.
 */
export const LocationCall = {
  ...getPlain({
    name: "LocationCall",
    callName: "location",
    path: "/appflow/location.php",
    headers: JSON_HEADER,
    answer: ANSWERS_LIST,
  }),
  // Takes the parsed JSON, not the response object. The path matches places at any depth, and
  // nothing ties an index in this list to the same index in pinCode.
  places: (json: unknown) => textList(json, "$..places"),
  pinCode: (json: unknown) => textList(json, "$..pin_code"),
};

/**
 * The request key is pin_code, while pinCode on this object is the reader for the answer.
 */
export const LocationPinCall = {
  ...postJson({
    answer: ANSWERS_LIST,

    name: "LocationPinCall",
    callName: "locationPin",
    path: "/appflow/locationPin.php",
    headers: JSON_HEADER,
    // Pages leave pinCode empty; the address form may pass one.
    fields: ["places", "pin_code"],
  }),
  pinCode: (json: unknown) => textList(json, "$..pin_code"),
};

export const ContactusCall = postJson({
  answer: ANSWERS_STATUS,

  name: "ContactusCall",
  callName: "contactus",
  path: "/appflow/contact_us.php",
  headers: JSON_HEADER,
  fields: ["mobile", "name", "email", "address", "requirements"],
});

/**
 * The shared requirement fields follow the three contact fields, so a field added to that list
 * also joins this body.
 */
export const NannyBabyFormCall = postJson({
  answer: ANSWERS_STATUS,

  name: "NannyBabyFormCall",
  callName: "nannyBabyForm",
  path: "/appflow/nannyBabyForm.php",
  headers: JSON_HEADER,
  fields: ["mobile", "name", "address", ...NANNY_REQUIREMENT_FIELDS],
});
