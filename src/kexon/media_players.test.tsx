/*
 * Checks the video, audio and embedded players in jsdom, which can't play media. Before each test,
 * play, pause, times and picture sizes are faked on the element prototypes, backed by one state
 * object per element, and afterwards the real properties are put back. Helpers change that state
 * and then fire the event a browser would send, and the tests read what the player shows and
 * whether its element is paused. A page being covered is simulated through the navigation context,
 * the background through the document's visibility. The set of live video players is shared by the
 * module, so it outlasts a single test.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  durationToString,
  generateRandomAlphaNumericString,
  KexonAudioPlayer,
  PositionSeekWidget,
  playbackStateText,
} from "./kexon_audio_player";
import { KexonVideoPlayer } from "./kexon_video_player";
import { convertUrlToId, KexonYoutubePlayer, youtubePlayerParameters } from "./kexon_youtube_player";
import { videoPlayers } from "./media_coordinator";
import { PageCoveredContext } from "./nav/nav";

// jsdom has media elements without playback: a small stand-in of play/pause and the
// metadata a real element would report.
interface MediaState {
  /**
   * Starts true, so a player that begins on its own shows up as false without a tap.
   */
  paused: boolean;
  currentTime: number;
  /**
   * In seconds, and NaN until the metadata is in, as on a real element. The players must show that
   * as 00:00.
   */
  duration: number;
  videoWidth: number;
  videoHeight: number;
}
/**
 * Keyed by the element, so two players on one page keep separate times, and the state can go when
 * the element does. Nothing has to be cleared between tests.
 */
const media = new WeakMap<HTMLMediaElement, MediaState>();
function state(el: HTMLMediaElement): MediaState {
  let s = media.get(el);
  if (!s) {
    s = { paused: true, currentTime: 0, duration: Number.NaN, videoWidth: 0, videoHeight: 0 };
    media.set(el, s);
  }
  return s;
}
const proto = HTMLMediaElement.prototype;
/**
 * What the prototypes held before faking, under "m." for media elements and "v." for video
 * elements. An undefined value means the prototype had no such property of its own, which teardown
 * has to tell apart from one it must put back.
 */
const saved = new Map<string, PropertyDescriptor | undefined>();
/**
 * Replaces a property on a prototype and remembers the original the first time. A test may fake
 * the same name again, as the `readyState` test does with `duration`; the second call must not
 * save the first fake as the original, or teardown would restore a fake.
 */
function fake(target: object, name: string, descriptor: PropertyDescriptor) {
  if (!saved.has(`${target === proto ? "m" : "v"}.${name}`))
    saved.set(`${target === proto ? "m" : "v"}.${name}`, Object.getOwnPropertyDescriptor(target, name));
  // Without `configurable: true` the property could be neither redefined by a later call nor
  // restored or deleted at the end.
  Object.defineProperty(target, name, { configurable: true, ...descriptor });
}

beforeEach(() => {
  fake(proto, "play", {
    value(this: HTMLMediaElement) {
      const s = state(this);
      // The event fires just on a change from paused to playing, so calling `play` twice tells the
      // player once. It is dispatched before `play` returns, which means the player's handlers
      // have run by the next line of a test.
      if (s.paused) {
        s.paused = false;
        this.dispatchEvent(new Event("play"));
      }
      // Browsers return a promise from `play`, and code that chains on it would break on
      // undefined.
      return Promise.resolve();
    },
  });
  fake(proto, "pause", {
    value(this: HTMLMediaElement) {
      const s = state(this);
      // Pausing a paused element sends no event, so a player isn't told of a pause that changed
      // nothing.
      if (!s.paused) {
        s.paused = true;
        this.dispatchEvent(new Event("pause"));
      }
    },
  });
  fake(proto, "load", { value() {} });
  fake(proto, "paused", {
    get(this: HTMLMediaElement) {
      return state(this).paused;
    },
  });
  fake(proto, "ended", { get: () => false });
  for (const key of ["currentTime", "duration"] as const) {
    fake(proto, key, {
      get(this: HTMLMediaElement) {
        return state(this)[key];
      },
      // The setter lets a player seek by assigning `currentTime`, and the getter then gives that
      // value back.
      set(this: HTMLMediaElement, v: number) {
        state(this)[key] = v;
      },
    });
  }
  // These two belong to the video prototype and not to the general media one, so they are faked
  // and saved under "v.".
  for (const key of ["videoWidth", "videoHeight"] as const) {
    fake(HTMLVideoElement.prototype, key, {
      get(this: HTMLVideoElement) {
        return state(this)[key];
      },
    });
  }
});

