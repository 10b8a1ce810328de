// The kit's embedded YouTube player: the site's own embed page in a frame. No script of the site
// runs in the app's page (its policy allows none), so the frame is driven by messages: the
// embed takes "pauseVideo" as a command when its JS API is on.
import { type CSSProperties, type ReactNode, useMemo, useRef } from "react";
import { useAppForeground, useFullScreenOrientation, usePauseWhenCovered } from "./media_coordinator";
import { settings } from "./settings";

export interface KexonYoutubePlayerProps {
  /** a watch, embed or short-link address, or a bare 11-character video id */
  url: string;
  /** px; without it the height follows the width at 16:9 */
  height?: number;
}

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
    // shown ready to play: the user starts it
    autoplay: 0,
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
    loop: 0,
    modestbranding: "1",
    // the page that embeds the player: the site's messages are accepted from it only
    origin: window.location.origin,
    playsinline: 1,
    rel: 1,
  };
}

/**
 * One video, as wide as its space, started only by the user. Pauses when its page is covered or
 * the app leaves the foreground. An address without a video id gives an empty box.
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

/** The embed page's address of the video, with the player's parameters. */
export function embedUrl(videoId: string): string {
  const query = new URLSearchParams(
    Object.entries(youtubePlayerParameters()).map(([k, v]) => [k, String(v)] as [string, string]),
  );
  return `https://www.${settings.youtubeDomain}/embed/${encodeURIComponent(videoId)}?${query}`;
}

function EmbeddedPlayer({ videoId, box }: { videoId: string; box: CSSProperties }) {
  const hostRef = useRef<HTMLDivElement>(null);
  const frameRef = useRef<HTMLIFrameElement>(null);
  const src = embedUrl(videoId);

  const pause = () =>
    frameRef.current?.contentWindow?.postMessage(
      JSON.stringify({ event: "command", func: "pauseVideo", args: [] }),
      new URL(src).origin,
    );
  usePauseWhenCovered(pause);
  useAppForeground(pause);
  useFullScreenOrientation(hostRef);

  return (
    <div ref={hostRef} data-youtube-player={videoId} style={{ ...box, position: "relative" }}>
      <iframe
        ref={frameRef}
        src={src}
        title="Video"
        allow="encrypted-media; fullscreen; picture-in-picture"
        allowFullScreen
        referrerPolicy="strict-origin-when-cross-origin"
        style={{ position: "absolute", inset: 0, width: "100%", height: "100%", border: 0 }}
      />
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
