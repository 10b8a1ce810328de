// The app and service ratings with an optional text, mailed to the operators, then "Done".
import CloseRounded from "@mui/icons-material/CloseRounded";
import Slider from "@mui/material/Slider";
import type { CSSProperties } from "react";
import { useAppState } from "../../app_state";
import { userText } from "../../auth/user_record";
import { EmailCall } from "../../backend/api_requests/api_calls";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { RequestSubmitButton } from "../../components/request_form/request_form_parts";
import { NOT_SENT_TITLE, NOT_SENT_WHAT } from "../../components/request_form/request_submission";
import { KxTextField } from "../../components/text_field/kx_text_field";
import { sendTried } from "../../kexon/failure_dialog";
import { useFormDraft } from "../../kexon/form_drafts";
import { useTexts } from "../../kexon/internationalization";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { KexonIconButton } from "../../kexon/kexon_widgets";
import { useNav } from "../../kexon/nav/nav";
import { PageScaffold } from "../../kexon/page_scaffold";
import { settings } from "../../kexon/settings";
import { sliderThumbTarget } from "../../kexon/slider_thumb";
import texts from "../../kexon/translations/FeedbackWidget";
import { FeedbackModel, ratingText } from "./feedback_model";

/**
 * What differs between the two rating sections. The page draws both with the same markup.
 */
interface RatingBlock {
  /**
   * The model field that the slider reads and writes; it is also the section's React key.
   */
  rating: "appRating" | "serviceRating";
  questionKey: string;
  /**
   * Text keys for the two labels at the outer edges of the upper line.
   */
  ends: [string, string];
  /**
   * Text keys for the line below. They double as React keys, so they must differ within a block.
   */
  scale: [string, string, string];
  /**
   * Fixed English name of the slider for assistive technology. The tests find the slider by it.
   */
  a11yName: string;
}

/**
 * The order here is the order on the page. It doesn't decide the mail: `submit` puts `appRating`
 * in `slider1` and `serviceRating` in `slider2` by name.
 */
const BLOCKS: readonly RatingBlock[] = [
  {
    rating: "appRating",
    questionKey: "r4iscfy5",
    ends: ["nshr9f7x", "budvwimk"],
    scale: ["6aqyiy4y", "cii9ghld", "4jwdw4tt"],
    a11yName: "App rating",
  },
  {
    rating: "serviceRating",
    questionKey: "m5z1loev",
    ends: ["xhkz2odq", "1uxu0uvb"],
    scale: ["wna02naj", "8ob0dx3a", "ho5jfs4a"],
    a11yName: "Service rating",
  },
];

/**
 * The sliders and the text field write into one `FeedbackModel` through `setState`, which redraws
 * the page. `submit` reads the same model, so it needs no copy of the form. An accepted mail leads
 * to "Done"; after a refused one the page stays as it was.
 */
export default function FeedbackWidget() {
  const model = useModel(() => new FeedbackModel());
  const { getText } = useTexts(texts);
  const nav = useNav();
  useAppState();
  useScreenView("Feedback");
  // The draft covers just the fields named here, so a new field of `FeedbackModel` has to be added
  // to this list to be kept with it.
  useFormDraft(model, "Feedback", ["appRating", "serviceRating", "comments"]);

  // Sends the mail first and navigates only after it was accepted.
  const submit = async () => {
    logFirebaseEvent("FEEDBACK_PAGE_SUBMIT_BTN_ON_TAP");
    logFirebaseEvent("Button_backend_call");
    // Passed on uncalled, so `sendTried` decides when the request goes out. The body is built from
    // the model at that moment: ratings of 1 and 10 become "1.0" and "10.0".
    const send = () =>
      EmailCall.call({
        to: settings.operatorMailbox,
        cc: settings.operatorMailbox,
        subject: "Velnora: Feedback",
        mailfor: "feedback",
        slider1: ratingText(model.appRating),
        slider2: ratingText(model.serviceRating),
        shortBio: model.comments,
        phoneNumber: userText("phone"),
        emailAddress: userText("email"),
      });
    // the ratings and the text stay for another try
    const sent = await sendTried(send, {
      title: NOT_SENT_TITLE,
      what: NOT_SENT_WHAT,
      signInTo: "send your feedback",
      // A function rather than a value, because the page may be left while the request is still
      // running.
      stillShown: () => model.mounted,
    });
    // A refused mail keeps the user here. The `mounted` check covers a page closed during the
    // wait: without it a late success would pull the user from wherever they are to "Done".
    if (!sent.accepted || !model.mounted) return;
    logFirebaseEvent("Button_navigate_to");
    nav.goNamed("Done", { transition: { animate: false, transitionKind: "fade", duration: 0 } });
  };

  return (
    <PageScaffold
      page="FeedbackWidget"
      backgroundColor="#FFFFFF"
      appBar={
        <header style={barStyle}>
          <h1 style={{ margin: 0, flex: 1, fontSize: 22, fontWeight: 600 }}>{getText("d9jbji3l")}</h1>
          <KexonIconButton
            icon={<CloseRounded />}
            ariaLabel="Close"
            onPressed={() => {
              // Both events are logged before the pop, while this page is still the current one.
              logFirebaseEvent("FEEDBACK_PAGE_close_rounded_ICN_ON_TAP");
              logFirebaseEvent("IconButton_navigate_back");
              nav.safePop();
            }}
          />
        </header>
      }
    >
      <div style={bodyStyle}>
        <h2 style={{ margin: 0, fontSize: 22 }}>{getText("hyc0wcxu")}</h2>
        <p style={{ margin: 0 }}>{getText("no28391h")}</p>
        {BLOCKS.map((b) => (
          <section key={b.rating} style={{ display: "flex", flexDirection: "column", gap: 4 }}>
            <strong>{getText(b.questionKey)}</strong>
            <div style={spreadStyle}>
              <span>{getText(b.ends[0])}</span>
              <span>{getText(b.ends[1])}</span>
            </div>
            <div style={spreadStyle}>
              {b.scale.map((k) => (
                <span key={k}>{getText(k)}</span>
              ))}
            </div>
            {/* room at both ends for the thumb and its value ("10") at any text size */}
            <div style={{ padding: "0 12px" }}>
              <Slider
                aria-label={b.a11yName}
                min={1}
                max={10}
                step={1}
                value={model[b.rating]}
                valueLabelDisplay="auto"
                valueLabelFormat={ratingText}
                getAriaValueText={ratingText}
                onChange={(_e, v) => model.setState(() => (model[b.rating] = v as number))}
                sx={sliderThumbTarget(20)}
              />
            </div>
          </section>
        ))}
        <KxTextField
          label=""
          ariaLabel="Any additional Feedback"
          hint={getText("l0zsi5s4")}
          multiline={{ maxRows: 10 }}
          autoFocus
          value={model.comments}
          onChange={(v) => model.setState(() => (model.comments = v))}
        />
      </div>
      <RequestSubmitButton text={getText("u0ox78uj")} onPressed={submit} borderRadius={8} />
    </PageScaffold>
  );
}

/**
 * The start padding of 16 equals that of `bodyStyle`, so the title lines up with the content; the
 * close button needs less room at its end.
 */
const barStyle: CSSProperties = { display: "flex", alignItems: "center", minHeight: 56, padding: "0 4px 0 16px" };
const bodyStyle: CSSProperties = { display: "flex", flexDirection: "column", gap: 16, padding: 16 };
/**
 * Used for both label lines: two labels go to the edges, and a third sits between them with equal
 * gaps.
 */
const spreadStyle: CSSProperties = { display: "flex", justifyContent: "space-between", fontSize: 13 };
