// The service's terms of use and the partner insurer's policy wording, drawn from the element
// list, then "Contact Us" to the contact form.
import type { CSSProperties, ReactNode } from "react";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { InfoBackButton, infoBack } from "../../components/info_pages/info_pages";
import { useTexts } from "../../kexon/internationalization";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { type KexonTextStyleName, KexonTheme, themeStyle } from "../../kexon/kexon_theme";
import { useNav } from "../../kexon/nav/nav";
import { PageScaffold } from "../../kexon/page_scaffold";
import { KxPrimaryButton } from "../../kexon/primary_button";
import texts from "../../kexon/translations/TermsConditionsWidget";
import { TermsConditionsModel } from "./terms_conditions_model";
import { CONTACT_US_KEY, TERMS_ELEMENTS, type TermsElement, type TermsTextRole } from "./terms_elements";

const BLACK = "#000000";

/**
 * Three parts for each role: the theme style to start from, the changes passed to themeStyle, and
 * optional plain CSS. As a Record over TermsTextRole it must name each role, so a new role without
 * a style does not compile.
 */
const ROLE_STYLES: Record<
  TermsTextRole,
  [KexonTextStyleName, Partial<Parameters<typeof themeStyle>[1]>, CSSProperties?]
> = {
  title: ["headlineMedium", { color: KexonTheme.of().primary }, { textAlign: "center", marginTop: 15 }],
  lead: ["headlineMedium", { color: BLACK, fontSize: 18, lineHeight: 1.5 }],
  paragraph: ["bodySmall", {}],
  termsHeading: ["bodyMedium", { color: BLACK, decoration: "underline", fontSize: 14 }],
  policyHeading: ["bodyMedium", { color: BLACK }],
  headingLine: ["bodyMedium", { color: BLACK }],
  note: ["bodyMedium", { color: BLACK, fontSize: 12 }],
  annexureTitle: ["titleMedium", { color: BLACK }, { textAlign: "center" }],
  listTitle: ["titleSmall", {}, { textAlign: "center" }],
  groupLabel: ["bodySmall", { color: BLACK }],
  listText: ["bodySmall", {}],
};

function textLine(el: { role: TermsTextRole; key: string }, text: string): ReactNode {
  const [base, o, extra] = ROLE_STYLES[el.role];
  // Two texts get size 16 whatever their role says; the size is spread after the role's own
  // changes in the next line, so it wins.
  const big = el.key === "rnncfymr" || el.key === "7k0w5tz1";
  const style = { ...themeStyle(base, { ...o, ...(big ? { fontSize: 16 } : {}) }), ...extra };
  // The tag follows the role: title gives h1; termsHeading and policyHeading end in Heading and
  // give h2, as does annexureTitle. headingLine merely starts with the word in lower case, so it
  // stays a p, like listTitle.
  const Tag = el.role === "title" ? "h1" : el.role.endsWith("Heading") || el.role === "annexureTitle" ? "h2" : "p";
  return (
    <Tag key={el.key} data-role={el.role} style={{ ...style, whiteSpace: "pre-line", margin: "6px 10px", ...extra }}>
      {text}
    </Tag>
  );
}

/**
 * pre-line keeps the line breaks of the translated text and folds runs of spaces. The grey colour
 * shows in the lists; table cells replace it with black.
 */
const entryStyle: CSSProperties = {
  ...themeStyle("bodyMedium", { color: "#57636C" }),
  margin: 0,
  whiteSpace: "pre-line",
};

/**
 * Draws a framed box of two columns, as a table when left and right belong together row by row, or
 * as two independent lists. Text keys also serve as React keys, so one must not occur twice on the
 * right side of a table or within one list.
 */
