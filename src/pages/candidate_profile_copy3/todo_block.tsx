// The staff member's own to-do tasks, live from the "todos" records.
import CheckBoxIcon from "@mui/icons-material/CheckBox";
import CheckBoxOutlineBlankIcon from "@mui/icons-material/CheckBoxOutlineBlank";
import ButtonBase from "@mui/material/ButtonBase";
import type { CSSProperties, ReactNode } from "react";
import { createTodosRecordData, queryTodosRecord, type TodosRecord, updateDocument } from "../../backend/backend";
import { useStreamValue } from "../../backend/firebase/kx_stream";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { dateTimeFormat } from "../../kexon/dates";
import type { Navigator } from "../../kexon/nav/nav";
import { ParamType, serializeParam } from "../../kexon/nav/serialization_util";
import { ToggleIcon } from "../../kexon/toggle_icon";
import { LoadingSpinner } from "../../kexon/use_api_request";
import { orderTasks } from "./candidate_profile_copy3_model";

/**
 * Words the date once for both uses: the row shows this text, and a tap sends the same string on
 * as taskDate. The details screen therefore gets finished text in languageCode, not a timestamp it
 * could format again.
 */
export function taskDateText(task: TodosRecord, languageCode: string): string {
  return dateTimeFormat("MMMMEEEEd", task.timestamp, languageCode);
}

/**
 * Draws one row per task of ownerId, in the order orderTasks gives. Tapping the text opens the
 * details screen, while the tick box beside it is a separate control, so ticking a task does not
 * navigate.
 */
export function TodoBlock(props: { ownerId: string; languageCode: string; nav: Navigator }): ReactNode {
  const { ownerId, languageCode, nav } = props;
  // The query closes over ownerId, so ownerId has to stand in the dependency list; without it the
  // block could go on showing the former owner's tasks.
  const tasks = useStreamValue(() => queryTodosRecord((q) => q.where("uid", "==", ownerId)), [ownerId]);
  // Undefined stands for "nothing received yet". An empty array passes this check and draws an
  // empty list instead of the spinner.
  if (tasks === undefined) return <LoadingSpinner />;
  return (
    <ul style={{ listStyle: "none", margin: 0, padding: 0, display: "flex", flexDirection: "column", gap: 6 }}>
      {orderTasks(tasks).map((task) => {
        const date = taskDateText(task, languageCode);
        return (
          <li key={task.reference.path} style={rowStyle}>
            <ButtonBase
              style={{ flex: 1, justifyContent: "flex-start", textAlign: "left", padding: 8, font: "inherit" }}
              onClick={() => {
                logFirebaseEvent("CANDIDATE_PROFILE_COPY3_Container_nfze1c");
                logFirebaseEvent("Container_navigate_to");
                // The task goes along as a reference plus its texts as they were when this row was
                // drawn. A null or undefined description is sent as an empty string.
                nav.pushNamed("TaskDetailsScreen", {
                  queryParameters: {
                    taskData: serializeParam(task.reference, ParamType.DocumentReference),
                    taskTitle: serializeParam(task.title, ParamType.String),
                    taskDescription: serializeParam(task.description ?? "", ParamType.String),
                    taskDate: serializeParam(date, ParamType.String),
                  },
                });
              }}
            >
              <span style={{ display: "flex", flexDirection: "column" }}>
                <span style={{ fontWeight: 600 }}>{task.title}</span>
                <span style={{ fontSize: 13, color: "#57636C" }}>{date}</span>
              </span>
            </ButtonBase>
            <ToggleIcon
              value={task.isDone}
              ariaLabel={`Done: ${task.title}`}
              onPressed={() => {
                // Passes the opposite of the value this row was drawn with, so a done task (true)
                // is written as false. The block keeps no tick state of its own: value comes from
                // the streamed task. A rejected write is caught and logged here, so it does not
                // end as an unhandled rejection.
                updateDocument(task.reference, createTodosRecordData({ isDone: !task.isDone })).catch((e: unknown) =>
                  console.log(String(e)),
                );
              }}
              onIcon={<CheckBoxIcon color="primary" />}
              offIcon={<CheckBoxOutlineBlankIcon />}
            />
          </li>
        );
      })}
    </ul>
  );
}

/**
 * Declared below the component that uses it; this works because the constant is read when a row
 * renders, after the module has finished loading.
 */
const rowStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  borderRadius: 8,
  background: "#FFFFFF",
  boxShadow: "0 1px 3px rgba(0,0,0,0.15)",
};
