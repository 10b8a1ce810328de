// The kit's audio card: title, position/length, play/pause and a seek bar over one recording.
import PauseCircleFilledRounded from "@mui/icons-material/PauseCircleFilledRounded";
import PlayCircleFilledRounded from "@mui/icons-material/PlayCircleFilledRounded";
import IconButton from "@mui/material/IconButton";
import Paper from "@mui/material/Paper";
import Slider from "@mui/material/Slider";
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import { mediaTimeMs, playbackStateText, useAppForeground } from "./media_coordinator";

export { durationToString, playbackStateText } from "./media_coordinator";

export interface AudioSource {
  /** the recording's network address */
  path: string;
  kind?: "network";
  title: string;
}

export interface KexonAudioPlayerProps {
  audio: AudioSource;
  titleTextStyle: CSSProperties;
  playbackDurationTextStyle: CSSProperties;
  fillColor: string;
  playbackButtonColor: string;
  activeTrackColor: string;
  elevation: number;
}

const ID_CHARS = "abcdefghijklmnopqrstuvwxyz1234567890";

/** 8 characters drawn from lower-case letters and digits (an id, not a secret). */
export function generateRandomAlphaNumericString(): string {
  let id = "";
  for (let i = 0; i < 8; i++) id += ID_CHARS[Math.floor(Math.random() * ID_CHARS.length)];
  return id;
}

/**
 * Plays one recording in its own player (cards play independently). It pauses when the app
 * leaves the foreground and plays on when it returns, if it was playing; a page pushed over
 * it does not pause it.
 */
export function KexonAudioPlayer(props: KexonAudioPlayerProps): ReactNode {
  const { audio, fillColor, playbackButtonColor, activeTrackColor, elevation } = props;
  const audioRef = useRef<HTMLAudioElement>(null);
  const [playerId] = useState(generateRandomAlphaNumericString);
  const [opened, setOpened] = useState<AudioSource>(audio);
  const [playing, setPlaying] = useState(false);
  const [position, setPosition] = useState(0);
  const [length, setLength] = useState(0);
  const [failed, setFailed] = useState(false);
  const wasPlaying = useRef(false);

  // another recording while this one plays is ignored; while paused it replaces the open one
  const sourceChanged = audio.path !== opened.path || (audio.kind ?? "network") !== (opened.kind ?? "network");
  useEffect(() => {
    if (!sourceChanged) return;
    const el = audioRef.current;
    if (el && !el.paused) return;
    setOpened(audio);
    setFailed(false);
    setPosition(0);
    setLength(0);
  }, [sourceChanged, audio]);

  // As with the video player: a recording the browser already had may have read its length (or
  // failed) before the element's listeners were live.
  useEffect(() => {
    const el = audioRef.current;
    if (!el) return;
    if (el.error) setFailed(true);
    else if (el.readyState >= HTMLMediaElement.HAVE_METADATA) setLength(mediaTimeMs(el.duration));
  }, []);

  useAppForeground(
    () => {
      const el = audioRef.current;
      wasPlaying.current = !!el && !el.paused && !el.ended;
      el?.pause();
    },
    () => {
      if (wasPlaying.current) audioRef.current?.play()?.catch(() => undefined);
      wasPlaying.current = false;
    },
  );

  const toggle = () => {
    const el = audioRef.current;
    if (!el) return;
    if (el.paused || el.ended) el.play()?.catch(() => undefined);
    else el.pause();
  };

  const seekTo = (ms: number) => {
    const el = audioRef.current;
    if (!el) return;
    el.currentTime = ms / 1000;
    setPosition(ms);
  };

  return (
    <Paper
      elevation={elevation}
      data-audio-player={playerId}
      sx={{ borderRadius: "10px", backgroundColor: "transparent", transition: "box-shadow 200ms" }}
    >
      {/* biome-ignore lint/a11y/useMediaCaption: voice notes and call recordings have no caption tracks */}
      <audio
        ref={audioRef}
        src={opened.path}
        preload="metadata"
        onLoadedMetadata={(e) => setLength(mediaTimeMs(e.currentTarget.duration))}
        onDurationChange={(e) => setLength(mediaTimeMs(e.currentTarget.duration))}
        onTimeUpdate={(e) => setPosition(mediaTimeMs(e.currentTarget.currentTime))}
        onPlay={() => setPlaying(true)}
        onPause={() => setPlaying(false)}
        onEnded={() => setPlaying(false)}
        onError={() => {
          setFailed(true);
          setPlaying(false);
        }}
      />
      <div style={{ width: "100%", backgroundColor: fillColor, borderRadius: 10 }}>
        <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
          <div style={{ flex: 1, minWidth: 0, paddingTop: 10, paddingInlineStart: 15 }}>
            <div style={props.titleTextStyle}>{opened.title}</div>
            <div style={props.playbackDurationTextStyle}>
              {failed ? "Error playing audio" : playbackStateText(position, length)}
            </div>
          </div>
          <IconButton
            aria-label={playing ? "Pause" : "Play"}
            disabled={failed}
            onClick={toggle}
            sx={{ borderRadius: "34px", color: playbackButtonColor, "&.Mui-disabled": { color: playbackButtonColor } }}
          >
            {playing ? (
              <PauseCircleFilledRounded sx={{ fontSize: 34 }} />
            ) : (
              <PlayCircleFilledRounded sx={{ fontSize: 34, opacity: failed ? 0.4 : 1 }} />
            )}
          </IconButton>
        </div>
        <PositionSeekWidget
          currentPosition={position}
          duration={length}
          seekTo={seekTo}
          activeTrackColor={activeTrackColor}
        />
      </div>
    </Paper>
  );
}

