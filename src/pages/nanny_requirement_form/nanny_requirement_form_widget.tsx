// The nanny/babysitter requirement form: contact details, the baby, the kind of care, dates and
// preferences, and the duties grid. Submit mails the operators and stores the requirement.
import CalendarMonth from "@mui/icons-material/CalendarMonth";
import Box from "@mui/material/Box";
import Checkbox from "@mui/material/Checkbox";
import { type CSSProperties, useRef } from "react";
import { NannyBabyFormCall } from "../../backend/api_requests/api_calls";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { dayText, openDatePicker, pickedDayFrom } from "../../components/date_picker/date_picker";
import { ExpandablePanel } from "../../components/expandable_panel/expandable_panel";
import { BackAppBar } from "../../components/request_form/back_app_bar";
import { RequestSubmitButton, textFieldOf } from "../../components/request_form/request_form_parts";
import { submitRequest } from "../../components/request_form/request_submission";
import { dateTimeFormat } from "../../kexon/dates";
import { showAlertDialog } from "../../kexon/dialogs";
import { useFormDraft } from "../../kexon/form_drafts";
import { HiddenDateInput } from "../../kexon/hidden_date_input";
import { type KxLocalizations, useTexts } from "../../kexon/internationalization";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { KexonRadioButton } from "../../kexon/kexon_radio_button";
import { useKexonTheme } from "../../kexon/kexon_theme";
import { KexonIconButton } from "../../kexon/kexon_widgets";
import { useNav } from "../../kexon/nav/nav";
import { PageScaffold } from "../../kexon/page_scaffold";
import { settings } from "../../kexon/settings";
import texts from "../../kexon/translations/NannyRequirementFormWidget";
import { asValidator } from "../../kexon/validators";
import {
  DUTIES,
  type DutyParam,
  type GroupParam,
  groupOf,
  NannyRequirementFormModel,
  nannyRequirementAnswers,
  type TextField,
} from "./nanny_requirement_form_model";

/**
 * Draws the form from one model and runs submit in a fixed order: field checks, date check,
 * conversion to strings, sending. The inputs and the helper components below write to that same
 * model, so submit finds all the answers in one place.
 */
