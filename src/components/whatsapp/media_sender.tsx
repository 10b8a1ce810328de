// The four media senders are one page by kind: pick (and check) a file, upload it with the kit's
// flow, preview it, and send its address; the conversation opens only once the server took it.
import { type CSSProperties, type ReactNode, useState } from "react";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { type TranslationMap, useTexts } from "../../kexon/internationalization";
import { KexonAudioPlayer } from "../../kexon/kexon_audio_player";
import { KexonExpandedImageView } from "../../kexon/kexon_expanded_image_view";
import { KexonModel, useModel, useScreenView } from "../../kexon/kexon_model";
import { KexonPdfViewer } from "../../kexon/kexon_pdf_viewer";
import { useKexonTheme } from "../../kexon/kexon_theme";
import { KexonVideoPlayer } from "../../kexon/kexon_video_player";
import { KxButtonWidget } from "../../kexon/kexon_widgets";
import { useNav } from "../../kexon/nav/nav";
import { PageScaffold } from "../../kexon/page_scaffold";
import { selectAndUploadMedia, selectFiles, uploadSelectedFiles } from "../../kexon/upload_data";
import { ColouredBackBar, inboxButton } from "./wa_parts";
import { sendAndOpenConversation } from "./wa_send";

/**
 * The kind picks the file chooser, the preview and the page's name, and is also sent as the
 * message's type, so these words are part of the request.
 */
export type MediaSenderKind = "document" | "audio" | "image" | "video";

/**
 * What differs between the senders. The uploadKey and sendKey are looked up in texts for the
 * button labels, and both uploadEvents are logged, in order, before the chooser opens.
 */
export interface MediaSenderDef {
  kind: MediaSenderKind;
  page: string;
  screenName: string;
  texts: TranslationMap;
  uploadKey: string;
  sendKey: string;
  uploadEvents: [string, string];
  sendEvent: string;
  backEvent: string;
}

/**
 * Holds one file at a time: a new upload replaces the address, and while it is empty neither the
 * preview nor Send is drawn.
 */
export class MediaSenderModel extends KexonModel {
  /** the download address of the last file this page uploaded; "" before the first */
  mediaUrl = "";
}

/** Picks and uploads one file the kind's way; its address, or null (cancelled, refused, failed: each says so). */
async function pickAndUpload(kind: MediaSenderKind): Promise<string | null> {
  // Images and videos share one chooser and differ only in what it allows. A null result passes
  // through the optional chaining and comes out as null.
  if (kind === "image") return (await selectAndUploadMedia({ allowPhoto: true, imageQuality: 100 }))?.url ?? null;
  if (kind === "video") return (await selectAndUploadMedia({ allowPhoto: false, allowVideo: true }))?.url ?? null;
  // Documents and audio pick and upload in two steps. The kind is not passed on, so both get the
  // same chooser.
  const selected = await selectFiles();
  // Nothing picked means nothing to upload.
  if (!selected) return null;
  // Only the first address is used. An empty list would give undefined, which is turned into null
  // so that callers have a single value to test.
  return (await uploadSelectedFiles(selected))?.urls[0] ?? null;
}

/**
 * Shows the uploaded file from its address with the viewer for its kind. Only the image has a
 * second, enlarged view, opened by pressing the picture.
 */
