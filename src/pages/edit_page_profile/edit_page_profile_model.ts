import { KexonModel } from "../../kexon/kexon_model";

export class EditPageProfileModel extends KexonModel {
  /** The photo uploaded on this page; it lives only as long as the page. */
  uploadedFileUrl = "";
}