afterEach(() => {
  // Runs over what was really faked, including names that a single test added, such as
  // `readyState`.
  for (const [key, d] of saved) {
    const [where, name] = key.split(".");
    const target = where === "m" ? proto : HTMLVideoElement.prototype;
    // Properties with a saved descriptor are put back as they were. The others had none of their
    // own and are deleted, so that lookup falls through to the parent prototype again.
    if (d) Object.defineProperty(target, name, d);
    else delete (target as unknown as Record<string, unknown>)[name];
  }
  // Emptied so that the next `beforeEach` saves the real descriptors afresh.
  saved.clear();
  vi.restoreAllMocks();
});

/** The element reports its metadata, as a loaded video or recording does. */
function loadMetadata(el: HTMLMediaElement, m: { duration: number; width?: number; height?: number }) {
  // The state is filled before the event is fired, because the player reads the element inside its
  // handler. Sizes left out count as 0, which suits audio.
  const s = state(el);
  s.duration = m.duration;
  s.videoWidth = m.width ?? 0;
  s.videoHeight = m.height ?? 0;
  act(() => {
    fireEvent(el, new Event("loadedmetadata"));
  });
}

/**
 * Takes seconds, the unit of the element, while the players' texts and the seek bar work in ms. As
 * above, the time is set before the event.
 */
function reportTime(el: HTMLMediaElement, seconds: number) {
  state(el).currentTime = seconds;
  act(() => {
    fireEvent(el, new Event("timeupdate"));
  });
}

/**
 * The event alone wouldn't do, because `useAppForeground` reads `document.visibilityState` when it
 * arrives. The spy stays until `restoreAllMocks` runs after the test.
 */
function setVisibility(value: "hidden" | "visible") {
  vi.spyOn(document, "visibilityState", "get").mockReturnValue(value);
  act(() => {
    document.dispatchEvent(new Event("visibilitychange"));
  });
}

/**
 * Plays the part of the navigation: `covered` true means that another page lies over this one.
 * Toggling it in a rerender keeps the player mounted, as a push does.
 */
function Page({ covered, children }: { covered: boolean; children: ReactNode }) {
  return <PageCoveredContext.Provider value={covered}>{children}</PageCoveredContext.Provider>;
}

function videoOf(box: HTMLElement): HTMLVideoElement {
  const v = box.querySelector("video");
  if (!v) throw new Error("no video element");
  return v;
}

