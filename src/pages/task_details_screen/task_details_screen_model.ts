import type { TodosRecord } from "../../backend/backend";
import { KexonModel } from "../../kexon/kexon_model";

export class TaskDetailsScreenModel extends KexonModel {
  /** "loading" until the task was read; "missing" when there is none (or it could not be read) */
  readState: "loading" | "done" | "missing" = "loading";
  task: TodosRecord | null = null;
}