export default function NannyRequirementFormWidget() {
  const model = useModel(() => new NannyRequirementFormModel());
  // Lists the model members that belong to the draft. An answer kept in a new member has to be
  // named here to become part of it.
  useFormDraft(model, "NannyRequirement", ["text", "choices", "duties", "datePicked"]);
  const t = useTexts(texts);
  const { getText } = t;
  const nav = useNav();
  const theme = useKexonTheme();
  useScreenView("nannyRequirementForm");

  const submit = async () => {
    logFirebaseEvent("NANNY_REQUIREMENT_FORM_SubmitReqBtn_ON_T");
    logFirebaseEvent("SubmitReqBtn_validate_form");
    // The check runs inside `setState` so that the messages it produces are drawn. Its result is
    // carried out through `valid`, which relies on `setState` running the callback at once, as the
    // value is read straight afterwards.
    let valid = false;
    model.setState(() => {
      // Just these three texts can stop a submit here. The other texts, the questions and the
      // duties may stay empty, and the date is checked separately below.
      valid = model.formKey.validate({
        fullName: { text: model.text.fullName, validator: asValidator(model.fullNameTextControllerValidator, t) },
        phoneNumber: {
          text: model.text.phoneNumber,
          validator: asValidator(model.phoneNumberTextControllerValidator, t),
        },
        address: { text: model.text.address, validator: asValidator(model.addressTextControllerValidator, t) },
      });
    });
    if (!valid) return;
    // Held in a local so that the check narrows its type to `Date`, and so that the date checked
    // is the very one that is sent.
    const datePicked = model.datePicked;
    if (datePicked === undefined) {
      // The date box sits inside a panel that may be closed, and a dialog is seen in either case.
      // The date is asked for only after the texts have passed, so the user deals with one kind of
      // message at a time.
      await showAlertDialog({ title: "Date", message: "Date is required" });
      return;
    }
    // Takes the chosen key out of each controller, so { numChildren: controller } becomes {
    // numChildren: "pqb9bq62" }, or null while nothing is chosen. `Object.entries` loses the names
    // of the questions, which is why the cast is needed.
    const choices = Object.fromEntries(Object.entries(model.choices).map(([k, c]) => [k, c.value])) as Record<
      GroupParam,
      string | null
    >;
    // Converted once, before anything is sent, so the mail and the stored record carry the same
    // strings even if the user edits the form while the requests are under way.
    const answers = nannyRequirementAnswers({ text: model.text, choices, duties: model.duties, datePicked });
    // The order of the fields below is not the order of sending: the store call goes first, and
    // the mail follows only when it succeeds. After a failed store the user gets a message and can
    // submit again, with no mail sent about a request that was not recorded.
    await submitRequest({
      sender: model.requestSender,
      mail: {
        to: settings.operatorMailbox,
        subject: "Nanny/Babysitter Requirement Form",
        mailfor: "nannyForm",
        ...answers,
      },
      // The deadline is chosen by `submitRequest` and has to be handed on to the call for it to
      // have an effect there.
      store: (deadline) => NannyBabyFormCall.call(answers, { deadline }),
      // A function and not a value, because the page may be left while a request is running; the
      // answer has to be true at the time of asking.
      stillShown: () => model.mounted,
      // Not reached when storing fails, so the user then stays on the form with the answers
      // intact.
      done: () => nav.goNamed("Done"),
    });
  };

  // `field` takes the name of an entry in `model.text` and the key of its label. It and the two
  // helpers below are plain functions called while drawing, not components: a component defined in
  // here would be a new type on each render, and React would remount its inputs and lose the
  // focus.
  const field = textFieldOf<TextField>(model, getText, 12);
  const group = (param: GroupParam) => <ChoiceGroup model={model} param={param} t={t} color={theme.primary} />;
  const panelHeader = (key: string) => <span style={panelHeaderStyle}>{getText(key)}</span>;

  // `noValidate` leaves the checking to the model's validators instead of the browser's own
  // messages. `preventDefault` stops a native submit, for instance by the Enter key, from
  // reloading the page. Sending starts from the button's `onPressed`.
  return (
    <PageScaffold
      page="NannyRequirementFormWidget"
      backgroundColor="#FFFFFF"
      appBar={
        <BackAppBar
          onBack={() => {
            logFirebaseEvent("NANNY_REQUIREMENT_FORM_arrow_back_rounde");
            logFirebaseEvent("IconButton_navigate_back");
            nav.safePop();
          }}
        />
      }
    >
      <form noValidate onSubmit={(e) => e.preventDefault()} style={formStyle}>
        <h1 style={{ ...titleStyle, fontSize: 16 }}>{getText("govj65zk")}</h1>
        <p style={{ ...bodyStyle, textAlign: "center" }}>{getText("3dsqapug")}</p>
        {field("fullName", "evb1u7o8", { keyboard: "name", autoComplete: "name" })}
        {field("phoneNumber", "md25jwqx", { keyboard: "phone", autoComplete: "tel-national" })}
        {field("address", "z8kgxe9m", { autoComplete: "street-address" })}
        <h2 style={titleStyle}>{getText("zyod2tcp")}</h2>
        {group("numChildren")}
        {group("babyAgeRange")}
        <p style={questionStyle}>{getText("rl7iqt8b")}</p>
        {field("medicalCondition", "au0c9sho")}
        {group("category")}
        <ExpandablePanel
          controller={model.expandableExpandableController1}
          header={panelHeader("x0mhflj1")}
          style={panelStyle}
        >
          <div style={panelBodyStyle}>
            {group("careType")}
            <p style={questionStyle}>{getText("9cdxqex2")}</p>
            {field("workingHours", "v2ymu058", { autoFocus: true })}
            <p style={questionStyle}>{getText("rdtyf73f")}</p>
            <StartDateBox model={model} languageCode={t.languageCode} />
            {group("serviceDuration")}
            {group("preferredReligion")}
            {group("languageProficiency")}
            <div style={{ display: "flex", alignItems: "center", gap: 12 }}>
              <p style={{ ...questionStyle, flex: 1 }}>{getText("rk8zgi5f")}</p>
              <div style={{ flex: 1 }}>{field("otherLanguage", "ugd013yy")}</div>
            </div>
            <p style={questionStyle}>{getText("ogyl1v09")}</p>
            {field("additionalDetails", "l429zy3z", { multiline: { minRows: 5, maxRows: 5 } })}
          </div>
        </ExpandablePanel>
        <ExpandablePanel
          controller={model.expandableExpandableController2}
          header={panelHeader("cxmzex44")}
          style={panelStyle}
        >
          <div style={panelBodyStyle}>
            <DutyGrid model={model} getText={getText} color={theme.primary} />
            <p style={questionStyle}>{getText("2jcx8shh")}</p>
            {/* no autofocus here: focusing the last field would scroll past the whole grid on opening */}
            {field("otherDuties", "3gjw9z1c", { multiline: { minRows: 5, maxRows: 5 } })}
          </div>
        </ExpandablePanel>
        <RequestSubmitButton text={getText("foyyfg6j")} onPressed={submit} borderRadius={20} />
      </form>
    </PageScaffold>
  );
}

