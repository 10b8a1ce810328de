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
export const CHOICE_FIELDS = [
  "areaValue",
  "statusValue",
  "durationValue",
  "experienceValue",
  "religionValue",
  "vlnStatusValue",
  "maritalStatusValue",
  "needJobValue",
  "referenceCheckValue",
  "formFilledUpByValue",
  "lastUpdateByValue",
  "channelValue",
  "callDateValue",
  "genderValue",
  "distanceValue",
  "babySittingValue",
  "japaNannValue",
  "premiumValue",
  "specialNeedsValue",
  "fullTimeValue",
  "nightNannyValue",
  "hindiValue",
  "englishValue",
  "marathiValue",
  "malayalamValue",
  "telguValue",
  "tamilValue",
  "bengaliValue",
] as const;
export type ChoiceField = (typeof CHOICE_FIELDS)[number];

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
 * The listing's query for the filter's choices, in the listing's parameter order. A choice not
 * made is null (left out of the query); each choice goes under its own parameter only.
 */
export function filterQuery(model: FilterModel, userLocation: LatLng): Record<string, string | null> {
  const c = model.choices;
  return {
    categoryName: "Filtered",
    location: c.areaValue,
    duration: c.durationValue,
    age: model.ageTextController.text,
    experience: c.experienceValue,
    religion: c.religionValue,
    babysitting: c.babySittingValue,
    japanann: c.japaNannValue,
    hindi: c.hindiValue,
    english: c.englishValue,
    marathi: c.marathiValue,
    malayalam: c.malayalamValue,
    telgu: c.telguValue,
    tamil: c.tamilValue,
    bengali: c.bengaliValue,
    maritalStatus: c.maritalStatusValue,
    status: c.statusValue,
    formFilled: c.formFilledUpByValue,
    referenceCheck: c.referenceCheckValue,
    pinNo: model.pinTextController.text,
    needJob: c.needJobValue,
    channel: c.channelValue,
    lastActive: c.callDateValue,
    gender: c.genderValue,
    distance: c.distanceValue,
    loc: model.placePickerValue.latLng.toString(),
    userLoc: userLocation.toString(),
    premiumNanny: c.premiumValue,
    specialNeeds: c.specialNeedsValue,
    fullTime: c.fullTimeValue,
    nightnanny: c.nightNannyValue,
    categoryReceive: "",
    commentStatus: c.vlnStatusValue,
    lastUpdateBy: c.lastUpdateByValue,
  };
}
