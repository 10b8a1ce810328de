// One picture full screen on black, zoomable from 1x to 3x. Pinching it right down (below
// 0.3x) closes it, as the close button does. It is a view of its own in the session history:
// the phone's Back closes the picture, not the page behind it.
import CloseIcon from "@mui/icons-material/Close";
import Box from "@mui/material/Box";
import Dialog from "@mui/material/Dialog";
import Fade from "@mui/material/Fade";
import IconButton from "@mui/material/IconButton";
import {
  type PointerEvent as ReactPointerEvent,
  type WheelEvent as ReactWheelEvent,
  useId,
  useRef,
  useState,
} from "react";
import { useBackCloses } from "./nav/back_closes";
import { VISUALLY_HIDDEN } from "./page_scaffold";

/**
 * Resting size. During a pinch the scale may go below this, but settleScale brings it back up when
 * the last finger lifts.
 */
export const MIN_SCALE = 1;
export const MAX_SCALE = 3;
/**
 * Kept well under MIN_SCALE so that a slightly overdone pinch springs back instead of closing: 0.5
 * settles at 1, 0.29 closes.
 */
export const CLOSE_BELOW_SCALE = 0.3;

export interface KexonExpandedImageViewProps {
  /** address of the picture */
  image: string;
  /**
   * When left out or empty, the dialog is named "Picture".
   */
  alt?: string;
  allowRotation?: boolean;
  useHeroAnimation?: boolean;
  /** the thumbnail's tag, the picture's address */
  tag?: string;
  open: boolean;
  /**
   * Shared by the close button, the dialog's own close request, the back handling and a tiny
   * pinch. The view doesn't hide itself: the owner has to set `open` to false.
   */
  onClose: () => void;
}

/**
 * Offsets are in screen pixels and rotation in degrees. The transform translates before it scales,
 * so `x` and `y` aren't multiplied by the scale.
 */
interface View {
  scale: number;
  rotation: number;
  x: number;
  y: number;
}

const REST: View = { scale: 1, rotation: 0, x: 0, y: 0 };

