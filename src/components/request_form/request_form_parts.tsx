// Pieces the request forms draw the same way: the page with its back bar and picture, a text
// field bound to the model's typed text and its form error, and the wide submit button.
import type { CSSProperties, ReactNode } from "react";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import type { KexonModel } from "../../kexon/kexon_model";
import { useNav } from "../../kexon/nav/nav";
import { PageScaffold } from "../../kexon/page_scaffold";
import { KxPrimaryButton } from "../../kexon/primary_button";
import { settings } from "../../kexon/settings";
import type { FormKey } from "../../kexon/validators";
import { KxTextField, type KxTextFieldProps } from "../text_field/kx_text_field";
import { BackAppBar } from "./back_app_bar";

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
  return (
    <div style={{ display: "flex", justifyContent: "center", padding: "8px 0 24px" }}>
      <KxPrimaryButton
        text={props.text}
        onPressed={props.onPressed}
        width={270}
        height={50}
        borderRadius={props.borderRadius}
        elevation={3}
      />
    </div>
  );
}

/** A request form page: white, a back bar that logs its tap and pops, the request picture on top. */
export function RequestFormPage(props: {
  page: string;
  title: string;
  backEvent: string;
  imageRadius?: number;
  children: ReactNode;
}) {
  const nav = useNav();
  return (
    <PageScaffold
      page={props.page}
      backgroundColor="#FFFFFF"
      appBar={
        <BackAppBar
          title={props.title}
          onBack={() => {
            logFirebaseEvent(props.backEvent);
            logFirebaseEvent("IconButton_navigate_back");
            nav.safePop();
          }}
        />
      }
    >
      <form noValidate onSubmit={(e) => e.preventDefault()} style={formStyle}>
        <img
          src={`${settings.ownApiBaseUrl}/appflow/img/submitApp.png`}
          alt=""
          width={150}
          height={130}
          style={{
            alignSelf: "center",
            objectFit: "contain",
            ...(props.imageRadius ? { borderRadius: props.imageRadius } : {}),
          }}
        />
        {props.children}
      </form>
    </PageScaffold>
  );
}

const formStyle: CSSProperties = { display: "flex", flexDirection: "column", gap: 16, padding: "8px 16px" };
