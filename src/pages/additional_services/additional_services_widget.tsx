// The services tab: the paid offers, each card opening the page of its offer.
import AccountBalanceWallet from "@mui/icons-material/AccountBalanceWallet";
import ArrowForward from "@mui/icons-material/ArrowForward";
import CheckCircle from "@mui/icons-material/CheckCircle";
import FamilyRestroom from "@mui/icons-material/FamilyRestroom";
import MedicalServices from "@mui/icons-material/MedicalServices";
import type { CSSProperties, ReactNode } from "react";
import { pushLogged } from "../../components/home_cards/home_cards";
import { HostedDrawer } from "../../components/page_app_bar/drawer_host";
import { PageAppBar } from "../../components/page_app_bar/page_app_bar";
import { INNER_CONTROL, ownTap, TapCard } from "../../components/tap_card/tap_card";
import { useTexts } from "../../kexon/internationalization";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { useKexonTheme } from "../../kexon/kexon_theme";
import { useNav } from "../../kexon/nav/nav";
import { PageScaffold } from "../../kexon/page_scaffold";
import texts from "../../kexon/translations/AdditionalServicesWidget";
import { AdditionalServicesModel } from "./additional_services_model";

export default function AdditionalServicesWidget() {
  // One model instance serves both the app bar and the hosted drawer: the menu button calls its
  // openDrawer, and HostedDrawer gets the same object. With two instances the button would act on
  // a drawer that is not on the page. openDrawer is passed as a bare reference, so it has to work
  // without being called on the model.
  const model = useModel(() => new AdditionalServicesModel());
  const { getText } = useTexts(texts);
  const nav = useNav();
  const theme = useKexonTheme();
  useScreenView("AdditionalServices");

  // Returns a handler instead of navigating at once. go(...) runs while the page renders and
  // pushLogged only at the tap; calling pushLogged directly in the markup would navigate during
  // render. For the buy button, the call with "Text_navigate_to" and "Package" yields a function
  // that later hands its event, that step and that route to pushLogged.
  const go = (event: string, step: string, route: string) => () => pushLogged(nav, event, step, route);
  // The cards share one step name, so only event and route vary. The package card and the buy
  // button inside it lead to the same route under different events. React clicks bubble from child
  // to parent, which is why the button's handler goes through ownTap instead of being attached
  // bare.
  const card = (event: string, route: string) => go(event, "Container_navigate_to", route);
  // Each card uses one key for both its label and its visible title, so the two read the same in
  // every language.
  const t = getText;

  // Submitting is cancelled because a browser would otherwise send the form and reload the page.
  // The buy button is of type "button" for the same reason: inside a form a plain button submits.
  return (
    <PageScaffold
      page="AdditionalServicesWidget"
      backgroundColor="#F1F4F8"
      appBar={<PageAppBar onMenu={model.openDrawer} />}
    >
      <HostedDrawer model={model} />
      <h1 style={headingStyle}>{t("8vs8t6wa")}</h1>
      <form onSubmit={(e) => e.preventDefault()} style={columnStyle}>
        <TapCard
          label={t("5ep34bjs")}
          onTap={card("ADDITIONAL_SERVICES_Container_5lteytbu_O", "Package")}
          style={{ ...frameStyle, padding: 6 }}
        >
          <div style={{ ...packageStyle, background: theme.primary }}>
            <div style={spreadStyle}>
              <span style={{ fontWeight: 600, fontSize: 16 }}>{t("5ep34bjs")}</span>
              <button
                type="button"
                onClick={ownTap(go("ADDITIONAL_SERVICES_Text_2n7oipez_ON_TAP", "Text_navigate_to", "Package"))}
                style={{ ...buyNowStyle, ...INNER_CONTROL }}
              >
                {t("p3kfb3pf")}
                <ArrowForward style={{ fontSize: 18 }} />
              </button>
            </div>
            <div style={spreadStyle}>
              <span>
                <span style={{ fontSize: 28, fontWeight: 700 }}>{t("fds06gh2")}</span>{" "}
                <s style={{ fontSize: 14, opacity: 0.85 }}>{t("e653keca")}</s>
              </span>
              <AccountBalanceWallet />
            </div>
            <div style={spreadStyle}>
              <span>{t("jdeplrok")}</span>
              <span>{t("cazh10wk")}</span>
            </div>
          </div>
        </TapCard>
        <ServiceCard
          label={t("e5rkkbtj")}
          onTap={card("ADDITIONAL_SERVICES_Container_nc9xlani_O", "verificationServices")}
          icon={<CheckCircle style={{ color: theme.primary }} />}
          title={t("e5rkkbtj")}
        >
          <p style={justifiedStyle}>{t("lfye5o2p")}</p>
          <p style={{ ...bodyStyle, textAlign: "center", fontWeight: 600 }}>{t("egnj5ye2")}</p>
        </ServiceCard>
        <ServiceCard
          label={t("49xi6boa")}
          onTap={card("ADDITIONAL_SERVICES_Container_em6kogew_O", "healthInsurance")}
          icon={<MedicalServices style={{ color: theme.primary }} />}
          title={t("49xi6boa")}
          price={t("kez729hd")}
        >
          <p style={bodyStyle}>{t("xylj7odu")}</p>
          <p style={bodyStyle}>{t("4ham0u7g")}</p>
        </ServiceCard>
        <ServiceCard
          label={t("i638o5i2")}
          onTap={card("ADDITIONAL_SERVICES_Container_iy91jpj7_O", "familyhealthInsurance")}
          icon={<FamilyRestroom style={{ color: theme.primary }} />}
          title={t("i638o5i2")}
          price={t("ch5sj7k1")}
        >
          <p style={bodyStyle}>{t("dz95j6mq")}</p>
        </ServiceCard>
        <ServiceCard
          label={t("u8mzsafs")}
          onTap={card("ADDITIONAL_SERVICES_Container_zf6gc1gm_O", "PremiumService")}
          title={t("u8mzsafs")}
        >
          <p style={justifiedStyle}>{t("qg6wbyxb")}</p>
        </ServiceCard>
      </form>
    </PageScaffold>
  );
}

