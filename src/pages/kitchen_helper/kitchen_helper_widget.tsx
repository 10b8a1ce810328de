// The kitchen-helper questionnaire. Staff record the helper's skills of this category; the chain moves on from here.
import { QuestionnaireFrame } from "../../components/skill_questionnaire/questionnaire_frame";
import { KITCHEN_HELPER } from "../../components/skill_questionnaire/questionnaires";
import type { Params } from "../../components/skill_questionnaire/wizard_chain";
import { useTexts } from "../../kexon/internationalization";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { useNav } from "../../kexon/nav/nav";
import texts from "../../kexon/translations/KitchenHelperWidget";
import { KitchenHelperModel } from "./kitchen_helper_model";

/**
 * Holds no questionnaire logic: it creates the model, texts and navigation with hooks and gives
 * them to the frame, along with the untouched props.
 */
export default function KitchenHelperWidget(props: Params) {
  const model = useModel(() => new KitchenHelperModel());
  const { getText } = useTexts(texts);
  const nav = useNav();
  useScreenView("kitchenHelper");
  // The config and the translations belong together, because getText looks keys up in this page's
  // texts only. Swapping KITCHEN_HELPER for another config would need that config's texts as well.
  return <QuestionnaireFrame config={KITCHEN_HELPER} model={model} params={props} nav={nav} getText={getText} />;
}
