// One direct request form page: the form drawn from its description, Submit through the
// shared check-send-confirm steps.
import { useAppState } from "../../app_state";
import type { TranslationMap } from "../../kexon/internationalization";
import { useTexts } from "../../kexon/internationalization";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { useNav } from "../../kexon/nav/nav";
import { PageScaffold } from "../../kexon/page_scaffold";
import { submitDirectOrder } from "./direct_order";
import { REQUEST_FORMS, type RequestFormName, requestOrder } from "./request_forms";
import { VerificationFormModel } from "./verification_form_model";
import { VerificationFormView } from "./verification_form_view";

/**
 * Joins a named form's description, its model and the shared submit steps into one page. The name
 * picks the config, which shapes both the page and the default model, and picks the order that
 * Submit sends. The view reports back and submit taps; submitDirectOrder then runs the checks and
 * calls finish only after an accepted order is confirmed.
 */
export function RequestFormPage(props: {
  name: RequestFormName;
  texts: TranslationMap;
  model?: () => VerificationFormModel;
  /** where a sent request leads */
  finish: "thankYou" | "policeVerificationThankyoy";
}) {
  const config = REQUEST_FORMS[props.name];
  // A caller's factory replaces the default model, for instance to start with other values.
  const model = useModel(props.model ?? (() => new VerificationFormModel(config)));
  const t = useTexts(props.texts);
  const nav = useNav();
  useAppState();
  useScreenView(props.name);
  // The target also decides the kind of navigation: goNamed for "thankYou", pushNamed for the
  // police page.
  const finish = () =>
    props.finish === "thankYou" ? nav.goNamed("thankYou") : nav.pushNamed("policeVerificationThankyoy");
  return (
    <PageScaffold page={config.page} backgroundColor="#FFFFFF">
      <VerificationFormView
        model={model}
        getText={t.getText}
        languageCode={t.languageCode}
        onBack={() => nav.safePop()}
        onSubmit={() => submitDirectOrder(model, requestOrder(props.name, finish))}
      />
    </PageScaffold>
  );
}
