// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import * as calls from "./api_calls";
import { type ApiCallInfo, apiCallCatalog, defaultRoute } from "./api_calls";
import { type RecordedRequest, sendJson, startRecorder } from "./test_recorder";

// Every text value carries a quotation mark, a reverse solidus, a line break and Hindi, so
// each row also proves the body stays valid JSON and reaches the server unchanged.
const v = (key: string) => `${key}:"q"\\ \nहि`;
/**
 * Gives the parameter name for a body key by dropping each underscore and raising the character
 * after it: "pin_no" becomes "pinNo", while "fullName" stays as it is. The calls have to name
 * their parameters by the same rule, or the argument is not picked up and the body comparison of
 * that row fails.
 */
const camel = (key: string) => key.replace(/_(.)/g, (_m, c: string) => c.toUpperCase());

/**
 * Put into the environment in beforeAll and expected as the fixed "to" and "cc" of SosemailCall,
 * so that row shows the address comes from the settings and not from an argument.
 */
const MAILBOX = "sos@test.example";
/**
 * Expected twice in the body of ClickToCallCall, as k_number and as caller_id, though the row
 * passes neither as an argument. The same row shows that "+91" is put before the two given numbers
 * and that a blank inside a number is kept: "98000 00002" goes out as "+9198000 00002".
 */
const VIRTUAL_NUMBER = "+919999999999";

/**
 * The common shape the table needs of a call, with its own parameter type given up. A wrong
 * parameter name in a row is therefore no type error; it shows only when the body sent is
 * compared.
 */
type CallLike = { info: ApiCallInfo; call(p?: object): Promise<calls.ApiCallResponse> };
/**
 * Names a method of the call object that takes the parsed body, with the value it must read from
 * the row's answer. The same method is also run on null.
 */
type Getters = [getter: string, expected: unknown][];

/**
 * What one endpoint must send and read. A plain row gives only keys, from which both arguments and
 * body are derived; a row whose body is not a copy of its parameters gives args and body instead.
 * A check takes the place of the content-type, body and bodyKeys comparisons altogether, so it has
 * to cover by itself whatever matters there.
 */
interface Row {
  name: string;
  method: "GET" | "POST";
  /** path and query as the server sees them */
  url: string;
  /** sends "Acess-Control-Allow-Origin: *" */
  origin?: boolean;
  /** GET only: sends "Content-Type: application/json" */
  getJson?: boolean;
  /** POST: the expected JSON body; built from `keys` when not given */
  body?: unknown;
  /** space-separated body keys: "key" takes its parameter, "key=" and "key=value" are fixed */
  keys?: string | string[];
  /**
   * Replaces the derived arguments as a whole and is not merged with them.
   */
  args?: Record<string, unknown>;
  /** custom check of a non-JSON body */
  check?: (rec: RecordedRequest) => Promise<void>;
  /**
   * Without it the server answers with an empty list, which is enough for a row that has no
   * getters.
   */
  answer?: unknown;
  getters?: Getters;
}

/**
 * Builds the arguments and the expected body from one list, so the two cannot drift apart.
 * "phoneNumber role_id=" gives one argument, phoneNumber, and a body with that value followed by
 * an empty role_id. The body keeps the order of the list, and that order is compared with what was
 * sent.
 */
function flatRow(keys: string | string[]): { args: Record<string, string>; body: Record<string, string> } {
  const args: Record<string, string> = {};
  const body: Record<string, string> = {};
  // The array form is for fixed values with a blank in them: "pay_mode=Online App" as part of a
  // text would fall into two tokens. The filter drops the one empty token that splitting ""
  // leaves, so LogoutCall gets no keys.
  for (const token of Array.isArray(keys) ? keys : keys.split(/\s+/).filter(Boolean)) {
    const eq = token.indexOf("=");
    if (eq >= 0) {
      // Cut at the first "=", so "amount=1999" expects the text "1999" and "area=" expects the
      // empty text. No argument is passed for such a key: the call has to fill it in by itself.
      body[token.slice(0, eq)] = token.slice(eq + 1);
    } else {
      // The value contains the key's own name, so two parameters swapped inside a call give a
      // different body and do not go unnoticed.
      args[camel(token)] = v(token);
      body[token] = v(token);
    }
  }
  return { args, body };
}

/**
 * The keys are a required argument, so a row with its own args and body passes an empty list. more
 * is spread last and can override what stands before it.
 */
