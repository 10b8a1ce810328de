import type { TodosRecord } from "../../backend/backend";
import type { TabsModel } from "../../components/staff_lists/counters_page";
import { KexonModel } from "../../kexon/kexon_model";

export class CandidateProfileCopy3Model extends KexonModel implements TabsModel {
  dialText = "";
  /** counters, call lists */
  tabs = [0, 0];
  logoOpen = false;
}

/** Earliest due date first; tasks without a date after all dated ones, in the order they came. */
export function orderTasks(tasks: readonly TodosRecord[]): TodosRecord[] {
  return tasks
    .map((t, i) => ({ t, i }))
    .sort((a, b) => {
      const x = a.t.timestamp?.getTime();
      const y = b.t.timestamp?.getTime();
      if (x === undefined && y === undefined) return a.i - b.i;
      if (x === undefined) return 1;
      if (y === undefined) return -1;
      return x - y || a.i - b.i;
    })
    .map(({ t }) => t);
}