/** One question: its heading and its options, of which one can be chosen. */
function ChoiceGroup(props: {
  model: NannyRequirementFormModel;
  param: GroupParam;
  t: KxLocalizations;
  color: string;
}) {
  const { model, param, t } = props;
  // The controller holds the option's key and the translated labels are for display, so switching
  // the language keeps the choice. The options and their labels are matched by position.
  // `setState` is called without a change of its own, because the new choice is in the controller
  // and the page just needs redrawing.
  const g = groupOf(param);
  const heading = t.getText(g.headingKey);
  // The width of an option comes from `perRow`: 1 gives 100%, 2 gives 50% and 3 gives about 33.3%.
  // `border-box` keeps the padding inside that width, and the label's right margin is removed;
  // with it, two options of 50% would be wider than the row and the second would wrap.
  return (
    <div>
      <p style={questionStyle}>{heading}</p>
      <Box
        sx={{
          "& .MuiRadioGroup-root": { flexDirection: "row", flexWrap: "wrap" },
          "& .MuiFormControlLabel-root": {
            width: `${100 / g.perRow}%`,
            boxSizing: "border-box",
            paddingRight: "4px",
            marginRight: 0,
          },
          // a long option wraps inside its half of the row at any text size
          "& .MuiFormControlLabel-label": { minWidth: 0, overflowWrap: "anywhere" },
        }}
      >
        <KexonRadioButton
          options={g.optionKeys}
          optionLabels={g.optionKeys.map((k) => t.getText(k))}
          controller={model.choices[param]}
          onChanged={() => model.setState()}
          optionHeight={40}
          textStyle={optionStyle}
          radioColor={props.color}
          inactiveRadioColor="#57636C"
          ariaLabel={heading}
        />
      </Box>
    </div>
  );
}

/** The picked date and the calendar icon that opens the browser's date picker (no day before today). */
function StartDateBox({ model, languageCode }: { model: NannyRequirementFormModel; languageCode: string }) {
  // Lets the icon button open the picker of an input the user does not see. It is null until the
  // input is mounted.
  const input = useRef<HTMLInputElement>(null);
  // Worked out on each render, so a form left open past midnight gets the new day when it is next
  // drawn. It is used twice: `min` limits what the browser's picker offers, and `pickedDayFrom`
  // checks the value that actually arrives.
  const today = dayText(new Date());
  const open = () => {
    logFirebaseEvent("NANNY_REQUIREMENT_FORM_Icon_kaq1zuru_ON_");
    logFirebaseEvent("Icon_date_time_picker");
    openDatePicker(input.current);
  };
  // The hidden input is out of the tab order and hidden from screen readers, so the labelled icon
  // button is the way in for keyboard and screen reader users. The date is shown in the format of
  // the page's language, while the sent text has a fixed format whatever the language.
  return (
    <div style={dateBoxStyle}>
      <span style={{ ...bodyStyle, flex: 1 }}>{dateTimeFormat("yMd", model.datePicked, languageCode)}</span>
      <HiddenDateInput
        inputRef={input}
        min={today}
        tabIndex={-1}
        aria-hidden
        data-start-date
        onValue={(value) => {
          // Picking 1 May 2030 is stored as midnight of that day in India and later sent as
          // "2030-05-01 00:00:00.000", whatever time zone the browser is in.
          const day = pickedDayFrom(value, today);
          // cleared or an earlier day: the picked date stays as it was
          if (day) model.setState(() => (model.datePicked = day));
        }}
      />
      <KexonIconButton
        icon={<CalendarMonth style={{ fontSize: 24, color: "#57636C" }} />}
        ariaLabel="Pick the start date"
        onPressed={open}
      />
    </div>
  );
}

/**
 * Duty labels may hold line breaks, which the grid shows as written. In an accessible name each
 * run of white space becomes one space, so "Baby\n food " reads as "Baby food".
 */
const oneLine = (text: string) => text.replace(/\s+/g, " ").trim();

/**
 * Draws a row per duty, with a label and two boxes. Nothing is kept here: both boxes read the
 * duty's single answer in the model, so at most one of them is ticked.
 */
