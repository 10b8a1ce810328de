// The kit's video player: a network video with our own control bar, one playing at a time.
import { keyframes } from "@emotion/react";
import Fullscreen from "@mui/icons-material/Fullscreen";
import FullscreenExit from "@mui/icons-material/FullscreenExit";
import Pause from "@mui/icons-material/Pause";
import PlayArrow from "@mui/icons-material/PlayArrow";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Slider from "@mui/material/Slider";
import { type CSSProperties, type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import { KexonTheme } from "./kexon_theme";
import {
  durationToString,
  type MediaHandle,
  mediaTimeMs,
  toggleFullScreen,
  useAppForeground,
  useFullScreenOrientation,
  usePauseWhenCovered,
  videoPlayers,
} from "./media_coordinator";
import { sliderThumbTarget } from "./slider_thumb";

export const VideoType = { network: "network" } as const;
export type VideoType = (typeof VideoType)[keyof typeof VideoType];

export interface KexonVideoPlayerProps {
  /** the video's network address */
  path: string;
  videoType?: VideoType;
  /** start again at the end */
  looping?: boolean;
  /** the control bar offers full screen */
  allowFullScreen?: boolean;
}

const SIXTEEN_NINE = 16 / 9;

/** Width over height: 16:9 until the video's size is known, 1 for a video that reports no size. */
export function videoAspectRatio(width?: number, height?: number): number {
  if (width === undefined || height === undefined) return SIXTEEN_NINE;
  return width > 0 && height > 0 ? width / height : 1;
}

const MEDIA_ERROR_NAMES: Record<number, string> = {
  1: "MEDIA_ERR_ABORTED",
  2: "MEDIA_ERR_NETWORK",
  3: "MEDIA_ERR_DECODE",
  4: "MEDIA_ERR_SRC_NOT_SUPPORTED",
};

function describeMediaError(error: MediaError | null): string {
  if (!error) return "unknown error";
  return error.message || MEDIA_ERROR_NAMES[error.code] || `code ${error.code}`;
}

function resolveAddress(path: string): string | null {
  if (path.trim() === "") return null;
  try {
    return new URL(path, document.baseURI).href;
  } catch {
    return null;
  }
}

/**
 * Shows a loading view until the video's size is known, then the video, as wide as its space
 * and as high as its proportions ask. Never starts by itself; pauses when its page is covered
 * or the app leaves the foreground.
 */
export function KexonVideoPlayer(props: KexonVideoPlayerProps): ReactNode {
  // a new address makes a new player: the old video is released and leaves the set
  return <VideoPlayerView key={props.path} {...props} />;
}

type Phase = "loading" | "ready" | "failed";

function VideoPlayerView({ path, looping = false, allowFullScreen = false }: KexonVideoPlayerProps) {
  const src = useMemo(() => resolveAddress(path), [path]);
  const videoRef = useRef<HTMLVideoElement>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  const errorPrinted = useRef(false);
  const [phase, setPhase] = useState<Phase>(src ? "loading" : "failed");
  const [ratio, setRatio] = useState(SIXTEEN_NINE);
  const [playing, setPlaying] = useState(false);
  const [position, setPosition] = useState(0);
  const [length, setLength] = useState(0);

  const handle = useMemo<MediaHandle>(
    () => ({
      isPlaying: () => {
        const v = videoRef.current;
        return !!v && !v.paused && !v.ended;
      },
      pause: () => videoRef.current?.pause(),
    }),
    [],
  );
  useEffect(() => {
    if (phase !== "ready") return;
    videoPlayers.join(handle);
    return () => videoPlayers.leave(handle);
  }, [phase, handle]);
  usePauseWhenCovered(handle.pause);
  useAppForeground(handle.pause);
  const fullScreen = useFullScreenOrientation(boxRef);

  useEffect(() => {
    if (!src && !errorPrinted.current) {
      errorPrinted.current = true;
      console.log(`Error playing video: not a valid address: ${path}`);
    }
  }, [src, path]);

  const onError = () => {
    const v = videoRef.current;
    if (!errorPrinted.current) {
      errorPrinted.current = true;
      console.log(`Error playing video: ${describeMediaError(v?.error ?? null)}`);
    }
    setPlaying(false);
    setPhase("failed");
  };

  const takeMetadata = (v: HTMLVideoElement) => {
    setRatio(videoAspectRatio(v.videoWidth, v.videoHeight));
    setLength(mediaTimeMs(v.duration));
    setPhase((p) => (p === "failed" ? p : "ready"));
  };

  // A page shown after its loading fallback is committed late: a video the browser already had
  // may have read its metadata (or failed) before the element's listeners were live.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, for the element made with this player
  useEffect(() => {
    const v = videoRef.current;
    if (!v) return;
    if (v.error) onError();
    else if (v.readyState >= HTMLMediaElement.HAVE_METADATA) takeMetadata(v);
  }, []);

  const togglePlay = () => {
    const v = videoRef.current;
    if (!v || phase !== "ready") return;
    if (v.paused || v.ended) {
      // a refused start (no user gesture, or paused again at once) leaves the player paused
      v.play()?.catch(() => undefined);
    } else {
      v.pause();
    }
  };

  const seek = (ms: number) => {
    const v = videoRef.current;
    if (!v) return;
    v.currentTime = ms / 1000;
    setPosition(ms);
  };

  const ready = phase === "ready";
  return (
    <div
      ref={boxRef}
      data-video-player={phase}
      data-aspect-ratio={ratio}
      style={{ ...boxStyle, aspectRatio: String(ratio), background: ready ? "#000000" : "transparent" }}
    >
      {src && (
        // biome-ignore lint/a11y/useMediaCaption: the clips are user videos without caption tracks
        <video
          ref={videoRef}
          src={src}
          preload="metadata"
          playsInline
          loop={looping}
          disablePictureInPicture
          onClick={togglePlay}
          onLoadedMetadata={(e) => takeMetadata(e.currentTarget)}
          onDurationChange={(e) => setLength(mediaTimeMs(e.currentTarget.duration))}
          onTimeUpdate={(e) => setPosition(mediaTimeMs(e.currentTarget.currentTime))}
          onPlay={() => {
            setPlaying(true);
            videoPlayers.started(handle);
          }}
          onPause={() => setPlaying(false)}
          onEnded={() => setPlaying(false)}
          onError={onError}
          style={{
            ...videoStyle,
            objectFit: fullScreen ? "contain" : "cover",
            visibility: ready ? "visible" : "hidden",
          }}
        />
      )}
      {phase === "loading" && <LoadingView />}
      {phase === "failed" && <div style={centredStyle}>Error playing video</div>}
      {ready && (
        <div style={barStyle}>
          <IconButton aria-label={playing ? "Pause" : "Play"} onClick={togglePlay} sx={{ color: "#FFFFFF" }}>
            {playing ? <Pause /> : <PlayArrow />}
          </IconButton>
          <span style={timeStyle}>
            {durationToString(position)} / {durationToString(length)}
          </span>
          <Slider
            aria-label="Seek"
            size="small"
            min={0}
            max={Math.max(length, 1)}
            value={Math.min(position, Math.max(length, 1))}
            disabled={length === 0}
            onChange={(_e, v) => seek(v as number)}
            sx={{ color: "#FFFFFF", mx: 1.5, flex: 1, minWidth: 0, ...sliderThumbTarget(12) }}
          />
          {allowFullScreen && (
            <IconButton
              aria-label={fullScreen ? "Exit full screen" : "Full screen"}
              onClick={() => void toggleFullScreen(boxRef.current)}
              sx={{ color: "#FFFFFF" }}
            >
              {fullScreen ? <FullscreenExit /> : <Fullscreen />}
            </IconButton>
          )}
        </div>
      )}
    </div>
  );
}

const rotate = keyframes`100% { transform: rotate(360deg); }`;
const bounce = keyframes`0%, 100% { transform: scale(0); } 50% { transform: scale(1); }`;

/** Two dots chasing each other round a circle, one turn every 2 s. */
export function ChasingDotsSpinner({ size = 50, color }: { size?: number; color: string }) {
  const dot = {
    position: "absolute",
    left: "20%",
    width: "60%",
    height: "60%",
    borderRadius: "50%",
    backgroundColor: color,
    animation: `${bounce} 2s ease-in-out infinite`,
  } as const;
  return (
    <Box
      role="progressbar"
      aria-label="Loading"
      sx={{ position: "relative", width: size, height: size, animation: `${rotate} 2s linear infinite` }}
    >
      <Box sx={{ ...dot, top: 0 }} />
      <Box sx={{ ...dot, top: "auto", bottom: 0, animationDelay: "-1s" }} />
    </Box>
  );
}

function LoadingView() {
  return (
    <div style={{ ...centredStyle, flexDirection: "column" }}>
      <ChasingDotsSpinner color={KexonTheme.of().primary} />
      <div style={{ height: 20 }} />
      <span>Loading</span>
    </div>
  );
}

const boxStyle: CSSProperties = { position: "relative", width: "100%", overflow: "hidden" };
const videoStyle: CSSProperties = { position: "absolute", inset: 0, width: "100%", height: "100%", display: "block" };
const centredStyle: CSSProperties = {
  position: "absolute",
  inset: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  fontFamily: KexonTheme.of().bodySmall.fontFamily,
  fontSize: 14,
};
const barStyle: CSSProperties = {
  position: "absolute",
  left: 0,
  right: 0,
  bottom: 0,
  display: "flex",
  alignItems: "center",
  padding: "0 4px",
  background: "linear-gradient(transparent, rgba(0, 0, 0, 0.6))",
};
const timeStyle: CSSProperties = { color: "#FFFFFF", fontSize: 12, fontFamily: "Roboto, sans-serif", flexShrink: 0 };
