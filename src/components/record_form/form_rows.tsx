// The rows the helper-record forms are drawn of: drop-down, tick, date, text and picture
// upload, and a field set drawn from its row descriptions.

import CalendarTodayOutlined from "@mui/icons-material/CalendarTodayOutlined";
import Checkbox from "@mui/material/Checkbox";
import { type CSSProperties, type ReactNode, useId, useRef, useState } from "react";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import type { FormFieldController } from "../../kexon/form_field_controller";
import { getEnglishText } from "../../kexon/internationalization";
import { KexonDropDown } from "../../kexon/kexon_drop_down";
import { KexonExpandedImageView } from "../../kexon/kexon_expanded_image_view";
import { themeStyle, useKexonTheme } from "../../kexon/kexon_theme";
import { KexonIconButton, KxButtonWidget } from "../../kexon/kexon_widgets";
import { selectAndUploadMedia } from "../../kexon/upload_data";
import { filledButton } from "../buttons/filled_button";
import { type KeyboardKind, KxTextField } from "../text_field/kx_text_field";
import { formDate, pictureUrl, type RowSpec, rowValue } from "./field_sets";
import { type RecordFormModel, storedText } from "./record_form_model";

type GetText = (key: string) => string;

const slotStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  gap: 6,
  padding: "6px 0",
  margin: 0,
  border: "none",
};
const rowStyle: CSSProperties = { display: "flex", alignItems: "center", gap: 8, minHeight: 48 };
const labelStyle: CSSProperties = { ...themeStyle("bodyMedium"), flex: 1, whiteSpace: "pre-line" };

export function DropDownRow(props: {
  label: string;
  hint: string;
  controller: FormFieldController<string>;
  /** The values sent (English), index by index with `labels`. */
  options: readonly string[];
  labels: readonly string[];
  onChanged: () => void;
}): ReactNode {
  const theme = useKexonTheme();
  return (
    <div style={rowStyle}>
      <span style={labelStyle}>{props.label}</span>
      <div style={{ flex: 1 }}>
        <KexonDropDown<string>
          controller={props.controller}
          options={props.options}
          optionLabels={props.labels}
          onChanged={props.onChanged}
          hintText={props.hint}
          ariaLabel={props.label.replace(/\s+/g, " ").trim() || props.hint}
          textStyle={themeStyle("bodyMedium")}
          width="100%"
          height={35}
          borderColor={theme.lineColor}
          borderWidth={1}
          borderRadius={8}
          margin={{ start: 12, top: 4, end: 12, bottom: 4 }}
        />
      </div>
    </div>
  );
}

export function TickRow(props: { label: string; checked: boolean; onChange: (v: boolean) => void }): ReactNode {
  const id = useId();
  const theme = useKexonTheme();
  return (
    <div style={{ ...rowStyle, background: "#FFFFFF", paddingInlineStart: 8 }}>
      <label htmlFor={id} style={labelStyle}>
        {props.label}
      </label>
      <Checkbox
        id={id}
        checked={props.checked}
        onChange={(e) => props.onChange(e.target.checked)}
        sx={{ color: theme.secondaryText, "&.Mui-checked": { color: theme.primary } }}
      />
    </div>
  );
}

/** Label, the date text, and a calendar button that opens the browser's date picker. */
export function DateRow(props: { label: string; text: string; onPicked: (d: Date) => void; onOpen?: () => void }) {
  const theme = useKexonTheme();
  const input = useRef<HTMLInputElement>(null);
  const [picking, setPicking] = useState(false);
  return (
    <div style={rowStyle}>
      <span style={labelStyle}>{props.label}</span>
      <span style={{ ...themeStyle("bodyMedium"), flex: 1 }} data-testid="date-text">
        {props.text}
      </span>
      <KexonIconButton
        icon={<CalendarTodayOutlined style={{ color: theme.primary }} />}
        ariaLabel={`Pick ${props.label.replace(/\s+/g, " ").trim()}`}
        onPressed={() => {
          props.onOpen?.();
          setPicking(true);
          queueMicrotask(() => {
            try {
              input.current?.showPicker?.();
            } catch {
              input.current?.focus();
            }
          });
        }}
      />
      {picking && (
        <input
          ref={input}
          type="date"
          aria-label={props.label.replace(/\s+/g, " ").trim()}
          onChange={(e) => {
            const v = e.target.value;
            const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(v);
            if (!m) return;
            // noon keeps the day the same in every time zone
            props.onPicked(new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 6, 30)));
            setPicking(false);
          }}
          onBlur={() => setPicking(false)}
        />
      )}
    </div>
  );
}

