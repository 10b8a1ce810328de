// Firebase start-up: the SDK when a config is set (VITE_FIREBASE_CONFIG, JSON), else the local services.
import { startSettings as settings } from "../../kexon/start_settings";
import type { FirebaseServices } from "./firebase_services";
import { createLocalServices, type LocalServicesOptions } from "./local_services";

let services: FirebaseServices | undefined;

/** The Firebase config setting, parsed; undefined when not set. A malformed value is an error. */
export function firebaseConfigSetting(raw: string = settings.firebaseConfig): Record<string, unknown> | undefined {
  if (raw.trim() === "") return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch (e) {
    throw new Error(`VITE_FIREBASE_CONFIG is not valid JSON: ${String(e)}`);
  }
  if (!parsed || typeof parsed !== "object" || Array.isArray(parsed)) {
    throw new Error("VITE_FIREBASE_CONFIG must be a JSON object");
  }
  return parsed as Record<string, unknown>;
}

/** Called once at start-up, before anything else touches Firebase. */
export async function initFirebase(): Promise<void> {
  const config = firebaseConfigSetting();
  if (config) {
    const { createSdkServices } = await import("./sdk_services");
    services = await createSdkServices(config);
  } else {
    services = createLocalServices();
  }
}

/** The services chosen at start-up (the local ones if start-up has not run, as in component tests). */
export function firebaseServices(): FirebaseServices {
  services ??= createLocalServices();
  return services;
}

/** Tests: start over on the local services, e.g. against an in-process server. */
export function resetLocalFirebaseForTests(opts: LocalServicesOptions = {}): FirebaseServices {
  services = createLocalServices(opts);
  return services;
}

/** Tests: serve the layer from the given services (a fake). */
export function setFirebaseServicesForTests(s: FirebaseServices): void {
  services = s;
}
