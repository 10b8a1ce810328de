// Picking photos, videos and files and uploading them under the Firebase user's folder.
import { signInAnonymously } from "../auth/firebase_auth/auth_util";
import { currentUserUid } from "../auth/firebase_auth/firebase_user_provider";
import { mimeTypeOf } from "../backend/firebase_storage/mime_types";
import { uploadData } from "../backend/firebase_storage/storage";
import { chooseMediaSource, MediaSource } from "./media_source_sheet";
import { hideSnackbar, showSnackbar } from "./snackbar";
import { KxUploadedFile } from "./uploaded_file";

export { MediaSource, mediaSourceText } from "./media_source_sheet";

export interface SelectedFile {
  /** where the file goes in storage */
  storagePath: string;
  bytes: Uint8Array;
  dimensions?: { height: number | null; width: number | null } | null;
}

/** Larger files are refused before they are read: the upload could not take them. */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

const ACCEPTED_FORMATS = new Set(["image/png", "image/jpeg", "video/mp4", "image/gif"]);

export function firebasePathPrefix(): string {
  return `users/${currentUserUid}/uploads`;
}

/** The Firebase user whose folder a file goes to; signed in anonymously first when there is none. */
async function uploaderUid(): Promise<string> {
  const uid = currentUserUid || (await signInAnonymously())?.uid;
  if (!uid) throw new Error("No Firebase user to upload as");
  return uid;
}

/** A path picked before there was a Firebase user ("users//…") goes to the user's folder. */
function inOwnFolder(path: string, uid: string): string {
  return path.startsWith("users//") ? `users/${uid}/${path.slice("users//".length)}` : path;
}

export function removeTrailingSlash(path: string): string {
  return path.endsWith("/") ? path.slice(0, -1) : path;
}

/** The time since the epoch in whole microseconds. */
export function nowMicroseconds(): number {
  return Math.floor((performance.timeOrigin + performance.now()) * 1000);
}

/** "users/<uid>/uploads/<µs>.<ext>": videos always ".mp4", else the name's extension (the whole name without one). */
export function getStoragePath(fileName: string, isVideo: boolean, micros: number = nowMicroseconds()): string {
  const ext = isVideo ? "mp4" : fileName.slice(fileName.lastIndexOf(".") + 1);
  return `${removeTrailingSlash(firebasePathPrefix())}/${micros}.${ext}`;
}

function lastPart(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}

