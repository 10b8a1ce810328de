// The about-us layout: mission, solution cards, problems, the two answers, key figures, the
// founder band with Contact Us, and the team. Two pages draw it, each with its own keys
// (given place by place, in display order), screen and event names and founder photo.
import type { CSSProperties, ReactNode } from "react";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { themeStyle, useKexonTheme } from "../../kexon/kexon_theme";
import { KxButtonWidget } from "../../kexon/kexon_widgets";
import type { Navigator } from "../../kexon/nav/nav";
import { PageScaffold } from "../../kexon/page_scaffold";
import { settings } from "../../kexon/settings";
import { FixedPicture, InfoBackButton, infoBack } from "./info_pages";

/**
 * What sets one about-us page apart from another. The layout reads it by position, so a page
 * supplies data only and has no say in order or styling.
 */
export interface AboutUsConfig {
  /**
   * Handed to `PageScaffold` as its `page`.
   */
  page: string;
  /**
   * `back` is passed to `infoBack` with the navigator when the back button is pressed; `contactUs`
   * is logged first when the Contact Us button is pressed, before the shared `Button_navigate_to`
   * event.
   */
  events: { back: string; contactUs: string };
  /** The 76 keys in display order, the app bar's title last (see `ABOUT_US_PLACES`). */
  keys: readonly string[];
  /** The founder's photo file name; the other nine photos are the same on every about-us page. */
  founderPhoto: string;
}

/** What each of the 76 keys holds, place by place. */
export const ABOUT_US_PLACES: readonly string[] = [
  "mission",
  "solutions heading",
  "solutions paragraph",
  ...[1, 2, 3, 4, 5, 6].flatMap((n) => [`solution ${n} title`, `solution ${n} text`]),
  "problems heading",
  "problems paragraph",
  "hiring heading",
  "hiring paragraph",
  ...[1, 2, 3, 4].map((n) => `hiring step ${n} caption`),
  "verification heading",
  "verification paragraph",
  ...[1, 2, 3, 4].flatMap((n) => [`check ${n} title`, `check ${n} subtitle`]),
  "figures heading",
  ...[1, 2, 3, 4].flatMap((n) => [`figure ${n} number`, `figure ${n} label`]),
  "founder heading",
  "founder paragraph",
  "contact us",
  "founder name",
  "founder summary",
  "second person name",
  "second person summary",
  "team heading",
  "team paragraph",
  ...[1, 2, 3, 4, 5, 6, 7, 8].flatMap((n) => [`team ${n} name`, `team ${n} role`, `team ${n} summary`]),
  "title",
];

/**
 * Builds the address of a picture on the own API. The base address is read at each call rather
 * than once at import. The name is inserted as it stands, without URL encoding, so it has to be a
 * plain file name.
 */
const img = (name: string) => `${settings.ownApiBaseUrl}/appflow/img/${name}`;

/**
 * The phone pictures of the hiring steps, drawn two to a row at a common height of 200. The
 * position sets the caption: step `s` shows place 19 + s, so `phone12.png` at index 2 goes with
 * place 21, "hiring step 3 caption". Reordering this list without the keys puts captions under the
 * wrong pictures.
 */
const STEPS = [
  { src: "phone1.png", width: 190 },
  { src: "phone2.png", width: 180 },
  { src: "phone12.png", width: 190 },
  { src: "phone4.png", width: 190 },
];
/**
 * One icon for each verification check, in the order of the check texts. Icon `n` takes places 25
 * + 2n and 26 + 2n: `addImg.svg` at n = 2 gets 29 and 30, the title and subtitle of check 3. A
 * fifth icon would read place 33, which is the figures heading. The names also serve as React
 * keys, so they must differ from each other.
 */
const CHECK_ICONS = ["Vector.svg", "crcImg.svg", "addImg.svg", "policeImg.svg"];

