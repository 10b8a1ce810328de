// The sections of a candidate profile page, drawn from a variant description and a record.
import CalendarMonth from "@mui/icons-material/CalendarMonth";
import CheckBox from "@mui/icons-material/CheckBox";
import CheckBoxSharp from "@mui/icons-material/CheckBoxSharp";
import CheckCircleOutlined from "@mui/icons-material/CheckCircleOutlined";
import Edit from "@mui/icons-material/Edit";
import EditSquare from "@mui/icons-material/EditSquare";
import PhoneRounded from "@mui/icons-material/PhoneRounded";
import RadioButtonChecked from "@mui/icons-material/RadioButtonChecked";
import StarRounded from "@mui/icons-material/StarRounded";
import type { CSSProperties, ReactNode } from "react";
import { candidateHasValue, candidatePhotoUrl, candidateShown } from "../../backend/candidate_record";
import {
  AnimationInfo,
  AnimationTrigger,
  animateOnPageLoad,
  Curves,
  FadeEffect,
  MoveEffect,
  ScaleEffect,
  usePageAnimations,
} from "../../kexon/kexon_animations";
import { KexonTheme, themeStyle, useKexonTheme } from "../../kexon/kexon_theme";
import { shownJoin } from "../../kexon/kexon_util";
import { KexonIconButton, KxButtonWidget, useBusyAction } from "../../kexon/kexon_widgets";
import { primaryButtonOptions } from "../../kexon/primary_button";
import { styleRule } from "../../kexon/style_rules";
import { ExpandablePanel } from "../expandable_panel/expandable_panel";
import { RatingStars } from "../rating_stars/rating_stars";
import type { CandidateProfileBaseModel } from "./candidate_profile_model";
import { basicRowView, infoRowView, officialRowValue, panelCards, setFlagRows, skillRowView } from "./profile_rules";
import type { CandidateProfileVariant, LabelWidth, SkillPanelDef } from "./profile_variant";

type GetText = (key: string) => string;

export const VALUE_COLOUR = "#006400";
/**
 * Shared by the skill ticks and the "On file" ticks; the services card colours its check boxes
 * from the theme instead.
 */
const TICK_COLOUR = "#13FF00";

/** The entrance of the profile pages' buttons card: fade in while sliding up 76 px, 450 ms. */
export function profileLoadAnimation(): AnimationInfo {
  // One timing for all the effects keeps the fade and the slide in step; a different duration on
  // one of them would let it finish apart from the other.
  const timing = { delay: 0, duration: 450, curve: Curves.easeInOut };
  return new AnimationInfo({
    trigger: AnimationTrigger.onPageLoad,
    showInitialState: true,
    // The scale runs from 1 to 1, so it leaves the size as it is; the visible movement comes from
    // the y offset going from 76 to 0.
    effectsFactory: () => [
      FadeEffect({ ...timing, begin: 0, end: 1 }),
      MoveEffect({ ...timing, begin: { x: 0, y: 76 }, end: { x: 0, y: 0 } }),
      ScaleEffect({ ...timing, begin: 1, end: 1 }),
    ],
  });
}

/**
 * The top card: photo, staff pens, name and status chip. The variant's `header` settings and the
 * `staff` flag together decide which of them appear. The component changes no data itself and
 * hands each tap to a callback of the page.
 */
