// Analytics events. (Stub: the Firebase layer is being written.)
export type EventParams = Record<string, unknown>;
export const analyticsBuffer: { name: string; params: EventParams }[] = [];

export function logFirebaseEvent(name: string, params: EventParams = {}): void {
  analyticsBuffer.push({ name, params });
}