function DutyGrid(props: { model: NannyRequirementFormModel; getText: (key: string) => string; color: string }) {
  const { model, getText } = props;
  // Each text is used twice, as a column head and as the end of every accessible name in its
  // column, such as "Feeding: Required". Without the second use, the boxes of a row would sound
  // alike to a screen reader.
  const required = getText("mcznolir");
  const notRequired = getText("yahzvrzw");
  // With a null answer neither comparison holds and both boxes are empty. The `ticked` flag is
  // passed on because `setDuty` treats a tick and an untick differently.
  const box = (param: DutyParam, label: string, which: "required" | "notRequired") => (
    <Checkbox
      checked={model.duties[param] === which}
      onChange={(_, ticked) => model.setDuty(param, which, ticked)}
      slotProps={{ input: { "aria-label": `${oneLine(label)}: ${which === "required" ? required : notRequired}` } }}
      sx={{ justifySelf: "center", color: "#57636C", "&.Mui-checked": { color: props.color } }}
    />
  );
  return (
    <div style={gridStyle}>
      <span>{getText("v2ftwm1k")}</span>
      <span style={columnHeadStyle}>{required}</span>
      <span style={columnHeadStyle}>{notRequired}</span>
      {DUTIES.map((d, i) => {
        const label = getText(d.labelKey);
        // True for the first top-up row alone: "dusting" at index 10, whose neighbour
        // "transportation" has no `topUp`. The rows after it follow another top-up row, so the
        // heading appears once as long as these rows stand together in `DUTIES`. `i > 0` avoids a
        // look-up at index -1.
        const topUpStarts = "topUp" in d && i > 0 && !("topUp" in DUTIES[i - 1]);
        // `display: contents` takes the wrapper out of the layout, so its children become cells of
        // the grid while React still has one keyed element per duty. The grid has three columns
        // and fills them in order, so each duty must give exactly three cells. The heading spans
        // from the first grid line to the last and so does not shift the columns.
        return (
          <div key={d.param} style={{ display: "contents" }}>
            {topUpStarts && <span style={{ ...questionStyle, gridColumn: "1 / -1" }}>{getText("ne4f3z10")}</span>}
            <span style={dutyLabelStyle}>{label}</span>
            {box(d.param, label, "required")}
            {box(d.param, label, "notRequired")}
          </div>
        );
      })}
    </div>
  );
}

const FONT = "Poppins, sans-serif";
const formStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  gap: 14,
  padding: "8px 16px",
  fontFamily: FONT,
};
/**
 * The zero margin removes the browser's own spacing around headings; the distance between the
 * parts comes from the form's gap of 14.
 */
const titleStyle: CSSProperties = {
  margin: 0,
  fontFamily: FONT,
  fontSize: 16,
  fontWeight: 600,
  color: "#372354",
  textAlign: "center",
};
/**
 * The question, column head and duty label styles are built on this one, so a change of size or
 * colour here reaches them too. `optionStyle` repeats the values and has to be changed separately.
 */
const bodyStyle: CSSProperties = { margin: 0, fontFamily: FONT, fontSize: 14, color: "#1E2429" };
/**
 * `pre-line` shows the line breaks written in a translation, while repeated spaces still collapse
 * into one.
 */
const questionStyle: CSSProperties = { ...bodyStyle, fontWeight: 500, whiteSpace: "pre-line" };
const optionStyle: CSSProperties = { fontFamily: FONT, fontSize: 14, color: "#1E2429" };
const panelStyle: CSSProperties = { border: "1px solid #E0E3E7", borderRadius: 12 };
const panelHeaderStyle: CSSProperties = { fontFamily: FONT, fontSize: 18, fontWeight: 600, color: "#372354" };
const panelBodyStyle: CSSProperties = { display: "flex", flexDirection: "column", gap: 14, padding: "4px 12px 16px" };
/**
 * `position: relative` makes the box the reference for anything placed absolutely inside it.
 * `minHeight` instead of a fixed height lets the box grow with larger text.
 */
const dateBoxStyle: CSSProperties = {
  position: "relative",
  display: "flex",
  alignItems: "center",
  boxSizing: "border-box",
  minHeight: 50,
  paddingLeft: 12,
  border: "1px solid #E0E3E7",
  borderRadius: 12,
};
// stays in the layout so the browser can open its picker, but is never seen or tabbed to
const gridStyle: CSSProperties = {
  display: "grid",
  gridTemplateColumns: "1fr auto auto",
  alignItems: "center",
  columnGap: 8,
};
const columnHeadStyle: CSSProperties = { ...bodyStyle, fontWeight: 600, textAlign: "center" };
/**
 * Keeps the line breaks of a duty's label on the page; `oneLine` removes them for the accessible
 * names.
 */
const dutyLabelStyle: CSSProperties = { ...bodyStyle, whiteSpace: "pre-line" };