const post = (name: string, url: string, keys: string | string[], more: Partial<Row> = {}): Row => ({
  name,
  method: "POST",
  url,
  keys,
  ...more,
});
/**
 * Has no keys, so the call is given an empty object; whatever query it sends has to be written out
 * in url.
 */
const get = (name: string, url: string, more: Partial<Row> = {}): Row => ({ name, method: "GET", url, ...more });

/**
 * The order and the spelling are both compared literally with what is sent, so neither can be
 * tidied here alone. Six keys are expected empty whatever the caller has: language_known, age,
 * if_other_caste, if_other_religion, last_edit and comment_status.
 */
const PERSONAL_HELPER =
  "need_job status experience working_since duration current_location add_same_aadhar not_same_as_adhar pin_no dob gender marital_status religion education hindi english marathi malayalam telgu tamil bengali vaccination_status language_known= emp_id age= caste if_other_caste= if_other_religion= if_not_pincode area last_edit= comment_status=";
/**
 * The same keys in the same order as PERSONAL_HELPER, but a different set is fixed: status goes
 * out empty here, while last_edit and comment_status take their parameters. One shared list would
 * break one of the two rows.
 */
const PERSONAL_EMPLOYEE =
  "need_job status= experience working_since duration current_location add_same_aadhar not_same_as_adhar pin_no dob gender marital_status religion education hindi english marathi malayalam telgu tamil bengali vaccination_status language_known= emp_id age= caste if_other_caste= if_other_religion= if_not_pincode area last_edit comment_status";
/**
 * Used for two endpoints. The PatientCareCall row puts "patient_" before each key by replacing the
 * start of the text and every blank, so "old_elderly=" becomes "patient_old_elderly=" and stays
 * fixed. That needs exactly one blank between keys; a second one would yield a bare "patient_"
 * key. emp_id and last_edit are added after the replacement and keep their names.
 */
const CARE =
  "bathing_sponging utensils_elderly cooking_for_patient diaper_change feeding giving_medicine injection massage elderly_walk old_elderly= home_care hospital_clinic gender_handle nursing_degree handle_bedridden check_sugar check_bp";
/**
 * Mixes camel-case and underscore keys. The former pass through camel unchanged, so fullName is
 * parameter and body key alike, while cust_name is passed as custName. Only educationalActivities
 * is fixed to the empty text.
 */
const MAIL_KEYS =
  "to cc subject msg mailfor fullName emailAddress phoneNumber address pincode shortBio fName docType idNumber subscriptionCategory mobile gender amount state health dob nameKid nameSpouse dobSpouse genderSpouse dobKid genderKid namekid2 dobKid2 genderKid2 nameNominee relationNominee dobNominee genderNominee slider1 slider2 cust_name helper_name feedback username name num_children baby_age_range special_needs category care_type duration start_date service_duration preferred_religion language_proficiency other_language additional_details feeding additionalResponsibilities changingDiapers bathing puttingToBed educationalActivities= outdoorActivities babyFoodPreparation swaddling babyMassaging momsMassage transportation dusting laundry choppingVegetables bedMaking ironingClothes";
/**
 * From num_children to the end these are the last keys of MAIL_KEYS, in the same order and with
 * educationalActivities fixed empty as well. The lists are separate texts, so a change to the
 * shared part has to be made in both.
 */
const NANNY_KEYS =
  "mobile name address num_children baby_age_range special_needs category care_type duration start_date service_duration preferred_religion language_proficiency other_language additional_details feeding additionalResponsibilities changingDiapers bathing puttingToBed educationalActivities= outdoorActivities babyFoodPreparation swaddling babyMassaging momsMassage transportation dusting laundry choppingVegetables bedMaking ironingClothes";
/**
 * Seven of the keys are expected empty: current_location, pin, name, number, call_status,
 * id_card_number and user_id. Note the near pair: pin is fixed, whereas pin_no carries a
 * parameter.
 */
const FILTER_KEYS =
  "current_location= age experience task pin= name= number= call_status= religion duration marital_status baby_sitting japa_nanny cleaning elderly_care cooking top_work kitchen hindi english marathi malayalam telgu tamil bengali search patient_care status need_job id_card_number= reference_check profile_verfiy_by form_filled_up_by pin_no role_id filterBy user_id= gender area last_act_date last_act_channel distance userLoc geoloc last_update_by premium_nanny special_needs full_time night_nanny comment_status";

