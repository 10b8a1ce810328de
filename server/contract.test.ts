// @vitest-environment node
// The app's own calls against the stand-in: every call of the catalog gets an answer that its
// getters and its pages can read.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import * as calls from "../src/backend/api_requests/api_calls";
import { apiCallCatalog } from "../src/backend/api_requests/api_calls";
import { getJsonField } from "../src/kexon/kexon_util";
import { fetchWithSession, SAMPLE_PHONES, signedInHeaders, startTestServer } from "./test_server";

/**
 * Derived from startTestServer itself, so a change in what that helper returns shows up here as a
 * type error. The code below uses only its baseUrl and close().
 */
type Server = Awaited<ReturnType<typeof startTestServer>>;
/**
 * The shape that lets one loop drive every call by name. call() is typed because each row uses it;
 * everything else on the object stays unknown, which is why a getter has to be cast before it is
 * invoked.
 */
type CallLike = { call(p?: object): Promise<calls.ApiCallResponse> } & Record<string, unknown>;

/**
 * Matches a value of type string whatever its content, the empty string included. A missing field,
 * null or the number 7 fails, so a read marked with it pins the type of a value that may differ
 * from run to run, such as a date or a generated id.
 */
const text = expect.any(String);
/**
 * Passes only for an array holding at least one element that is neither null nor undefined:
 * ["Andheri"] matches, while [] and [null] don't. It suits lists whose exact content isn't this
 * table's concern.
 */
const nonEmptyList = expect.arrayContaining([expect.anything()]);

/**
 * What one call is sent and what its answer must hold. Every part is optional: a row with args
 * alone, such as CookCall's, still has to come back with status 200 and a parsed body.
 */
interface Row {
  /**
   * Passed to call() as they stand, with {} when a row has none. Two rows get a value filled in
   * just before their call, because it exists only once the server has issued it: the otp of
   * OtpVerifyCall and the paymentId of PackagepayCall.
   */
  args?: Record<string, unknown>;
  /** JSONPath reads of the answer the pages rely on */
  reads?: [path: string, expected: unknown][];
  /** getters of the call and what they give */
  getters?: [name: string, expected: unknown][];
}

