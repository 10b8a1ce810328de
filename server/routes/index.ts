import type { RouteModule } from "../context";
import { ownApiStore } from "../own_api_store";
import { paymentsModule } from "../payments";
import { verificationPeople } from "../verification_person";
import { callablesModule } from "./callables";
import { firebaseRoutes } from "./firebase";
import { ownApiAccount } from "./own_api_account";
import { ownApiHelpers } from "./own_api_helpers";
import { ownApiStaff } from "./own_api_staff";
import { ownApiVerification } from "./own_api_verification";
import { placesModule } from "./places";
import { relay } from "./relay";
import { staticFiles } from "./static_files";

// Each area of server/ creates its tables (init) and registers its routes on a sub-app of its own
// (register), mounted in this order. The relay comes first: with an upstream set, its paths must
// win over the stand-ins. What runs before a handler is no route's business: the access row's
// guards do it (access_table.ts).
export const routeModules: RouteModule[] = [
  paymentsModule,
  verificationPeople,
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