describe("KexonVideoPlayer", () => {
  it.each([
    ["landscape", 1280, 720, 16 / 9],
    ["portrait", 720, 1280, 720 / 1280],
    ["no picture size", 0, 0, 1],
  ])("loads at 16:9, then takes the video's proportions (%s)", (_name, width, height, ratio) => {
    const { container } = render(<KexonVideoPlayer path="/assets/media/sample_clip.webm" />);
    const box = container.querySelector<HTMLElement>("[data-video-player]");
    if (!box) throw new Error("no player");
    expect(box.dataset.videoPlayer).toBe("loading");
    // The box has proportions before the video is known, so the page keeps a place for it while it
    // loads.
    expect(Number(box.dataset.aspectRatio)).toBeCloseTo(16 / 9);
    expect(screen.getByText("Loading")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Play" })).toBeNull();

    loadMetadata(videoOf(box), { duration: 4, width, height });
    expect(box.dataset.videoPlayer).toBe("ready");
    // 1280 by 720 gives 16:9 and 720 by 1280 gives 0.5625. With 0 by 0 the division would give
    // NaN, so the player uses 1.
    expect(Number(box.dataset.aspectRatio)).toBeCloseTo(ratio);
    expect(screen.queryByText("Loading")).toBeNull();
    expect(screen.getByText("00:00 / 00:04")).toBeInTheDocument();
  });

  it("plays only when tapped; starting a second player pauses the first, which keeps its place", async () => {
    const user = userEvent.setup();
    const { container } = render(
      <>
        <div data-testid="one">
          <KexonVideoPlayer path="/one.webm" />
        </div>
        <div data-testid="two">
          <KexonVideoPlayer path="/two.webm" />
        </div>
      </>,
    );
    const [first, second] = [...container.querySelectorAll("video")];
    loadMetadata(first, { duration: 10, width: 16, height: 9 });
    loadMetadata(second, { duration: 10, width: 16, height: 9 });
    expect(first.paused && second.paused).toBe(true);

    const one = within(screen.getByTestId("one"));
    const two = within(screen.getByTestId("two"));
    await user.click(one.getByRole("button", { name: "Play" }));
    expect(first.paused).toBe(false);
    // Moves the first video to 3 seconds, so that being paused can be told apart from being
    // stopped and rewound.
    reportTime(first, 3);

    await user.click(two.getByRole("button", { name: "Play" }));
    expect(second.paused).toBe(false);
    // The second player's start reaches `videoPlayers`, which pauses the other members that are
    // playing. It doesn't touch their position, so the first is still at 3 below.
    expect(first.paused).toBe(true);
    expect(first.currentTime).toBe(3);
    // The button of the first player follows the element's pause event, although nobody tapped it.
    expect(one.getByRole("button", { name: "Play" })).toBeInTheDocument();
    expect(two.getByRole("button", { name: "Pause" })).toBeInTheDocument();
  });

  it("is ready at once when the element read its metadata before the player was listening", () => {
    // a page committed after its loading fallback: the cached video's event came and went
    fake(proto, "readyState", { get: () => HTMLMediaElement.HAVE_METADATA });
    // Faked before the render, since the player looks at the element as soon as it mounts. No
    // `loadedmetadata` event is fired in this test, so a player that just waits for it would stay
    // at "loading". The 4 seconds must show up as 00:04.
    fake(proto, "duration", { get: () => 4 });
    const { container } = render(<KexonVideoPlayer path="/assets/media/sample_clip.webm" />);
    expect(container.querySelector("[data-video-player]")).toHaveAttribute("data-video-player", "ready");
    expect(screen.getByText("00:00 / 00:04")).toBeInTheDocument();
  });

  it("pauses when its page is covered or the app goes to the background, and stays paused", async () => {
    const user = userEvent.setup();
    const view = (covered: boolean) => (
      <Page covered={covered}>
        <KexonVideoPlayer path="/clip.webm" looping allowFullScreen />
      </Page>
    );
    const { container, rerender } = render(view(false));
    const video = videoOf(container);
    loadMetadata(video, { duration: 10, width: 16, height: 9 });
    expect(video.loop).toBe(true);

    await user.click(screen.getByRole("button", { name: "Play" }));
    // Covering the page pauses through `usePauseWhenCovered`, which does nothing when the cover is
    // lifted. That is why the next rerender must leave the video paused.
    rerender(view(true));
    expect(video.paused).toBe(true);
    rerender(view(false));
    expect(video.paused).toBe(true);

    await user.click(screen.getByRole("button", { name: "Play" }));
    // Played again first, as otherwise the check would pass on the pause left by the covered page.
    // Unlike the audio player, the video doesn't resume when the app comes back.
    setVisibility("hidden");
    expect(video.paused).toBe(true);
    setVisibility("visible");
    expect(video.paused).toBe(true);
  });

  it.each([
    [false, 0],
    [true, 1],
  ])("allowFullScreen %s gives %i full-screen button", (allowFullScreen, count) => {
    const { container } = render(<KexonVideoPlayer path="/clip.webm" allowFullScreen={allowFullScreen} />);
    loadMetadata(videoOf(container), { duration: 5, width: 16, height: 9 });
    expect(screen.queryAllByRole("button", { name: "Full screen" })).toHaveLength(count);
  });

  it("a video that fails shows the error and prints it once", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const { container } = render(<KexonVideoPlayer path="/missing.webm" />);
    const video = videoOf(container);
    act(() => {
      // Two error events for one broken video must give one line in the console.
      fireEvent(video, new Event("error"));
      fireEvent(video, new Event("error"));
    });
    expect(screen.getByText("Error playing video")).toBeInTheDocument();
    expect(screen.queryByText("Loading")).toBeNull();
    // Counts just the lines with this prefix, so that other output during the render doesn't
    // disturb the result.
    expect(log.mock.calls.filter(([m]) => String(m).startsWith("Error playing video: "))).toHaveLength(1);
  });

  it("a new address releases the old video and loads the new one", () => {
    const { container, rerender } = render(<KexonVideoPlayer path="/old.webm" />);
    loadMetadata(videoOf(container), { duration: 5, width: 16, height: 9 });
    // The player has joined the set once its metadata is in. The set is shared by the tests of
    // this module, so a count of 1 also needs the players of earlier tests to have left when they
    // were unmounted.
    expect(videoPlayers.size).toBe(1);
    rerender(<KexonVideoPlayer path="/new.webm" />);
    // The old video has left, and the new one doesn't join until it is ready. A leftover member
    // would keep a released video in the set and be asked to pause later.
    expect(videoPlayers.size).toBe(0);
    // Looked up again, because the new address may come with a new element.
    const video = videoOf(container);
    expect(video.src).toMatch(/\/new\.webm$/);
    expect(screen.getByText("Loading")).toBeInTheDocument();
    loadMetadata(video, { duration: 5, width: 16, height: 9 });
    expect(videoPlayers.size).toBe(1);
  });
});

