// What the helper listing shows before it is scrolled: the cards its list box holds, whose photos
// are asked for as soon as the answer is in, before the page has drawn it.
import type { ApiCallResponse } from "../../backend/api_requests/api_manager";
import { candidatePhotoUrl } from "../../backend/candidate_record";
import { preloadPicture } from "../../kexon/nav/page_loader";

/** The list box's height and a card's row in it (the least: larger text makes cards taller). */
export const LIST_AREA_PX = 500;
export const CARD_ROW_PX = 82;
/** The cards the list's box shows before it is scrolled (the last one in part). */
export const FIRST_SCREEN_CARDS = Math.ceil(LIST_AREA_PX / CARD_ROW_PX);

/** The first screen's photos of a helper-search answer, asked for now. */
export function preloadFirstPhotos(res: ApiCallResponse): void {
  if (!res.succeeded || !Array.isArray(res.jsonBody)) return;
  for (const record of res.jsonBody.slice(0, FIRST_SCREEN_CARDS)) preloadPicture(candidatePhotoUrl(record));
}
