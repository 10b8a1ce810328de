import { createHash } from "node:crypto";
import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { appDefaultThemeModule, boxWithAppTheme, isMuiDefaultTheme } from "./scripts/app_default_theme";
import { compilesWhole, mapBelowHint, withCompileHint } from "./scripts/compile_hints";
import { EARLY_INBOX_PATH, withEarlyInbox } from "./scripts/early_inbox";
import { EARLY_LISTING_PATH, withEarlyListing } from "./scripts/early_listing";
import { EARLY_RECORD_PATH, withEarlyRecord } from "./scripts/early_record";
import { fontsAfterStart } from "./scripts/fonts_after_start";
import { importList, retryingImports, withImportRetry } from "./scripts/import_retry";
import { offRoadBits } from "./scripts/off_road_bits";
import { AFTER_LOAD, pageCodeLinks, withoutUnusedHints } from "./scripts/page_copies";
import { MAIN_ROAD, mainRoadFiles } from "./scripts/precache_scope";
import { inlineStylesheets, withoutInlinedCss } from "./scripts/start_css";
import { takesStyledBase } from "./scripts/styled_base";
import { precompressDir } from "./server/precompress";
import { PAGE_COPIES, START_PICTURES } from "./src/contract/first_pictures";
import { routeByPath } from "./src/kexon/nav/routes";

let outDir = "dist";
/** The app's MUI theme, MUI's fallback theme too (scripts/app_default_theme.ts). */
const APP_MUI_THEME = resolve(__dirname, "src/kexon/mui_app_theme.ts");
/** The site's base address the build is served from ("/"). */
let base = "/";
/** The folder of the built files under it ("assets"). */
let assetsDir = "assets";
/** The stylesheets written into every copy of the page (scripts/start_css.ts). */
const inlinedCss = new Set<string>();
// what each file opened on demand imports, all levels (scripts/import_retry.ts): the page's
// script names it, and the build writes it beside the chunks
let imports: { fileName: string; source: string } | undefined;

// Service worker: only an answer of the type its address promises is kept (an HTML page under
// a script's address would break every later start). Runs inside the worker: self-contained.
const rightTypeOnly = {
  cacheWillUpdate: async ({ request, response }: { request: Request; response: Response }) => {
    if (response?.status !== 200) return null;
    const type = (response.headers.get("content-type") ?? "").toLowerCase();
    const path = new URL(request.url).pathname.toLowerCase();
    const ext = path.slice(path.lastIndexOf(".") + 1);
    const wanted: Record<string, string[]> = {
      js: ["javascript"],
      mjs: ["javascript"],
      css: ["text/css"],
      png: ["image/png"],
      jpg: ["image/jpeg"],
      jpeg: ["image/jpeg"],
      webp: ["image/webp"],
      gif: ["image/gif"],
      svg: ["image/svg+xml"],
      woff2: ["font/woff2", "application/font-woff2"],
      woff: ["font/woff", "application/font-woff"],
      json: ["json"],
    };
    const accepted = wanted[ext];
    if (accepted) return accepted.some((t) => type.includes(t)) ? response : null;
    return type.startsWith("text/html") ? null : response;
  },
};
// the first pages "/" may show: signed out the login page, signed in the home tab
const FIRST_PAGES = ["src/pages/login/login_widget.tsx", "src/pages/home/home_widget.tsx"];
// the frame the home tab is drawn in (the bottom bar), loaded with it
const HOME_FRAME = "src/kexon/nav/nav_bar_page.tsx";
// the Latin faces the login page draws with (Devanagari faces load when a text needs them)
const SIGNED_OUT_FIRST_FONTS = ["poppins-latin-600-normal", "roboto-latin-400-normal"];
// the faces the home tab draws with, asked for with its code in the signed-in page
const SIGNED_IN_FIRST_FONTS = [
  "poppins-latin-400-normal",
  "poppins-latin-500-normal",
  "poppins-latin-600-normal",
  "poppins-latin-700-normal",
  "roboto-latin-400-normal",
  "roboto-latin-700-normal",
];
/** The preloads of the build's font files of these faces. */
function fontLinks(bundle: Record<string, { type: string; fileName: string }>, faces: string[]): string[] {
  return Object.values(bundle)
    .filter(
      (a) => a.type === "asset" && a.fileName.endsWith(".woff2") && faces.some((f) => a.fileName.includes(`/${f}-`)),
    )
    .map((a) => `  <link rel="preload" as="font" type="font/woff2" crossorigin href="/${a.fileName}">`);
}
/**
 * The most code (bytes of its modules, before minifying) a page opened by its address takes from
 * the kit instead of loading one first page's part for it: a few icons and helpers, not an app bar.
 */