describe("audio texts", () => {
  // Hours are dropped: 3930 seconds are 65 minutes and 30 seconds, and 65 modulo 60 leaves 05:30.
  // For 133,000 ms the result is 2 minutes and 13 seconds.
  it.each([
    [0, "00:00"],
    [9_000, "00:09"],
    [10_000, "00:10"],
    [133_000, "02:13"],
    [(3600 + 5 * 60 + 30) * 1000, "05:30"],
  ])("%i ms shows as %s", (ms, text) => {
    expect(durationToString(ms)).toBe(text);
  });

  it("the state line and the player ids", () => {
    expect(playbackStateText(7_000, 133_000)).toBe("00:07/02:13");
    const ids = Array.from({ length: 200 }, generateRandomAlphaNumericString);
    for (const id of ids) expect(id).toMatch(/^[a-z0-9]{8}$/);
    // The ids are random, so a repeat is possible and the test doesn't demand 200 different ones.
    // With eight characters out of 36 there are about 2.8 trillion ids, so ten repeats would point
    // to a broken generator.
    expect(new Set(ids).size).toBeGreaterThan(190);
  });
});

const audioProps = {
  titleTextStyle: {},
  playbackDurationTextStyle: {},
  fillColor: "#EEEEEE",
  playbackButtonColor: "#F86159",
  activeTrackColor: "#57636C",
  elevation: 4,
};

