// The cooking questionnaire. Staff record the helper's skills of this category; the chain moves on from here.
import { QuestionnaireFrame } from "../../components/skill_questionnaire/questionnaire_frame";
import { COOK } from "../../components/skill_questionnaire/questionnaires";
import type { Params } from "../../components/skill_questionnaire/wizard_chain";
import { useTexts } from "../../kexon/internationalization";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { useNav } from "../../kexon/nav/nav";
import texts from "../../kexon/translations/CookWidget";
import { CookModel } from "./cook_model";

export default function CookWidget(props: Params) {
  const model = useModel(() => new CookModel());
  const { getText } = useTexts(texts);
  const nav = useNav();
  useScreenView("cook");
  return <QuestionnaireFrame config={COOK} model={model} params={props} nav={nav} getText={getText} />;
}
