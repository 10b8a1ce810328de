/*
 * Checks which built files mainRoadFiles picks for the service worker, by writing a small Vite
 * manifest into a fresh temporary directory and looking for names in the set it returns. The
 * manifest's keys are modules or shared chunks, and its file fields are what the set holds. Each
 * test reaches its chunks by a different way in: the entry and the road's pages, the hints of the
 * two built html copies, or a shared chunk known by its name field.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { expect, it } from "vitest";
import { mainRoadFiles } from "./precache_scope";

it("precaches the kit's lazy parts, the payment sheet and the page index the start and the road load, not other pages, SDKs, other payment backends or other scripts' fonts", () => {
  const dir = mkdtempSync(join(tmpdir(), "precache-"));
  mkdirSync(join(dir, ".vite"));
  // The walk starts at index.html and at each main road page. It follows static imports without
  // conditions and lazy ones by their key or shared name, so login_widget.js is kept as a road
  // page, though the entry's lazy import of it isn't followed. Road pages without an entry here,
  // such as otp, are passed over.
  const manifest = {
    "index.html": {
      file: "assets/index.js",
      imports: ["_kit.js"],
      css: ["assets/index.css"],
      assets: [
        "assets/poppins-latin-400.woff2",
        "assets/poppins-latin-more-400.woff2",
        "assets/poppins-devanagari-400.woff2",
      ],
      dynamicImports: [
        "src/kexon/dialog_views.tsx",
        "src/pages/other/other_widget.tsx",
        "src/backend/firebase/sdk_services.ts",
        "src/pages/login/login_widget.tsx",
        "src/pages/page_index.ts",
      ],
    },
    "src/pages/page_index.ts": { file: "assets/page_index.js", dynamicImports: ["src/pages/other/other_widget.tsx"] },
    "_kit.js": { file: "assets/kit.js", dynamicImports: ["src/components/drawer_container/sos_dialog.tsx"] },
    "src/kexon/dialog_views.tsx": { file: "assets/dialog_views.js", imports: ["_mui_modal.js"] },
    "_mui_modal.js": { file: "assets/mui_modal.js" },
    "src/components/drawer_container/sos_dialog.tsx": { file: "assets/sos_dialog.js" },
    "src/pages/other/other_widget.tsx": { file: "assets/other_widget.js" },
    "src/backend/firebase/sdk_services.ts": { file: "assets/sdk_services.js" },
    "src/pages/login/login_widget.tsx": { file: "assets/login_widget.js" },
    "src/pages/home/home_widget.tsx": {
      file: "assets/home_widget.js",
      dynamicImports: ["src/components/html_block/html_block.tsx", "node_modules/jspdf/dist/jspdf.es.min.js"],
    },
    "src/pages/package/package_widget.tsx": {
      file: "assets/package_widget.js",
      dynamicImports: [
        "src/backend/razorpay/razorpay_payment_sheet.tsx",
        "src/backend/stripe/card_payment_dialog.tsx",
        "_kexon_expanded_image_view-h1.js",
        "_kexon_pdf_viewer-h2.js",
      ],
    },
    "src/backend/razorpay/razorpay_payment_sheet.tsx": { file: "assets/payment_sheet.js" },
    // chunks other modules import statically too, keyed by their file
    "_kexon_expanded_image_view-h1.js": {
      file: "assets/kexon_expanded_image_view-h1.js",
      name: "kexon_expanded_image_view",
    },
    "_kexon_pdf_viewer-h2.js": { file: "assets/kexon_pdf_viewer-h2.js", name: "kexon_pdf_viewer" },
    "src/backend/stripe/card_payment_dialog.tsx": { file: "assets/card_dialog.js" },
    "src/components/html_block/html_block.tsx": { file: "assets/html_block.js" },
    "node_modules/jspdf/dist/jspdf.es.min.js": { file: "assets/jspdf.js" },
  };
  // mainRoadFiles looks for exactly this path; without the file it returns just its fixed names,
  // and the checks for chunks below would fail.
  writeFileSync(join(dir, ".vite", "manifest.json"), JSON.stringify(manifest));
  const kept = mainRoadFiles(dir);
  for (const f of [
    "assets/index.js",
    "assets/kit.js",
    "assets/dialog_views.js",
    "assets/mui_modal.js",
    "assets/sos_dialog.js",
    "assets/page_index.js",
    "assets/login_widget.js",
    "assets/home_widget.js",
    "assets/html_block.js",
    "assets/package_widget.js",
    "assets/payment_sheet.js",
    "assets/kexon_expanded_image_view-h1.js",
    "assets/index.css",
    "assets/poppins-latin-400.woff2",
    "assets/poppins-latin-more-400.woff2",
  ]) {
    // The second argument puts the file's name in the failure message, as the loop shares one
    // assertion.
    expect(kept, f).toContain(f);
  }
  // Each of these is named by a chunk the walk visits, but fails the filter: four by their module
  // path, the PDF viewer by its name field, and the Devanagari font by lacking "-latin-" before
  // its weight.
  for (const f of [
    "assets/other_widget.js",
    "assets/sdk_services.js",
    "assets/jspdf.js",
    "assets/card_dialog.js",
    "assets/kexon_pdf_viewer-h2.js",
    "assets/poppins-devanagari-400.woff2",
  ]) {
    expect(kept, f).not.toContain(f);
  }
});

it("precaches a first page that travels inside its part of the kit, hinted only by the signed-in copy", () => {
  const dir = mkdtempSync(join(tmpdir(), "precache-"));
  mkdirSync(join(dir, ".vite"));
  // Nothing in this graph leads from index.html to kit-login or kit-home, so only the html hints
  // can bring them in. The dialog hangs off kit-home, which shows that a hinted chunk is walked on
  // to its lazy parts and not merely added.
  const manifest = {
    "index.html": { file: "assets/index.js", imports: ["_kit.js"] },
    "_kit.js": { file: "assets/kit.js" },
    "_kit-login.js": { file: "assets/kit-login.js", imports: ["_kit.js"] },
    "_kit-home.js": {
      file: "assets/kit-home.js",
      imports: ["_kit.js"],
      dynamicImports: ["src/components/drawer_container/sos_dialog.tsx"],
    },
    "src/components/drawer_container/sos_dialog.tsx": { file: "assets/sos_dialog.js" },
    "_other.js": { file: "assets/other.js" },
  };
  writeFileSync(join(dir, ".vite", "manifest.json"), JSON.stringify(manifest));
  // The font preload is there to be passed over: hintedScripts takes script sources and
  // modulepreload links ending in .js.
  const page = (hints: string[]) =>
    `<head><script type="module" src="/assets/index.js"></script>${hints
      .map((h) => `<link rel="modulepreload" crossorigin href="/assets/${h}">`)
      .join("")}<link rel="preload" as="font" href="/assets/roboto.woff2"></head>`;
  writeFileSync(join(dir, "index.html"), page(["kit.js", "kit-login.js"]));
  writeFileSync(join(dir, "index.signed-in.html"), page(["kit.js", "kit-home.js"]));
  const kept = mainRoadFiles(dir);
  for (const f of ["assets/kit-login.js", "assets/kit-home.js", "assets/sos_dialog.js"]) expect(kept, f).toContain(f);
  expect(kept).not.toContain("assets/other.js");
});

it("precaches the page index when the manifest keys its chunk by its file (the chunk holds what it imports)", () => {
  const dir = mkdtempSync(join(tmpdir(), "precache-"));
  mkdirSync(join(dir, ".vite"));
  // Keys starting with an underscore aren't source paths, so the name field decides: "page_index"
  // is on the list of shared late parts and "other_part" isn't. Being followed doesn't open the
  // page index's own lazy imports, which are filtered again, so other_widget.js stays out.
  const manifest = {
    "index.html": { file: "assets/index.js", dynamicImports: ["_page_index-h3.js", "_other_part-h4.js"] },
    "_page_index-h3.js": {
      file: "assets/page_index-h3.js",
      name: "page_index",
      dynamicImports: ["src/pages/other/other_widget.tsx"],
    },
    "_other_part-h4.js": { file: "assets/other_part-h4.js", name: "other_part" },
    "src/pages/other/other_widget.tsx": { file: "assets/other_widget.js" },
  };
  writeFileSync(join(dir, ".vite", "manifest.json"), JSON.stringify(manifest));
  const kept = mainRoadFiles(dir);
  expect(kept).toContain("assets/page_index-h3.js");
  for (const f of ["assets/other_part-h4.js", "assets/other_widget.js"]) expect(kept, f).not.toContain(f);
});
