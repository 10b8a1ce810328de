/*
 * Holds the choices of the search form, the text keys its dropdowns offer and the step that turns
 * the choices into a query for the listing. The dropdowns write to the controllers, and
 * listingQuery reads them when it is called.
 */
import { FormFieldController } from "../../kexon/form_field_controller";
import { KexonModel } from "../../kexon/kexon_model";

/**
 * Each controller starts at null, which means "not chosen" and is what listingQuery tests for.
 */
export class AfterPackageScreenModel extends KexonModel {
  categoryValueController = new FormFieldController<string>(null);
  locationValueController = new FormFieldController<string>(null);
  durationValueController = new FormFieldController<string>(null);
}

export const CATEGORY_KEYS = [
  "kdhxt7gj",
  "blm47qur",
  "pgm90a5p",
  "24zqodnh",
  "c297313x",
  "b5h5nzfe",
  "epie2te0",
  "sjaujbh5",
] as const;
export const LOCATION_KEYS = [
  "pnibviao",
  "ejv9ugg4",
  "4dqvbupu",
  "djq8ubhp",
  "qkhjn379",
  "xv4sgu6x",
  "bhvsjv8a",
  "6l6g6fn5",
  "epnt38y6",
  "fd5hpv2b",
  "68vbr7ll",
  "kib91s45",
  "dj0sn8f8",
  "0lqx649m",
  "8q1wwkee",
  "xhrtyp37",
  "fwbcj596",
  "89d6gbx2",
  "j14kvc5j",
  "nq4yi8iz",
  "wpqt82xa",
  "7fr57ewg",
  "g4c8wcqo",
  "6k41k052",
  "5xucqu1c",
  "o2ixu8oi",
  "0376brhp",
  "cx484jic",
] as const;
export const DURATION_KEYS = ["v5o3vznp", "3115voxi", "gl1cfbxz", "7jodgnjt", "21q75c0s"] as const;

/** The listing's filter: the fixed heading and the chosen values; nothing for what was not chosen. */
export function listingQuery(m: AfterPackageScreenModel): Record<string, string> {
  const q: Record<string, string> = { categoryName: "Filtered" };
  // Only null is skipped; an empty text would be sent. With just a location chosen, the result
  // holds categoryName "Filtered" and that location, with no duration or categoryCheck key.
  const add = (name: string, v: string | null) => {
    if (v !== null) q[name] = v;
  };
  add("location", m.locationValueController.value);
  add("duration", m.durationValueController.value);
  // Goes under categoryCheck because categoryName is already taken by the fixed heading.
  add("categoryCheck", m.categoryValueController.value);
  return q;
}
