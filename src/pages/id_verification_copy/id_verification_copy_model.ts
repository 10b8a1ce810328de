/*
 * Builds the configuration of the verification order form and the model that runs on it.
 * `recordPlan` decides both the rows drawn and the rules checked, so the two stay in step. The
 * constructor hands the finished configuration to the base class first, and only then writes a
 * document kind that came with the plan into its field and marks it locked.
 */
import {
  customerRules,
  FILLED,
  NAME_RULES,
  PHONE_RULES,
  type VerificationFormConfig,
} from "../../components/verification_form/form_config";
import { textRow } from "../../components/verification_form/form_rows";
import { VerificationFormModel } from "../../components/verification_form/verification_form_model";

/**
 * `value` is what a plan's `docType` is compared with and what the field holds; the label key only
 * affects the text shown.
 */
const DOC_TYPE_OPTIONS = [
  { value: "AADHAR", labelKey: "vv0g14x9" },
  { value: "PAN", labelKey: "rf690030" },
  { value: "VOTER_ID", labelKey: "5nx69pcz" },
] as const;

/** The order form; record plans (court record, address) have no document-kind row. */
export function orderFormConfig(recordPlan: boolean): VerificationFormConfig {
  // The document number keeps its row on a record plan but loses its rule, so a blank one passes
  // there and is refused on an ID check. The date of birth, gender and document kind have no rule
  // in either case.
  return {
    page: "IdVerificationCopyWidget",
    header: { kind: "appBar", titleKey: "5ysmntam", backEvent: "ID_VERIFICATION_COPY_arrow_back_rounded_" },
    rows: [
      textRow("fName", "6gieqsiu", "oliygnrb", { keyboard: "name" }),
      ...(recordPlan
        ? []
        : [{ kind: "choice", field: "docType", hintKey: "3jyn8lis", options: DOC_TYPE_OPTIONS } as const]),
      textRow("idNumber", "o8ikni8b", "fxlmpus2", { capitals: true }),
      textRow("address", "94rhkooi", "jrybjojt"),
      {
        kind: "date",
        field: "dob",
        format: "d/M/y",
        latest: "today",
        events: ["ID_VERIFICATION_COPY_Icon_ytx0dgd9_ON_TA", "Icon_date_time_picker"],
      },
      textRow("pincode", "y333521c", "o6jexwvk", { keyboard: "number" }),
      textRow("mobile", "qoveaz7x", "n5s2an6p", { keyboard: "number" }),
      {
        kind: "choice",
        field: "gender",
        hintKey: "0lbzucht",
        options: [
          { value: "MALE", labelKey: "ui4r6xyp" },
          { value: "FEMALE", labelKey: "qycob3v9" },
          { value: "OTHER", labelKey: "sea0yho0" },
        ],
      },
    ],
    customer: {
      headingKey: "mr6x484l",
      name: { labelKey: "xzmcrb3i", hintKey: "ii87qdkr" },
      mobile: { labelKey: "g28x9vfn", hintKey: "0au00af7" },
      email: { labelKey: "z3z5cb41", hintKey: "iltxry5t" },
      divider: "thin",
    },
    // the service finds and makes a profile by its name and number; only an ID check reads the
    // document
    rules: {
      fName: NAME_RULES,
      ...(recordPlan ? {} : { idNumber: FILLED }),
      address: FILLED,
      pincode: FILLED,
      mobile: PHONE_RULES,
      ...customerRules(),
    },
    submitKey: "exuwsu0r",
  };
}

export class IdVerificationCopyModel extends VerificationFormModel {
  /** the document kind came with the plan: shown, not changeable */
  docTypeLocked = false;

  constructor(recordPlan: boolean, docType: string | undefined) {
    super(orderFormConfig(recordPlan));
    // Looked up instead of cast, so an absent or unknown kind gives undefined and the row stays
    // open: "AADHAR" matches an option, "AADHAAR" does not.
    const preset = DOC_TYPE_OPTIONS.find((o) => o.value === docType)?.value;
    // A record plan has no docType row to fill, so a kind passed along with it is ignored.
    if (!recordPlan && preset) {
      this.choices.docType.value = preset;
      this.docTypeLocked = true;
    }
  }
}
