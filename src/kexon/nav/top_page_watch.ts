// The top page's title, focus and announcement (page_announcer.ts) follow a drawn page, so their
// code is no part of the start: the first page's watch begins once the start is idle, a later
// page's at once (its code has come by then, or comes with that push).
import { whenStartIdle } from "../after_start";

type Announcer = typeof import("./page_announcer");
let announcer: Announcer | undefined;
let pending: Promise<Announcer> | undefined;

function loadAnnouncer(): Promise<Announcer> {
  pending ??= import("./page_announcer").then(
    (m) => {
      announcer = m;
      return m;
    },
    (e: unknown) => {
      // the next page asks again; until then the title stays as it was
      pending = undefined;
      throw e;
    },
  );
  return pending;
}

/** `watchTopPage` of page_announcer.ts, started when its code is here; the stop function ends it either way. */
export function watchTopPage(box: HTMLElement, arrived: boolean): () => void {
  if (announcer) return announcer.watchTopPage(box, arrived);
  let stop: (() => void) | undefined;
  let stopped = false;
  const begin = () =>
    void loadAnnouncer().then(
      (m) => {
        if (!stopped) stop = m.watchTopPage(box, arrived);
      },
      () => undefined,
    );
  const cancelIdle = arrived ? undefined : whenStartIdle(begin);
  if (arrived) begin();
  return () => {
    stopped = true;
    cancelIdle?.();
    stop?.();
  };
}
