/*
 * Checks orderTasks on a shuffled list of dated and undated tasks, built as in-memory records with
 * no database behind them.
 */
import { describe, expect, it } from "vitest";
import { TodosRecord } from "../../backend/backend";
import { KxDocumentReference } from "../../backend/firebase/firebase_services";
import { orderTasks } from "./candidate_profile_copy3_model";

/**
 * Without a day the timestamp key is left out altogether, not set to undefined. Months count from
 * 0 in Date.UTC, so day 9 gives 9 January 2027.
 */
const task = (id: string, day?: number) =>
  new TodosRecord(new KxDocumentReference(`todos/${id}`), {
    title: id,
    uid: "7003",
    ...(day === undefined ? {} : { timestamp: new Date(Date.UTC(2027, 0, day)) }),
  });

describe("to-do order", () => {
  it("earliest due first; tasks without a date are listed last, not dropped", () => {
    // Two undated tasks, split by dated ones, show that their own order survives the sort.
    const list = [task("undated-a"), task("jan-9", 9), task("undated-b"), task("jan-2", 2), task("jan-5", 5)];
    expect(orderTasks(list).map((t) => t.title)).toEqual(["jan-2", "jan-5", "jan-9", "undated-a", "undated-b"]);
  });
});
