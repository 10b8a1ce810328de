// The elderly-care questionnaire. Staff record the helper's skills of this category; the chain moves on from here.
import { QuestionnaireFrame } from "../../components/skill_questionnaire/questionnaire_frame";
import { ELDERLY_CARE } from "../../components/skill_questionnaire/questionnaires";
import type { Params } from "../../components/skill_questionnaire/wizard_chain";
import { useTexts } from "../../kexon/internationalization";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { useNav } from "../../kexon/nav/nav";
import texts from "../../kexon/translations/ElderlyCareWidget";
import { ElderlyCareModel } from "./elderly_care_model";

/**
 * The same wiring as the other questionnaires: ELDERLY_CARE, the model and the texts set the
 * category, and the route params pass through untouched to the frame.
 */
export default function ElderlyCareWidget(props: Params) {
  const model = useModel(() => new ElderlyCareModel());
  const { getText } = useTexts(texts);
  const nav = useNav();
  // This screen name begins with a capital, unlike "cleaner" and "cook"; changing the spelling
  // would report the page under another name.
  useScreenView("ElderlyCare");
  return <QuestionnaireFrame config={ELDERLY_CARE} model={model} params={props} nav={nav} getText={getText} />;
}
