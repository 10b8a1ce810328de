// Route name -> the module of its page, loaded when the route first opens (one chunk per page);
// this index is a chunk of its own, asked for by page_registry.ts. A page lives in
// `src/pages/<folder>/<folder>_widget.tsx`, the folder being its class name in snake case
// without "Widget" (CandidateProfileCopy7Widget -> candidate_profile_copy7), so adding a page is
// adding its folder: nothing else to register. The module's default export is the page
// component; its props are the route's decoded parameters by name.

// the parameter kinds the start doesn't read, for any page routed with one
import "../kexon/place";
import "../kexon/uploaded_file";
import { ROUTES } from "../kexon/nav/routes";
import type { PageLoader } from "./page_registry";

export { ROUTE_TEXT_PARAMS } from "../kexon/nav/route_text_params";
// the decoding of route parameters comes with the index, as the pages that take any load through it
export { deserializeParam } from "../kexon/nav/serialization_util";

const modules = import.meta.glob<{ default: unknown }>("./*/*_widget.tsx");

/** The folder of a page class: "ProfilePage2AddressWidget" -> "profile_page2_address". */
export function pageFolder(pageClass: string): string {
  return pageClass
    .replace(/Widget$/, "")
    .replace(/([a-z0-9])([A-Z])/g, "$1_$2")
    .replace(/([A-Z])([A-Z][a-z])/g, "$1_$2")
    .toLowerCase();
}

function loaderOf(pageClass: string): PageLoader | undefined {
  const folder = pageFolder(pageClass);
  return modules[`./${folder}/${folder}_widget.tsx`];
}

export const PAGE_INDEX: Readonly<Record<string, PageLoader>> = Object.fromEntries(
  ROUTES.filter((r) => r.shell !== "initialize").flatMap((r) => {
    const loader = loaderOf(r.page);
    return loader ? [[r.name, loader] as const] : [];
  }),
);
