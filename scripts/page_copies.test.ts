/*
 * Runs the two functions that settle which modulepreload hints a page's own copy of index.html
 * carries, against a hand-made bundle and a signed-in page written out as a string. BUNDLE gives
 * the import graph and SIGNED_IN the html. withoutUnusedHints strips that html first, and
 * pageCodeLinks is then given the stripped html, since it leaves out whatever the html still
 * names. The hinted helper reads the modulepreload files back in page order, so the comparisons
 * check order too.
 */
import { describe, expect, it } from "vitest";
import { pageCodeLinks, withoutUnusedHints } from "./page_copies";

// a build in small: the entry, the kit both first pages share, the home tab's part, the page
// index, and two pages: one that draws with the home tab's part (the listing), one that doesn't
const chunk = (fileName: string, imports: string[] = [], facade?: string) => ({
  type: "chunk",
  fileName,
  imports,
  facadeModuleId: facade ? `/app/${facade}` : null,
});
/**
 * Keyed by file name, as the imports lists also name files. The facades start with /app/ because a
 * page is found by the end of its module path, slash included.
 */
const BUNDLE = Object.fromEntries(
  [
    chunk("assets/index.js", ["assets/react.js"], "index.html"),
    chunk("assets/react.js"),
    chunk("assets/kit.js", ["assets/index.js", "assets/react.js"]),
    chunk("assets/kit-home.js", ["assets/kit.js"]),
    chunk("assets/road.js", ["assets/index.js"]),
    chunk("assets/page_index.js", ["assets/road.js"], "src/pages/page_index.ts"),
    chunk("assets/listing.js", ["assets/kit-home.js"], "src/pages/listing.tsx"),
    chunk("assets/profile.js", ["assets/kit.js", "assets/road.js"], "src/pages/profile.tsx"),
  ].map((c) => [c.fileName, c]),
);
const hint = (f: string) => `  <link rel="modulepreload" crossorigin href="/${f}">`;
/**
 * One tag to a line: withoutUnusedHints keeps or drops whole lines.
 */
const SIGNED_IN = [
  '  <script type="module" crossorigin src="/assets/index.js"></script>',
  hint("assets/react.js"),
  hint("assets/kit.js"),
  hint("assets/kit-home.js"),
  '  <link rel="preload" as="font" type="font/woff2" crossorigin href="/assets/files/poppins.woff2">',
].join("\n");
const hinted = (html: string) => [...html.matchAll(/rel="modulepreload"[^>]*href="\/([^"]+)"/g)].map((m) => m[1]);

describe("a page copy's code hints", () => {
  it.each([
    ["a page that doesn't import the home tab's part", "src/pages/profile.tsx", ["assets/react.js", "assets/kit.js"]],
    [
      "a page drawn with the home tab's part",
      "src/pages/listing.tsx",
      ["assets/react.js", "assets/kit.js", "assets/kit-home.js"],
    ],
  ])("%s keeps only the start's hints it loads", (_, page, kept) => {
    const html = withoutUnusedHints(BUNDLE, page, SIGNED_IN);
    expect(hinted(html)).toEqual(kept);
    // the entry script and the other preloads stay as they were
    expect(html).toContain('src="/assets/index.js"');
    expect(html).toContain('as="font"');
  });

  it("drops a hint of a file the build no longer has", () => {
    const stale = `${SIGNED_IN}\n${hint("assets/kit-login-old.js")}`;
    expect(hinted(withoutUnusedHints(BUNDLE, "src/pages/profile.tsx", stale))).not.toContain("assets/kit-login-old.js");
  });

  it("hints, at low priority, the page's own files and the page index's that the page names nowhere", () => {
    const html = withoutUnusedHints(BUNDLE, "src/pages/profile.tsx", SIGNED_IN);
    // The walk goes page_index, road, index, react, profile, kit. The html already names index,
    // react and kit, which leaves these three in this order.
    expect(pageCodeLinks(BUNDLE, "src/pages/profile.tsx", html)).toEqual(
      ["assets/page_index.js", "assets/road.js", "assets/profile.js"].map(
        (f) => `  <link rel="modulepreload" crossorigin href="/${f}" fetchpriority="low">`,
      ),
    );
  });

  it("fails the build for a page the bundle has no chunk of", () => {
    expect(() => withoutUnusedHints(BUNDLE, "src/pages/gone.tsx", SIGNED_IN)).toThrow(/no chunk of src\/pages\/gone/);
  });
});
