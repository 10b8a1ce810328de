// The top page's title, focus and announcement (page_announcer.ts) follow a drawn page, so their
// code is no part of the start: the first page's watch begins once the start has loaded, a later
// page's at once (its code has come by then, or comes with that push).
import { whenStartIdle } from "../after_start";
import { loadOnce } from "../load_once";

const announcer = loadOnce(() => import("./page_announcer"));

/** `watchTopPage` of page_announcer.ts, started when its code is here; the stop function ends it either way. */
export function watchTopPage(box: HTMLElement, arrived: boolean): () => void {
  const now = announcer.now();
  if (now) return now.watchTopPage(box, arrived);
  let stop: (() => void) | undefined;
  let stopped = false;
  const begin = () =>
    // a failure: the next page asks again; until then the title stays as it was
    void announcer.load().then(
      (m) => {
        if (!stopped) stop = m.watchTopPage(box, arrived);
      },
      () => undefined,
    );
  // the title is the first page's own: it waits for the load event only, not for the start image
  const cancelIdle = arrived ? undefined : whenStartIdle(begin, { afterFirstPage: false });
  if (arrived) begin();
  return () => {
    stopped = true;
    cancelIdle?.();
    stop?.();
  };
}
