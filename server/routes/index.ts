import type { RouteModule } from "../context";
import { ownApiStore } from "../own_api_store";
import { callablesModule } from "./callables";
import { firebaseRoutes } from "./firebase";
import { ownApiAccount } from "./own_api_account";
import { ownApiHelpers } from "./own_api_helpers";
import { ownApiStaff } from "./own_api_staff";
import { ownApiVerification } from "./own_api_verification";
import { placesModule } from "./places";
import { relay } from "./relay";
import { staticFiles } from "./static_files";

// Each area of the stand-in registers its own routes and tables.
// The relay comes first: with an upstream set, its paths must win over the stand-ins.
export const routeModules: RouteModule[] = [
  relay,
  ownApiStore,
  ownApiAccount,
  ownApiHelpers,
  ownApiStaff,
  ownApiVerification,
  staticFiles,
  callablesModule,
  firebaseRoutes,
  placesModule,
];
