// The own API's side of background verification: profile copies, orders, agent queues.
import {
  ANSWERS_LIST,
  ANSWERS_STATUS,
  getPlain,
  JSON_HEADER,
  JSON_ORIGIN_HEADERS,
  LOWER_JSON_HEADER,
  NO_HEADERS,
  postJson,
} from "./call_def";
import { VERIFICATION_ORDER_FIELDS as ORDER_FIELDS } from "./field_lists";

/**
 * A bare name is a value the caller brings; a pair carries its own text, as location with India.
 * Here action is paired with an empty text and consentTaken is bare, whereas the update call below
 * pairs them with CREATE and true. A caller moving between the two has to mind that difference.
 */
export const VerificationProfileInsertCall = postJson({
  answer: ANSWERS_STATUS,
  name: "VerificationProfileInsertCall",
  callName: "VerificationProfileInsert",
  path: "/appflow/verificationProfile.php",
  headers: NO_HEADERS,
  fields: [
    "referenceId",
    "userId",
    ["action", ""],
    "consentTaken",
    "fName",
    "lName",
    "fatherName",
    "motherName",
    "dob",
    "yob",
    "gender",
    "married",
    ["location", "India"],
    "mobile",
    "startDate",
    ["employeeType", "Employee"],
    "employeeStatus",
    "subscriptionCategory",
    ["addressType", "Permanent"],
    "line1",
    "line2",
    "locality",
    "poName",
    "city",
    "landMark",
    "district",
    "state",
    "pincode",
    ["defaultSiteCode", "India"],
    ["jobRole", "Employee"],
    "cust_name",
    "cust_mobile",
    "email",
    // the payment of a paid check; none for staff's orders and re-submissions
    "payment_id",
  ],
});

/**
 * Close to the insert's list but not interchangeable with it: this one adds docType, docNo and
 * same, and has no yob, married, startDate, employeeType or employeeStatus. Many address parts and
 * the parents' names are paired with an empty text here, while fName, dob, line1 and pincode stay
 * bare.
 */
export const VerificationApiUpdateProfileDBCall = postJson({
  answer: ANSWERS_STATUS,
  name: "VerificationApiUpdateProfileDBCall",
  callName: "verificationApiUpdateProfileDB",
  path: "/appflow/verificationUpdate.php",
  headers: LOWER_JSON_HEADER,
  fields: [
    "referenceId",
    "userId",
    ["action", "CREATE"],
    ["consentTaken", "true"],
    "fName",
    ["lName", ""],
    ["fatherName", ""],
    ["motherName", ""],
    "dob",
    "gender",
    ["location", "India"],
    "mobile",
    "subscriptionCategory",
    ["defaultSiteCode", "India"],
    ["jobRole", "Employee"],
    "docType",
    "docNo",
    ["addressType", "Permanent"],
    "line1",
    ["line2", ""],
    ["locality", ""],
    ["poName", ""],
    ["city", ""],
    ["landMark", ""],
    ["district", ""],
    ["state", ""],
    "pincode",
    "cust_name",
    "cust_mobile",
    "email",
    ["same", "false"],
    "payment_id",
  ],
});

/**
 * The order calls take their fields from one shared table, under the same key as the call's own
 * name, so a change to what an order sends belongs in that table and not here.
 */
export const IdCheckCall = postJson({
  answer: ANSWERS_STATUS,
  name: "IdCheckCall",
  callName: "idCheck",
  path: "/appflow/idCheck.php",
  headers: JSON_HEADER,
  fields: ORDER_FIELDS.idCheck,
});

/**
 * Differs from the ID order in its path and in its entry of the field table; the answer kind and
 * the header are the same.
 */
export const CrcCheckCall = postJson({
  answer: ANSWERS_STATUS,
  name: "CrcCheckCall",
  callName: "crcCheck",
  path: "/appflow/crcCheck.php",
  headers: JSON_HEADER,
  fields: ORDER_FIELDS.crcCheck,
});

