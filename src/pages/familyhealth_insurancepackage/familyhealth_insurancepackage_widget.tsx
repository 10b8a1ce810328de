// The family plans: each opens the family application with its price from the price table.
import { FAMILY_PLANS } from "../../backend/api_requests/paid_plans";
import { PlanPage, type PlanPageConfig } from "../../components/paid_request/offer_pages";
import texts from "../../kexon/translations/FamilyhealthInsurancepackageWidget";

/**
 * One triple for each family plan, matched by position alone: period key, price key, tap event.
 * Reordering `FAMILY_PLANS` means reordering this too, and a fifth plan without a triple would
 * throw while the module loads. The event names stop mid-word at 40 characters, the Firebase
 * Analytics limit.
 */
const KEYS: readonly (readonly [string, string, string])[] = [
  ["udr173at", "08o0tk0j", "FAMILYHEALTH_INSURANCEPACKAGE_699_BTN_ON"],
  ["khsvqr78", "8ax14w4p", "FAMILYHEALTH_INSURANCEPACKAGE_1999_BTN_O"],
  ["ct5b1p44", "go2oztdk", "FAMILYHEALTH_INSURANCEPACKAGE_3499_BTN_O"],
  ["fiorz7f9", "adi8h9qe", "FAMILYHEALTH_INSURANCEPACKAGE_5999_BTN_O"],
];

/**
 * `plans` is built once, at import. The plan at index 1, for example, gets `khsvqr78` and
 * `8ax14w4p`.
 */
export const FAMILY_PLAN_PAGE: PlanPageConfig = {
  page: "FamilyhealthInsurancepackageWidget",
  screenName: "familyhealthInsurancepackage",
  texts,
  headingKey: "qyrcupsl",
  introKey: "medtdhcq",
  plans: FAMILY_PLANS.map((p, i) => ({ ...p, periodKey: KEYS[i][0], priceKey: KEYS[i][1], event: KEYS[i][2] })),
  form: "familyHealthMail",
  insuranceKey: "wmsfbd3g",
  termsKey: "xpwpw9va",
  termsEvent: "FAMILYHEALTH_INSURANCEPACKAGE_Text_ra2o6",
  backEvent: "FAMILYHEALTH_INSURANCEPACKAGE_arrow_back",
};

export default function FamilyhealthInsurancepackageWidget() {
  return <PlanPage config={FAMILY_PLAN_PAGE} />;
}