/** Where a pinch comes to rest: null closes the view. */
export function settleScale(scale: number): number | null {
  // The comparison is strict: exactly 0.3 stays open and settles at 1.
  if (scale < CLOSE_BELOW_SCALE) return null;
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

type Pt = { x: number; y: number };
const dist = (a: Pt, b: Pt) => Math.hypot(a.x - b.x, a.y - b.y);
/**
 * Degrees from a to b. Screen y grows downwards, so a positive change is clockwise, as in CSS
 * `rotate`.
 */
const angle = (a: Pt, b: Pt) => (Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI;

/**
 * Each gesture is computed from a snapshot taken when the set of fingers last changed, not from
 * the previous move, so rounding doesn't add up. It is mounted only while the dialog is open, so
 * each opening begins at REST.
 */
function ZoomableImage(props: {
  image: string;
  alt: string;
  allowRotation: boolean;
  tag?: string;
  onClose: () => void;
}) {
  const { image, alt, allowRotation, tag, onClose } = props;
  const [view, setViewState] = useState<View>(REST);
  // gesture handlers read the latest view, not the one of their render
  const current = useRef<View>(REST);
  // The ref is written at once and the state at the next render, so several events arriving before
  // a render still build on each other.
  const setView = (v: View) => {
    current.current = v;
    setViewState(v);
  };
  const [gesturing, setGesturing] = useState(false);
  // A Map keeps insertion order, also when a position is updated, so the two fingers that have
  // been down longest drive the pinch and a third has no effect.
  const pointers = useRef(new Map<number, Pt>());
  const start = useRef<{ view: View; a: Pt; b?: Pt } | null>(null);

  // Runs whenever a finger is added or lifted. Without the new snapshot, the picture would jump
  // when a pinch turns into a one-finger drag.
  const begin = () => {
    const [a, b] = [...pointers.current.values()];
    start.current = a ? { view: current.current, a, b } : null;
  };

  const onPointerDown = (e: ReactPointerEvent) => {
    (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    setGesturing(true);
    begin();
  };

  const onPointerMove = (e: ReactPointerEvent) => {
    // A mouse also sends moves with no button pressed; those have no entry here.
    if (!pointers.current.has(e.pointerId) || !start.current) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const [a, b] = [...pointers.current.values()];
    const s = start.current;
    if (a && b && s.b) {
      // From scale 2, spreading the fingers from 100 to 150 px gives 3. The floor is 0.05, not
      // MIN_SCALE, so a pinch can get below the closing limit; the divisor of at least 1 avoids
      // dividing by zero when both fingers start on one spot.
      const scale = Math.min(MAX_SCALE, Math.max(0.05, (s.view.scale * dist(a, b)) / Math.max(dist(s.a, s.b), 1)));
      const rotation = allowRotation ? s.view.rotation + angle(a, b) - angle(s.a, s.b) : s.view.rotation;
      setView({ ...s.view, scale, rotation });
    } else if (a && s.view.scale > 1) {
      // One finger pans only an enlarged picture; at rest size it stays centred.
      setView({ ...s.view, x: s.view.x + a.x - s.a.x, y: s.view.y + a.y - s.a.y });
    }
  };

  const onPointerEnd = (e: ReactPointerEvent) => {
    // A pointer that was already removed, or never pressed here, must not settle the view again.
    if (!pointers.current.delete(e.pointerId)) return;
    if (pointers.current.size > 0) {
      begin();
      return;
    }
    setGesturing(false);
    start.current = null;
    const v = current.current;
    const settled = settleScale(v.scale);
    if (settled === null) {
      onClose();
      return;
    }
    // Back at rest size the offset is dropped, so the picture is centred again, while its rotation
    // is kept.
    setView(settled === MIN_SCALE ? { ...REST, rotation: v.rotation } : { ...v, scale: settled });
  };

  const onWheel = (e: ReactWheelEvent) => {
    const v = current.current;
    // One step in and one step out cancel each other. The lower bound is MIN_SCALE, so the wheel
    // can't close the view.
    const scale = Math.min(MAX_SCALE, Math.max(MIN_SCALE, v.scale * (e.deltaY < 0 ? 1.1 : 1 / 1.1)));
    setView(scale === MIN_SCALE ? { ...REST, rotation: v.rotation } : { ...v, scale });
  };

  return (
    <Box
      data-testid="zoomable-image"
      data-scale={view.scale.toFixed(2)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onWheel={onWheel}
      onDoubleClick={() => setView(current.current.scale > 1 ? REST : { ...current.current, scale: 2 })}
      sx={{ position: "absolute", inset: 0, overflow: "hidden", touchAction: "none", userSelect: "none" }}
    >
      <img
        src={image}
        alt={alt}
        draggable={false}
        data-hero-tag={tag}
        style={{
          width: "100%",
          height: "100%",
          objectFit: "contain",
          transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale}) rotate(${view.rotation}deg)`,
          transition: gesturing ? "none" : "transform 200ms ease-out",
        }}
      />
    </Box>
  );
}

export function KexonExpandedImageView(props: KexonExpandedImageViewProps) {
  const { image, alt = "", allowRotation = false, tag, open, onClose } = props;
  useBackCloses(open, onClose);
  const titleId = useId();
  return (
    <Dialog
      fullScreen
      open={open}
      onClose={onClose}
      slots={{ transition: Fade }}
      slotProps={{ paper: { sx: { bgcolor: "#000" } } }}
      aria-labelledby={titleId}
    >
      {/* the dialog's name: MUI names it by a title element, and a picture viewer shows none */}
      <span id={titleId} style={VISUALLY_HIDDEN}>
        {alt || "Picture"}
      </span>
      <Box
        sx={{
          position: "absolute",
          inset: 0,
          m: "env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)",
        }}
      >
        {open ? (
          <ZoomableImage image={image} alt={alt} allowRotation={allowRotation} tag={tag} onClose={onClose} />
        ) : null}
        <Box sx={{ position: "absolute", top: 8, left: 0, right: 0, display: "flex", px: 1 }}>
          <IconButton aria-label="Close" onClick={onClose} sx={{ color: "#fff" }}>
            <CloseIcon sx={{ fontSize: 32 }} />
          </IconButton>
        </Box>
      </Box>
    </Dialog>
  );
}
