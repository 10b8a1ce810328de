// What the helper-record forms share around their rows: the header (back arrow, the two logos,
// the title, the step's progress), the two save buttons, and the re-read of the record by id
// that the form is filled from (a spinner until it is there, "Try again" when it failed).

import ArrowBack from "@mui/icons-material/ArrowBack";
import ArrowBackOutlined from "@mui/icons-material/ArrowBackOutlined";
import ArrowBackRounded from "@mui/icons-material/ArrowBackRounded";
import LinearProgress from "@mui/material/LinearProgress";
import type { CSSProperties, ReactNode } from "react";
import { useFormDraft } from "../../kexon/form_drafts";
import { useLoadAction } from "../../kexon/kexon_model";
import { themeStyle, useKexonTheme } from "../../kexon/kexon_theme";
import { KexonIconButton, KxButtonWidget } from "../../kexon/kexon_widgets";
import { PageScaffold, UnseenWords } from "../../kexon/page_scaffold";
import { settings } from "../../kexon/settings";
import { LoadingSpinner } from "../../kexon/use_api_request";
import { HELPER_NOT_FOUND_MESSAGE, rereadCandidate } from "../candidate_profile/profile_actions";
import { LoadFailed } from "../request_form/load_failed";
import type { RowSpec } from "./field_sets";
import { FieldSetView } from "./form_rows";
import type { RecordFormModel } from "./record_form_model";

export const RECORD_LOAD_FAILED = "This helper's record could not be loaded.";

export type BackIcon = "rounded" | "plain" | "outlined";

export function WizardHeader(props: {
  onBack: () => unknown;
  title: string;
  /** "step 2 of 5", told with the title; questionnaires have none */
  step?: string;
  /** The step's share of the wizard (0 to 1) and its text; questionnaires have none. */
  progress?: { value: number; text: string };
  backIcon?: BackIcon;
}): ReactNode {
  const theme = useKexonTheme();
  const iconStyle = { fontSize: 30, color: theme.primary };
  const icon =
    props.backIcon === "plain" ? (
      <ArrowBack style={iconStyle} />
    ) : props.backIcon === "outlined" ? (
      <ArrowBackOutlined style={iconStyle} />
    ) : (
      <ArrowBackRounded style={iconStyle} />
    );
  return (
    <header style={{ display: "flex", flexDirection: "column", gap: 8, padding: "8px 12px 0" }}>
      <KexonIconButton icon={icon} ariaLabel="Back" buttonSize={60} borderRadius={30} onPressed={props.onBack} />
      <div style={{ display: "flex", gap: 8, justifyContent: "center" }}>
        <img src="/assets/images/vln_logo_1.png" alt="Velnora" style={logoStyle} />
        <img src={settings.secondLogoUrl} alt="" style={logoStyle} />
      </div>
      {props.title ? (
        <h1 style={{ ...themeStyle("headlineSmall"), margin: 0, textAlign: "center", whiteSpace: "pre-line" }}>
          {props.title}
          {props.step ? <UnseenWords>, {props.step}</UnseenWords> : null}
        </h1>
      ) : null}
      {props.progress ? (
        <div style={{ position: "relative", height: 20 }}>
          <LinearProgress
            variant="determinate"
            value={props.progress.value * 100}
            aria-label={props.progress.text}
            sx={{ height: 20, borderRadius: 10 }}
          />
          <span style={progressTextStyle}>{props.progress.text}</span>
        </div>
      ) : null}
    </header>
  );
}

export function SaveButtons(props: {
  backText: string;
  nextText: string;
  onBack: () => unknown;
  onNext: () => unknown;
}): ReactNode {
  const theme = useKexonTheme();
  const options = (filled: boolean) => ({
    height: 44,
    color: filled ? theme.primary : "#FFFFFF",
    textStyle: themeStyle("titleSmall", { color: filled ? "#FFFFFF" : theme.primary }),
    borderSide: { color: theme.primary, width: 1 },
    borderRadius: 8,
    width: "100%",
  });
  return (
    <div style={{ display: "flex", gap: 12, justifyContent: "flex-end", padding: "16px 0 24px" }}>
      <div style={{ width: 150 }}>
        <KxButtonWidget text={props.backText} onPressed={props.onBack} options={options(false)} />
      </div>
      <div style={{ flex: 1 }}>
        <KxButtonWidget text={props.nextText} onPressed={props.onNext} options={options(true)} />
      </div>
    </div>
  );
}

