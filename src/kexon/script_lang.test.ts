import { describe, expect, it } from "vitest";
import { afterNextPaint } from "./after_paint";
import { startScriptLang } from "./script_lang";

describe("marks of text in another script", () => {
  it("are set once the frame that drew the text is painted, not in it", async () => {
    document.documentElement.lang = "en";
    startScriptLang(document);
    const added = document.createElement("p");
    added.textContent = "नमस्ते";
    const gone = document.createElement("p");
    gone.textContent = "बाद में";
    document.body.append(added, gone);
    // the observer has run (a microtask after the change): nothing marked inside the frame
    await Promise.resolve();
    expect(added.getAttribute("lang")).toBeNull();
    // taken out again before the paint: nothing to mark, nothing fails
    gone.remove();
    await afterNextPaint();
    expect([added.getAttribute("lang"), gone.getAttribute("lang")]).toEqual(["hi", null]);
    // a change of the text itself is marked the same way
    added.textContent = "Hello";
    await Promise.resolve();
    await afterNextPaint();
    expect(added.getAttribute("lang")).toBeNull();
  });
});
