// The one frame of the eight skill questionnaires: a page describes its title, rows, call,
// events and how it ends the chain; the frame re-reads the helper, draws the rows, saves all
// answers and moves on only when the save was taken.
import type { ReactNode } from "react";
import type { ApiCallResponse } from "../../backend/api_requests/api_calls";
import type { Field } from "../../backend/api_requests/call_def";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import type { Navigator } from "../../kexon/nav/nav";
import { showSnackbar } from "../../kexon/snackbar";
import type { RowSpec } from "../record_form/field_sets";
import { rowValues } from "../record_form/field_sets";
import type { RecordFormModel } from "../record_form/record_form_model";
import { callParams, editorName, formEmpId, saveAccepted } from "../record_form/record_save";
import { type BackIcon, RecordFormLayout, useFormRecord } from "../record_form/wizard_chrome";
import { type EndHop, type Hop, type Params, questionnaireHop } from "./wizard_chain";

export const SELECT_AN_OPTION = "Plese Select an option";

export interface QuestionnaireConfig {
  /**
   * questionnaireHop looks this up in CHAIN to find where the page stands; a route not listed
   * there gets position -1 and goes straight to the end page.
   */
  route: string;
  page: string;
  titleKey: string;
  backKey: string;
  nextKey: string;
  /**
   * A parameter of type never lets calls with differing parameter types fit this field; in return
   * save has to cast the body, so the compiler does not compare it with the call.
   */
  call: { call(p: never): Promise<ApiCallResponse> };
  fields: readonly Field[];
  rows: readonly RowSpec[];
  events: { next: string; back: string; arrow: string };
  /** "Save & Next" checks the form first (and logs that it does). */
  validatesOnNext?: boolean;
  /** Drop-downs that must hold an answer before "Save & Next" saves. */
  requiredChoices?: readonly string[];
  endHop: EndHop;
  backIcon?: BackIcon;
}

/** Every answer by body key, with the helper's id and the editor's name. */
export function questionnaireBody(
  config: QuestionnaireConfig,
  model: RecordFormModel,
  empId: string,
  record: unknown,
): Record<string, string> {
  // emp_id and last_edit come after the spread, so a row with one of those keys could not replace
  // them.
  return callParams(config.fields, {
    ...rowValues(model, config.rows, record),
    emp_id: empId,
    last_edit: editorName(),
  });
}

/**
 * questionnaireHop gives "push" for a further questionnaire and "go" for the end page; null query
 * values are handed on as they are.
 */
export function navigateHop(nav: Navigator, hop: Hop): void {
  if (hop.kind === "push") nav.pushNamed(hop.route, { queryParameters: hop.query });
  else nav.goNamed(hop.route, { queryParameters: hop.query });
}

export function QuestionnaireFrame(props: {
  config: QuestionnaireConfig;
  model: RecordFormModel;
  params: Params;
  nav: Navigator;
  getText: (key: string) => string;
}): ReactNode {
  const { config, model, params, nav, getText } = props;
  const id = formEmpId(params.empId, params.singleEmpData);
  useFormRecord(model, id, config.rows);

  // Resolves to true just when the save was accepted; on false both save buttons leave the user on
  // the page. While rereadRecord is null there is no record to combine the answers with, so
  // nothing is sent.
  const save = async (): Promise<boolean> => {
    const record = model.rereadRecord;
    if (record === null) return false;
    const body = questionnaireBody(config, model, id, record);
    return saveAccepted(
      () => config.call.call(body as never),
      () => model.mounted,
    );
  };

  const saveAndNext = async () => {
    logFirebaseEvent(config.events.next);
    if (config.validatesOnNext) logFirebaseEvent("Button-Login_validate_form");
    // Runs before the save, so a blank required drop-down ends in a snackbar and no request.
    // Without requiredChoices the list is empty and the check passes.
    if ((config.requiredChoices ?? []).some((k) => model.choice(k) === "")) {
      showSnackbar(SELECT_AN_OPTION);
      return;
    }
    logFirebaseEvent("Button-Login_backend_call");
    if (!(await save())) return;
    // The next page follows from the flags in the received route parameters, not from the answers
    // just saved: on "cleaner" with patient "Yes" it is PatientCare, with no flag set it is the
    // end page as endHop says.
    const hop = questionnaireHop(config.route, params, id, model.rereadRecord, config.endHop);
    logFirebaseEvent("Button-Login_navigate_to");
    // The page may have gone while the save was awaited; navigating then would move whatever page
    // has taken its place.
    if (!model.disposed) navigateHop(nav, hop);
  };

  const saveAndBack = async () => {
    logFirebaseEvent(config.events.back);
    logFirebaseEvent("Button_backend_call");
    if (!(await save())) return;
    logFirebaseEvent("Button_navigate_back");
    if (!model.disposed) nav.safePop();
  };

  // Leaves without calling save, so changes made on the page are not sent.
  const back = () => {
    logFirebaseEvent(config.events.arrow);
    logFirebaseEvent("IconButton_navigate_back");
    nav.safePop();
  };

  return (
    <RecordFormLayout
      page={config.page}
      model={model}
      id={id}
      rows={config.rows}
      getText={getText}
      title={getText(config.titleKey)}
      backIcon={config.backIcon}
      onArrow={back}
      backText={getText(config.backKey)}
      nextText={getText(config.nextKey)}
      onSaveBack={saveAndBack}
      onSaveNext={saveAndNext}
    />
  );
}