// In table order: later rows may read what earlier ones wrote. The role switches come last
// and end with the staff member back in the staff role.
const CONTRACT: Record<string, Row> = {
  UserinfoCall: {
    args: { phoneNumber: "9000000001" },
    reads: [["$[0].role_id", "3"]],
    getters: [
      ["phone", "9000000001"],
      ["username", "Ritu"],
      ["email", "ritu.sharma@example.in"],
    ],
  },
  OtpsCall: { args: { phoneNumber: "9000000002" }, reads: [["$.status", "success"]] },
  OtpVerifyCall: { args: { phoneNumber: "9000000002", otp: "" }, getters: [["verified", true]] },
  EmpregisterCall: {
    args: {
      username: "Nisha",
      mobile: "9555555555",
      email: "nisha@example.in",
      roleId: "Looking for helper services",
      tnc: "1",
    },
    reads: [
      ["$[0].phone", "9555555555"],
      ["$..user_id", text],
    ],
  },
  EmpregistewhatsappCall: { args: { username: "Nisha", mobile: "9555555555" } },
  EmployeeRegistrationCall: {
    args: { name: "Rani", lastName: "Kale", mobile: "9666666666", email: "", formFilledUpBy: "Neha Staff" },
    getters: [["userid", text]],
  },
  CreditsAvailableCall: {
    args: { userId: "5001" },
    getters: [
      ["credits", "7"],
      ["days", text],
    ],
  },
  CreditsAvailableUserCall: { args: { userId: "5001" }, getters: [["credits", "7"]] },
  PackagepayCall: { args: { userId: "5002", paymentId: "pay_CONTRACT1" } },
  PackagePayHistoryCall: {
    args: { userId: "5002" },
    reads: [
      ["$[0].amount", "1999"],
      ["$[0].credits", "10"],
      ["$[0].date", text],
      ["$[0].validity", text],
    ],
  },
  EmailCall: {
    args: { to: "op@velnora.example", subject: "App Contact Us", mailfor: "contactus", msg: 'Name:  "Ritu"\n' },
  },
  SosCall: {
    args: { name: "Ritu", mobile: "9000000001", location: "LatLng(lat: 19.1, lng: 72.8)", link: "https://m/?q=1" },
  },
  SosemailCall: { args: { fullName: "Ritu", phoneNumber: "9000000001", location: "x", locationLink: "y" } },
  EmpfilterCall: {
    args: { babySitting: "Yes", roleId: "3", filterBy: "Ritu" },
    reads: [
      ["$[0].emp_id", text],
      ["$[0].photo", text],
      ["$[0].name", text],
      ["$[0].last_name", text],
      ["$[0].age", text],
      ["$[0].experience", text],
      ["$[0].mobile_no", text],
      ["$[0].baby_sitting", "Yes"],
    ],
  },
  EmpdataCall: { reads: [["$[4].emp_id", text]] },
  AreaCall: { reads: [["$..area", nonEmptyList]] },
  LocationCall: {
    getters: [
      ["places", nonEmptyList],
      ["pinCode", nonEmptyList],
    ],
  },
  LocationPinCall: { args: { places: "Andheri" }, getters: [["pinCode", ["400053"]]] },
  ContactusCall: {
    args: { mobile: "9000000001", name: "Ritu", email: "r@x.in", address: "A", requirements: "A cook" },
  },
  NannyBabyFormCall: { args: { mobile: "9000000001", name: "Ritu", category: "Baby Care", feeding: "true" } },
  ClickToDialerCall: { args: { callCustomer: "9000000003", callHelper: "9820000002" } },
  ClickToCallCall: { args: { customerNumber: "9000000001", helperNumber: "9820000002" }, getters: [["message", text]] },
  CallUpdateHistoryCall: {
    args: { callerIdNumber: "9000000003" },
    reads: [
      ["$[0].call_to_number", "9820000002"],
      ["$[0].call_status", text],
      ["$[0].call_type", text],
      ["$[0].duration", text],
      ["$[0].start_stamp", text],
      ["$[0].username", "Lakshmi Iyer"],
      ["$[0].caller_id_number", "9000000003"],
      ["$[0].user_id", "1002"],
      ["$[0].hangup_cause", text],
      ["$[0].recording_url", expect.stringMatching(/^http:\/\/.+\.wav$/)],
    ],
  },
  AfterCallUpdateCall: {
    args: {
      needJob: "Yes",
      duration: "24 Hours",
      empId: "1002",
      area: "",
      commentStatus: "Interested",
      callStatus: "Not Answer",
      comments: "Busy",
    },
  },
  EmpinfoCall: {
    args: { empId: "1002" },
    reads: [
      ["$.emp_id", "1002"],
      ["$.comments", "Busy"],
      ["$.baby_age", text],
    ],
  },
  EmpNameUpdateCall: {
    args: { empId: "1002", name: "Lakshmi", lastName: "Iyer", email: "l@x.in", mobileNumber: "9820000002" },
  },
  HelperFeedbackCall: {
    args: { helperId: "1002", helperName: "Lakshmi", custId: "5001", custName: "Ritu", feedback: "Kind" },
  },
  CallCountCall: {
    args: { userId: "7001" },
    reads: [
      ["$[0].emp_name", text],
      ["$[0].call_status", text],
      ["$[0].call_count", text],
    ],
  },
  ProfileCreateCountCall: {
    args: { formFilledUpBy: "Neha Staff" },
    reads: [
      ["$[0].form_filled_up_by", "Neha Staff"],
      ["$[0].formCount", text],
    ],
  },
  ProfileUpdateCountCall: {
    args: { profileVerfiyBy: "Neha Staff" },
    reads: [
      ["$[0].profile_verfiy_by", "Neha Staff"],
      ["$[0].formCount", text],
    ],
  },
  CallNotAnswerCall: { reads: [["$[0].call_status", "Not Answer"]] },
  CallingRequiredDescCall: { reads: [["$[0].name", text]] },
  CallingRequiredASCCall: {
    reads: [
      ["$[0].name", text],
      ["$[0].last_name", text],
      ["$[0].call_status", "Not Call"],
    ],
  },
  WabachatCall: {
    args: { recipient: "9000000003", search: "", roleName: "null" },
    reads: [
      ["$[0].waname", text],
      ["$[0].wanumber", text],
      ["$[0].time", text],
    ],
  },
  WabasendCall: {
    args: {
      toNum: "9000000001",
      txtMsg: "Namaste",
      type: "text",
      toNam: "Ritu",
      senderId: "7001",
      senderName: "Neha Staff",
    },
  },
  TemplatesWabaCall: {
    reads: [
      ["$[0].template_name", text],
      ["$[0].body_data", text],
    ],
  },
  AvailableRepliesCall: { reads: [["$[0].reply", text]] },
  QuickReplyCall: { args: { reply: "We will call you." } },
  AvailableBotsCall: {
    reads: [
      ["$[0].receive", text],
      ["$[0].reply", text],
    ],
  },
  ChatBotCall: { args: { receive: "price", reply: "Plans start at Rs 1999", replyType: "text" } },
  MailListCall: {
    args: { roleName: "null", search: "" },
    reads: [
      ["$[0].id", text],
      ["$[0].name", text],
      ["$[0].mobile", text],
      ["$[0].requirements", expect.stringContaining("Baby Care")],
      ["$[0].role_name", text],
      ["$[0].mail_from", text],
    ],
  },
  ContatusUpdateCall: { args: { id: "1", start: "Complete " } },
  HelperUpdateCall: { args: { empId: "1001", experience: "6", needJob: "Yes", status: "Complete", dob: "1999-01-01" } },
  EmployeeUpdateCall: { args: { empId: "1001", experience: "6", lastEdit: "Neha Staff", address: "Andheri" } },
  ProfilelastpageUpdateCall: { args: { empId: "1001", salary: "18000", lastEdit: "Neha Staff", star: "4.5" } },
  ProfilepageUpdateCall: { args: { empId: "1001", babySitting: "Yes", cooking: "No", lastEdit: "Neha Staff" } },
  ProfilepageAddressCall: {
    args: { empId: "1001", currentLocation: "Andheri West", pinNo: "400053", latlng: "LatLng(lat: 19.1, lng: 72.8)" },
  },
  BabySitterCall: { args: { empId: "1001", babyBathing: "Yes", babyAge: "0-1 Years", lastEdit: "Neha Staff" } },
  JapaNannyCall: { args: { empId: "1002", newBornHandle: "5", lastEdit: "Neha Staff" } },
  CleanerCall: { args: { empId: "1003", vaccumCleaner: "Yes", cleanerDusting: "Yes" } },
  ElderlyCareCall: { args: { empId: "1004", checkBp: "Yes" } },
  CookCall: { args: { empId: "1005", cookType: "Home Cook", veg: "Yes" } },
  TopWorkCall: { args: { empId: "1003", petCare: "Yes" } },
  KitchenHelperCall: { args: { empId: "1005", cuttingVegitables: "Yes" } },
  PatientCareCall: { args: { empId: "1004", patientCheckSugar: "Yes" } },
  HelperJobsCall: {
    reads: [
      ["$[0].id", text],
      ["$[0].title_hi", text],
      ["$[0].location_hi", text],
      ["$[0].duration", text],
      ["$[0].cooking", expect.stringMatching(/^(Yes|No)$/)],
    ],
  },
  HelperjobsInsertCall: { args: { jobId: "1", custId: "1001", empId: "1001" } },
  AttendenceHelperCall: {
    args: { empId: "1001", typeCheck: "1", locationUser: "LatLng(lat: 19.1, lng: 72.8)" },
    reads: [["$..message", text]],
  },
  HelperAttendenceTableCall: {
    args: { empId: "1001" },
    reads: [
      ["$[0].date", text],
      ["$[0].type_check", "1"],
    ],
  },
  VerificationProfileInsertCall: {
    args: {
      referenceId: "VRF-C1",
      userId: "5001",
      fName: "Savita More",
      mobile: "9820000008",
      subscriptionCategory: "AADHAAR",
      custName: "Ritu",
      email: "r@x.in",
    },
  },
  VerificationApiUpdateProfileDBCall: {
    args: {
      referenceId: "VRF-C1",
      userId: "5001",
      fName: "Savita More",
      docType: "AADHAR",
      docNo: "123412341234",
      subscriptionCategory: "AADHAAR",
    },
  },
  IdCheckCall: {
    args: { name: "Savita More", custId: "5001", referenceId: "VRF-C1", img: "h1008.svg", custEmail: "r@x.in" },
  },
  CrcCheckCall: { args: { name: "Geeta Yadav", address: "Malad", img: "h1007.svg", custId: "5001" } },
  AddressCheckCall: { args: { name: "Geeta Yadav", address: "Malad", custId: "5001", img: "h1007.svg" } },
  IdAddressCheckCall: { args: { name: "Geeta Yadav", address: "Malad", custId: "5001", img: "h1007.svg" } },
  PoliceVerificationCall: { args: { custName: "Ritu", custMobile: "9000000001", custEmail: "r@x.in", custId: "5001" } },
  PaymentwhatsappCall: { args: { name: "Ritu", mobile: "9000000001", email: "r@x.in", amount: "1999" } },
  IdVerifyAgentCall: {
    args: { docNo: "123412341234" },
    reads: [
      ["$..userId", "5001"],
      ["$..referenceId", "VRF-C1"],
      ["$..mobile", "9820000008"],
    ],
  },
  IdVerificationCountCall: {
    args: { userId: "5001" },
    reads: [
      ["$[0].id", text],
      ["$[0].referenceId", "VRF-C1"],
      ["$[0].fName", "Savita More"],
      ["$[0].docType", "AADHAR"],
      ["$[0].img", "h1008.svg"],
      ["$[0].aadhaarSubscription", "AADHAAR"],
    ],
  },
  VerificationreportsCall: {
    args: { reportId: "1" },
    reads: [["$.filePath", expect.stringMatching(/^http.+\.pdf\?expires=\d+&signature=[\w-]+$/)]],
  },
  EmpSearchVerificationCall: {
    args: { search: "savita" },
    reads: [
      ["$[0].referenceId", "VRF-C1"],
      ["$[0].fName", "Savita More"],
      ["$[0].docType", "AADHAR"],
    ],
  },
  PoliceAgentCall: {
    reads: [
      ["$[0].cust_name", "Ritu"],
      ["$[0].img", text],
      ["$[0].user_id", "5001"],
    ],
  },
  AddressAgentCall: {
    reads: [
      ["$[0].name", "Geeta Yadav"],
      ["$[0].address", "Malad"],
      ["$[0].img", "h1007.svg"],
    ],
  },
  IdAddressAgentCall: { reads: [["$[0].name", "Geeta Yadav"]] },
  CrcCheckAgentCall: {
    reads: [
      ["$[0].fName", text],
      ["$[0].addressType", text],
      ["$[0].referenceId", text],
    ],
  },
  VerificationApiCreateProfileCall: {
    args: {
      fName: "Savita",
      mobile: "9820000008",
      gender: "Female",
      subscriptionCategory: "PAN",
      docType: "PAN",
      docNo: "ABCDE1234F",
    },
    reads: [["$..referenceId", expect.stringMatching(/^VRF-/)]],
  },
  VerificationApiCreateProfileCRCCall: {
    args: { fName: "Savita", mobile: "9820000008", subscriptionCategory: "CRIMINAL RECORD" },
    reads: [["$..referenceId", text]],
  },
  VerificationApiUpdateProfileCall: {
    args: {
      referenceId: "VRF-10001",
      fName: "Lakshmi",
      mobile: "9820000002",
      subscriptionCategory: "AADHAAR",
      addressType: "Permanent",
    },
    reads: [["$..referenceId", "VRF-10001"]],
  },
  VerificationApiUpdateProfileCRCCall: {
    args: {
      referenceId: "VRF-10001",
      fName: "Lakshmi",
      mobile: "9820000002",
      subscriptionCategory: "PERMANENT ADDRESS",
    },
    reads: [["$..referenceId", "VRF-10001"]],
  },
  VerificationApiGetVerificationStatusCall: {
    args: { referenceId: "VRF-10001" },
    reads: [
      ["$..PAN.status", "VERIFIED"],
      ["$..AADHAAR.requestedOn", text],
      ["$..ADDRESS.PERMANENT_ADDRESS.status", text],
      ["$..ADDRESS.PERMANENT_ADDRESS.remark", text],
      // the Aadhaar check under its other key too, with the birth date the agents' view reads
      ["$..AADHAR.moreDetails.dob", text],
    ],
  },
  VerificationApiUploadAttachmentCall: {
    args: {
      referenceId: "VRF-10001",
      docType: "PAN",
      docNo: "X1",
      file: new Blob([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])], { type: "image/png" }),
    },
  },
  HealthInsuranceCall: {
    args: {
      userId: "5002",
      fullName: "Vikram",
      insuranceType: "Family",
      amount: "199900",
      paymentStatus: "Successfull",
    },
  },
  PremiumServicesCall: { args: { userId: "5002", fullName: "Vikram", msg: "Night nanny", payment: "500000" } },
  FamilyHealthCountCall: { args: { userId: "5002" }, reads: [["$[0].fullName", "Vikram"]] },
  MiniHealthCountCall: { args: { userId: "5001" }, reads: [["$[0].fullName", text]] },
  PremiumCountCall: { args: { userId: "5002" }, reads: [["$[0].fullName", "Vikram"]] },
  SwitchRoleHelperCall: { args: { userId: "7001" } },
  SwitchRoleAdminCall: { args: { userId: "7001" } },
  SwitchRoleCustomerCall: { args: { userId: "7001" } },
  SwitchRoleAgentCall: { args: { userId: "7001" } },
  // last: it ends the session every row above ran in
  LogoutCall: { reads: [["$.status", "success"]] },
};

