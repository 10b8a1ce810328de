// Draws a verification form from its description: header, rows, the customer's block, Submit.
import ArrowBackRounded from "@mui/icons-material/ArrowBackRounded";
import CalendarMonth from "@mui/icons-material/CalendarMonth";
import CloudUpload from "@mui/icons-material/CloudUpload";
import { type CSSProperties, type ReactNode, useRef, useState } from "react";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { dateTimeFormat } from "../../kexon/dates";
import { useFormDraft } from "../../kexon/form_drafts";
import { HiddenDateInput } from "../../kexon/hidden_date_input";
import { KexonDropDown } from "../../kexon/kexon_drop_down";
import { KexonExpandedImageView } from "../../kexon/kexon_expanded_image_view";
import { themeStyle, useKexonTheme } from "../../kexon/kexon_theme";
import { KexonIconButton, KxButtonWidget } from "../../kexon/kexon_widgets";
import { UnseenWords } from "../../kexon/page_scaffold";
import { settings } from "../../kexon/settings";
import { filledButton } from "../buttons/filled_button";
import { dayText, openDatePicker, pickedDay } from "../date_picker/date_picker";
import { KxTextField } from "../text_field/kx_text_field";
import type { RowDef } from "./form_config";
import type { VerificationFormModel } from "./verification_form_model";

export interface VerificationFormViewProps {
  model: VerificationFormModel;
  getText: (key: string) => string;
  languageCode: string;
  onBack: () => void;
  onSubmit: () => Promise<void>;
  /** the heading under the app bar, given by the route (order form) */
  headingText?: string;
  /** choice fields shown locked on a preset value */
  locked?: Readonly<Record<string, boolean>>;
}

export function VerificationFormView(props: VerificationFormViewProps): ReactNode {
  const { model, getText } = props;
  const { config } = model;
  const theme = useKexonTheme();
  useFormDraft(model, config.page, ["text", "choices", "dates"]);
  const c = config.customer;
  const customerField = (
    field: "cust_name" | "cust_mobile" | "cust_email",
    def: { labelKey?: string; hintKey: string },
  ) => (
    <KxTextField
      key={field}
      label={def.labelKey ? getText(def.labelKey) : ""}
      hint={getText(def.hintKey)}
      ariaLabel={def.labelKey ? undefined : getText(def.hintKey) || field}
      value={model.text[field]}
      onChange={(t) => model.setState(() => (model.text[field] = t))}
      error={model.formKey.errorOf(field)}
      keyboard={field === "cust_mobile" ? "number" : field === "cust_email" ? "email" : "name"}
      radius={8}
    />
  );
  return (
    <div data-verification-form={config.page}>
      <FormHeader {...props} />
      <form noValidate onSubmit={(e) => e.preventDefault()} style={formStyle}>
        {config.rows.map((row, i) => (
          <Row key={row.kind === "photo" ? "photo" : row.field} row={row} {...props} autoFocus={i === 0} />
        ))}
        {c ? (
          <>
            {c.divider !== "none" ? (
              <hr
                style={{ border: "none", borderTop: `${c.divider === "thick" ? 5 : 1}px solid #000000`, width: "100%" }}
              />
            ) : null}
            <h2 style={{ ...themeStyle("titleSmall", { color: "#000000" }), margin: 0 }}>{getText(c.headingKey)}</h2>
            {customerField("cust_name", c.name)}
            {customerField("cust_mobile", c.mobile)}
            {customerField("cust_email", c.email)}
          </>
        ) : null}
        <div
          style={{
            display: "flex",
            justifyContent: config.backButton ? "flex-end" : "center",
            gap: 8,
            padding: "16px 0 24px",
          }}
        >
          {config.backButton ? (
            <KxButtonWidget
              text={getText(config.backButton.key)}
              onPressed={() => {
                const [first, step] = config.backButton?.events ?? ["", ""];
                logFirebaseEvent(first);
                logFirebaseEvent(step);
                props.onBack();
              }}
              options={filledButton(theme.primary, 150, 50, { fontSize: 18 })}
            />
          ) : null}
          <KxButtonWidget
            text={getText(config.submitKey)}
            onPressed={props.onSubmit}
            options={{ ...filledButton(theme.primary, 150, 50, { fontSize: 18 }), elevation: 3 }}
          />
        </div>
      </form>
    </div>
  );
}

