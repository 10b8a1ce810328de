// The catalogue's second layout: the same plans, cards tappable only by their buttons, and a
// plan list whose prices are buttons; the sample box stays at the bottom.
import { useAppState } from "../../app_state";
import { type CatalogueConfig, CatalogueView } from "../../components/verification_catalogue/catalogue_view";
import { useTexts } from "../../kexon/internationalization";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { useNav } from "../../kexon/nav/nav";
import { PageScaffold } from "../../kexon/page_scaffold";
import texts from "../../kexon/translations/VerificationServicesCopy2Widget";
import { VerificationServicesCopy2Model } from "./verification_services_copy2_model";

/**
 * Six characters longer than the first layout's prefix, so 12 are left within the 40 that Firebase
 * Analytics accepts. The endings are cut shorter to match, as in "USE_PLAN_BTN".
 */
const P = "VERIFICATION_SERVICES_COPY2_";

/**
 * Differs from the first layout's data in what it leaves out and adds. There are no card events,
 * so a tap on a card outside its button does nothing. choose and priceList are extra; in the list
 * each price is a button with a tap event (first) and a follow-up event (step). Tapping ₹599 opens
 * the court record plan and logs "Button_navigate_to", while ₹99 logs "IdButton_navigate_to"; the
 * page's test checks both names. The cards share one height of 220, where the first layout makes
 * two of them 240.
 */
export const CATALOGUE_COPY2: CatalogueConfig = {
  page: "VerificationServicesCopy2Widget",
  events: {
    back: `${P}arrow_back_r`,
    terms: `${P}Text_n1187v6`,
    usePlan: `${P}USE_PLAN_BTN`,
    samples: {
      document: { icon: `${P}picture_as_p`, tile: `${P}Column_4frus` },
      crc: { icon: `${P}solidFilePdf`, tile: `${P}Column_ydpah` },
      address: { icon: `${P}dochub_ICN_O`, label: `${P}Text_6rmq15s`, tile: `${P}Column_29k4k` },
      police: { icon: `${P}policy_ICN_O`, label: `${P}Text_aheg6pr`, tile: `${P}Column_53jti` },
    },
  },
  keys: {
    title: "yq9b7dhx",
    verification: "xdv078he",
    terms: "pyzthmc0",
    description: "xq05mep1",
    choose: "eenup2vb",
    cards: {
      document: { price: "mkqgyg2o", inclusive: "9f7sdtf6", name: "h3x7wzkx", line: "n593rsw3", button: "ofl2tnv8" },
      crc: { price: "mk8lvc5l", inclusive: "elu47f3x", name: "ajqiyy02", line: "gr19vnwa", button: "ptujgajy" },
      address: { price: "i21xi6cj", inclusive: "939v9oyn", name: "db17gm7k", line: "5jln0us7", button: "tor6jlrv" },
      police: { price: "5vdshpsg", inclusive: "xvgo9b54", name: "azlkuv7b", line: "pnkf945r", button: "mt7lvxb8" },
    },
    samples: "jdb5s4jf",
    sampleLabels: { document: "6mme2sp0", crc: "c55y4za8", address: "kkiyt55y", police: "louutc4r" },
  },
  cardHeights: { document: 220, crc: 220, address: 220, police: 220 },
  priceList: {
    document: {
      name: "z2s0rier",
      price: "gu0japen",
      line: "oywk06zy",
      first: `${P}IdButton_ON_`,
      step: "IdButton_navigate_to",
    },
    crc: {
      name: "79v35m5v",
      price: "uwe3qen1",
      line: "fvodu9s6",
      first: `${P}599_BTN_ON_T`,
      step: "Button_navigate_to",
    },
    address: {
      name: "73vhxlhy",
      price: "9zz7ykon",
      line: "9ngkx807",
      first: `${P}999_BTN_ON_T`,
      step: "Button_navigate_to",
    },
    police: {
      name: "q4mj0xwc",
      price: "0yllfc2d",
      line: "9d42o2aq",
      first: `${P}1999_BTN_ON_`,
      step: "Button_navigate_to",
    },
  },
  samplesPinned: true,
};

/**
 * Same frame as the first layout, but with its own config and texts. The two have to stay paired:
 * getText looks up the keys of CATALOGUE_COPY2 in this page's translation module, which is
 * separate from the first layout's. A change to how cards, prices or samples behave belongs in
 * CatalogueView and affects both pages.
 */
export default function VerificationServicesCopy2Widget() {
  useModel(() => new VerificationServicesCopy2Model());
  const { getText } = useTexts(texts);
  const nav = useNav();
  useAppState();
  useScreenView("verificationServicesCopy2");
  return (
    <PageScaffold page="VerificationServicesCopy2Widget" backgroundColor="#F1F4F8">
      <CatalogueView config={CATALOGUE_COPY2} nav={nav} getText={getText} />
    </PageScaffold>
  );
}
