// The patient-care questionnaire. Staff record the helper's skills of this category; the chain moves on from here.
import { QuestionnaireFrame } from "../../components/skill_questionnaire/questionnaire_frame";
import { PATIENT_CARE } from "../../components/skill_questionnaire/questionnaires";
import type { Params } from "../../components/skill_questionnaire/wizard_chain";
import { useTexts } from "../../kexon/internationalization";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { useNav } from "../../kexon/nav/nav";
import texts from "../../kexon/translations/PatientCareWidget";
import { PatientCareModel } from "./patient_care_model";

/**
 * The route's parameters arrive as props and go on whole as params, so the frame can use any of
 * them without a change here.
 */
export default function PatientCareWidget(props: Params) {
  const model = useModel(() => new PatientCareModel());
  const { getText } = useTexts(texts);
  const nav = useNav();
  useScreenView("PatientCare");
  // The frame does the drawing and the moving on; this page only supplies the questionnaire, its
  // model, the navigation and its own texts.
  return <QuestionnaireFrame config={PATIENT_CARE} model={model} params={props} nav={nav} getText={getText} />;
}
