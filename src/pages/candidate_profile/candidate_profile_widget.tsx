// One helper's whole profile as customers and staff see it, and "Call Now".
import { CandidateProfileView, ProfileAppBar } from "../../components/candidate_profile/candidate_profile_view";
import { onLoad, type ProfileActionContext } from "../../components/candidate_profile/profile_actions";
import type { CandidateProfileParams } from "../../components/candidate_profile/profile_variant";
import { useTexts } from "../../kexon/internationalization";
import { useLoadAction, useModel, useScreenView } from "../../kexon/kexon_model";
import { useNav } from "../../kexon/nav/nav";
import { PageScaffold } from "../../kexon/page_scaffold";
import texts from "../../kexon/translations/CandidateProfileWidget";
import { CandidateProfileModel } from "./candidate_profile_model";
import { CANDIDATE_PROFILE } from "./candidate_profile_variant";

export default function CandidateProfileWidget(props: CandidateProfileParams) {
  const model = useModel(() => new CandidateProfileModel());
  const { getText } = useTexts(texts);
  const nav = useNav();
  useScreenView("Candidate_Profile");
  const ctx: ProfileActionContext = { variant: CANDIDATE_PROFILE, model, params: props, nav };
  useLoadAction(() => onLoad(ctx));
  return (
    <PageScaffold
      page="CandidateProfileWidget"
      name="Helper profile"
      appBar={<ProfileAppBar ctx={ctx} />}
      backgroundColor="#F1F4F8"
    >
      <CandidateProfileView ctx={ctx} getText={getText} />
    </PageScaffold>
  );
}
// its header is drawn in the tap's own frame from the record the listing hands it
CandidateProfileWidget.drawsAtTap = true;