function FormHeader(props: VerificationFormViewProps): ReactNode {
  const { model, getText } = props;
  const h = model.config.header;
  const theme = useKexonTheme();
  const back = () => {
    logFirebaseEvent(h.backEvent);
    logFirebaseEvent("IconButton_navigate_back");
    props.onBack();
  };
  if (h.kind === "logos") {
    return (
      <header style={{ padding: "0 20px" }}>
        <KexonIconButton
          icon={<ArrowBackRounded style={{ fontSize: 30, color: theme.primary }} />}
          ariaLabel="Back"
          buttonSize={60}
          onPressed={back}
        />
        <div style={{ display: "flex", gap: 8 }}>
          <img src="/assets/images/vln_logo_1.png" alt="Velnora" style={logoStyle} />
          <img src={settings.whiteLogoUrl} alt="" style={logoStyle} />
        </div>
        <h1 style={{ ...themeStyle("displaySmall"), margin: "12px 0 0" }}>
          {getText(h.titleKey)}
          {h.titleQualifier ? <UnseenWords>, {h.titleQualifier}</UnseenWords> : null}
        </h1>
        {h.turnaroundKey ? (
          <p style={{ ...themeStyle("bodyMedium", { color: "#57636C" }), margin: "4px 0 0" }}>
            {getText(h.turnaroundKey)}
          </p>
        ) : null}
      </header>
    );
  }
  // under a heading of its own the bar's text ("Page Title") names nothing
  const BarTitle = h.headingKey ? "span" : "h1";
  return (
    <>
      <header style={{ ...appBarStyle, background: theme.primary }}>
        <KexonIconButton icon={<ArrowBackRounded style={{ color: "#FFFFFF" }} />} ariaLabel="Back" onPressed={back} />
        <BarTitle
          style={{ ...themeStyle("headlineSmall", { color: "#FFFFFF" }), margin: 0, flex: 1, textAlign: "center" }}
        >
          {getText(h.titleKey)}
        </BarTitle>
        <span style={{ width: 40 }} />
      </header>
      {props.headingText !== undefined ? (
        <p style={{ ...themeStyle("titleMedium"), textDecoration: "underline", textAlign: "center" }}>
          {props.headingText}
        </p>
      ) : null}
      {h.headingKey ? (
        <h1 style={{ ...themeStyle("headlineSmall"), textAlign: "center", margin: "16px 16px 4px" }}>
          {getText(h.headingKey)}
        </h1>
      ) : null}
      {h.noteKey ? (
        <p style={{ ...themeStyle("bodyMedium", { color: "#57636C" }), whiteSpace: "pre-line", margin: "4px 16px" }}>
          {getText(h.noteKey)}
        </p>
      ) : null}
    </>
  );
}

function Row(props: VerificationFormViewProps & { row: RowDef; autoFocus: boolean }): ReactNode {
  const { row, model, getText } = props;
  switch (row.kind) {
    case "text":
      return (
        <KxTextField
          label={row.labelKey ? getText(row.labelKey) : ""}
          hint={getText(row.hintKey)}
          ariaLabel={row.labelKey ? undefined : getText(row.hintKey) || row.field}
          value={model.text[row.field]}
          onChange={(t) => model.setState(() => (model.text[row.field] = row.capitals ? t.toUpperCase() : t))}
          error={model.formKey.errorOf(row.field)}
          keyboard={row.keyboard ?? "text"}
          multiline={row.lines ? { maxRows: row.lines } : undefined}
          autoFocus={props.autoFocus}
          radius={8}
        />
      );
    case "choice": {
      const label = row.labelKey ? getText(row.labelKey) : "";
      return (
        <div>
          {label ? <span style={labelStyle}>{label}</span> : null}
          <KexonDropDown<string>
            controller={model.choices[row.field]}
            options={row.options.map((o) => o.value)}
            optionLabels={row.options.map((o) => getText(o.labelKey) || o.value)}
            onChanged={() => model.setState()}
            // a value the record held that is none of the options shows as it is
            hintText={model.keptChoice(row.field) ?? getText(row.hintKey)}
            ariaLabel={label || getText(row.hintKey) || row.field}
            textStyle={themeStyle("bodyMedium", { color: "#14181B", fontWeight: 400 })}
            width="100%"
            height={50}
            borderColor="#E0E3E7"
            borderWidth={2}
            borderRadius={8}
            margin={{ start: 16, end: 16, top: 4, bottom: 4 }}
            disabled={props.locked?.[row.field] ?? false}
          />
        </div>
      );
    }
    case "date":
      return <DateRow {...props} row={row} />;
    case "photo":
      return <PhotoRow {...props} row={row} />;
  }
}