// The candidate profile of the verification service, as the create call sends it.
const P = { fName: 'Asha "A"', dob: "1990-01-02", gender: "F", mobile: "9800000001", line1: "12 MG Rd,\nPune" };
/**
 * The values shared with createProfile come from P, so the quotation mark in the name and the line
 * break in the address must arrive unchanged. docNo is expected inside documents, and pincode only
 * in the address: the pincode of the document stays empty.
 */
const PROFILE_ARGS = { ...P, pincode: "411001", subscriptionCategory: "AADHAAR", docType: "AADHAAR", docNo: "1234" };
/**
 * The blank and the "&" show where encoding is due: the query must carry "ref%201%26x", since a
 * bare "&" would start another parameter, while the JSON bodies hold the text as it is.
 */
const REF = "ref 1&x";
/**
 * Members without a value are expected as empty texts and not left out, because a missing key
 * would shorten the list of entries that is compared. The update rows spread this object and
 * override single members, which keep their place in the order; referenceId is put before the
 * spread because it is expected first.
 */
const createProfile = {
  action: "CREATE",
  consentTaken: "true",
  fName: P.fName,
  lName: "",
  fatherName: "",
  motherName: "",
  dob: P.dob,
  gender: "F",
  nationality: "",
  religion: "",
  maritalStatus: "",
  location: "India",
  conectionId: "",
  startDate: "",
  endDate: "",
  email: "",
  mobile: P.mobile,
  subscriptionCategory: "AADHAAR",
  employeeType: "",
  employeeStatus: "",
  defaultSiteCode: "India",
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
  documents: [{ action: "", name: "", docType: "AADHAAR", docNo: "1234", address: "", pincode: "" }],
  addresses: [
    {
      action: "",
      addressType: "Permanent",
      line1: P.line1,
      line2: "",
      locality: "",
      poName: "",
      city: "",
      landMark: "",
      district: "",
      state: "",
      pincode: "411001",
      same: "",
      clientRefId: "",
    },
  ],
  workHistory: [{ action: "", name: "", startDate: "", endDate: "", location: "India", position: "", employeeId: "" }],
  education: [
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
  ],
  familyRefs: [{ action: "", relation: "Father", name: "Father_Name", dob: "", mobile: "" }],
};
/**
 * The CRC variants expect no documents member and an empty dob. Overriding dob after the spread
 * keeps it at its original position, so the order check still holds; _documents exists only to
 * take that member out of the rest.
 */
const { documents: _documents, ...crcProfile } = { ...createProfile, dob: "" };
/**
 * A copy with one member changed, because the create rows still expect "Permanent" in the original
 * address.
 */
const updateAddress = [{ ...createProfile.addresses[0], addressType: "Current" }];

/**
 * The first byte cannot occur in UTF-8 text, so content that went through a text conversion would
 * arrive changed. The object states no type: the "image/jpeg" expected below has to be worked out
 * by the call, here from an extension in capitals.
 */
const file = { name: "aadhaar.JPG", bytes: new Uint8Array([0xff, 0xd8, 0x00, 0x22, 0x0a]) };

/**
 * One row for each endpoint; a new one needs its row here, its catalog entry and a higher count in
 * the coverage test. The rows run in this order against one server, but do not build on each
 * other. The url is the full path after the server's address, so relay rows include the path of
 * their base URL, and a query is written encoded, as it is on the wire.
 */
