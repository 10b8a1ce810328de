// The earliest profile layout; it opens only by its address.
import { CandidateProfileView, ProfileAppBar } from "../../components/candidate_profile/candidate_profile_view";
import { onLoad, type ProfileActionContext } from "../../components/candidate_profile/profile_actions";
import type { CandidateProfileParams } from "../../components/candidate_profile/profile_variant";
import { useTexts } from "../../kexon/internationalization";
import { useLoadAction, useModel, useScreenView } from "../../kexon/kexon_model";
import { useNav } from "../../kexon/nav/nav";
import { PageScaffold } from "../../kexon/page_scaffold";
import texts from "../../kexon/translations/CandidateProfileCopyWidget";
import { CandidateProfileCopyModel } from "./candidate_profile_copy_model";
import { CANDIDATE_PROFILE_COPY } from "./candidate_profile_copy_variant";

/**
 * Only singleemp is accepted from the profile parameters, so the shared code has to manage with
 * that one field here. The page itself holds no profile logic: what sets it apart is its variant,
 * model, texts and screen name.
 */
export default function CandidateProfileCopyWidget(props: Pick<CandidateProfileParams, "singleemp">) {
  // Passed as a factory, so a render does not itself construct a model that it would then throw
  // away.
  const model = useModel(() => new CandidateProfileCopyModel());
  const { getText } = useTexts(texts);
  const nav = useNav();
  useScreenView("Candidate_ProfileCopy");
  // One context serves the load action, the app bar and the body, so all three work on the same
  // model and variant. It is rebuilt on each render to carry the current props.
  const ctx: ProfileActionContext = { variant: CANDIDATE_PROFILE_COPY, model, params: props, nav };
  // Wrapped in a closure because onLoad needs ctx; calling it directly here would start the load
  // during rendering, and again on every redraw.
  useLoadAction(() => onLoad(ctx));
  return (
    <PageScaffold
      page="CandidateProfileCopyWidget"
      name="Helper profile"
      appBar={<ProfileAppBar ctx={ctx} />}
      backgroundColor="#F1F4F8"
    >
      <CandidateProfileView ctx={ctx} getText={getText} />
    </PageScaffold>
  );
}
