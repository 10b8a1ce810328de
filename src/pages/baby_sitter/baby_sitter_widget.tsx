// The baby-care questionnaire. Staff record the helper's skills of this category; the chain moves on from here.
import { QuestionnaireFrame } from "../../components/skill_questionnaire/questionnaire_frame";
import { BABY_SITTER } from "../../components/skill_questionnaire/questionnaires";
import type { Params } from "../../components/skill_questionnaire/wizard_chain";
import { useTexts } from "../../kexon/internationalization";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { useNav } from "../../kexon/nav/nav";
import texts from "../../kexon/translations/BabySitterWidget";
import { BabySitterModel } from "./baby_sitter_model";

/**
 * The route's parameters go to the frame whole, as params, so this component neither picks out nor
 * defaults a single one. The hooks stand before the return and run unconditionally, as React needs
 * the same order on each render.
 */
export default function BabySitterWidget(props: Params) {
  const model = useModel(() => new BabySitterModel());
  const { getText } = useTexts(texts);
  const nav = useNav();
  useScreenView("babySitter");
  return <QuestionnaireFrame config={BABY_SITTER} model={model} params={props} nav={nav} getText={getText} />;
}
