import type { ApiCallResponse } from "../../backend/api_requests/api_calls";
import { DrawerHostModel } from "../../components/page_app_bar/drawer_host";
import type { LatLng } from "../../kexon/lat_lng";

export class HelperAttendenceNewModel extends DrawerHostModel {
  checkInResult: ApiCallResponse | undefined;
  onLeaveResult: ApiCallResponse | undefined;
  lastPosition: LatLng | null = null;
  /** Grows after each mark, so the table is read again. */
  marks = 0;
}
