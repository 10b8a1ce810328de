/*
 * Exercises file picking, format checks and uploads from the user's side, with a test server
 * receiving the files. One server and one signed-in fetch serve the whole run, while the current
 * user and the Firebase setup are reset before each test. The picking tests start an upload
 * without awaiting it, drive the source sheet and the hidden file input, and only then await the
 * result. Refusals, failures and cancellations are expected to resolve to null, with snackbar
 * texts checked where a reason is shown.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { fetchWithSession, SAMPLE_PHONES, signedInHeaders, startTestServer } from "../../server/test_server";
import { signInAnonymously } from "../auth/firebase_auth/auth_util";
import { resetCurrentUserForTests, velnoraFirebaseUserStream } from "../auth/firebase_auth/firebase_user_provider";
import { resetLocalFirebaseForTests, setFirebaseServicesForTests } from "../backend/firebase/firebase_config";
import { fakeServices, fakeUser } from "../test/fake_firebase";
import { SnackbarHost } from "./snackbar";
import {
  getStoragePath,
  MAX_UPLOAD_BYTES,
  selectAndUploadFile,
  selectAndUploadMedia,
  validateFileFormat,
} from "./upload_data";

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]);
const MOV = new Uint8Array([0, 0, 0, 0x14, 0x66, 0x74, 0x79, 0x70, 0x71, 0x74, 0x20, 0x20]);

let server: Awaited<ReturnType<typeof startTestServer>>;
beforeAll(async () => {
  // The server has to be running first, because the session headers are requested from its base
  // URL. The stubbed fetch is a global stub, which restoreAllMocks in afterEach does not undo.
  server = await startTestServer();
  // The Firebase services and payments of the stand-in are for signed-in users.
  vi.stubGlobal("fetch", fetchWithSession(await signedInHeaders(server.baseUrl, SAMPLE_PHONES.customerWithCredits)));
});
afterAll(() => server.close());

/**
 * Makes `uid` the current user through fake services. The subscription must exist before the emit,
 * and one microtask turn passes before it is dropped; the path tests rely on the user still being
 * known after `stop`.
 */
async function signedInAs(uid: string): Promise<void> {
  const fake = fakeServices();
  setFirebaseServicesForTests(fake.services);
  const stop = velnoraFirebaseUserStream().subscribe(() => {});
  fake.emit(fakeUser(uid));
  await Promise.resolve();
  stop();
}

// Without this reset, the user left by one path case would leak into the case that expects an
// empty user id, and the fake services would stay in place for the upload tests.
beforeEach(() => {
  resetCurrentUserForTests();
  resetLocalFirebaseForTests({ baseUrl: server.baseUrl });
});
afterEach(async () => {
  vi.restoreAllMocks();
  // the sheet leaves after its closing slide
  await waitFor(() => expect(document.querySelector('[role="menu"]')).toBeNull());
  // `picker` takes the first matching input in the document, so a leftover one would be handed to
  // the next test.
  for (const input of document.querySelectorAll("input[data-kx-picker]")) input.remove();
});

describe("storage paths", () => {
  // The extension is whatever follows the last dot, with its case kept: `a.b.png` gives `png`. A
  // name without a dot is used whole as the extension, a video is stored as `mp4` whatever its
  // name, and with no user the folder segment is empty, leaving a double slash.
  it.each([
    ["u1", "photo.JPG", false, "users/u1/uploads/1700000000000001.JPG"],
    ["u1", "a.b.png", false, "users/u1/uploads/1700000000000001.png"],
    ["u1", "clip.mov", true, "users/u1/uploads/1700000000000001.mp4"],
    ["u1", "noext", false, "users/u1/uploads/1700000000000001.noext"],
    ["", "p.jpg", false, "users//uploads/1700000000000001.jpg"],
  ])("user %j, file %s, video %s -> %s", async (uid, name, isVideo, path) => {
    if (uid) await signedInAs(uid);
    expect(getStoragePath(name, isVideo, 1_700_000_000_000_001)).toBe(path);
  });

  it("takes the time in whole microseconds", () => {
    const path = getStoragePath("a.png", false);
    // Reads the digits between the last slash and the first dot. Dividing by 1000 turns
    // microseconds into the milliseconds of Date.now, so the tolerance is one second.
    const micros = Number(path.split("/").pop()?.split(".")[0]);
    expect(Math.abs(micros / 1000 - Date.now())).toBeLessThan(1000);
  });
});

describe("validateFileFormat", () => {
  // A null message means the format is accepted. The extension is compared without regard to case,
  // and a name without one is reported as `null`.
  it.each([
    ["x.jpg", null],
    ["x.JPEG", null],
    ["x.png", null],
    ["x.gif", null],
    ["x.Mp4", null],
    ["x.heic", "Invalid file format: image/heic"],
    ["x.mov", "Invalid file format: video/quicktime"],
    ["x.webp", "Invalid file format: image/webp"],
    ["noext", "Invalid file format: null"],
  ])("%s", (path, message) => {
    render(<SnackbarHost />);
    // The call updates the mounted snackbar host from outside React, so act flushes that render
    // before the synchronous text lookup.
    act(() => {
      expect(validateFileFormat(path)).toBe(message === null);
    });
    if (message) expect(screen.getByText(message)).toBeInTheDocument();
  });
});

/**
 * Polls because the input appears only some time after the source is chosen. The cast is needed
 * since TypeScript does not see the assignment inside the callback and still treats `input` as
 * null.
 */
