// Signed-in Firebase user stream. (Stub: the Firebase layer is being written.)
export interface VelnoraFirebaseUser {
  uid: string | null;
  loggedIn: boolean;
}

type Cb = (u: VelnoraFirebaseUser) => void;

export function velnoraFirebaseUserStream(): { subscribe(cb: Cb): () => void } {
  return {
    subscribe(cb) {
      const t = setTimeout(() => cb({ uid: "local", loggedIn: true }), 0);
      return () => clearTimeout(t);
    },
  };
}
