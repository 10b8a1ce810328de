// The registration form of both registration pages, and the code check and registration they
// share. The pages differ by configuration: texts, validation, the terms link, field corners.
import type { CSSProperties, ReactNode } from "react";
import { isUserRecord } from "../../auth/user_record";
import { EmpregisterCall } from "../../backend/api_requests/api_calls";
import type { ApiCallResponse } from "../../backend/api_requests/api_manager";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { getEnglishText, type KxLocalizations } from "../../kexon/internationalization";
import { KexonCheckboxGroup } from "../../kexon/kexon_checkbox_group";
import { KexonRadioButton } from "../../kexon/kexon_radio_button";
import { KexonTheme, themeStyle } from "../../kexon/kexon_theme";
import { getJsonField } from "../../kexon/kexon_util";
import { KxPrimaryButton } from "../../kexon/primary_button";
import { settings } from "../../kexon/settings";
import { showSnackbar } from "../../kexon/snackbar";
import { CodeSending } from "../sign_in/code_request";
import { checkCode, INVALID_CODE_MESSAGE } from "../sign_in/one_time_code";
import { type KeyboardKind, KxTextField } from "../text_field/kx_text_field";
import type { RegistrationFormModel } from "./registration_form_model";

/**
 * Each key can be read two ways: getText gives the words on screen, getEnglishText gives a fixed
 * value. The options and the terms box use both, the other entries only the first.
 */
export interface RegistrationTextKeys {
  heading: string;
  subheading: string;
  otpLabel: string;
  otpHint: string;
  nameLabel: string;
  nameHint: string;
  emailLabel: string;
  emailHint: string;
  /** The two options: looking for helper services, looking for a job. */
  options: readonly [string, string];
  /**
   * Its English text is the terms box's value and its shown text the label. The option passed to
   * the model's constructor has to be that same English text, or the starting list names a box
   * that isn't drawn.
   */
  tnc: string;
  verify: string;
  /** The link to the terms page, where the page has one. */
  terms?: string;
}

export interface RegistrationFormConfig {
  keys: RegistrationTextKeys;
  nameKeyboard: KeyboardKind;
  fieldRadius: number;
}

/** The values sent for the options: their English texts, whatever language is shown. */
export function optionValues(keys: RegistrationTextKeys): string[] {
  // The order of keys.options is kept, because the form pairs these values by position with the
  // labels it makes from the same array.
  return keys.options.map(getEnglishText);
}

export const REGISTRATION_FAILED_MESSAGE = "Registration failed. Please try again.";

/**
 * Prefers the server's own words and falls back when they can't be read: a message of "Number in
 * use" is shown as it came, while a missing message, the number 42 or a string of blanks gives the
 * fixed text.
 */
function registrationFailure(res: ApiCallResponse): string {
  const message = getJsonField(res.jsonBody, "$.message");
  return typeof message === "string" && message.trim() !== "" ? message : REGISTRATION_FAILED_MESSAGE;
}

/**
 * Has the server check the code (once per page), then registers the user. The new user's
 * record, or null after the user was told why: a refused code, or a registration that failed
 * or answered without a user (nothing is stored then, and the form keeps its values).
 */
export async function verifyAndRegister(
  model: RegistrationFormModel,
  phoneNumber: string | null,
  roleId: string | null,
): Promise<unknown> {
  if (!model.codeAccepted) {
    // A refused code ends the tap before anything is registered. codeAccepted stays false, so the
    // next tap has its code checked again.
    if (!(await checkCode(phoneNumber, model.otpEnter))) {
      logFirebaseEvent("Button-Login_show_snack_bar");
      showSnackbar(INVALID_CODE_MESSAGE, 4000);
      return null;
    }
    // Set before the registration is asked for, so it outlives a failure there. First tap: code
    // accepted, registration fails. Second tap: the check is skipped and only the registration is
    // sent again.
    model.codeAccepted = true;
  }
  logFirebaseEvent("Button-Login_backend_call");
  // tnc goes out as the number of ticked boxes in text form: the form draws one box, so it is "1"
  // when ticked and "0" when the list is empty.
  const res = await EmpregisterCall.call({
    username: model.username,
    mobile: phoneNumber,
    email: model.email,
    roleId,
    tnc: String(model.tncValues.length),
  });
  // Kept before it is judged, so the model also holds a failed answer, and a later try replaces
  // it.
  model.registerResponse = res;
  // Success of the call alone is not enough: an answer whose body isUserRecord turns down also
  // ends in null, and a message in that body is what the user reads.
  if (!res.succeeded || !isUserRecord(res.jsonBody)) {
    showSnackbar(registrationFailure(res), 4000);
    return null;
  }
  // Handed back as it came and typed unknown, so the caller has to narrow it before reading
  // fields. Storing it and moving on are also left to the caller.
  return res.jsonBody;
}

export interface RegistrationFormProps {
  model: RegistrationFormModel;
  config: RegistrationFormConfig;
  t: KxLocalizations;
  /**
   * Run by the verify button only. The form element cancels its own submit, so the browser never
   * posts the fields or reloads the page.
   */
  onVerify: () => Promise<void>;
  /** The keyboard's submit in the name and e-mail fields. */
  onFieldSubmit?: (field: "username" | "email") => void;
  /**
   * The link needs both this and keys.terms; with either one absent, nothing is drawn for it.
   */
  onTerms?: () => void;
  /** The code request is under way. */
  codeSending?: boolean;
}

