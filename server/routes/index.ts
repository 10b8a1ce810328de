import type { RouteModule } from "../context";

// Each area of the stand-in registers its own routes and tables.
export const routeModules: RouteModule[] = [];
