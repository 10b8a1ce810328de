// Card payments. (Stub: being written.)
export async function initializeStripe(): Promise<void> {}