export function ProfileHeader(props: {
  variant: CandidateProfileVariant;
  record: unknown;
  staff: boolean;
  /** may wait for the viewer's code: the tap holds the kit's lock until it opens */
  onPhoto: () => unknown;
  onEditHeader: () => unknown;
  onEditName: () => unknown;
}) {
  const theme = useKexonTheme();
  // Only the photo tap goes through useBusyAction here; the two pens pass their callbacks straight
  // to the icon button.
  const photoTap = useBusyAction(props.onPhoto);
  const { record, staff } = props;
  // A variant without `header` gets the defaults that follow from an empty object: both names, a
  // name pen for staff, and a chip for staff alone.
  const header = props.variant.header ?? {};
  // The same address is used as the image source and as the hero tag, so both change together when
  // the record or the variant's path does.
  const photo = candidatePhotoUrl(record, props.variant.photoPath);
  // Compared with false so that an unset `namePen` means shown. The pen beside the photo does not
  // depend on this setting and appears for all staff.
  const namePen = staff && header.namePen !== false;
  // a record without a status (anybody but staff gets none) shows no chip
  const chip = (header.statusChip === "everyone" || staff) && candidateHasValue(record, "status");
  // With "first" the last name is left out altogether; otherwise both names are joined with two
  // spaces as the separator. Each part goes through candidateShown first, so a missing one reaches
  // the join as "" and not as "null".
  const name =
    header.name === "first"
      ? candidateShown(record, "name")
      : shownJoin([candidateShown(record, "name"), candidateShown(record, "last_name")], "  ");
  return (
    <header style={headerCardStyle}>
      <button type="button" aria-label="Open photo" onClick={photoTap.run} style={photoButtonStyle(theme.lineColor)}>
        <img src={photo} alt="" data-hero-tag={photo} style={photoStyle} />
      </button>
      {staff ? (
        <span style={{ alignSelf: "center", marginBottom: 24 }}>
          <KexonIconButton
            icon={<Edit style={{ color: theme.primary }} />}
            ariaLabel="Edit documents and staff data"
            onPressed={props.onEditHeader}
          />
        </span>
      ) : null}
      <div style={{ flex: 1, minWidth: 0, display: "flex", alignItems: "center", gap: 4, marginBottom: 50 }}>
        {namePen ? (
          <KexonIconButton
            icon={<EditSquare style={{ fontSize: 18, color: theme.secondaryText }} />}
            ariaLabel="Edit name and contact"
            onPressed={props.onEditName}
          />
        ) : null}
        <h1 data-candidate-name="" style={{ ...themeStyle("bodyLarge", { color: theme.textColor }), margin: 0 }}>
          {name}
        </h1>
      </div>
      {chip ? (
        <span data-status-chip="" style={{ ...statusChipStyle, backgroundColor: theme.secondary }}>
          <span style={themeStyle("bodySmall", { color: theme.primaryBtnText })}>
            {candidateShown(record, "status")}
          </span>
          <RadioButtonChecked style={{ fontSize: 14, color: "#FFFFFF" }} />
        </span>
      ) : null}
    </header>
  );
}

/**
 * A text button on the left and the stars on the right. Whatever `onShare` returns is dropped, so
 * a promise is not awaited here and `onShare` has to handle its own failures.
 */
export function ShareRatingRow({ label, onShare }: { label: string; onShare: () => unknown }) {
  return (
    <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center", padding: "8px 16px" }}>
      <button type="button" onClick={() => void onShare()} style={linkButtonStyle}>
        {label}
      </button>
      {/* the same four and a half stars for every helper: the record holds no rating */}
      <RatingStars />
    </div>
  );
}

/** The early layouts' line: a bio text, then one star and a fixed rating text. */
export function BioLine({ bio, rating }: { bio: string; rating: string }) {
  // `pre` keeps the spaces and line breaks of the bio as written; it also stops wrapping, so a
  // long bio stays on one line unless it contains breaks itself.
  return (
    <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center", padding: "8px 16px" }}>
      <span style={{ ...themeStyle("bodyLarge", { color: "#1E2429", fontWeight: 600 }), whiteSpace: "pre" }}>
        {bio}
      </span>
      <span data-rating="" style={{ display: "inline-flex", alignItems: "center", gap: 4 }}>
        <StarRounded aria-hidden style={{ color: "#FF9800" }} />
        <span style={themeStyle("bodyLarge", { color: "#1E2429" })}>{rating}</span>
      </span>
    </div>
  );
}

/** "I have worked for 5 years as Cooking"; a part the record lacks is left out, "" without the years. */
export function experienceSentence(record: unknown): string {
  // Both parts come through candidateShown, so testing for "" below is enough to catch a missing
  // value.
  const years = candidateShown(record, "experience");
  const tasks = candidateShown(record, "tasks");
  if (years === "") return "";
  return tasks === "" ? `I have worked for ${years} years` : `I have worked for ${years} years as ${tasks}`;
}

/**
 * One label and value line, used by the details card and the staff sections. Its look comes from
 * classes, so it needs ProfileSheet on the page. Without children it still draws the label beside
 * an empty value, which is how blank and missing values appear.
 */
