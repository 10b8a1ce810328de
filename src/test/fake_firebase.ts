// A controllable stand-in of the Firebase services for unit tests of the layers above them.

import type { FirebaseServices, KxAuthUser } from "../backend/firebase/firebase_services";
import { createLocalServices } from "../backend/firebase/local_services";

export function fakeUser(uid: string, times: { creationTime?: string; lastSignInTime?: string } = {}): KxAuthUser {
  return {
    uid,
    email: null,
    displayName: null,
    photoURL: null,
    phoneNumber: null,
    providerData: [],
    ...times,
    getIdToken: async () => `token-${uid}`,
  };
}

/** Local services whose auth state the test sets with `emit`, and whose analytics sink is recorded. */
export function fakeServices() {
  const listeners = new Set<(u: KxAuthUser | null) => void>();
  let user: KxAuthUser | null = null;
  const sent: [string, Record<string, string | number>][] = [];
  const base = createLocalServices({ baseUrl: "http://127.0.0.1:9" });
  const services: FirebaseServices = {
    ...base,
    auth: {
      currentUser: () => user,
      onAuthStateChanged(cb) {
        listeners.add(cb);
        return () => listeners.delete(cb);
      },
      onIdTokenChanged(cb) {
        listeners.add(cb);
        return () => listeners.delete(cb);
      },
      signInAnonymously: async () => ({ user }),
      signOut: async () => {},
    },
    analytics: { logEvent: (name, params) => sent.push([name, params]) },
  };
  return {
    services,
    sent,
    emit(u: KxAuthUser | null) {
      user = u;
      for (const l of [...listeners]) l(u);
    },
  };
}
