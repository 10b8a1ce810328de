// The form of the candidate registration and the name update: two logos, a title, four fields,
// (on the registration) the terms box, and a Back and a main button.

import type { CSSProperties, ReactNode } from "react";
import { useFormDraft } from "../../kexon/form_drafts";
import { KexonCheckboxGroup } from "../../kexon/kexon_checkbox_group";
import { themeStyle, useKexonTheme } from "../../kexon/kexon_theme";
import { KxButtonWidget } from "../../kexon/kexon_widgets";
import { UnseenWords } from "../../kexon/page_scaffold";
import { outlinedButton, solidButton } from "../buttons/plain_buttons";
import { type KeyboardKind, KxTextField } from "../text_field/kx_text_field";
import type { IdentityField, IdentityFormModel } from "./identity_form_model";

export interface IdentityFieldDef {
  field: IdentityField;
  labelKey?: string;
  /** a label that is no key (the name update labels the e-mail with the record's address) */
  label?: string;
  hintKey: string;
  keyboard: KeyboardKind;
  a11yName: string;
}

export interface IdentityFormConfig {
  titleKey: string;
  /** the step of the registration wizard the form is, told with its heading */
  step?: string;
  fields: readonly IdentityFieldDef[];
  /** the terms box: its option key and its label key */
  tnc?: { optionKey: string; labelKey: string };
  backKey: string;
  submitKey: string;
}

export const WHITE_LOGO = "/assets/images/vln_logo_white.svg";

export function IdentityForm(props: {
  config: IdentityFormConfig;
  model: IdentityFormModel;
  getText: (key: string) => string;
  onBack: () => unknown;
  onSubmit: () => unknown;
  /** a field label given at each draw */
  labelOf?: (field: IdentityField) => string | undefined;
  /** drawn below the fields (the name update's code for a new mobile) */
  extra?: ReactNode;
}): ReactNode {
  const { config, model, getText } = props;
  const theme = useKexonTheme();
  useFormDraft(model, "identity", ["text"]);
  const tnc = config.tnc;
  return (
    <form noValidate onSubmit={(e) => e.preventDefault()} style={formStyle}>
      <div style={{ display: "flex", justifyContent: "center", gap: 8, flexWrap: "wrap" }}>
        <img src="/assets/images/vln_logo_1.png" alt="Velnora" style={logoStyle} />
        <img src={WHITE_LOGO} alt="" style={logoStyle} />
      </div>
      <h1 style={{ ...themeStyle("headlineMedium"), color: theme.primary, margin: 0 }}>
        {getText(config.titleKey)}
        {config.step ? <UnseenWords>, {config.step}</UnseenWords> : null}
      </h1>
      {config.fields.map((f) => (
        <KxTextField
          key={f.field}
          label={props.labelOf?.(f.field) ?? f.label ?? (f.labelKey ? getText(f.labelKey) : "")}
          ariaLabel={f.a11yName}
          hint={getText(f.hintKey)}
          keyboard={f.keyboard}
          value={model.text[f.field]}
          error={model.formKey.errorOf(f.field)}
          onChange={(text) => model.setState(() => (model.text[f.field] = text))}
        />
      ))}
      {props.extra}
      {tnc && model.tncValueController && (
        <KexonCheckboxGroup
          ariaLabel="Terms"
          options={[getText(tnc.optionKey)]}
          optionLabels={[getText(tnc.labelKey)]}
          controller={model.tncValueController}
          onChanged={(values) => model.setState(() => (model.tncValues = values))}
          textStyle={themeStyle("bodyMedium", { color: "#262D34" })}
          checkedColor={theme.primary}
          checkColor="#FFFFFF"
          uncheckedColor="#57636C"
          initialized
        />
      )}
      <div style={{ display: "flex", gap: 12 }}>
        <div style={{ flex: 1 }}>
          <KxButtonWidget
            text={getText(config.backKey)}
            onPressed={props.onBack}
            options={outlinedButton(theme.primary, "100%", 48)}
          />
        </div>
        <div style={{ flex: 2 }}>
          <KxButtonWidget
            text={getText(config.submitKey)}
            onPressed={props.onSubmit}
            options={solidButton(theme.primary, "100%", 48)}
          />
        </div>
      </div>
    </form>
  );
}

const formStyle: CSSProperties = { display: "flex", flexDirection: "column", gap: 16, padding: 16 };
const logoStyle: CSSProperties = { width: 242, height: 60, maxWidth: "45%", objectFit: "contain" };
