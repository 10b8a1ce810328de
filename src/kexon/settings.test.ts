/*
 * Stubs the build's environment values and reads them back through both settings modules, which
 * must agree on the settings they share. The stubs are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { settings } from "./settings";
import { startSettings } from "./start_settings";

afterEach(() => vi.unstubAllEnvs());

describe("settings split between the start and the pages", () => {
  it("reads every setting when asked, in both modules, so a later change of the build's value shows", () => {
    vi.stubEnv("VITE_OWN_API_BASE_URL", "https://api.example/");
    vi.stubEnv("VITE_LINKS_DOMAIN", "https://links.example//");
    expect(startSettings.ownApiBaseUrl).toBe("https://api.example");
    expect(settings.ownApiBaseUrl).toBe("https://api.example");
    expect(settings.linksDomain).toBe("https://links.example");
    // A value of spaces alone reads as empty, and the new stub shows without importing the module
    // again.
    vi.stubEnv("VITE_OWN_API_BASE_URL", "  ");
    expect(settings.ownApiBaseUrl).toBe("");
  });

  it("keeps every start setting under the full settings, none shadowed by a page's own", () => {
    // Property descriptors list getters by name without running them.
    for (const key of Object.keys(Object.getOwnPropertyDescriptors(startSettings)) as (keyof typeof startSettings)[])
      expect(settings[key]).toEqual(startSettings[key]);
    expect(Object.keys(settings).length).toBeGreaterThan(Object.keys(startSettings).length);
  });
});
