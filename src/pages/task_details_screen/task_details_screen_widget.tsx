// One to-do task: its due date and description, marked complete or deleted. The page reads the
// task itself (the route's texts are shown only until then) and acts only on the user's own.

import type { CSSProperties } from "react";
import { useAppState } from "../../app_state";
import { userText } from "../../auth/user_record";
import {
  createTodosRecordData,
  deleteDocument,
  readDocument,
  TodosRecord,
  updateDocument,
} from "../../backend/backend";
import type { DocRefLike } from "../../backend/firebase/firebase_services";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { solidButton } from "../../components/buttons/plain_buttons";
import { PrimaryBackAppBar } from "../../components/staff_lists/primary_back_app_bar";
import { dateTimeFormat } from "../../kexon/dates";
import { writeTried } from "../../kexon/failure_dialog";
import { useTexts } from "../../kexon/internationalization";
import { useLoadAction, useModel, useScreenView } from "../../kexon/kexon_model";
import { useKexonTheme } from "../../kexon/kexon_theme";
import { KxButtonWidget } from "../../kexon/kexon_widgets";
import { useNav } from "../../kexon/nav/nav";
import { PageScaffold } from "../../kexon/page_scaffold";
import { showSnackbar } from "../../kexon/snackbar";
import texts from "../../kexon/translations/TaskDetailsScreenWidget";
import { TaskDetailsScreenModel } from "./task_details_screen_model";

export const TASK_MISSING_MESSAGE = "This task could not be found.";
export const NOT_YOUR_TASK_MESSAGE = "This task belongs to another staff member.";
export const TASK_ACTION_FAILED_MESSAGE = "The task could not be changed.";

/**
 * Without taskData nothing is read: the page ends as missing, with the route's texts still shown
 * and both buttons disabled.
 */
export default function TaskDetailsScreenWidget(props: {
  taskData?: DocRefLike;
  taskTitle?: string;
  taskDescription?: string;
  taskDate?: string;
}) {
  const model = useModel(() => new TaskDetailsScreenModel());
  const t = useTexts(texts);
  const { getText } = t;
  const nav = useNav();
  const theme = useKexonTheme();
  const usersave = useAppState().usersave;
  useScreenView("TaskDetailsScreen");
  // Three outcomes end as missing: no reference, a document that does not exist, and a read that
  // throws. The error is just logged, so the page still leaves the loading state when a read
  // fails.
  useLoadAction(async () => {
    const ref = props.taskData;
    let task: TodosRecord | null = null;
    if (ref) {
      try {
        const snap = await readDocument(ref);
        task = snap.exists ? TodosRecord.fromSnapshot(snap) : null;
      } catch (e) {
        console.log(String(e));
      }
    }
    // Both fields change in one setState, so no render sees done without a task.
    model.setState(() => {
      model.task = task;
      model.readState = task ? "done" : "missing";
    });
  });

  const { task } = model;
  // False until the read ends, because task is null then, and that keeps the buttons off.
  // Afterwards the stored uid must equal the signed-in user_id: 7003 against 7003 gives true, 7009
  // gives false.
  const own = task !== null && task.data.uid === userText("user_id", usersave);

  /** Runs a change on the user's own task, then back to the dashboard; a failure stays here. */
  const act = async (tapEvent: string, change: (task: TodosRecord) => Promise<void>) => {
    logFirebaseEvent(tapEvent);
    // The buttons already pass null unless own holds; the test is repeated here so that act itself
    // keeps the rule, and it gives change a task that is not null. A null task gives the missing
    // message, someone else's task the other one.
    if (!task || !own) {
      showSnackbar(task ? NOT_YOUR_TASK_MESSAGE : TASK_MISSING_MESSAGE);
      return;
    }
    logFirebaseEvent("Button_backend_call");
    // writeTried is given a function, not a promise, so it can start the write more than once.
    // False means that the write did not succeed: act returns and the page stays.
    if (
      !(await writeTried(
        () => change(task),
        TASK_ACTION_FAILED_MESSAGE,
        () => !model.disposed,
      ))
    )
      return;
    // The page may have been left while the write was running; a pop now would then close whatever
    // page is on top.
    if (model.disposed) return;
    logFirebaseEvent("Button_navigate_back");
    nav.safePop();
  };

  // The stored task wins as a whole once it is read. A task without a description shows an empty
  // one, not the route's text, so old and new values are not mixed.
  const title = task ? task.title : (props.taskTitle ?? "");
  const description = task ? (task.description ?? "") : (props.taskDescription ?? "");
  // The stored time is formatted in the page's language; the route's date is already text and is
  // shown as it came.
  const date = task ? dateTimeFormat("MMMMEEEEd", task.timestamp, t.languageCode) : (props.taskDate ?? "");
  const button = (color: string) => solidButton(color, "100%", 48);
  return (
    <PageScaffold
      page="TaskDetailsScreenWidget"
      name="Task details"
      backgroundColor="#F1F4F8"
      appBar={
        <PrimaryBackAppBar
          title=""
          onBack={() => {
            logFirebaseEvent("TASK_DETAILS_SCREEN_arrow_back_rounded_I");
            logFirebaseEvent("IconButton_navigate_back");
            nav.safePop();
          }}
        />
      }
    >
      <div style={{ background: theme.primary, color: "#FFFFFF", padding: "8px 16px 24px" }}>
        <h1 style={{ margin: 0, fontSize: 28 }}>{title}</h1>
      </div>
      <div style={cardStyle}>
        {model.readState === "missing" && (
          <p role="alert" style={{ margin: 0 }}>
            {TASK_MISSING_MESSAGE}
          </p>
        )}
        {model.readState === "done" && !own && (
          <p role="alert" style={{ margin: 0 }}>
            {NOT_YOUR_TASK_MESSAGE}
          </p>
        )}
        <span style={{ fontSize: 13, color: "#57636C" }}>{getText("5ioq9sij")}</span>
        <strong>{date}</strong>
        <p style={{ margin: 0, whiteSpace: "pre-wrap" }}>{description}</p>
        <KxButtonWidget
          text={getText("1d5xpj87")}
          onPressed={
            own
              ? () =>
                  act("TASK_DETAILS_SCREEN_MARK_AS_COMPLETE_BTN", (task) =>
                    updateDocument(task.reference, createTodosRecordData({ isDone: true })),
                  )
              : null
          }
          options={button(theme.primary)}
        />
        <KxButtonWidget
          text={getText("d2j29l2b")}
          onPressed={
            own ? () => act("TASK_DETAILS_SCREEN_DELETE_COMPLETED_TAS", (task) => deleteDocument(task.reference)) : null
          }
          options={button(theme.secondary)}
        />
      </div>
    </PageScaffold>
  );
}

const cardStyle: CSSProperties = {
  margin: 16,
  padding: 16,
  borderRadius: 12,
  background: "#FFFFFF",
  boxShadow: "0 1px 3px rgba(0,0,0,0.15)",
  display: "flex",
  flexDirection: "column",
  gap: 12,
};
