// Helper job and attendance calls of the own API.
import { ANSWERS_LIST, ANSWERS_STATUS, JSON_HEADER, postJson } from "./call_def";

/** The same request for everyone: nothing in it names the user. */
export const HelperJobsCall = postJson({
  answer: ANSWERS_LIST,

  name: "HelperJobsCall",
  callName: "helperJobs",
  path: "/appflow/helper_jobs.php",
  headers: JSON_HEADER,
  fields: [
    ["phoneNumber", ""],
    ["role_id", ""],
  ],
});

/**
 * Sends jobId, custId and empId as job_id, cust_id and emp_id. Being a write, it belongs in
 * call(): prefetch() would send it at once.
 */
export const HelperjobsInsertCall = postJson({
  answer: ANSWERS_STATUS,

  name: "HelperjobsInsertCall",
  callName: "helperjobsInsert",
  path: "/appflow/helperjobsInsert.php",
  headers: JSON_HEADER,
  fields: ["job_id", "cust_id", "emp_id"],
});

/**
 * This one writes a check through checkInOut.php; the similarly named attendenceHelper.php belongs
 * to the table call below. Parameters are empId, typeCheck and locationUser.
 */
export const AttendenceHelperCall = postJson({
  answer: ANSWERS_STATUS,

  name: "AttendenceHelperCall",
  callName: "attendenceHelper",
  path: "/appflow/checkInOut.php",
  headers: JSON_HEADER,
  fields: ["emp_id", "type_check", "location_user"],
});

/**
 * Reads the rows for one emp_id; an answer that isn't a list doesn't count.
 */
export const HelperAttendenceTableCall = postJson({
  answer: ANSWERS_LIST,

  name: "HelperAttendenceTableCall",
  callName: "helperAttendenceTable",
  path: "/appflow/attendenceHelper.php",
  headers: JSON_HEADER,
  fields: ["emp_id"],
});
