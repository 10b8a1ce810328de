// What a verification form holds while it is shown: typed texts, choices, dates, the uploaded
// photo, and what an order already achieved (its payment, its profile at the service), so a
// retry does not charge or create twice.
import { userValue } from "../../auth/user_record";
import type { ApiCallResponse } from "../../backend/api_requests/api_calls";
import { recordPrefill } from "../../backend/verification_record";
import { FormFieldController } from "../../kexon/form_field_controller";
import { KexonModel } from "../../kexon/kexon_model";
import { dateTimeFormat, jsonText } from "../../kexon/kexon_util";
import { selectAndUploadMedia } from "../../kexon/upload_data";
import { FormKey } from "../../kexon/validators";
import {
  type CUSTOMER_FIELDS,
  FIELD_REQUIRED_MESSAGE,
  type FieldRule,
  NAME_LETTERS_MESSAGE,
  PHONE_DIGITS_MESSAGE,
  type VerificationFormConfig,
} from "./form_config";

/** The signed-in user's value as text; a missing one is empty rather than the text "null". */
export function prefillText(member: "username" | "phone" | "email" | "user_id"): string {
  const v = userValue(member);
  return v === null || v === undefined ? "" : jsonText(v);
}

export class VerificationFormModel extends KexonModel {
  readonly config: VerificationFormConfig;
  formKey = new FormKey();
  text: Record<string, string> = {};
  choices: Record<string, FormFieldController<string>> = {};
  dates: Record<string, Date | undefined> = {};
  uploadedFileUrl = "";
  /** the upload under way; Submit waits for it */
  upload: Promise<void> | null = null;

  /** a verified payment of this order not yet turned into an order */
  paymentId: string | null = null;
  /** the service's profile of this order, once the service took it */
  serviceReferenceId: string | null = null;
  /** true: the profile was updated (the record goes to verificationUpdate.php) */
  serviceUpdated = false;
  /** own-API writes already taken after the service's success */
  writesDone = 0;
  lookupResult: ApiCallResponse | undefined;
  serviceResult: ApiCallResponse | undefined;

  constructor(config: VerificationFormConfig) {
    super();
    this.config = config;
    for (const row of config.rows) {
      if (row.kind === "text") this.text[row.field] = "";
      if (row.kind === "choice") this.choices[row.field] = new FormFieldController<string>(null);
    }
    this.text.cust_name = prefillText("username");
    this.text.cust_mobile = prefillText("phone");
    this.text.cust_email = prefillText("email");
  }

  /**
   * Starts the form from a verification record: texts as the record holds them (empty when it
   * lacks them), choices only when the record's value is one of the options.
   */
  prefill(record: unknown, texts: Readonly<Record<string, string>>, choices: Readonly<Record<string, string>> = {}) {
    for (const [field, key] of Object.entries(texts)) this.text[field] = recordPrefill(record, key);
    for (const [field, key] of Object.entries(choices)) {
      const row = this.config.rows.find((r) => r.kind === "choice" && r.field === field);
      const value = recordPrefill(record, key);
      if (row?.kind === "choice" && row.options.some((o) => o.value === value)) this.choices[field].value = value;
    }
  }

  choice(field: string): string | null {
    return this.choices[field]?.value ?? null;
  }

  /** Runs the rules on the typed texts; each failing field keeps its message. */
  validate(getText: (key: string) => string): boolean {
    const fields: Record<string, { text: string; validator: (t: string | null | undefined) => string | null }> = {};
    for (const [field, rules] of Object.entries(this.config.rules)) {
      fields[field] = { text: this.text[field] ?? "", validator: (t) => firstFailure(rules, t ?? "", getText) };
    }
    let valid = false;
    this.setState(() => {
      valid = this.formKey.validate(fields);
    });
    return valid;
  }

  /** Picks and uploads a photo; the last successful upload is the one sent. */
  startUpload(): Promise<void> {
    const run = (async () => {
      const result = await selectAndUploadMedia({ allowPhoto: true });
      if (result) this.setState(() => (this.uploadedFileUrl = result.url));
    })();
    const tracked = run.finally(() => {
      if (this.upload === tracked) this.upload = null;
    });
    this.upload = tracked;
    this.setState();
    return tracked;
  }

  /** The photo URL once any running upload has ended. */
  async settledPhotoUrl(): Promise<string> {
    while (this.upload) await this.upload.catch(() => {});
    return this.uploadedFileUrl;
  }

  customerValues(): Record<(typeof CUSTOMER_FIELDS)[number], string> {
    return { cust_name: this.text.cust_name, cust_mobile: this.text.cust_mobile, cust_email: this.text.cust_email };
  }
}

function firstFailure(rules: readonly FieldRule[], text: string, getText: (key: string) => string): string | null {
  for (const rule of rules) {
    if (rule.kind === "required" && text === "") return getText(rule.messageKey);
    if (rule.kind === "filled" && text.trim() === "") return FIELD_REQUIRED_MESSAGE;
    if (rule.kind === "letters" && !/\p{L}/u.test(text)) return NAME_LETTERS_MESSAGE;
    if (rule.kind === "digits10" && !/^\d{10}$/.test(text.trim())) return PHONE_DIGITS_MESSAGE;
    if (rule.kind === "mobile10") {
      if (text === "") return getText(rule.requiredKey);
      if (text.length < 10) return getText(rule.shortKey);
      if (text.length > 10) return getText(rule.longKey);
    }
  }
  return null;
}

/** A chosen option's value as the orders carry it; "" when none was chosen, never a placeholder. */
export function chosen(m: VerificationFormModel, field: string): string {
  return m.choice(field) ?? "";
}

/** The date of birth as the orders carry it, whatever language is shown: "3/21/1988"; "" for none. */
export function dobText(m: VerificationFormModel): string {
  return dateTimeFormat("yMd", m.dates.dob, "en");
}

/** The customer's part of an order: the typed details and the signed-in user's id. */
export function customerPart(m: VerificationFormModel) {
  const c = m.customerValues();
  return { custName: c.cust_name, custMobile: c.cust_mobile, custEmail: c.cust_email, custId: prefillText("user_id") };
}
