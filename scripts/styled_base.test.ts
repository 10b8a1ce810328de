// The build gives MUI's styled engine emotion's styled base (vite.config.ts): only that importer,
// and only while the engine calls it as a function, never for a tag's shorthand.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { takesStyledBase } from "./styled_base";

describe("emotion's styled base for MUI's styled engine", () => {
  it.each([
    ["@emotion/styled", "/app/node_modules/@mui/styled-engine/index.mjs", true],
    ["@emotion/styled", "C:\\app\\node_modules\\@mui\\styled-engine\\index.mjs", true],
    ["@emotion/styled", "/app/node_modules/@mui/styled-engine/StyledEngineProvider/index.mjs", true],
    // anybody else keeps the full module, tag shorthands and all
    ["@emotion/styled", "/app/src/kexon/some_part.tsx", false],
    ["@emotion/styled", "/app/node_modules/@mui/styled-engine-sc/index.mjs", false],
    ["@emotion/styled", "/app/node_modules/other/@mui/styled-engineer/index.mjs", false],
    ["@emotion/styled", undefined, false],
    // what the engine asks for besides is left alone
    ["@emotion/serialize", "/app/node_modules/@mui/styled-engine/index.mjs", false],
    ["@emotion/styled/base", "/app/node_modules/@mui/styled-engine/index.mjs", false],
    ["@emotion/styled/macro", "/app/node_modules/@mui/styled-engine/index.mjs", false],
  ])("%s from %s: the base %s", (source, importer, base) => {
    expect(takesStyledBase(source, importer)).toBe(base);
  });

  it("the engine calls what it imports, and reads none of its tags", () => {
    const engine = readFileSync(join(__dirname, "../node_modules/@mui/styled-engine/index.mjs"), "utf8");
    const name = engine.match(/^import (\w+) from '@emotion\/styled';$/m)?.[1];
    expect(name).toBeTruthy();
    const uses = [...engine.matchAll(new RegExp(`\\b${name}\\b(.)`, "g"))].map((m) => m[1]);
    // the import's own line, then calls only
    expect(uses[0]).toBe(" ");
    expect(uses.slice(1).length).toBeGreaterThan(0);
    expect(uses.slice(1).every((c) => c === "(")).toBe(true);
  });

  it("the base makes the same component the full module does for a call", async () => {
    const base = (await import("@emotion/styled/base")).default;
    const full = (await import("@emotion/styled")).default;
    const a = base("div")({ color: "red" });
    const b = full("div")({ color: "red" });
    expect(typeof a).toBe("object");
    expect((a as unknown as { __emotion_styles: unknown }).__emotion_styles).toEqual(
      (b as unknown as { __emotion_styles: unknown }).__emotion_styles,
    );
    expect((a as unknown as { __emotion_base: unknown }).__emotion_base).toBe("div");
  });
});
