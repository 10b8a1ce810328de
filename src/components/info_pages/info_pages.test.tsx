import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ComponentType } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { analyticsBuffer } from "../../backend/firebase_analytics/analytics";
import { routeByName } from "../../kexon/nav/routes";
import aboutUsCopyTexts from "../../kexon/translations/AboutUsCopyWidget";
import aboutUsTexts from "../../kexon/translations/AboutUsWidget";
import termsTexts from "../../kexon/translations/TermsConditionsWidget";
import { aboutUsConfig } from "../../pages/about_us/about_us_config";
import AboutUsWidget from "../../pages/about_us/about_us_widget";
import { aboutUsCopyConfig } from "../../pages/about_us_copy/about_us_copy_config";
import AboutUsCopyWidget from "../../pages/about_us_copy/about_us_copy_widget";
import { frameMarkup } from "../../pages/html_view/html_frame_markup";
import HtmlViewWidget from "../../pages/html_view/html_view_widget";
import NotificationSendWidget from "../../pages/notification_send/notification_send_widget";
import PdfViewWidget from "../../pages/pdf_view/pdf_view_widget";
import PrivacyPolicyWidget from "../../pages/privacy_policy/privacy_policy_widget";
import ReviewsWidget from "../../pages/reviews/reviews_widget";
import TermsConditionsWidget from "../../pages/terms_conditions/terms_conditions_widget";
import { CONTACT_US_KEY, TERMS_ELEMENTS } from "../../pages/terms_conditions/terms_elements";
import TermsandconditionWidget from "../../pages/termsandcondition/termsandcondition_widget";
import TwolayersWidget from "../../pages/twolayers/twolayers_widget";
import WebViewWidget from "../../pages/web_view/web_view_widget";
import { cleanUpPageTest, loggedEvents, renderPage, standInApi } from "../../test/page_test_support";
import { sanitizeHtml } from "../html_block/html_block";
import { ABOUT_US_PLACES } from "./about_us_layout";

// The route tests compare whole lists of events and navigation entries, so leftovers from an
// earlier test would make them fail.
afterEach(cleanUpPageTest);

/**
 * `shell` is compared with the route's definition. `back` lists the events expected from the back
 * button, in order; null skips the back step for a page tested without one.
 */
type Row = [route: string, Page: ComponentType, shell: "bar" | "alone", back: string[] | null];
/**
 * Route names are matched exactly, including odd capitals such as `htmlView`, because the logged
 * screen name must equal them. Several event names stop mid-word, as in `..._ICN_ON_`: they are 40
 * characters long, the limit Firebase sets for an event name, and must not be completed.
 */
const ROUTES: Row[] = [
  [
    "TermsConditions",
    TermsConditionsWidget,
    "bar",
    ["TERMS_CONDITIONS_arrow_back_rounded_ICN_", "IconButton_navigate_back"],
  ],
  [
    "Termsandcondition",
    TermsandconditionWidget,
    "bar",
    ["TERMSANDCONDITION_arrow_back_rounded_ICN", "IconButton_navigate_back"],
  ],
  ["PrivacyPolicy", PrivacyPolicyWidget, "bar", ["PRIVACY_POLICY_PAGE_Icon_92qt56qm_ON_TAP", "Icon_navigate_back"]],
  ["AboutUs", AboutUsWidget, "bar", ["ABOUT_US_arrow_back_rounded_ICN_ON_TAP", "IconButton_navigate_back"]],
  ["AboutUsCopy", AboutUsCopyWidget, "bar", ["ABOUT_US_COPY_arrow_back_rounded_ICN_ON_", "IconButton_navigate_back"]],
  ["Reviews", ReviewsWidget, "bar", ["REVIEWS_arrow_back_rounded_ICN_ON_TAP", "IconButton_navigate_back"]],
  ["htmlView", HtmlViewWidget, "alone", ["HTML_VIEW_arrow_back_rounded_ICN_ON_TAP", "IconButton_navigate_back"]],
  ["webView", WebViewWidget, "alone", ["WEB_VIEW_arrow_back_rounded_ICN_ON_TAP", "IconButton_navigate_back"]],
  ["pdfView", PdfViewWidget, "alone", ["PDF_VIEW_arrow_back_rounded_ICN_ON_TAP", "IconButton_navigate_back"]],
  ["twolayers", TwolayersWidget, "alone", null],
  [
    "NotificationSend",
    NotificationSendWidget,
    "alone",
    ["NOTIFICATION_SEND_arrow_back_rounded_ICN", "IconButton_navigate_back"],
  ],
];

