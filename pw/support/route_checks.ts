// Checks every route walk runs on the page on top, whatever the page: no placeholder words
// ("null", "undefined", "NaN") in what a user reads, a page on top never hidden from assistive
// technology, and at two phone widths nothing on top of anything else: each button receives a
// tap on its own centre, no two texts overlap and no text is cut by its own box.
import type { Page } from "@playwright/test";

export const PHONE_WIDTHS = [412, 360] as const;

/** What the page on top shows that a user should never see; [] when all is well. */
function inspectTop(opts: { layout: boolean }): string[] {
  const problems: string[] = [];
  const describe = (el: Element): string => {
    const text = (el.textContent ?? "").trim().replace(/\s+/g, " ").slice(0, 40);
    const name = el.getAttribute("aria-label") ?? text;
    return `<${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ""}> "${name}"`;
  };
  const shown = (el: Element) =>
    el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) && !el.closest("[inert],[aria-hidden=true]");

  const pages = [...document.querySelectorAll(".kx-page:not([inert])")];
  const top = pages.at(-1);
  if (!top) return ["no page on top"];
  // an open dialog or sheet over the page is the layer a user deals with; else the page on top
  const layers = [...document.querySelectorAll("[role=dialog],[role=alertdialog]")].filter(
    (d) => d.checkVisibility() && !d.closest("[aria-hidden=true],[inert]"),
  );
  const scope: Element = layers.at(-1) ?? top;
  const hiddenBy = top.closest("[aria-hidden=true]");
  // a dialog hides what is behind it while it is open; nothing else may
  if (hiddenBy && layers.length === 0) problems.push(`the page on top is aria-hidden (by ${describe(hiddenBy)})`);

  // placeholder words in visible text and in the values of visible fields
  const words = /(^|[^\p{L}\p{N}_])(null|undefined|NaN)(?![\p{L}\p{N}_])/u;
  const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
  const texts: Text[] = [];
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const t = n as Text;
    const parent = t.parentElement;
    if (!parent || !(t.data ?? "").trim() || ["SCRIPT", "STYLE", "NOSCRIPT"].includes(parent.tagName)) continue;
    if (!shown(parent)) continue;
    texts.push(t);
    const m = t.data.match(words);
    if (m) problems.push(`shows "${m[2]}": ${describe(parent)}`);
  }
  for (const field of scope.querySelectorAll("input, textarea")) {
    const f = field as HTMLInputElement;
    if (f.type === "hidden" || !shown(f)) continue;
    const m = f.value.match(words);
    if (m) problems.push(`field holds "${m[2]}": ${describe(f)} ${f.name || f.getAttribute("aria-label") || ""}`);
  }
  if (!opts.layout) return problems;

  const styles = new Map<Element, CSSStyleDeclaration>();
  const styleOf = (el: Element) => {
    let st = styles.get(el);
    if (!st) {
      st = getComputedStyle(el);
      styles.set(el, st);
    }
    return st;
  };
  // the part of an element not cut away by scrolling or clipping ancestors, in viewport pixels
  const clipOf = (el: Element): DOMRect => {
    let r = el.getBoundingClientRect();
    let left = r.left;
    let topY = r.top;
    let right = r.right;
    let bottom = r.bottom;
    for (let a = el.parentElement; a; a = a.parentElement) {
      const s = styleOf(a);
      if (s.overflowX !== "visible" || s.overflowY !== "visible") {
        r = a.getBoundingClientRect();
        if (s.overflowX !== "visible") {
          left = Math.max(left, r.left);
          right = Math.min(right, r.right);
        }
        if (s.overflowY !== "visible") {
          topY = Math.max(topY, r.top);
          bottom = Math.min(bottom, r.bottom);
        }
      }
      if (s.position === "fixed") break;
    }
    return new DOMRect(left, topY, Math.max(0, right - left), Math.max(0, bottom - topY));
  };

  // each button's centre takes the tap itself (scrolled to the middle first, as a finger would)
  const buttons = [...scope.querySelectorAll("button, [role=button], a[href], [role=tab], [role=checkbox]")].filter(
    (b) => shown(b) && !(b as HTMLButtonElement).disabled && !b.closest("[aria-disabled=true]"),
  );
  const takes = (b: Element, hit: Element | null) =>
    !hit || b.contains(hit) || (hit instanceof HTMLLabelElement && !!hit.control && b.contains(hit.control));
  const control = "button, [role=button], a[href], input, select, textarea";
  for (const b of buttons) {
    let box = b.getBoundingClientRect();
    if (box.width < 4 || box.height < 4) continue;
    // scrolled to the middle first, as a finger would find it, unless it is in view already
    if (box.top < 56 || box.bottom > innerHeight - 56 || box.left < 0 || box.right > innerWidth) {
      b.scrollIntoView({ block: "center", inline: "center", behavior: "instant" });
      box = b.getBoundingClientRect();
    }
    const visible = clipOf(b);
    if (visible.width < 1 || visible.height < 1) continue;
    const x = visible.left + visible.width / 2;
    const y = visible.top + visible.height / 2;
    if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
    const hit = document.elementFromPoint(x, y);
    if (takes(b, hit)) continue;
    // a card's cover button under the card's own inner control (which takes its own taps, as
    // designed): the cover must still take the rest of the card
    const inner = hit?.closest(control);
    const card = b.parentElement;
    if (inner && inner !== b && card?.contains(inner) && styleOf(b).position === "absolute") {
      // just inside each edge's middle (a round card's corners are not part of it)
      const points = [
        [x, visible.top + 4],
        [x, visible.bottom - 4],
        [visible.left + 4, y],
        [visible.right - 4, y],
      ];
      if (points.some(([px, py]) => takes(b, document.elementFromPoint(px as number, py as number)))) continue;
    }
    problems.push(`the tap on ${describe(b)} lands on ${describe(hit as Element)}`);
  }
  window.scrollTo({ top: 0, left: 0, behavior: "instant" });
  for (const s of document.querySelectorAll(".kx-page *")) {
    if (s.scrollTop || s.scrollLeft) s.scrollTo({ top: 0, left: 0, behavior: "instant" });
  }

  // no two lines of text overlap, in page coordinates, as far as each is not clipped away
  type Line = { r: DOMRect; owner: Element };
  const lines: Line[] = [];
  const range = document.createRange();
  for (const t of texts) {
    const owner = t.parentElement as Element;
    const clip = clipOf(owner);
    range.selectNodeContents(t);
    for (const r of range.getClientRects()) {
      const left = Math.max(r.left, clip.left);
      const right = Math.min(r.right, clip.right);
      const topY = Math.max(r.top, clip.top);
      const bottom = Math.min(r.bottom, clip.bottom);
      if (right - left < 2 || bottom - topY < 2) continue;
      lines.push({ r: new DOMRect(left + scrollX, topY + scrollY, right - left, bottom - topY), owner });
    }
  }
  lines.sort((a, b) => a.r.top - b.r.top);
  const reported = new Set<string>();
  for (let i = 0; i < lines.length; i++) {
    const a = lines[i] as Line;
    for (let j = i + 1; j < lines.length; j++) {
      const b = lines[j] as Line;
      if (b.r.top >= a.r.bottom) break;
      if (a.owner === b.owner) continue;
      const w = Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left);
      const h = Math.min(a.r.bottom, b.r.bottom) - Math.max(a.r.top, b.r.top);
      // line boxes of neighbouring lines may touch by a pixel or two
      if (w <= 2 || h <= Math.min(a.r.height, b.r.height) * 0.25) continue;
      const key = `${describe(a.owner)} / ${describe(b.owner)}`;
      if (reported.has(key)) continue;
      reported.add(key);
      problems.push(`texts overlap: ${key}`);
    }
  }

  // no text cut by its own box, unless the box draws an ellipsis or a line clamp on purpose
  const owners = new Set(texts.map((t) => t.parentElement as Element));
  for (const el of owners) {
    const s = styleOf(el);
    const clipsX = s.overflowX !== "visible";
    const clipsY = s.overflowY !== "visible";
    if (!clipsX && !clipsY) continue;
    if (s.textOverflow === "ellipsis" || (s.webkitLineClamp && s.webkitLineClamp !== "none")) continue;
    // a scrolling box shows the rest on scrolling
    if (["auto", "scroll"].includes(s.overflowX) || ["auto", "scroll"].includes(s.overflowY)) continue;
    const h = el as HTMLElement;
    // a box of a pixel or two is a text kept for screen readers only
    if (h.clientWidth <= 2 || h.clientHeight <= 2) continue;
    const cutX = clipsX && h.scrollWidth > h.clientWidth + 1;
    const cutY = clipsY && h.scrollHeight > h.clientHeight + 1;
    if (cutX || cutY) problems.push(`text cut by its box (${cutX ? "width" : "height"}): ${describe(el)}`);
  }
  return problems;
}

