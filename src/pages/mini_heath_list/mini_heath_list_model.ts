/*
 * Gives this list page its own model class, adding nothing to `OfferPageModel`.
 */
import { OfferPageModel } from "../../components/paid_request/offer_pages";

export class MiniHeathListModel extends OfferPageModel {}
