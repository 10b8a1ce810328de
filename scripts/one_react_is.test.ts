// The build gives emotion's statics hoister the app's react-is in place of its own old copy
// (vite.config.ts): what the hoister reads of it must read the same from both.
import { createRequire } from "node:module";
import { Component, forwardRef, lazy, memo } from "react";
import { describe, expect, it } from "vitest";

const require = createRequire(import.meta.url);
const own = require("../node_modules/hoist-non-react-statics/node_modules/react-is");
const app = require("react-is");

const Plain = () => null;
class Classic extends Component {}

describe("react-is for the statics hoister", () => {
  it("names the memo and forward-ref types by the same symbols", () => {
    expect([app.Memo, app.ForwardRef]).toEqual([own.Memo, own.ForwardRef]);
    expect(typeof app.Memo).toBe("symbol");
  });

  // the hoister is given components, never elements (of React 19's, only the new copy knows the
  // element type)
  it.each([
    ["a memo component", memo(Plain)],
    ["a memo of a forward-ref component", memo(forwardRef(Plain))],
    ["a forward-ref component", forwardRef(Plain)],
    ["a lazy component", lazy(async () => ({ default: Plain }))],
    ["a function", Plain],
    ["a class", Classic],
  ])("isMemo of %s, and its statics key, as before", (_, value) => {
    expect(app.isMemo(value)).toBe(own.isMemo(value));
    const key = (value as { $$typeof?: symbol }).$$typeof;
    expect(key === app.Memo || key === app.ForwardRef).toBe(key === own.Memo || key === own.ForwardRef);
  });
});
