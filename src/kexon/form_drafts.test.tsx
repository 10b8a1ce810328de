/*
 * Drives the draft hook from outside: a form is rendered for a signed-in user, filled, handed over
 * and unmounted, then rendered again to see what its fields hold. The page cases reach the
 * hand-over by submitting after the session rows are deleted; the small models further down call
 * saveOpenDrafts directly. What passes between two renders is the tab's sessionStorage, so it is
 * cleared before each test, and the first render is unmounted before the next one reads the draft.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SAMPLE_PHONES } from "../../server/test_server";
import { KxAppState } from "../app_state";
import { handleRefusal } from "../auth/session_refusal";
import { onRefusal } from "../backend/api_requests/api_manager";
import MailReplyWidget from "../pages/mail_reply/mail_reply_widget";
import PoliceVerificationWidget from "../pages/police_verification/police_verification_widget";
import WaBotFormWidget from "../pages/wa_bot_form/wa_bot_form_widget";
import { cleanUpPageTest, renderPage, standInApi } from "../test/page_test_support";
import { closeAllDialogs } from "./dialogs";
import { saveOpenDrafts, useFormDraft } from "./form_drafts";
import { FormFieldController } from "./form_field_controller";
import { KexonModel, useModel } from "./kexon_model";

/** The server ends every session (it expired, or was signed out elsewhere): its next answer is "sign in again". */
const endSessions = (api: ReturnType<typeof standInApi>) => api.db.prepare("DELETE FROM sessions").run();
type Me = Record<string, string>;
const meOf = (usersave: unknown) => (usersave as Me[])[0] as Me;
/**
 * With hidden: true, inputs left out of the accessibility tree are found too. getByRole throws
 * unless exactly one box has the name, so a check for an empty value also proves that the form is
 * drawn.
 */
const box = (name: string) => screen.getByRole("textbox", { name, hidden: true }) as HTMLInputElement;
const type = (name: string, value: string) => fireEvent.change(box(name), { target: { value } });

let wentTo: string[] = [];
beforeEach(() => {
  sessionStorage.clear();
  wentTo = [];
  // The route is recorded instead of followed. The callback reads wentTo when it is called, so it
  // pushes to the array assigned for the current test.
  onRefusal((r) => handleRefusal(r, (route) => wentTo.push(route)));
});
afterEach(() => {
  onRefusal(undefined);
  cleanUpPageTest();
});

// Forms of different kinds: a page of its own (mail reply), a form in a fold-out (bot rule, with
// a choice control), and one drawn by a shared form engine inside its page (police request).
const FORMS = [
  {
    name: "the police request",
    page: () => <PoliceVerificationWidget />,
    user: SAMPLE_PHONES.customerWithCredits,
    other: SAMPLE_PHONES.customerWithoutCredits,
    open: () => {},
    fill: () => type("Enter Email", "draft@example.in"),
    submit: "Submit",
    check: () => expect(box("Enter Email").value).toBe("draft@example.in"),
    // without the draft the field holds the signed-in user's own address
    empty: (me: Me) => expect(box("Enter Email").value).toBe(me.email),
  },
  {
    name: "the mail reply",
    page: () => <MailReplyWidget />,
    user: SAMPLE_PHONES.staff,
    other: SAMPLE_PHONES.agent,
    open: () => {},
    fill: () => {
      type("Full Name", "Ritu Sharma");
      type("Email", "ritu@example.in");
      type("Details", "Please call me after 6 pm");
    },
    submit: "Submit",
    check: () => {
      expect(box("Full Name").value).toBe("Ritu Sharma");
      expect(box("Details").value).toBe("Please call me after 6 pm");
    },
    empty: () => expect(box("Details").value).toBe(""),
  },
  {
    name: "the bot rule",
    page: () => <WaBotFormWidget />,
    user: SAMPLE_PHONES.staff,
    other: SAMPLE_PHONES.agent,
    // A newly rendered page starts folded, so the tests call open after each render, before they
    // touch or read a box.
    open: () => fireEvent.click(screen.getByRole("button", { name: "Chat Bot Form" })),
    fill: () => {
      type("Receive", "hello");
      type("Reply", "Hi! How can we help?");
    },
    submit: "Save Changes",
    check: () => {
      expect(box("Receive").value).toBe("hello");
      expect(box("Reply").value).toBe("Hi! How can we help?");
    },
    empty: () => expect(box("Reply").value).toBe(""),
  },
];

