import { RecordFormModel, storedText } from "../../components/record_form/record_form_model";
import { Completer, type KexonMapController } from "../../kexon/kexon_google_map";
import type { LatLng } from "../../kexon/lat_lng";
import type { KxPlace } from "../../kexon/place";

/** The saved location: each value from the picked place, else as the record holds it. */
export interface LocationValues {
  area: string;
  city: string;
  pin_no: string;
  current_location: string;
  state: string;
  country: string;
  latlng: string;
}

export class ProfilePage2AddressModel extends RecordFormModel {
  pickedPlace: KxPlace | null = null;
  mapCenter: LatLng | undefined;
  readonly mapControllerCompleter = new Completer<KexonMapController>();

  locationValues(record: unknown): LocationValues {
    const p = this.pickedPlace;
    const or = (picked: string | undefined, key: string) => (picked ? picked : storedText(record, key));
    return {
      area: or(p?.name, "area"),
      city: or(p?.city, "city"),
      pin_no: or(p?.zipCode, "pin_no"),
      current_location: or(p?.address, "current_location"),
      state: or(p?.state, "state"),
      country: or(p?.country, "country"),
      // without a pick the stored position stays: the page never asked where the helper is
      latlng: p ? p.latLng.toString() : storedText(record, "latlng"),
    };
  }
}
