import { AddressPanelState } from "../../components/record_form/address_panel";
import type { RowSpec } from "../../components/record_form/field_sets";
import { RecordFormModel, storedText } from "../../components/record_form/record_form_model";

const given = (v: unknown): string => (typeof v === "string" && v !== "" && v !== "null" ? v : "");

/** The place the location step handed over, as the panel starts from it. */
export interface HandedPlace {
  area?: unknown;
  pinNo?: unknown;
  currentAddress?: unknown;
}

export class ProfilePage2Model extends RecordFormModel {
  readonly address = new AddressPanelState();
  /** The notice mail's content once the operators took it: one notice per content. */
  mailedContent: string | null = null;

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