/**
 * Keeps no state of its own: values and errors are read from the model at each draw and changes go
 * back through model.setState. The radio group's handler passes no change, since the choice is
 * held by its controller, while the checkbox handler writes the new list itself.
 */
export function RegistrationForm({
  model,
  config,
  t,
  onVerify,
  onFieldSubmit,
  onTerms,
  codeSending = false,
}: RegistrationFormProps): ReactNode {
  const { keys } = config;
  // Taken off t and also handed bare to map, so it must work without its object, and a second
  // parameter added to it would receive the option's index.
  const { getText } = t;
  // One name serves as the model's property and as the key of its form error: field("email") reads
  // model.email and errorOf("email"). Renaming a field means changing both sides.
  const field = (name: "otpEnter" | "username" | "email") => ({
    value: model[name],
    onChange: (text: string) => model.setState(() => (model[name] = text)),
    error: model.formKey.errorOf(name),
    radius: config.fieldRadius,
    filled: true,
  });
  // Kept in English so that a change of language alters the label only. With the shown text as
  // value, a ticked entry would no longer match its box after such a change.
  const tncValue = getEnglishText(keys.tnc);
  return (
    <main style={{ padding: "16px 20px 32px", display: "flex", flexDirection: "column", gap: 16 }}>
      <div style={{ display: "flex", gap: 8 }}>
        <img src="/assets/images/vln_logo_1.png" alt="Velnora" style={logoStyle} />
        <img src={settings.secondLogoUrl} alt="" style={logoStyle} />
      </div>
      <div>
        <h1 style={{ ...themeStyle("displaySmall"), margin: 0 }}>{getText(keys.heading)}</h1>
        <p style={{ ...themeStyle("bodySmall"), margin: "4px 0 0" }}>{getText(keys.subheading)}</p>
      </div>
      <form
        noValidate
        onSubmit={(e) => e.preventDefault()}
        style={{ display: "flex", flexDirection: "column", gap: 16 }}
      >
        <CodeSending sending={codeSending} />
        <KxTextField
          {...field("otpEnter")}
          label={getText(keys.otpLabel)}
          hint={getText(keys.otpHint)}
          keyboard="number"
          autoComplete="one-time-code"
          ariaLabel="OTP"
        />
        <KxTextField
          {...field("username")}
          label={getText(keys.nameLabel)}
          hint={getText(keys.nameHint)}
          keyboard={config.nameKeyboard}
          autoComplete="name"
          ariaLabel="Name"
          onSubmit={onFieldSubmit && (() => onFieldSubmit("username"))}
        />
        <KxTextField
          {...field("email")}
          label={getText(keys.emailLabel)}
          hint={getText(keys.emailHint)}
          keyboard="email"
          autoComplete="email"
          ariaLabel="Email"
          onSubmit={onFieldSubmit && (() => onFieldSubmit("email"))}
        />
        <KexonRadioButton
          ariaLabel="Looking for"
          options={optionValues(keys)}
          optionLabels={keys.options.map(getText)}
          controller={model.radioButtonValueController}
          onChanged={() => model.setState()}
          optionHeight={25}
          textStyle={themeStyle("bodyMedium", { color: "#262D34" })}
          radioColor={KexonTheme.of().primary}
          inactiveRadioColor="#57636C"
        />
        <KexonCheckboxGroup
          ariaLabel="Terms"
          options={[tncValue]}
          optionLabels={[getText(keys.tnc)]}
          controller={model.tncValueController}
          onChanged={(values) => model.setState(() => (model.tncValues = values))}
          textStyle={themeStyle("bodyMedium", { color: "#262D34" })}
          checkedColor={KexonTheme.of().primary}
          checkColor="#FFFFFF"
          uncheckedColor="#57636C"
          initialized
        />
        <KxPrimaryButton
          text={getText(keys.verify)}
          onPressed={onVerify}
          width="100%"
          height={50}
          borderRadius={8}
          elevation={3}
          fontSize={18}
        />
        {keys.terms && onTerms && (
          <button type="button" onClick={onTerms} style={linkStyle}>
            {getText(keys.terms)}
          </button>
        )}
      </form>
    </main>
  );
}

/**
 * Two logos share the row with an 8px gap, so each may take 48% at most. In a row 280px wide that
 * is 134.4px each, and 268.8 + 8 = 276.8 still fits. The pictures keep their proportions inside
 * the box.
 */
const logoStyle: CSSProperties = { width: 242, maxWidth: "48%", height: 60, objectFit: "contain" };
/**
 * Makes a real button look like a link: border and background are removed, and the minimum height
 * keeps a text this small easy to tap.
 */
const linkStyle: CSSProperties = {
  ...themeStyle("bodyMedium", { color: "#372354" }),
  alignSelf: "center",
  minHeight: 48,
  padding: "0 8px",
  border: "none",
  background: "transparent",
  cursor: "pointer",
  textDecoration: "underline",
};