describe("KexonAudioPlayer", () => {
  it("shows title and times, toggles play, plays on through a push, pauses in the background", async () => {
    const user = userEvent.setup();
    const view = (covered: boolean) => (
      <Page covered={covered}>
        <KexonAudioPlayer audio={{ path: "/assets/media/sample_note.webm", title: "Voice Note" }} {...audioProps} />
      </Page>
    );
    const { container, rerender } = render(view(false));
    const audio = container.querySelector("audio") as HTMLAudioElement;
    expect(screen.getByText("Voice Note")).toBeInTheDocument();
    // The duration is still NaN here, which has to read as zero in the text.
    expect(screen.getByText("00:00/00:00")).toBeInTheDocument();
    loadMetadata(audio, { duration: 133 });
    reportTime(audio, 7);
    expect(screen.getByText("00:07/02:13")).toBeInTheDocument();

    await user.click(screen.getByRole("button", { name: "Play" }));
    expect(audio.paused).toBe(false);
    rerender(view(true));
    // Here the audio player parts from the video player: a page pushed on top doesn't stop it, so
    // a recording can be heard while the user moves on.
    expect(audio.paused).toBe(false);

    setVisibility("hidden");
    expect(audio.paused).toBe(true);
    setVisibility("visible");
    // It was playing when the app was hidden, so it goes on by itself.
    expect(audio.paused).toBe(false);

    // paused by the user: returning to the app leaves it paused
    await user.click(screen.getByRole("button", { name: "Pause" }));
    setVisibility("hidden");
    setVisibility("visible");
    expect(audio.paused).toBe(true);
  });

  it("a new recording replaces the open one only while paused", async () => {
    const user = userEvent.setup();
    const view = (path: string) => <KexonAudioPlayer audio={{ path, title: "Call Recording" }} {...audioProps} />;
    const { container, rerender } = render(view("/a.webm"));
    // A function and not a constant, so each check reads the element now on the page, even if the
    // player has swapped it.
    const audio = () => container.querySelector("audio") as HTMLAudioElement;
    await user.click(screen.getByRole("button", { name: "Play" }));
    rerender(view("/b.webm"));
    // A changed path while playing must not cut off what the user is hearing, so the open
    // recording stays /a.webm.
    expect(audio().src).toMatch(/\/a\.webm$/);
    await user.click(screen.getByRole("button", { name: "Pause" }));
    rerender(view("/c.webm"));
    // Once paused, the next change of path is taken at once.
    expect(audio().src).toMatch(/\/c\.webm$/);
  });

  it("a recording that can't be played says so and offers no play", () => {
    const { container } = render(
      <KexonAudioPlayer audio={{ path: "/gone.webm", title: "Voice Note" }} {...audioProps} />,
    );
    act(() => {
      fireEvent(container.querySelector("audio") as HTMLAudioElement, new Event("error"));
    });
    expect(screen.getByText("Error playing audio")).toBeInTheDocument();
    // The button stays in place but can't be pressed, since there is nothing to play.
    expect(screen.getByRole("button", { name: "Play" })).toBeDisabled();
  });
});

describe("PositionSeekWidget", () => {
  function sliderRoot(container: HTMLElement): HTMLElement {
    // The press has to go to the slider's root element, which is the one that measures itself to
    // turn an x position into a value. The overrides below sit on this one element and go with it.
    const root = container.querySelector<HTMLElement>(".MuiSlider-root");
    if (!root) throw new Error("no slider");
    // a 100 px wide bar, so a press at x is x percent
    root.getBoundingClientRect = () => ({ left: 0, width: 100, top: 0, height: 6, right: 100, bottom: 6 }) as DOMRect;
    // jsdom has no pointer capture
    root.hasPointerCapture = () => false;
    root.releasePointerCapture = () => {};
    return root;
  }

  it("while dragged, position reports don't move it; release seeks to the dragged place", () => {
    const seekTo = vi.fn();
    const view = (position: number) => (
      <PositionSeekWidget currentPosition={position} duration={10_000} seekTo={seekTo} activeTrackColor="#57636C" />
    );
    const { container, rerender } = render(view(1_000));
    const slider = screen.getByRole("slider", { name: "Seek" });
    expect(slider).toHaveAttribute("aria-valuenow", "1000");

    // A press at 60 of 100 pixels is 60 percent of 10,000 ms, so the slider shows 6000 before
    // anything is sought.
    fireEvent.pointerDown(sliderRoot(container), { clientX: 60, clientY: 3, button: 0, pointerId: 1 });
    expect(slider).toHaveAttribute("aria-valuenow", "6000");
    // The playing recording goes on reporting. If the bar followed these reports, it would jump
    // back to 2000 under the user's finger.
    rerender(view(2_000));
    expect(slider).toHaveAttribute("aria-valuenow", "6000");
    expect(seekTo).not.toHaveBeenCalled();

    // The release is sent to the document, where the slider listens during a drag, so that letting
    // go outside the bar ends the drag too. The one seek happens here.
    fireEvent.pointerUp(document, { clientX: 60, clientY: 3, pointerId: 1 });
    expect(seekTo).toHaveBeenCalledWith(6_000);
    // With the drag over, the bar follows the reports again.
    rerender(view(6_100));
    expect(slider).toHaveAttribute("aria-valuenow", "6100");
  });

  it.each([
    ["beyond the length: full", 12_000, 10_000, "10000"],
    ["no length yet: empty", 3_000, 0, "0"],
  ])("a position %s", (_name, position, duration, now) => {
    // The slider's value must stay within its range. 12,000 of 10,000 is held at 10,000, and while
    // the length is still 0 the position 3,000 is held at 0.
    render(
      <PositionSeekWidget currentPosition={position} duration={duration} seekTo={() => {}} activeTrackColor="#000" />,
    );
    expect(screen.getByRole("slider", { name: "Seek" })).toHaveAttribute("aria-valuenow", now);
  });
});

