// Pieces of the paid request forms: the date box, the gender choice, the applicant's block that
// both insurance forms share, and the form's frame with the status line under its button.
import CalendarMonth from "@mui/icons-material/CalendarMonth";
import { type CSSProperties, type ReactNode, useEffect, useRef } from "react";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { dateTimeFormat } from "../../kexon/dates";
import { FormFieldController } from "../../kexon/form_field_controller";
import { HiddenDateInput } from "../../kexon/hidden_date_input";
import { KexonDropDown } from "../../kexon/kexon_drop_down";
import type { KexonModel } from "../../kexon/kexon_model";
import { themeStyle, useKexonTheme } from "../../kexon/kexon_theme";
import { KexonIconButton, KxButtonWidget } from "../../kexon/kexon_widgets";
import { PageScaffold } from "../../kexon/page_scaffold";
import { type FormKey, requiredValidator } from "../../kexon/validators";
import { filledButton } from "../buttons/filled_button";
import { dayText, openDatePicker, pickedDay } from "../date_picker/date_picker";
import { BackAppBar } from "../request_form/back_app_bar";
import { KxTextField } from "../text_field/kx_text_field";
import type { PaidRequestState } from "./paid_chain";
import { PaidRequestStatus } from "./paid_status";
import { preloadPaymentSheet } from "./payment_sheet";

/** A date as the records and mails carry it, whatever language is shown: "3/21/1988"; "" for none. */
export function sentDate(date: Date | null): string {
  // The language is fixed to "en" here, while DateBox formats the same "yMd" pattern in the page's
  // language. Using the page's language here as well would make the sent text change with the
  // reader's settings.
  return dateTimeFormat("yMd", date, "en");
}

/** The picked date and the calendar icon that opens the browser's date picker. */
export function DateBox(props: {
  value: Date | null;
  /**
   * Called only with a real day; a cleared or refused entry never reaches the caller, so the
   * handler needs no null check.
   */
  onPicked: (d: Date) => void;
  /** no day after today */
  pastOnly?: boolean;
  event: string;
  label: string;
  languageCode: string;
}): ReactNode {
  const theme = useKexonTheme();
  // Links the button to the hidden input: open() hands this element to the picker, and the day
  // comes back through the input's onValue.
  const input = useRef<HTMLInputElement>(null);
  // Worked out again on each render, so a form left open past midnight gets the new day at its
  // next redraw. Undefined means no upper limit.
  const max = props.pastOnly ? dayText(new Date()) : undefined;
  const open = () => {
    logFirebaseEvent(props.event);
    logFirebaseEvent("Icon_date_time_picker");
    openDatePicker(input.current);
  };
  return (
    <div style={{ ...dateBoxStyle, borderColor: theme.primary }}>
      <span style={{ ...themeStyle("bodyMedium"), flex: 1 }}>
        {dateTimeFormat("yMd", props.value, props.languageCode)}
      </span>
      <HiddenDateInput
        inputRef={input}
        max={max}
        tabIndex={-1}
        aria-label={props.label}
        onValue={(value) => {
          // The limit is checked again here because the max attribute of a date input does not
          // stop a later day from being typed.
          const day = pickedDay(value, max);
          // cleared, or past the last allowed day: the date stays as it was
          if (day !== null) props.onPicked(day);
        }}
      />
      <KexonIconButton
        icon={<CalendarMonth style={{ fontSize: 24, color: theme.primary }} />}
        ariaLabel={`Pick ${props.label}`}
        onPressed={open}
      />
    </div>
  );
}

/**
 * The order matters: ApplicantBlock pairs these values with genderOptions by position, so "MALE"
 * is shown with the first label. Reordering one list alone would store a gender other than the one
 * the user read.
 */
export const GENDERS = ["MALE", "FEMALE", "OTHER"] as const;

/** A choice of the English values, shown in the page's language. */
export function ChoiceBox(props: {
  /**
   * Holds the chosen value, one of `values`, never the translated label.
   */
  controller: FormFieldController<string>;
  values: readonly string[];
  /**
   * Must have the same length and order as `values`, since the two are matched by index.
   */
  labels: readonly string[];
  hint: string;
  label: string;
  onChanged: () => void;
}): ReactNode {
  return (
    <KexonDropDown
      controller={props.controller}
      options={props.values}
      optionLabels={props.labels}
      onChanged={props.onChanged}
      hintText={props.hint}
      ariaLabel={props.label}
      textStyle={themeStyle("bodyMedium")}
      width="100%"
      height={50}
      borderColor="#E0E3E7"
      borderWidth={1}
      borderRadius={8}
      margin={{ start: 12, end: 4 }}
      fillColor="#FFFFFF"
    />
  );
}

export function Caption({ children }: { children: ReactNode }): ReactNode {
  return <span style={{ ...themeStyle("bodyMedium"), display: "block", margin: "4px 0" }}>{children}</span>;
}

/**
 * These names are the shared key of the typed texts, the label keys, the message keys and the
 * errors in the FormKey, so a new field has to be added to each of those records.
 */
export type ApplicantField = "fullName" | "email" | "mobile" | "city" | "pincode" | "state";

/** The applicant's details: six required texts, the date of birth and the gender. */
export class Applicant {
  /**
   * ApplicantBlock writes into this record in place, inside model.setState so that the page
   * redraws. The empty strings give every text field a value from the first render.
   */
  text: Record<ApplicantField, string> = { fullName: "", email: "", mobile: "", city: "", pincode: "", state: "" };
  /**
   * Null until a day is picked. validateApplicant looks at the six texts only, so neither this nor
   * the gender affects its result.
   */
  dob: Date | null = null;
  gender = new FormFieldController<string>(null);