/** Waits, a little, for the page's first answers: no spinner left on the page on top. */
/**
 * How long the first page of a visit may take to name itself: the app waits for the load event,
 * an idle moment (up to 5 s on a busy machine) and the title's code.
 */
export const FIRST_TITLE_MS = 10_000;

export async function settle(page: Page): Promise<void> {
  await page
    .locator(".kx-page:not([inert]) [role=progressbar]")
    .first()
    .waitFor({ state: "detached", timeout: 2500 })
    .catch(() => undefined);
  // the first page of a visit takes its title once the start is idle
  await page
    .waitForFunction(() => document.title.endsWith(" – Velnora"), undefined, { timeout: FIRST_TITLE_MS })
    .catch(() => undefined);
}

/** The placeholder-word and aria-hidden checks only, on the page as it is. */
export async function textProblems(page: Page): Promise<string[]> {
  return page.evaluate(inspectTop, { layout: false });
}

/**
 * All checks on the page as loaded, at each phone width in turn (the same load, resized), then
 * back to the first width. Problems are labelled by width.
 */
export async function roadProblems(page: Page): Promise<string[]> {
  const start = page.viewportSize();
  const out: string[] = [];
  for (const width of PHONE_WIDTHS) {
    if (start && page.viewportSize()?.width !== width) {
      await page.setViewportSize({ width, height: start.height });
      // let size-dependent text (auto-sized labels) settle
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    }
    for (const p of await page.evaluate(inspectTop, { layout: true })) out.push(`${width}px: ${p}`);
  }
  if (start) await page.setViewportSize(start);
  return [...new Set(out)];
}

