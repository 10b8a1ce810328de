import { screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { saveHelper } from "../../../server/helpers/helpers_store";
import { SAMPLE_PHONES } from "../../../server/test_server";
import { idle, runIdleWork } from "../../test/held_idle";
import { cleanUpPageTest, renderPage, standInApi } from "../../test/page_test_support";
import CandidateProfileCopy2Widget from "../candidate_profile_copy2/candidate_profile_copy2_widget";
import HelperProfileWidget from "../helper_profile/helper_profile_widget";
import CandidateProfileWidget from "./candidate_profile_widget";

// the work of an idle start, run by the test
vi.mock("../../kexon/after_start", async (original) => (await import("../../test/held_idle")).heldIdleStart(original));
// the pages asked for ahead
const preloaded = vi.hoisted(() => ({ names: [] as string[] }));
vi.mock("../../kexon/nav/page_loader", async (original) => {
  const real = await original<typeof import("../../kexon/nav/page_loader")>();
  return {
    ...real,
    preloadPage: (name: string) => {
      preloaded.names.push(name);
      return Promise.resolve();
    },
  };
});

afterEach(() => {
  idle.work.length = 0;
  preloaded.names.length = 0;
  return cleanUpPageTest();
});

const HELPER = { emp_id: "1005", name: "Sunita", last_name: "Pawar", age: "34", experience: "6" };

describe("a profile, the package's code ahead of Call Now", () => {
  it.each<[string, string | null, () => ReactNode, string[]]>([
    [
      "a customer (Call Now checks her credits)",
      SAMPLE_PHONES.customerWithoutCredits,
      () => <CandidateProfileWidget empId="1005" />,
      ["Package"],
    ],
    ["staff (never sent to the package)", SAMPLE_PHONES.staff, () => <CandidateProfileWidget empId="1005" />, []],
    ["a visitor (offered to sign in first)", null, () => <CandidateProfileWidget empId="1005" />, []],
    [
      "a customer on a profile that calls through the bridge",
      SAMPLE_PHONES.customerWithoutCredits,
      () => <CandidateProfileCopy2Widget singleemp={HELPER} />,
      [],
    ],
    [
      "a customer on a profile without Call Now",
      SAMPLE_PHONES.customerWithoutCredits,
      () => <HelperProfileWidget empId="1005" />,
      [],
    ],
  ])("%s: %j once the start is idle", async (_name, phone, page, expected) => {
    const own = standInApi();
    saveHelper(own.db, { ...HELPER, phone: "9820000123" });
    renderPage(page(), { usersave: phone ? await own.signIn(phone) : null });
    await waitFor(() => expect(document.querySelector("[data-candidate-name]")).not.toBeNull());
    expect(preloaded.names.filter((n) => n === "Package")).toEqual([]);
    runIdleWork();
    expect(preloaded.names.filter((n) => n === "Package")).toEqual(expected);
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
