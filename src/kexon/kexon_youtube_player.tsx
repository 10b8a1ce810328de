// The kit's embedded YouTube player, through the site's IFrame API, loaded only when a player is shown.
import { type CSSProperties, type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import { loadExternalScript } from "./maps_loader";
import { useAppForeground, useFullScreenOrientation, usePauseWhenCovered } from "./media_coordinator";
import { settings } from "./settings";

export interface KexonYoutubePlayerProps {
  /** a watch, embed or short-link address, or a bare 11-character video id */
  url: string;
  /** px; without it the height follows the width at 16:9 */
  height?: number;
}

// The parts of the IFrame API the player uses.
interface YtPlayer {
  cueVideoById?(videoId: string): void;
  pauseVideo?(): void;
  destroy(): void;
}
interface YtPlayerOptions {
  width: string;
  height: string;
  playerVars: Record<string, string | number>;
  events: { onReady?: (e: { target: YtPlayer }) => void; onError?: (e: { data: number }) => void };
}
interface YtNamespace {
  Player: new (el: HTMLElement, options: YtPlayerOptions) => YtPlayer;
}
declare global {
  interface Window {
    YT?: Partial<YtNamespace>;
    onYouTubeIframeAPIReady?: () => void;
  }
}

const IFRAME_API = "https://www.youtube.com/iframe_api";

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

/** The 11-character video id of the address, or null. */
export function convertUrlToId(url: string): string | null {
  if (!url.includes("http") && url.length === 11) return url;
  const main = escapeRegExp(settings.youtubeDomain);
  const noCookie = escapeRegExp(settings.youtubeNoCookieDomain);
  const short = escapeRegExp(settings.youtubeShortLinkDomain);
  const id = "([_\\-a-zA-Z0-9]{11}).*$";
  const forms = [
    new RegExp(`^https:\\/\\/(?:www\\.|m\\.)?${main}\\/watch\\?v=${id}`),
    new RegExp(`^https:\\/\\/(?:www\\.|m\\.)?(?:${main}|${noCookie})\\/embed\\/${id}`),
    new RegExp(`^https:\\/\\/${short}\\/${id}`),
  ];
  const trimmed = url.trim();
  for (const form of forms) {
    const m = form.exec(trimmed);
    if (m) return m[1];
  }
  return null;
}

/** The embedded player's parameters, the same for every player. */
export function youtubePlayerParameters(): Record<string, string | number> {
  return {
    autoplay: 1,
    mute: 0,
    cc_lang_pref: "en",
    cc_load_policy: 1,
    color: "white",
    controls: 1,
    disablekb: 1,
    enablejsapi: 1,
    fs: 1,
    hl: "en",
    iv_load_policy: 1,
    loop: 1,
    modestbranding: "1",
    // the page that embeds the player: the site's messages are accepted from it only
    origin: window.location.origin,
    playsinline: 1,
    rel: 1,
  };
}

async function loadIframeApi(): Promise<YtNamespace> {
  const ready = () => typeof window.YT?.Player === "function";
  if (!ready()) {
    const calledBack = new Promise<void>((resolve) => {
      const previous = window.onYouTubeIframeAPIReady;
      window.onYouTubeIframeAPIReady = () => {
        previous?.();
        resolve();
      };
    });
    await loadExternalScript(IFRAME_API, (done) => (ready() ? done() : void calledBack.then(done)));
  }
  if (!ready()) throw new Error("The video player's script loaded without its API");
  return window.YT as YtNamespace;
}

/**
 * One video, as wide as its space, cued and started only by the user. Pauses when its page is
 * covered or the app leaves the foreground. An address without a video id gives an empty box;
 * a player that can't be loaded offers a link to the video instead.
 */
export function KexonYoutubePlayer({ url, height }: KexonYoutubePlayerProps): ReactNode {
  const videoId = useMemo(() => convertUrlToId(url), [url]);
  const box: CSSProperties =
    height !== undefined && Number.isFinite(height)
      ? { width: "100%", height }
      : { width: "100%", aspectRatio: String(16 / 9) };
  if (videoId === null) return <div data-youtube-player="none" style={box} />;
  return <EmbeddedPlayer key={videoId} videoId={videoId} box={box} />;
}

function EmbeddedPlayer({ videoId, box }: { videoId: string; box: CSSProperties }) {
  const hostRef = useRef<HTMLDivElement>(null);
  const playerRef = useRef<YtPlayer | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    let closed = false;
    // the API replaces the element it is given with its frame: give it one React does not own
    const slot = document.createElement("div");
    host.appendChild(slot);
    let player: YtPlayer | null = null;
    loadIframeApi().then(
      (YT) => {
        if (closed) return;
        player = new YT.Player(slot, {
          width: "100%",
          height: "100%",
          playerVars: youtubePlayerParameters(),
          events: {
            // cued, not started: the user starts it
            onReady: (e) => {
              if (!closed) e.target.cueVideoById?.(videoId);
            },
            onError: () => {
              if (!closed) setFailed(true);
            },
          },
        });
        playerRef.current = player;
      },
      (e: unknown) => {
        console.log(`Error loading the video player: ${e instanceof Error ? e.message : String(e)}`);
        if (!closed) setFailed(true);
      },
    );
    return () => {
      closed = true;
      playerRef.current = null;
      player?.destroy();
      host.replaceChildren();
    };
  }, [videoId]);

  const pause = () => playerRef.current?.pauseVideo?.();
  usePauseWhenCovered(pause);
  useAppForeground(pause);
  useFullScreenOrientation(hostRef);

  const watchUrl = `https://www.${settings.youtubeDomain}/watch?v=${encodeURIComponent(videoId)}`;
  return (
    <div data-youtube-player={failed ? "failed" : videoId} style={{ ...box, position: "relative" }}>
      <div ref={hostRef} style={{ position: "absolute", inset: 0, display: failed ? "none" : "block" }} />
      {failed && (
        <div style={fallbackStyle}>
          <span>The video could not be loaded here.</span>
          <a href={watchUrl} target="_blank" rel="noopener noreferrer" style={{ color: "#F86159" }}>
            Watch on YouTube
          </a>
        </div>
      )}
    </div>
  );
}

/**
 * Wraps a page that shows a player. The embedded player goes full screen with the browser's own
 * full screen of its frame, so the page stays mounted under it and the player plays on.
 */
export function YoutubeFullScreenWrapper({ children }: { children: ReactNode }): ReactNode {
  return children;
}

const fallbackStyle: CSSProperties = {
  position: "absolute",
  inset: 0,
  display: "flex",
  flexDirection: "column",
  gap: 8,
  alignItems: "center",
  justifyContent: "center",
  textAlign: "center",
  padding: 16,
  boxSizing: "border-box",
  backgroundColor: "#F1F4F8",
  fontFamily: '"Poppins", sans-serif',
  fontSize: 14,
};
