import { type FilterChoiceField, LISTING_FILTERS, type ListingParam } from "../../contract/listing_filters";
import { FormFieldController } from "../../kexon/form_field_controller";
import { KexonModel } from "../../kexon/kexon_model";
import type { LatLng } from "../../kexon/lat_lng";
import { KxPlace } from "../../kexon/place";

export interface TextController {
  text: string;
}

export interface ExpandableController {
  expanded: boolean;
}

/** The drop-downs that keep their choice in a value field of the model. */
export const CHOICE_FIELDS: readonly ChoiceField[] = LISTING_FILTERS.flatMap((f) =>
  f.choice ? [f.choice as ChoiceField] : [],
);
export type ChoiceField = FilterChoiceField;

export class FilterModel extends KexonModel {
  placePickerValue = new KxPlace();
  /** each drop-down's choice: the option's value (its English text), null until picked */
  choices: Record<ChoiceField, string | null> = Object.fromEntries(CHOICE_FIELDS.map((f) => [f, null])) as Record<
    ChoiceField,
    string | null
  >;
  /** drop-down controllers by field, made when their drop-down is first drawn ("Last Active" has only this) */
  private controllers = new Map<string, FormFieldController<string>>();
  ageTextController: TextController = { text: "" };
  pinTextController: TextController = { text: "" };
  expandableExpandableController1: ExpandableController = { expanded: false };
  expandableExpandableController2: ExpandableController = { expanded: false };

  controllerOf(field: string): FormFieldController<string> {
    let c = this.controllers.get(field);
    if (!c) {
      c = new FormFieldController<string>(null);
      this.controllers.set(field, c);
    }
    return c;
  }

  hasController(field: string): boolean {
    return this.controllers.has(field);
  }
}

/**
 * The listing's query for the filter's choices. A choice not made is null (left out of the
 * query); each choice goes under its own parameter only.
 */
export function filterQuery(model: FilterModel, userLocation: LatLng): Record<string, string | null> {
  const query: Partial<Record<ListingParam | "categoryReceive", string | null>> = {
    categoryName: "Filtered",
    age: model.ageTextController.text,
    pinNo: model.pinTextController.text,
    loc: model.placePickerValue.latLng.toString(),
    userLoc: userLocation.toString(),
    categoryReceive: "",
  };
  for (const f of LISTING_FILTERS) {
    if (f.choice && f.listing) query[f.listing as ListingParam] = model.choices[f.choice as ChoiceField];
  }
  return query;
}
