// The second early profile layout, shown without the tab bar; it opens only by its address.
import { CandidateProfileView, ProfileAppBar } from "../../components/candidate_profile/candidate_profile_view";
import { onLoad, type ProfileActionContext } from "../../components/candidate_profile/profile_actions";
import type { CandidateProfileParams } from "../../components/candidate_profile/profile_variant";
import { useTexts } from "../../kexon/internationalization";
import { useLoadAction, useModel, useScreenView } from "../../kexon/kexon_model";
import { useNav } from "../../kexon/nav/nav";
import { PageScaffold } from "../../kexon/page_scaffold";
import texts from "../../kexon/translations/CandidateProfileCopy2Widget";
import { CandidateProfileCopy2Model } from "./candidate_profile_copy2_model";
import { CANDIDATE_PROFILE_COPY2 } from "./candidate_profile_copy2_variant";

/**
 * Takes singleemp alone from the profile parameters and leaves loading, drawing and calling to the
 * shared profile code, steered by CANDIDATE_PROFILE_COPY2. A change of rows or buttons belongs in
 * that variant, not here.
 */
export default function CandidateProfileCopy2Widget(props: Pick<CandidateProfileParams, "singleemp">) {
  const model = useModel(() => new CandidateProfileCopy2Model());
  // The variant's text keys and this table belong together: the view receives getText beside a ctx
  // that holds those keys.
  const { getText } = useTexts(texts);
  const nav = useNav();
  useScreenView("Candidate_ProfileCopy2");
  // The same object goes to onLoad, the app bar and the view, which is how what is loaded into the
  // model reaches both drawn parts.
  const ctx: ProfileActionContext = { variant: CANDIDATE_PROFILE_COPY2, model, params: props, nav };
  // The hooks above and this one must run on every render in this order, as React requires, so no
  // early return may be put between them.
  useLoadAction(() => onLoad(ctx));
  return (
    <PageScaffold
      page="CandidateProfileCopy2Widget"
      name="Helper profile"
      appBar={<ProfileAppBar ctx={ctx} />}
      backgroundColor="#F1F4F8"
    >
      <CandidateProfileView ctx={ctx} getText={getText} />
    </PageScaffold>
  );
}
