// A record form with the current-address panel: the place handed over by the page before (or
// the link) comes first, then the record's; the saved area and pin are those picked from the
// lists, else that place.
import { AddressPanelState } from "./address_panel";
import type { RowSpec } from "./field_sets";
import { RecordFormModel, storedText } from "./record_form_model";

const given = (v: unknown): string => (typeof v === "string" && v !== "" && v !== "null" ? v : "");

/** The place a page was handed, as the panel starts from it. */
export interface HandedPlace {
  area?: unknown;
  pinNo?: unknown;
  currentAddress?: unknown;
}

export class AddressFormModel extends RecordFormModel {
  readonly address = new AddressPanelState();

  constructor(readonly handed: HandedPlace) {
    super();
  }

  fill(rows: readonly RowSpec[], record: unknown): void {
    if (this.filled) return;
    super.fill(rows, record);
    this.address.areaText = given(this.handed.area) || storedText(record, "area");
    this.address.pinText = given(this.handed.pinNo) || storedText(record, "pin_no");
    this.texts.current_location = given(this.handed.currentAddress) || storedText(record, "current_location");
  }

  /** The saved area and pin: a picked option, else the handed place, else the record's. */
  savedPlace(record: unknown): { area: string; pin_no: string } {
    return {
      area: this.address.areaSelectedOption || given(this.handed.area) || storedText(record, "area"),
      pin_no: this.address.pinCodeSelectedOption || given(this.handed.pinNo) || storedText(record, "pin_no"),
    };
  }
}