export function TextRow(props: {
  label: string;
  value: string;
  onChange: (t: string) => void;
  hint?: string;
  keyboard?: KeyboardKind;
  readOnly?: boolean;
}): ReactNode {
  if (props.readOnly) {
    return (
      <div style={rowStyle}>
        <span style={labelStyle}>{props.label}</span>
        <span style={{ ...themeStyle("bodyMedium"), flex: 1 }} data-testid={`read-only-${props.label}`}>
          {props.value}
        </span>
      </div>
    );
  }
  return (
    <div style={{ padding: "4px 0" }}>
      <KxTextField
        label={props.label}
        value={props.value}
        onChange={props.onChange}
        hint={props.hint}
        keyboard={props.keyboard}
        ariaLabel={props.label.replace(/\s+/g, " ").trim() || props.hint}
      />
    </div>
  );
}

/**
 * A picture slot: the picture (tap: full view) and the upload button. A finished upload
 * replaces the picture; a failed one leaves it as it was.
 */
export function UploadSlot(props: {
  label: string;
  buttonText: string;
  /** The value that is saved: the uploaded address, else the stored one. */
  value: string;
  onUploaded: (url: string) => void;
  tapEvents?: readonly string[];
  uploadEvents?: readonly string[];
}): ReactNode {
  const theme = useKexonTheme();
  const [open, setOpen] = useState(false);
  const url = pictureUrl(props.value);
  return (
    <fieldset aria-label={props.label} style={slotStyle}>
      <span style={themeStyle("bodyMedium")}>{props.label}</span>
      {url ? (
        <button
          type="button"
          onClick={() => {
            for (const e of props.tapEvents ?? []) logFirebaseEvent(e);
            setOpen(true);
          }}
          style={{ padding: 0, border: "none", background: "none", width: 100, cursor: "pointer" }}
          aria-label={`${props.label} picture`}
        >
          <img src={url} alt="" width={100} height={100} style={{ objectFit: "cover", display: "block" }} />
        </button>
      ) : null}
      <KxButtonWidget
        text={props.buttonText}
        onPressed={async () => {
          for (const e of props.uploadEvents ?? []) logFirebaseEvent(e);
          const done = await selectAndUploadMedia({ allowPhoto: true });
          if (done) props.onUploaded(done.url);
        }}
        options={filledButton(theme.primary, "100%", 40)}
      />
      {url ? (
        <KexonExpandedImageView image={url} tag={url} allowRotation open={open} onClose={() => setOpen(false)} />
      ) : null}
    </fieldset>
  );
}

/** Draws the rows of a field set against the form model; `slots` fill the rows kept for the page. */
export function FieldSetView(props: {
  rows: readonly RowSpec[];
  model: RecordFormModel;
  record: unknown;
  getText: GetText;
  slots?: Readonly<Record<string, ReactNode>>;
}): ReactNode {
  const { rows, model, record, getText } = props;
  const redraw = () => model.setState();
  return (
    <>
      {rows.map((row) => {
        if (row.shownWhen && !row.shownWhen(model, record)) return null;
        const label = getText(row.labelKey);
        switch (row.kind) {
          case "heading":
            return (
              // a section of the form under the page's h1
              <h2 key={row.key} style={{ ...themeStyle("titleMedium"), margin: "12px 0 4px" }}>
                {label}
              </h2>
            );
          case "slot":
            return <div key={row.key}>{props.slots?.[row.key] ?? null}</div>;
          case "tick":
            return (
              <TickRow
                key={row.key}
                label={label}
                checked={model.tick(row.key)}
                onChange={(v) => model.setState(() => (model.ticks[row.key] = v))}
              />
            );
          case "dropdown": {
            const controller = model.choices[row.key];
            if (!controller) return null;
            return (
              <DropDownRow
                key={row.key}
                label={label}
                hint={getText(row.hintKey)}
                controller={controller}
                options={row.optionKeys.map(getEnglishText)}
                labels={row.optionKeys.map(getText)}
                onChanged={redraw}
              />
            );
          }
          case "date": {
            const picked = model.dates[row.key];
            return (
              <DateRow
                key={row.key}
                label={label}
                text={picked ? formDate(picked) : storedText(record, row.recordKey ?? row.key)}
                onOpen={() => {
                  for (const e of row.events ?? []) logFirebaseEvent(e);
                }}
                onPicked={(d) => model.setState(() => (model.dates[row.key] = d))}
              />
            );
          }
          case "upload":
            return (
              <UploadSlot
                key={row.key}
                label={label}
                buttonText={getText(row.buttonKey)}
                value={rowValue(model, row, record)}
                tapEvents={row.tapEvents}
                uploadEvents={row.uploadEvents}
                onUploaded={(url) => model.setState(() => (model.uploads[row.key] = url))}
              />
            );
          case "text":
            return (
              <TextRow
                key={row.key}
                label={label}
                value={model.text(row.key)}
                hint={row.hintKey ? getText(row.hintKey) : undefined}
                keyboard={row.keyboard}
                readOnly={row.readOnly}
                onChange={(t) => model.setState(() => (model.texts[row.key] = t))}
              />
            );
          default:
            return null;
        }
      })}
    </>
  );
}
