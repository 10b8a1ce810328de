// A design draft of the conversation list: fixed sample rows; nothing reacts.
import Chat from "@mui/icons-material/Chat";
import Menu from "@mui/icons-material/Menu";
import Mic from "@mui/icons-material/Mic";
import Search from "@mui/icons-material/Search";
import { type CSSProperties, Fragment } from "react";
import { DRAFT_AVATAR } from "../../components/whatsapp/draft_pictures";
import { useTexts } from "../../kexon/internationalization";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { useKexonTheme } from "../../kexon/kexon_theme";
import { PageScaffold } from "../../kexon/page_scaffold";
import texts from "../../kexon/translations/ChatFinalPageCopyWidget";
import { ChatFinalPageCopyModel } from "./chat_final_page_copy_model";

/** name, role tag, preview, time */
const ROWS: readonly [string, string, string, string][] = [
  ["6qnaaat9", "0r0iiake", "utd1frx4", "lp58y4t7"],
  ["ijcs7ua6", "cgcq9pnm", "omb2hhvj", "h6q4j6qu"],
  ["b7pzorao", "15kqj8gf", "lttzoz1j", "zw24slae"],
  ["fjs7myrk", "y0k073f3", "a2b9u912", "lgoez1le"],
  ["d65537nx", "8mb9ywqu", "tfy6n81v", "o0qqhzjo"],
  ["pj0gd0gg", "hpzo9uk0", "dy1rqo2i", "0e7sm49z"],
  ["lvaevgyi", "k99ohuwz", "od0gg17w", "s1l2jw43"],
];

/**
 * Draws a header, a search bar and the sample rows from constants. The strings in ROWS are text
 * keys, not words, so they go through getText. A row's first key doubles as its React key and must
 * therefore stay unique. Dividers are drawn before each row but the first: seven rows give six
 * lines.
 */
export default function ChatFinalPageCopyWidget() {
  // The result is not kept, because nothing here reads or changes model state.
  useModel(() => new ChatFinalPageCopyModel());
  // Labels are looked up while rendering, which lets ROWS stay outside the component.
  const { getText } = useTexts(texts);
  // Just the title and the names take the theme's primary colour; the other colours are fixed
  // values.
  const theme = useKexonTheme();
  useScreenView("chatFinalPageCopy");
  // The search bar is a plain span between two icons, not an input, and no element has a handler.
  // The avatar's empty alt keeps screen readers from announcing the same picture in each row.
  return (
    <PageScaffold page="ChatFinalPageCopyWidget" backgroundColor="#FFFFFF">
      <header style={topBarStyle}>
        <Menu style={{ color: "#57636C" }} />
        <h1 style={{ ...titleStyle, color: theme.primary }}>{getText("mlwm7vb5")}</h1>
        <Chat style={{ color: "#57636C" }} />
      </header>
      <div style={searchStyle}>
        <Search style={{ color: "#57636C" }} />
        <span style={{ flex: 1, color: "#95A1AC", fontSize: 14 }}>{getText("fnc8uo0c")}</span>
        <Mic style={{ color: "#57636C" }} />
      </div>
      <div style={{ marginTop: 10 }}>
        {ROWS.map(([name, role, preview, time], i) => (
          <Fragment key={name}>
            {i > 0 && <hr style={dividerStyle} />}
            <div data-sample-row="" style={rowStyle}>
              <img src={DRAFT_AVATAR} alt="" style={avatarStyle} />
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={{ color: theme.primary, fontWeight: 600 }}>{getText(name)}</div>
                <div style={{ fontSize: 12, fontStyle: "italic" }}>{getText(role)}</div>
                <div style={{ color: "#57636C", fontSize: 13 }}>{getText(preview)}</div>
              </div>
              <span style={{ color: "#57636C", fontSize: 12 }}>{getText(time)}</span>
            </div>
          </Fragment>
        ))}
      </div>
    </PageScaffold>
  );
}

/**
 * space-between pushes the two icons to the edges and leaves the title in the middle.
 */
const topBarStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  justifyContent: "space-between",
  height: 60,
  padding: "0 16px",
  boxShadow: "0 2px 4px rgba(0,0,0,0.1)",
  fontFamily: "Poppins, sans-serif",
};
/**
 * Holds no colour, as the heading adds the theme's primary colour when it spreads this style.
 */
const titleStyle: CSSProperties = { margin: 0, fontSize: 20, fontWeight: 600 };
/**
 * Imitates a text field with a border and fixed height; the hint's colour and size are set on the
 * span itself.
 */
const searchStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 8,
  height: 50,
  margin: "20px 18px 0",
  padding: "0 12px",
  border: "1px solid #E0E3E7",
  borderRadius: 6,
  fontFamily: "Poppins, sans-serif",
};
/**
 * With a fixed height, rows stay even whatever the length of the preview: seven rows of 100 px and
 * six 1 px dividers make 706 px. A text column that needs more than 100 px would spill over, so
 * adding a line means raising this.
 */
const rowStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 12,
  height: 100,
  padding: "0 18px",
  fontFamily: "Poppins, sans-serif",
};
/**
 * Equal sides with a 50% radius give a circle, and cover crops a picture that is not square
 * instead of stretching it.
 */
const avatarStyle: CSSProperties = { width: 60, height: 60, borderRadius: "50%", objectFit: "cover" };
/**
 * border has to come before borderTop: the shorthand clears all four sides, the hr's default frame
 * included, and the top line is then set again.
 */
const dividerStyle: CSSProperties = { border: "none", borderTop: "1px solid #E0E3E7", margin: "0 20px" };