/**
 * Lays out the four plain offers: a head row with icon, title and price, then the children as the
 * body. The package card does not use it, since it needs a coloured panel and a button of its own.
 */
function ServiceCard(props: {
  label: string;
  onTap: () => void;
  /**
   * Without an icon nothing takes its place, and the title moves to the left edge.
   */
  icon?: ReactNode;
  title: string;
  /**
   * A missing or empty price leaves out the whole span, so no blank line appears under the title.
   */
  price?: string;
  children: ReactNode;
}) {
  // The padding is added here because frameStyle has none. The package card adds only 6, as its
  // inner panel brings another 14, so its content starts 20 from the edge against 16 here.
  return (
    <TapCard label={props.label} onTap={props.onTap} style={{ ...frameStyle, padding: 16 }}>
      <div style={{ display: "flex", alignItems: "center", gap: 10 }}>
        {props.icon}
        <div>
          <h2 style={cardTitleStyle}>{props.title}</h2>
          {props.price && <span style={priceStyle}>{props.price}</span>}
        </div>
      </div>
      {props.children}
    </TapCard>
  );
}

const headingStyle: CSSProperties = {
  margin: 0,
  padding: "14px 16px",
  background: "#FFFFFF",
  boxShadow: "0 2px 4px rgba(0,0,0,0.12)",
  fontFamily: "Poppins, sans-serif",
  fontSize: 20,
  fontWeight: 600,
  color: "#372354",
};
const columnStyle: CSSProperties = { display: "flex", flexDirection: "column", gap: 14, padding: 14 };
/**
 * Shared by all the cards. The text colour is inherited by titles and prices unless they set their
 * own, as the price and body styles do.
 */
const frameStyle: CSSProperties = {
  background: "#FFFFFF",
  borderRadius: 14,
  boxShadow: "0 2px 6px rgba(0,0,0,0.12)",
  fontFamily: "Poppins, sans-serif",
  color: "#372354",
};
/**
 * Holds no background: the panel takes the theme's primary colour, which is known only during
 * render and is added there. White text replaces the dark colour inherited from the frame.
 */
const packageStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  gap: 10,
  padding: 14,
  borderRadius: 10,
  color: "#FFFFFF",
};
const spreadStyle: CSSProperties = { display: "flex", alignItems: "center", justifyContent: "space-between", gap: 8 };
/**
 * Strips the browser's button look so that it reads as text on the panel. The font is inherited
 * explicitly, because browsers give buttons a font of their own. INNER_CONTROL is spread after
 * this style, so its values win where both set the same property.
 */
const buyNowStyle: CSSProperties = {
  display: "inline-flex",
  alignItems: "center",
  gap: 4,
  minHeight: 48,
  padding: "0 4px",
  border: "none",
  background: "transparent",
  color: "#FFFFFF",
  fontFamily: "inherit",
  fontSize: 15,
  fontWeight: 600,
  cursor: "pointer",
};
const cardTitleStyle: CSSProperties = { margin: 0, fontSize: 17, fontWeight: 600 };
const priceStyle: CSSProperties = { fontSize: 14, fontWeight: 600, color: "#EE8B60" };
/**
 * pre-line keeps the line breaks inside a translated text while still wrapping long lines. The
 * margin is on top only, so paragraphs that follow each other stand 10 apart.
 */
const bodyStyle: CSSProperties = { margin: "10px 0 0", fontSize: 14, whiteSpace: "pre-line", color: "#57636C" };
/**
 * Copies bodyStyle when the module loads, so it must stay below that constant.
 */
const justifiedStyle: CSSProperties = { ...bodyStyle, textAlign: "justify" };