/** Opens the browser's picker for one file; null when cancelled. Call it within the user's tap. */
export function pickFile(opts: { accept?: string; capture?: "environment" | "user" } = {}): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    if (opts.accept) input.accept = opts.accept;
    if (opts.capture) input.setAttribute("capture", opts.capture);
    input.style.display = "none";
    input.dataset.kxPicker = "true";
    const done = (f: File | null) => {
      input.remove();
      resolve(f);
    };
    input.addEventListener("change", () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener("cancel", () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

function megabytes(n: number): string {
  return `${(n / (1024 * 1024)).toFixed(1)} MB`;
}

async function readPicked(file: File | null, isVideo: boolean): Promise<SelectedFile[] | null> {
  if (!file) return null;
  if (file.size > MAX_UPLOAD_BYTES) {
    showSnackbar(`File too large: ${megabytes(file.size)} (at most ${megabytes(MAX_UPLOAD_BYTES)})`);
    return null;
  }
  const bytes = new Uint8Array(await file.arrayBuffer());
  if (bytes.length === 0) return null;
  return [{ storagePath: getStoragePath(lastPart(file.name), isVideo), bytes, dimensions: null }];
}

/** One photo or video from the camera or the gallery. */
export async function selectMedia(opts: {
  imageQuality?: number | null;
  isVideo: boolean;
  mediaSource: MediaSource;
}): Promise<SelectedFile[] | null> {
  // Callers ask for quality 100 or none: the picked file is taken as it is.
  const file = await pickFile({
    accept: opts.isVideo ? "video/*" : "image/*",
    capture: opts.mediaSource === MediaSource.camera ? "environment" : undefined,
  });
  return readPicked(file, opts.isVideo);
}

/** Asks for the source, then picks. The camera records a video only on a video-only sheet. */
export async function selectMediaWithSourceBottomSheet(opts: {
  allowPhoto: boolean;
  allowVideo?: boolean;
  imageQuality?: number | null;
}): Promise<SelectedFile[] | null> {
  const allowVideo = opts.allowVideo ?? false;
  const source = await chooseMediaSource(opts.allowPhoto, allowVideo);
  if (source === null) return null;
  const isVideo =
    source === MediaSource.videoGallery || (source === MediaSource.camera && allowVideo && !opts.allowPhoto);
  return selectMedia({ imageQuality: opts.imageQuality, isVideo, mediaSource: source });
}

/** One file of any type. */
export async function selectFiles(): Promise<SelectedFile[] | null> {
  const file = await pickFile();
  return readPicked(file, false);
}

/** Whether the path's format may be uploaded as media; says why not in a snack bar. */
export function validateFileFormat(filePath: string): boolean {
  const mime = mimeTypeOf(filePath);
  if (mime !== null && ACCEPTED_FORMATS.has(mime)) return true;
  hideSnackbar();
  showSnackbar(`Invalid file format: ${mime ?? "null"}`);
  return false;
}

const ONE_DAY_MS = 86_400_000;

/** Replaces the snack bar; a loading message stays (with a spinner) until the next one. */
export function showUploadMessage(message: string, showLoading = false): void {
  hideSnackbar();
  showSnackbar(message, showLoading ? ONE_DAY_MS : 4000, { loading: showLoading });
}

export interface UploadResult {
  files: KxUploadedFile[];
  /** download URLs, one per file */
  urls: string[];
}

/**
 * Uploads every picked file at once. With messages: "Uploading file..." while it runs, then
 * "Success!" or "Failed to upload data". A failed upload is reported, never thrown.
 */
export async function uploadSelectedFiles(
  selected: SelectedFile[],
  opts: { showMessages?: boolean; onProgress?: (fraction: number) => void } = {},
): Promise<UploadResult | null> {
  const showMessages = opts.showMessages ?? true;
  if (showMessages) showUploadMessage("Uploading file...", true);
  const files = selected.map(
    (f) =>
      new KxUploadedFile({
        name: lastPart(f.storagePath),
        bytes: f.bytes,
        height: f.dimensions?.height,
        width: f.dimensions?.width,
      }),
  );
  const fractions = selected.map(() => 0);
  let urls: string[] = [];
  try {
    const uid = await uploaderUid();
    const results = await Promise.all(
      selected.map((f, i) =>
        uploadData(inOwnFolder(f.storagePath, uid), f.bytes, (x) => {
          fractions[i] = x;
          opts.onProgress?.(fractions.reduce((a, b) => a + b, 0) / fractions.length);
        }),
      ),
    );
    urls = results.filter((u): u is string => u !== null);
  } catch (e) {
    console.log(`Upload failed: ${String(e)}`);
  } finally {
    if (showMessages) hideSnackbar();
  }
  const ok = files.length === selected.length && urls.length === selected.length && selected.length > 0;
  if (showMessages) showUploadMessage(ok ? "Success!" : "Failed to upload data");
  return ok ? { files, urls } : null;
}

/** The whole media action: source, pick, format check, upload. The first file and its URL, or null. */
export async function selectAndUploadMedia(opts: {
  allowPhoto: boolean;
  allowVideo?: boolean;
  imageQuality?: number | null;
  showMessages?: boolean;
  onProgress?: (fraction: number) => void;
}): Promise<{ file: KxUploadedFile; url: string } | null> {
  const selected = await selectMediaWithSourceBottomSheet(opts);
  if (!selected) return null;
  if (!selected.every((f) => validateFileFormat(f.storagePath))) return null;
  const result = await uploadSelectedFiles(selected, opts);
  return result && { file: result.files[0], url: result.urls[0] };
}

/** The whole file action: pick any file and upload it, without messages. */
export async function selectAndUploadFile(
  opts: { onProgress?: (fraction: number) => void } = {},
): Promise<{ file: KxUploadedFile; url: string } | null> {
  const selected = await selectFiles();
  if (!selected) return null;
  const result = await uploadSelectedFiles(selected, { showMessages: false, onProgress: opts.onProgress });
  return result && { file: result.files[0], url: result.urls[0] };
}
