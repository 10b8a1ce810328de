// A sample product-search screen: a greeting, a debounced search field, category tiles and cards.
import LiquorOutlined from "@mui/icons-material/LiquorOutlined";
import LocalCafe from "@mui/icons-material/LocalCafe";
import NightlifeOutlined from "@mui/icons-material/NightlifeOutlined";
import NotificationsNoneOutlined from "@mui/icons-material/NotificationsNoneOutlined";
import SearchRounded from "@mui/icons-material/SearchRounded";
import type { CSSProperties } from "react";
import { FixedPicture } from "../../components/info_pages/info_pages";
import { useTexts } from "../../kexon/internationalization";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { themeStyle, useKexonTheme } from "../../kexon/kexon_theme";
import { KexonIconButton } from "../../kexon/kexon_widgets";
import { PageScaffold } from "../../kexon/page_scaffold";
import { settings } from "../../kexon/settings";
import texts from "../../kexon/translations/TwolayersWidget";
import { useDebouncer } from "../../kexon/use_api_request";
import { TwolayersModel } from "./twolayers_model";

/**
 * Each key is both the id of the tile's label and the React key of its element, so no two tiles
 * may share one.
 */
const TILES = [
  { Icon: LocalCafe, key: "2qhfj6m4" },
  { Icon: LiquorOutlined, key: "lvxg1vfw" },
  { Icon: NightlifeOutlined, key: "rqufrc5b" },
] as const;

/**
 * Each pair holds the title's text key, then the subtitle's. The title key is also the React key,
 * so it must be unique in the list. The position picks the photo: the third pair has index 2,
 * shows photos[2] and gets an alt text ending in 3. Reordering the pairs therefore changes which
 * picture goes with which text.
 */
const CARDS = [
  ["54zvqaxp", "9qwq7nbu"],
  ["5o44xivf", "4llfriur"],
  ["usuk5qos", "tcpgecfo"],
  ["8h919mze", "gmikcp0g"],
  ["k9lci71b", "0gu3pnal"],
  ["61pozjfe", "y9r2dwnn"],
] as const;

/**
 * Typing is the one thing that changes this page: each keystroke updates the model at once and
 * also asks for a later, debounced redraw. The tiles and cards come from the fixed lists above, so
 * the search text does not filter them.
 */
export default function TwolayersWidget() {
  const model = useModel(() => new TwolayersModel());
  const { getText } = useTexts(texts);
  const theme = useKexonTheme();
  // keyed per page instance: another page's field never cancels this one's refresh
  const debounce = useDebouncer(2000);
  useScreenView("twolayers");
  // The list may be shorter than CARDS: a position with no entry falls back to an empty src, and
  // the card is still drawn with its texts.
  const photos = settings.templatePhotoUrls;
  return (
    <PageScaffold
      page="TwolayersWidget"
      backgroundColor={theme.primaryBackground}
      appBar={
        <header style={{ ...barStyle, background: theme.primary }}>
          <h1 style={{ ...themeStyle("headlineMedium", { color: "#FFFFFF" }), margin: 0, flex: 1 }}>
            {getText("zlwthw91")}
          </h1>
          <KexonIconButton
            icon={<NotificationsNoneOutlined style={{ fontSize: 30, color: "#FFFFFF" }} />}
            ariaLabel="Notifications"
            buttonSize={60}
            borderRadius={30}
            borderWidth={1}
            onPressed={() => console.log("IconButton pressed ...")}
          />
        </header>
      }
    >
      <main data-refresh-count={model.refreshes}>
        <div style={{ ...searchStripStyle, background: theme.primary }}>
          <label style={searchBoxStyle}>
            <SearchRounded style={{ color: theme.secondaryText }} />
            <textarea
              aria-label={getText("0lfw0es1") || "Search"}
              placeholder={getText("0lfw0es1")}
              rows={1}
              value={model.searchText}
              onChange={(e) => {
                // Read out of the event first, so that the update below works with a plain string
                // and not with the event object.
                const text = e.target.value;
                // The textarea is controlled by model.searchText, so this redraw has to happen at
                // every keystroke. If it waited for the debounce, the typed characters would not
                // stay in the field.
                model.setState(() => {
                  model.searchText = text;
                });
                // One key for all keystrokes means that a new one replaces the refresh still
                // waiting. Typing at 0, 500 and 900 ms leads to one refresh at about 2900 ms, not
                // to three.
                debounce("search", () =>
                  model.setState(() => {
                    // The count is visible only as data-refresh-count on the main element.
                    model.refreshes++;
                  }),
                );
              }}
              style={{ ...themeStyle("bodyMedium"), ...inputStyle }}
            />
          </label>
        </div>
        <section
          // biome-ignore lint/a11y/noNoninteractiveTabindex: the strip scrolls sideways; focus lets the arrow keys scroll it
          tabIndex={0}
          aria-label="Categories"
          style={stripStyle}
        >
          {TILES.map(({ Icon, key }) => (
            <div key={key} style={tileStyle}>
              <Icon style={{ fontSize: 44, color: theme.secondaryText }} />
              <span style={themeStyle("bodySmall")}>{getText(key)}</span>
            </div>
          ))}
        </section>
        <div style={{ display: "flex", justifyContent: "space-between", padding: "4px 16px" }}>
          <span style={themeStyle("titleSmall")}>{getText("x2wb4diy")}</span>
          <span style={themeStyle("bodyMedium")}>{getText("m19n4nuw")}</span>
        </div>
        <div style={{ display: "flex", flexWrap: "wrap", gap: 8, justifyContent: "center", padding: "8px 0 16px" }}>
          {CARDS.map(([title, subtitle], i) => (
            <div key={title} style={cardStyle}>
              {/* the cards' titles are alike: the number tells the pictures apart */}
              <FixedPicture
                src={photos[i] ?? ""}
                alt={`${getText(title)} ${i + 1}`}
                width="100%"
                height={115}
                radius={10}
              />
              <span style={themeStyle("titleMedium")}>{getText(title)}</span>
              <span style={themeStyle("bodySmall")}>{getText(subtitle)}</span>
            </div>
          ))}
        </div>
      </main>
    </PageScaffold>
  );
}

