// Calls to the identity-verification service, through server/'s relay, which adds the
// service's "Authorization" and "apiKey" (the app holds no token).
import { ApiCallType, type ApiFile, BodyType } from "./api_manager";
import {
  type ApiCallInfo,
  answersFields,
  defineCall,
  LOWER_JSON_HEADER,
  NO_HEADERS,
  type ParamValue,
  text,
} from "./call_def";

/**
 * Shared by create and update. An update differs by its action and by the referenceId, which goes
 * into both the query and the body.
 */
const PROFILE_PATH = "/api/public/v2/createProfile/employee";

/**
 * Holds just what varies between the profile calls; candidateProfile writes the remaining members
 * as fixed texts.
 */
interface ProfileValues {
  /** only in updates, as the first member */
  referenceId?: string;
  action: "CREATE" | "UPDATE";
  fName: string;
  dob: string;
  gender: string;
  mobile: string;
  subscriptionCategory: string;
  /**
   * India in both create calls and in the court-record update, empty in the update with a
   * document.
   */
  defaultSiteCode: string;
  /** identity document; court-record profiles have none */
  document?: { docType: string; docNo: string };
  /**
   * Permanent except in the update with a document, where the caller chooses it.
   */
  addressType: string;
  line1: string;
  pincode: string;
}

/** The candidate profile of the create and update calls; every value a string. */
export function candidateProfile(v: ProfileValues): Record<string, unknown> {
  // Built step by step because JSON.stringify writes string keys in the order they were added, and
  // the key lists further down rely on that order.
  const profile: Record<string, unknown> = {};
  // Tests for undefined only, so an empty id would still be written as a member.
  if (v.referenceId !== undefined) profile.referenceId = v.referenceId;
  Object.assign(profile, {
    action: v.action,
    consentTaken: "true",
    fName: v.fName,
    lName: "",
    fatherName: "",
    motherName: "",
    dob: v.dob,
    gender: v.gender,
    nationality: "",
    religion: "",
    maritalStatus: "",
    location: "India",
    conectionId: "",
    startDate: "",
    endDate: "",
    email: "",
    mobile: v.mobile,
    subscriptionCategory: v.subscriptionCategory,
    employeeType: "",
    employeeStatus: "",
    defaultSiteCode: v.defaultSiteCode,
    jobFunction: "",
    jobRole: "Employee",
    uan: "",
    pfNumber: "",
    esic: "",
    bloodGroup: "",
    height: "",
    heightUnit: "",
    weight: "",
    weightUnit: "",
    identificationMark: "",
    husbandName: "",
    profession: "",
  });
  // Without a document the key is missing altogether, not an empty list. With one it lands between
  // the flat members and addresses.
  if (v.document) {
    profile.documents = [
      { action: "", name: "", docType: v.document.docType, docNo: v.document.docNo, address: "", pincode: "" },
    ];
  }
  // A list with exactly one address; only its type, first line and pincode come from the values.
  profile.addresses = [
    {
      action: "",
      addressType: v.addressType,
      line1: v.line1,
      line2: "",
      locality: "",
      poName: "",
      city: "",
      landMark: "",
      district: "",
      state: "",
      pincode: v.pincode,
      same: "",
      clientRefId: "",
    },
  ];
  profile.workHistory = [
    { action: "", name: "", startDate: "", endDate: "", location: "India", position: "", employeeId: "" },
  ];
  profile.education = [
    {
      action: "",
      educationType: "",
      courseName: "",
      startDate: "",
      endDate: "",
      college: "",
      university: "",
      passingYear: "",
      cgpaYgpa: "",
    },
  ];
  // Fixed texts in every profile; nothing from v goes in here.
  profile.familyRefs = [{ action: "", relation: "Father", name: "Father_Name", dob: "", mobile: "" }];
  return profile;
}

/**
 * Input for working out the key list, never sent. The const assertion keeps action as the literal
 * CREATE, which ProfileValues demands.
 */
