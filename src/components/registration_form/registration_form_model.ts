import type { ApiCallResponse } from "../../backend/api_requests/api_calls";
import { FormFieldController } from "../../kexon/form_field_controller";
import { KexonModel } from "../../kexon/kexon_model";
import { FormKey } from "../../kexon/validators";

/** What both registration pages keep: the form's texts and choices and the two answers. */
export abstract class RegistrationFormModel extends KexonModel {
  formKey = new FormKey();
  otpEnter = "";
  username = "";
  email = "";
  radioButtonValueController = new FormFieldController<string>(null);
  tncValueController: FormFieldController<string[]>;
  otpResponse: ApiCallResponse | undefined;
  registerResponse: ApiCallResponse | undefined;
  /**
   * The server took the code on this page. A code is good once, so a second tap after a failed
   * registration registers again without asking the server to check a used code.
   */
  codeAccepted = false;

  /** `tncOption`: the terms box's value, ticked at first. */
  constructor(tncOption: string) {
    super();
    this.tncValueController = new FormFieldController<string[]>([tncOption]);
  }

  /** The chosen option's value, null until one is chosen. */
  get radioButtonValue(): string | null {
    return this.radioButtonValueController.value;
  }

  get tncValues(): string[] {
    return this.tncValueController.value ?? [];
  }
  set tncValues(values: string[]) {
    this.tncValueController.value = values;
  }
}
