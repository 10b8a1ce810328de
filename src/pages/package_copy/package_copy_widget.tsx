// The hiring package under its other title, without the video; the same price and chain.
import { PackagePage, type PackagePageConfig } from "../../components/paid_request/package_page";
import texts from "../../kexon/translations/PackageCopyWidget";
import { PackageCopyModel } from "./package_copy_model";

/**
 * The text keys differ from those of PACKAGE_PAGE because this page reads another translations
 * table, so copying a key from there is not enough. The buy event and the payment description are
 * its own as well.
 */
export const PACKAGE_COPY_PAGE: PackagePageConfig = {
  page: "PackageCopyWidget",
  screenName: "PackageCopy",
  texts,
  video: false,
  buyEvent: "PACKAGE_COPY_PAGE_BUY_NOW_BTN_ON_TAP",
  description: "Direct Hiring",
  keys: {
    title: "2lnmo5r9",
    price: "6b2liw2y",
    struck: "yw2mexuq",
    terms: ["3hol8f70", "a86czsui"],
    notes: ["e8pjaezi", "djawnniz"],
    charges: "crz2ccon",
    button: "ubx3y57v",
  },
};

export default function PackageCopyWidget() {
  // Each page passes its own model class, though both inherit the same behaviour.
  return <PackagePage config={PACKAGE_COPY_PAGE} model={() => new PackageCopyModel()} />;
}
