// A signed-in user's few words about a helper: mailed to the operators and stored, then "Done".
import { useAppState } from "../../app_state";
import { userText } from "../../auth/user_record";
import { HelperFeedbackCall } from "../../backend/api_requests/api_calls";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { RequestFormPage, RequestSubmitButton, textFieldOf } from "../../components/request_form/request_form_parts";
import { submitRequest } from "../../components/request_form/request_submission";
import { useFormDraft } from "../../kexon/form_drafts";
import { useTexts } from "../../kexon/internationalization";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { useNav } from "../../kexon/nav/nav";
import { settings } from "../../kexon/settings";
import texts from "../../kexon/translations/CandidateFeedbackWidget";
import { asValidator } from "../../kexon/validators";
import { CandidateFeedbackModel } from "./candidate_feedback_model";

/**
 * The helper's id and name come from the route and either may be missing.
 */
export default function CandidateFeedbackWidget(props: { helperId?: string; helperName?: string }) {
  const model = useModel(() => new CandidateFeedbackModel(props.helperName));
  const t = useTexts(texts);
  const { getText } = t;
  const nav = useNav();
  useAppState();
  useScreenView("CandidateFeedback");
  // All three texts live in the one record "text", so that single name covers the whole form.
  useFormDraft(model, "CandidateFeedback", ["text"]);

  // Validates first, then hands submitRequest the mail, the record to store and what to do at the
  // end.
  const submit = async () => {
    logFirebaseEvent("CANDIDATE_FEEDBACK_SubmitReqBtn_ON_TAP");
    logFirebaseEvent("SubmitReqBtn_validate_form");
    const v = model.text;
    // Set inside the setState callback and read right after it, so the check relies on that
    // callback having run by then.
    let valid = false;
    model.setState(() => {
      // Only shortBio is checked; the two names cannot be typed into.
      valid = model.formKey.validate({
        shortBio: { text: v.shortBio, validator: asValidator(model.shortBioTextControllerValidator, t) },
      });
    });
    if (!valid) return;
    // The mail and the stored record share this value, "" when the route gave no name.
    const helperName = props.helperName ?? "";
    await submitRequest({
      sender: model.requestSender,
      mail: {
        to: settings.operatorMailbox,
        cc: userText("email"),
        subject: "Candidate Feedback",
        mailfor: "helperFeedback",
        custName: userText("username"),
        helperName,
        feedback: v.shortBio,
      },
      // A function, not a started call: the request goes out only when submitRequest calls it with
      // a deadline.
      store: (deadline) =>
        HelperFeedbackCall.call(
          {
            helperId: props.helperId ?? "",
            helperName,
            custId: userText("user_id"),
            custName: v.userName,
            feedback: v.shortBio,
          },
          { deadline },
        ),
      // Read each time it is called, so it tells whether the page is mounted at that moment and
      // not when the button was tapped.
      stillShown: () => model.mounted,
      done: () => nav.goNamed("Done"),
    });
  };

  const field = textFieldOf(model, getText, 8);
  // Swallows each change. The names keep the values the model was built with, because a controlled
  // field goes on showing its value when onChange stores nothing.
  const fixed = () => {};
  return (
    <RequestFormPage
      page="CandidateFeedbackWidget"
      title={getText("sywpkm5r")}
      backEvent="CANDIDATE_FEEDBACK_arrow_back_rounded_IC"
    >
      {field("helperName", "azlhv9rm", { onChange: fixed, ariaLabel: "Helper name" })}
      {field("userName", "fvsxjppx", { onChange: fixed, ariaLabel: "Your name" })}
      {field("shortBio", "5iy3733p", { multiline: { maxRows: 10 } })}
      <RequestSubmitButton text={getText("c7j6mr6q")} onPressed={submit} borderRadius={8} />
    </RequestFormPage>
  );
}
