// The five agents' queues as data: request, card lines, texts, events and where "View" leads.
import {
  AddressAgentCall,
  CrcCheckAgentCall,
  IdAddressAgentCall,
  IdVerifyAgentCall,
  PoliceAgentCall,
} from "../../backend/api_requests/api_calls";
import { recordText } from "../../backend/verification_record";
import { ParamType, serializeParam } from "../../kexon/nav/serialization_util";
import { type QueueConfig, recordParams } from "./queue_page";

/**
 * Each key repeats its entry's `route`. Four queues open a view of DETAILS and the ID queue opens
 * the status page. The targets are plain strings that the compiler does not compare with DETAILS,
 * so a misspelt one would show only at the tap.
 */
export const QUEUES = {
  agentPolicePage: {
    page: "AgentPolicePageWidget",
    route: "agentPolicePage",
    check: "police checks",
    // Wrapped in a function, as in each entry below, so that importing this table sends no
    // request.
    request: () => PoliceAgentCall.call(),
    lines: ["cust_name"],
    keys: { details: "kvtcl0wr", verificationPage: "ao3diq5v", heading: "rrqcjymx", view: "i0gpxs21" },
    events: { back: "AGENT_POLICE_arrow_back_rounded_ICN_ON_T", view: "AGENT_POLICE_PAGE_PAGE_VIEW_BTN_ON_TAP" },
    // The row travels in the parameters, so the detail view receives it without a request of its
    // own to find it.
    open: (r) => ({ route: "policeFullView", query: recordParams(r) }),
  },
  agentsAddressVerificationPage: {
    page: "AgentsAddressVerificationPageWidget",
    route: "agentsAddressVerificationPage",
    check: "address checks",
    request: () => AddressAgentCall.call(),
    lines: ["name", "address"],
    keys: { details: "5bvj9ozw", verificationPage: "axshdqvy", heading: "vcmx26df", view: "oiqvvio0" },
    events: { back: "AGENTS_ADDRESS_VERIFICATION_arrow_back_r", view: "AGENTS_ADDRESS_VERIFICATION_VIEW_BTN_ON_" },
    open: (r) => ({ route: "addressFullView", query: recordParams(r) }),
  },
  agentsIdAddressVerificationPage: {
    page: "AgentsIdAddressVerificationPageWidget",
    route: "agentsIdAddressVerificationPage",
    check: "ID-card address checks",
    request: () => IdAddressAgentCall.call(),
    lines: ["name", "address"],
    keys: { details: "xxhjczzt", verificationPage: "ldy2wn6a", heading: "7wo17saq", view: "j58vtfue" },
    events: { back: "AGENTS_ID_ADDRESS_VERIFICATION_arrow_bac", view: "AGENTS_ID_ADDRESS_VERIFICATION_VIEW_BTN_" },
    // Spelled with a small "i" and a capital "D", exactly as the route stands in DETAILS.
    open: (r) => ({ route: "iDaddressFullView", query: recordParams(r) }),
  },
  agentssIdVerificationPage: {
    page: "AgentssIdVerificationPageWidget",
    route: "agentssIdVerificationPage",
    check: "ID checks",
    // Both fields are sent with every request. views.test.tsx compares the body field for field,
    // so dropping or adding one fails the retry test.
    request: () => IdVerifyAgentCall.call({ docNo: "", mobile: "" }),
    lines: ["fName", "subscriptionCategory"],
    keys: { details: "zwgmaz4e", verificationPage: "joccue85", heading: "q4rlmulu", view: "5lz6alch" },
    events: { back: "AGENTSS_ID_VERIFICATION_arrow_back_round", view: "AGENTSS_ID_VERIFICATION_VIEW_BTN_ON_TAP" },
    // Only the reference goes along, not the row, so `recordParams` is not used here. A test
    // compares the parameters exactly.
    open: (r) => ({
      route: "getVerificationStatusAadhar",
      query: { referenceId: serializeParam(recordText(r, "referenceId"), ParamType.String) },
    }),
  },
  agentsscrcVerificationPage: {
    page: "AgentsscrcVerificationPageWidget",
    route: "agentsscrcVerificationPage",
    check: "court-record checks",
    // This queue's view needs three parameters: the user id and row, which the address views get
    // as well, plus the reference by which the status is asked.
    request: () => CrcCheckAgentCall.call(),
    lines: ["fName", "addressType"],
    keys: { details: "ldszh5le", verificationPage: "k3vcrqwo", heading: "8683bliq", view: "zb0zw15q" },
    events: { back: "AGENTSSCRC_VERIFICATION_arrow_back_round", view: "AGENTSSCRC_VERIFICATION_VIEW_BTN_ON_TAP" },
    // the court-record detail view, with the row and its profile's status
    open: (r) => ({
      route: "crcFullView",
      query: { ...recordParams(r), referenceId: serializeParam(recordText(r, "referenceId"), ParamType.String) },
    }),
    viewWidth: 130,
  },
} as const satisfies Record<string, QueueConfig>;