function Row({ label, children, testId }: { label: string; children?: ReactNode; testId?: string }) {
  return (
    <div data-row={testId} className={ROW}>
      <span className={LABEL}>{label}</span>
      <span className={`${VALUE} ${FILL}`}>{children}</span>
    </div>
  );
}

/**
 * Draws the basic rows, then the languages heading if the variant has one, then a row per language
 * set to "Yes". The heading depends on the variant alone, so it stays even when the record has no
 * language. Label keys serve as React keys, so no two basic rows of a variant may share one, nor
 * two language rows.
 */
export function DetailsCard({
  variant,
  record,
  getText,
  onEdit,
}: {
  variant: CandidateProfileVariant;
  record: unknown;
  getText: GetText;
  /** The staff edit icon of the first line; none when absent. */
  onEdit?: () => unknown;
}) {
  const theme = useKexonTheme();
  return (
    <section className={CARD} aria-label="Details">
      {onEdit ? (
        <div style={{ display: "flex", justifyContent: "flex-end" }}>
          <KexonIconButton
            icon={<Edit style={{ color: theme.primary }} />}
            ariaLabel="Edit details"
            onPressed={onEdit}
          />
        </div>
      ) : null}
      {variant.basicRows.map((row) => {
        // Two kinds of nothing meet here: a null view drops the row, while a view whose value is
        // null, as for a blank row, still draws the line.
        const view = basicRowView(record, row);
        if (!view) return null;
        // `singleLine` is read after the kind check because it belongs to text rows; other kinds
        // wrap as usual.
        const oneLine = row.kind === "text" && row.singleLine;
        return (
          <Row key={row.labelKey} label={getText(row.labelKey)} testId={row.kind === "blank" ? "blank" : row.field}>
            {oneLine ? <span style={singleLineStyle}>{view.value}</span> : view.value}
            {view.unitKey ? <span style={{ marginLeft: 4 }}>{getText(view.unitKey)}</span> : null}
          </Row>
        );
      })}
      {variant.texts.languagesHeading ? (
        <h2 style={{ ...themeStyle("titleMedium", { color: "#1E2429", fontWeight: 500 }), margin: "8px 0 4px" }}>
          {getText(variant.texts.languagesHeading)}
        </h2>
      ) : null}
      {setFlagRows(record, variant.languageRows).map((row) => (
        <Row key={row.labelKey} label={getText(row.labelKey)} testId={row.field}>
          {candidateShown(record, row.field)}
        </Row>
      ))}
    </section>
  );
}

/**
 * The heading and the card are drawn even when no category is set, which leaves an empty card,
 * with the pen in it for staff. Each category line is a label with a check box at the far end;
 * lines whose flag is not "Yes" are left out by setFlagRows.
 */
export function ServicesCard(props: {
  variant: CandidateProfileVariant;
  record: unknown;
  staff: boolean;
  getText: GetText;
  onEdit: () => unknown;
}) {
  const theme = useKexonTheme();
  const { variant, record, getText } = props;
  return (
    <>
      <h2 className={HEADING}>{getText(variant.texts.servicesHeading)}</h2>
      <section className={CARD} aria-label="Services">
        {props.staff ? (
          <div style={{ display: "flex", justifyContent: "flex-end" }}>
            <KexonIconButton
              icon={<Edit style={{ color: theme.primary }} />}
              ariaLabel="Edit services"
              onPressed={props.onEdit}
            />
          </div>
        ) : null}
        {setFlagRows(record, variant.categoryLines).map((line) => (
          <div key={line.labelKey} data-category={line.field} className={ROW} style={spaceBetween}>
            <span className={LABEL}>{getText(line.labelKey)}</span>
            <CheckBox style={{ color: theme.primary }} />
          </div>
        ))}
      </section>
    </>
  );
}

/**
 * Draws the cards that panelCards returns. A card with `open` false is an empty box without header
 * or controller; the others hold an expandable panel with the skill rows inside. An open panel
 * whose rows are all hidden still shows its header.
 */