/**
 * Draws the page from top to bottom, with every text fetched by its place number. Groups compute
 * their places from a start and a stride: solutions from 3 by 2, checks from 25 by 2, figures from
 * 34 by 2, the two people from 45 by 2, the team from 51 by 3. Team member 5 (c = 4) thus reads
 * 63, 64 and 65. Adding or removing a place means shifting every later number here as well as
 * `ABOUT_US_PLACES` and the key lists of both pages.
 */
export function AboutUsLayout({
  config,
  getText,
  nav,
}: {
  /**
   * Its `keys` must follow the order of `ABOUT_US_PLACES`. The type accepts a list of any length
   * or order, so a swapped pair shows up only as text in the wrong spot.
   */
  config: AboutUsConfig;
  /**
   * Called during each render for each place drawn; no text is kept between renders.
   */
  getText: (key: string) => string;
  /**
   * Serves both ways off the page: the back button in the app bar and the Contact Us button in the
   * founder band.
   */
  nav: Navigator;
}) {
  const theme = useKexonTheme();
  // Text of place `i`, counted from 0. An index past the end of the list falls back to an empty
  // key instead of passing undefined to `getText`.
  const k = (i: number) => getText(config.keys[i] ?? "");
  // Slot 0 is the founder, slot 1 the second person, slots 2 to 9 the team, so team card c = 3
  // shows `people[5]`. The first name in the settings list is never used, because the page's own
  // founder photo replaces it, but its entry must stay: without it the founder's photo would take
  // the second person's place and the whole team would move up by one.
  const people = settings.aboutUsPeoplePhotos.map((name, i) => img(i === 0 ? config.founderPhoto : name));
  // Logs the page's own event, then the general navigation event, and moves on last, so both are
  // recorded while this page is still the current one.
  const contactUs = () => {
    logFirebaseEvent(config.events.contactUs);
    logFirebaseEvent("Button_navigate_to");
    nav.pushNamed("SubmitRequirement");
  };
  // A centred section heading with a short rule beneath. Leaving `underline` out gives the grey
  // default, while an explicit null draws no rule, as for the key figures (place 33). To change
  // only the weight, the colour has to be given too, as the team heading does.
  const heading = (i: number, underline: string | null = "#CCCCCC", weight = 600) => (
    <>
      <h2
        style={{ ...themeStyle("bodySmall", { color: theme.secondary, fontSize: 24, fontWeight: weight }), ...centred }}
      >
        {k(i)}
      </h2>
      {underline ? (
        <hr style={{ width: 200, border: 0, borderTop: `2px solid ${underline}`, margin: "4px auto" }} />
      ) : null}
    </>
  );
  // Body text in the shared paragraph style. `centred` is spread last, so its alignment and margin
  // win over anything the theme style sets for them.
  const paragraph = (i: number) => <p style={{ ...paragraphStyle, ...centred }}>{k(i)}</p>;
  // Sets two nodes side by side in a full-width row. Callers that map over two indexes cast the
  // result to a two-element tuple, since TypeScript refuses to spread an array of unknown length
  // into two fixed parameters. Such a caller must therefore map exactly two items; a third would
  // be dropped silently.
  const pair = (a: ReactNode, b: ReactNode) => (
    <div style={{ display: "flex", justifyContent: "space-evenly", gap: 8, width: "100%" }}>
      {a}
      {b}
    </div>
  );
  // The title in the bar is place 75, the last key, although it is drawn first. Paired rows are
  // listed by their first index: `[0, 2, 4, 6]` gives team cards 0 and 1, 2 and 3, and so on up to
  // 7.
  return (
    <PageScaffold
      page={config.page}
      backgroundColor="#FFFFFF"
      appBar={
        <header style={barStyle}>
          <InfoBackButton color="#000000" onBack={() => infoBack(nav, config.events.back)} />
          <h1 style={{ ...themeStyle("bodyMedium", { color: "#000000", fontSize: 20 }), ...centred, flex: 1 }}>
            {k(75)}
          </h1>
          <span style={{ width: 60 }} />
        </header>
      }
    >
      <main style={columnStyle}>
        <FixedPicture src={img("about_head.png")} width="100%" height={200} radius={15} />
        {paragraph(0)}
        {heading(1)}
        {paragraph(2)}
        {[0, 1, 2, 3, 4, 5].map((n) => (
          <section
            key={n}
            data-solution-card=""
            style={{ ...solutionCardStyle, background: theme.primary, minHeight: n === 0 ? 250 : 200 }}
          >
            <h3 style={{ ...themeStyle("bodySmall", { color: "#FFFFFF", fontSize: 20 }), ...centred }}>
              {k(3 + 2 * n)}
            </h3>
            <p style={{ ...themeStyle("bodySmall", { color: "#FFFFFF", fontWeight: 500 }), ...centred }}>
              {k(4 + 2 * n)}
            </p>
          </section>
        ))}
        {heading(15, "#EEEEEE")}
        {paragraph(16)}
        {pair(
          <FixedPicture src={img("problem1.png")} width={180} height={150} radius={8} />,
          <FixedPicture src={img("problem2.png")} width={180} height={150} radius={8} />,
        )}
        {heading(17)}
        {paragraph(18)}
        {[0, 2].map((row) => (
          <div key={row} style={{ width: "100%" }}>
            {pair(
              ...([row, row + 1].map((s) => (
                <figure key={s} style={{ margin: 0, display: "flex", flexDirection: "column", alignItems: "center" }}>
                  <FixedPicture src={img(STEPS[s]?.src ?? "")} width={STEPS[s]?.width ?? 190} height={200} radius={8} />
                  <figcaption
                    style={{
                      ...themeStyle("bodyMedium", { color: theme.secondary }),
                      ...centred,
                      whiteSpace: "pre-line",
                    }}
                  >
                    {k(19 + s)}
                  </figcaption>
                </figure>
              )) as [ReactNode, ReactNode]),
            )}
          </div>
        ))}
        {heading(23)}
        {paragraph(24)}
        <FixedPicture src={img("verifi_right.png")} width="100%" height={200} radius={20} />
        {CHECK_ICONS.map((icon, n) => (
          <div key={icon} style={{ display: "flex", alignItems: "center", gap: 12, width: "100%" }}>
            <FixedPicture src={img(icon)} width={100} height={100} radius={8} background="#FFFFFF" />
            <div>
              <div style={themeStyle("bodyMedium", { fontSize: 20 })}>{k(25 + 2 * n)}</div>
              <div style={themeStyle("bodyMedium", { color: theme.secondaryText, fontSize: 12, fontWeight: 500 })}>
                {k(26 + 2 * n)}
              </div>
            </div>
          </div>
        ))}
        {heading(33, null)}
        {[0, 2].map((row) => (
          <div key={row} style={{ width: "100%" }}>
            {pair(
              ...([row, row + 1].map((f) => (
                <div key={f} data-figure="" style={{ textAlign: "center" }}>
                  <div style={themeStyle("bodyMedium", { color: theme.secondary, fontSize: 30 })}>{k(34 + 2 * f)}</div>
                  <div style={themeStyle("bodyMedium", { color: theme.secondaryText })}>{k(35 + 2 * f)}</div>
                </div>
              )) as [ReactNode, ReactNode]),
            )}
          </div>
        ))}
        <section data-founder-band="" style={{ ...bandStyle, background: theme.primary }}>
          <h2 style={{ ...themeStyle("bodyMedium", { color: "#FFFFFF", fontSize: 20 }), ...centred }}>{k(42)}</h2>
          <p style={{ ...themeStyle("bodyMedium", { color: "#FFFFFF", fontSize: 14, fontWeight: 500 }), ...centred }}>
            {k(43)}
          </p>
          <KxButtonWidget
            text={k(44)}
            onPressed={contactUs}
            options={{
              height: 40,
              color: theme.primary,
              textStyle: themeStyle("titleSmall", { color: "#FFFFFF" }),
              borderSide: { color: "#FFFFFF", width: 1 },
              borderRadius: 8,
              elevation: 0,
              padding: { left: 24, right: 24 },
            }}
          />
          {pair(
            ...([0, 1].map((p) => (
              <div key={p} style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
                <FixedPicture
                  src={people[p] ?? ""}
                  width={p === 0 ? 190 : 180}
                  height={p === 0 ? 200 : 190}
                  radius={8}
                  position="top"
                />
                <div style={themeStyle("bodyMedium", { color: "#FFFFFF", fontSize: 18 })}>{k(45 + 2 * p)}</div>
                <div
                  style={{
                    ...themeStyle("bodyMedium", { color: "#FFFFFF", fontSize: 12, fontWeight: 400 }),
                    ...centred,
                  }}
                >
                  {k(46 + 2 * p)}
                </div>
              </div>
            )) as [ReactNode, ReactNode]),
          )}
        </section>
        {heading(49, "#CCCCCC", 500)}
        {paragraph(50)}
        {[0, 2, 4, 6].map((row) => (
          <div key={row} style={{ width: "100%" }}>
            {pair(
              ...([row, row + 1].map((c) => (
                <div
                  key={c}
                  data-team-card=""
                  style={{ display: "flex", flexDirection: "column", alignItems: "center", flex: 1 }}
                >
                  <FixedPicture src={people[2 + c] ?? ""} width={190} height={200} radius={8} background="#FFFFFF" />
                  <div style={themeStyle("bodyMedium", { color: theme.primary, fontSize: 16 })}>{k(51 + 3 * c)}</div>
                  <div
                    style={{
                      ...themeStyle("bodyMedium", {
                        color: theme.secondaryText,
                        fontSize: c % 2 ? 13 : 14,
                        fontWeight: 400,
                      }),
                      ...centred,
                    }}
                  >
                    {k(52 + 3 * c)}
                  </div>
                  <div
                    style={{
                      ...themeStyle("bodyMedium", { color: theme.secondaryText, fontSize: 12, fontWeight: 400 }),
                      ...centred,
                    }}
                  >
                    {k(53 + 3 * c)}
                  </div>
                </div>
              )) as [ReactNode, ReactNode]),
            )}
          </div>
        ))}
      </main>
    </PageScaffold>
  );
}

