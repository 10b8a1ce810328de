// The reduced profile: eight categories, no "Helper Feedback"; it opens only by its address.
import { CandidateProfileView, ProfileAppBar } from "../../components/candidate_profile/candidate_profile_view";
import { onLoad, type ProfileActionContext } from "../../components/candidate_profile/profile_actions";
import type { CandidateProfileParams } from "../../components/candidate_profile/profile_variant";
import { useTexts } from "../../kexon/internationalization";
import { useLoadAction, useModel, useScreenView } from "../../kexon/kexon_model";
import { useNav } from "../../kexon/nav/nav";
import { PageScaffold } from "../../kexon/page_scaffold";
import texts from "../../kexon/translations/CandidateProfileCopy7Widget";
import { CandidateProfileCopy7Model } from "./candidate_profile_copy7_model";
import { CANDIDATE_PROFILE_COPY7 } from "./candidate_profile_copy7_variant";

/**
 * Ties the shared profile view to the copy 7 variant. Given a record, the page still reads it
 * again from the server; given an id alone, it gets the whole record from that read.
 */
export default function CandidateProfileCopy7Widget(props: Pick<CandidateProfileParams, "singleemp" | "empId">) {
  const model = useModel(() => new CandidateProfileCopy7Model());
  const { getText } = useTexts(texts);
  const nav = useNav();
  useScreenView("Candidate_ProfileCopy7");
  // One context joins variant, model, parameters and navigation. The load action fills the same
  // model that the app bar and the body are given, so what it loads reaches both.
  const ctx: ProfileActionContext = { variant: CANDIDATE_PROFILE_COPY7, model, params: props, nav };
  // Runs the shared load with this variant's settings; offlineDialogOnLoad is false there, so
  // opening offline shows no notice and the record is requested anyway.
  useLoadAction(() => onLoad(ctx));
  return (
    <PageScaffold
      page="CandidateProfileCopy7Widget"
      name="Helper profile"
      appBar={<ProfileAppBar ctx={ctx} />}
      backgroundColor="#F1F4F8"
    >
      <CandidateProfileView ctx={ctx} getText={getText} />
    </PageScaffold>
  );
}
