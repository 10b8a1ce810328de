// When media may play: players that pause one another, and the page and app signals that
// pause them (a page pushed over the player's page, the app leaving the foreground).
import { type RefObject, useEffect, useRef, useState } from "react";
import { usePageCovered } from "./nav/nav";

export interface MediaHandle {
  isPlaying(): boolean;
  pause(): void;
}

/** Players of which only one plays at a time, kept in joining order. */
export class ExclusivePlayers {
  private readonly members = new Set<MediaHandle>();

  join(player: MediaHandle): void {
    this.members.add(player);
  }

  leave(player: MediaHandle): void {
    this.members.delete(player);
  }

  has(player: MediaHandle): boolean {
    return this.members.has(player);
  }

  get size(): number {
    return this.members.size;
  }

  /** The player started: every other member that is playing pauses (and keeps its position). */
  started(player: MediaHandle): void {
    for (const other of [...this.members]) {
      if (other !== player && other.isPlaying()) other.pause();
    }
  }
}

/** Every live video player of the app: starting one pauses the others. */
export const videoPlayers = new ExclusivePlayers();

/** Keeps the latest callback without re-running effects that use it. */
function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** Runs `pause` each time another page is pushed over the calling page. Nothing resumes it. */
export function usePauseWhenCovered(pause: () => void): void {
  const covered = usePageCovered();
  const latest = useLatest(pause);
  useEffect(() => {
    if (covered) latest.current();
  }, [covered, latest]);
}

/**
 * Tells when the app leaves the foreground (its document is hidden, or the page is being left)
 * and when it comes back.
 */
export function useAppForeground(onBackground: () => void, onForeground?: () => void): void {
  const background = useLatest(onBackground);
  const foreground = useLatest(onForeground);
  useEffect(() => {
    const onVisibility = () => {
      if (document.visibilityState === "hidden") background.current();
      else foreground.current?.();
    };
    const onPageHide = () => background.current();
    document.addEventListener("visibilitychange", onVisibility);
    window.addEventListener("pagehide", onPageHide);
    return () => {
      document.removeEventListener("visibilitychange", onVisibility);
      window.removeEventListener("pagehide", onPageHide);
    };
  }, [background, foreground]);
}

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

/** Asks the device to hold the orientation; browsers that can't (or won't) are left as they are. */
export function holdOrientation(orientation: "landscape" | "portrait-primary"): void {
  const o = (typeof screen === "undefined" ? undefined : screen.orientation) as LockableOrientation | undefined;
  if (!o || typeof o.lock !== "function") return;
  o.lock(orientation).catch(() => {
    // allowed only in full screen on most phones; outside it the page stays as it is
  });
}

/**
 * Whether the element (or something inside it, such as an embedded player's frame) is in full
 * screen. While it is, the device may turn to landscape; after it, it is held to portrait.
 */
export function useFullScreenOrientation(box: RefObject<HTMLElement | null>): boolean {
  const [fullScreen, setFullScreen] = useState(false);
  useEffect(() => {
    let inside = false;
    const onChange = () => {
      const el = document.fullscreenElement;
      const now = !!el && !!box.current && (el === box.current || box.current.contains(el));
      if (now === inside) return;
      inside = now;
      setFullScreen(now);
      holdOrientation(now ? "landscape" : "portrait-primary");
    };
    document.addEventListener("fullscreenchange", onChange);
    return () => document.removeEventListener("fullscreenchange", onChange);
  }, [box]);
  return fullScreen;
}

/** Enters full screen with the element, or leaves it when the element is already there. */
export async function toggleFullScreen(el: HTMLElement | null): Promise<void> {
  if (!el) return;
  try {
    if (document.fullscreenElement) await document.exitFullscreen();
    else await el.requestFullscreen();
  } catch {
    // refused (not allowed here, or no full screen on this browser): the player stays inline
  }
}

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** MM:SS of a duration in ms: minutes within the hour and seconds within the minute. */
export function durationToString(ms: number): string {
  const totalSeconds = Number.isFinite(ms) && ms > 0 ? Math.floor(ms / 1000) : 0;
  return `${twoDigits(Math.floor(totalSeconds / 60) % 60)}:${twoDigits(totalSeconds % 60)}`;
}

/** "00:07/02:13": where the player is, of how long. */
export function playbackStateText(positionMs: number, lengthMs: number): string {
  return `${durationToString(positionMs)}/${durationToString(lengthMs)}`;
}

/** A media element's time (seconds, maybe NaN or Infinity) as whole ms, 0 when unknown. */
export function mediaTimeMs(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds * 1000) : 0;
}
