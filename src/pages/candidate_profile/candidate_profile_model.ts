/*
 * Passes the base model the variant's panel count, so the two cannot drift apart.
 */
import { CandidateProfileBaseModel } from "../../components/candidate_profile/candidate_profile_model";
import { CANDIDATE_PROFILE } from "./candidate_profile_variant";

export class CandidateProfileModel extends CandidateProfileBaseModel {
  constructor() {
    super(CANDIDATE_PROFILE.panels.length);
  }
}