const rows: Row[] = [
  // sign-in, account, credits and packages
  post("UserinfoCall", "/appflow/userinfo.php", "phoneNumber role_id=", {
    answer: { user: { user_id: "7", username: "Asha", phone: "9800000001", email: "a@x.in", role_id: "3" } },
    getters: [
      ["phone", "9800000001"],
      ["email", "a@x.in"],
      ["username", "Asha"],
    ],
  }),
  post("OtpsCall", "/appflow/otpv.php", "phoneNumber"),
  // the session goes by its cookie: nothing in the body
  post("LogoutCall", "/session/logout", "", {
    answer: { status: "success" },
    // The default comparison would fail here for the wrong reason, since JSON.parse throws on an
    // empty text.
    check: async (rec) => {
      expect(rec.body.length).toBe(0);
    },
  }),
  post("OtpVerifyCall", "/appflow/otpverify.php", "phoneNumber otp", {
    answer: { status: "success" },
    getters: [
      ["status", "success"],
      ["verified", true],
    ],
  }),
  post("EmpregisterCall", "/appflow/empregister.php", "username mobile email role_id tnc"),
  post("EmpregistewhatsappCall", "/appflow/newregister_whatsapp.php", "username mobile email="),
  post(
    "EmployeeRegistrationCall",
    "/appflow/employeeregistration.php",
    "name last_name mobile email form_filled_up_by",
    {
      answer: { status: "success", user_id: "41" },
      getters: [["userid", "41"]],
    },
  ),
  post("SwitchRoleHelperCall", "/appflow/switchRoleHelper.php", "user_id"),
  post("SwitchRoleAdminCall", "/appflow/switchRoleAdmin.php", "user_id"),
  post("SwitchRoleCustomerCall", "/appflow/switchRoleCustomer.php", "user_id"),
  post("SwitchRoleAgentCall", "/appflow/switchRoleAgent.php", "user_id"),
  post("CreditsAvailableCall", "/appflow/credits.php", "user_id", {
    origin: true,
    answer: [{ credits: "8", days: "20" }],
    getters: [
      ["credits", "8"],
      ["days", "20"],
    ],
  }),
  post("CreditsAvailableUserCall", "/appflow/creditsAvailable.php", "user_id", {
    origin: true,
    answer: { credits: 3, days: "11" },
    getters: [
      ["credits", 3],
      ["days", "11"],
    ],
  }),
  post("PackagepayCall", "/appflow/packagepay.php", [
    "user_id",
    "payment_id",
    "amount=1999",
    "credits=10",
    "pay_mode=Online App",
  ]),
  post("PackagePayHistoryCall", "/appflow/packagepayhistory.php", "user_id", { origin: true }),
  // mail
  post("EmailCall", "/appflow/appmail.php", MAIL_KEYS),
  // helper search, requests, locations
  post("EmpfilterCall", "/appflow/empfilter.php", FILTER_KEYS),
  get("EmpdataCall", "/appflow/empdata.php?name=&location=%24..current_location", { getJson: true }),
  post("AreaCall", "/appflow/area.php", "area="),
  get("LocationCall", "/appflow/location.php", {
    getJson: true,
    answer: [
      { places: "Andheri", pin_code: "400053" },
      { places: "Bandra", pin_code: 400050 },
      { places: null, pin_code: "400001" },
    ],
    getters: [
      ["places", ["Andheri", "Bandra"]],
      ["pinCode", ["400053", "400050", "400001"]],
    ],
  }),
  post("LocationPinCall", "/appflow/locationPin.php", "places pin_code", {
    answer: { pin_code: "400053" },
    getters: [["pinCode", ["400053"]]],
  }),
  post("SosCall", "/appflow/sos.php", "name mobile location link"),
  post(
    "SosemailCall",
    "/appflow/appmail.php",
    `to=${MAILBOX} cc=${MAILBOX} subject=SOS msg= mailfor=sos fullName emailAddress= phoneNumber location locationLink`,
  ),
  post("ContactusCall", "/appflow/contact_us.php", "mobile name email address requirements"),
  post("NannyBabyFormCall", "/appflow/nannyBabyForm.php", NANNY_KEYS),
  // calling and staff follow-up
  post("ClickToDialerCall", "/appflow/calldialno.php", "call_customer call_helper"),
  post("ClickToCallCall", "/relay/telephony/Basic/v1/account/call/makecall", [], {
    args: { customerNumber: "9800000001", helperNumber: "98000 00002" },
    body: {
      k_number: VIRTUAL_NUMBER,
      agent_number: "+9198000 00002",
      customer_number: "+919800000001",
      caller_id: VIRTUAL_NUMBER,
    },
    answer: { message: "Call initiated" },
    getters: [["message", "Call initiated"]],
  }),
  post("CallUpdateHistoryCall", "/appflow/callHistoryUpdate.php", "caller_id_number"),
  post(
    "AfterCallUpdateCall",
    "/appflow/afterCallUpdate.php",
    "need_job duration emp_id area comment_status call_status comments",
  ),
  post("EmpinfoCall", "/appflow/empinfo.php", "emp_id"),
  post("EmpNameUpdateCall", "/appflow/employeenameupdate.php", "emp_id name last_name email mobileNumber"),
  post("HelperFeedbackCall", "/appflow/helperFeedback.php", "helper_id helper_name cust_id cust_name feedback"),
  post("CallCountCall", "/appflow/callCount.php", "user_id", { origin: true }),
  post("ProfileCreateCountCall", "/appflow/profileCount.php", "form_filled_up_by", { origin: true }),
  post("ProfileUpdateCountCall", "/appflow/profileUserUpdate.php", "profile_verfiy_by username=", { origin: true }),
  get("CallNotAnswerCall", "/appflow/callNoAns.php", { getJson: true, origin: true }),
  get("CallingRequiredDescCall", "/appflow/callRequiredDesc.php", { getJson: true, origin: true }),
  get("CallingRequiredASCCall", "/appflow/callingRequired.php", { getJson: true, origin: true }),
  // WhatsApp and enquiry mail
  post("WabachatCall", "/appflow/waba_chat.php", "num recipient wamessages= waname= search role_name"),
  post("WabasendCall", "/appflow/waba_send.php", "toNum txtMsg type toNam sender_id sender_name name"),
  get("TemplatesWabaCall", "/appflow/templatesWaba.php"),
  get("AvailableRepliesCall", "/appflow/availableReplies.php"),
  post("QuickReplyCall", "/appflow/quickReply.php", "reply"),
  get("AvailableBotsCall", "/appflow/availableBots.php"),
  post("ChatBotCall", "/appflow/chatBot.php", "receive reply reply_type"),
  post("MailListCall", "/appflow/mailList.php", "role_name search"),
  post("ContatusUpdateCall", "/appflow/contatusUpdate.php", "id start"),
  // candidate records and skills
  post(
    "HelperUpdateCall",
    "/appflow/helperUpdate.php",
    `${PERSONAL_HELPER} salary id_card_number reference_check fnf_name= fnf_number= referred_channel referred_by_name referred_by_number relative_name relative_number created_remarks= profile_verfiy_by= verified_remarks= comments= sv_report_image id_card_front_photo id_card_back_photo photo`,
  ),
  post("EmployeeUpdateCall", "/appflow/employeeUpdate.php", `${PERSONAL_EMPLOYEE} address`),
  post(
    "ProfilelastpageUpdateCall",
    "/appflow/profilepage4update.php",
    "salary id_card_number id_card_front_photo id_card_back_photo photo sv_report_image reference_check fnf_name fnf_number referred_channel referred_by_name referred_by_number created_remarks profile_verfiy_by verified_remarks comments emp_id form_filled_up_by relative_number relative_name last_edit status passport work_in_abroad passport_image star",
  ),
  post(
    "ProfilepageUpdateCall",
    "/appflow/profilepage3update.php",
    "cleaning baby_sitting top_work cooking kitchen elderly_care japa_nanny training name_training emp_id patient_care last_edit premium_nanny special_needs full_time night_nanny",
  ),
  post(
    "ProfilepageAddressCall",
    "/appflow/profilPage2Address.php",
    "current_location pin_no emp_id city area last_edit state latlng country",
  ),
  post(
    "BabySitterCall",
    "/appflow/baby_sitter.php",
    "baby_bathing massage_baby changing_diaper cleaning_utensils_baby feeding_baby mother_massage_baby prepare_baby_food prepare_baby_sleep baby_walk youngest_baby_taken baby_age can_do_japa can_handle_twins emp_id last_edit",
  ),
  post(
    "JapaNannyCall",
    "/appflow/japa_nanny.php",
    "new_born_handle baby_massage mother_massage steriliser bath_new_born waking_night swaddling burping baby_diapers food_for_mother baby_sleep formula_milk pump_machine emp_id last_edit",
  ),
  post(
    "CleanerCall",
    "/appflow/cleaner.php",
    "bathroom_cleaning clothes_washing clothes_washing_machine floor_cleaning vaccum_cleaner utensils_cleaning emp_id cleaner_dusting last_edit",
  ),
  post("ElderlyCareCall", "/appflow/elderly_care.php", `${CARE} emp_id last_edit`),
  post(
    "CookCall",
    "/appflow/cook.php",
    "cook_type veg non_veg north_indian south_indian food_marathi food_gujarati chinese food_punjabi continental can_cook= emp_id last_edit",
  ),
  post(
    "TopWorkCall",
    "/appflow/top_work.php",
    "clothes_iron dusting making_bed grocery_shopping watering_plants pet_care serving emp_id last_edit",
  ),
  post(
    "KitchenHelperCall",
    "/appflow/kitchen_helper.php",
    "cutting_vegitables rice_making making_roti making_tea emp_id last_edit",
  ),
  post("PatientCareCall", "/appflow/patient_care.php", `${CARE.replace(/(^| )/g, "$1patient_")} emp_id last_edit`),
  // helper jobs and attendance
  post("HelperJobsCall", "/appflow/helper_jobs.php", "phoneNumber= role_id="),
  post("HelperjobsInsertCall", "/appflow/helperjobsInsert.php", "job_id cust_id emp_id"),
  post("AttendenceHelperCall", "/appflow/checkInOut.php", "emp_id type_check location_user"),
  post("HelperAttendenceTableCall", "/appflow/attendenceHelper.php", "emp_id"),
  // verification orders and agent queues
  post(
    "VerificationProfileInsertCall",
    "/appflow/verificationProfile.php",
    "referenceId userId action= consentTaken fName lName fatherName motherName dob yob gender married location=India mobile startDate employeeType=Employee employeeStatus subscriptionCategory addressType=Permanent line1 line2 locality poName city landMark district state pincode defaultSiteCode=India jobRole=Employee cust_name cust_mobile email payment_id",
  ),
  post(
    "VerificationApiUpdateProfileDBCall",
    "/appflow/verificationUpdate.php",
    "referenceId userId action=CREATE consentTaken=true fName lName= fatherName= motherName= dob gender location=India mobile subscriptionCategory defaultSiteCode=India jobRole=Employee docType docNo addressType=Permanent line1 line2= locality= poName= city= landMark= district= state= pincode cust_name cust_mobile email same=false payment_id",
  ),
  post(
    "IdCheckCall",
    "/appflow/idCheck.php",
    "idType idNumber name gender dob cust_name cust_mobile cust_email cust_id referenceId docType img",
  ),
  post(
    "CrcCheckCall",
    "/appflow/crcCheck.php",
    "name address img cust_name cust_mobile cust_email cust_id dob idNumber idType gender",
  ),
  post("AddressCheckCall", "/appflow/addressCheck.php", "name address cust_name cust_mobile cust_email cust_id img"),
  post(
    "IdAddressCheckCall",
    "/appflow/idAddressCheck.php",
    "name address img cust_name cust_mobile cust_email cust_id",
  ),
  post("PoliceVerificationCall", "/appflow/policeVerification.php", "cust_name cust_mobile cust_email cust_id"),
  post("PaymentwhatsappCall", "/appflow/paymentsuccess.php", "name mobile email amount"),
  post("IdVerifyAgentCall", "/appflow/idVerifyAgent.php", "docNo mobile"),
  post("IdVerificationCountCall", "/appflow/idVerificationCount.php", "userId", { origin: true }),
  post("VerificationreportsCall", "/appflow/verification_reports.php", "reportId", { origin: true }),
  post("EmpSearchVerificationCall", "/appflow/empVerificationSearch.php", "search"),
  get("PoliceAgentCall", "/appflow/policeAgent.php"),
  get("AddressAgentCall", "/appflow/addressAgent.php"),
  get("IdAddressAgentCall", "/appflow/idAddressAgent.php"),
  get("CrcCheckAgentCall", "/appflow/crcVerifyAgent.php"),
  // identity-verification service, through the relay
  post("VerificationApiCreateProfileCall", "/relay/verification/api/public/v2/createProfile/employee", [], {
    args: PROFILE_ARGS,
    body: createProfile,
  }),
  post("VerificationApiCreateProfileCRCCall", "/relay/verification/api/public/v2/createProfile/employee", [], {
    args: PROFILE_ARGS,
    body: crcProfile,
  }),
  post(
    "VerificationApiUpdateProfileCall",
    "/relay/verification/api/public/v2/createProfile/employee?referenceId=ref%201%26x",
    [],
    {
      args: { ...PROFILE_ARGS, referenceId: REF, addressType: "Current" },
      body: { referenceId: REF, ...createProfile, action: "UPDATE", defaultSiteCode: "", addresses: updateAddress },
    },
  ),
  post(
    "VerificationApiUpdateProfileCRCCall",
    "/relay/verification/api/public/v2/createProfile/employee?referenceId=ref%201%26x",
    [],
    {
      args: { ...PROFILE_ARGS, referenceId: REF, addressType: "Current" },
      body: { referenceId: REF, ...crcProfile, action: "UPDATE" },
    },
  ),
  post(
    "VerificationApiGetVerificationStatusCall",
    "/relay/verification/api/public/v2/getVerificationStatusExt/employee?withProofList=true",
    [],
    { args: { referenceId: REF }, body: [{ id: REF }] },
  ),
  post(
    "VerificationApiUploadAttachmentCall",
    "/relay/verification/api/public/v2/uploadAttachment?referenceType=employee&referenceId=ref%201%26x&docType=AADHAAR&docNo=12%2034",
    [],
    {
      args: { referenceId: REF, docType: "AADHAAR", docNo: "12 34", file },
      check: async (rec) => {
        // The boundary is made up by the sender, so only its presence can be checked.
        expect(rec.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
        // Parses the recorded bytes with the platform's own form reader. It needs the recorded
        // content type, because the boundary that separates the parts stands only there.
        const form = await new Response(new Uint8Array(rec.body), {
          headers: { "content-type": String(rec.headers["content-type"]) },
        }).formData();
        // The reference and document details travel in the query, so the form holds nothing
        // besides the file.
        expect([...form.keys()]).toEqual(["file"]);
        const part = form.get("file") as File;
        expect(part.name).toBe("aadhaar.JPG");
        expect(part.type).toBe("image/jpeg");
        // Compares the content byte by byte, which a check of the name and type alone would not
        // cover.
        expect(new Uint8Array(await part.arrayBuffer())).toEqual(file.bytes);
      },
    },
  ),
  // insurance and premium services
  post(
    "HealthInsuranceCall",
    "/appflow/healthInsurance.php",
    "userId fullName email mobile dob pincode state city insuranceType amount relationship= paymentStatus payment_id",
  ),
  post("PremiumServicesCall", "/appflow/premiumService.php", "userId fullName email mobile msg payment payment_id"),
  post("FamilyHealthCountCall", "/appflow/familyHealth.php", "userId", { origin: true }),
  post("MiniHealthCountCall", "/appflow/miniHealth.php", "userId", { origin: true }),
  post("PremiumCountCall", "/appflow/premiumCount.php", "userId", { origin: true }),
];

let server: Awaited<ReturnType<typeof startRecorder>>;
/**
 * Maps a row's url, query included, to the body the server returns. Entries are not removed, so a
 * later row with the same url would get the same answer unless it sets its own.
 */
const answers = new Map<string, unknown>();

beforeAll(async () => {
  // The handler looks the answer up at the time of each request, so a row can register its own
  // just before calling. The ?? also turns a registered null into an empty list.
  server = await startRecorder((rec, res) => sendJson(res, 200, answers.get(rec.url) ?? []));
  // The address is known only once the server has started, and the calls were imported before
  // that. They therefore have to read their settings when called; a base URL copied while the
  // module loads would miss these values.
  vi.stubEnv("VITE_OWN_API_BASE_URL", server.baseUrl);
  vi.stubEnv("VITE_VERIFICATION_BASE_URL", `${server.baseUrl}/relay/verification`);
  // Ends with a slash, unlike the other base URLs, while the row expects a single slash before
  // "Basic": joining the base and the path must not double it.
  vi.stubEnv("VITE_TELEPHONY_BASE_URL", `${server.baseUrl}/relay/telephony/`);
  vi.stubEnv("VITE_SOS_MAILBOX", MAILBOX);
  vi.stubEnv("VITE_TELEPHONY_VIRTUAL_NUMBER", VIRTUAL_NUMBER);
});

afterAll(async () => {
  vi.unstubAllEnvs();
  await server.close();
});

/**
 * The cast is needed because the exports are looked up by a name known only at run time. A
 * misspelt name gives undefined and fails that row at its first use; the coverage test then shows
 * which name differs.
 */
const callOf = (name: string) => (calls as unknown as Record<string, CallLike & Record<string, unknown>>)[name];

describe("every endpoint call", () => {
  it("the table covers the whole catalog", () => {
    // Both lists are sorted because their order may differ. As lists and not sets are compared, an
    // endpoint entered twice in the table fails too.
    expect(rows.map((r) => r.name).sort()).toEqual(apiCallCatalog.map((c) => c.name).sort());
    // Catches what the comparison above cannot: an endpoint dropped from the table and the catalog
    // together.
    expect(apiCallCatalog).toHaveLength(91);
  });

  it.each(rows)("$name sends what the service expects and reads its answer", async (row) => {
    const call = callOf(row.name);
    const flat = flatRow(row.keys ?? []);
    // Has to come before the call, as the server looks the answer up when the request arrives.
    if (row.answer !== undefined) answers.set(row.url, row.answer);
    // The request log grows over the whole file, so the row's own request is found by the length
    // before the call. This relies on the rows running one after another; run side by side, they
    // would read each other's requests.
    const before = server.requests.length;

    const res = await call.call(row.args ?? flat.args);

    expect(res.statusCode).toBe(200);
    // Exactly one more: a repeated or an additional request fails the row.
    expect(server.requests.length).toBe(before + 1);
    const rec = server.requests[before];
    expect(rec.method).toBe(row.method);
    expect(rec.url).toBe(row.url);
    // Credentials of outside services are the relay's business, never the app's.
    for (const secret of ["authorization", "apikey", "x-api-key"]) expect(rec.headers[secret]).toBeUndefined();
    // Checked in both directions: a row without origin demands that the header is absent, so
    // sending it with every call would fail as well.
    expect(rec.headers["acess-control-allow-origin"]).toBe(row.origin ? "*" : undefined);

    if (row.method === "GET") {
      expect(rec.body.length).toBe(0);
      // Without getJson a GET must carry no content type at all.
      expect(rec.headers["content-type"]).toBe(row.getJson ? "application/json" : undefined);
    } else if (row.check) {
      await row.check(rec);
    } else {
      // Counts the raw names because an object of headers has one entry for each name and would
      // hide a header sent twice.
      expect(rec.rawHeaderNames.filter((h) => h === "content-type")).toHaveLength(1);
      expect(rec.headers["content-type"]).toBe("application/json; charset=utf-8");
      // The comparison below turns the top level into lists of key and value, which makes the
      // order of the keys count there. Nested objects, such as an address in createProfile, are
      // still compared as objects, so their inner order is free. A body that is a list is treated
      // item by item.
      const sent = JSON.parse(rec.body.toString("utf8"));
      const expected = row.body ?? flat.body;
      // Key order matters to the own API's endpoints, so compare entries, not objects.
      expect(Array.isArray(sent) ? sent.map(Object.entries) : Object.entries(sent)).toEqual(
        Array.isArray(expected) ? expected.map(Object.entries) : Object.entries(expected as object),
      );
    }

    // The catalog the server's contract tests use says the same as the wire.
    expect(call.info.method).toBe(row.method);
    // A prefix is enough because the row's url may go on with a query.
    expect(row.url.startsWith(defaultRoute(call.info))).toBe(true);
    if (!row.check && row.method === "POST") {
      const sent = JSON.parse(rec.body.toString("utf8"));
      // For a body that is a list the catalog describes one item, so the first is taken. Order
      // counts here too.
      expect(call.info.bodyKeys).toEqual(Object.keys(Array.isArray(sent) ? sent[0] : sent));
    }

    for (const [getter, expected] of row.getters ?? []) {
      const read = call[getter] as (json: unknown) => unknown;
      // Reads the body as the call layer parsed it, so the whole way back is covered. LocationCall
      // shows two rules: its three entries give two places, because the null one is dropped, and
      // three pin codes, the number 400050 being read as the text "400050".
      expect(read(res.jsonBody)).toEqual(expected);
      // A failed request has no body; a getter then gives nothing (and never a success).
      expect(read(null)).toBe(getter === "verified" ? false : null);
    }
  });

  it('a call given nothing sends every key empty, and null as the text "null"', async () => {
    const before = server.requests.length;
    await calls.SosCall.call();
    // A key left out and a key given as null differ: the first is sent as the empty text, the
    // second as the four letters of "null".
    await calls.PremiumServicesCall.call({ payment: null });
    // Both calls were awaited in turn, so the two requests after the mark are in the order of the
    // calls.
    const [sos, premium] = server.requests.slice(before).map((r) => JSON.parse(r.body.toString("utf8")));
    expect(sos).toEqual({ name: "", mobile: "", location: "", link: "" });
    expect(premium.payment).toBe("null");
  });

  it("an upload without its file fails without sending anything", async () => {
    const before = server.requests.length;
    const res = await calls.VerificationApiUploadAttachmentCall.call({ referenceId: "R1", docType: "PAN" });
    // The failure comes back as an ordinary response with status -1 and not as a thrown error, so
    // callers can judge it like any other answer.
    expect(res).toMatchObject({ statusCode: -1, succeeded: false, jsonBody: null });
    expect(server.requests.length).toBe(before);
  });

  it("keeps the call names of the wire format, blanks included", () => {
    const names = Object.fromEntries(apiCallCatalog.map((c) => [c.name, c.callName]));
    // Only the listed names are checked. Their trailing blanks and the double blank before "Get"
    // are part of the value, so trimming the catalog's names would fail here.
    expect(names).toMatchObject({
      PatientCareCall: "patientCare ",
      IdAddressCheckCall: "idAddressCheck ",
      FamilyHealthCountCall: "familyHealthCount ",
      VerificationApiCreateProfileCRCCall: "verificationApi Create Profile CRC ",
      VerificationApiGetVerificationStatusCall: "verificationApi  Get Verification Status",
      ClickToCallCall: "ClickToCall",
    });
  });
});
