/*
 * Sizes the shared profile model to this layout by passing its panel count, currently 7, to the
 * base class.
 */
import { CandidateProfileBaseModel } from "../../components/candidate_profile/candidate_profile_model";
import { CANDIDATE_PROFILE_COPY } from "./candidate_profile_copy_variant";

/**
 * The count is read from the variant, so adding or removing a panel there needs no change here.
 */
export class CandidateProfileCopyModel extends CandidateProfileBaseModel {
  constructor() {
    super(CANDIDATE_PROFILE_COPY.panels.length);
  }
}
