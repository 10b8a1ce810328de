// Firebase start-up. (Stub: the Firebase layer is being written.)
export async function initFirebase(): Promise<void> {}
