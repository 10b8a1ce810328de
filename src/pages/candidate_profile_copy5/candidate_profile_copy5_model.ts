/*
 * Sizes the shared profile model by the variant's own panel list, eight at present, so both change
 * together.
 */
import { CandidateProfileBaseModel } from "../../components/candidate_profile/candidate_profile_model";
import { CANDIDATE_PROFILE_COPY5 } from "./candidate_profile_copy5_variant";

export class CandidateProfileCopy5Model extends CandidateProfileBaseModel {
  constructor() {
    super(CANDIDATE_PROFILE_COPY5.panels.length);
  }
}