const EMPTY_PROFILE = {
  action: "CREATE",
  fName: "",
  dob: "",
  gender: "",
  mobile: "",
  subscriptionCategory: "",
} as const;
/**
 * Runs the real builder once at module load, so the declared keys follow whatever it writes. With
 * neither id nor document that gives 34 flat keys and then addresses, workHistory, education and
 * familyRefs, 38 in all.
 */
const PROFILE_KEYS = Object.keys(
  candidateProfile({ ...EMPTY_PROFILE, defaultSiteCode: "", addressType: "", line1: "", pincode: "" }),
);
/**
 * Puts documents before the last four keys, at index 34, where the builder writes it. Another list
 * added after addresses in the builder would make both slices need 5 instead of 4.
 */
const PROFILE_KEYS_WITH_DOCUMENT = [...PROFILE_KEYS.slice(0, -4), "documents", ...PROFILE_KEYS.slice(-4)];

type Params<K extends string> = { [k in K]?: ParamValue };

/**
 * Builds one profile call from its names, its parameters and a function that turns parameters into
 * values. The const type parameter infers the literal names in params, so that function can read
 * only parameters the call declares. The update and withDocument flags shape only the declared
 * keys; the values function must return a referenceId and a document to match them.
 */
function profileCall<const K extends string>(
  info: Pick<ApiCallInfo, "name" | "callName"> & { params: readonly K[]; update: boolean; withDocument: boolean },
  values: (p: Params<K>) => ProfileValues,
) {
  const keys = info.withDocument ? PROFILE_KEYS_WITH_DOCUMENT : PROFILE_KEYS;
  return defineCall<Params<K>>(
    {
      name: info.name,
      callName: info.callName,
      method: ApiCallType.POST,
      service: "verification",
      path: PROFILE_PATH,
      queryKeys: info.update ? ["referenceId"] : [],
      headers: LOWER_JSON_HEADER,
      bodyType: BodyType.JSON,
      bodyKind: "object",
      bodyKeys: info.update ? ["referenceId", ...keys] : keys,
      params: info.params,
      relayAuth: "verification-profile",
    },
    (p) => {
      // Computed once for both query and body, so the two carry the same referenceId.
      const v = values(p);
      return {
        query: v.referenceId === undefined ? undefined : { referenceId: v.referenceId },
        body: JSON.stringify(candidateProfile(v)),
      };
    },
  );
}

type PersonKey = "fName" | "dob" | "gender" | "mobile" | "subscriptionCategory" | "line1" | "pincode";

/** The candidate's own details, the same in every profile call. */
function person(p: Params<PersonKey>) {
  // Each value passes through text because a parameter may be absent. The court-record calls
  // declare no dob, so they set it to empty after spreading this result; before the spread it
  // would be overwritten.
  return {
    fName: text(p.fName),
    dob: text(p.dob),
    gender: text(p.gender),
    mobile: text(p.mobile),
    subscriptionCategory: text(p.subscriptionCategory),
    line1: text(p.line1),
    pincode: text(p.pincode),
  };
}

function documentOf(p: Params<"docType" | "docNo">) {
  return { docType: text(p.docType), docNo: text(p.docNo) };
}

export const VerificationApiCreateProfileCall = profileCall(
  {
    name: "VerificationApiCreateProfileCall",
    callName: "verificationApi Create Profile",
    params: ["dob", "docNo", "docType", "fName", "gender", "line1", "mobile", "pincode", "subscriptionCategory"],
    update: false,
    withDocument: true,
  },
  (p) => ({
    action: "CREATE",
    ...person(p),
    defaultSiteCode: "India",
    document: documentOf(p),
    addressType: "Permanent",
  }),
);

