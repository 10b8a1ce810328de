// The hiring package: where a customer without credits lands to buy ten interviews.
import { PackagePage, type PackagePageConfig } from "../../components/paid_request/package_page";
import texts from "../../kexon/translations/PackageWidget";
import { PackageModel } from "./package_model";

/**
 * Built once outside the component, so PackagePage gets the same object on every draw. The keys
 * belong with the texts table named above them, so the two have to change together.
 */
export const PACKAGE_PAGE: PackagePageConfig = {
  page: "PackageWidget",
  screenName: "Package",
  texts,
  video: true,
  buyEvent: "PACKAGE_PAGE_BUY_NOW_BTN_ON_TAP",
  description: "Hiring Package Pay",
  keys: {
    title: "ztrx6qsd",
    price: "ej8kpftr",
    struck: "1twsgsdl",
    terms: ["lokf0oqs", "xjkkx5rq"],
    notes: ["k3fh9aha", "jj6ao3nj"],
    charges: "ld3aitgl",
    button: "s826ruc8",
  },
};

export default function PackageWidget() {
  // The model goes in as a factory, which leaves the moment of creation to PackagePage.
  return <PackagePage config={PACKAGE_PAGE} model={() => new PackageModel()} />;
}