export function SkillPanels(props: {
  variant: CandidateProfileVariant;
  record: unknown;
  staff: boolean;
  /**
   * Owner of the expand and collapse controllers, which are asked for by number, starting at 1.
   */
  model: CandidateProfileBaseModel;
  getText: GetText;
  /**
   * Receives the whole panel, because the edit target depends on it and several panels may lead to
   * the same one.
   */
  onEdit: (panel: SkillPanelDef) => unknown;
}) {
  // The index used for the controller is the panel's place in the variant, not among the cards
  // drawn. If only the third and seventh panels are open, controllers 3 and 7 are used, so a panel
  // keeps its own controller when another one appears or goes away.
  const { variant, record, getText } = props;
  return (
    <>
      {panelCards(variant, record).map(({ panel, index, open }) =>
        !open ? (
          <section
            key={panel.titleKey}
            data-panel={panel.flag}
            data-empty-card=""
            style={{ ...cardStyle, padding: 0 }}
          />
        ) : (
          <section key={panel.titleKey} data-panel={panel.flag} style={{ ...cardStyle, padding: 0 }}>
            <ExpandablePanel
              controller={props.model.expandableController(index + 1)}
              header={<span style={labelStyle}>{getText(panel.titleKey)}</span>}
            >
              <div style={{ padding: "0 12px 12px" }}>
                {props.staff ? (
                  <div style={{ display: "flex", justifyContent: "flex-end" }}>
                    <KexonIconButton
                      icon={<Edit style={{ color: KexonTheme.of().primary }} />}
                      ariaLabel={`Edit ${getText(panel.titleKey)}`}
                      onPressed={() => props.onEdit(panel)}
                    />
                  </div>
                ) : null}
                {panel.rows.map((row) => {
                  // Depending on the kind, the view carries a tick, an answer or both, and each is
                  // drawn independently of the other below.
                  const view = skillRowView(record, row);
                  if (!view) return null;
                  // The capital letter matters: JSX treats a lower-case name as an HTML tag and
                  // not as this variable.
                  const Tick = row.squareTick ? CheckBoxSharp : CheckBox;
                  // A row without a `labelWidth` is laid out as "wide": the label takes the free
                  // space and the answer sits at the end.
                  const width = LABEL_WIDTHS[row.labelWidth ?? "wide"];
                  return (
                    <div key={row.labelKey} data-row={row.field} style={{ ...rowStyle, justifyContent: width.justify }}>
                      <span style={{ ...labelStyle, whiteSpace: "pre-line", minWidth: 0, ...width.label }}>
                        {getText(row.labelKey)}
                      </span>
                      {view.answer !== null ? (
                        <span style={{ ...valueStyle, ...width.value }}>{view.answer}</span>
                      ) : null}
                      {view.tick ? <Tick aria-label="Yes" style={{ fontSize: 30, color: TICK_COLOUR }} /> : null}
                    </div>
                  );
                })}
              </div>
            </ExpandablePanel>
          </section>
        ),
      )}
    </>
  );
}

/**
 * How a skill row divides its width. With `normal` the label keeps its own size and the value
 * follows directly; `wide` pushes the value to the end; `halves` gives each side an equal basis.
 * The Record type makes the compiler ask for an entry whenever a new LabelWidth is added.
 * SkillPanels reads this at render time, so its place below that component does no harm.
 */
const LABEL_WIDTHS: Record<LabelWidth, { justify: string; label: CSSProperties; value: CSSProperties }> = {
  normal: { justify: "flex-start", label: { flex: "none" }, value: { minWidth: 0 } },
  wide: { justify: "space-between", label: { flex: 1 }, value: { textAlign: "end" } },
  halves: { justify: "space-between", label: { flex: "1 1 50%" }, value: { flex: "1 1 50%", minWidth: 0 } },
};

