/*
 * Builds the body of a helper's own save from a filled HelperProfileUpdateModel and compares it
 * with the stored record. The record fills the model, an optional change edits it, and
 * selfEditBody gets the model together with the same record. The cases hold that missing keys turn
 * into blanks and that untouched values and pictures survive a save.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { KxAppState } from "../../app_state";
import { HelperProfileUpdateModel } from "./helper_profile_update_model";
import { SELF_EDIT_ROWS, selfEditBody } from "./helper_profile_update_widget";

/**
 * The change runs after fill, so it acts like an edit made on top of the stored values.
 */
const body = (record: Record<string, string>, change?: (m: HelperProfileUpdateModel) => void) => {
  const model = new HelperProfileUpdateModel({});
  model.fill(SELF_EDIT_ROWS, record);
  change?.(model);
  return selfEditBody(model, record.emp_id ?? "1001", record);
};

beforeEach(() => {
  // The signed-in user has the id the records carry as emp_id. The app state is one shared
  // instance, hence the clearing after each test.
  KxAppState.instance.usersave = [{ user_id: "1001", role_id: "4", username: "Sunita" }];
});
afterEach(() => {
  KxAppState.instance.usersave = null;
});

describe("the helper's own save", () => {
  it("a record lacking keys: blanks, never placeholders", () => {
    const sent = body({ emp_id: "1001" });
    // Comparing the offending entries with an empty list makes a failure name the keys at fault.
    expect(Object.entries(sent).filter(([, v]) => v === "null" || v === "Choose Option")).toEqual([]);
    expect(sent).toMatchObject({ needJob: "", status: "", photo: "", dob: "", hindi: "No", empId: "1001" });
  });

  it("the stored values go back as stored: experience, caste, pictures as file names", () => {
    const sent = body({
      emp_id: "1001",
      experience: "6",
      caste: "Marathi",
      comment_status: "Available",
      photo: "h1001.svg",
      duration: "Part Time",
    });
    expect(sent).toMatchObject({
      experience: "6",
      caste: "Marathi",
      status: "Available",
      photo: "h1001.svg",
      // the working hours this form does not offer are kept, not dropped
      duration: "Part Time",
    });
  });

  it("an upload replaces only its own picture", () => {
    const sent = body({ emp_id: "1001", photo: "h1001.svg", id_card_front_photo: "front.jpg" }, (m) => {
      m.uploads.photo = "https://storage.example/me.png";
    });
    expect(sent).toMatchObject({ photo: "https://storage.example/me.png", idCardFrontPhoto: "front.jpg" });
  });
});
