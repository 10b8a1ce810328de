// The earlier customer home that older flows still return to: category tiles, the offers and
// customer care, the shared drawer and the WhatsApp button; no search, banner or SOS.
import CheckCircle from "@mui/icons-material/CheckCircle";
import ChildCare from "@mui/icons-material/ChildCare";
import CleaningServices from "@mui/icons-material/CleaningServices";
import Elderly from "@mui/icons-material/Elderly";
import MedicalServices from "@mui/icons-material/MedicalServices";
import PregnantWoman from "@mui/icons-material/PregnantWoman";
import SoupKitchen from "@mui/icons-material/SoupKitchen";
import type { CSSProperties } from "react";
import {
  appPicture,
  CardPair,
  type CategoryTile,
  CategoryTiles,
  OfferCard,
  OfferLine,
  pushLogged,
  WhatsAppFab,
} from "../../components/home_cards/home_cards";
import { HostedDrawer } from "../../components/page_app_bar/drawer_host";
import { PageAppBar } from "../../components/page_app_bar/page_app_bar";
import { useTexts } from "../../kexon/internationalization";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { themeStyle, useKexonTheme } from "../../kexon/kexon_theme";
import { useNav } from "../../kexon/nav/nav";
import { PageScaffold } from "../../kexon/page_scaffold";
import { KxPrimaryButton } from "../../kexon/primary_button";
import { settings } from "../../kexon/settings";
import texts from "../../kexon/translations/HomeOldWidget";
import { HomeOldModel } from "./home_old_model";

/**
 * One object for the six tile icons, so they keep the same size.
 */
const ICON = { fontSize: 40 } as const;

/**
 * The label is translated through `labelKey`, while `categoryName` is fixed English text, so the
 * listing gets the same query in each language. `flag` is itself the name of a query key: the
 * Elderly Care tile opens CategoryProfiles with categoryName "Elderly Care" and elderlycar "Yes".
 * Changing the spelling of a flag therefore changes the query that the listing receives, not only
 * a name in this table.
 */
export const HOME_OLD_TILES: readonly CategoryTile[] = [
  {
    labelKey: "ns6ueag8",
    icon: <ChildCare style={ICON} />,
    categoryName: "Baby Care",
    flag: "babysitting",
    event: "HOME_OLD_PAGE_Container_fwuyaw80_ON_TAP",
  },
  {
    labelKey: "i7qkydpd",
    icon: <PregnantWoman style={ICON} />,
    categoryName: "Japa Nanny",
    flag: "japanann",
    event: "HOME_OLD_PAGE_Container_2fn581vy_ON_TAP",
  },
  {
    labelKey: "z2f2ju47",
    icon: <MedicalServices style={ICON} />,
    categoryName: "Patient Care",
    flag: "patient",
    event: "HOME_OLD_PAGE_Container_hhdrgx4y_ON_TAP",
  },
  {
    labelKey: "v4sq9958",
    icon: <SoupKitchen style={ICON} />,
    categoryName: "Cooking",
    flag: "cooking",
    event: "HOME_OLD_PAGE_Container_grnbwb9y_ON_TAP",
  },
  {
    labelKey: "fnmiuhfu",
    icon: <Elderly style={ICON} />,
    categoryName: "Elderly Care",
    flag: "elderlycar",
    event: "HOME_OLD_PAGE_Container_atrqju5n_ON_TAP",
  },
  {
    labelKey: "1ijlq3gn",
    icon: <CleaningServices style={ICON} />,
    categoryName: "Cleaning",
    flag: "cleaning",
    event: "HOME_OLD_PAGE_Container_sykpa3b5_ON_TAP",
  },
];

/**
 * Shared by the buttons of five offers (verification, package, premium and the two health cards),
 * so this event name alone does not tell which offer was opened.
 */
const VIEW_MORE = "HOME_OLD_PAGE_VIEW_MORE_BTN_ON_TAP";

/**
 * The menu button of the app bar and the HostedDrawer must get the same model instance: the button
 * calls openDrawer on it and the drawer is drawn from it. openDrawer is handed over detached from
 * the model, so it can't count on the caller to supply `this`.
 */
