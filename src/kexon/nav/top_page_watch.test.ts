/*
 * Checks when the watch on the top page sets the document title and moves focus, given that its
 * working code arrives asynchronously. Every case loads fresh modules, puts a page box in the
 * document, starts the watch and polls until the title changes. The function that watchTopPage
 * returns ends the watch, so cases call it before they finish.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

afterEach(() => {
  // Removes the test's own property, so the built-in readyState shows through again.
  Reflect.deleteProperty(document, "readyState");
  document.body.innerHTML = "";
  document.title = "";
});

// each case starts before the announcer's code has come
async function freshWatch(splashShown = false) {
  // Must come before both imports, so that neither module keeps state from an earlier case.
  vi.resetModules();
  const { AppStateNotifier } = await import("./app_state_notifier");
  if (!splashShown) AppStateNotifier.instance.stopShowingSplashImage();
  return { ...(await import("./top_page_watch")), notifier: AppStateNotifier.instance };
}

function pageBox(heading: string): HTMLElement {
  const box = document.createElement("div");
  box.innerHTML = `<div data-page="XWidget"><h1>${heading}</h1><button>Go</button></div>`;
  document.body.append(box);
  return box;
}

describe("the top page's watch, its code loaded apart", () => {
  it("the first page's title follows once the start has loaded, not before", async () => {
    Object.defineProperty(document, "readyState", { value: "loading", configurable: true });
    const { watchTopPage, notifier } = await freshWatch(true);
    const stop = watchTopPage(pageBox("Home"), false);
    // Leaves time for a title set too early to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(document.title).toBe("");
    Reflect.deleteProperty(document, "readyState");
    // the start image still shows: the title is the first page's own and doesn't wait for it
    expect(notifier.splashVisible).toBe(true);
    window.dispatchEvent(new Event("load"));
    await vi.waitFor(() => expect(document.title).toMatch(/^Home – /));
    stop();
  });

  it("a pushed page's watch starts at once and moves focus", async () => {
    const { watchTopPage } = await freshWatch();
    const box = pageBox("Helpers");
    const stop = watchTopPage(box, true);
    await vi.waitFor(() => expect(document.title).toMatch(/^Helpers – /));
    await vi.waitFor(() => expect(box.contains(document.activeElement)).toBe(true));
    stop();
  });

  it("a page gone before the code came is never watched", async () => {
    const { watchTopPage } = await freshWatch();
    const box = pageBox("Gone");
    // The trailing call stops the watch at once, before an asynchronous load can finish.
    watchTopPage(box, true)();
    // the code arrives for a later page; the stopped one is left alone
    const later = watchTopPage(pageBox("Later"), true);
    // Once this title appears the code has arrived, so the focus check below is not merely too
    // early.
    await vi.waitFor(() => expect(document.title).toMatch(/^Later – /));
    expect(box.contains(document.activeElement)).toBe(false);
    later();
  });
});
