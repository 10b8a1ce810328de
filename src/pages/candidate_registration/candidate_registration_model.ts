/*
 * Adds to the shared identity form what registering a candidate needs: validators for first name,
 * last name and mobile number, set in initState, and a slot for the answer of each of the three
 * requests. The widget fills the slots in the order lookup, registration, record, so a later one
 * stays undefined when an earlier step stops the submit.
 */
import type { ApiCallResponse } from "../../backend/api_requests/api_calls";
import {
  IdentityFormModel,
  nameValidator,
  registrationMobileValidator,
} from "../../components/identity_form/identity_form_model";
import type { KxLocalizations } from "../../kexon/internationalization";
import type { ModelValidator } from "../../kexon/validators";

export const LOOKUP_FAILED_MESSAGE = "The mobile number could not be checked.";
export const REGISTRATION_FAILED_MESSAGE = "The candidate could not be registered. Please try again.";

export class CandidateRegistrationModel extends IdentityFormModel {
  nameTextControllerValidator: ModelValidator<KxLocalizations> | undefined;
  lastNameTextControllerValidator: ModelValidator<KxLocalizations> | undefined;
  mobileTextControllerValidator: ModelValidator<KxLocalizations> | undefined;
  userLookupResult: ApiCallResponse | undefined;
  registrationResult: ApiCallResponse | undefined;
  candidateRecordResult: ApiCallResponse | undefined;

  initState(): void {
    this.nameTextControllerValidator = nameValidator("0pppqios");
    this.lastNameTextControllerValidator = nameValidator("kuhkrypd");
    this.mobileTextControllerValidator = registrationMobileValidator();
  }
}
