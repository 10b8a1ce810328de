// The verification catalogue: the four plans, the terms link and the sample reports.

import { useAppState } from "../../app_state";
import { type CatalogueConfig, CatalogueView } from "../../components/verification_catalogue/catalogue_view";
import { useTexts } from "../../kexon/internationalization";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { useNav } from "../../kexon/nav/nav";
import { PageScaffold } from "../../kexon/page_scaffold";
import texts from "../../kexon/translations/VerificationServicesWidget";
import { VerificationServicesModel } from "./verification_services_model";

/**
 * At 22 characters the prefix leaves 18 for the rest of a name, since Firebase Analytics accepts
 * at most 40. That is why the endings below break off, as in "USE_PLAN_BTN_ON_TA".
 */
const P = "VERIFICATION_SERVICES_";

/**
 * Data for the shared CatalogueView: event names, translation keys and card heights. The card
 * events belong to this layout, where a tap anywhere on a card opens its plan; the second layout
 * has none and its cards react through their buttons. Document and CRC samples name an icon and a
 * tile event, while address and police also name one for the label.
 */
export const CATALOGUE: CatalogueConfig = {
  page: "VerificationServicesWidget",
  events: {
    back: `${P}arrow_back_rounded`,
    terms: `${P}Text_h37jslnu_ON_T`,
    usePlan: `${P}USE_PLAN_BTN_ON_TA`,
    card: {
      document: `${P}Container_96iv11iy`,
      crc: `${P}Container_1qnk6j7h`,
      address: `${P}Container_png3la2m`,
      police: `${P}Container_bnuxpxw0`,
    },
    samples: {
      document: { icon: `${P}picture_as_pdf_ICN`, tile: `${P}Column_gbnn2ytd_ON` },
      crc: { icon: `${P}solidFilePdf_ICN_O`, tile: `${P}Column_j6tx4e8u_ON` },
      address: { icon: `${P}dochub_ICN_ON_TAP`, label: `${P}Text_bklfllly_ON_T`, tile: `${P}Column_grkqdw0h_ON` },
      police: { icon: `${P}policy_ICN_ON_TAP`, label: `${P}Text_li97d6am_ON_T`, tile: `${P}Column_0keivtyx_ON` },
    },
  },
  keys: {
    title: "wmddt4ox",
    verification: "utvwdp2s",
    terms: "eo5m0gjh",
    description: "q4vqu9k3",
    cards: {
      document: { price: "mhywm3jl", inclusive: "qf28bpls", name: "pyqa7krb", line: "w3uys3c3", button: "kykevdul" },
      crc: { price: "429ea222", inclusive: "0g838wte", name: "wsurmjin", line: "kddxmhxo", button: "05dkjqh0" },
      address: { price: "7a94ezhb", inclusive: "0rvzdz7i", name: "z62ds8gq", line: "qbo27675", button: "ry06iwsu" },
      police: { price: "2cu1cxgh", inclusive: "0nu0fbnq", name: "afamson9", line: "0a793ds3", button: "jtb0lefs" },
    },
    samples: "5x1mr9ej",
    sampleLabels: { document: "o2oaod1v", crc: "aae2djpy", address: "xnpkjyts", police: "65u1atwq" },
  },
  cardHeights: { document: 220, crc: 220, address: 240, police: 240 },
  samplesPinned: false,
};

/**
 * getText is bound to this page's own texts, so the keys in CATALOGUE must exist in that module;
 * the second layout has a separate set. The view also receives nav, because the plan and sample
 * taps are handled there and not here.
 */
export default function VerificationServicesWidget() {
  useModel(() => new VerificationServicesModel());
  const { getText } = useTexts(texts);
  const nav = useNav();
  useAppState();
  useScreenView("verificationServices");
  return (
    <PageScaffold page="VerificationServicesWidget" backgroundColor="#F1F4F8">
      <CatalogueView config={CATALOGUE} nav={nav} getText={getText} />
    </PageScaffold>
  );
}
