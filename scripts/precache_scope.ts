// What the service worker precaches: the start-up files and the pages of the main road, each
// with the chunks, styles and fonts it loads before it runs, and the parts of the kit they load
// later (dialogs, snack bars, the drawer): offline, the message that says so must be there.
// Everything else is cached when it is first used.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { START_PICTURE } from "../src/contract/first_pictures";

export const MAIN_ROAD = ["login", "otp", "home", "category_profiles", "candidate_profile", "package"].map(
  (p) => `src/pages/${p}/${p}_widget.tsx`,
);

interface Chunk {
  file: string;
  name?: string;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
  assets?: string[];
}

/**
 * A lazy import the precache follows: the kit's own parts, shared components, the index of
 * pages every page but the first ones loads through, what the start itself loads after the first
 * page (the local files and callables, the document store, the user's document) and the sign-in
 * page's look-up, which its first tap loads, and the payment sheet, which the package's "BUY NOW"
 * loads (offline it says so). Other pages come with their road, and the SDKs and the other payment
 * backends load only with a setting or need the network anyway.
 */
export function kitPart(key: string): boolean {
  return /^src\/(kexon|components)\/|^src\/pages\/page_index\.ts$|^src\/backend\/firebase\/local_(files_calls|store)\.ts$|^src\/auth\/firebase_auth\/user_document\.ts$|^src\/pages\/login\/number_lookup\.ts$|^src\/backend\/razorpay\/razorpay_payment_sheet\.tsx$/.test(
    key,
  );
}

/**
 * The road's parts loaded after a tap whose chunk other modules also import statically, and the
 * page index, whose chunk holds what it imports: the manifest keys such a chunk by its file
 * ("_name-hash.js"), so they are named by their module.
 */
const SHARED_LATE_PARTS = new Set(["kexon_expanded_image_view", "razorpay_payment_sheet", "page_index"]);

/** The script files a built page names (its script and its modulepreload hints). */
export function hintedScripts(html: string): string[] {
  return [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="\/([^"]+\.js)"/g)].map(
    (m) => m[1],
  );
}

/** Files (paths inside the build) of the start and of the main road's pages. */
export function mainRoadFiles(outDir: string): Set<string> {
  const manifestFile = join(outDir, ".vite", "manifest.json");
  const keep = new Set(["index.html", "manifest.webmanifest", "registerSW.js", "icon-192.png", "icon-512.png"]);
  keep.add(START_PICTURE.slice(1));
  if (!existsSync(manifestFile)) return keep;
  const manifest = JSON.parse(readFileSync(manifestFile, "utf8")) as Record<string, Chunk>;
  const seen = new Set<string>();
  const walk = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || seen.has(key)) return;
    seen.add(key);
    keep.add(chunk.file);
    for (const f of [...(chunk.css ?? []), ...(chunk.assets ?? [])]) {
      // only the Latin faces (both parts of each, for a name with an accent offline): other
      // scripts' fonts load when a text needs them
      if (!f.endsWith(".woff2") || /-latin-(more-)?\d/.test(f)) keep.add(f);
    }
    for (const k of chunk.imports ?? []) walk(k);
    for (const k of chunk.dynamicImports ?? [])
      if (kitPart(k) || (k.startsWith("_") && SHARED_LATE_PARTS.has(manifest[k]?.name ?? ""))) walk(k);
  };
  walk("index.html");
  for (const page of MAIN_ROAD) walk(page);
  // a first page travels inside its part of the kit, which the manifest names by that part:
  // what the two copies of the page hint is the start of both
  const keyOf = new Map(Object.entries(manifest).map(([key, c]) => [c.file, key]));
  for (const page of ["index.html", "index.signed-in.html"]) {
    const file = join(outDir, page);
    if (!existsSync(file)) continue;
    for (const f of hintedScripts(readFileSync(file, "utf8"))) walk(keyOf.get(f) ?? "");
  }
  return keep;
}