// Court-record profiles carry no birth date and no document.
export const VerificationApiCreateProfileCRCCall = profileCall(
  {
    name: "VerificationApiCreateProfileCRCCall",
    callName: "verificationApi Create Profile CRC ",
    params: ["fName", "gender", "line1", "mobile", "pincode", "subscriptionCategory"],
    update: false,
    withDocument: false,
  },
  (p) => ({ action: "CREATE", ...person(p), dob: "", defaultSiteCode: "India", addressType: "Permanent" }),
);

/**
 * The only profile call that takes addressType from its caller. Its referenceId is returned with
 * the values, from where the builder puts it into query and body.
 */
export const VerificationApiUpdateProfileCall = profileCall(
  {
    name: "VerificationApiUpdateProfileCall",
    callName: "verificationApiUpdateProfile",
    params: [
      "addressType",
      "dob",
      "docNo",
      "docType",
      "fName",
      "gender",
      "line1",
      "mobile",
      "pincode",
      "referenceId",
      "subscriptionCategory",
    ],
    update: true,
    withDocument: true,
  },
  (p) => ({
    referenceId: text(p.referenceId),
    action: "UPDATE",
    ...person(p),
    defaultSiteCode: "",
    document: documentOf(p),
    addressType: text(p.addressType),
  }),
);

/**
 * Sends the same fixed site code and address type as the court-record create; the id and the
 * UPDATE action set it apart.
 */
export const VerificationApiUpdateProfileCRCCall = profileCall(
  {
    name: "VerificationApiUpdateProfileCRCCall",
    callName: "verificationApiUpdateProfileCRC",
    params: ["fName", "gender", "line1", "mobile", "pincode", "referenceId", "subscriptionCategory"],
    update: true,
    withDocument: false,
  },
  (p) => ({
    referenceId: text(p.referenceId),
    action: "UPDATE",
    ...person(p),
    dob: "",
    defaultSiteCode: "India",
    addressType: "Permanent",
  }),
);

/**
 * The parameter is called referenceId but travels as id inside a list of one: R1 becomes
 * [{"id":"R1"}]. The query is part of the fixed path, which is why queryKeys is empty.
 */
export const VerificationApiGetVerificationStatusCall = defineCall<Params<"referenceId">>(
  {
    name: "VerificationApiGetVerificationStatusCall",
    callName: "verificationApi  Get Verification Status",
    method: ApiCallType.POST,
    service: "verification",
    path: "/api/public/v2/getVerificationStatusExt/employee?withProofList=true",
    queryKeys: [],
    headers: LOWER_JSON_HEADER,
    bodyType: BodyType.JSON,
    bodyKind: "array",
    bodyKeys: ["id"],
    params: ["referenceId"],
    relayAuth: "verification-profile-bearer",
    // a list of the profile's status, which names the profile
    answer: answersFields("referenceId"),
  },
  (p) => ({ body: JSON.stringify([{ id: text(p.referenceId) }]) }),
);

/** Attaches a document's file to a profile: a multipart form whose "file" part is the file. */
export const VerificationApiUploadAttachmentCall = defineCall<
  Params<"referenceId" | "docType" | "docNo"> & { file?: ApiFile | null }
>(
  {
    name: "VerificationApiUploadAttachmentCall",
    callName: "verificationApi upload Attachment",
    method: ApiCallType.POST,
    service: "verification",
    path: "/api/public/v2/uploadAttachment",
    queryKeys: ["referenceType", "referenceId", "docType", "docNo"],
    headers: NO_HEADERS,
    bodyType: BodyType.MULTIPART,
    bodyKind: "multipart",
    bodyKeys: ["file"],
    params: ["referenceId", "docType", "docNo", "file"],
    relayAuth: "verification-upload",
  },
  (p) => {
    // Without the file there is nothing to attach: report failure rather than send an empty form.
    if (!p.file) return null;
    // The file goes out under params, not as a body, since this is a multipart call; the texts
    // describing it travel in the query.
    return {
      query: {
        referenceType: "employee",
        referenceId: text(p.referenceId),
        docType: text(p.docType),
        docNo: text(p.docNo),
      },
      params: { file: p.file },
    };
  },
);
