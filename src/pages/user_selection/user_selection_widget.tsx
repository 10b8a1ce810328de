// What a visitor who skipped signing in came for: a nanny (customer home) or work (helper home).
import type { CSSProperties } from "react";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { useTexts } from "../../kexon/internationalization";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { KexonTheme, themeStyle } from "../../kexon/kexon_theme";
import { useNav } from "../../kexon/nav/nav";
import { PageScaffold } from "../../kexon/page_scaffold";
import { KxPrimaryButton } from "../../kexon/primary_button";
import { settings } from "../../kexon/settings";
import texts from "../../kexon/translations/UserSelectionWidget";
import { UserSelectionModel } from "./user_selection_model";

/**
 * Everything that differs between the two cards; the layout is shared.
 */
interface ChoiceCard {
  picture: string;
  /**
   * Text keys read by position: 0 is the heading, 1 the line below it, 2 and 3 the two small
   * lines. The labels in the tuple are not checked, so swapping two strings compiles and shows the
   * texts in the wrong places.
   */
  keys: [title: string, subtitle: string, role: string, roleHindi: string];
  button: string;
  /**
   * The name handed to goNamed, and also the React key of the card, so two cards must not share a
   * route.
   */
  route: string;
}

/**
 * The order here is the order on the page, and the page's test finds the cards by it: 0 leads to
 * Home, 1 to HelperHomeNew.
 */
const CARDS: readonly ChoiceCard[] = [
  {
    picture: "helper_popup1.png",
    keys: ["lkyhmi1m", "nnjrivni", "on667e6t", "vlik9xcv"],
    button: "aje53a4c",
    route: "Home",
  },
  {
    picture: "helper_popup.png",
    keys: ["2et172f4", "pb5bilo9", "fypd6n7o", "mgif2i8q"],
    button: "12bxxvkh",
    route: "HelperHomeNew",
  },
];

/**
 * A choice is nothing more than navigation: the tap logs its events and opens the card's route,
 * and neither the model nor the app state is changed here.
 */
export default function UserSelectionWidget() {
  useModel(() => new UserSelectionModel());
  const { getText } = useTexts(texts);
  const nav = useNav();
  useScreenView("userSelection");

  // The pictures have an empty alt text, so screen readers skip them and go on to the heading that
  // follows.
  return (
    <PageScaffold
      page="UserSelectionWidget"
      name="Get started"
      backgroundColor="#F1F4F8"
      appBar={<header style={appBarStyle} />}
    >
      <main style={{ display: "flex", flexWrap: "wrap", justifyContent: "center", gap: 12, padding: "24px 0" }}>
        {CARDS.map((card) => (
          <section key={card.route} style={cardStyle}>
            <img
              src={`${settings.ownApiBaseUrl}/assets/images/${card.picture}`}
              alt=""
              style={{ width: "100%", height: 300, objectFit: "contain" }}
            />
            <h2 style={{ ...themeStyle("titleMedium", { color: "#090F13" }), margin: 0 }}>{getText(card.keys[0])}</h2>
            <p style={{ ...themeStyle("bodyMedium", { color: "#262D34" }), margin: 0, textAlign: "center" }}>
              {getText(card.keys[1])}
            </p>
            <p style={{ ...themeStyle("bodySmall", { color: "#57636C", fontSize: 12 }), margin: 0 }}>
              {getText(card.keys[2])}
            </p>
            <p style={{ ...themeStyle("bodySmall", { color: "#57636C", fontSize: 12 }), margin: 0 }}>
              {getText(card.keys[3])}
            </p>
            <KxPrimaryButton
              text={getText(card.button)}
              onPressed={() => {
                // Both events are logged before the page is left, first the tap and then the
                // navigation; the page's test expects exactly this order after screen_view.
                logFirebaseEvent("USER_SELECTION_CLICK_HERE_BTN_ON_TAP");
                logFirebaseEvent("Button_navigate_to");
                // This replaces the navigation stack instead of adding to it, so the selection
                // page does not stay underneath the chosen home.
                nav.goNamed(card.route);
              }}
              width="100%"
              height={44}
              borderRadius={8}
              elevation={2}
            />
          </section>
        ))}
      </main>
    </PageScaffold>
  );
}

/**
 * Worked out once, when the module loads and outside any component, so the colour stays as it was
 * at that moment. The header is an empty coloured bar.
 */
const appBarStyle: CSSProperties = { height: 56, background: KexonTheme.of().primary };
/**
 * 45% falls below the minimum of 150 when the row is narrower than about 334 pixels. Two cards at
 * their minimum and the gap of 12 need 312, so on a row of 320 they still stand side by side, and
 * on one of 300 they wrap below each other.
 */
const cardStyle: CSSProperties = {
  boxSizing: "border-box",
  width: "45%",
  minWidth: 150,
  padding: 8,
  background: "#FFFFFF",
  borderRadius: 12,
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  gap: 6,
};
