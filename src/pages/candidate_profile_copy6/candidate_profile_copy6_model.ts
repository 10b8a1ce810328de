/*
 * Sizes the shared profile model by this variant's panel list, eight at present, instead of a
 * fixed number.
 */
import { CandidateProfileBaseModel } from "../../components/candidate_profile/candidate_profile_model";
import { CANDIDATE_PROFILE_COPY6 } from "./candidate_profile_copy6_variant";

export class CandidateProfileCopy6Model extends CandidateProfileBaseModel {
  constructor() {
    super(CANDIDATE_PROFILE_COPY6.panels.length);
  }
}