const LITTLE_OF_A_PART = 2000;
/** Modules the first pages import statically beyond the start (filled when the module graph is known). */
const firstPagesKit = new Set<string>();
/** Of those, what only the login page needs and what only the home tab needs: each "/" loads its own. */
const loginKit = new Set<string>();
const homeKit = new Set<string>();
/**
 * Modules that two or more other pages of the main road import statically (code, listing,
 * profile, package), each with the name of its chunk: "road-" and the pages that share it.
 */
const roadKit = new Map<string, string>();
/** The index of the pages every page but the first ones loads through, and what it imports beyond those pages' code. */
const PAGE_INDEX = "src/pages/page_index.ts";
const pageIndexKit = new Set<string>();
/** MUI's small modules that pages off the main road share, in one chunk (scripts/off_road_bits.ts). */
let offRoadBitsKit = new Set<string>();
const REACT = /node_modules[\\/](react|react-dom|scheduler)[\\/]/;
const isFirstPage = (id: string, n: number) => id.replace(/\\/g, "/").endsWith(FIRST_PAGES[n]);
const isPageModule = (id: string) => /[\\/]src[\\/]pages[\\/]/.test(id);
const standIn = `http://127.0.0.1:${process.env.PORT ?? 8787}`;
/** The own API's base address of this build (Home's picture comes from there). */
let ownApiBase = "";

/** The high-priority preloads of a page's largest pictures, each line marked so a copy can swap them. */
const pictureLinks = (hrefs: readonly string[]) =>
  hrefs.map(
    (href) =>
      `  <link rel="preload" as="image" href="${href}"${href.endsWith(".webp") ? ' type="image/webp"' : ""} fetchpriority="high" data-first-picture>`,
  );
const withPictures = (html: string, hrefs: readonly string[]) =>
  html
    .split("\n")
    .filter((line) => !line.includes("data-first-picture"))
    .join("\n")
    .replace("</head>", `\n${pictureLinks(hrefs).join("\n")}\n</head>`);

/** The page with these lines in place of its font preloads. */
const withFonts = (html: string, lines: readonly string[]) =>
  html
    .split("\n")
    .filter((line) => !/rel="preload" as="font"/.test(line))
    .join("\n")
    .replace("</head>", `${lines.join("\n")}\n</head>`);

/**
 * MUI's touch ripple and its lazy holder, imported by its button base: never drawn here (see
 * no_touch_ripple.ts and no_lazy_ripple.ts).
 */
const noTouchRipple = {
  name: "no-touch-ripple",
  enforce: "pre" as const,
  resolveId(source: string, importer: string | undefined) {
    if (!/@mui[\\/]material[\\/]ButtonBase[\\/]ButtonBase\.m?js$/.test(importer ?? "")) return null;
    if (/^\.\/TouchRipple(\.m?js)?$/.test(source)) return resolve(__dirname, "src/kexon/no_touch_ripple.ts");
    if (/^\.\.\/useLazyRipple(\/index)?(\.m?js)?$/.test(source))
      return resolve(__dirname, "src/kexon/no_lazy_ripple.ts");
    return null;
  },
};

