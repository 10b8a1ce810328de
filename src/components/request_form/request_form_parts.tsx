// Pieces both request forms draw the same way: a text field bound to the model's typed text and
// its form error, and the wide submit button.
import type { ReactNode } from "react";
import type { KexonModel } from "../../kexon/kexon_model";
import { themeStyle, useKexonTheme } from "../../kexon/kexon_theme";
import { KxButtonWidget } from "../../kexon/kexon_widgets";
import type { FormKey } from "../../kexon/validators";
import { KxTextField, type KxTextFieldProps } from "../text_field/kx_text_field";

interface TextFormModel<F extends string> extends KexonModel {
  formKey: FormKey;
  text: Record<F, string>;
}

/** Draws the form's text field `name`: its label by key, its typed text and its error. */
export function textFieldOf<F extends string>(
  model: TextFormModel<F>,
  getText: (key: string) => string,
  radius: number,
) {
  return (name: F, labelKey: string, more: Partial<KxTextFieldProps> = {}): ReactNode => (
    <KxTextField
      key={name}
      label={getText(labelKey)}
      value={model.text[name]}
      onChange={(text) => model.setState(() => (model.text[name] = text))}
      error={model.formKey.errorOf(name)}
      radius={radius}
      {...more}
    />
  );
}

export function RequestSubmitButton(props: { text: string; onPressed: () => unknown; borderRadius: number }) {
  const theme = useKexonTheme();
  return (
    <div style={{ display: "flex", justifyContent: "center", padding: "8px 0 24px" }}>
      <KxButtonWidget
        text={props.text}
        onPressed={props.onPressed}
        options={{
          width: 270,
          height: 50,
          color: theme.primary,
          textStyle: themeStyle("titleSmall", { color: "#FFFFFF" }),
          borderSide: { color: "transparent", width: 1 },
          borderRadius: props.borderRadius,
          elevation: 3,
        }}
      />
    </div>
  );
}
