// What a verification form holds while it is shown: typed texts, choices, dates, the uploaded
// photo, and what an order already achieved (its payment, its profile at the service), so a
// retry does not charge or create twice.
import { userValue } from "../../auth/user_record";
import type { ApiCallResponse } from "../../backend/api_requests/api_calls";
import { recordPrefill } from "../../backend/verification_record";
import { dateTimeFormat } from "../../kexon/dates";
import { FormFieldController } from "../../kexon/form_field_controller";
import { KexonModel } from "../../kexon/kexon_model";
import { jsonText } from "../../kexon/kexon_util";
import { selectAndUploadMedia } from "../../kexon/upload_data";
import {
  type FieldValidator,
  FormKey,
  filledValidator,
  personNameValidator,
  tenDigitMobile,
  tenDigitMobileValidator,
} from "../../kexon/validators";
import type { CUSTOMER_FIELDS, FieldRule, VerificationFormConfig } from "./form_config";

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
   * lacks them), choices too. A stored value that is none of the options ("Female") stays, shown
   * as it is, and is sent again unless the user picks an option: sending "" would blank it.
   */
  prefill(record: unknown, texts: Readonly<Record<string, string>>, choices: Readonly<Record<string, string>> = {}) {
    for (const [field, key] of Object.entries(texts)) this.text[field] = recordPrefill(record, key);
    for (const [field, key] of Object.entries(choices)) {
      const value = recordPrefill(record, key);
      if (!["", "null"].includes(value.trim()) && this.choices[field]) this.choices[field].value = value;
    }
  }

  /** A chosen value that is none of the row's options: one the record held. */
  keptChoice(field: string): string | null {
    const row = this.config.rows.find((r) => r.kind === "choice" && r.field === field);
    const value = this.choice(field);
    return row?.kind === "choice" && value !== null && !row.options.some((o) => o.value === value) ? value : null;
  }

  choice(field: string): string | null {
    return this.choices[field]?.value ?? null;
  }

  /**
   * Runs the rules on the typed texts; each failing field keeps its message. When all pass, a
   * mobile number takes its ten-digit form, the one every request sends.
   */
  validate(): boolean {
    const fields: Record<string, { text: string; validator: FieldValidator }> = {};
    for (const [field, rules] of Object.entries(this.config.rules)) {
      const validators = rules.map(validatorOf);
      fields[field] = {
        text: this.text[field] ?? "",
        validator: (t) => validators.map((v) => v(t)).find((m) => m !== null && m !== undefined) ?? null,
      };
    }
    let valid = false;
    this.setState(() => {
      valid = this.formKey.validate(fields);
      if (!valid) return;
      for (const [field, rules] of Object.entries(this.config.rules)) {
        const number = rules.some((r) => r.kind === "mobile") ? tenDigitMobile(this.text[field]) : undefined;
        if (number !== undefined) this.text[field] = number;
      }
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

function validatorOf(rule: FieldRule): FieldValidator {
  switch (rule.kind) {
    case "filled":
      return filledValidator();
    case "name":
      return personNameValidator();
    case "mobile":
      return tenDigitMobileValidator({ optional: rule.optional });
  }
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
