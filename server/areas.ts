// The areas of server/, each with the modules that are its own and the tables only they read and
// write. Another area asks an area's functions, never its table (areas.test.ts holds it). The
// stand-in own API's tables are kept by one store, own_api_store.ts, that its areas share; each
// of those areas writes SQL only on its own tables besides.

export interface ServerArea {
  /** module paths under server/ */
  modules: readonly string[];
  tables: readonly string[];
}

export const OWN_API_STORE = "own_api_store.ts";

export const SERVER_AREAS: Readonly<Record<string, ServerArea>> = {
  "sign-in and sessions": {
    modules: ["session.ts", "sign_in.ts", "number_proof.ts", "code_limits.ts"],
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
  "customers and requests": {
    modules: ["routes/own_api_account.ts", "sos.ts", "channels.ts", "mail_limits.ts"],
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
    modules: ["routes/own_api_helpers.ts", "helper_guard.ts", "call_handles.ts"],
    tables: ["helpers", "helpers_version", "jobs", "job_applications", "attendance", "helper_feedback"],
  },
  verification: {
    modules: [
      "routes/own_api_verification.ts",
      "verification_store.ts",
      "verification_person.ts",
      "owners.ts",
      "report_links.ts",
    ],
    tables: ["vorders", "vprofiles", "insurance", "premium_requests", "reference_people", "reference_owners"],
  },
  "calls and WhatsApp": {
    modules: ["routes/own_api_staff.ts"],
    tables: ["calls", "after_calls", "wa_conversations", "wa_messages", "wa_templates", "wa_replies", "wa_bots"],
  },
  payments: {
    modules: ["payments.ts", "routes/callables.ts"],
    tables: ["gateway_orders", "standin_orders", "standin_payments", "standin_intents"],
  },
  files: {
    modules: ["routes/firebase.ts", "routes/static_files.ts", "uploads.ts"],
    tables: ["fs_docs", "fs_users", "st_objects"],
  },
  relays: {
    modules: ["routes/relay.ts", "verification_service_store.ts", "outbound.ts"],
    tables: ["vs_profiles"],
  },
  gate: {
    modules: [
      "access.ts",
      "access_table.ts",
      "guards.ts",
      "judged.ts",
      "idempotency.ts",
      "repeat_guard.ts",
      "db.ts",
      "app.ts",
    ],
    tables: ["intent_keys", "recorded"],
  },
};

/** The own API's tables, kept by its one store for the areas that share it. */
export const OWN_API_TABLES: readonly string[] = [
  ...SERVER_AREAS["customers and requests"].tables.filter((t) => t !== "sos_mailed" && t !== "mail_sends"),
  ...SERVER_AREAS.helpers.tables,
  ...SERVER_AREAS.verification.tables.filter((t) => t !== "reference_people" && t !== "reference_owners"),
  ...SERVER_AREAS["calls and WhatsApp"].tables,
];