/**
 * One server for the whole table, so its data builds up row by row. VerificationProfileInsertCall
 * files VRF-C1, for example, and IdVerifyAgentCall, IdVerificationCountCall and
 * EmpSearchVerificationCall read it back later. A row picked out by a name filter can therefore
 * fail although nothing is broken.
 */
let server: Server;
/**
 * Taken while the module loads, before beforeAll replaces the global. The EmpregisterCall row
 * builds its second session on this one, so that session isn't wrapped around the staff member's.
 */
const realFetch = globalThis.fetch;

// The order matters: the sign-in and the base URLs both need the address of a running server. The
// sign-in is awaited as an argument, so it finishes before the global fetch is replaced by the one
// carrying its headers.
beforeAll(async () => {
  server = await startTestServer();
  // Staff may reach every call; what other callers may reach is the access table's tests'.
  vi.stubGlobal("fetch", fetchWithSession(await signedInHeaders(server.baseUrl, SAMPLE_PHONES.staff)));
  // The calls module is imported before this hook runs, so these settings reach it only because
  // they are looked up when a call is made. Copying a base URL into a constant at module load
  // would make the calls miss the test server.
  vi.stubEnv("VITE_OWN_API_BASE_URL", server.baseUrl);
  // Verification and telephony go to the same server under their own relay prefixes, so all three
  // groups of calls work on one set of data and one session.
  vi.stubEnv("VITE_VERIFICATION_BASE_URL", `${server.baseUrl}/relay/verification`);
  vi.stubEnv("VITE_TELEPHONY_BASE_URL", `${server.baseUrl}/relay/telephony`);
  vi.stubEnv("VITE_TELEPHONY_VIRTUAL_NUMBER", "+910000000000");
});
// The stubs are undone before the server goes away, which puts the real fetch and the former
// settings back. Awaiting close() keeps the run from ending with the server still shutting down.
afterAll(async () => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
  await server.close();
});

