/*
 * Sizes the shared profile model by this variant's panel list, eight at present, so no separate
 * count needs upkeep.
 */
import { CandidateProfileBaseModel } from "../../components/candidate_profile/candidate_profile_model";
import { CANDIDATE_PROFILE_COPY7 } from "./candidate_profile_copy7_variant";

export class CandidateProfileCopy7Model extends CandidateProfileBaseModel {
  constructor() {
    super(CANDIDATE_PROFILE_COPY7.panels.length);
  }
}