function box(el: Extract<TermsElement, { role: "table" | "lists" }>, getText: (k: string) => string): ReactNode {
  // Colour of the line between the columns: box 3 still gets #000000, box 4 gets #090F13.
  const divider = el.box <= 3 ? BLACK : "#090F13";
  // Row 0 is bold as a heading, save in box 3, where no row is. An empty key still draws its cell,
  // so the other text stays in its own column.
  if (el.role === "table") {
    // a row per pair: a refund stays beside its period whatever the wrapping
    return (
      <table key={`box${el.box}`} data-box={el.box} style={{ ...boxStyle, minHeight: el.minHeight }}>
        <tbody>
          {el.rows.map(([left, right], i) => (
            <tr key={right}>
              {[left, right].map((k, side) => (
                <td
                  key={k ?? `empty${i}`}
                  style={{
                    ...cellStyle,
                    borderRight: side === 0 ? `2px solid ${divider}` : undefined,
                    fontWeight: i === 0 && el.box !== 3 ? 700 : undefined,
                  }}
                >
                  {k ? <p style={{ ...entryStyle, color: BLACK }}>{getText(k)}</p> : null}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    );
  }
  // The line between the columns is the right border of the left list. A null entry becomes a
  // 20-pixel spacer hidden from screen readers, which pushes the following entries down; the first
  // entry has no top margin, later ones have 15.
  const column = (entries: readonly (string | null)[], side: number) => (
    <ul
      style={{
        ...listStyle,
        borderRight: side === 0 ? `2px solid ${divider}` : undefined,
        paddingLeft: side === 0 ? 10 : 6,
      }}
    >
      {entries.map((k, i) =>
        k ? (
          <li key={k} style={{ ...entryStyle, marginTop: i === 0 ? 0 : 15 }}>
            {getText(k)}
          </li>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: spacer rows have nothing else to tell them apart
          <li key={`spacer${i}`} aria-hidden style={{ height: 20 }} />
        ),
      )}
    </ul>
  );
  return (
    <div key={`box${el.box}`} data-box={el.box} style={{ ...boxStyle, display: "flex", minHeight: el.minHeight }}>
      {column(el.left, 0)}
      {column(el.right, 1)}
    </div>
  );
}

export default function TermsConditionsWidget() {
  useModel(() => new TermsConditionsModel());
  const { getText } = useTexts(texts);
  const nav = useNav();
  useScreenView("TermsConditions");
  const contactUs = () => {
    logFirebaseEvent("TERMS_CONDITIONS_CONTACT_US_BTN_ON_TAP");
    logFirebaseEvent("Button_navigate_to");
    nav.pushNamed("SubmitRequirement");
  };
  // The elements are drawn in list order. Tables and lists go to box, which translates its own
  // keys; the others reach textLine with their text already looked up.
  return (
    <PageScaffold
      page="TermsConditionsWidget"
      backgroundColor="#FFFFFF"
      appBar={
        <header style={barStyle}>
          <InfoBackButton
            color={KexonTheme.of().primary}
            onBack={() => infoBack(nav, "TERMS_CONDITIONS_arrow_back_rounded_ICN_")}
          />
          <img
            src="/assets/images/vln_logo_1.png"
            alt="Velnora"
            height={40}
            style={{ objectFit: "cover", margin: "0 auto" }}
          />
          <span style={{ width: 60 }} />
        </header>
      }
    >
      <main style={{ padding: "0 2px" }}>
        {TERMS_ELEMENTS.map((el) =>
          el.role === "table" || el.role === "lists" ? box(el, getText) : textLine(el, getText(el.key)),
        )}
        <div style={{ display: "flex", justifyContent: "center", margin: "20px 0 40px" }}>
          <KxPrimaryButton text={getText(CONTACT_US_KEY)} onPressed={contactUs} width={270} height={50} elevation={2} />
        </div>
      </main>
    </PageScaffold>
  );
}

const barStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  minHeight: 60,
  background: "#FFFFFF",
  boxShadow: "0 2px 4px rgba(0, 0, 0, 0.2)",
};
/**
 * Width and side margins add up to the full line: of 360 available pixels the box takes 340 and
 * the margins 20. border-box counts the 2-pixel border within the 340.
 */
const boxStyle: CSSProperties = {
  boxSizing: "border-box",
  width: "calc(100% - 20px)",
  margin: "8px 10px",
  border: `2px solid ${BLACK}`,
  borderCollapse: "collapse",
  background: "#FFFFFF",
};
const cellStyle: CSSProperties = { width: "50%", verticalAlign: "top", padding: "6px 8px 6px 10px" };
/**
 * minWidth 0 lets both lists shrink to equal halves; otherwise a long word could widen one of
 * them.
 */
const listStyle: CSSProperties = { flex: 1, minWidth: 0, listStyle: "none", margin: 0, padding: "8px 6px" };