describe("the eleven information routes", () => {
  it.each(ROUTES)("%s", async (route, Page, shell, back) => {
    // Installed before rendering so that requests made while the page mounts are recorded too.
    const own = standInApi();
    const { nav } = renderPage(<Page />);
    // An unknown route gives no definition, and the shell comparison below then fails first.
    const def = routeByName(route);
    expect(def?.shell).toBe(shell);
    expect(document.querySelector(`[data-page='${def?.page}']`)).not.toBeNull();
    // Comparing the whole list also catches a screen view logged twice, not just a missing one.
    const views = analyticsBuffer.filter((e) => e.name === "screen_view");
    expect(views.map((e) => e.params.screen_name)).toEqual([route]);
    if (back) {
      await userEvent.click(screen.getByRole("button", { name: "Back" }));
      // The screen view was logged on mounting and is taken out, leaving the press's own events in
      // their order.
      expect(loggedEvents().filter((e) => e !== "screen_view")).toEqual(back);
      // safePop: with nothing beneath, the start page rather than a dead end
      expect(nav.log).toEqual([{ kind: "pop" }]);
    }
    // nothing of the own API is asked for (the viewers fetch their own documents)
    expect(own.paths().filter((p) => p.startsWith("/appflow/") && !p.startsWith("/appflow/img/"))).toEqual([]);
  });
});

describe("the two about-us pages", () => {
  // English text of a key, or undefined when the map lacks it.
  const en = (map: Record<string, { en: string }>, key: string) => map[key]?.en;
  const a = aboutUsConfig();
  const c = aboutUsCopyConfig();

  // Sets ignore order and repeats, so these comparisons show that no key of a map is left out and
  // none is foreign to it. The length check ties the first list to the 76 places.
  it("use every key of their own map once, place by place", () => {
    expect(a.keys).toHaveLength(ABOUT_US_PLACES.length);
    expect(new Set(a.keys)).toEqual(new Set(Object.keys(aboutUsTexts)));
    expect(new Set(c.keys)).toEqual(new Set(Object.keys(aboutUsCopyTexts)));
  });

  it("say the same in 72 places and differ in four", () => {
    // Compares the English texts rather than the keys, since each page has its own. The index
    // links a place name to both lists, and the result keeps display order.
    const differ = ABOUT_US_PLACES.filter(
      (_, i) => en(aboutUsTexts, a.keys[i] ?? "") !== en(aboutUsCopyTexts, c.keys[i] ?? ""),
    );
    expect(differ).toEqual(["mission", "solution 2 text", "hiring heading", "hiring paragraph"]);
    // Finds the copy page's key by place name: "hiring heading" is place 17, so it returns
    // `c.keys[17]`. A misspelt place gives index -1 and ends in an empty key.
    const at = (place: string) => c.keys[ABOUT_US_PLACES.indexOf(place)] ?? "";
    expect(en(aboutUsCopyTexts, at("hiring heading"))).toBe("Solution: Helper Direct Hiring");
    // The wording is pinned as it stands in the translations, grammar included.
    expect(en(aboutUsCopyTexts, at("solution 2 text"))).toMatch(/^We eliminates intermediaries/);
    // Merging the two maps lets one lookup serve both lists; for a key found in both, the copy
    // page's entry wins.
    for (const key of [...a.keys, ...c.keys]) expect(en({ ...aboutUsTexts, ...aboutUsCopyTexts }, key)).not.toBe("");
  });

  it("differ in the founder's photo only", () => {
    expect(a.founderPhoto).not.toBe(c.founderPhoto);
    // The fields that may differ are blanked on both sides, and everything else must match. A
    // field added to the config later is therefore compared too, unless it is blanked here.
    expect({ ...a, keys: [], founderPhoto: "", page: "", events: null }).toEqual({
      ...c,
      keys: [],
      founderPhoto: "",
      page: "",
      events: null,
    });
  });
});

