// The family health-insurance application: applicant, spouse, up to two kids and a nominee; then
// the plan's price is paid (staff pay nothing), the application recorded, announced and mailed.

import { useAppState } from "../../app_state";
import { isStaff } from "../../auth/user_record";
import { EmailCall } from "../../backend/api_requests/api_calls";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import {
  ApplicantBlock,
  Caption,
  ChoiceBox,
  DateBox,
  GENDERS,
  PaidFormFrame,
  sentDate,
} from "../../components/paid_request/form_parts";
import {
  applicantMailFields,
  checkedApplication,
  paymentNotice,
  runHealthApplication,
} from "../../components/paid_request/paid_requests";
import { KxTextField } from "../../components/text_field/kx_text_field";
import { useTexts } from "../../kexon/internationalization";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { themeStyle } from "../../kexon/kexon_theme";
import { useNav } from "../../kexon/nav/nav";
import { settings } from "../../kexon/settings";
import texts from "../../kexon/translations/FamilyHealthMailWidget";
import {
  FAMILY_APPLICANT_KEYS,
  FamilyHealthMailModel,
  type FamilyMember,
  KID_KEYS,
  KID2_KEYS,
  type MemberKeys,
  type FamilyHealthMailModel as Model,
  NOMINEE_KEYS,
  SPOUSE_KEYS,
} from "./family_health_mail_model";

/**
 * Draws the form from the model and hands its content on at submit. The optional amount comes in
 * as a prop and is not used directly, but goes through checkedApplication first.
 */
