/*
 * Holds what the family health-insurance form collects, together with the translation keys that
 * label it. The applicant has a type of its own, while spouse, kids and nominee share
 * FamilyMember, each paired with a MemberKeys constant when drawn. The form's fields write
 * straight into these objects, and the submit step reads them back for the mail.
 */
import { Applicant, type ApplicantKeys } from "../../components/paid_request/form_parts";
import { PaidRequestState } from "../../components/paid_request/paid_chain";
import { FormFieldController } from "../../kexon/form_field_controller";
import { KexonModel } from "../../kexon/kexon_model";
import { FormKey } from "../../kexon/validators";

/** One more person of the application: name, date of birth, gender (and the nominee's relationship). */
export class FamilyMember {
  name = "";
  relation = "";
  /**
   * Stays null until a date is picked.
   */
  birthDate: Date | null = null;
  gender = new FormFieldController<string>(null);

  /**
   * Turns the null of an untouched choice into "", so that the mail gets a string in either case.
   */
  get genderValue(): string {
    return this.gender.value ?? "";
  }
}

/**
 * Both kids exist from the start, whatever number is chosen, so the page can show or hide a block
 * without creating or dropping data.
 */
export class FamilyHealthMailModel extends KexonModel {
  formKey = new FormKey();
  applicant = new Applicant();
  spouse = new FamilyMember();
  kidsDropValueController = new FormFieldController<string>(null);
  kid = new FamilyMember();
  kid2 = new FamilyMember();
  nominee = new FamilyMember();
  paid = new PaidRequestState();

  /** How many kids' blocks show; hiding one keeps what it holds. */
  get kidsShown(): number {
    // The controller holds text, not a number: "2" gives 2, "1" gives 1, and null or anything else
    // gives 0.
    const v = this.kidsDropValueController.value;
    return v === "2" ? 2 : v === "1" ? 1 : 0;
  }
}

/**
 * The values are keys into the page's texts, not the texts themselves.
 */
export const FAMILY_APPLICANT_KEYS: ApplicantKeys = {
  labels: {
    fullName: "u2ea5bke",
    email: "9pu7w3ks",
    mobile: "qjbdgtu2",
    city: "49o0j3ju",
    pincode: "tt86d4az",
    state: "lquz8u4u",
  },
  required: {
    fullName: "3ykc4sdm",
    email: "2gy31ugs",
    mobile: "qyko2e3v",
    city: "d87hl9a9",
    pincode: "vw90adrn",
    state: "srx1alzr",
  },
  dobCaption: "vnbwn6hl",
  dobEvent: "FAMILY_HEALTH_MAIL_Icon_9yf70mfs_ON_TAP",
  genderCaption: "7z277amm",
  genderHint: "fhx2qr19",
  genderOptions: ["c9wwlzbq", "47qfcpbz", "j2p5deaf"],
};

export interface MemberKeys {
  heading: string;
  name: string;
  nameHint: string;
  /**
   * Leaving this out hides the relationship field altogether; of the four constants below only
   * NOMINEE_KEYS sets it.
   */
  relation?: string;
  relationHint?: string;
  gender: string;
  genderHint: string;
  /**
   * These labels are handed over beside GENDERS, so their order has to follow the order of the
   * values there.
   */
  genderOptions: readonly [string, string, string];
  dateEvent: string;
}

/**
 * The heading key also serves as the React key of the member's block, so it must differ between
 * the constants.
 */
export const SPOUSE_KEYS: MemberKeys = {
  heading: "hhcveqo7",
  name: "zzw3dhxq",
  nameHint: "fdram9b7",
  gender: "hise1x8l",
  genderHint: "4nldj81c",
  genderOptions: ["0t87wvgx", "yavbeqxh", "kirg7ie0"],
  dateEvent: "FAMILY_HEALTH_MAIL_Icon_xnv04w62_ON_TAP",
};
export const KID_KEYS: MemberKeys = {
  heading: "3bmmi2io",
  name: "j50ods7q",
  nameHint: "xmpvrr00",
  gender: "gy88xpq4",
  genderHint: "90q2pgbm",
  genderOptions: ["ypx2lp9c", "83vs8jkd", "hjedndyb"],
  dateEvent: "FAMILY_HEALTH_MAIL_Icon_awel5ckf_ON_TAP",
};
export const KID2_KEYS: MemberKeys = {
  heading: "amk3v2d9",
  name: "c9pitvi9",
  nameHint: "kgxb8dd0",
  gender: "x5fqy9uz",
  genderHint: "g4ulxbyz",
  genderOptions: ["w0vgnf2o", "jme66pto", "lp0clkfg"],
  dateEvent: "FAMILY_HEALTH_MAIL_Icon_w3lsxqil_ON_TAP",
};
export const NOMINEE_KEYS: MemberKeys = {
  heading: "bzf8d9hr",
  name: "gtmsq19d",
  nameHint: "3bt1rmcr",
  relation: "b68ulstc",
  relationHint: "onho5dc7",
  gender: "z55dcrqx",
  genderHint: "hisdec6m",
  genderOptions: ["xtu6zcmw", "da4h08lo", "mjk0tcvu"],
  dateEvent: "FAMILY_HEALTH_MAIL_Icon_h2qly3y7_ON_TAP",
};
