// The areas of server/: each is a folder, and its tables are read and written only by the modules
// in it, through the area's store. Another area asks an area's functions, never its table
// (areas.test.ts holds it). The modules at the top of server/ belong to no area (the app, the
// database, the request reader, the delivery of the built app) and keep no table but what the
// stand-ins recorded (SHARED_TABLES). The own API's route modules hold no SQL.

export interface ServerArea {
  title: string;
  tables: readonly string[];
}

export const SERVER_AREAS: Readonly<Record<string, ServerArea>> = {
  sign_in: {
    title: "sign-in and sessions",
    tables: [
      "sessions",
      "pending_codes",
      "code_key",
      "code_requests",
      "code_wrong_tries",
      "number_proofs",
      "registration_tries",
      "user_number_proofs",
    ],
  },
  customers: {
    title: "customers and requests",
    tables: [
      "users",
      "credits",
      "credit_callees",
      "package_payments",
      "nanny_requests",
      "enquiries",
      "sos_alerts",
      "sos_mailed",
      "mail_sends",
    ],
  },
  helpers: {
    title: "helpers",
    tables: ["helpers", "helpers_version", "jobs", "job_applications", "attendance", "helper_feedback"],
  },
  verification: {
    title: "verification",
    tables: ["vorders", "vprofiles", "insurance", "premium_requests", "reference_people", "reference_owners"],
  },
  calls: {
    title: "calls and WhatsApp",
    tables: ["calls", "after_calls", "wa_conversations", "wa_messages", "wa_templates", "wa_replies", "wa_bots"],
  },
  payments: {
    title: "payments",
    tables: ["gateway_orders", "standin_orders", "standin_payments", "standin_intents"],
  },
  files: { title: "files", tables: ["fs_docs", "fs_users", "st_objects"] },
  relays: { title: "the relays and the outside services' stand-ins", tables: ["vs_profiles"] },
  gate: { title: "the gate", tables: ["intent_keys"] },
};

/** The area of a module path under server/: its folder, or none at the top. */
export function areaOf(module: string): string | undefined {
  const slash = module.indexOf("/");
  return slash < 0 ? undefined : module.slice(0, slash);
}

/** The top-level modules that keep tables, and which. */
export const SHARED_TABLES: Readonly<Record<string, readonly string[]>> = {
  "db.ts": ["recorded"],
};
