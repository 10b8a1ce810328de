// A helper's own profile as the helper (and staff) see it, with the way to edit it and to mark
// attendance.
import { CandidateProfileView, ProfileAppBar } from "../../components/candidate_profile/candidate_profile_view";
import { onLoad, type ProfileActionContext } from "../../components/candidate_profile/profile_actions";
import type { CandidateProfileParams } from "../../components/candidate_profile/profile_variant";
import { useTexts } from "../../kexon/internationalization";
import { useLoadAction, useModel, useScreenView } from "../../kexon/kexon_model";
import { useNav } from "../../kexon/nav/nav";
import { PageScaffold } from "../../kexon/page_scaffold";
import texts from "../../kexon/translations/HelperProfileWidget";
import { HelperProfileModel } from "./helper_profile_model";
import { HELPER_PROFILE } from "./helper_profile_variant";

/**
 * Connects the helper variant to the shared profile view. The variant, model, route parameters and
 * nav travel together in one context, which the loading step, the app bar and the body all
 * receive, so they act on the same model.
 */
export default function HelperProfileWidget(props: Pick<CandidateProfileParams, "singleemp" | "empId">) {
  const model = useModel(() => new HelperProfileModel());
  const { getText } = useTexts(texts);
  const nav = useNav();
  useScreenView("HelperProfile");
  // Put together anew on each render, so the app bar and the view get the current props, while the
  // state that has to last sits in the model.
  const ctx: ProfileActionContext = { variant: HELPER_PROFILE, model, params: props, nav };
  // The variant leaves its load event names blank, so the screen view above is what this page logs
  // on opening.
  useLoadAction(() => onLoad(ctx));
  return (
    <PageScaffold
      page="HelperProfileWidget"
      name="Helper profile"
      appBar={<ProfileAppBar ctx={ctx} />}
      backgroundColor="#F1F4F8"
    >
      <CandidateProfileView ctx={ctx} getText={getText} />
    </PageScaffold>
  );
}