export const AddressCheckCall = postJson({
  answer: ANSWERS_STATUS,
  name: "AddressCheckCall",
  callName: "addressCheck",
  path: "/appflow/addressCheck.php",
  headers: JSON_HEADER,
  fields: ORDER_FIELDS.addressCheck,
});

/**
 * One order for both checks, with its own path and its own field entry; it is not built from the
 * two single orders above, so a field added to one of those does not arrive here.
 */
export const IdAddressCheckCall = postJson({
  answer: ANSWERS_STATUS,
  name: "IdAddressCheckCall",
  callName: "idAddressCheck ",
  path: "/appflow/idAddressCheck.php",
  headers: JSON_HEADER,
  fields: ORDER_FIELDS.idAddressCheck,
});

export const PoliceVerificationCall = postJson({
  answer: ANSWERS_STATUS,
  name: "PoliceVerificationCall",
  callName: "policeVerification",
  path: "/appflow/policeVerification.php",
  headers: JSON_HEADER,
  fields: ORDER_FIELDS.policeVerification,
});

/**
 * The path is paymentsuccess.php, which the call's name does not suggest; search for the path when
 * tracing the request on the server side.
 */
export const PaymentwhatsappCall = postJson({
  answer: ANSWERS_STATUS,

  name: "PaymentwhatsappCall",
  callName: "paymentwhatsapp",
  path: "/appflow/paymentsuccess.php",
  headers: JSON_HEADER,
  fields: ["name", "mobile", "email", "amount"],
});

/** With a number: the stored profile of that candidate; with neither: the agents' ID queue. */
export const IdVerifyAgentCall = postJson({
  name: "IdVerifyAgentCall",
  callName: "idVerifyAgent",
  path: "/appflow/idVerifyAgent.php",
  headers: NO_HEADERS,
  fields: ["docNo", "mobile"],
});

/**
 * Declared as a list answer even though the name speaks of a count, so read it as a list.
 */
export const IdVerificationCountCall = postJson({
  answer: ANSWERS_LIST,
  name: "IdVerificationCountCall",
  callName: "idVerificationCount",
  path: "/appflow/idVerificationCount.php",
  headers: JSON_ORIGIN_HEADERS,
  fields: ["userId"],
});

/**
 * States no answer kind, like the agents' ID call above and unlike the other calls of this group.
 */
export const VerificationreportsCall = postJson({
  name: "VerificationreportsCall",
  callName: "verificationreports",
  path: "/appflow/verification_reports.php",
  headers: JSON_ORIGIN_HEADERS,
  fields: ["reportId"],
});

export const EmpSearchVerificationCall = postJson({
  answer: ANSWERS_LIST,
  name: "EmpSearchVerificationCall",
  callName: "empSearchVerification",
  path: "/appflow/empVerificationSearch.php",
  headers: JSON_HEADER,
  fields: ["search"],
});

/**
 * This queue and the three below are plain calls without fields: a caller passes no agent, page or
 * filter, so any narrowing has to happen on the answer.
 */
export const PoliceAgentCall = getPlain({
  answer: ANSWERS_LIST,
  name: "PoliceAgentCall",
  callName: "policeAgent",
  path: "/appflow/policeAgent.php",
  headers: NO_HEADERS,
});

export const AddressAgentCall = getPlain({
  answer: ANSWERS_LIST,
  name: "AddressAgentCall",
  callName: "addressAgent",
  path: "/appflow/addressAgent.php",
  headers: NO_HEADERS,
});

export const IdAddressAgentCall = getPlain({
  answer: ANSWERS_LIST,
  name: "IdAddressAgentCall",
  callName: "idAddressAgent",
  path: "/appflow/idAddressAgent.php",
  headers: NO_HEADERS,
});

/**
 * The path says crcVerifyAgent while the call name says crcCheckAgent; the two are separate texts
 * and renaming one does not change the other.
 */
export const CrcCheckAgentCall = getPlain({
  answer: ANSWERS_LIST,
  name: "CrcCheckAgentCall",
  callName: "crcCheckAgent",
  path: "/appflow/crcVerifyAgent.php",
  headers: NO_HEADERS,
});
