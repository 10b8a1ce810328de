import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ASK_FONTS_SCRIPT, fontsAfterStart } from "./fonts_after_start";

const FONT = (name: string) =>
  `  <link rel="preload" as="font" type="font/woff2" crossorigin href="/assets/${name}.woff2">`;
const PAGE = [
  "<!doctype html>",
  "<html>",
  "  <head>",
  '    <script type="module" crossorigin src="/assets/index.js"></script>',
  '    <link rel="modulepreload" crossorigin href="/assets/react.js">',
  FONT("poppins-latin-400-normal"),
  '  <link rel="modulepreload" crossorigin href="/assets/page.js" fetchpriority="low">',
  FONT("roboto-latin-400-normal"),
  // a plugin's tags on the same line as a face's
  `<link rel="manifest" href="/m.webmanifest"><script id="sw">register()</script>${FONT("roboto-latin-700-normal")}`,
  '  <link rel="preload" as="image" href="/pic.png" fetchpriority="high" data-first-picture>',
  "</head>",
  "  <body></body>",
  "</html>",
].join("\n");

describe("fontsAfterStart", () => {
  it("moves every font preload into the template, and leaves the rest as it was", () => {
    const out = fontsAfterStart(PAGE);
    const head = out.slice(0, out.indexOf("<template"));
    expect(head).not.toContain('as="font"');
    expect(head).toContain("/assets/page.js");
    expect(head).toContain("data-first-picture");
    expect(head).toMatch(
      /<link rel="manifest" href="\/m.webmanifest"><script id="sw">register\(\)<\/script>[ ]*\n {2}<link rel="preload" as="image"/,
    );
    const later = out.slice(out.indexOf("<template"), out.indexOf("</template>"));
    expect(later).toContain(FONT("poppins-latin-400-normal"));
    expect(later).toContain(FONT("roboto-latin-400-normal"));
    expect(later).toContain(FONT("roboto-latin-700-normal"));
    expect(later).not.toContain("manifest");
    expect(out.indexOf("</template>")).toBeLessThan(out.indexOf("</head>"));
  });

  it("leaves a page without font preloads alone", () => {
    const page = PAGE.split("\n")
      .filter((l) => !l.includes('as="font"'))
      .join("\n");
    expect(fontsAfterStart(page)).toBe(page);
  });
});

// The page's script against a stand-in of the browser's resource timing.
type Observed = (list: { getEntries: () => { name: string }[] }) => void;
let observers: Observed[] = [];
class FakeObserver {
  constructor(private readonly cb: Observed) {}
  observe() {
    observers.push(this.cb);
  }
  disconnect() {
    observers = observers.filter((o) => o !== this.cb);
  }
}
const come = (...paths: string[]) => {
  for (const o of [...observers]) o({ getEntries: () => paths.map((p) => ({ name: `${location.origin}${p}` })) });
};
const asked = () => document.head.querySelectorAll('link[as="font"]').length;

function load(html: string, observer: unknown = FakeObserver) {
  const head = /<head>([\s\S]*)<\/head>/.exec(html)?.[1] ?? "";
  // parsed as the browser would (scripts set this way don't run); the page's own then runs once
  document.head.innerHTML = head;
  vi.stubGlobal("PerformanceObserver", observer);
  new Function(ASK_FONTS_SCRIPT)();
}

describe("the page's script", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    observers = [];
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    document.head.innerHTML = "";
  });

  it.each([
    {
      name: "once the entry and its modulepreloads have come, not the page's low-priority code",
      act: () => {
        come("/assets/react.js", "/pic.png");
        expect(asked()).toBe(0);
        come("/assets/index.js");
      },
    },
    {
      name: "at once when a start file fails",
      act: () => {
        document.querySelector('link[href="/assets/react.js"]')?.dispatchEvent(new Event("error"));
      },
    },
    { name: "after 3 s when the start files never report", act: () => vi.advanceTimersByTime(3000) },
  ])("asks for the faces $name, once", ({ act }) => {
    load(fontsAfterStart(PAGE));
    vi.advanceTimersByTime(2900);
    expect(asked()).toBe(0);
    act();
    expect(asked()).toBe(3);
    expect(document.querySelector("template[data-after-start]")).toBeNull();
    // nothing asks again: the cap, a late report, a late failure
    come("/assets/index.js", "/assets/react.js");
    vi.advanceTimersByTime(5000);
    document.querySelector('script[src="/assets/index.js"]')?.dispatchEvent(new Event("error"));
    expect(asked()).toBe(3);
  });

  it("asks at once in a browser without resource timing", () => {
    load(fontsAfterStart(PAGE), null);
    expect(asked()).toBe(3);
  });
});