describe("YouTube video ids", () => {
  it.each([
    ["dQw4w9WgXcQ", "dQw4w9WgXcQ"],
    ["dQw4w9WgXc", null],
    ["dQw4w9WgXcQQ", null],
    ["https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42s", "dQw4w9WgXcQ"],
    ["  https://m.youtube.com/watch?v=dQw4w9WgXcQ  ", "dQw4w9WgXcQ"],
    ["https://youtube.com/embed/dQw4w9WgXcQ?rel=0", "dQw4w9WgXcQ"],
    ["https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ", "dQw4w9WgXcQ"],
    ["https://youtu.be/dQw4w9WgXcQ", "dQw4w9WgXcQ"],
    ["http://www.youtube.com/watch?v=dQw4w9WgXcQ", null],
    ["https://www.youtube.com/watch?feature=share&v=dQw4w9WgXcQ", null],
    ["https://www.youtubeXcom/watch?v=dQw4w9WgXcQ", null],
    ["https://www.youtube.com/watch?v=short", null],
  ])("%s gives %s", (url, id) => {
    // A bare id must have exactly 11 characters, so 10 and 12 are refused. Spaces around an
    // address are trimmed. The address must start with https, have a real dot in the host name and
    // carry `v` as its first query parameter; further parameters after the id are ignored.
    expect(convertUrlToId(url)).toBe(id);
  });
});

describe("KexonYoutubePlayer", () => {
  it.each([
    ["no height: 16:9 of the width", undefined, { aspectRatio: String(16 / 9) }],
    ["a height of 200", 200, { height: "200px", width: "100%" }],
  ])("%s", (_name, height, style) => {
    // No id can be read from this address, so the player is "none", yet its box keeps the size it
    // would have with a video and the page doesn't shift.
    const { container } = render(<KexonYoutubePlayer url="nonsense" height={height} />);
    const box = container.querySelector<HTMLElement>("[data-youtube-player]");
    expect(box?.dataset.youtubePlayer).toBe("none");
    expect(box).toHaveStyle(style);
  });

  it("the site's embed page in a frame, not started, paused when covered; no script of the site in the page", async () => {
    const view = (covered: boolean) => (
      <Page covered={covered}>
        <KexonYoutubePlayer url="https://youtu.be/dQw4w9WgXcQ" height={200} />
      </Page>
    );
    const { rerender, unmount } = render(view(false));
    const frame = screen.getByTitle("Video") as HTMLIFrameElement;
    const src = new URL(frame.src);
    expect(`${src.origin}${src.pathname}`).toBe("https://www.youtube.com/embed/dQw4w9WgXcQ");
    // Values in an address are texts, so the numbers are turned into texts before comparing.
    // `toEqual` on the whole object also fails on a parameter too many.
    expect(Object.fromEntries(src.searchParams)).toEqual(
      Object.fromEntries(Object.entries(youtubePlayerParameters()).map(([k, v]) => [k, String(v)])),
    );
    expect(src.searchParams.get("autoplay")).toBe("0");
    // The embed page listens to commands sent by `postMessage` just when this is set, and the
    // pause below depends on it.
    expect(src.searchParams.get("enablejsapi")).toBe("1");
    expect(document.querySelector("script[src]")).toBeNull();

    // The command is caught on its way into the frame, so the test sees what would be sent without
    // an embed page being loaded.
    const post = vi.spyOn(frame.contentWindow as Window, "postMessage").mockImplementation(() => {});
    rerender(view(true));
    // The player in the frame isn't a media element of this page and can't be paused directly, so
    // the pause goes as a message. The second argument names the origin that may receive it; a
    // frame showing another site gets nothing.
    expect(post).toHaveBeenCalledWith(
      JSON.stringify({ event: "command", func: "pauseVideo", args: [] }),
      "https://www.youtube.com",
    );
    unmount();
    expect(screen.queryByTitle("Video")).toBeNull();
  });
});
