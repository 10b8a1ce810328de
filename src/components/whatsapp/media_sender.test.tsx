import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SAMPLE_PHONES } from "../../../server/test_server";
import AudioWabaSendWidget from "../../pages/audio_waba_send/audio_waba_send_widget";
import ImageVideoWabaWidget from "../../pages/image_video_waba/image_video_waba_widget";
import { cleanUpPageTest, renderPage, standInApi } from "../../test/page_test_support";

/**
 * The mock factory below is lifted above the imports, so the queue it uses has to be created by
 * vi.hoisted to exist by then.
 */
const upload = vi.hoisted(() => ({ next: [] as (string | null)[] }));
vi.mock("../../kexon/upload_data", () => {
  // An empty queue gives null as well, so an upload nobody prepared acts like a failed one.
  const take = () => upload.next.shift() ?? null;
  return {
    // Picking always succeeds and takes nothing from the queue; the upload step alone decides the
    // outcome for document and audio.
    selectFiles: async () => [{ storagePath: "users/u/uploads/1.mp3", bytes: new Uint8Array([1]) }],
    uploadSelectedFiles: async () => {
      const url = take();
      return url === null ? null : { files: [], urls: [url] };
    },
    // Image and video take this way, with one url where the other way has a list of urls.
    selectAndUploadMedia: async () => {
      const url = take();
      return url === null ? null : { file: {}, url };
    },
  };
});

const SEND = "/appflow/waba_send.php";
const GONE = "http://localhost/storage/o/users%2Fu%2Fuploads%2Fgone.jpg";
const press = (name: string) => fireEvent.click(screen.getByRole("button", { name }));

describe("media senders", () => {
  // The queue is shared by the whole module, so leftovers would otherwise be handed to the next
  // test.
  afterEach(() => {
    cleanUpPageTest();
    upload.next = [];
  });

  it("sends the uploaded photo's address and opens the conversation only once the server took it", async () => {
    // the first file's address names a file our storage doesn't hold
    upload.next = [GONE, null, "https://files.example/b.jpg"];
    const api = standInApi();
    const usersave = await api.signIn(SAMPLE_PHONES.staff);
    const { nav } = renderPage(<ImageVideoWabaWidget num="9000000001" name="Ritu Sharma" />, { usersave });
    // Send is absent until there is an uploaded address.
    expect(screen.queryByRole("button", { name: "Send" })).toBeNull();
    press("Upload");
    await screen.findByRole("button", { name: "Send" });
    // a failed upload keeps the earlier file
    press("Upload");
    // Three outcomes were queued; the first upload took one and the failed one took null, leaving
    // one. The shrinking queue is the sign that the failed upload ran, as the page itself does not
    // change.
    await waitFor(() => expect(upload.next).toHaveLength(1));
    expect((screen.getByAltText("Uploaded") as HTMLImageElement).src).toBe(GONE);

    press("Send");
    await screen.findByText("Not sent. No such uploaded file.");
    // A refusal leaves the page open with its preview, so the user can pick another file and try
    // again.
    expect(nav.log).toEqual([]);
    expect(screen.getByAltText("Uploaded")).toBeTruthy();

    press("Upload");
    await waitFor(() =>
      expect((screen.getByAltText("Uploaded") as HTMLImageElement).src).toBe("https://files.example/b.jpg"),
    );
    press("Send");
    await waitFor(() => expect(nav.log).toHaveLength(1));
    // Both attempts reached the server, the refused one first, each with the address shown at the
    // time.
    expect(api.bodiesTo(SEND).map((b) => [b.type, b.txtMsg, b.toNum, b.toNam, b.sender_id])).toEqual([
      ["image", GONE, "9000000001", "Ritu Sharma", "7001"],
      ["image", "https://files.example/b.jpg", "9000000001", "Ritu Sharma", "7001"],
    ]);
    expect(nav.log[0]).toEqual({
      kind: "push",
      name: "chatFinalPage",
      opts: { queryParameters: { num: "9000000001", waname: "Ritu Sharma" } },
    });
  });

  it("an audio sender opened without a conversation sends its kind and the missing values as null; the server's refusal is said", async () => {
    upload.next = ["https://files.example/note.mp3"];
    const api = standInApi();
    const { nav } = renderPage(<AudioWabaSendWidget />, { usersave: await api.signIn(SAMPLE_PHONES.staff) });
    press("Upload");
    fireEvent.click(await screen.findByRole("button", { name: "Send" }));
    await screen.findByText("Not sent. Enter a valid 10-digit WhatsApp number.");
    // The page was given no num or name, and both leave as the text "null" instead of being left
    // out.
    expect(api.bodiesTo(SEND)[0]).toMatchObject({ type: "audio", toNum: "null", toNam: "null", name: "" });
    expect(nav.log).toEqual([]);
  });
});
