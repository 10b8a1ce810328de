// The paid order form of one verification: the candidate's details, the customer's, and
// Submit, which pays (non-staff), creates or updates the profile at the service, stores it and
// ends on "thankYou". The price is the plan's, by category, whatever the route says.
import { useEffect } from "react";
import { useAppState } from "../../app_state";
import { preloadPaymentSheet } from "../../components/paid_request/payment_sheet";
import { isRecordPlan } from "../../components/verification_form/plans";
import { submitServiceOrder } from "../../components/verification_form/service_order";
import { VerificationFormView } from "../../components/verification_form/verification_form_view";
import { useTexts } from "../../kexon/internationalization";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { useNav } from "../../kexon/nav/nav";
import { PageScaffold } from "../../kexon/page_scaffold";
import texts from "../../kexon/translations/IdVerificationCopyWidget";
import { IdVerificationCopyModel } from "./id_verification_copy_model";

export interface IdVerificationCopyProps {
  subscriptionCategory?: string;
  title?: string;
  /** shown by the catalogue; never what is charged */
  amount?: number;
  docType?: string;
}

export default function IdVerificationCopyWidget(props: IdVerificationCopyProps) {
  const recordPlan = isRecordPlan(props.subscriptionCategory);
  const model = useModel(() => new IdVerificationCopyModel(recordPlan, props.docType));
  const t = useTexts(texts);
  const nav = useNav();
  useAppState();
  useScreenView("idVerificationCopy");
  useEffect(() => preloadPaymentSheet(), []);
  return (
    <PageScaffold page="IdVerificationCopyWidget" backgroundColor="#FFFFFF">
      <VerificationFormView
        model={model}
        getText={t.getText}
        languageCode={t.languageCode}
        headingText={props.title ?? ""}
        locked={{ docType: model.docTypeLocked }}
        onBack={() => nav.safePop()}
        onSubmit={() => submitServiceOrder(model, { subscriptionCategory: props.subscriptionCategory }, nav)}
      />
    </PageScaffold>
  );
}