/** "Officials Only" and "Information Data": the caller shows them to staff only. */
export function StaffSections({
  variant,
  record,
  getText,
}: {
  variant: CandidateProfileVariant;
  record: unknown;
  getText: GetText;
}) {
  // Each heading appears only if the variant names a text for it, but both cards are drawn
  // regardless. Nothing here checks for staff, so the condition has to stay with the caller.
  return (
    <>
      {variant.texts.officialsHeading ? <h2 style={headingStyle}>{getText(variant.texts.officialsHeading)}</h2> : null}
      <section style={cardStyle} aria-label="Officials only" data-section="officials">
        {variant.officialRows.map((row) => (
          <Row key={row.labelKey} label={getText(row.labelKey)} testId={row.field}>
            {officialRowValue(record, row)}
          </Row>
        ))}
      </section>
      {variant.texts.informationHeading ? (
        <h2 style={headingStyle}>{getText(variant.texts.informationHeading)}</h2>
      ) : null}
      <section style={cardStyle} aria-label="Information data" data-section="information">
        {variant.informationRows.map((row) => {
          // A photo row without a picture still has a view, so its label stays and just the tick
          // is missing; a null view removes the whole line.
          const view = infoRowView(record, row);
          if (!view) return null;
          return (
            <Row key={row.labelKey} label={getText(row.labelKey)} testId={row.field}>
              {view.value}
              {view.tick ? (
                <CheckCircleOutlined aria-label="On file" style={{ fontSize: 24, color: TICK_COLOUR }} />
              ) : null}
            </Row>
          );
        })}
      </section>
    </>
  );
}

/**
 * The action buttons, which slide in as one card. Each button has its own condition: call now
 * shows unless the variant sets it to false, feedback needs a text key, editing needs the user's
 * permission, and the push button needs an entry in the variant.
 */
export function ButtonsCard(props: {
  variant: CandidateProfileVariant;
  /** Whether this user sees "Edit Profile". */
  mayEditProfile: boolean;
  getText: GetText;
  onCallNow: () => unknown;
  onHelperFeedback: () => unknown;
  onEditProfile: () => unknown;
  /**
   * Optional by type, but a variant with a `pushButton` needs it passed, since the button is drawn
   * from the variant alone.
   */
  onPushButton?: () => unknown;
}) {
  const animations = usePageAnimations(() => ({ containerOnPageLoadAnimation: profileLoadAnimation() }));
  const { variant, getText } = props;
  // Common look of all the buttons. Those with an icon spread it into a new object to add their
  // padding, so this one stays unchanged for the feedback button.
  const options = primaryButtonOptions({ width: "100%", height: 40, borderRadius: 8, elevation: 2 });
  const card = (
    <section style={{ ...cardStyle, display: "flex", flexDirection: "column", gap: 12 }} aria-label="Actions">
      {variant.callNowButton === false ? null : (
        <KxButtonWidget
          text={getText(variant.texts.callNow)}
          icon={<PhoneRounded style={{ fontSize: 18 }} />}
          onPressed={props.onCallNow}
          options={{ ...options, iconPadding: { end: 8 } }}
        />
      )}
      {variant.texts.helperFeedback ? (
        <KxButtonWidget
          text={getText(variant.texts.helperFeedback)}
          onPressed={props.onHelperFeedback}
          options={options}
        />
      ) : null}
      {props.mayEditProfile ? (
        <KxButtonWidget
          text={getText(variant.texts.editProfile)}
          icon={<EditSquare style={{ fontSize: 18 }} />}
          onPressed={props.onEditProfile}
          options={{ ...options, iconPadding: { end: 8 } }}
        />
      ) : null}
      {variant.pushButton ? (
        <KxButtonWidget
          text={getText(variant.pushButton.textKey)}
          icon={<CalendarMonth style={{ fontSize: 18 }} />}
          onPressed={props.onPushButton}
          options={{ ...options, iconPadding: { end: 8 } }}
        />
      ) : null}
    </section>
  );
  // The animation wraps the finished card, so all buttons move together and not one by one.
  return animateOnPageLoad(card, animations.containerOnPageLoadAnimation);
}

// ---------------------------------------------------------------------------------------------

export const cardStyle: CSSProperties = {
  boxSizing: "border-box",
  margin: "8px 16px",
  padding: 12,
  background: "#FFFFFF",
  borderRadius: 12,
  boxShadow: "0 2px 4px rgba(0, 0, 0, 0.12)",
};
/**
 * Items sit on the bottom edge by default; the pen and the chip override that with their own
 * `alignSelf`. Wrapping lets the chip drop to a new line on a narrow screen.
 */
const headerCardStyle: CSSProperties = {
  display: "flex",
  alignItems: "flex-end",
  gap: 8,
  padding: "12px 16px",
  background: "#FFFFFF",
  boxShadow: "0 2px 2px rgba(0, 0, 0, 0.08)",
  flexWrap: "wrap",
};
/**
 * The ring is the button's background showing through its padding. With border-box sizing, 80 px
 * less 2 px on either side leaves a 76 px photo; more padding gives a thicker ring and a smaller
 * photo.
 */
