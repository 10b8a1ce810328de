// A page that works on a profile at the verification service. The check forms open on one
// profile, prefilled from its record, only for staff or the customer whose order it is; the
// new-profile form only for staff.
import type { CSSProperties, ReactNode } from "react";
import { useAppState } from "../../app_state";
import { type TranslationMap, useTexts } from "../../kexon/internationalization";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { themeStyle } from "../../kexon/kexon_theme";
import { useNav } from "../../kexon/nav/nav";
import { PageScaffold } from "../../kexon/page_scaffold";
import { LoadingSpinner } from "../../kexon/use_api_request";
import { NOT_YOUR_ORDER, useOrderAccess } from "../verification_views/order_access";
import { RetryBox } from "../verification_views/retry_box";
import { submitResubmit } from "./resubmit";
import { RESUBMIT_FORMS, type ResubmitFormName, resubmitOrder } from "./resubmit_forms";
import type { VerificationFormModel } from "./verification_form_model";
import { VerificationFormView } from "./verification_form_view";

/**
 * Puts the forms on their pages and connects them to their submit. A check page asks
 * useOrderAccess first and shows a form, a refusal, a retry box or a spinner by its state; the
 * new-profile page mounts its form at once, without a record. Either way ResubmitForm builds and
 * prefills the model, and a tap on Submit hands it to submitResubmit with the order for that
 * form's name.
 */
export interface ResubmitProps {
  referenceVerify?: unknown;
  referenceId?: string;
}

function ResubmitForm(props: {
  name: ResubmitFormName;
  texts: TranslationMap;
  record: unknown;
  referenceId: string;
  model: (record: unknown) => VerificationFormModel;
}): ReactNode {
  const form = RESUBMIT_FORMS[props.name];
  // Prefilling belongs to building the model. In the render body it would run on each render and
  // write over what the user has typed.
  const model = useModel(() => {
    const m = props.model(props.record);
    m.prefill(props.record, form.prefillTexts, form.prefillChoices);
    return m;
  });
  const t = useTexts(props.texts);
  const nav = useNav();
  useAppState();
  // Each tap builds a new order, while the reference and the count of finished writes stay in the
  // model; that is how a second Submit picks up at the refused write.
  return (
    <VerificationFormView
      model={model}
      getText={t.getText}
      languageCode={t.languageCode}
      onBack={() => nav.safePop()}
      onSubmit={() =>
        submitResubmit(
          model,
          resubmitOrder(props.name, props.referenceId, () => nav.goNamed("thankYou")),
        )
      }
    />
  );
}

export function ResubmitPage(props: {
  name: Exclude<ResubmitFormName, "VerificationCreate">;
  screenName: string;
  texts: TranslationMap;
  params: ResubmitProps;
  model: (record: unknown) => VerificationFormModel;
}): ReactNode {
  const { page, header } = RESUBMIT_FORMS[props.name].config;
  const { getText } = useTexts(props.texts);
  useScreenView(props.screenName);
  const access = useOrderAccess(props.params.referenceId, props.params.referenceVerify);
  let body: ReactNode;
  // Only this state mounts the form, because the model is filled from access.record as it is
  // built. A state not named in this chain ends up as the spinner.
  if (access.state === "allowed")
    body = (
      <ResubmitForm
        name={props.name}
        texts={props.texts}
        record={access.record}
        referenceId={props.params.referenceId ?? ""}
        model={props.model}
      />
    );
  else if (access.state === "denied") body = <p style={messageStyle}>{NOT_YOUR_ORDER}</p>;
  else if (access.state === "failed") body = <RetryBox onRetry={access.retry} answer={access.answer} />;
  else body = <LoadingSpinner />;
  return (
    // the form shows its title as its h1; while it loads or when it is refused the page names itself
    <PageScaffold
      page={page}
      name={access.state === "allowed" ? undefined : getText(header.titleKey)}
      backgroundColor="#FFFFFF"
    >
      {body}
    </PageScaffold>
  );
}

/**
 * The null record and empty referenceId do no harm: this form's prefill maps are empty and its
 * order does not read the argument.
 */
export function CreateProfilePage(props: { texts: TranslationMap; model: () => VerificationFormModel }): ReactNode {
  useScreenView("VerificationCreate");
  return (
    <PageScaffold page="VerificationCreateWidget" backgroundColor="#FFFFFF">
      <ResubmitForm
        name="VerificationCreate"
        texts={props.texts}
        record={null}
        referenceId=""
        model={() => props.model()}
      />
    </PageScaffold>
  );
}

const messageStyle: CSSProperties = {
  ...themeStyle("bodyMedium", { color: "#57636C" }),
  textAlign: "center",
  padding: 24,
};
