// One helper of a listing: photo, full name, age and experience, and "View".
import Person from "@mui/icons-material/Person";
import { type ReactNode, useState } from "react";
import { candidatePhotoUrl, candidateShown, candidateText } from "../../backend/candidate_record";
import { KexonTheme, muiTheme } from "../../kexon/kexon_theme";
import { shownJoin } from "../../kexon/kexon_util";
import { type ButtonLook, type KxButtonOptions, KxButtonWidget } from "../../kexon/kexon_widgets";

export interface HelperCardProps {
  record: unknown;
  ageLabel: string;
  expLabel: string;
  viewLabel: string;
  onView: () => unknown;
  /** The name shown; first and last name by default. */
  name?: string;
  /** The photo's address; the record's photo (or the round logo) by default. */
  photoUrl?: string;
  /** On the list's first screen: its photo is asked for ahead of the page's other pictures. */
  firstScreen?: boolean;
}

export function HelperCard({
  record,
  ageLabel,
  expLabel,
  viewLabel,
  onView,
  firstScreen,
  ...shown
}: HelperCardProps): ReactNode {
  const name = shown.name ?? shownJoin([candidateShown(record, "name"), candidateShown(record, "last_name")]);
  return (
    <div data-helper-card={candidateText(record, "emp_id")} className="kx-helper-card">
      <style href="kx-helper-card" precedence="kx">
        {CARD_CSS}
      </style>
      <HelperPhoto src={shown.photoUrl ?? candidatePhotoUrl(record)} high={firstScreen} />
      <div className="kx-helper-card-text">
        <span className="kx-helper-card-name">{name}</span>
        <span className="kx-helper-card-detail">
          {ageLabel}
          {candidateShown(record, "age")}
          <span className="kx-helper-card-exp">
            {expLabel}
            {candidateShown(record, "experience")}
          </span>
        </span>
      </div>
      <KxButtonWidget
        text={viewLabel}
        onPressed={onView}
        showLoadingIndicator
        ripple={false}
        options={VIEW_OPTIONS}
        look={VIEW_LOOK}
      />
    </div>
  );
}

// A picture that can't be had shows a person icon in its circle.
function HelperPhoto({ src, high }: { src: string; high?: boolean }) {
  const [failed, setFailed] = useState(false);
  return (
    <div className="kx-helper-card-photo">
      {failed ? (
        <Person style={{ color: "#95A1AC" }} />
      ) : (
        <img
          src={src}
          alt=""
          width={36}
          height={36}
          decoding="async"
          fetchPriority={high ? "high" : undefined}
          onError={() => setFailed(true)}
        />
      )}
    </div>
  );
}

const theme = KexonTheme.of();

// A listing draws its cards in the frame after a tap: their look is one shared sheet, not styles
// set and resolved per card.
const CARD_CSS = `
.kx-helper-card { display: flex; align-items: center; gap: 12px; box-sizing: border-box; min-height: 70px; padding: 6px 12px; margin: 6px 8px; background: #FFFFFF; border-radius: 12px; }
.kx-helper-card-photo { width: 36px; height: 36px; border-radius: 50%; overflow: hidden; flex-shrink: 0; display: flex; align-items: center; justify-content: center; background: #F1F4F8; }
.kx-helper-card-photo > img { object-fit: cover; }
.kx-helper-card-text { flex: 1; min-width: 0; display: flex; flex-direction: column; gap: 2px; }
.kx-helper-card-name { font-family: Poppins, sans-serif; font-size: 15px; font-weight: 600; color: ${theme.secondary}; overflow-wrap: anywhere; }
.kx-helper-card-detail { font-family: Poppins, sans-serif; font-size: 13px; color: #57636C; }
.kx-helper-card-exp { margin-left: 12px; }
`;

// the label's style, the spinner's colour and the busy width; the look is VIEW_LOOK's
const VIEW_OPTIONS: KxButtonOptions = {
  width: 70,
  height: 36,
  color: theme.primary,
  textStyle: { fontFamily: "Poppins, sans-serif", fontSize: 14, color: "#FFFFFF" },
  borderSide: { color: "transparent", width: 1 },
  borderRadius: 8,
  elevation: 2,
  padding: { left: 0, right: 0, top: 0, bottom: 0 },
};

// what the kit's button draws from VIEW_OPTIONS
const VIEW_LOOK: ButtonLook = {
  className: "kx-view-button",
  css: `
.kx-button.kx-view-button { width: 70px; min-height: 36px; padding: 0; border-radius: 8px; border: 1px solid transparent; background-color: ${theme.primary}; color: #FFFFFF; box-shadow: ${muiTheme.shadows[2]}; }
`,
};
