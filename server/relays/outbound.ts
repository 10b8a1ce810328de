// Every request server/ makes to another service is bounded: it ends after its timeout, and
// also as soon as the browser that asked for it goes away, so no socket is left open behind it.

/** Outbound timeouts in ms; settings with these defaults. */
export interface OutboundTimeouts {
  /** the own API's user look-up behind a session or a code check (USER_LOOKUP_TIMEOUT_MS) */
  lookupMs: number;
  /** a relayed request to the own API or an outside service (RELAY_TIMEOUT_MS) */
  relayMs: number;
}

export const DEFAULT_TIMEOUTS: OutboundTimeouts = { lookupMs: 3000, relayMs: 30_000 };

export function outboundTimeouts(env: Record<string, string | undefined>): OutboundTimeouts {
  const pick = (name: string, fallback: number, max: number) => {
    const n = Number(env[name]);
    return env[name] !== undefined && Number.isFinite(n) && n > 0 ? Math.min(n, max) : fallback;
  };
  return {
    lookupMs: pick("USER_LOOKUP_TIMEOUT_MS", DEFAULT_TIMEOUTS.lookupMs, 30_000),
    relayMs: pick("RELAY_TIMEOUT_MS", DEFAULT_TIMEOUTS.relayMs, 30_000),
  };
}

/** Why an outbound request got no answer. */
export type Unanswered = "timeout" | "unreachable" | "client-gone";

export class OutboundFailure extends Error {
  constructor(readonly reason: Unanswered) {
    super(`outbound request failed: ${reason}`);
  }
}

/**
 * fetch with a timeout covering the whole answer (headers and body), also cut short by
 * `clientSignal`; resolves to the answer with its body read, or throws an OutboundFailure.
 */
export async function boundedFetch(
  url: string,
  init: RequestInit,
  timeoutMs: number,
  clientSignal?: AbortSignal,
): Promise<{ res: Response; body: ArrayBuffer }> {
  const timer = AbortSignal.timeout(timeoutMs);
  const signal = clientSignal ? AbortSignal.any([timer, clientSignal]) : timer;
  try {
    const res = await fetch(url, { ...init, signal });
    const body = await res.arrayBuffer();
    return { res, body };
  } catch {
    if (clientSignal?.aborted) throw new OutboundFailure("client-gone");
    if (timer.aborted) throw new OutboundFailure("timeout");
    throw new OutboundFailure("unreachable");
  }
}
