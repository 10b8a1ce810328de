// The cleaning questionnaire. Staff record the helper's skills of this category; the chain moves on from here.
import { QuestionnaireFrame } from "../../components/skill_questionnaire/questionnaire_frame";
import { CLEANER } from "../../components/skill_questionnaire/questionnaires";
import type { Params } from "../../components/skill_questionnaire/wizard_chain";
import { useTexts } from "../../kexon/internationalization";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { useNav } from "../../kexon/nav/nav";
import texts from "../../kexon/translations/CleanerWidget";
import { CleanerModel } from "./cleaner_model";

/**
 * Holds no questionnaire logic itself: CLEANER, the model and the texts make up the category,
 * while the frame gets the route params unchanged so that the chain can read them.
 */
export default function CleanerWidget(props: Params) {
  // The hook gets a factory, so rendering this component does not itself construct a model each
  // time.
  const model = useModel(() => new CleanerModel());
  const { getText } = useTexts(texts);
  const nav = useNav();
  useScreenView("cleaner");
  return <QuestionnaireFrame config={CLEANER} model={model} params={props} nav={nav} getText={getText} />;
}