const photoButtonStyle = (ring: string): CSSProperties => ({
  boxSizing: "border-box",
  width: 80,
  height: 80,
  padding: 2,
  borderRadius: "50%",
  border: "none",
  background: ring,
  cursor: "pointer",
  flex: "none",
});
/**
 * `cover` crops a photo that is not square instead of stretching it, and `block` avoids the gap
 * that an inline image leaves below itself.
 */
const photoStyle: CSSProperties = {
  width: "100%",
  height: "100%",
  borderRadius: "50%",
  objectFit: "cover",
  display: "block",
};
/**
 * The radius is half of the 32 px height, which gives fully round ends; change the two together.
 */
const statusChipStyle: CSSProperties = {
  display: "inline-flex",
  alignItems: "center",
  gap: 6,
  height: 32,
  padding: "0 12px",
  borderRadius: 16,
  alignSelf: "center",
};
/**
 * Used in two ways: through the sheet's row class, and inline by SkillPanels, which adds its own
 * justification. A change here reaches both.
 */
const rowStyle: CSSProperties = { display: "flex", alignItems: "center", gap: 8, minHeight: 32 };
const labelStyle: CSSProperties = themeStyle("bodyLarge", { color: "#1E2429", fontWeight: 500 });
/**
 * Lets a long value without spaces, such as a number or an address, break inside its column
 * instead of pushing the row wider.
 */
const valueStyle: CSSProperties = {
  ...themeStyle("bodyLarge", { color: VALUE_COLOUR, fontWeight: 500 }),
  overflowWrap: "anywhere",
};
/**
 * `block` is needed because overflow and the ellipsis have no effect on an inline span. The cut
 * also relies on the surrounding value cell being allowed to shrink, which the fill class does
 * with a zero minimum width.
 */
const singleLineStyle: CSSProperties = {
  display: "block",
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
};
export const headingStyle: CSSProperties = { ...themeStyle("titleSmall"), margin: "12px 16px 0" };
/**
 * Put inline on top of the row class by the services card, where it moves the check box to the far
 * edge.
 */
const spaceBetween: CSSProperties = { justifyContent: "space-between" };

// The parts every profile repeats (cards, rows, their labels and values, headings) take their look
// from one sheet by class: set inline, React wrote each property on each of them as the page drew.
const CARD = "kx-pf-card";
const ROW = "kx-pf-row";
const LABEL = "kx-pf-label";
const VALUE = "kx-pf-value";
/**
 * Kept apart from the value class so that the look of a value and its stretching are separate
 * rules. The zero minimum width lets the cell become narrower than its content.
 */
const FILL = "kx-pf-fill";
const HEADING = "kx-pf-heading";
/**
 * Built once when the module loads, so the style constants it uses must be declared above it;
 * moving it over them would throw at import. Inline styles still win over these rules, as the
 * services rows need.
 */
const PROFILE_CSS = [
  styleRule(`.${CARD}`, cardStyle),
  styleRule(`.${ROW}`, rowStyle),
  styleRule(`.${LABEL}`, labelStyle),
  styleRule(`.${VALUE}`, valueStyle),
  styleRule(`.${FILL}`, { flex: 1, minWidth: 0 }),
  styleRule(`.${HEADING}`, headingStyle),
].join("");

/** The profile's shared sheet: drawn once by the page, in the document's head. */
export function ProfileSheet() {
  // React moves a style element with `href` and `precedence` into the head and keeps one per
  // `href`, so a second ProfileSheet adds no second copy. Without any, the parts styled by class
  // lose their card, row and heading look.
  return (
    <style href="kx-profile" precedence="kx">
      {PROFILE_CSS}
    </style>
  );
}
/**
 * Makes a button look like plain text, while the 48 px minimum height keeps it easy to tap.
 */
const linkButtonStyle: CSSProperties = {
  ...themeStyle("bodyLarge", { color: "#1E2429", fontWeight: 600 }),
  minHeight: 48,
  padding: 0,
  border: "none",
  background: "transparent",
  cursor: "pointer",
};