/** The icon maker of @mui/icons-material and of MUI's own icons: our plain one draws every icon (see light_icon.tsx). */
const lightIcons = {
  name: "light-icons",
  enforce: "pre" as const,
  resolveId(source: string, importer: string | undefined) {
    const from = (importer ?? "").replace(/\\/g, "/");
    if (
      (source.startsWith("./utils/createSvgIcon") && from.includes("/@mui/icons-material/")) ||
      (source.startsWith("../../utils/createSvgIcon") && from.includes("/@mui/material/internal/svg-icons/"))
    )
      return resolve(__dirname, "src/kexon/light_icon.tsx");
    // the icon button's loading ring (never shown here) is the kit's (icon_button_progress.tsx)
    if (source.startsWith("../CircularProgress") && from.endsWith("/@mui/material/IconButton/IconButton.mjs"))
      return resolve(__dirname, "src/kexon/icon_button_progress.tsx");
    return null;
  },
};

/**
 * One react-is on the start: emotion's statics hoister asks for its own old copy, and reads only
 * the memo and forward-ref types, which the app's copy (React 19's) names by the same symbols.
 */
const oneReactIs = {
  name: "one-react-is",
  enforce: "pre" as const,
  resolveId(source: string, importer: string | undefined) {
    if (source === "react-is" && /[\\/]hoist-non-react-statics[\\/]/.test(importer ?? ""))
      return resolve(__dirname, "node_modules/react-is/index.js");
    return null;
  },
};

