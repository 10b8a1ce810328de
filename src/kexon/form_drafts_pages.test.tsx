// Every form that sends keeps what was typed when the session ends mid-form ("sign in again"):
// the same user opening the page again finds it; anybody else signing in on the device doesn't.
import { fireEvent, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, expect, it } from "vitest";
import { SAMPLE_PHONES } from "../../server/test_server";
import CandidateAddWidget from "../pages/candidate_add/candidate_add_widget";
import NannyRequirementFormWidget from "../pages/nanny_requirement_form/nanny_requirement_form_widget";
import PayNowWidget from "../pages/pay_now/pay_now_widget";
import SubmitRequirementWidget from "../pages/submit_requirement/submit_requirement_widget";
import TaskScreenWidget from "../pages/task_screen/task_screen_widget";
import UpdateProfileWidget from "../pages/update_profile/update_profile_widget";
import { cleanUpPageTest, renderPage, standInApi } from "../test/page_test_support";
import { saveOpenDrafts } from "./form_drafts";

afterEach(() => {
  cleanUpPageTest();
  sessionStorage.clear();
});

const FORMS: { name: string; page: () => ReactNode; phone: string; typed: Record<string, string> }[] = [
  {
    name: "Create Task",
    page: () => <TaskScreenWidget />,
    phone: SAMPLE_PHONES.staff,
    typed: { "Task Name": "Call Asha", Description: "About Monday" },
  },
  {
    name: "the requirement form",
    page: () => <SubmitRequirementWidget />,
    phone: SAMPLE_PHONES.customerWithCredits,
    typed: { "Full Name": "Ritu", Details: "A cook for weekdays" },
  },
  {
    name: "the nanny form",
    page: () => <NannyRequirementFormWidget />,
    phone: SAMPLE_PHONES.customerWithCredits,
    typed: { "Full Name": "Ritu Sharma", "Address where Nanny is required*": "12 MG Road, Pune" },
  },
  {
    name: "pay now",
    page: () => <PayNowWidget />,
    phone: SAMPLE_PHONES.staff,
    typed: { Amount: "500" },
  },
  {
    name: "update profile",
    page: () => <UpdateProfileWidget />,
    phone: SAMPLE_PHONES.customerWithCredits,
    typed: { "Your Name": "Ritu S" },
  },
  {
    name: "a new candidate",
    page: () => <CandidateAddWidget />,
    phone: SAMPLE_PHONES.staff,
    typed: { "Full Name": "Asha Rao", Email: "asha@example.com" },
  },
];

it.each(FORMS)("$name: kept when the session ends, back for the same user only", async (form) => {
  const server = standInApi();
  const record = await server.signIn(form.phone);
  const first = renderPage(form.page(), { usersave: record });
  for (const label of Object.keys(form.typed)) await screen.findByLabelText(label);
  for (const [label, text] of Object.entries(form.typed))
    fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
  // what the "sign in again" refusal does before the pages go
  saveOpenDrafts();
  first.unmount();

  // another user signing in on this device gets an empty form (and the draft is gone)
  const other = await server.signIn(form.phone === SAMPLE_PHONES.staff ? SAMPLE_PHONES.agent : SAMPLE_PHONES.helper);
  const stranger = renderPage(form.page(), { usersave: other });
  for (const label of Object.keys(form.typed)) await screen.findByLabelText(label);
  // a draft would be back by now
  await new Promise((r) => setTimeout(r, 20));
  for (const label of Object.keys(form.typed)) expect(screen.getByLabelText(label)).not.toHaveValue(form.typed[label]);
  stranger.unmount();

  // kept again, then the same user comes back to it (signed in again: the server answers her own look-ups only)
  await server.signIn(form.phone);
  const again = renderPage(form.page(), { usersave: record });
  for (const [label, text] of Object.entries(form.typed))
    fireEvent.change(await screen.findByLabelText(label), { target: { value: text } });
  saveOpenDrafts();
  again.unmount();
  renderPage(form.page(), { usersave: record });
  for (const [label, text] of Object.entries(form.typed)) expect(await screen.findByLabelText(label)).toHaveValue(text);
});
