// A profile-menu template with placeholder texts; none of its controls acts yet.
import ChevronRight from "@mui/icons-material/ChevronRight";
import type { CSSProperties } from "react";
import { useTexts } from "../../kexon/internationalization";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { KexonTheme, themeStyle } from "../../kexon/kexon_theme";
import { KexonIconButton, KxButtonWidget } from "../../kexon/kexon_widgets";
import { PageScaffold } from "../../kexon/page_scaffold";
import { settings } from "../../kexon/settings";
import texts from "../../kexon/translations/ProfilePageWidget";
import { ProfilePageModel } from "./profile_page_model";

/**
 * Each key does three jobs: React key of the row, translation key of its text, and source of the
 * button's accessible label. It therefore has to be unique in the list. The last row stands out
 * through the primary colour and a smaller size, 14 instead of 16.
 */
const ROWS: readonly { key: string; style: CSSProperties }[] = [
  { key: "7knt7zdj", style: themeStyle("bodyMedium", { color: "#57636C", fontSize: 16, fontWeight: 400 }) },
  { key: "tpwm04fs", style: themeStyle("bodyMedium", { color: "#57636C", fontSize: 16, fontWeight: 400 }) },
  { key: "swqfqgg9", style: themeStyle("bodyMedium", { color: "#57636C", fontSize: 16, fontWeight: 400 }) },
  {
    key: "wg04emol",
    style: themeStyle("bodyMedium", { color: KexonTheme.of().primary, fontSize: 14, fontWeight: 400 }),
  },
];

/**
 * The page reads neither the user record nor any request, so it looks the same signed in or out.
 * The model is created but its value is not kept, because nothing here changes state. The four row
 * buttons and the button below them only write to the console; the page's test counts exactly
 * these five and expects no event, request or navigation from them, so wiring one up means
 * changing that test as well.
 */
export default function ProfilePageWidget() {
  useModel(() => new ProfilePageModel());
  const { getText } = useTexts(texts);
  useScreenView("profilePage");
  return (
    <PageScaffold page="ProfilePageWidget" name="Profile" backgroundColor="#F1F4F8">
      <header style={headerStyle}>
        <span style={{ background: "#FFFFFF", borderRadius: 40, padding: 2, display: "inline-flex" }}>
          <img
            src={settings.placeholderPhotoUrl}
            alt=""
            style={{ width: 80, height: 80, borderRadius: 40, objectFit: "cover" }}
          />
        </span>
        <div>
          <p style={{ ...themeStyle("headlineSmall", { color: "#FFFFFF", fontSize: 20, fontWeight: 700 }), margin: 0 }}>
            {getText("zxehax1j")}
          </p>
          <p style={{ ...themeStyle("bodySmall", { color: "rgba(255,255,255,0.7)", fontWeight: 400 }), margin: 0 }}>
            {getText("dhqrd8jk")}
          </p>
        </div>
      </header>
      <main style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 8, paddingTop: 16 }}>
        {ROWS.map((row) => (
          <div key={row.key} style={rowStyle}>
            <span style={row.style}>{getText(row.key)}</span>
            <KexonIconButton
              icon={<ChevronRight />}
              ariaLabel={getText(row.key)}
              buttonSize={46}
              onPressed={() => console.log("IconButton pressed ...")}
            />
          </div>
        ))}
        <div style={{ marginTop: 16 }}>
          <KxButtonWidget
            text={getText("wolt2nwx")}
            onPressed={() => console.log("Button pressed ...")}
            options={{
              width: 110,
              height: 50,
              color: "#FFFFFF",
              textStyle: themeStyle("bodyMedium", { color: "#57636C", fontSize: 16, fontWeight: 400 }),
              borderSide: { color: "transparent", width: 1 },
              borderRadius: 25,
              elevation: 3,
            }}
          />
        </div>
      </main>
    </PageScaffold>
  );
}

/**
 * The photo with its white ring is 80 + 2 + 2 = 84 high and sits centred in the 160 of the header.
 * With border-box, the side padding of 24 is counted inside the width.
 */
const headerStyle: CSSProperties = {
  boxSizing: "border-box",
  height: 160,
  display: "flex",
  alignItems: "center",
  gap: 16,
  padding: "0 24px",
  background: KexonTheme.of().primary,
};
/**
 * The 90% width includes the padding thanks to border-box. The right side gets only 4 against 16
 * on the left, as the 46 wide icon button already keeps its icon away from the edge; the button
 * also fits the row height of 60.
 */
const rowStyle: CSSProperties = {
  boxSizing: "border-box",
  width: "90%",
  height: 60,
  display: "flex",
  alignItems: "center",
  justifyContent: "space-between",
  padding: "0 4px 0 16px",
  background: "#FFFFFF",
};
