/*
 * Sizes the shared profile model by the helper variant's panel list, so the two cannot drift
 * apart.
 */
import { CandidateProfileBaseModel } from "../../components/candidate_profile/candidate_profile_model";
import { HELPER_PROFILE } from "./helper_profile_variant";

export class HelperProfileModel extends CandidateProfileBaseModel {
  constructor() {
    super(HELPER_PROFILE.panels.length);
  }
}