/**
 * Spread after the theme style where it is used. It replaces the browser's default margins on
 * headings and paragraphs, leaving the spacing mostly to the column's gap.
 */
const centred: CSSProperties = { textAlign: "center", margin: "4px 0" };
/**
 * The title stretches between the back button and an empty 60-pixel span, which keeps it from
 * being centred in all the space right of the button.
 */
const barStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  minHeight: 60,
  background: "#FFFFFF",
  boxShadow: "0 2px 4px rgba(0, 0, 0, 0.2)",
};
/**
 * The padding of 16 on each side is what `bandStyle` widens itself to cover; change the two
 * together.
 */
const columnStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  gap: 12,
  padding: 16,
};
/**
 * Computed once at import, unlike the theme styles built inside the component on each render.
 */
const paragraphStyle: CSSProperties = themeStyle("bodySmall", { fontSize: 14, fontWeight: 500 });
/**
 * With `border-box` the padding counts towards the 100% width, so a card does not stick out of the
 * column. Colour and minimum height come from the caller: 250 for the first card, 200 for the
 * others.
 */
const solutionCardStyle: CSSProperties = {
  boxSizing: "border-box",
  width: "100%",
  borderRadius: 20,
  padding: 16,
  display: "flex",
  flexDirection: "column",
  justifyContent: "center",
};
/**
 * The extra 32 pixels are twice the column's padding of 16. Being centred in the column, the band
 * overhangs by 16 on each side and so reaches the edges of `main`.
 */
const bandStyle: CSSProperties = {
  boxSizing: "border-box",
  width: "calc(100% + 32px)",
  minHeight: 600,
  padding: 16,
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  gap: 12,
};
