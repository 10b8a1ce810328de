/*
 * Holds the feedback form's three texts, its form key, the sender for its request and the rule for
 * the one field that must be filled in.
 */
import { KxAppState } from "../../app_state";
import { RequestSender } from "../../components/request_form/request_submission";
import { KexonModel } from "../../kexon/kexon_model";
import { getJsonField, shownText } from "../../kexon/kexon_util";
import { FormKey, type ModelValidator, requiredValidator } from "../../kexon/validators";

export type CandidateFeedbackField = "helperName" | "userName" | "shortBio";

export class CandidateFeedbackModel extends KexonModel {
  formKey = new FormKey();
  text: Record<CandidateFeedbackField, string> = { helperName: "", userName: "", shortBio: "" };
  shortBioTextControllerValidator: ModelValidator | undefined;
  readonly requestSender = new RequestSender("SubmitReqBtn");

  /**
   * The field initialisers run right after super(), so text already exists here. A missing helper
   * name becomes "".
   */
  constructor(helperName: string | undefined) {
    super();
    this.text.helperName = helperName ?? "";
    // a field starts blank, never with the text "null"
    this.text.userName = shownText(getJsonField(KxAppState.instance.usersave, "$..username"));
  }

  /**
   * Until this has run the validator is undefined.
   */
  initState(): void {
    this.shortBioTextControllerValidator = (_ctx, text) => requiredValidator("Field is required")(text);
  }
}
