// The "Choose Source" bottom sheet of the media pickers.
import "@fontsource/roboto/600.css";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Divider from "@mui/material/Divider";
import Drawer from "@mui/material/Drawer";
import { useState } from "react";
import { createRoot } from "react-dom/client";
import { useBackCloses } from "./nav/back_closes";

export enum MediaSource {
  photoGallery = "photoGallery",
  videoGallery = "videoGallery",
  camera = "camera",
}

/**
 * Joins a fixed prefix and the member's value, so the camera member gives "MediaSource.camera".
 * Each value repeats its member's name; changing a value changes this text too.
 */
export function mediaSourceText(s: MediaSource): string {
  return `MediaSource.${s}`;
}

const SHEET_BG = "#F5F5F5";
const rowText = { fontFamily: "Roboto, sans-serif", fontSize: 20, color: "#111417", textAlign: "center" } as const;

/** The rows the sheet offers, in order. */
export function sourceRows(allowPhoto: boolean, allowVideo: boolean): { label: string; source: MediaSource }[] {
  // The two gallery rows carry different labels because the sheet uses the label as the React key.
  // With photos alone allowed the result is "Gallery" for photoGallery, then "Camera"; with both
  // allowed it is three rows.
  const gallery =
    allowPhoto && allowVideo
      ? [
          { label: "Gallery (Photo)", source: MediaSource.photoGallery },
          { label: "Gallery (Video)", source: MediaSource.videoGallery },
        ]
      : [{ label: "Gallery", source: allowPhoto ? MediaSource.photoGallery : MediaSource.videoGallery }];
  return [...gallery, { label: "Camera", source: MediaSource.camera }];
}

const TITLE_ID = "kx-media-source-title";

function MediaSourceSheet(props: {
  allowPhoto: boolean;
  allowVideo: boolean;
  onDone: (s: MediaSource | null) => void;
}) {
  const [open, setOpen] = useState(true);
  // Every way out of the sheet goes through here: a row passes its source, the other ways pass
  // null. The drawer starts to slide out while the answer is already handed over, so this can run
  // again during the slide.
  const close = (s: MediaSource | null) => {
    setOpen(false);
    props.onDone(s);
  };
  useBackCloses(open, () => close(null));
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={() => close(null)}
      // the sheet is a dialog named by its heading, around the menu of sources
      slotProps={{
        paper: { role: "dialog", "aria-modal": true, "aria-labelledby": TITLE_ID, sx: { backgroundColor: SHEET_BG } },
      }}
    >
      <Box role="menu" aria-labelledby={TITLE_ID} sx={{ pt: "8px", pb: "10px" }}>
        <Box id={TITLE_ID} sx={{ ...rowText, fontWeight: 500, color: "rgba(17, 20, 23, 0.65)", py: "12px" }}>
          Choose Source
        </Box>
        <Divider />
        {sourceRows(props.allowPhoto, props.allowVideo).map((row) => (
          <Box key={row.label}>
            <ButtonBase
              role="menuitem"
              onClick={() => close(row.source)}
              sx={{ ...rowText, fontWeight: 600, width: "100%", py: "14px", backgroundColor: SHEET_BG }}
            >
              {row.label}
            </ButtonBase>
            <Divider />
          </Box>
        ))}
      </Box>
    </Drawer>
  );
}

/** Shows the sheet; the chosen source, or null when it was closed without a choice. */
export function chooseMediaSource(allowPhoto: boolean, allowVideo: boolean): Promise<MediaSource | null> {
  // Each call makes its own React root beside the app's, so no context of the app's tree reaches
  // the sheet.
  return new Promise((resolve) => {
    const host = document.createElement("div");
    document.body.appendChild(host);
    const root = createRoot(host);
    // The first answer wins. A second tap during the closing slide ends here, so the teardown is
    // scheduled once.
    let settled = false;
    const onDone = (s: MediaSource | null) => {
      if (settled) return;
      settled = true;
      resolve(s);
      // leave the closing slide its time, then take the sheet away
      setTimeout(() => {
        // Unmounting comes first because the drawer draws in a portal under the body by default:
        // removing the host alone would leave it on the page.
        root.unmount();
        host.remove();
      }, 300);
    };
    root.render(<MediaSourceSheet allowPhoto={allowPhoto} allowVideo={allowVideo} onDone={onDone} />);
  });
}