export default function FamilyHealthMailWidget(props: { amount?: number }) {
  const model = useModel(() => new FamilyHealthMailModel());
  const t = useTexts(texts);
  const { getText } = t;
  const nav = useNav();
  useAppState();
  useScreenView("familyHealthMail");

  // Runs in a fixed order: check the form, gather the data, then let runHealthApplication carry
  // out the payment and recording with the two follow-up steps given to it. Mail and notice are
  // passed as functions, so that nothing is sent before the runner calls them.
  const submit = async () => {
    logFirebaseEvent("FAMILY_HEALTH_MAIL_SubmitReqBtn_ON_TAP");
    logFirebaseEvent("SubmitReqBtn_validate_form");
    // Yields the amount to use, or null when the application must not go ahead. The test below is
    // for null and not for falsiness, so an amount of 0 would still pass.
    const amount = checkedApplication(model, FAMILY_APPLICANT_KEYS, getText, "family", props.amount);
    if (amount === null) return;
    const a = model.applicant;
    const v = a.text;
    // Read once, so that the payment branch and the order of the follow-up steps rest on the same
    // answer even if the sign-in state changes while the request runs.
    const staff = isStaff();
    const { spouse, kid, kid2, nominee } = model;
    // The fields are read when the function runs, not when it is defined, except for v and the
    // member objects, which are fetched beforehand. The key spelling is part of the request:
    // namekid2 has a small k while dobKid2 and genderKid2 have a capital one.
    const mail = () =>
      EmailCall.call({
        to: v.email,
        cc: settings.operatorMailbox,
        subject: "Family Health Insurance",
        msg: `Name:  ${v.fullName}`,
        mailfor: "familyHealth",
        health: "Family Medical Insurance",
        ...applicantMailFields(a),
        nameSpouse: spouse.name,
        dobSpouse: sentDate(spouse.birthDate),
        genderSpouse: spouse.genderValue,
        nameKid: kid.name,
        dobKid: sentDate(kid.birthDate),
        genderKid: kid.genderValue,
        namekid2: kid2.name,
        dobKid2: sentDate(kid2.birthDate),
        genderKid2: kid2.genderValue,
        nameNominee: nominee.name,
        relationNominee: nominee.relation,
        dobNominee: sentDate(nominee.birthDate),
        genderNominee: nominee.genderValue,
      });
    const notice = () => paymentNotice(amount);
    // For a customer afterRecord is [notice, mail], for staff [mail, notice]; the done callback
    // opens the Done route.
    await runHealthApplication(model, {
      staff,
      amount,
      insuranceType: "Family",
      description: "Family Health Insurance",
      // staff: mail, then notice; a paying customer: notice, then mail
      afterRecord: staff ? [mail, notice] : [notice, mail],
      done: () => nav.pushNamed("Done"),
    });
  };

  // Draws the block of one person from its data object and its key set; typing writes into the
  // object inside setState so that the controlled field redraws. It is called as a function, not
  // used as a component: defined in here, a component would be a new type on each render, and the
  // text field would lose focus after each keystroke.
  const member = (m: FamilyMember, keys: MemberKeys, pastOnly = false) => (
    <section key={keys.heading} style={{ display: "flex", flexDirection: "column", gap: 10 }}>
      <h2 style={{ ...themeStyle("titleMedium", { color: "#000000" }), margin: "8px 0 0" }}>{getText(keys.heading)}</h2>
      <KxTextField
        label={getText(keys.name)}
        hint={getText(keys.nameHint)}
        value={m.name}
        onChange={(text) => model.setState(() => (m.name = text))}
        keyboard="name"
      />
      {keys.relation && (
        <KxTextField
          label={getText(keys.relation)}
          hint={getText(keys.relationHint ?? "")}
          value={m.relation}
          onChange={(text) => model.setState(() => (m.relation = text))}
        />
      )}
      <DateBox
        value={m.birthDate}
        pastOnly={pastOnly}
        onPicked={(d) => model.setState(() => (m.birthDate = d))}
        event={keys.dateEvent}
        label={`${getText(keys.heading)} date of birth`}
        languageCode={t.languageCode}
      />
      <div>
        <Caption>{getText(keys.gender)}</Caption>
        <ChoiceBox
          controller={m.gender}
          values={GENDERS}
          labels={keys.genderOptions.map(getText)}
          hint={getText(keys.genderHint)}
          label={`${getText(keys.heading)} gender`}
          onChanged={() => model.setState()}
        />
      </div>
    </section>
  );

  // The kids' blocks follow kidsShown: 0 shows neither, 1 shows the first, 2 shows both. Because
  // the state sits in the model and not in the blocks, removing a block from the page loses
  // nothing.
  return (
    <PaidFormFrame
      page="FamilyHealthMailWidget"
      title={getText("y0jr0v3c")}
      onBack={() => {
        // Both events are logged before leaving the page.
        logFirebaseEvent("FAMILY_HEALTH_MAIL_arrow_back_rounded_IC");
        logFirebaseEvent("IconButton_navigate_back");
        nav.safePop();
      }}
      buttonText={getText("4cpbm6ua")}
      onSubmit={submit}
      state={model.paid}
    >
      <ApplicantBlock model={model} keys={FAMILY_APPLICANT_KEYS} getText={getText} languageCode={t.languageCode} />
      {member(model.spouse, SPOUSE_KEYS)}
      <KidsChoice model={model} getText={getText} />
      {model.kidsShown >= 1 && member(model.kid, KID_KEYS)}
      {model.kidsShown >= 2 && member(model.kid2, KID2_KEYS)}
      {member(model.nominee, NOMINEE_KEYS)}
    </PaidFormFrame>
  );
}

/**
 * Sets how many kids' blocks the form draws. The values "1" and "2" must match the texts that
 * kidsShown compares with; another value would count as 0. The choice is already in the
 * controller, so setState is called without a change, merely to redraw the page.
 */
function KidsChoice({ model, getText }: { model: Model; getText: (key: string) => string }) {
  return (
    <div>
      <Caption>{getText("94njq6fm")}</Caption>
      <ChoiceBox
        controller={model.kidsDropValueController}
        values={["1", "2"]}
        labels={[getText("m23nx1wc"), getText("iutd0tan")]}
        hint={getText("20hayig2")}
        label="How many kids"
        onChanged={() => model.setState()}
      />
    </div>
  );
}