/**
 * Re-reads the record by id once per page and fills the form's rows from it. The form is only
 * drawn from that record: an untouched form must never send blanks over a record it never saw.
 */
export function useFormRecord(model: RecordFormModel, id: string, rows: readonly RowSpec[]): void {
  useLoadAction(async () => {
    const record = await rereadCandidate(model, id);
    if (record !== null) model.setState(() => model.fill(rows, record));
  });
  // a draft kept when the session ended goes over the re-read record, once it is there
  useFormDraft(model, "record", ["texts", "choices", "ticks", "dates"], model.filled);
}

/** The form once the record is there; until then a spinner, after a failure "Try again". */
export function RecordGate(props: {
  model: RecordFormModel;
  id: string;
  rows: readonly RowSpec[];
  children: (record: unknown) => ReactNode;
}): ReactNode {
  const { model } = props;
  if (model.filled && model.rereadRecord !== null) return props.children(model.rereadRecord);
  if (model.rereadState === "failed" || model.rereadState === "missing") {
    return (
      <LoadFailed
        message={model.rereadState === "missing" ? HELPER_NOT_FOUND_MESSAGE : RECORD_LOAD_FAILED}
        notAsked={model.rereadState === "missing"}
        answer={model.rereadAnswer}
        onRetry={async () => {
          const record = await rereadCandidate(model, props.id);
          if (record !== null) model.setState(() => model.fill(props.rows, record));
        }}
        style={{ ...themeStyle("bodyMedium"), ...failedStyle }}
      />
    );
  }
  return (
    <div style={{ padding: 40 }}>
      <LoadingSpinner />
    </div>
  );
}

/** A whole record form page: header, the rows once the record is there, the save buttons. */
export function RecordFormLayout(props: {
  page: string;
  model: RecordFormModel;
  id: string;
  rows: readonly RowSpec[];
  getText: (key: string) => string;
  title: string;
  step?: string;
  progress?: { value: number; text: string };
  backIcon?: BackIcon;
  onArrow: () => unknown;
  backText: string;
  nextText: string;
  onSaveBack: () => unknown;
  onSaveNext: () => unknown;
  slots?: (record: unknown) => Readonly<Record<string, ReactNode>>;
  /** Drawn above the rows (the location step's picker and map). */
  before?: (record: unknown) => ReactNode;
}): ReactNode {
  const { model, rows } = props;
  return (
    <PageScaffold page={props.page} backgroundColor="#FFFFFF">
      <WizardHeader
        onBack={props.onArrow}
        title={props.title}
        step={props.step}
        progress={props.progress}
        backIcon={props.backIcon}
      />
      <RecordGate model={model} id={props.id} rows={rows}>
        {(record) => (
          <form noValidate onSubmit={(e) => e.preventDefault()} style={formStyle}>
            {props.before?.(record)}
            <FieldSetView
              rows={rows}
              model={model}
              record={record}
              getText={props.getText}
              slots={props.slots?.(record)}
            />
            <SaveButtons
              backText={props.backText}
              nextText={props.nextText}
              onBack={props.onSaveBack}
              onNext={props.onSaveNext}
            />
          </form>
        )}
      </RecordGate>
    </PageScaffold>
  );
}

const formStyle: CSSProperties = { display: "flex", flexDirection: "column", gap: 4, padding: "8px 16px" };
const logoStyle: CSSProperties = { width: 242, maxWidth: "45%", height: 60, objectFit: "contain" };
const progressTextStyle: CSSProperties = {
  ...themeStyle("bodySmall", { color: "#FFFFFF" }),
  position: "absolute",
  inset: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
};
const failedStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  gap: 16,
  padding: 24,
  textAlign: "center",
};