describe("a draft outlives a session that ended during the save", () => {
  it.each(FORMS)("$name: kept on the 401, back for the same user once, never for another", async (form) => {
    const api = standInApi();
    const first = renderPage(form.page(), { usersave: await api.signIn(form.user) });
    form.open();
    form.fill();
    // what the page loads for itself is answered before the session ends
    await act(() => api.answered());
    // Only the server's rows go; the page still holds its user record, so the submit below is what
    // meets the refusal.
    endSessions(api);
    fireEvent.click(screen.getByRole("button", { name: form.submit }));
    await waitFor(() => expect(wentTo).toEqual(["login"]));
    expect(KxAppState.instance.usersave).toBeNull();
    // in the app the sign-in page replaces this one; here it stays, with its failure shown
    act(() => closeAllDialogs());
    // Unmounting makes the hook write once more without the hand-over flag. If the values are
    // still those handed over, that write returns early and the stored flag stays true, which the
    // next render depends on.
    first.unmount();

    // another staff member signing in on this tab gets an empty form, and the draft is gone
    const otherUser = await api.signIn(form.other);
    const other = renderPage(form.page(), { usersave: otherUser });
    form.open();
    form.empty(meOf(otherUser));
    other.unmount();
    // takeDraft removes a draft whose owner differs as soon as the other user's form asks for it,
    // so it can't come back if the first user signs in later.
    expect(sessionStorage.length).toBe(0);
  });

  it.each(FORMS)("$name: the same user finds what they typed", async (form) => {
    const api = standInApi();
    const first = renderPage(form.page(), { usersave: await api.signIn(form.user) });
    form.open();
    form.fill();
    // what the page loads for itself is answered before the session ends
    await act(() => api.answered());
    endSessions(api);
    fireEvent.click(screen.getByRole("button", { name: form.submit }));
    await waitFor(() => expect(wentTo).toEqual(["login"]));
    // in the app the sign-in page replaces this one; here it stays, with its failure shown
    act(() => closeAllDialogs());
    first.unmount();

    const usersave = await api.signIn(form.user);
    const again = renderPage(form.page(), { usersave });
    form.open();
    await waitFor(form.check);
    again.unmount();
    // read once: a later visit starts empty
    renderPage(form.page(), { usersave });
    form.open();
    // Putting the draft back stored it again with handover false. A further visit would get it
    // only on the same non-empty history entry, so the field has its starting value here.
    form.empty(meOf(usersave));
  });
});

class RecordForm extends KexonModel {
  texts: Record<string, string> = {};
  filled = false;
}

function RecordFormView({ model }: { model: RecordForm }) {
  useModel(() => model);
  // While filled is false the hook neither takes nor writes a draft; the render that first sees
  // true does the restoring.
  useFormDraft(model, "record", ["texts"], model.filled);
  return <p>{model.filled ? `name: ${model.texts.name}` : "loading"}</p>;
}

describe("a form filled from a record", () => {
  it("keeps nothing before the record is there, and puts the draft over the record once it is", async () => {
    const usersave = await standInApi().signIn(SAMPLE_PHONES.staff);
    const waiting = new RecordForm();
    const first = renderPage(<RecordFormView model={waiting} />, { usersave });
    // The hand-over is asked for, but the hook's write returns at once because nothing has been
    // restored yet.
    saveOpenDrafts();
    expect(sessionStorage.length).toBe(0);
    first.unmount();

    const typed = new RecordForm();
    const second = renderPage(<RecordFormView model={typed} />, { usersave });
    // Both fields change in one setState, so the first ready render takes "Asha (typed)" as its
    // baseline. An ordinary write would then store nothing; the hand-over below skips that
    // comparison and stores it.
    act(() =>
      typed.setState(() => {
        typed.filled = true;
        typed.texts = { name: "Asha (typed)" };
      }),
    );
    saveOpenDrafts();
    second.unmount();

    const reopened = new RecordForm();
    renderPage(<RecordFormView model={reopened} />, { usersave });
    expect(screen.getByText("loading")).toBeInTheDocument();
    act(() =>
      reopened.setState(() => {
        reopened.filled = true;
        // The record's name is in place before the hook looks at the draft. The ready render notes
        // "Asha (stored)" as baseline, then decodeInto replaces that key of the map with "Asha
        // (typed)".
        reopened.texts = { name: "Asha (stored)" };
      }),
    );
    expect(await screen.findByText("name: Asha (typed)")).toBeInTheDocument();
  });
});

