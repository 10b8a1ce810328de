// Routes whose pages are not built yet: they show the shared placeholder page. A page leaves
// this list by having its folder (see page_registry.ts).
import { ROUTES } from "../kexon/nav/routes";
import { PAGE_REGISTRY } from "./page_registry";

export const PLACEHOLDER_ROUTES: readonly string[] = ROUTES.filter(
  (r) => r.shell !== "initialize" && !PAGE_REGISTRY[r.name],
).map((r) => r.name);