export default defineConfig({
  plugins: [
    noTouchRipple,
    lightIcons,
    oneReactIs,
    react(),
    VitePWA({
      registerType: "autoUpdate",
      // the registration is a line of the page, not a request of its own (allowed by its hash)
      injectRegister: "inline",
      manifest: {
        name: "Velnora",
        short_name: "Velnora",
        start_url: "/",
        display: "standalone",
        launch_handler: { client_mode: "focus-existing" },
        theme_color: "#F86159",
        background_color: "#ffffff",
        icons: [
          { src: "/icon-192.png", sizes: "192x192", type: "image/png" },
          { src: "/icon-512.png", sizes: "512x512", type: "image/png" },
        ],
      },
      workbox: {
        // a new worker takes the open pages at once (the inline registration doesn't ask for it)
        clientsClaim: true,
        skipWaiting: true,
        globPatterns: ["**/*.{js,css,html,png,webp,svg,woff2,webmanifest}"],
        // heavy chunks that load only on their pages (or only with a setting: the Firebase SDK's index.esm) are not precached
        globIgnores: ["**/pdf.worker*", "**/pdfjs*", "**/index.esm-*"],
        // precached: the start and the main road's pages; the rest when first used (below)
        manifestTransforms: [
          async (entries) => {
            const keep = mainRoadFiles(outDir);
            return { manifest: entries.filter((e) => keep.has(e.url.replace(/^\//, ""))), warnings: [] };
          },
        ],
        runtimeCaching: [
          {
            // hashed files never change under their name
            urlPattern: ({ url, sameOrigin }) =>
              sameOrigin && url.pathname.startsWith("/assets/") && !url.pathname.startsWith("/assets/images/"),
            handler: "CacheFirst",
            options: { cacheName: "velnora-assets", expiration: { maxEntries: 400 }, plugins: [rightTypeOnly] },
          },
          {
            urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith("/assets/images/"),
            handler: "StaleWhileRevalidate",
            options: { cacheName: "velnora-pictures", expiration: { maxEntries: 200 }, plugins: [rightTypeOnly] },
          },
        ],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        navigateFallbackDenylist: [
          /^\/appflow\//,
          /^\/relay\//,
          /^\/standin\//,
          /^\/images\//,
          /^\/waba\//,
          /^\/functions\//,
          /^\/checkout\//,
          /^\/firestore\//,
          /^\/storage\//,
          /^\/places\//,
          /^\/employee\//,
          // the stand-in of the outside sign-in page that the HTML frame page shows
          /^\/crm\//,
        ],
      },
    }),
    {
      // the code every first page needs goes into one "kit" chunk, hinted from index.html with
      // the pages' own chunks so they load beside the start files, not after them
      name: "velnora-first-pages",
      apply: "build",
      configResolved(config) {
        ownApiBase = String(config.env.VITE_OWN_API_BASE_URL ?? "")
          .trim()
          .replace(/\/+$/, "");
      },
      buildEnd() {
        // what a page imports statically, its own folder left out (each page keeps its chunk)
        const ids = this.getModuleIds ? [...this.getModuleIds()] : [];
        const staticImports = (page: string, skip: Set<string>) => {
          const found = new Set<string>();
          const todo = ids.filter((id) => id.replace(/\\/g, "/").endsWith(page));
          while (todo.length > 0) {
            const id = todo.pop() as string;
            for (const dep of this.getModuleInfo(id)?.importedIds ?? []) {
              if (found.has(dep) || skip.has(dep)) continue;
              found.add(dep);
              todo.push(dep);
            }
          }
          return [...found].filter((id) => !isPageModule(id));
        };
        firstPagesKit.clear();
        loginKit.clear();
        homeKit.clear();
        const login = new Set(staticImports(FIRST_PAGES[0], new Set()));
        const home = new Set([FIRST_PAGES[1], HOME_FRAME].flatMap((m) => staticImports(m, new Set())));
        for (const id of ids) if (id.replace(/\\/g, "/").endsWith(HOME_FRAME)) home.add(id);
        for (const id of login) (home.has(id) ? firstPagesKit : loginKit).add(id);
        for (const id of home) if (!login.has(id)) homeKit.add(id);
        // a page opened by its address that takes only a little of one first page's part (the
        // profile: the login's back arrow, its button look, the offline notice) takes that little from
        // the kit, not the whole part for it
        // what each page copy's page imports statically (its first load)
        const copyNeeds = Object.values(PAGE_COPIES).map(({ page }) => staticImports(page, new Set()));
        for (const needs of copyNeeds) {
          for (const part of [loginKit, homeKit]) {
            const taken = needs.filter((id) => part.has(id));
            const weight = taken.reduce((n, id) => n + (this.getModuleInfo(id)?.code?.length ?? 0), 0);
            if (weight > LITTLE_OF_A_PART) continue;
            for (const id of taken) {
              part.delete(id);
              firstPagesKit.add(id);
            }
          }
        }
        // of the rest of the road, what two pages or more share: one page's own needs stay with it
        const uses = new Map<string, string[]>();
        const firstPagesAll = new Set([...firstPagesKit, ...loginKit, ...homeKit]);
        for (const page of MAIN_ROAD.filter((p) => !FIRST_PAGES.includes(p))) {
          const short = page.split("/")[2] ?? page;
          for (const id of staticImports(page, firstPagesAll)) uses.set(id, [...(uses.get(id) ?? []), short]);
        }
        // what the page index imports beyond the first pages' code goes in its chunk: every page
        // but the first ones loads it, so a page opened by its address needs no road chunk for it
        pageIndexKit.clear();
        for (const id of staticImports(PAGE_INDEX, firstPagesAll)) pageIndexKit.add(id);
        for (const id of ids) if (id.replace(/\\/g, "/").endsWith(PAGE_INDEX)) pageIndexKit.add(id);
        for (const id of pageIndexKit) uses.delete(id);
        roadKit.clear();
        // a set that weighs little goes with what the whole road shares: a request saved on each of
        // its pages is worth more than its bytes on the others
        const road = MAIN_ROAD.filter((p) => !FIRST_PAGES.includes(p)).map((p) => p.split("/")[2] ?? p);
        const weights = new Map<string, number>();
        for (const [id, pages] of uses) {
          const key = pages.join("-");
          weights.set(key, (weights.get(key) ?? 0) + (this.getModuleInfo(id)?.code?.length ?? 0));
        }
        const whole = road.join("-");
        for (const [id, pages] of uses) {
          const key = pages.join("-");
          // the small pieces one road page shares only with pages off the road (icons, a panel)
          // go together: one request, not one per piece the bundler splits off; not a piece
          // loaded later by itself, nor one that brings a first page's part along
          if (pages.length === 1) {
            const info = this.getModuleInfo(id);
            const piece =
              (info?.code?.length ?? Infinity) <= LITTLE_OF_A_PART &&
              (info?.dynamicImporters.length ?? 1) === 0 &&
              !(info?.importedIds ?? []).some((d) => loginKit.has(d) || homeKit.has(d));
            if (piece) roadKit.set(id, `road-${key}`);
          } else
            roadKit.set(id, `road-${weights.has(whole) && (weights.get(key) ?? 0) <= LITTLE_OF_A_PART ? whole : key}`);
        }
        // off the road: MUI's small pieces that pages share, none that a page copy draws with (its
        // first load stays as it is)
        const entries = ids.filter((id) => this.getModuleInfo(id)?.isEntry);
        const start = new Set(entries.flatMap((e) => [e, ...staticImports(e.replace(/\\/g, "/"), new Set())]));
        const copies = new Set(copyNeeds.flat());
        offRoadBitsKit = offRoadBits(
          ids,
          (id) => {
            const m = this.getModuleInfo(id);
            if (!m) return undefined;
            return {
              importedIds: m.importedIds,
              dynamicImporters: m.dynamicImporters,
              size: m.code?.length ?? Infinity,
            };
          },
          (id) => start.has(id) || firstPagesKit.has(id) || REACT.test(id),
          (id) => copies.has(id) || loginKit.has(id) || homeKit.has(id) || pageIndexKit.has(id) || roadKit.has(id),
          LITTLE_OF_A_PART,
        );
      },
      transformIndexHtml: {
        order: "post",
        handler(html, ctx) {
          // the kit and the login page with its part of it: a first visit is signed out; a
          // request with a session gets the copy that names the home tab's (below)
          const bundle = Object.values(ctx.bundle ?? {});
          const hinted = bundle.filter((c) => c.type === "chunk" && (c.name === "kit" || c.name === "kit-login"));
          const links = hinted.map((c) => `  <link rel="modulepreload" crossorigin href="/${c.fileName}">\n`).join("");
          // its Latin faces, asked for with the code rather than once the page has drawn
          const fonts = fontLinks(ctx.bundle ?? {}, SIGNED_OUT_FIRST_FONTS)
            .map((l) => `${l}\n`)
            .join("");
          const styled = inlineStylesheets(
            html,
            (file) => {
              const asset = ctx.bundle?.[file];
              return asset?.type === "asset" ? String(asset.source) : undefined;
            },
            (file) => inlinedCss.add(file),
          );
          const chunks = bundle.filter((c) => c.type === "chunk");
          const list = importList(chunks, `${assetsDir}/`);
          imports = list
            ? {
                fileName: `${assetsDir}/imports-${createHash("sha256").update(list).digest("base64url").slice(0, 8)}.json`,
                source: list,
              }
            : undefined;
          const listName = imports?.fileName.slice(assetsDir.length + 1);
          return withPictures(
            withImportRetry(styled, `${base}${assetsDir}/`, listName).replace("</head>", `${links}${fonts}  </head>`),
            START_PICTURES.signedOut,
          );
        },
      },
      // the same page for a request that carries a session (server/ picks it): the home tab's
      // chunk and its part of the kit hinted in place of the login page's, without its faces
      generateBundle: {
        order: "post",
        handler(_options, bundle) {
          const page = bundle["index.html"];
          if (page?.type !== "asset") return;
          const chunks = Object.values(bundle).filter((c) => c.type === "chunk");
          const side = (kitName: string) => chunks.filter((c) => c.name === kitName).map((c) => `/${c.fileName}`);
          const loginSide = side("kit-login");
          const homeLinks = [
            ...side("kit-home").map((href) => `  <link rel="modulepreload" crossorigin href="${href}">`),
            ...fontLinks(bundle, SIGNED_IN_FIRST_FONTS),
          ];
          // the home side's hints (its code and faces) in the place of the login side's
          let placed = false;
          const signedIn = String(page.source)
            .split("\n")
            .filter((line) => !/rel="preload" as="font"/.test(line))
            .flatMap((line) => {
              if (!loginSide.some((f) => line.includes(`"${f}"`))) return [line];
              if (placed) return [];
              placed = true;
              return homeLinks;
            })
            .join("\n");
          const source = withPictures(
            placed ? signedIn : signedIn.replace("</head>", `${homeLinks.join("\n")}\n</head>`),
            START_PICTURES.signedIn.map((path) => `${ownApiBase}${path}`),
          );
          this.emitFile({ type: "asset", fileName: "index.signed-in.html", source: fontsAfterStart(source) });
          // a page opened by its own address: copies that name its largest picture in place of the
          // first page's, and signed in its code (server/ picks them by path)
          for (const [path, { name, page: module, pictures, fonts }] of Object.entries(PAGE_COPIES)) {
            const faces = fontLinks(bundle, [...fonts]);
            const out = withPictures(withFonts(String(page.source), faces), pictures);
            this.emitFile({ type: "asset", fileName: `index.${name}.html`, source: fontsAfterStart(out) });
            // the inbox's also names what the start asks for once it has loaded: asked for then, as the
            // page's work ends, it was the last request before the list's paint and its round trip
            // counted in the page's LCP
            // a page drawn in the bottom bar loads the bar's frame with it (the home tab's part)
            const bar = routeByPath(path)?.shell !== "alone" ? [HOME_FRAME] : [];
            const also = [...bar, ...(path === EARLY_INBOX_PATH ? [AFTER_LOAD] : [])];
            const code = [...pageCodeLinks(bundle, module, source, also), ...faces];
            // signed in, the profile's record request leaves with the page (its photo once it names
            // it), and so do the listing's helper search and the inbox's list request
            const early = {
              [EARLY_RECORD_PATH]: withEarlyRecord,
              [EARLY_LISTING_PATH]: withEarlyListing,
              [EARLY_INBOX_PATH]: withEarlyInbox,
            }[path];
            // and hints none of the home tab's part where the page doesn't import it
            const own = withoutUnusedHints(bundle, module, early ? early(source, ownApiBase) : source, also);
            const inside = withPictures(withFonts(own, code), pictures);
            this.emitFile({ type: "asset", fileName: `index.${name}.signed-in.html`, source: fontsAfterStart(inside) });
          }
          // every copy above is made from this one as it was
          page.source = fontsAfterStart(String(page.source));
        },
      },
    },
    {
      // MUI's fallback themes (its styles' and Box's) are the app's own theme, made once
      // (scripts/app_default_theme.ts)
      name: "velnora-mui-default-theme",
      enforce: "pre",
      load(id) {
        return isMuiDefaultTheme(id) ? appDefaultThemeModule(APP_MUI_THEME) : null;
      },
      transform(code, id) {
        return boxWithAppTheme(code, id, APP_MUI_THEME);
      },
    },
    {
      // MUI's styled engine calls emotion's styled as a function only: its base, without the
      // styled component made for every tag as the start's code is evaluated (scripts/styled_base.ts)
      name: "velnora-emotion-styled-base",
      enforce: "pre",
      async resolveId(source, importer) {
        if (!takesStyledBase(source, importer)) return null;
        return this.resolve("@emotion/styled/base", importer, { skipSelf: true });
      },
    },
    {
      // every dynamic import of a built file asks again under a new address after a failure
      // (scripts/import_retry.ts; the page defines the function they call)
      name: "velnora-import-retry",
      apply: "build",
      configResolved(config) {
        base = config.base;
        assetsDir = config.build.assetsDir;
      },
      // once the bundler's own rewriting of dynamic imports (their preload lists) is done
      generateBundle: {
        order: "post",
        handler(_options, bundle) {
          if (imports) this.emitFile({ type: "asset", fileName: imports.fileName, source: imports.source });
          // the page's function takes an address in the built files' folder: only its chunks
          for (const chunk of Object.values(bundle))
            if (
              chunk.type === "chunk" &&
              chunk.fileName.startsWith(`${assetsDir}/`) &&
              !chunk.fileName.slice(assetsDir.length + 1).includes("/")
            )
              // and none waits for a stylesheet the page holds already
              chunk.code = withoutInlinedCss(retryingImports(chunk.code), inlinedCss);
        },
      },
    },
    {
      // the engine's hint to compile a whole file as it streams in (scripts/compile_hints.ts),
      // after every other rewrite of the chunks, so that it stays their first line
      name: "velnora-compile-hints",
      apply: "build",
      generateBundle: {
        order: "post",
        handler(_options, bundle) {
          for (const chunk of Object.values(bundle)) {
            if (chunk.type !== "chunk" || !compilesWhole(chunk)) continue;
            const code = withCompileHint(chunk.code);
            if (code === chunk.code) continue;
            chunk.code = code;
            const map = bundle[`${chunk.fileName}.map`];
            if (map?.type === "asset") map.source = mapBelowHint(String(map.source));
          }
        },
      },
    },
    {
      // after the service worker is written: every text file of the build gets its .br and .gz
      name: "velnora-precompress",
      apply: "build",
      configResolved(config) {
        outDir = resolve(config.root, config.build.outDir);
      },
      closeBundle: {
        order: "post",
        sequential: true,
        handler() {
          precompressDir(outDir);
        },
      },
    },
  ],
  server: {
    proxy: {
      "/appflow": standIn,
      "/relay": standIn,
      "/standin": standIn,
      "/images": standIn,
      "/waba": standIn,
      "/functions": standIn,
      "/checkout": standIn,
      "/firestore": standIn,
      "/storage": standIn,
      "/places": standIn,
      "/employee": standIn,
    },
  },
  build: {
    manifest: true,
    modulePreload: {
      // Every lazy chunk's preload list sits in the entry chunk; for ~150 pages those lists
      // weighed more than a page. Only the hint is dropped: a page's imports still load what
      // they need, and the service worker keeps the main road's pages after the first visit.
      resolveDependencies: (_file, deps, { hostType }) => (hostType === "js" ? [] : deps),
    },
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      output: {
        codeSplitting: {
          // few start files: React, the rest of what the entry runs, and the kit of the first
          // pages; every other page keeps its own chunk
          groups: [
            { name: "react", test: REACT, priority: 30 },
            { name: "start", tags: ["$initial"], priority: 20 },
            { name: "kit", test: (id: string) => firstPagesKit.has(id), priority: 10 },
            // each first page goes with its own part of the kit: one file fewer to ask for (a deep
            // link to a page that shares a module of it loads it whole; the shared ones in the kit
            // weigh on the home tab, in a file of their own cost the login page one more request)
            { name: "kit-login", test: (id: string) => loginKit.has(id) || isFirstPage(id, 0), priority: 10 },
            { name: "kit-home", test: (id: string) => homeKit.has(id) || isFirstPage(id, 1), priority: 10 },
            {
              name: "page_index",
              test: (id: string) => pageIndexKit.has(id),
              priority: 6,
              includeDependenciesRecursively: false,
            },
            // one chunk per set of the main road's pages that share its modules: a page fetches
            // what it draws, not what only the others do
            // (their own imports are named by the same rule, so none is pulled into another's chunk)
            {
              name: (id: string) => roadKit.get(id) ?? null,
              test: (id: string) => roadKit.has(id),
              priority: 5,
              includeDependenciesRecursively: false,
            },
            { name: "pdfjs", test: /node_modules[\\/]pdfjs-dist[\\/]/ },
            // MUI's small pieces that pages off the road share: one file, not a file each
            {
              name: "bits",
              test: (id: string) => offRoadBitsKit.has(id),
              minShareCount: 2,
              priority: 1,
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
      onLog(level, log, handler) {
        if (log.code === "EVAL" && log.id?.includes("lottie-web")) return;
        handler(level, log);
      },
    },
  },
});
