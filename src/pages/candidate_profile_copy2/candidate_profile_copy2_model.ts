/*
 * Sizes the shared profile model to the second early layout by passing its panel count, currently
 * 8, to the base class.
 */
import { CandidateProfileBaseModel } from "../../components/candidate_profile/candidate_profile_model";
import { CANDIDATE_PROFILE_COPY2 } from "./candidate_profile_copy2_variant";

/**
 * Patient care is the panel that makes this count one higher than in the earliest layout.
 */
export class CandidateProfileCopy2Model extends CandidateProfileBaseModel {
  constructor() {
    super(CANDIDATE_PROFILE_COPY2.panels.length);
  }
}
