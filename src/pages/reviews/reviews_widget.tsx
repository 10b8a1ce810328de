// Three fixed customer testimonials, five stars each.
import type { CSSProperties } from "react";
import { InfoBackButton, infoBack } from "../../components/info_pages/info_pages";
import { RatingStars } from "../../components/rating_stars/rating_stars";
import { useTexts } from "../../kexon/internationalization";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { themeStyle } from "../../kexon/kexon_theme";
import { useNav } from "../../kexon/nav/nav";
import { PageScaffold } from "../../kexon/page_scaffold";
import texts from "../../kexon/translations/ReviewsWidget";
import { ReviewsModel } from "./reviews_model";

/** The cards in page order: the reviewer's name and the testimonial, by key. */
export const TESTIMONIALS = [
  { name: "53oxigvu", text: "inxadt8q" },
  { name: "fp9x8phs", text: "qu6yr2wm" },
  { name: "9lejwq80", text: "51fql27j" },
] as const;

/**
 * One picture serves as the avatar on every card; its alt text is empty because it says nothing
 * about the reviewer.
 */
const LOGO = "/assets/images/vln_logo_round.jpg";

/**
 * Draws one card per TESTIMONIALS entry, in array order. The name key doubles as the React key, so
 * two entries must not share one, even if two reviewers have the same displayed name.
 */
export default function ReviewsWidget() {
  useModel(() => new ReviewsModel());
  // Both fields of a testimonial are translation keys, so a new card needs its two texts in the
  // ReviewsWidget translations before getText can find them.
  const { getText } = useTexts(texts);
  const nav = useNav();
  useScreenView("Reviews");
  const back = () => infoBack(nav, "REVIEWS_arrow_back_rounded_ICN_ON_TAP");
  return (
    <PageScaffold
      page="ReviewsWidget"
      backgroundColor="#F1F4F8"
      appBar={
        <header style={barStyle}>
          <InfoBackButton onBack={back} color="#95A1AC" size={46} iconSize={25} />
          <h1 style={{ ...nameStyle, margin: 0 }}>{getText("0eye2ccu")}</h1>
        </header>
      }
    >
      <main style={{ padding: "8px 16px 16px", display: "flex", flexDirection: "column", gap: 12 }}>
        {TESTIMONIALS.map((t) => (
          <article key={t.name} data-testimonial="" style={cardStyle}>
            <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center", gap: 8 }}>
              <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start", gap: 4 }}>
                <h2 style={{ ...nameStyle, margin: 0 }}>{getText(t.name)}</h2>
                <RatingStars rating={5} color="#FFA130" size={24} />
              </div>
              <span style={avatarStyle}>
                <img src={LOGO} alt="" width={50} height={50} style={{ borderRadius: "50%", display: "block" }} />
              </span>
            </div>
            <p style={{ ...textStyle, margin: "8px 0 0" }}>{getText(t.text)}</p>
          </article>
        ))}
      </main>
    </PageScaffold>
  );
}

/**
 * The style constants stand below the component that uses them. That works because they are read
 * only while rendering, after the whole module has been evaluated; reading one in a top-level
 * constant above would throw.
 */
const barStyle: CSSProperties = { display: "flex", alignItems: "center", gap: 4, minHeight: 56, background: "#FFFFFF" };
/**
 * Shared by the page title and the reviewers' names, so a change here alters both. Each use adds
 * margin 0 to drop the browser's heading margins.
 */
const nameStyle: CSSProperties = themeStyle("titleMedium", {
  fontFamily: "Lexend Deca",
  color: "#090F13",
  fontSize: 18,
  fontWeight: 500,
});
const textStyle: CSSProperties = themeStyle("bodySmall", {
  fontFamily: "Lexend Deca",
  color: "#95A1AC",
  fontSize: 14,
  fontWeight: 400,
});
const cardStyle: CSSProperties = {
  background: "#FFFFFF",
  borderRadius: 16,
  padding: 16,
  boxShadow: "0 3px 4px rgba(0, 0, 0, 0.2)",
};
/**
 * Padding of 2 around the 50 px picture makes a 54 px circle, which shows as a thin ring in the
 * page's background colour. flex "none" keeps the circle from being squeezed when a long name
 * takes up the row.
 */
const avatarStyle: CSSProperties = {
  display: "inline-flex",
  padding: 2,
  borderRadius: "50%",
  background: "#F1F4F8",
  flex: "none",
};
