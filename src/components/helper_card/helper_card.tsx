// One helper of a listing: photo, full name, age and experience, and "View".
import Person from "@mui/icons-material/Person";
import { type CSSProperties, type ReactNode, useState } from "react";
import { candidatePhotoUrl, candidateShown, candidateText } from "../../backend/candidate_record";
import { useKexonTheme } from "../../kexon/kexon_theme";
import { shownJoin } from "../../kexon/kexon_util";
import { KxButtonWidget } from "../../kexon/kexon_widgets";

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
  const theme = useKexonTheme();
  const name = shown.name ?? shownJoin([candidateShown(record, "name"), candidateShown(record, "last_name")]);
  return (
    <div data-helper-card={candidateText(record, "emp_id")} style={cardStyle}>
      <HelperPhoto src={shown.photoUrl ?? candidatePhotoUrl(record)} high={firstScreen} />
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 2 }}>
        <span style={{ ...nameStyle, color: theme.secondary }}>{name}</span>
        <span style={detailStyle}>
          {ageLabel}
          {candidateShown(record, "age")}
          <span style={{ marginLeft: 12 }}>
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
        options={{
          width: 70,
          height: 36,
          color: theme.primary,
          textStyle: { fontFamily: "Poppins, sans-serif", fontSize: 14, color: "#FFFFFF" },
          borderSide: { color: "transparent", width: 1 },
          borderRadius: 8,
          elevation: 2,
          padding: { left: 0, right: 0, top: 0, bottom: 0 },
        }}
      />
    </div>
  );
}

// A picture that can't be had shows a person icon in its circle.
function HelperPhoto({ src, high }: { src: string; high?: boolean }) {
  const [failed, setFailed] = useState(false);
  return (
    <div style={photoStyle}>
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
          style={photoImgStyle}
          onError={() => setFailed(true)}
        />
      )}
    </div>
  );
}

const cardStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 12,
  boxSizing: "border-box",
  minHeight: 70,
  padding: "6px 12px",
  margin: "6px 8px",
  background: "#FFFFFF",
  borderRadius: 12,
};
const photoImgStyle: CSSProperties = { objectFit: "cover" };
const photoStyle: CSSProperties = {
  width: 36,
  height: 36,
  borderRadius: "50%",
  overflow: "hidden",
  flexShrink: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  background: "#F1F4F8",
};
const nameStyle: CSSProperties = {
  fontFamily: "Poppins, sans-serif",
  fontSize: 15,
  fontWeight: 600,
  // a name too long for the line wraps rather than being cut
  overflowWrap: "anywhere",
};
const detailStyle: CSSProperties = { fontFamily: "Poppins, sans-serif", fontSize: 13, color: "#57636C" };
