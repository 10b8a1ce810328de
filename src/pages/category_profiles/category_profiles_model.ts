/*
 * Gives the category listing page its own model type, with everything inherited from
 * HelperListingModel.
 */
import { HelperListingModel } from "../../components/helper_listing/helper_listing_model";

export class CategoryProfilesModel extends HelperListingModel {}
