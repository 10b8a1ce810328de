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

// Each area of the stand-in registers its own routes and tables.
// The relay comes first: with an upstream set, its paths must win over the stand-ins.
// Payments first of all: its check of new verification profiles runs before the relay forwards one,
// then the check that a profile's person and paid checks stay what they were.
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
