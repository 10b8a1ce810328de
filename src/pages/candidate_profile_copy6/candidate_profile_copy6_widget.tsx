// Variant 5 under its own keys; it opens only by its address (a shared link).
import { CandidateProfileView, ProfileAppBar } from "../../components/candidate_profile/candidate_profile_view";
import { onLoad, type ProfileActionContext } from "../../components/candidate_profile/profile_actions";
import type { CandidateProfileParams } from "../../components/candidate_profile/profile_variant";
import { useTexts } from "../../kexon/internationalization";
import { useLoadAction, useModel, useScreenView } from "../../kexon/kexon_model";
import { useNav } from "../../kexon/nav/nav";
import { PageScaffold } from "../../kexon/page_scaffold";
import texts from "../../kexon/translations/CandidateProfileCopy6Widget";
import { CandidateProfileCopy6Model } from "./candidate_profile_copy6_model";
import { CANDIDATE_PROFILE_COPY6 } from "./candidate_profile_copy6_variant";

/**
 * Ties the shared profile view to this variant. The page takes either a record (singleemp) or an
 * id (empId) and hands both on untouched in ctx.params; the loading and the actions live in the
 * shared code.
 */
export default function CandidateProfileCopy6Widget(props: Pick<CandidateProfileParams, "singleemp" | "empId">) {
  // Passed as a factory, so that useModel decides when a model is built and a render does not
  // construct one by itself.
  const model = useModel(() => new CandidateProfileCopy6Model());
  const { getText } = useTexts(texts);
  const nav = useNav();
  useScreenView("Candidate_ProfileCopy6");
  // The load action, the app bar and the body get this same object, so they work on one model and
  // one variant. Giving one of them another model would split the page's state.
  const ctx: ProfileActionContext = { variant: CANDIDATE_PROFILE_COPY6, model, params: props, nav };
  useLoadAction(() => onLoad(ctx));
  return (
    <PageScaffold
      page="CandidateProfileCopy6Widget"
      name="Helper profile"
      appBar={<ProfileAppBar ctx={ctx} />}
      backgroundColor="#F1F4F8"
    >
      <CandidateProfileView ctx={ctx} getText={getText} />
    </PageScaffold>
  );
}