async function picker(): Promise<HTMLInputElement> {
  let input: HTMLInputElement | null = null;
  await waitFor(() => {
    input = document.querySelector<HTMLInputElement>("input[data-kx-picker]");
    expect(input).not.toBeNull();
  });
  return input as unknown as HTMLInputElement;
}

describe("picking and uploading", () => {
  it("uploads a gallery photo under the user's folder and says so", async () => {
    const uid = (await signInAnonymously())?.uid ?? "";
    const user = userEvent.setup();
    render(<SnackbarHost />);
    // Left unawaited on purpose: the promise settles only after the clicks and the upload below,
    // so awaiting it here would hang.
    const result = selectAndUploadMedia({ allowPhoto: true, allowVideo: true });
    const rows = await screen.findAllByRole("menuitem");
    expect(rows.map((r) => r.textContent)).toEqual(["Gallery (Photo)", "Gallery (Video)", "Camera"]);
    await user.click(screen.getByText("Gallery (Photo)"));
    const input = await picker();
    expect([input.accept, input.getAttribute("capture")]).toEqual(["image/*", null]);
    await user.upload(input, new File([PNG], "me.png", { type: "image/png" }));
    const done = await result;
    expect(done?.url).toMatch(new RegExp(`/storage/o/users%2F${uid}%2Fuploads%2F\\d+\\.png\\?token=`));
    expect(done?.file.name).toMatch(/^\d+\.png$/);
    expect(done?.file.bytes).toEqual(PNG);
    expect(await screen.findByText("Success!")).toBeInTheDocument();
    // Downloads the returned URL to prove that the server stored the same bytes, not merely that a
    // URL was produced.
    expect(new Uint8Array(await (await fetch(done?.url ?? "")).arrayBuffer())).toEqual(PNG);
  });

  it("records a video with the camera on a video-only sheet, stored as .mp4", async () => {
    const user = userEvent.setup();
    // With a single media type allowed, the gallery row loses its "(Photo)" or "(Video)" suffix.
    const result = selectAndUploadMedia({ allowPhoto: false, allowVideo: true });
    const rows = await screen.findAllByRole("menuitem");
    expect(rows.map((r) => r.textContent)).toEqual(["Gallery", "Camera"]);
    await user.click(screen.getByText("Camera"));
    const input = await picker();
    expect([input.accept, input.getAttribute("capture")]).toEqual(["video/*", "environment"]);
    // no Firebase user yet: the upload signs one in and uses its folder
    await user.upload(input, new File([MOV], "clip.mov", { type: "video/quicktime" }));
    expect((await result)?.url).toMatch(/users%2F[A-Za-z0-9]{28}%2Fuploads%2F\d+\.mp4\?token=/);
  });

  // The large file is one byte over the limit, the smallest size that must be refused; its size
  // still rounds to 10.0 MB in the message.
  it.each([
    [
      "a format that is not accepted",
      new File([new Uint8Array([1])], "p.webp", { type: "image/webp" }),
      /Invalid file format: image\/webp/,
    ],
    [
      "a file too large to upload",
      new File([new Uint8Array(MAX_UPLOAD_BYTES + 1)], "big.jpg", { type: "image/jpeg" }),
      /File too large: 10\.0 MB/,
    ],
  ])("refuses %s before uploading, saying why", async (_name, file, message) => {
    // The spy only watches and lets calls through, so its last check shows that the refusal came
    // before any upload began.
    const upload = vi.spyOn(await import("../backend/firebase_storage/storage"), "uploadData");
    const user = userEvent.setup();
    render(<SnackbarHost />);
    const result = selectAndUploadMedia({ allowPhoto: true });
    await user.click(await screen.findByText("Gallery"));
    await user.upload(await picker(), file);
    expect(await result).toBeNull();
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(upload).not.toHaveBeenCalled();
  });

  it("reports a failed upload instead of throwing", async () => {
    // Points the Firebase setup away from the test server so the request itself fails. The file is
    // a small accepted format, which rules out an earlier refusal; beforeEach restores the address
    // for the next test.
    resetLocalFirebaseForTests({ baseUrl: "http://127.0.0.1:9" });
    vi.spyOn(console, "log").mockImplementation(() => {});
    const user = userEvent.setup();
    render(<SnackbarHost />);
    const result = selectAndUploadMedia({ allowPhoto: true });
    await user.click(await screen.findByText("Gallery"));
    await user.upload(await picker(), new File([new Uint8Array([1])], "p.jpg", { type: "image/jpeg" }));
    expect(await result).toBeNull();
    expect(await screen.findByText("Failed to upload data")).toBeInTheDocument();
    // The progress message must not linger once the failure is shown.
    expect(screen.queryByText("Uploading file...")).toBeNull();
  });

  it("gives null when the sheet or the picker is closed without a choice", async () => {
    const user = userEvent.setup();
    const sheet = selectAndUploadMedia({ allowPhoto: true });
    // the sheet is a dialog named by its heading, its menu likewise
    expect(await screen.findByRole("dialog", { name: "Choose Source" })).toBeInTheDocument();
    expect(screen.getByRole("menu", { name: "Choose Source" })).toBeInTheDocument();
    await user.keyboard("{Escape}");
    expect(await sheet).toBeNull();

    const file = selectAndUploadFile();
    const input = await picker();
    expect(input.accept).toBe("");
    // No real file dialog opens in the test, so the event a browser fires when one is dismissed is
    // sent by hand.
    input.dispatchEvent(new Event("cancel"));
    expect(await file).toBeNull();
  });
});