function DateRow(props: VerificationFormViewProps & { row: Extract<RowDef, { kind: "date" }> }): ReactNode {
  const { row, model, getText, languageCode } = props;
  const input = useRef<HTMLInputElement>(null);
  const latest = row.latest === "today" ? dayText(new Date()) : row.latest;
  const picked = model.dates[row.field];
  const open = () => {
    logFirebaseEvent(row.events[0]);
    logFirebaseEvent(row.events[1]);
    openDatePicker(input.current);
  };
  return (
    <div>
      {row.labelKey ? <span style={labelStyle}>{getText(row.labelKey)}</span> : null}
      <div style={boxStyle}>
        <span style={{ ...themeStyle("bodyMedium", { color: "#14181B" }), flex: 1 }} data-date-shown={row.field}>
          {dateTimeFormat(row.format, picked, languageCode)}
        </span>
        <HiddenDateInput
          inputRef={input}
          max={latest}
          tabIndex={-1}
          aria-hidden
          data-date-field={row.field}
          right={20}
          onValue={(value) => {
            const day = pickedDay(value, latest);
            // cleared, or after the last day: the picked date stays
            if (day !== null) model.setState(() => (model.dates[row.field] = day));
          }}
        />
        <KexonIconButton
          icon={<CalendarMonth style={{ fontSize: 24, color: "#57636C" }} />}
          ariaLabel="Pick the date of birth"
          onPressed={open}
        />
      </div>
    </div>
  );
}

function PhotoRow(props: VerificationFormViewProps & { row: Extract<RowDef, { kind: "photo" }> }): ReactNode {
  const { row, model, getText } = props;
  const [expanded, setExpanded] = useState(false);
  const url = model.uploadedFileUrl;
  const expand = row.expandEvents;
  const preview = url ? (
    <img src={url} alt="Uploaded" width={100} height={100} style={{ objectFit: "cover", borderRadius: 4 }} />
  ) : (
    <span style={{ width: 100, height: 100 }} />
  );
  return (
    <div>
      <span style={labelStyle}>{getText(row.labelKey)}</span>
      <div style={{ ...boxStyle, minHeight: 50, height: "auto" }} data-uploading={model.upload ? "true" : "false"}>
        {expand && url ? (
          <button
            type="button"
            style={plainButton}
            aria-label="Show the photo"
            onClick={() => {
              logFirebaseEvent(expand[0]);
              logFirebaseEvent(expand[1]);
              setExpanded(true);
            }}
          >
            {preview}
          </button>
        ) : (
          preview
        )}
        <span style={{ flex: 1 }} />
        <KexonIconButton
          icon={<CloudUpload style={{ fontSize: 24, color: "#9E9E9E" }} />}
          ariaLabel="Upload a photo"
          onPressed={() => {
            logFirebaseEvent(row.events[0]);
            logFirebaseEvent(row.events[1]);
            // the upload runs on while the page stays usable; Submit waits for it
            void model.startUpload();
          }}
        />
      </div>
      {expand && url ? (
        <KexonExpandedImageView image={url} tag={url} open={expanded} onClose={() => setExpanded(false)} />
      ) : null}
    </div>
  );
}

const formStyle: CSSProperties = { display: "flex", flexDirection: "column", gap: 14, padding: "12px 20px" };
const logoStyle: CSSProperties = { width: "50%", maxWidth: 242, height: 60, objectFit: "contain" };
const appBarStyle: CSSProperties = { display: "flex", alignItems: "center", minHeight: 56 };
const labelStyle: CSSProperties = {
  ...themeStyle("bodyMedium", { color: "#14181B" }),
  display: "block",
  marginBottom: 4,
};
const boxStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  boxSizing: "border-box",
  height: 50,
  padding: "0 4px 0 12px",
  background: "#FFFFFF",
  border: "1px solid #E0E3E7",
  borderRadius: 8,
  position: "relative",
};
const plainButton: CSSProperties = { background: "none", border: "none", padding: 0, cursor: "pointer" };
