/*
 * Gives the documents step its own form model, adding nothing.
 */
import { RecordFormModel } from "../../components/record_form/record_form_model";

export class ProfilePage4Model extends RecordFormModel {}
