import { describe, expect, it } from "vitest";
import { afterNextPaint } from "./after_paint";
import { scriptLanguage, startScriptLang } from "./script_lang";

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

describe("the language of an element's text", () => {
  it.each([
    ["नमस्ते", "hi"],
    ["Hello", "en"],
    ["₹ 500 / 12", null],
    ["", null],
    // the script with more letters wins; a tie is Hindi
    ["Years: 32 वर्ष", "en"],
    ["ab कख", "hi"],
    ["Zz ऀॿ", "hi"],
  ])("%j is %s", (text, lang) => {
    expect(scriptLanguage(text)).toBe(lang);
  });

  it("marks only what differs from the language around it, leaves a page's own lang alone and takes its marks back", async () => {
    document.documentElement.lang = "en";
    startScriptLang(document);
    const box = document.createElement("div");
    box.innerHTML =
      '<p id="hi">नमस्ते <span id="inner">दोस्त</span> <span id="en">Hello</span></p><p id="own" lang="hi">Hello</p><p id="plain">Hello</p>';
    document.body.append(box);
    await Promise.resolve();
    await afterNextPaint();
    const lang = (id: string) => box.querySelector(`#${id}`)?.getAttribute("lang") ?? null;
    expect(["hi", "inner", "en", "own", "plain"].map(lang)).toEqual(["hi", null, "en", "hi", null]);
    // the text changes script: the mark goes, and what it held is read again
    const text = box.querySelector("#hi")?.firstChild;
    if (text) text.nodeValue = "Hi ";
    await Promise.resolve();
    await afterNextPaint();
    expect(lang("hi")).toBeNull();
    box.remove();
  });
});