describe("the terms page's elements", () => {
  it("name every text of the page once, each with English text", () => {
    // Flattens the three shapes of element into one key list: a table gives its cells, a pair of
    // lists both sides, anything else its single key. Cells without text are null and are filtered
    // out, which also narrows the type to strings.
    const keys = TERMS_ELEMENTS.flatMap((e) =>
      e.role === "table" ? e.rows.flat() : e.role === "lists" ? [...e.left, ...e.right] : [e.key],
    ).filter((k): k is string => k !== null);
    expect(TERMS_ELEMENTS.length + 1).toBe(179);
    // A set drops repeats, so equal sizes mean that no key is used twice.
    expect(new Set(keys).size).toBe(keys.length);
    // The contact key is kept apart from the elements and has to be added before comparing with
    // the map.
    expect(new Set([...keys, CONTACT_US_KEY])).toEqual(new Set(Object.keys(termsTexts)));
    const map = termsTexts as Record<string, { en: string }>;
    // Collects the keys lacking English text, so a failure names them instead of only reporting
    // false.
    expect([...keys, CONTACT_US_KEY].filter((k) => !map[k]?.en)).toEqual([]);
  });

  it("keep each refund level with its period: one table row per pair", () => {
    renderPage(<TermsConditionsWidget />);
    // Reads the table as rows of cell texts, so an amount that slips to another period fails even
    // if all the words are still on the page.
    const rows = [...document.querySelectorAll("[data-box='2'] tr")].map((tr) =>
      [...tr.querySelectorAll("td")].map((td) => td.textContent),
    );
    expect(rows.slice(1)).toEqual([
      ["Up to 1 month", "75% refund"],
      ["Up to 3 months", "50% refund"],
      ["Up to 6 months", "25% refund"],
      ["More than 6 months", "No refund"],
    ]);
  });

  it("number the day-care procedures from 1 to 541 without a gap", () => {
    const map = termsTexts as Record<string, { en: string }>;
    // The `in` check narrows the element type before `key` is read.
    const lists = TERMS_ELEMENTS.filter((e) => e.role === "listText").map((e) => ("key" in e ? map[e.key]?.en : ""));
    // Takes the number before the first period of each line, so a line starting "12." gives 12. A
    // blank line gives 0 and breaks the sequence, which means that no list text may end with a
    // line break.
    const numbers = lists.flatMap((t) => (t ?? "").split("\n").map((l) => Number(l.split(".")[0])));
    expect(numbers).toEqual(Array.from({ length: 541 }, (_, i) => i + 1));
  });
});