export interface PositionSeekWidgetProps {
  /** ms */
  currentPosition: number;
  /** ms */
  duration: number;
  seekTo: (ms: number) => void;
  activeTrackColor: string;
}

/** The seek bar's look: no thumb, a 6 px track with corners of 2, played part always on the left. */
export function KexonRoundedRectSliderTrackShape(activeTrackColor: string) {
  return {
    direction: "ltr",
    height: 6,
    padding: "12px 0",
    "& .MuiSlider-rail": { backgroundColor: "#C9D0D5", opacity: 1, borderRadius: "2px" },
    "& .MuiSlider-track": { backgroundColor: activeTrackColor, border: "none", borderRadius: "2px" },
    "& .MuiSlider-thumb": {
      width: 24,
      height: 24,
      backgroundColor: "transparent",
      boxShadow: "none",
      "&::before": { boxShadow: "none" },
      "&:hover, &.Mui-focusVisible, &.Mui-active": { boxShadow: "0 0 0 0 transparent", backgroundColor: "#57636C20" },
    },
  } as const;
}

/** While the user drags, the player's position reports don't move the bar; release seeks. */
export function PositionSeekWidget({ currentPosition, duration, seekTo, activeTrackColor }: PositionSeekWidgetProps) {
  const [dragValue, setDragValue] = useState<number | null>(null);
  const visible = dragValue ?? currentPosition;
  const max = Math.max(0, Math.floor(duration));
  const percent = max === 0 ? 0 : Math.floor(visible) / max;
  return (
    <Slider
      aria-label="Seek"
      min={0}
      // a slider needs a range: with no length yet it is drawn empty
      max={max === 0 ? 1 : max}
      value={max === 0 ? 0 : Math.min(percent, 1) * max}
      disabled={max === 0}
      onChange={(_e, v) => setDragValue(Math.floor(v as number))}
      onChangeCommitted={(_e, v) => {
        setDragValue(null);
        seekTo(Math.floor(v as number));
      }}
      sx={KexonRoundedRectSliderTrackShape(activeTrackColor)}
    />
  );
}
