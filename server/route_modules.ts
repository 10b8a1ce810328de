import { ownApiStaff } from "./calls/own_api_staff";
import type { RouteModule } from "./context";
import { ownApiAccount } from "./customers/own_api_account";
import { firebaseRoutes } from "./files/firebase";
import { staticFiles } from "./files/static_files";
import { ownApiHelpers } from "./helpers/own_api_helpers";
import { ownApiStore } from "./own_api_store";
import { callablesModule } from "./payments/callables";
import { paymentsModule } from "./payments/payments";
import { placesModule } from "./relays/places";
import { relay } from "./relays/relay";
import { ownApiVerification } from "./verification/own_api_verification";
import { verificationPeople } from "./verification/verification_person";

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