/**
 * No background here: the header and the search strip both add the theme's primary colour when
 * drawn, which makes them look like one block.
 */
const barStyle: CSSProperties = { display: "flex", alignItems: "center", minHeight: 60, padding: "0 0 0 16px" };
const searchStripStyle: CSSProperties = {
  minHeight: 70,
  padding: "8px 16px",
  boxSizing: "border-box",
  boxShadow: "0 2px 4px rgba(0, 0, 0, 0.2)",
};
/**
 * This styles a label element that wraps the icon and the textarea, so a click on the icon or the
 * padding also puts the focus in the field.
 */
const searchBoxStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 8,
  background: "#FFFFFF",
  borderRadius: 12,
  padding: "8px 12px",
};
/**
 * With fieldSizing "content" and one row, the textarea starts as a single line and grows with its
 * text; a browser that does not know the property keeps one row. The cast lets the object carry
 * that property even where the CSSProperties type does not list it.
 */
const inputStyle = {
  flex: 1,
  border: "none",
  outline: "none",
  resize: "none",
  background: "transparent",
  fieldSizing: "content",
} as CSSProperties;
/**
 * Three tiles of 120, two gaps of 12 and 16 of padding on both sides need 416 pixels. On a
 * narrower screen the strip scrolls sideways.
 */
const stripStyle: CSSProperties = {
  display: "flex",
  gap: 12,
  overflowX: "auto",
  padding: "12px 16px",
  height: 110,
  boxSizing: "border-box",
};
/**
 * flex "none" keeps the full width of 120. If the tiles could shrink, they would be squeezed
 * together and the strip would not scroll.
 */
const tileStyle: CSSProperties = {
  flex: "none",
  width: 120,
  background: "#FFFFFF",
  borderRadius: 12,
  boxShadow: "0 2px 4px rgba(0, 0, 0, 0.12)",
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
};
/**
 * Two cards take 90% of the row and leave room for the gap of 8, while a third would not fit, so
 * the six cards wrap into three rows. The height of 190 includes the padding: 178 remain, of which
 * the picture takes 115, leaving 63 for the two texts and the gaps.
 */
const cardStyle: CSSProperties = {
  boxSizing: "border-box",
  width: "45%",
  height: 190,
  background: "#FFFFFF",
  borderRadius: 12,
  padding: 6,
  boxShadow: "0 2px 4px rgba(0, 0, 0, 0.12)",
  display: "flex",
  flexDirection: "column",
  alignItems: "flex-start",
  gap: 2,
};