/**
 * The starting values matter: decodeInto compares a kept value with what the field holds, so ""
 * takes only a text, while the null date has no kind of its own to compare with.
 */
class EveryKind extends KexonModel {
  name = "";
  when: Date | null = null;
  pick = new FormFieldController<string>("a");
  texts: Record<string, string> = {};
  ticks: string[] = [];
}

function EveryKindView({ model }: { model: EveryKind }) {
  useModel(() => model);
  useFormDraft(model, "every-kind", ["name", "when", "pick", "texts", "ticks"]);
  // what a form does with its values: trims, writes the date, joins the ticks
  const shown = [
    model.name.trim(),
    model.when ? model.when.toISOString().slice(0, 10) : "-",
    String(model.pick.value),
    Object.entries(model.texts).join(";"),
    model.ticks.join(","),
  ];
  return <p>{`form: ${shown.join(" | ")}`}</p>;
}

describe("a draft the tab's storage holds is read as untrusted", () => {
  /** Types into the form, hands the draft over, and lets `craft` rewrite what the tab keeps. */
  async function reopenWith(craft: (stored: Record<string, unknown>) => string) {
    const usersave = await standInApi().signIn(SAMPLE_PHONES.staff);
    const typed = new EveryKind();
    const first = renderPage(<EveryKindView model={typed} />, { usersave });
    act(() => typed.setState(() => (typed.name = "typed")));
    saveOpenDrafts();
    first.unmount();
    // The key also contains the form's name and the page's address, so it is found by its prefix.
    const key = Object.keys(sessionStorage).find((k) => k.startsWith("kx_draft:")) as string;
    sessionStorage.setItem(key, craft(JSON.parse(sessionStorage.getItem(key) as string)));
    renderPage(<EveryKindView model={new EveryKind()} />, { usersave });
    return screen.getByText(/^form: /).textContent;
  }
  // Owner and the hand-over flag are carried over unchanged; without them takeDraft would refuse
  // the draft before any value was looked at.
  const withValues = (values: unknown) => (stored: Record<string, unknown>) => JSON.stringify({ ...stored, values });

  it("puts back a draft of every kind of field", async () => {
    const shown = await reopenWith(
      withValues({
        name: "Asha",
        when: { $date: "2026-01-02T00:00:00.000Z" },
        pick: { $choice: "b" },
        texts: { $map: { city: "Pune" } },
        ticks: ["x", "y"],
      }),
    );
    // The map prints as "city,Pune" because joining its entries turns each pair into text with a
    // comma. The date is cut from an ISO string in UTC, so the machine's time zone doesn't shift
    // the day.
    expect(shown).toBe("form: Asha | 2026-01-02 | b | city,Pune | x,y");
  });

  it.each<[string, (stored: Record<string, unknown>) => string]>([
    ["no JSON", () => "{not json"],
    ["a map that is null", withValues({ texts: { $map: null } })],
    ["a number for a text", withValues({ name: 5 })],
    ["a map for a text", withValues({ name: { $map: {} } })],
    ["a date that is none", withValues({ when: { $date: "nope" } })],
    ["a date that is no text", withValues({ when: { $date: {} } })],
    ["an object for a choice", withValues({ pick: { $choice: { x: 1 } } })],
    ["a text for a list", withValues({ ticks: "abc" })],
    ["a list for the values", withValues([1, 2])],
  ])("a crafted draft (%s) opens the form with its own values", async (_name, craft) => {
    // Broken JSON and a list for the values are refused whole by readStored; the other rows fail
    // field by field in decodeInto. For example, 5 for name is a number where "" is held, so ""
    // stays and trim still works.
    expect(await reopenWith(craft)).toBe("form:  | - | a |  | ");
  });

  it("a draft naming the prototype changes no object but the form's", async () => {
    // Written as raw text because "__proto__" in an object literal sets the prototype and
    // JSON.stringify would leave it out, while JSON.parse makes it an own key.
    const shown = await reopenWith(
      (stored) =>
        `{"owner":${JSON.stringify(stored.owner)},"handover":true,"values":{"__proto__":{"name":7},"texts":{"$map":{"__proto__":{"$map":{"polluted":"yes"}},"city":"Pune"}}}}`,
    );
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // The outer "__proto__" is passed over since the hook looks up only its listed fields; the
    // inner one is skipped by name, and "city" beside it is still restored.
    expect(shown).toBe("form:  | - | a | city,Pune | ");
  });
});
