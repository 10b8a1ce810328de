// The seven detail views as data.
import type { DetailConfig } from "./detail_view";

/**
 * Each key repeats its entry's `route`, and the queues' `open` functions name four of these routes
 * as plain strings, so a rename has to be made in both places. `satisfies` checks each entry
 * against DetailConfig while `as const` keeps the exact strings as types. The optional fields
 * decide how the views differ: policeFullView has no title, lines or specifications, and the
 * Aadhaar and PAN views carry `requestedOnKey` in place of a title. A tile's `value` takes one of
 * three forms: `record` names a record field, `status` a field of the check's status, and
 * `textKey` a fixed text.
 */
export const DETAILS = {
  addressFullView: {
    page: "AddressFullViewWidget",
    route: "addressFullView",
    backEvent: "ADDRESS_FULL_VIEW_arrow_back_rounded_ICN",
    photo: true,
    title: "name",
    addressKey: "5sh4hpsm",
    customer: ["fm9v53fw", "hjzomfxp", "g460mfnt"],
  },
  iDaddressFullView: {
    page: "IDaddressFullViewWidget",
    route: "iDaddressFullView",
    backEvent: "I_DADDRESS_FULL_VIEW_arrow_back_rounded_",
    photo: true,
    title: "name",
    addressKey: "0bnrg0i5",
    customer: ["06m0yi3n", "vwpeyj7f", "2fnuqu2q"],
  },
  policeFullView: {
    page: "PoliceFullViewWidget",
    route: "policeFullView",
    backEvent: "POLICE_FULL_VIEW_arrow_back_rounded_ICN_",
    photo: false,
    customer: ["silvuk0i", "6n4ewsnw", "r8s2l0x9"],
  },
  crcFullView: {
    page: "CrcFullViewWidget",
    route: "crcFullView",
    backEvent: "CRC_FULL_VIEW_arrow_back_rounded_ICN_ON_",
    photo: true,
    title: "name",
    lines: ["dob", "address"],
    status: "wait",
    specifications: {
      headingKey: "6ygpdt30",
      tiles: [
        { icon: "person", labelKey: "seifur2r", value: { record: "PAN..detail" } },
        { icon: "card", labelKey: "yl2jxkga", value: { record: "idNumber" } },
        { icon: "figure", labelKey: "til4m0w8", value: { record: "gender" } },
      ],
    },
    customer: ["vz51cmnc", "t2cynuwc", "953i70q2"],
  },
  idFullView: {
    page: "IdFullViewWidget",
    route: "idFullView",
    backEvent: "ID_FULL_VIEW_arrow_back_rounded_ICN_ON_T",
    photo: true,
    title: "fName",
    lines: ["dob"],
    specifications: {
      headingKey: "ueznxt8t",
      tiles: [
        { icon: "person", labelKey: "9d30kun4", value: { record: "docType" } },
        { icon: "card", labelKey: "ycidg0j3", value: { record: "docNo" } },
        { icon: "figure", labelKey: "s4u1s2mi", value: { record: "gender" } },
      ],
    },
    customer: ["3cn6s6jj", "1raowi18", "0jqvkhw5"],
    statusButtonKey: "6t1xevnp",
  },
  idFullViewAadhar: {
    page: "IdFullViewAadharWidget",
    route: "idFullViewAadhar",
    backEvent: "ID_FULL_VIEW_AADHAR_arrow_back_rounded_I",
    photo: true,
    status: "AADHAR",
    requestedOnKey: "c51c473d",
    specifications: {
      headingKey: "wrvh4qdm",
      tiles: [
        { icon: "person", labelKey: "187hk5mr", value: { textKey: "cumxnpn0" } },
        { icon: "card", labelKey: "ldtczs6f", value: { status: "detail" } },
        { icon: "figure", labelKey: "lgm6pitn", value: { status: "status" } },
      ],
    },
    customer: ["pty7qfus", "kbz45gf0", "uapouu3l"],
  },
  idFullViewPAN: {
    page: "IdFullViewPANWidget",
    route: "idFullViewPAN",
    backEvent: "ID_FULL_VIEW_P_A_N_arrow_back_rounded_IC",
    photo: true,
    status: "PAN",
    requestedOnKey: "j163r1ul",
    specifications: {
      headingKey: "o0i48kl3",
      tiles: [
        { icon: "person", labelKey: "dslcfujj", value: { textKey: "ish6r58n" } },
        { icon: "card", labelKey: "pez9mmky", value: { status: "detail" } },
        { icon: "figure", labelKey: "p72pucay", value: { status: "status" } },
      ],
    },
    customer: ["yqavrz3b", "mdyvyn57", "do0qq8bs"],
  },
} as const satisfies Record<string, DetailConfig>;