function Preview({ kind, url }: { kind: MediaSenderKind; url: string }): ReactNode {
  const theme = useKexonTheme();
  // Used by the image alone, but declared ahead of the switch because hooks have to run in the
  // same order on every render.
  const [open, setOpen] = useState(false);
  switch (kind) {
    case "document":
      return <KexonPdfViewer networkPath={url} height={300} width="100%" />;
    case "audio":
      return (
        <KexonAudioPlayer
          audio={{ path: url, title: "Voice Note" }}
          titleTextStyle={{ fontFamily: "Poppins, sans-serif", fontSize: 16, color: "#090F13" }}
          playbackDurationTextStyle={{ fontFamily: "Poppins, sans-serif", fontSize: 12, color: "#57636C" }}
          fillColor="#FFFFFF"
          playbackButtonColor={theme.primary}
          activeTrackColor={theme.primary}
          elevation={2}
        />
      );
    case "image":
      return (
        <>
          <button
            type="button"
            aria-label="Open picture"
            style={{ padding: 0, border: "none", background: "none", cursor: "pointer" }}
            onClick={() => {
              logFirebaseEvent("IMAGE_VIDEO_WABA_Image_zf9jlc96_ON_TAP");
              logFirebaseEvent("Image_expand_image");
              setOpen(true);
            }}
          >
            <img src={url} alt="Uploaded" style={{ width: 200, height: 200, objectFit: "cover", display: "block" }} />
          </button>
          <KexonExpandedImageView
            image={url}
            alt="Uploaded"
            allowRotation={false}
            useHeroAnimation
            tag={url}
            open={open}
            onClose={() => setOpen(false)}
          />
        </>
      );
    // Video is the one kind left here. A kind added to the union without its own case would also
    // land in the video player, with no type error to warn of it.
    default:
      return <KexonVideoPlayer path={url} looping allowFullScreen />;
  }
}

/**
 * Typed as a Record over the kinds, so a new kind without a name fails the type check. These names
 * are fixed English and do not go through getText.
 */
const SENDER_NAMES: Record<MediaSenderKind, string> = {
  image: "Send an image",
  video: "Send a video",
  audio: "Send audio",
  document: "Send a document",
};

/**
 * Upload fills mediaUrl, which brings up the preview and the Send button; Send then passes the
 * address, the kind and the conversation's num and name to sendAndOpenConversation, which gets nav
 * to move on with. Since Send is drawn only when mediaUrl is set, it cannot go out with an empty
 * address.
 */
export function MediaSenderPage(props: {
  def: MediaSenderDef;
  makeModel: () => MediaSenderModel;
  num?: string;
  name?: string;
}): ReactNode {
  const { def } = props;
  const model = useModel(props.makeModel);
  const { getText } = useTexts(def.texts);
  const nav = useNav();
  const theme = useKexonTheme();
  useScreenView(def.screenName);

  const upload = async () => {
    logFirebaseEvent(def.uploadEvents[0]);
    logFirebaseEvent(def.uploadEvents[1]);
    // Cancelling, refusal and failure all come back as null, so one test covers them.
    const url = await pickAndUpload(def.kind);
    // a cancelled or failed upload keeps the file shown before
    if (url !== null) model.setState(() => (model.mediaUrl = url));
  };
  const send = async () => {
    logFirebaseEvent(def.sendEvent);
    // The last argument is a function because the page may close while the send is under way: it
    // reads model.disposed when called, whereas a plain value would be fixed at the press.
    await sendAndOpenConversation(
      nav,
      { toNum: props.num, type: def.kind, txtMsg: model.mediaUrl, toNam: props.name },
      () => !model.disposed,
    );
  };
  // Both buttons share one look. The handler may return anything, so the promises of upload and
  // send reach the button.
  const button = (text: string, onPressed: () => unknown) => (
    <KxButtonWidget text={text} onPressed={onPressed} options={inboxButton(theme.primary, 130, 40, 16)} />
  );

  return (
    <PageScaffold
      page={def.page}
      name={SENDER_NAMES[def.kind]}
      backgroundColor="#F1F4F8"
      appBar={<ColouredBackBar event={def.backEvent} onBack={() => nav.pop()} />}
    >
      <div style={columnStyle}>
        {model.mediaUrl !== "" && (
          <div data-preview={def.kind} style={{ width: "100%", display: "flex", justifyContent: "center" }}>
            <Preview kind={def.kind} url={model.mediaUrl} />
          </div>
        )}
        {button(getText(def.uploadKey), upload)}
        {model.mediaUrl !== "" && button(getText(def.sendKey), send)}
      </div>
    </PageScaffold>
  );
}

const columnStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  gap: 10,
  padding: 16,
};
