// The own API's stand-in: the record type its areas share, and the one start-up that has each
// area's store make its tables and, in a new database, its sample rows.
import { createCallTables, seedCalls } from "./calls/calls_store";
import type { RouteModule } from "./context";
import { createCustomerTables, hasUsers, seedCustomers } from "./customers/customers_store";
import { createHelperTables, seedHelpers } from "./helpers/helpers_store";
import { createVerificationTables, seedVerification } from "./verification/verification_store";

export type Rec = Record<string, string>;

export function now(): number {
  return Date.now();
}

/** Creates the own API's tables and its sample rows; a no-op on a database that has them. */
export const ownApiStore: RouteModule = {
  init({ db }) {
    createCustomerTables(db);
    createHelperTables(db);
    createCallTables(db);
    createVerificationTables(db);
    // the calls' samples name the sample helpers
    if (!hasUsers(db))
      db.transaction(() => {
        seedCustomers(db);
        seedHelpers(db);
        seedCalls(db);
        seedVerification(db);
      })();
  },
  register() {},
};
