/*
 * Covers links in both directions: building and sharing a link to the current page, and acting on
 * links that arrive. Outgoing links are compared as text, and sharing is observed through replaced
 * browser functions. Incoming links are judged by what a recording navigator was asked to push.
 * The handled-once state outlives a mounted component, so it is reset before each test.
 */
import { render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Navigator, NavigatorProvider } from "../../kexon/nav/nav";
import {
  DynamicLinksHandler,
  generateCurrentPageLink,
  handleIncomingLink,
  type IncomingLinks,
  resetDynamicLinksForTests,
  shareLink,
} from "./firebase_dynamic_links";

/**
 * Records only the page name and query parameters of pushes. The other navigation methods do
 * nothing, so a link handled through one of them would leave the list empty.
 */
function recordingNav() {
  const pushed: [string, unknown][] = [];
  const nav: Navigator = {
    pushNamed: (name, opts) => pushed.push([name, opts?.queryParameters]),
    goNamed: () => {},
    pop: () => {},
    canPop: () => false,
    safePop: () => {},
    goNamedAuth: () => {},
  };
  return { nav, pushed };
}

const origin = window.location.origin;
beforeEach(() => resetDynamicLinksForTests());
afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe("share links", () => {
  // In the first case singleemp holds a mobile number and is dropped along with area, while empId
  // stays. In the second, the given empId 7 is added. In the third, a null user_id removes the 3
  // found in the location, leaving no query at all.
  it.each([
    ["/candidateProfile?empId=12&singleemp=%7B%22mobile_no%22%3A1%7D&area=Pune", {}, "/candidateProfile?empId=12"],
    ["/candidateProfile?area=Pune", { empId: "7" }, "/candidateProfile?empId=7"],
    ["/helperProfile?user_id=3&phone=99", { user_id: null }, "/helperProfile"],
  ])("of %s with ids %o keep ids only", async (location, ids, expected) => {
    expect(await generateCurrentPageLink(null, ids, location)).toBe(`${origin}${expected}`);
  });

  it("use the links origin when one is set", async () => {
    // The setting ends in a slash, and the expected link shows that it must not be doubled before
    // the path.
    vi.stubEnv("VITE_LINKS_DOMAIN", "https://go.velnora.example/");
    expect(await generateCurrentPageLink(null, {}, "/candidateProfile?empId=1")).toBe(
      "https://go.velnora.example/candidateProfile?empId=1",
    );
  });

  it("are shared with Web Share where there is one, else copied", async () => {
    const share = vi.fn(async () => {});
    // configurable lets the property be defined again below, where undefined plays a browser
    // without Web Share.
    Object.defineProperty(navigator, "share", { value: share, configurable: true });
    expect(await shareLink("https://x/a")).toBe("shared");
    expect(share).toHaveBeenCalledWith({ title: "Profile Page", text: "Profile", url: "https://x/a" });
    Object.defineProperty(navigator, "share", { value: undefined, configurable: true });
    const writeText = vi.fn(async () => {});
    Object.defineProperty(navigator, "clipboard", { value: { writeText }, configurable: true });
    expect(await shareLink("https://x/b")).toBe("copied");
    expect(writeText).toHaveBeenCalledWith("https://x/b");
  });
});

describe("incoming links", () => {
  // A push is expected in one case only: a known page on this origin that differs from the current
  // one. The link to the page already open, the foreign origin and the unknown path must all leave
  // the list empty.
  it.each([
    ["the current page", `${origin}/candidateProfile?empId=1`, "/candidateProfile?empId=1", []],
    ["another page", `${origin}/candidateProfile?empId=2`, "/home", [["Candidate_Profile", { empId: "2" }]]],
    ["another site", "https://evil.example/candidateProfile?empId=2", "/home", []],
    ["an unknown page", `${origin}/nowhere`, "/home", []],
  ])("to %s", (_name, link, current, expected) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const { nav, pushed } = recordingNav();
    handleIncomingLink(link, nav, current);
    expect(pushed).toEqual(expected);
  });

  it("handle an initial link once per run, and links arriving later", async () => {
    let deliver: (l: string) => void = () => {};
    const links: IncomingLinks = {
      initialLink: async () => `${origin}/candidateProfile?empId=5`,
      onLink: (h) => {
        // Keeps the handler so the test can deliver a link whenever it wants. Unsubscribing swaps
        // it for a no-op, so a delivery reaches a component only while it is subscribed.
        deliver = h;
        return () => {
          deliver = () => {};
        };
      },
    };
    const { nav, pushed } = recordingNav();
    const view = (
      <NavigatorProvider navigator={nav}>
        <DynamicLinksHandler links={links}>
          <p>page</p>
        </DynamicLinksHandler>
      </NavigatorProvider>
    );
    const first = render(view);
    await vi.waitFor(() => expect(pushed).toHaveLength(1));
    first.unmount();
    render(view);
    // Gives the second mount time to process the initial link again if it wrongly did so; an extra
    // empId 5 would then show up in the final list.
    await new Promise((r) => setTimeout(r, 10));
    // Goes to the handler registered by the second mount, which shows that later links still work
    // after the initial one has been used up.
    deliver(`${origin}/candidateProfile?empId=6`);
    expect(pushed.map((p) => p[1])).toEqual([{ empId: "5" }, { empId: "6" }]);
  });
});