  /**
   * Read from the controller at each access, so it follows the drop-down; no choice gives ""
   * instead of null.
   */
  get genderValue(): string {
    return this.gender.value ?? "";
  }
}

/**
 * Holds text keys, which getText turns into the page's language, so two forms can share the block
 * with different wording. dobEvent is the exception: it is logged as it stands.
 */
export interface ApplicantKeys {
  labels: Record<ApplicantField, string>;
  /** keys of the "Field is required" messages */
  required: Record<ApplicantField, string>;
  dobCaption: string;
  dobEvent: string;
  genderCaption: string;
  genderHint: string;
  /**
   * Exactly three keys, in the order of GENDERS.
   */
  genderOptions: readonly [string, string, string];
}

/**
 * The order in which the text fields stand on the page; Object.fromEntries keeps it, so the checks
 * reach the FormKey in the same order.
 */
const APPLICANT_ORDER: readonly ApplicantField[] = ["fullName", "email", "mobile", "city", "pincode", "state"];

/** Runs the six required-field checks; true when all pass. */
export function validateApplicant(
  formKey: FormKey,
  applicant: Applicant,
  keys: ApplicantKeys,
  getText: (key: string) => string,
): boolean {
  // Each check is filed under its field name, the name ApplicantBlock later passes to errorOf; a
  // different key here would leave the message unshown. The message is translated when the check
  // runs.
  return formKey.validate(
    Object.fromEntries(
      APPLICANT_ORDER.map((f) => [
        f,
        { text: applicant.text[f], validator: requiredValidator(getText(keys.required[f])) },
      ]),
    ),
  );
}

export function ApplicantBlock(props: {
  /**
   * The typed values and errors live in the page's model, not in this block, so the page can
   * validate and send them itself.
   */
  model: KexonModel & { formKey: FormKey; applicant: Applicant };
  keys: ApplicantKeys;
  getText: (key: string) => string;
  languageCode: string;
}): ReactNode {
  const { model, keys, getText } = props;
  const a = model.applicant;
  // A plain function that returns an element, not a component. A component defined inside the
  // render would be a new type each time, and React would remount the input and drop the focus at
  // every keystroke.
  const field = (name: ApplicantField, keyboard: "text" | "email" | "number" | "name") => (
    <KxTextField
      key={name}
      label={getText(keys.labels[name])}
      value={a.text[name]}
      onChange={(text) => model.setState(() => (a.text[name] = text))}
      error={model.formKey.errorOf(name)}
      keyboard={keyboard}
    />
  );
  return (
    <>
      {field("fullName", "name")}
      {field("email", "email")}
      {field("mobile", "number")}
      <div>
        <Caption>{getText(keys.dobCaption)}</Caption>
        <DateBox
          value={a.dob}
          pastOnly
          onPicked={(d) => model.setState(() => (a.dob = d))}
          event={keys.dobEvent}
          label="date of birth"
          languageCode={props.languageCode}
        />
      </div>
      {field("city", "text")}
      {field("pincode", "number")}
      {field("state", "text")}
      <div>
        <Caption>{getText(keys.genderCaption)}</Caption>
        <ChoiceBox
          controller={a.gender}
          values={GENDERS}
          labels={keys.genderOptions.map(getText)}
          hint={getText(keys.genderHint)}
          label="Gender"
          onChanged={() => model.setState()}
        />
      </div>
    </>
  );
}

/**
 * The border leaves its colour out; DateBox adds borderColor after spreading this style, so the
 * shorthand cannot reset it.
 */
const dateBoxStyle: CSSProperties = {
  position: "relative",
  display: "flex",
  alignItems: "center",
  boxSizing: "border-box",
  minHeight: 50,
  paddingLeft: 12,
  border: "1px solid",
  borderRadius: 8,
};

/** A paid form's page: app bar, the fields, "Submit & Pay" and the status line under it. */
export function PaidFormFrame(props: {
  page: string;
  title: string;
  centredTitle?: boolean;
  onBack: () => void;
  buttonText: string;
  /**
   * Serves both the button and the retry of the status line, so a retry runs the whole submit
   * handler again, including any checks it makes.
   */
  onSubmit: () => unknown;
  state: PaidRequestState;
  children: ReactNode;
}): ReactNode {
  const theme = useKexonTheme();
  // Starts on mount, so loading can be under way while the user is still filling in the form; the
  // empty list keeps redraws from starting it again.
  useEffect(() => preloadPaymentSheet(), []);
  // The fields sit in a real form, so Enter could make the browser submit it and reload the page;
  // preventDefault stops that. noValidate turns off the browser's own messages, leaving the checks
  // to the FormKey.
  return (
    <PageScaffold
      page={props.page}
      backgroundColor="#FFFFFF"
      appBar={<BackAppBar title={props.title} onBack={props.onBack} />}
    >
      <form noValidate onSubmit={(e) => e.preventDefault()} style={formStyle}>
        {props.children}
        <div style={{ display: "flex", justifyContent: "center", padding: "8px 0" }}>
          <KxButtonWidget
            text={props.buttonText}
            onPressed={props.onSubmit}
            options={{ ...filledButton(theme.primary, 270, 50), elevation: 3 }}
          />
        </div>
      </form>
      <PaidRequestStatus state={props.state} onRetry={props.onSubmit} />
    </PageScaffold>
  );
}

const formStyle: CSSProperties = { display: "flex", flexDirection: "column", gap: 14, padding: "8px 16px" };
