// The self health-insurance offer: video, the plan's features, on to the plan choice.
import { InfoPage, type InfoPageConfig } from "../../components/paid_request/offer_pages";
import texts from "../../kexon/translations/HealthInsuranceWidget";

/**
 * Everything that sets this offer apart is data here; InfoPage does the drawing. The rows are 13
 * pairs of text keys, and both keys of a pair have to stay together. The keys are looked up in
 * texts, so a new row needs its translations first.
 */
export const HEALTH_INSURANCE_PAGE: InfoPageConfig = {
  page: "HealthInsuranceWidget",
  screenName: "healthInsurance",
  texts,
  titleKey: "a7sg62tl",
  rows: [
    ["0q3tww49", "zrb2j52n"],
    ["zxbsxht7", "16k2frab"],
    ["zctvjvcb", "fvxpptth"],
    ["eshu3jnm", "fndumxf3"],
    ["sdvlrd8r", "asrhmu14"],
    ["bobh8771", "9vuicjro"],
    ["2ip89bsw", "brr96s3a"],
    ["c4pzafur", "mlm9fgf2"],
    ["6as4hz4o", "ruiz7aa7"],
    ["bs9cqygt", "bwsvd4ge"],
    ["5n5k72u4", "9uwtv7ge"],
    ["yqmwd75w", "rcy3f1wx"],
    ["fwhwu1fu", "xgigcivb"],
  ],
  bookNowKey: "kew6efup",
  bookNowEvent: "HEALTH_INSURANCE_BOOK_NOW_BTN_ON_TAP",
  backEvent: "HEALTH_INSURANCE_arrow_back_rounded_ICN_",
  target: "minihealthInsurance",
};

/**
 * Passes the same module-level object on each render, so the config keeps its identity.
 */
export default function HealthInsuranceWidget() {
  return <InfoPage config={HEALTH_INSURANCE_PAGE} />;
}
