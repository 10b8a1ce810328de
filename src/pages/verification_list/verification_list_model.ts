/*
 * Holds the ticks of the verification list and turns them into the one request to open. The
 * model's fields carry the names in TickField, so a model can be passed to chosenRequest as it is.
 */
import { KexonModel } from "../../kexon/kexon_model";

export class VerificationListModel extends KexonModel {
  idCheckboxListTileValue = false;
  crcCheckboxListTileValue = false;
  addressCheckboxListTileValue = false;
  currentAddressCheckboxListTileValue = false;
  idCardAddressCheckboxListTileValue = false;
}

export type TickField =
  | "idCheckboxListTileValue"
  | "crcCheckboxListTileValue"
  | "addressCheckboxListTileValue"
  | "currentAddressCheckboxListTileValue"
  | "idCardAddressCheckboxListTileValue";

/** The first ticked request in the fixed order, and what it opens; "Address Check" alone opens nothing. */
export function chosenRequest(
  m: Readonly<Record<TickField, boolean>>,
): { route: string; query?: Record<string, string> } | null {
  // The order of these lines is the priority: with ID and CRC both ticked, the ID form opens. The
  // parameter is the text "True", not a boolean.
  if (m.idCheckboxListTileValue) return { route: "idCheckForm", query: { crcCheck: "True" } };
  if (m.crcCheckboxListTileValue) return { route: "crcCheck" };
  if (m.currentAddressCheckboxListTileValue) return { route: "addressCheck" };
  if (m.idCardAddressCheckboxListTileValue) return { route: "idAddressCheck" };
  return null;
}