describe("the app's calls against the stand-in", () => {
  it("has a contract row for every call of the catalog", () => {
    // Both lists are sorted, so only their content counts and the table keeps the order its rows
    // need. It fails in both directions: a new catalog call without a row, and a row whose call
    // was renamed or removed. A name listed twice in the catalog fails too, since the lengths then
    // differ.
    expect(Object.keys(CONTRACT).sort()).toEqual(apiCallCatalog.map((c) => c.name).sort());
  });

  // Object.entries gives string keys such as these in the order they were written, so the cases
  // run in table order. Sorting them or running them concurrently would break rows that read
  // earlier writes, and LogoutCall would end the session while others still need it.
  const rows = Object.entries(CONTRACT);
  // The %s takes the first element of each pair, so a failure is reported under the call's name.
  // The row is the table's own object, not a copy: assigning row.args below changes CONTRACT for
  // the rest of the run.
  it.each(rows)("%s", async (name, row) => {
    // The lookup relies on each call being exported under the same name it has in the catalog. If
    // the two drift apart, call is undefined and the row fails with a TypeError instead of a
    // readable mismatch.
    const call = (calls as unknown as Record<string, CallLike>)[name];
    // Depends on the OtpsCall row just before it, which asks for a code for 9000000002. The number
    // in that row, in this row's args and in the address below has to stay the same, or the code
    // fetched belongs to another phone.
    if (name === "OtpVerifyCall") {
      // The code reaches the test the way it reaches the phone: only through the stand-in.
      const res = await fetch(`${server.baseUrl}/standin/last-otp?phone=9000000002`);
      // The spread keeps phoneNumber and replaces only otp, so the call sends the same fields as
      // the row declares.
      row.args = { ...row.args, otp: ((await res.json()) as { otp: string }).otp };
    }
    // Three steps that each need the one before: create an order, pay it, then give the payment's
    // id to the call. The requests use the stubbed fetch and so run in the staff session, although
    // the row's args name user 5002.
    if (name === "PackagepayCall") {
      // A package is recorded only for a payment the stand-in gateway took for its price.
      const post = async (path: string, body: unknown) =>
        (await (
          await fetch(`${server.baseUrl}${path}`, {
            method: "POST",
            headers: { "content-type": "application/json" },
            body: JSON.stringify(body),
          })
        ).json()) as { result: { id: string }; razorpay_payment_id: string };
      // The gateway counts in paise, the plan in rupees: 1999 × 100 = 199900. The
      // PackagePayHistoryCall row then reads the same purchase back as amount "1999" with "10"
      // credits, so the order's amount, its plan and that row have to change together.
      const order = await post("/functions/createOrder", {
        data: { amount: 199900, currency: "INR", purpose: "package", plan: "1999" },
      });
      // The cast in post describes both answers at once, but each fills only its half: the order
      // has result, the payment has razorpay_payment_id. An order answer without result throws on
      // this line, before anything is paid.
      const paid = await post("/checkout/razorpay/pay", { order_id: order.result.id });
      row.args = { ...row.args, paymentId: paid.razorpay_payment_id };
    }
    let res: calls.ApiCallResponse;
    if (name === "EmpregisterCall") {
      // A number gets an account only after its code was checked on the same client.
      const staffFetch = globalThis.fetch;
      // The number must be the one in the row's mobile field, 9555555555, since this session is
      // what shows that its code was checked. Registering it through the staff session would leave
      // that unproven.
      vi.stubGlobal("fetch", fetchWithSession(await signedInHeaders(server.baseUrl, "9555555555"), realFetch));
      res = await call.call(row.args ?? {});
      // Puts back the saved staff fetch rather than calling unstubAllGlobals, which would restore
      // the plain one and leave all later rows without a session.
      vi.stubGlobal("fetch", staffFetch);
    } else {
      res = await call.call(row.args ?? {});
    }
    // Checked before the body, so a refused call is reported as such and not as a missing field.
    // The second argument is the failure message: the server's own answer text appears beside the
    // wrong status.
    expect(res.statusCode, res.bodyText).toBe(200);
    // For rows with neither reads nor getters, such as EmailCall or TopWorkCall, this and the
    // status are the whole contract.
    expect(res.jsonBody).not.toBeNull();
    // Values are compared with their type: role_id has to be the string "3", and the number 3
    // fails. toEqual also accepts the matchers used in the table, and the path serves as the
    // message, so a failing row names the field.
    for (const [path, expected] of row.reads ?? []) expect(getJsonField(res.jsonBody, path), path).toEqual(expected);
    // Getters are checked apart from the raw paths because they hold the client's own reading of
    // the answer. For user 5001, the credits getter of CreditsAvailableCall has to give "7" from
    // the parsed body.
    for (const [getter, expected] of row.getters ?? []) {
      // The cast vanishes at run time, so this remains a method call and the getter's this is
      // still the call object. A getter name the call doesn't have fails here as a TypeError.
      expect((call[getter] as (j: unknown) => unknown)(res.jsonBody), getter).toEqual(expected);
    }
  });
});
