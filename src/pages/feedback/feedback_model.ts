import { KexonModel } from "../../kexon/kexon_model";

/** A rating as it is mailed: one digit after the point, "10.0". */
export function ratingText(value: number): string {
  return value.toFixed(1);
}

export class FeedbackModel extends KexonModel {
  appRating = 10;
  serviceRating = 10;
  comments = "";
}
