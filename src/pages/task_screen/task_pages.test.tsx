/*
 * Checks how the new-task and task-details pages write to Firestore and where they go afterwards.
 * The tests replace single functions of the fake store and read nav.log for the outcome: a
 * successful write leads to a push or a pop, a failed one leaves the log empty. The new-task page
 * writes on a tap, so its store can be changed after rendering. The details page reads when it
 * loads, so Deferred holds it back until get is in place.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { type ReactNode, useEffect, useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type KxDocSnapshot, KxDocumentReference, KxFirestoreError } from "../../backend/firebase/firebase_services";
import { CONNECTION_TEXT, MAY_HAVE_ARRIVED_TEXT, NO_ANSWER_IN_TIME_TITLE } from "../../kexon/failure_text";
import { cleanUpPageTest, renderPage } from "../../test/page_test_support";
import TaskDetailsScreenWidget, {
  NOT_YOUR_TASK_MESSAGE,
  TASK_ACTION_FAILED_MESSAGE,
} from "../task_details_screen/task_details_screen_widget";
import TaskScreenWidget, { TASK_NOT_SAVED_MESSAGE } from "./task_screen_widget";

/**
 * The signed-in staff member; user_id 7003 is what the pages write into a task's uid or compare
 * with it.
 */
const STAFF = [{ user_id: "7003", username: "Neha", phone: "9000000003", role_id: "2" }];
/** Mounts the page a moment after the render, so the test can set up the fake store first. */
function Deferred({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  // A zero timeout fires after the current synchronous code, so the test lines that follow
  // renderPage run first. The cleanup stops the timer if the wrapper is removed before that.
  useEffect(() => {
    const t = setTimeout(() => setShown(true), 0);
    return () => clearTimeout(t);
  }, []);
  return shown ? children : null;
}

const tap = (name: string) => fireEvent.click(screen.getByRole("button", { name }));

describe("new task", () => {
  afterEach(cleanUpPageTest);

  it("with nothing typed and no date: empty texts, not done, the owner's id, no due date; then the dashboard", async () => {
    const { nav, firebase } = renderPage(<TaskScreenWidget />, { usersave: STAFF });
    const set = vi.fn(async () => {});
    firebase.services.firestore.set = set;
    tap("Create Task");
    await waitFor(() => expect(nav.log).toEqual([{ kind: "push", name: "Candidate_ProfileCopy3" }]));
    const [ref, data] = set.mock.calls[0] as unknown as [KxDocumentReference, Record<string, unknown>];
    expect(ref.path).toMatch(/^todos\/\w+$/);
    // toEqual also fails on an extra defined key, so a null timestamp written for an unset date
    // would show up here.
    expect(data).toEqual({ title: "", description: "", is_done: false, uid: "7003" });
  });

  it("a failed write says so and stays", async () => {
    const { nav, firebase } = renderPage(<TaskScreenWidget />, { usersave: STAFF });
    firebase.services.firestore.set = async () => {
      throw new Error("unavailable");
    };
    tap("Create Task");
    expect(await screen.findByText(`${TASK_NOT_SAVED_MESSAGE} ${CONNECTION_TEXT}`)).toBeInTheDocument();
    expect(nav.log).toEqual([]);
  });

  it("a write past the app's bound may have arrived: Try again writes the same document again", async () => {
    const { nav, firebase } = renderPage(<TaskScreenWidget />, { usersave: STAFF });
    // Keeps both attempts. The first is noted and then throws deadline-exceeded, the second
    // returns, so one Try again is enough to reach the dashboard.
    const writes: [KxDocumentReference, unknown][] = [];
    firebase.services.firestore.set = async (ref: KxDocumentReference, data: unknown) => {
      writes.push([ref, data]);
      if (writes.length === 1) throw new KxFirestoreError("deadline-exceeded", "No answer in time");
    };
    tap("Create Task");
    const dialog = await screen.findByRole("dialog", { name: NO_ANSWER_IN_TIME_TITLE });
    expect(dialog).toHaveTextContent(MAY_HAVE_ARRIVED_TEXT);
    fireEvent.click(within(dialog).getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(nav.log).toEqual([{ kind: "push", name: "Candidate_ProfileCopy3" }]));
    // the same document and body: the same request, so the same intent key
    expect(writes).toHaveLength(2);
    // A second generated id would give another path, and the task could then be stored twice.
    expect(writes[1][0].path).toBe(writes[0][0].path);
    expect(writes[1][1]).toEqual(writes[0][1]);
  });
});

describe("task details", () => {
  afterEach(cleanUpPageTest);
  const REF = new KxDocumentReference("todos/t1");
  // Builds the stored task with a chosen owner; 7003 matches STAFF, 7009 does not.
  const stored = (uid: string): KxDocSnapshot => ({
    reference: REF,
    exists: true,
    data: { title: "Call Asha", description: "Night shift", is_done: false, uid },
  });

  it("shows the task as stored and completes the user's own, then goes back", async () => {
    const { nav, firebase } = renderPage(
      <Deferred>
        <TaskDetailsScreenWidget taskData={REF} taskTitle="Old title" taskDate="Monday" />
      </Deferred>,
      { usersave: STAFF },
    );
    // Set after the render but before Deferred mounts the page, so the first read gets this task.
    firebase.services.firestore.get = async () => stored("7003");
    const update = vi.fn(async () => {});
    firebase.services.firestore.update = update;
    expect(await screen.findByRole("heading", { name: "Call Asha" })).toBeInTheDocument();
    expect(screen.getByText("Night shift")).toBeInTheDocument();
    tap("Mark As Complete");
    await waitFor(() => expect(nav.log).toEqual([{ kind: "pop" }]));
    // The update carries is_done alone, so title, description and uid are not written again.
    expect(update.mock.calls).toEqual([[REF, { is_done: true }]]);
  });

  it.each([
    { name: "another staff member's task: nothing can be done to it", uid: "7009", fail: false },
    { name: "a failed update: the message, still here", uid: "7003", fail: true },
  ])("$name", async ({ uid, fail }) => {
    const { nav, firebase } = renderPage(
      <Deferred>
        <TaskDetailsScreenWidget taskData={REF} />
      </Deferred>,
      { usersave: STAFF },
    );
    firebase.services.firestore.get = async () => stored(uid);
    firebase.services.firestore.update = async () => {
      // In the first case nothing is thrown, and no tap follows either, since the buttons are
      // disabled. In the second the update fails and the message must appear.
      if (fail) throw new Error("unavailable");
    };
    expect(await screen.findByRole("heading", { name: "Call Asha" })).toBeInTheDocument();
    if (!fail) {
      expect(screen.getByText(NOT_YOUR_TASK_MESSAGE)).toBeInTheDocument();
      expect(screen.getByRole("button", { name: "Mark As Complete" })).toBeDisabled();
      expect(screen.getByRole("button", { name: "Delete Completed Task" })).toBeDisabled();
    } else {
      tap("Mark As Complete");
      expect(await screen.findByText(`${TASK_ACTION_FAILED_MESSAGE} ${CONNECTION_TEXT}`)).toBeInTheDocument();
    }
    expect(nav.log).toEqual([]);
  });
});
