// Routes whose pages are not built yet: they show the shared placeholder page. A page leaves
// this list by having its folder (see page_index.ts).
import { ROUTES } from "../kexon/nav/routes";
import { PAGE_INDEX } from "./page_index";

export const PLACEHOLDER_ROUTES: readonly string[] = ROUTES.filter(
  (r) => r.shell !== "initialize" && !PAGE_INDEX[r.name],
).map((r) => r.name);
