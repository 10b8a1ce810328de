// The top-up work questionnaire. Staff record the helper's skills of this category; the chain moves on from here.
import { QuestionnaireFrame } from "../../components/skill_questionnaire/questionnaire_frame";
import { TOP_WORK } from "../../components/skill_questionnaire/questionnaires";
import type { Params } from "../../components/skill_questionnaire/wizard_chain";
import { useTexts } from "../../kexon/internationalization";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { useNav } from "../../kexon/nav/nav";
import texts from "../../kexon/translations/TopWorkWidget";
import { TopWorkModel } from "./top_work_model";

export default function TopWorkWidget(props: Params) {
  const model = useModel(() => new TopWorkModel());
  const { getText } = useTexts(texts);
  const nav = useNav();
  useScreenView("topWork");
  return <QuestionnaireFrame config={TOP_WORK} model={model} params={props} nav={nav} getText={getText} />;
}