export default function HomeOldWidget() {
  const model = useModel(() => new HomeOldModel());
  const { getText } = useTexts(texts);
  const nav = useNav();
  const theme = useKexonTheme();
  useScreenView("HomeOld");

  // Returns a handler instead of acting at once. `card(event, route)` is evaluated while the page
  // is drawn, so calling pushLogged directly here would navigate during the render.
  const card = (event: string, route: string) => () => pushLogged(nav, event, "Container_navigate_to", route);
  // Makes the button of an offer card. Callers give it the same route as the card around it, so a
  // tap on either leads to the same page, but the two are logged apart: "Button_navigate_to" here,
  // "Container_navigate_to" for the card.
  const viewMore = (route: string, label: string) => ({
    label,
    // For the health insurance offer a press logs HOME_OLD_PAGE_VIEW_MORE_BTN_ON_TAP, then
    // Button_navigate_to, and pushes healthInsurance without options.
    onTap: () => pushLogged(nav, VIEW_MORE, "Button_navigate_to", route),
  });
  // The empty alt marks the picture as decoration, so screen readers pass over it; what an offer
  // says has to stand in its title and lines.
  const picture = (name: string, style: CSSProperties) => <img src={appPicture(name)} alt="" style={style} />;

  // The scaffold's secondary colour lies behind the banner, and the tiles and offers follow on a
  // white panel. The two health cards come from tuples marked `as const`: each entry keeps its six
  // positions, so the destructuring in the map depends on their order (picture, title, body,
  // button label, event, route). The route is also the React key there, so two entries must not
  // share one.
  return (
    <PageScaffold
      page="HomeOldWidget"
      backgroundColor={theme.secondary}
      appBar={<PageAppBar onMenu={model.openDrawer} end={null} />}
    >
      <HostedDrawer model={model} />
      <section style={bannerStyle}>
        <div style={{ flex: 1, display: "flex", flexDirection: "column", gap: 12, alignItems: "flex-start" }}>
          <h1 style={{ ...themeStyle("headlineSmall", { color: "#FFFFFF" }), margin: 0 }}>{getText("wiiniher")}</h1>
          <KxPrimaryButton
            text={getText("djf38bwz")}
            onPressed={() => pushLogged(nav, "HOME_OLD_PAGE_SEARCH_NOW_BTN_ON_TAP", "Button_navigate_to", "Filter")}
            showLoadingIndicator={false}
            height={40}
            borderRadius={8}
          />
        </div>
        {picture("homeSlider1.png", { width: "45%", maxHeight: 150, objectFit: "contain" })}
      </section>
      <div style={panelStyle}>
        <h2 style={headingStyle}>{getText("1u742ad0")}</h2>
        <CategoryTiles tiles={HOME_OLD_TILES} getText={getText} nav={nav} size={110} />
        <OfferCard
          title={getText("h0kcwo5e")}
          onCard={card("HOME_OLD_PAGE_Container_frop7kn4_ON_TAP", "verificationServices")}
          button={viewMore("verificationServices", getText("e82cp9r8"))}
          picture={picture("Speaker.png", { width: 110, objectFit: "contain" })}
        >
          {["0zy7c48v", "cenguji5", "10wcginz", "l88qnjm4"].map((k) => (
            <OfferLine key={k} strong>
              <CheckCircle style={{ color: theme.primary, fontSize: 18 }} />
              {getText(k)}
            </OfferLine>
          ))}
        </OfferCard>
        <OfferCard
          title={getText("y3bcml2i")}
          onCard={card("HOME_OLD_PAGE_Container_vluky94n_ON_TAP", "Package")}
          button={viewMore("Package", getText("2o8lvyuv"))}
          picture={picture("helperhiring.png", { width: 120, objectFit: "contain" })}
        >
          <OfferLine>{getText("qi2l6meq")}</OfferLine>
        </OfferCard>
        <OfferCard
          title={getText("1z8ng2ga")}
          onCard={card("HOME_OLD_PAGE_Container_gu51bd9d_ON_TAP", "PremiumService")}
          button={viewMore("PremiumService", getText("817vne5p"))}
          picture={picture("premiumpack.png", { height: 100, maxWidth: "40%", objectFit: "contain" })}
        >
          <OfferLine>{getText("7o51frcm")}</OfferLine>
          <OfferLine>{getText("jmtckndc")}</OfferLine>
        </OfferCard>
        <CardPair>
          {(
            [
              [
                "self.jpg",
                "zocgfy3e",
                "ozb5jffi",
                "l9jh97hr",
                "HOME_OLD_PAGE_Container_r629gld5_ON_TAP",
                "healthInsurance",
              ],
              [
                "family.png",
                "pw90l4f9",
                "o819rryb",
                "l8nn6arf",
                "HOME_OLD_PAGE_Container_y3z724ka_ON_TAP",
                "familyhealthInsurance",
              ],
            ] as const
          ).map(([name, title, body, more, event, route]) => (
            <OfferCard
              key={route}
              stacked
              title={getText(title)}
              onCard={card(event, route)}
              button={viewMore(route, getText(more))}
              picture={picture(name, { width: "100%", height: 115, objectFit: "contain" })}
            >
              <OfferLine>{getText(body)}</OfferLine>
            </OfferCard>
          ))}
        </CardPair>
        <OfferCard
          dark
          title={getText("g9seu0rz")}
          onCard={card("HOME_OLD_PAGE_Container_7jabeu17_ON_TAP", "SubmitRequirement")}
          button={{
            label: getText("756johoc"),
            // Written out instead of using viewMore because this button logs an event of its own;
            // the route is still the one its card opens.
            onTap: () =>
              pushLogged(nav, "HOME_OLD_PAGE_CONTACT_US_BTN_ON_TAP", "Button_navigate_to", "SubmitRequirement"),
          }}
          picture={picture("submitUs.png", { width: "40%", objectFit: "cover", borderRadius: 8 })}
        >
          <OfferLine dark>{getText("wvul0yub")}</OfferLine>
          <OfferLine dark>
            <span style={{ whiteSpace: "pre-line" }}>
              {getText("sf1h2u3i")}
              {settings.customerCareNumber}
            </span>
          </OfferLine>
        </OfferCard>
      </div>
      <WhatsAppFab
        nav={nav}
        events={{ button: "HOME_OLD_FloatingActionButton_rdxh80iw_O", icon: "HOME_OLD_PAGE_Icon_xj3nqpyy_ON_TAP" }}
      />
    </PageScaffold>
  );
}

/**
 * Declared below the component that uses it, which works because the component's body runs only
 * after the whole module has been evaluated.
 */
const bannerStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 12,
  padding: "20px 16px",
};
/**
 * Only the top corners are rounded (28px, 28px, 0, 0), so the white panel reads as a sheet laid
 * over the coloured page and stays square at the bottom.
 */
const panelStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  gap: 14,
  padding: "20px 12px 24px",
  background: "#FFFFFF",
  borderRadius: "28px 28px 0 0",
};
/**
 * The zero margin removes the browser's default for an h2, leaving the panel's 14px gap as the
 * space between the heading and the tiles.
 */
const headingStyle: CSSProperties = {
  margin: 0,
  fontFamily: "Poppins, sans-serif",
  fontSize: 18,
  fontWeight: 700,
  color: "#372354",
};