describe("the HTML frame's markup", () => {
  // Compared character by character, so even a changed space in the generated style fails.
  const STYLE =
    "position:fixed; top:0px; left:0px; bottom:0px; right:0px; width:100%; height:100%; border:none; margin:0; padding:0; overflow:hidden; z-index:999999;";

  // The line breaks, the indentation and the trailing space after the closing tag belong to the
  // expected string.
  it("is the one iframe, its address and its style, then the fallback text", () => {
    expect(frameMarkup("https://crm.velnora.example/admin/login")).toBe(
      `<iframe src="https://crm.velnora.example/admin/login" style="${STYLE}">\n    Your browser doesn't support iframes\n</iframe> `,
    );
  });

  // Addresses that must be refused outright: a script or data scheme, nothing at all, or an http
  // address containing a quote, an angle bracket or a space. The answer is an empty string, not a
  // frame with a repaired address.
  it.each([
    ["javascript:alert(1)", ""],
    ["data:text/html,<script>alert(1)</script>", ""],
    ["", ""],
    ['https://crm.velnora.example/a"onload="alert(1)', ""],
    ["https://crm.velnora.example/<script>", ""],
    ["https://crm.velnora.example/a b", ""],
  ])("%j gives no frame", (url, markup) => {
    expect(frameMarkup(url)).toBe(markup);
  });

  // An ampersand is valid in an address, so it is escaped rather than refused; the HTML parser
  // turns `&amp;` back into `&` when it reads the attribute.
  it("escapes what it writes into the attribute", () => {
    expect(frameMarkup("https://crm.velnora.example/login?a=1&b=2")).toContain(
      'src="https://crm.velnora.example/login?a=1&amp;b=2"',
    );
  });

  it("is drawn sanitised: the iframe alone, with its address, style and the web view's sandbox", () => {
    // Four pieces go in: the generated frame, a frame with a script address, a frame with unwanted
    // attributes, and a script. Only the first and third frames may come out.
    const html = sanitizeHtml(
      `${frameMarkup("https://crm.velnora.example/admin/login")}<iframe src="javascript:alert(1)"></iframe><iframe src="https://x.example/" onload="alert(1)" allow="camera"></iframe><script>alert(1)</script>`,
      { allowFrames: true },
    );
    // Parsing the result checks the elements and attributes a browser would see, whatever their
    // order or quoting in the string.
    const doc = new DOMParser().parseFromString(html, "text/html");
    const frames = [...doc.querySelectorAll("iframe")];
    expect(frames.map((f) => f.getAttribute("src"))).toEqual([
      "https://crm.velnora.example/admin/login",
      "https://x.example/",
    ]);
    for (const f of frames) {
      // `onload` and `allow` must be gone, while `referrerpolicy`, `sandbox` and `title` are
      // added, as neither input frame has them. `style` is expected only where the frame kept one.
      expect(f.getAttributeNames().sort()).toEqual(
        ["referrerpolicy", "sandbox", "src", "title", ...(f.hasAttribute("style") ? ["style"] : [])].sort(),
      );
      expect(f.getAttribute("sandbox")).toContain("allow-scripts");
    }
    expect(doc.querySelector("script")).toBeNull();
    // Without `allowFrames` even the generated frame is removed, so a caller has to ask for frames
    // explicitly.
    expect(sanitizeHtml(frameMarkup("https://crm.velnora.example/"))).not.toContain("<iframe");
  });
});

describe("the template search", () => {
  it("redraws once, two seconds after the last of five quick changes", async () => {
    const { vi } = await import("vitest");
    // `shouldAdvanceTime` lets the fake clock also move with real time, so that `waitFor` and
    // other waiting code do not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      renderPage(<TwolayersWidget />);
      // Leaves 100 ms between keys by moving the fake clock, so the five letters span about 400
      // ms.
      const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime, delay: 100 });
      // A function, so each check looks up the element afresh after a redraw.
      const main = () => document.querySelector("[data-page='TwolayersWidget'] main");
      await user.type(screen.getByRole("textbox"), "nanny");
      // At 1900 ms after typing nothing may have happened. A timer started by the first letter and
      // never reset would be past 2000 ms by now and would already have raised the count.
      vi.advanceTimersByTime(1900);
      expect(main()?.getAttribute("data-refresh-count")).toBe("0");
      // Brings the total to 2100 ms, just past the two-second wait.
      vi.advanceTimersByTime(200);
      await waitFor(() => expect(main()?.getAttribute("data-refresh-count")).toBe("1"));
      // Five more seconds show that the earlier letters left no timers behind.
      vi.advanceTimersByTime(5000);
      expect(main()?.getAttribute("data-refresh-count")).toBe("1");
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock running for the
      // clean-up.
      vi.useRealTimers();
    }
  });
});
