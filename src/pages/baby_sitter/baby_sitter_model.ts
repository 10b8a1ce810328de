/*
 * An empty subclass of RecordFormModel that adds no fields.
 */
import { RecordFormModel } from "../../components/record_form/record_form_model";

export class BabySitterModel extends RecordFormModel {}
