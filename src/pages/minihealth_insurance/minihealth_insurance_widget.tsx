// The self plans: each opens the self application with its price from the price table.
import { SELF_PLANS } from "../../backend/api_requests/paid_plans";
import { PlanPage, type PlanPageConfig } from "../../components/paid_request/offer_pages";
import texts from "../../kexon/translations/MinihealthInsuranceWidget";

/**
 * One row per plan: the key of the period text, the key of the price text, the tap event. Rows are
 * matched to `SELF_PLANS` by position, so a plan added or moved there needs the same change here;
 * a plan without a row would throw while this module loads.
 */
const KEYS: readonly (readonly [string, string, string])[] = [
  ["yu6pygcm", "3957whro", "MINIHEALTH_INSURANCE_PAGE_299_BTN_ON_TAP"],
  ["xrhxylqj", "tcjoqd8s", "MINIHEALTH_INSURANCE_PAGE_799_BTN_ON_TAP"],
  ["z4gbwin1", "8l781b1g", "MINIHEALTH_INSURANCE_1499_BTN_ON_TAP"],
  ["9y5ax80m", "k1h9qprn", "MINIHEALTH_INSURANCE_2499_BTN_ON_TAP"],
];

/**
 * Each plan is copied before its keys are added, which leaves `SELF_PLANS` unchanged. The plan at
 * index 0 gets `periodKey` "yu6pygcm".
 */
export const SELF_PLAN_PAGE: PlanPageConfig = {
  page: "MinihealthInsuranceWidget",
  screenName: "minihealthInsurance",
  texts,
  headingKey: "ces25crj",
  introKey: "b26rib7z",
  plans: SELF_PLANS.map((p, i) => ({ ...p, periodKey: KEYS[i][0], priceKey: KEYS[i][1], event: KEYS[i][2] })),
  form: "miniHealthMail",
  insuranceKey: "tr32bh03",
  termsKey: "g8tqpukl",
  termsEvent: "MINIHEALTH_INSURANCE_Text_cua470k5_ON_TA",
  backEvent: "MINIHEALTH_INSURANCE_arrow_back_rounded_",
};

export default function MinihealthInsuranceWidget() {
  return <PlanPage config={SELF_PLAN_PAGE} />;
}
