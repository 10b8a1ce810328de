import { act, render, screen } from "@testing-library/react";
import { Component, type ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";

// the bar's code: unreachable while `h.offline`, then a bar that counts its mounts
const h = vi.hoisted(() => ({ offline: true, mounts: 0 }));
vi.mock("./nav_bar_page", async () => {
  if (h.offline) throw new TypeError("Failed to fetch dynamically imported module");
  const { useEffect } = await import("react");
  return {
    NavBarPage: ({ initialPage }: { initialPage?: string }) => {
      useEffect(() => {
        h.mounts += 1;
      }, []);
      return <nav aria-label="bar">{initialPage}</nav>;
    },
  };
});
// offline: the failure is given back, no reload
vi.mock("../stale_chunk", () => ({ recoverFromFailedChunk: (e: unknown) => Promise.reject(e) }));

const { NavBarPage, preloadNavBar } = await import("./nav_bar_frame");

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.props.children && !this.state.failed ? this.props.children : <p>could not load</p>;
  }
}

describe("the bottom bar's frame", () => {
  it("offline, says so; drawn again once the code can be fetched, loads it; never remounts once shown", async () => {
    // React reports the caught failure
    const quiet = vi.spyOn(console, "error").mockImplementation(() => {});
    const first = render(
      <Boundary>
        <NavBarPage initialPage="Home" />
      </Boundary>,
    );
    expect(await screen.findByText("could not load")).toBeTruthy();
    first.unmount();
    quiet.mockRestore();

    h.offline = false;
    const view = render(<NavBarPage initialPage="Home" />);
    expect(await screen.findByRole("navigation", { name: "bar" })).toBeTruthy();
    // the load finished under a mounted frame: a redraw keeps the same bar
    view.rerender(<NavBarPage initialPage="Home" />);
    await act(() => preloadNavBar());
    expect(h.mounts).toBe(1);
    // a frame drawn after the load shows the bar at once, without waiting
    render(<NavBarPage initialPage="Categories" />);
    expect(screen.getByText("Categories")).toBeTruthy();
  });
});
