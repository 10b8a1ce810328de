import { describe, expect, it, vi } from "vitest";
import type { Navigator } from "../../kexon/nav/nav";

/**
 * Hoisted with vi.mock, whose factory is lifted above ordinary declarations and needs the counter.
 */
const h = vi.hoisted(() => ({ calls: 0 }));
vi.mock("../../backend/api_requests/calls_calling", () => {
  return {
    EmpinfoCall: {
      call: async () => {
        h.calls += 1;
        return { succeeded: true, statusCode: 200, jsonBody: [{ emp_id: "1005" }] };
      },
    },
  };
});

const { goHomeOfRole } = await import("./role_home");

/**
 * Only goNamedAuth exists here; the cast hides that any other navigator method would throw.
 */
function navSpy() {
  const went: unknown[][] = [];
  const nav = { goNamedAuth: (...args: unknown[]) => went.push(args) } as unknown as Navigator;
  return { nav, went };
}

describe("the home of a signed-in user's role", () => {
  it("a customer goes Home without the call code; a helper reads her record first", async () => {
    const customer = navSpy();
    await goHomeOfRole(customer.nav, [{ user_id: "5001", role_id: "1" }], () => true);
    // The counter is never reset, so the customer's 0 must be checked before the helper's 1.
    expect([customer.went, h.calls]).toEqual([[["Home", true]], 0]);
    const helper = navSpy();
    await goHomeOfRole(helper.nav, [{ user_id: "1005", role_id: "4" }], () => true);
    expect(h.calls).toBe(1);
    expect(helper.went[0]?.[0]).toBe("HelperHomeNew");
    expect(Object.keys(helper.went[0]?.[2] as object).sort()).toEqual(["empId", "singleemp"]);
  });

  it("a helper whose call code can't be loaded (offline) still lands on her home, which reads her record", async () => {
    // Drops the cached modules, so the fresh import below meets the failing mock instead of the
    // one already loaded.
    vi.resetModules();
    vi.doMock("../../backend/api_requests/calls_calling", () => {
      throw new Error("Failed to fetch dynamically imported module");
    });
    const fresh = await import("./role_home");
    const helper = navSpy();
    await fresh.goHomeOfRole(helper.nav, [{ user_id: "1005", role_id: "4" }], () => true);
    // No record was read, so `singleemp` is absent and only `empId` is passed on.
    expect(helper.went.map((w) => [w[0], Object.keys(w[2] as object)])).toEqual([["HelperHomeNew", ["empId"]]]);
    vi.doUnmock("../../backend/api_requests/calls_calling");
  });
});