/** Why the page's title is not a name of its own ("Velnora" alone, a template's brackets, words run together). */
export function titleProblem(title: string): string | null {
  const name = title.endsWith(" – Velnora") ? title.slice(0, -" – Velnora".length) : "";
  if (!name) return `no name of its own: "${title}"`;
  // a template's placeholder ("[Username]"); a bracket in shown data is no template
  if (/\[[\p{L}_ ]+\]/u.test(name)) return `placeholder brackets: "${title}"`;
  // a lower-case letter before a capital ("SharmaCustomer"), a long number glued to a word
  // ("Sharma9000000001"); brand names written that way are words of their own
  const glued = name.replace(/\bWhatsApp\b/g, "").match(/\p{Ll}\p{Lu}|\p{L}\d{3,}|\d{3,}\p{L}/u);
  if (glued) return `words run together ("${glued[0]}"): "${title}"`;
  return null;
}

/** What a page's naming lacks: its title, each open dialog's name, a button drawn in other letters than written. */
export async function namingProblems(page: Page): Promise<string[]> {
  const problems: string[] = [];
  const title = titleProblem(await page.title());
  if (title) problems.push(`title: ${title}`);
  for (const dialog of await page.locator("[role=dialog]:visible, [role=alertdialog]:visible").all()) {
    const first = (await dialog.ariaSnapshot()).split("\n")[0] ?? "";
    if (!/^- (dialog|alertdialog) "[^"]*\S[^"]*"/.test(first)) problems.push(`unnamed dialog: ${first}`);
  }
  const redrawn = await page.evaluate(() => {
    const out: string[] = [];
    const scope = [...document.querySelectorAll(".kx-page:not([inert]), [role=dialog], [role=alertdialog]")];
    for (const b of scope.flatMap((s) => [...s.querySelectorAll<HTMLElement>("button, [role=button], [role=tab]")])) {
      if (!b.checkVisibility()) continue;
      // biome-ignore lint/performance/useDomNodeTextContent: the text as drawn is the point
      const shown = b.innerText.replace(/\s+/g, " ").trim();
      const written = (b.textContent ?? "").replace(/\s+/g, " ").trim();
      // the same letters in other case: a text transform redrew the label
      if (shown !== written && shown.toLowerCase() === written.toLowerCase()) out.push(`"${written}" drawn "${shown}"`);
    }
    return out;
  });
  for (const r of redrawn) problems.push(`button ${r}`);
  const levels = await page.evaluate(() => {
    const top = [...document.querySelectorAll(".kx-page:not([inert])")].at(-1);
    return [...(top?.querySelectorAll("h1, h2, h3, h4, h5, h6") ?? [])]
      .filter((h) => (h.textContent ?? "").trim() !== "")
      .map((h) => Number(h.tagName[1]));
  });
  if (levels.length > 0 && levels[0] !== 1) problems.push(`headings start at h${levels[0]}`);
  for (let i = 1; i < levels.length; i++) {
    if ((levels[i] as number) > (levels[i - 1] as number) + 1) {
      problems.push(`headings skip from h${levels[i - 1]} to h${levels[i]}`);
      break;
    }
  }
  return problems;
}
