// The family health-insurance offer: video, the plan's features, on to the family plans.
import { InfoPage, type InfoPageConfig } from "../../components/paid_request/offer_pages";
import texts from "../../kexon/translations/FamilyhealthInsuranceWidget";

/**
 * The strings in `rows`, `titleKey` and `bookNowKey` are keys into `texts`, not wording, so the
 * copy is changed in the translations. Each entry of `rows` is a pair whose order matters.
 * `target` equals the `screenName` of the plans page's config.
 */
export const FAMILY_INSURANCE_PAGE: InfoPageConfig = {
  page: "FamilyhealthInsuranceWidget",
  screenName: "familyhealthInsurance",
  texts,
  titleKey: "glndqqdx",
  rows: [
    ["jc09xkm4", "b8mn835c"],
    ["5as21n3u", "47bcdu28"],
    ["83feovwv", "36anjf2s"],
    ["mrsr7r5u", "nlxc4wpg"],
    ["n9cmimmy", "yxq748b4"],
    ["gwlr3if6", "aanxm5sb"],
    ["23c0umll", "5pxsxtlm"],
    ["xkollwb0", "32zknpgk"],
    ["rnwe49mv", "byl93kse"],
    ["9cifb9db", "yl3ineud"],
    ["xbfhvra3", "zmbf3nix"],
    ["0uktgund", "smoe6rer"],
    ["myc8h0qa", "otddmeqn"],
    ["azuno7lm", "ydblmvc2"],
  ],
  bookNowKey: "sua5nlf4",
  bookNowEvent: "FAMILYHEALTH_INSURANCE_BOOK_NOW_BTN_ON_T",
  backEvent: "FAMILYHEALTH_INSURANCE_arrow_back_rounde",
  target: "familyhealthInsurancepackage",
};

/**
 * `FAMILY_INSURANCE_PAGE` lives outside the component, so a redraw hands `InfoPage` the same
 * object again.
 */
export default function FamilyhealthInsuranceWidget() {
  return <InfoPage config={FAMILY_INSURANCE_PAGE} />;
}
