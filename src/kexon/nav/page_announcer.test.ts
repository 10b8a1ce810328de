/*
 * Checks how a page's name is chosen from its markup and how the document title is built from that
 * name. Each name case puts its HTML into a fresh element and reads only that element, so boxes
 * left in the body by earlier cases do not affect it.
 */
import { describe, expect, it } from "vitest";
import { pageName, titleFor } from "./page_announcer";

function box(html: string): HTMLElement {
  const el = document.createElement("div");
  el.innerHTML = html;
  // Attached to the document because word spacing depends on the computed display of the elements
  // around each text.
  document.body.appendChild(el);
  return el;
}

// Each row holds the case's title, the markup and the expected name. In the "Vel", "nora" row the
// bold part is inline, so both texts belong to the h1's box and join without a space.
describe("a page's name", () => {
  it.each([
    [
      "texts laid out side by side in the app bar are separate words",
      '<header><h1><span style="display:block">Ritu Sharma</span><span style="display:block">9000000001</span><span style="display:block">Customer</span></h1></header>',
      "Ritu Sharma 9000000001 Customer",
    ],
    ["inline parts of one word stay one word", "<h1>Vel<b>nora</b> news</h1>", "Velnora news"],
    [
      "template placeholders are no name: the page's own name is",
      '<h1 data-page-name="">Profile</h1><header><p>[Username]</p><p>[Email_Address]</p></header>',
      "Profile",
    ],
    [
      "the page's own name comes before sub-headings",
      '<h1 data-page-name="">Categories</h1><h2>Baby Care</h2><h2>Japa Nanny</h2>',
      "Categories",
    ],
    [
      "a shown h1 comes before the page's own name",
      '<h1 data-page-name="">Helper profile</h1><header><h1>Ritu Sharma</h1></header>',
      "Ritu Sharma",
    ],
    [
      "an empty shown h1 leaves the page's own name",
      '<h1 data-page-name="">Chat</h1><header><h1> </h1></header>',
      "Chat",
    ],
    ["hidden text is not read", '<h1>Orders<span aria-hidden="true">→</span></h1>', "Orders"],
  ])("%s", (_what, html, name) => {
    expect(pageName(box(html))).toBe(name);
  });

  it("titles are the name and the app, and never the app alone twice", () => {
    expect(titleFor("Home")).toBe("Home – Velnora");
    expect(titleFor("")).toBe("Velnora");
  });
});
