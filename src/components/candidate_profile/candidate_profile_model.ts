// The state every candidate profile page keeps: its panels' expand controllers, the record
// re-read by id, the last credits answer and share link.
import type { ApiCallResponse } from "../../backend/api_requests/api_calls";
import { KexonModel } from "../../kexon/kexon_model";
import { ExpandableController } from "../expandable_panel/expandable_panel";

/**
 * "missing": there is no id to read by (an empty `empId`), so nothing was asked. "retrying": asked
 * again after a failure (its notice stays up, locked, until the new answer is in).
 */
export type RereadState = "idle" | "loading" | "retrying" | "done" | "failed" | "missing";

export class CandidateProfileBaseModel extends KexonModel {
  /** The link last made by the share action. */
  shareLink = "";
  /** The last answer of the credits check of "Call Now". */
  creditsResponse: ApiCallResponse | undefined;
  /** One per skill panel of the variant, in panel order; made collapsed. */
  expandableControllers: ExpandableController[] = [];
  /** The record re-read by id from the own API; every action acts on this one only. */
  rereadRecord: unknown = null;
  rereadState: RereadState = "idle";
  /** The re-read's last answer (undefined: none yet, or none came): what a failure says. */
  rereadAnswer: unknown;
  /** @internal the re-read under way, shared by the load action and early taps */
  pendingReread: Promise<unknown> | undefined;
  /** @internal the first render drew the answer the page copy's own request got, not taken yet */
  earlyRecordDrawn = false;
  photoOpen = false;

  constructor(readonly panelCount: number) {
    super();
  }

  initState(): void {
    this.expandableControllers = Array.from({ length: this.panelCount }, () => new ExpandableController());
  }

  /** The controller of panel n (1-based, as the panels are numbered). */
  expandableController(n: number): ExpandableController {
    const c = this.expandableControllers[n - 1];
    if (!c) throw new Error(`No expand controller ${n}: the model has ${this.expandableControllers.length}`);
    return c;
  }

  dispose(): void {
    for (const c of this.expandableControllers) c.dispose();
  }
}
