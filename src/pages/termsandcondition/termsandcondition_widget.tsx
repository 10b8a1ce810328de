// The agreement between users and helpers: the product name and the agreement as one text.
import type { CSSProperties } from "react";
import { InfoBackButton, infoBack } from "../../components/info_pages/info_pages";
import { useTexts } from "../../kexon/internationalization";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { themeStyle, useKexonTheme } from "../../kexon/kexon_theme";
import { useNav } from "../../kexon/nav/nav";
import { PageScaffold } from "../../kexon/page_scaffold";
import texts from "../../kexon/translations/TermsandconditionWidget";
import { TermsandconditionModel } from "./termsandcondition_model";

/**
 * Four text keys go through getText, and the agreement is a single string. It is drawn with
 * white-space "pre-line", so the line breaks inside the text show as breaks while runs of spaces
 * collapse. Without that setting the whole agreement would run together as one paragraph.
 */
export default function TermsandconditionWidget() {
  // The returned model is dropped because nothing on this page reads or writes it.
  useModel(() => new TermsandconditionModel());
  const { getText } = useTexts(texts);
  // Needed only for the back button, which hands it to infoBack together with the event name of
  // the tap.
  const nav = useNav();
  const theme = useKexonTheme();
  useScreenView("Termsandcondition");
  return (
    <PageScaffold
      page="TermsandconditionWidget"
      backgroundColor="#F1F4F8"
      appBar={
        <header style={barStyle}>
          <div style={{ display: "flex", alignItems: "center" }}>
            <InfoBackButton
              size={50}
              color={theme.primaryText}
              onBack={() => infoBack(nav, "TERMSANDCONDITION_arrow_back_rounded_ICN")}
            />
            <span style={themeStyle("displaySmall", { color: theme.primaryText, fontSize: 16 })}>
              {getText("33ap1i1v")}
            </span>
          </div>
          <h1 style={{ ...themeStyle("headlineMedium", { color: "#000000" }), margin: "0 16px 8px" }}>
            {getText("afzgwaeh")}
          </h1>
        </header>
      }
    >
      <main>
        <section style={cardStyle}>
          <h2 style={{ ...themeStyle("titleMedium", { color: theme.primary }), margin: "0 0 8px" }}>
            {getText("3hvsxtt9")}
          </h2>
          <p data-agreement="" style={{ ...themeStyle("bodySmall"), whiteSpace: "pre-line", margin: 0 }}>
            {getText("2nc5sr0e")}
          </p>
        </section>
      </main>
    </PageScaffold>
  );
}

/**
 * The column is packed towards its end, so the back row and the title sit at the bottom edge of
 * the bar. 110 is a minimum: a title that wraps makes the bar taller instead of being cut off.
 */
const barStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  justifyContent: "flex-end",
  minHeight: 110,
  background: "#FFFFFF",
};
const cardStyle: CSSProperties = { background: "#FFFFFF", padding: 16, boxShadow: "0 2px 4px rgba(0, 0, 0, 0.12)" };
