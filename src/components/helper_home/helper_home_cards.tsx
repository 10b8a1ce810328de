// The Hindi cards both helper homes show: the two videos, the benefits with their pictures and
// the contact line around the helpline number.
import type { CSSProperties, ReactNode } from "react";
import { themeStyle } from "../../kexon/kexon_theme";
import { KexonYoutubePlayer } from "../../kexon/kexon_youtube_player";
import { settings } from "../../kexon/settings";

/** The cards' texts, already looked up by the page. */
export interface HelperCardTexts {
  videosHeading: string;
  registerCaption: string;
  interviewCaption: string;
  benefitsHeading: string;
  insuranceTitle: string;
  insuranceLine: string;
  /**
   * Drawn with `listStyle`, so line breaks inside the looked-up text show as separate lines. The
   * other list texts work the same way.
   */
  insuranceList: string;
  trainingTitle: string;
  trainingList: string;
  /**
   * Heads the last card, the one with the uniform and helpline rows; `benefitsHeading` heads the
   * insurance and training card.
   */
  benefitsHeading2: string;
  uniformTitle: string;
  uniformList: string;
  helplineTitle: string;
  helplineList: string;
}

/** The cards' texts in the translation table (the older helper home's entries; both homes use them). */
export const HELPER_CARD_KEYS: Readonly<Record<keyof HelperCardTexts, string>> = {
  videosHeading: "ziu2c2gp",
  registerCaption: "yvy7y9dv",
  interviewCaption: "8v2ox32j",
  benefitsHeading: "30o41znq",
  insuranceTitle: "jfuj6lsw",
  insuranceLine: "7goe8f4c",
  insuranceList: "x0cua2vn",
  trainingTitle: "q5or8mkr",
  trainingList: "f800hiw6",
  benefitsHeading2: "l4a5h809",
  uniformTitle: "7a28fm88",
  uniformList: "rrp7jds8",
  helplineTitle: "0rm17fok",
  helplineList: "uyi02uzz",
};

/** The cards' texts looked up in the current language. */
export function helperCardTexts(getText: (key: string) => string): HelperCardTexts {
  // Starts empty behind a cast. The cast holds by the time of the return because HELPER_CARD_KEYS
  // is typed to have an entry for each field, so a field added without its key fails to compile.
  const out = {} as Record<keyof HelperCardTexts, string>;
  // For example, the entry `videosHeading: "ziu2c2gp"` sets `out.videosHeading` to
  // `getText("ziu2c2gp")`. Object.entries widens the names to string, hence the cast back.
  for (const [name, key] of Object.entries(HELPER_CARD_KEYS)) out[name as keyof HelperCardTexts] = getText(key);
  return out;
}

/** The helper pages' contact line, around the helpline number of the build. */
export function helperContactLine(number: string = settings.helperHelplineNumber): string {
  // This sentence does not pass through `getText`, so it stays Hindi whatever language the other
  // texts are in. The default number is read at each call.
  return `किसी भी प्रकार की अधिक जानकारी के लिए कृपया हमसे ${number} पर संपर्क करें।`;
}

/**
 * Joins without adding a separator, so `path` has to bring its own leading slash, as the callers
 * below do.
 */
const picture = (path: string) => `${settings.ownApiBaseUrl}${path}`;

/**
 * Sets a picture of 35% width beside a column that takes the remaining space. The image is placed
 * before or after the column in the markup itself, so reading order matches what is seen; the
 * callers alternate the side from row to row.
 */
function BenefitRow(props: { image: string; imageFirst: boolean; children: ReactNode }) {
  const img = <img src={picture(props.image)} alt="" style={{ width: "35%", objectFit: "contain" }} />;
  return (
    <div style={{ display: "flex", gap: 12, alignItems: "flex-start" }}>
      {props.imageFirst ? img : null}
      <div style={{ flex: 1, display: "flex", flexDirection: "column", gap: 4 }}>{props.children}</div>
      {props.imageFirst ? null : img}
    </div>
  );
}

/**
 * Holds no state and looks nothing up in the translation table: the caller passes the finished
 * `texts`, while videos, picture base and helpline number come from `settings`.
 */
export function HelperHomeCards({ texts }: { texts: HelperCardTexts }): ReactNode {
  // One element placed in two rows. React elements are plain descriptions, so each place gets its
  // own paragraph, and both show the same number.
  const contact = <p style={contactStyle}>{helperContactLine()}</p>;
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 12, padding: "0 12px" }}>
      <section style={cardStyle}>
        <h2 style={headingStyle}>{texts.videosHeading}</h2>
        <KexonYoutubePlayer url={settings.helperRegistrationVideo} />
        <p style={captionStyle}>{texts.registerCaption}</p>
        <KexonYoutubePlayer url={settings.helperInterviewVideo} />
        <p style={captionStyle}>{texts.interviewCaption}</p>
      </section>
      <section style={cardStyle}>
        <h2 style={headingStyle}>{texts.benefitsHeading}</h2>
        <BenefitRow image="/assets/images/helperHome_image1.png" imageFirst>
          <strong style={titleStyle}>{texts.insuranceTitle}</strong>
          <span style={lineStyle}>{texts.insuranceLine}</span>
          <span style={listStyle}>{texts.insuranceList}</span>
        </BenefitRow>
        <BenefitRow image="/assets/images/helperHome_image2.png" imageFirst={false}>
          <strong style={titleStyle}>{texts.trainingTitle}</strong>
          <span style={listStyle}>{texts.trainingList}</span>
          {contact}
        </BenefitRow>
      </section>
      <section style={cardStyle}>
        <img src={picture("/appflow/img/helper_slide.png")} alt="" style={{ width: "100%" }} />
      </section>
      <section style={cardStyle}>
        <h2 style={headingStyle}>{texts.benefitsHeading2}</h2>
        <BenefitRow image="/assets/images/helperHome_image3.png" imageFirst>
          <strong style={titleStyle}>{texts.uniformTitle}</strong>
          <span style={listStyle}>{texts.uniformList}</span>
        </BenefitRow>
        <BenefitRow image="/assets/images/helperHome_image4.png" imageFirst={false}>
          <strong style={titleStyle}>{texts.helplineTitle}</strong>
          <span style={listStyle}>{texts.helplineList}</span>
          {contact}
        </BenefitRow>
      </section>
    </div>
  );
}

/**
 * Spacing inside a card comes from `gap`, which is why the heading and paragraph styles below set
 * their browser margins to 0.
 */
const cardStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  gap: 10,
  padding: 12,
  background: "#FFFFFF",
  borderRadius: 12,
  boxShadow: "0 2px 4px rgba(0, 0, 0, 0.12)",
};
/**
 * The theme's style is spread first so that the keys after it win over any it also sets.
 */
const headingStyle: CSSProperties = {
  ...themeStyle("titleMedium"),
  margin: 0,
  textAlign: "center",
  whiteSpace: "pre-line",
};
const captionStyle: CSSProperties = { ...themeStyle("bodyMedium"), margin: 0, textAlign: "center" };
/**
 * Needs no margin reset: it goes on a `strong`, which has none by default and takes its own line
 * as an item of BenefitRow's column.
 */
const titleStyle: CSSProperties = themeStyle("titleSmall");
const lineStyle: CSSProperties = themeStyle("bodyMedium");
/**
 * "pre-line" keeps the text's line breaks but still collapses runs of spaces and wraps long lines.
 */
const listStyle: CSSProperties = { ...themeStyle("bodySmall"), whiteSpace: "pre-line" };
const contactStyle: CSSProperties = { ...themeStyle("bodySmall"), margin: 0, textAlign: "end", fontStyle: "italic" };
