// File storage: bytes to a path in the bucket, giving back their download URL.
import { firebaseServices } from "../firebase/firebase_config";
import { mimeTypeOf } from "./mime_types";

/**
 * Stores data at path with the content type of its extension; the download URL, or null when
 * the upload did not end in success. A failure the storage client reports is thrown.
 */
export async function uploadData(
  path: string,
  data: Uint8Array,
  onProgress?: (fraction: number) => void,
): Promise<string | null> {
  const { storage } = firebaseServices();
  const state = await storage.upload(path, data, mimeTypeOf(path) ?? undefined, onProgress);
  if (state !== "success") return null;
  return storage.downloadUrl(path);
}
