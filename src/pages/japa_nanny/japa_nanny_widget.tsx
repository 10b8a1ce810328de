// The japa-nanny questionnaire. Staff record the helper's skills of this category; the chain moves on from here.
import { QuestionnaireFrame } from "../../components/skill_questionnaire/questionnaire_frame";
import { JAPA_NANNY } from "../../components/skill_questionnaire/questionnaires";
import type { Params } from "../../components/skill_questionnaire/wizard_chain";
import { useTexts } from "../../kexon/internationalization";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { useNav } from "../../kexon/nav/nav";
import texts from "../../kexon/translations/JapaNannyWidget";
import { JapaNannyModel } from "./japa_nanny_model";

/**
 * The props are not picked apart here: the whole set goes to the frame as `params`, so a new chain
 * parameter needs no change in this component.
 */
export default function JapaNannyWidget(props: Params) {
  const model = useModel(() => new JapaNannyModel());
  const { getText } = useTexts(texts);
  const nav = useNav();
  useScreenView("japa_nanny");
  // JAPA_NANNY is what makes the shared frame this questionnaire; its texts come from this page's
  // own translations, so the keys used by the config have to exist there.
  return <QuestionnaireFrame config={JAPA_NANNY} model={model} params={props} nav={nav} getText={getText} />;
}
