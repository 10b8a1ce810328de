// The local files and callables (server/'s /storage/ and /functions/): loaded on first use.

import { keyedFetch } from "../api_requests/intent_keys";
import { type CallableService, type FileStore, KxFunctionsError, type UploadState } from "./firebase_services";
import { boundedFetch, type Credential, readError, withCredential } from "./local_store";

/**
 * Both requests carry the credential as it stands at that moment and run through boundedFetch, so
 * a hung or failed connection is thrown as KxFirestoreError, while an answer with an error status
 * becomes a plain Error holding the code and message from readError.
 */
export class LocalStorageFiles implements FileStore {
  constructor(
    private readonly base: string,
    private readonly credential: Credential,
  ) {}
  private url(kind: "o" | "meta", path: string): string {
    // The whole path is encoded as one URL segment, its slashes included: "users/u/a.jpg" is
    // requested as /storage/o/users%2Fu%2Fa.jpg.
    return `${this.base}/storage/${kind}/${encodeURIComponent(path)}`;
  }
  async upload(
    path: string,
    bytes: Uint8Array,
    contentType: string | undefined,
    onProgress?: (fraction: number) => void,
  ): Promise<UploadState> {
    // fetch reports no upload progress, so the caller sees just 0 here and 1 after an accepted
    // answer; a failed upload stays at 0.
    onProgress?.(0);
    const res = await boundedFetch(this.url("o", path), {
      method: "PUT",
      headers: withCredential(this.credential, contentType ? { "Content-Type": contentType } : {}),
      body: bytes as BodyInit,
    });
    if (!res.ok) {
      const e = await readError(res);
      throw new Error(`Upload failed (${e.code}): ${e.message}`);
    }
    onProgress?.(1);
    return "success";
  }
  async downloadUrl(path: string): Promise<string> {
    const res = await boundedFetch(this.url("meta", path), {
      cache: "no-store",
      headers: withCredential(this.credential),
    });
    if (!res.ok) {
      const e = await readError(res);
      throw new Error(`No download URL (${e.code}): ${e.message}`);
    }
    const j = (await res.json()) as { downloadUrl?: string };
    if (typeof j.downloadUrl !== "string") throw new Error("No download URL in the answer");
    return j.downloadUrl;
  }
}

export class LocalFunctions implements CallableService {
  constructor(private readonly base: string) {}
  async call(name: string, data: unknown, timeoutMs: number): Promise<unknown> {
    const abort = new AbortController();
    // The timer is cleared in the finally block alone, so timeoutMs bounds the reading of the body
    // as well as the wait for the headers.
    const timer = setTimeout(() => abort.abort(), timeoutMs);
    try {
      // JSON.stringify drops undefined properties; the null keeps a "data" key in the body when
      // the caller passes nothing.
      const res = await keyedFetch(`${this.base}/functions/${encodeURIComponent(name)}`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ data: data ?? null }),
        signal: abort.signal,
      });
      let j: { result?: unknown; error?: { status?: string; message?: string; details?: unknown } };
      try {
        j = await res.json();
      } catch {
        throw new KxFunctionsError("internal", `Answer of ${res.status} is not JSON`);
      }
      if (j.error || !res.ok) {
        // A status such as "NOT_FOUND" becomes "not-found"; with no status in the body, the HTTP
        // number serves as the code, e.g. "404".
        const status = String(j.error?.status ?? res.status)
          .toLowerCase()
          .replaceAll("_", "-");
        throw new KxFunctionsError(status, String(j.error?.message ?? res.statusText), j.error?.details);
      }
      return j.result;
    } catch (e) {
      // Checked before the error is passed on, because an abort during the body read arrives here
      // as the "not JSON" error from the inner catch.
      if (abort.signal.aborted) throw new KxFunctionsError("deadline-exceeded", "deadline-exceeded");
      throw e;
    } finally {
      clearTimeout(timer);
    }
  }
}
