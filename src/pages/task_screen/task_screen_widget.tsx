// A new to-do task of the signed-in staff member: title, description and an optional due date.

import CalendarMonth from "@mui/icons-material/CalendarMonth";
import { type CSSProperties, useRef } from "react";
import { useAppState } from "../../app_state";
import { userText } from "../../auth/user_record";
import { createTodosRecordData, setDocument, TodosRecord } from "../../backend/backend";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { outlinedButton, solidButton } from "../../components/buttons/plain_buttons";
import { dayText, openDatePicker, pickedDayFrom } from "../../components/date_picker/date_picker";
import { PrimaryBackAppBar } from "../../components/staff_lists/primary_back_app_bar";
import { KxTextField } from "../../components/text_field/kx_text_field";
import { dateTimeFormat } from "../../kexon/dates";
import { writeTried } from "../../kexon/failure_dialog";
import { useFormDraft } from "../../kexon/form_drafts";
import { HiddenDateInput } from "../../kexon/hidden_date_input";
import { useTexts } from "../../kexon/internationalization";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { useKexonTheme } from "../../kexon/kexon_theme";
import { KexonIconButton, KxButtonWidget } from "../../kexon/kexon_widgets";
import { useNav } from "../../kexon/nav/nav";
import { PageScaffold } from "../../kexon/page_scaffold";
import texts from "../../kexon/translations/TaskScreenWidget";
import { TaskScreenModel } from "./task_screen_model";

export const TASK_NOT_SAVED_MESSAGE = "The task could not be saved.";

export default function TaskScreenWidget() {
  const model = useModel(() => new TaskScreenModel());
  // These names pick what the draft keeps. An input added to the model has to be named here as
  // well, or the draft goes without it.
  const draft = useFormDraft(model, "Task", ["title", "description", "datePicked"]);
  const t = useTexts(texts);
  const { getText } = t;
  const nav = useNav();
  const theme = useKexonTheme();
  useAppState();
  useScreenView("taskScreen");
  const dateInput = useRef<HTMLInputElement>(null);

  // Writes the task under a new id, tells the draft, then goes to the dashboard. Nothing is
  // checked first: an empty title and description are stored as empty texts.
  const create = async () => {
    logFirebaseEvent("TASK_SCREEN_PAGE_CREATE_TASK_BTN_ON_TAP");
    logFirebaseEvent("Button_backend_call");
    // Made once, outside the function that writeTried runs. A write that timed out may have
    // arrived all the same, and an id made per attempt would then leave two tasks.
    const ref = TodosRecord.collection.doc();
    // Built before the first attempt, so typing during the write does not alter what a second
    // attempt sends. With no date picked, datePicked is null and the stored data has no timestamp;
    // uid is the user at the moment of the tap.
    const task = createTodosRecordData({
      title: model.title,
      description: model.description,
      timestamp: model.datePicked,
      isDone: false,
      uid: userText("user_id"),
    });
    // Try again writes the same document: the same key
    if (
      !(await writeTried(
        () => setDocument(ref, task),
        TASK_NOT_SAVED_MESSAGE,
        () => !model.disposed,
      ))
    )
      return;
    // Placed after a successful write, since a failed one must keep the draft, and before the
    // disposed check, since the task is stored even if the user has left the page.
    draft.sent();
    // Leaving during the write must not push the dashboard over the page the user went to.
    if (model.disposed) return;
    logFirebaseEvent("Button_navigate_to");
    nav.pushNamed("Candidate_ProfileCopy3");
  };

  const openPicker = () => {
    logFirebaseEvent("TASK_SCREEN_PAGE_Icon_6kdrvrws_ON_TAP");
    logFirebaseEvent("Icon_date_time_picker");
    // Opens the picker on the hidden input; the chosen day returns through onValue, not from this
    // call.
    openDatePicker(dateInput.current);
  };

  // Worked out on each render and used twice, as the input's min and as the bound for
  // pickedDayFrom, so both agree. A page open past midnight keeps the old day until it renders
  // again.
  const today = dayText(new Date());
  return (
    <PageScaffold
      page="TaskScreenWidget"
      backgroundColor="#FFFFFF"
      appBar={
        <PrimaryBackAppBar
          title={getText("mek2km57")}
          onBack={() => {
            logFirebaseEvent("TASK_SCREEN_close_rounded_ICN_ON_TAP");
            logFirebaseEvent("IconButton_navigate_back");
            nav.safePop();
          }}
          close
        />
      }
    >
      <div style={{ padding: 16, display: "flex", flexDirection: "column", gap: 16 }}>
        <KxTextField
          label={getText("ofz3ab8g")}
          value={model.title}
          onChange={(text) => model.setState(() => (model.title = text))}
        />
        <KxTextField
          label=""
          ariaLabel="Description"
          hint={getText("nkzxsosz")}
          value={model.description}
          multiline={{ minRows: 4, maxRows: 4 }}
          onChange={(text) => model.setState(() => (model.description = text))}
        />
        <div style={dateRowStyle}>
          <span data-testid="due-date" style={{ flex: 1 }}>
            {dateTimeFormat("MMMMEEEEd", model.datePicked, t.languageCode)}
          </span>
          <HiddenDateInput
            inputRef={dateInput}
            min={today}
            aria-label="Due date"
            onValue={(value) => {
              // An input's min does not keep an earlier day from being typed, so the value is
              // tested again here.
              const day = pickedDayFrom(value, today);
              // cleared or an earlier day: an earlier pick stays
              if (day) model.setState(() => (model.datePicked = day));
            }}
          />
          <KexonIconButton
            icon={<CalendarMonth style={{ fontSize: 24, color: "#57636C" }} />}
            ariaLabel="Pick the due date"
            onPressed={openPicker}
          />
        </div>
        <KxButtonWidget
          text={getText("yfn0dahs")}
          onPressed={create}
          options={solidButton(theme.primary, "100%", 48)}
        />
        <KxButtonWidget
          text={getText("vgywxjw8")}
          onPressed={() => {
            logFirebaseEvent("TASK_SCREEN_PAGE_RESET_BTN_ON_TAP");
            logFirebaseEvent("Button_navigate_to");
            nav.pushNamed("taskScreen");
          }}
          options={outlinedButton(theme.primary, "100%", 48)}
        />
      </div>
    </PageScaffold>
  );
}

const dateRowStyle: CSSProperties = {
  position: "relative",
  display: "flex",
  alignItems: "center",
  minHeight: 50,
  paddingLeft: 12,
  border: "1px solid #E0E3E7",
  borderRadius: 12,
};
