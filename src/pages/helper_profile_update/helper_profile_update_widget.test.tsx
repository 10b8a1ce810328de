import { screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { SAMPLE_PHONES } from "../../../server/test_server";
import { cleanUpPageTest, renderPage, standInApi } from "../../test/page_test_support";
import HelperProfileUpdateWidget from "./helper_profile_update_widget";

const PANEL = "वर्त्तमान पता";
const GENDER = "लिंग";

describe("who opens the helper's self-edit form", () => {
  afterEach(cleanUpPageTest);

  it.each([
    // role "1" is given the current-address panel, nothing else of the form and no Save
    { who: "role 1", phone: SAMPLE_PHONES.roleOne, panel: true, rows: false, save: false },
    { who: "the helper herself", phone: SAMPLE_PHONES.helper, panel: false, rows: true, save: true },
    { who: "staff", phone: SAMPLE_PHONES.staff, panel: false, rows: true, save: true },
  ])("$who: panel $panel, the other rows $rows, Save $save", async (c) => {
    const api = standInApi();
    const { nav } = renderPage(<HelperProfileUpdateWidget empId="1001" />, { usersave: await api.signIn(c.phone) });
    await waitFor(() => expect(api.bodiesTo("/appflow/empinfo.php")).toHaveLength(1));
    // Waits for the text this user should see. Without it, the checks for absent parts could pass
    // simply because the form had not been drawn yet.
    await waitFor(() => expect(screen.queryByText(c.rows ? GENDER : PANEL)).not.toBeNull());
    expect(screen.queryByText(PANEL) !== null).toBe(c.panel);
    expect(screen.queryByText(GENDER) !== null).toBe(c.rows);
    expect(screen.queryByRole("button", { name: "Save" }) !== null).toBe(c.save);
    // An empty log shows that the user was let in and not redirected.
    expect(nav.log).toEqual([]);
  });

  it("a customer is sent home: the form is nobody's but the helper's, staff's and role 1's", async () => {
    const api = standInApi();
    const { nav } = renderPage(<HelperProfileUpdateWidget empId="1001" />, {
      usersave: await api.signIn(SAMPLE_PHONES.customerWithCredits),
    });
    // Comparing the whole log also proves that the redirect happens once and not on every render.
    await waitFor(() => expect(nav.log).toEqual([{ kind: "go", name: "Home", opts: undefined }]));
    expect(screen.queryByText(PANEL)).toBeNull();
  });
});
