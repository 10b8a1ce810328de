import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { KxAppState } from "../../app_state";
import { registerTexts } from "../../kexon/internationalization";
import { LatLng } from "../../kexon/lat_lng";
import { KxPlace } from "../../kexon/place";
import ProfilePage2Texts from "../../kexon/translations/ProfilePage2Widget";
import { ProfilePage2Model } from "../../pages/profile_page2/profile_page2_model";
import { noticeDue, PERSONAL_DETAILS_ROWS, personalDetailsBody } from "../../pages/profile_page2/profile_page2_widget";
import { ProfilePage2AddressModel } from "../../pages/profile_page2_address/profile_page2_address_model";
import { locationBody } from "../../pages/profile_page2_address/profile_page2_address_widget";
import { ProfilePage4Model } from "../../pages/profile_page4/profile_page4_model";
import { DOCUMENTS_ROWS, documentsBody } from "../../pages/profile_page4/profile_page4_widget";
import { questionnaireBody } from "../skill_questionnaire/questionnaire_frame";
import { BABY_SITTER, COOK, PATIENT_CARE } from "../skill_questionnaire/questionnaires";
import { RecordFormModel } from "./record_form_model";

/** A newly registered helper: an id and a name, nothing else on file. */
const BARE = { emp_id: "1042", name: "Asha", mobile_no: "9820000042" };
const PLACEHOLDERS = ["null", "Choose Option"];

const noPlaceholders = (body: Record<string, string>) =>
  expect(Object.entries(body).filter(([, v]) => PLACEHOLDERS.includes(v))).toEqual([]);

beforeEach(() => {
  KxAppState.instance.usersave = [{ user_id: "9", username: "Neha", role_id: "2" }];
});
afterEach(() => {
  KxAppState.instance.usersave = null;
});

describe("a record lacking keys saves blanks, never placeholders", () => {
  it("personal details: every key sent, empty where the record had nothing", () => {
    const model = new ProfilePage2Model({});
    model.fill(PERSONAL_DETAILS_ROWS, BARE);
    const body = personalDetailsBody(model, "1042", BARE);
    noPlaceholders(body);
    expect(body).toMatchObject({ needJob: "", gender: "", experience: "", dob: "", hindi: "No", empId: "1042" });
    expect(body.lastEdit).toBe("Neha");
  });

  it("documents: pictures the record lacks stay empty, not the address of an image called null", () => {
    const model = new ProfilePage4Model();
    model.fill(DOCUMENTS_ROWS, BARE);
    const body = documentsBody(model, "1042", BARE);
    noPlaceholders(body);
    expect(body).toMatchObject({ photo: "", idCardFrontPhoto: "", status: "", formFilledUpBy: "Neha" });
  });

  it.each([BABY_SITTER, COOK, PATIENT_CARE])("$route: unticked is No, an unanswered choice is empty", (config) => {
    const model = new RecordFormModel();
    model.fill(config.rows, BARE);
    const body = questionnaireBody(config, model, "1042", BARE);
    noPlaceholders(body);
    expect(Object.keys(body)).toHaveLength(config.fields.filter((f) => typeof f === "string").length);
  });

  it("location: the stored place and position stay when nothing was picked", () => {
    const record = { ...BARE, area: "Powai", pin_no: "400076", latlng: "LatLng(lat: 19.1, lng: 72.9)" };
    const model = new ProfilePage2AddressModel();
    expect(locationBody(model, "1042", record)).toMatchObject({
      area: "Powai",
      pinNo: "400076",
      city: "",
      latlng: "LatLng(lat: 19.1, lng: 72.9)",
    });
    model.pickedPlace = new KxPlace({ name: "Indiranagar", zipCode: "", latLng: new LatLng(12.97, 77.64) });
    // a place without a pin keeps the stored pin
    expect(locationBody(model, "1042", record)).toMatchObject({
      area: "Indiranagar",
      pinNo: "400076",
      latlng: "LatLng(lat: 12.97, lng: 77.64)",
    });
  });
});

describe("what a full record saves back", () => {
  const FULL = {
    ...BARE,
    experience: "7",
    need_job: "Yes",
    comment_status: "Hide Profile",
    dob: "1990-01-05",
    photo: "h1042.svg",
    id_card_front_photo: "https://files.example/front.jpg",
    form_filled_up_by: "Arjun",
    hindi: "Yes",
    english: "No",
  };

  it("experience and stored picture values go back unchanged, uploads as their address, the creator kept", () => {
    const p2 = new ProfilePage2Model({});
    p2.fill(PERSONAL_DETAILS_ROWS, FULL);
    expect(personalDetailsBody(p2, "1042", FULL)).toMatchObject({ experience: "7", dob: "1990-01-05", hindi: "Yes" });

    const p4 = new ProfilePage4Model();
    p4.fill(DOCUMENTS_ROWS, FULL);
    p4.uploads.id_card_back_photo = "https://storage.example/back.png";
    expect(documentsBody(p4, "1042", FULL)).toMatchObject({
      photo: "h1042.svg",
      idCardFrontPhoto: "https://files.example/front.jpg",
      idCardBackPhoto: "https://storage.example/back.png",
      formFilledUpBy: "Arjun",
      lastEdit: "Neha",
    });
  });

  it("a picked date is written month/day/year in English", () => {
    registerTexts(ProfilePage2Texts);
    const p2 = new ProfilePage2Model({});
    p2.fill(PERSONAL_DETAILS_ROWS, FULL);
    p2.dates.dob = new Date(Date.UTC(1991, 2, 4, 6, 30));
    expect(personalDetailsBody(p2, "1042", FULL).dob).toBe("3/4/1991");
  });

  it("the operators' notice is due for a hidden profile, or for no job wanted", () => {
    const p2 = new ProfilePage2Model({});
    p2.fill(PERSONAL_DETAILS_ROWS, FULL);
    expect(noticeDue(p2)).toBe(true);
    const choice = p2.choices.comment_status;
    if (choice) choice.value = "Available";
    expect(noticeDue(p2)).toBe(false);
    const needJob = p2.choices.need_job;
    if (needJob) needJob.value = "No";
    expect(noticeDue(p2)).toBe(true);
  });
});
