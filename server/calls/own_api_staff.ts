// Own API: the call bridge and call history, staff follow-up and counters, the WhatsApp inbox
// and the enquiry mails.
import { copyFileSync, existsSync, mkdirSync } from "node:fs";
import { dirname } from "node:path";
import type { Context } from "hono";
import { tenDigitPhone } from "../../src/contract/phone";
import type { App, RouteModule, ServerContext } from "../context";
import {
  allEnquiries,
  isStaffRole,
  roleName,
  setEnquiryStart,
  spendCallCredit,
  userById,
  userByPhone,
} from "../customers/customers_store";
import { storedObjectFile } from "../files/firebase";
import { insideFolder } from "../files/static_files";
import { callerOf } from "../gate/judged";
import { keyedEndpoint, type RepeatGuard, repeatGuard } from "../gate/repeat_guard";
import { allHelpers, helperById, helperByMobile, helperName, mergeHelper } from "../helpers/helpers_store";
import { endpoint, type Fields, failed, given, isBlank, istDateTime, requestOrigin, success } from "../http_util";
import {
  addAfterCall,
  addBot,
  addCall,
  addConversation,
  addReply,
  bots,
  callCountsOf,
  callsOf,
  conversations,
  insertMessage,
  messagesOf,
  replies,
  templateBody,
  templates,
} from "./calls_store";

/**
 * The types sendWhatsApp accepts. It treats "text" and "template" as messages without a file and
 * the other four as files given by address.
 */
const WA_KINDS = ["text", "image", "video", "audio", "document", "template"];
/**
 * Compared exactly, so the form with a trailing space needs its own entry; "complete" in lower
 * case would be refused.
 */
const ENQUIRY_STATES = ["Complete ", "Complete", "Hold", "Connect Back"];

// The three staff call lists, by the helper's last call outcome.
const CALL_LISTS: { path: string; statuses: readonly string[]; newestFirst: boolean }[] = [
  { path: "callingRequired", statuses: ["", "Not Call"], newestFirst: false },
  { path: "callRequiredDesc", statuses: ["Available", "Switch off"], newestFirst: true },
  { path: "callNoAns", statuses: ["Not Answer"], newestFirst: true },
];

/**
 * Handed to mergeHelper with the filled-in fields. The after-call note does not depend on this
 * list, as it keeps the form whole.
 */
const AFTER_CALL_KEYS = ["need_job", "duration", "area", "comment_status", "call_status", "comments"];

/** One form of a WhatsApp number for storing and looking up: ten digits, no country code or spacing. */
export function waNumber(raw: string | undefined): string {
  // "+91 90000-00001" loses its spacing, then its prefix, and gives 9000000001. The lookahead
  // wants exactly ten digits after the prefix, so a ten-digit number that itself begins with 91,
  // such as 9100000001, stays whole.
  return given(raw)
    .replace(/[\s-]/g, "")
    .replace(/^(\+?91|0)(?=\d{10}$)/, "");
}

/** The object name of a file in our own storage, from its download address; undefined for any other address. */
function storageObjectName(url: string, origin: string): string | undefined {
  // With the prefix removed, "a%2Fb.jpg?alt=media" gives "a/b.jpg". The query is cut off before
  // decoding, so an encoded question mark inside the name survives.
  const prefix = `${origin}/storage/o/`;
  if (!url.startsWith(prefix)) return undefined;
  try {
    return decodeURIComponent(url.slice(prefix.length).split("?")[0]);
  } catch {
    // A malformed percent escape makes decodeURIComponent throw; the address is then handled like
    // one outside our storage.
    return undefined;
  }
}

const isStaffUser = (u: { role_id: string } | undefined) => !!u && isStaffRole(u.role_id);

/**
 * A user account wins over a helper record with the same number. An unknown number gives an empty
 * object, and the inbox's "New" filter relies on role_name being absent in that case.
 */
function roleNameOfNumber(ctx: ServerContext, number: string): { role_name?: string; user_id?: string } {
  const u = userByPhone(ctx.db, number);
  if (u) return { role_name: roleName(u.role_id), user_id: String(u.user_id) };
  const h = helperByMobile(ctx.db, number);
  return h ? { role_name: "Candidate", user_id: h.emp_id } : {};
}

function lastSegment(path: string): string {
  const last = path.split("/").pop() ?? "";
  try {
    return decodeURIComponent(last);
  } catch {
    // A name such as "100%.jpg" holds no valid escape and would throw, so it is kept as it stands.
    return last;
  }
}

/** Copies an uploaded object into the WhatsApp media folder under its file name. */
function keepSentFile(ctx: ServerContext, object: string, name: string): boolean {
  // False when either path cannot be resolved or the source does not exist; sendWhatsApp turns
  // that into a refusal before it stores anything.
  const from = storedObjectFile(ctx, object);
  const to = insideFolder(ctx.config.uploadDir, "waba", name);
  if (!from || !to || !existsSync(from)) return false;
  // With recursive set, a folder that already exists is no error.
  mkdirSync(dirname(to), { recursive: true });
  copyFileSync(from, to);
  return true;
}

/** A call bridged now: staff call freely, anybody else spends a credit on each new helper. */
function bridge(c: Context, ctx: ServerContext, caller: string, callee: string): Response {
  const user = userByPhone(ctx.db, caller);
  if (!user) return failed(c, "Unknown caller", 403);
  // Staff call freely; anybody else spends a credit of a live package on each new helper.
  const staff = isStaffRole(user.role_id);
  // May be undefined: a number that belongs to no helper is still bridged, and its row gets a null
  // emp_id.
  const helper = helperByMobile(ctx.db, callee);
  // Credit and call row stand or fall together: if the insert throws, the spent credit is rolled
  // back. The function that transaction() returns is called at once by the trailing parentheses.
  const id = ctx.db.transaction(() => {
    // For staff the condition stops at the first operand, so spendCallCredit is not reached.
    // Undefined tells the code below that no call was stored.
    if (!staff && spendCallCredit(ctx.db, String(user.user_id), callee) === "none") return undefined;
    return addCall(ctx.db, caller, callee, helper?.emp_id ?? null);
  })();
  if (id === undefined) return failed(c, "No call credits left", 403);
  // Recorded after the transaction, so a refused or failed call leaves no entry.
  ctx.record("call-bridge", { call_customer: caller, call_helper: callee });
  // The id may be a bigint, which JSON cannot serialise; as text it passes.
  return success(c, { message: "Call initiated", call_id: String(id) });
}

function dialCall(c: Context, ctx: ServerContext, f: Fields, dials: RepeatGuard): Response | Promise<Response> {
  // one phone, one count: "+91…", "0…" and spaced forms are the same ten digits
  const caller = tenDigitPhone(f.call_customer) ?? f.call_customer.trim();
  // Input that gives no ten-digit phone is kept as trimmed text, so an empty field still reaches
  // the blank check below.
  const callee = tenDigitPhone(f.call_helper) ?? f.call_helper.trim();
  if (isBlank(caller) || isBlank(callee)) return failed(c, "Both numbers are required", 400);
  // The key is a JSON array, so the boundary between the numbers counts: "12" with "3" and "1"
  // with "23" stay different. The same two numbers in reverse order make another key.
  return dials.once(c, JSON.stringify([caller, callee]), () => bridge(c, ctx, caller, callee));
}

function updateCallHistory(c: Context, ctx: ServerContext, f: Fields): Response {
  const rows = callsOf(ctx.db, f.caller_id_number.trim());
  const origin = requestOrigin(c);
  return c.json(
    rows.map((r) => {
      // The other party is resolved in steps: the helper stored with the call, else a user with
      // the dialled number, else the bare number as the name with empty ids.
      const helper = r.emp_id ? helperById(ctx.db, r.emp_id) : undefined;
      const other = helper ? undefined : userByPhone(ctx.db, r.call_to_number);
      // For a helper, user_id holds the emp_id and role_id is a fixed "4"; for a user, both come
      // from the account.
      return {
        call_status: r.call_status,
        call_type: r.call_type,
        duration: r.duration,
        start_stamp: istDateTime(new Date(r.started_at)),
        username: helper ? helperName(helper) : (other?.username ?? r.call_to_number),
        call_to_number: r.call_to_number,
        caller_id_number: r.caller_id_number,
        user_id: helper?.emp_id ?? (other ? String(other.user_id) : ""),
        role_id: helper ? "4" : (other?.role_id ?? ""),
        hangup_cause: r.hangup_cause,
        recording_url: `${origin}/appflow/recordings/${r.id}.wav`,
      };
    }),
  );
}

function afterCallUpdate(c: Context, ctx: ServerContext, f: Fields): Response {
  const empId = f.emp_id.trim();
  // a choice left open or an empty box tells nothing new: it keeps what the record holds
  const told = Object.fromEntries(Object.entries(f).filter(([, v]) => !isBlank(v)));
  // The merged record and the note are written together or not at all. An unknown id makes
  // mergeHelper return nothing, so no note is added and the answer is 404.
  const saved = ctx.db.transaction(() => {
    const rec = mergeHelper(ctx.db, empId, told, AFTER_CALL_KEYS);
    // Takes f rather than told, so the note shows the form as sent, blank fields included, while
    // the helper's record received just the filled ones.
    if (rec) addAfterCall(ctx.db, empId, f);
    return rec;
  })();
  return saved ? success(c, { message: "Call details saved" }) : failed(c, "No candidate with this id", 404);
}

function callCount(c: Context, ctx: ServerContext, f: Fields): Response {
  const user = userById(ctx.db, f.user_id.trim());
  // An unknown user gets an empty list, not an error.
  if (!user) return c.json([]);
  const rows = callCountsOf(ctx.db, user.phone);
  return c.json(
    rows.map((r) => {
      const h = r.emp_id ? helperById(ctx.db, r.emp_id) : undefined;
      // call_status is the helper's present status, not the outcome of the counted calls. A number
      // without a helper shows as its own name with an empty status.
      return {
        emp_name: h ? helperName(h) : r.call_to_number,
        call_status: h?.call_status ?? "",
        call_count: String(r.n),
      };
    }),
  );
}

/** The call bridge, the call history and the staff's call lists and counters. */
function registerCallRoutes(app: App, ctx: ServerContext): void {
  const { db } = ctx;

  // a second dial of the same helper by the same caller within 30 s is the same call
  const dials = repeatGuard(30_000);
  // a message, a rule or a call's notes sent again within 10 s is kept once
  const writes = repeatGuard(10_000);
  // Uses the plain endpoint because dialCall applies the guard itself, after both numbers are
  // normalised; differently typed forms of one number then share a key.
  app.post(
    "/appflow/calldialno.php",
    endpoint(["call_customer", "call_helper"], (c, f) => dialCall(c, ctx, f, dials)),
  );

  app.post(
    "/appflow/callHistoryUpdate.php",
    endpoint(["caller_id_number"], (c, f) => updateCallHistory(c, ctx, f)),
  );

  // The guard is created once at registration, outside the handler, so that it can remember
  // earlier requests.
  app.post(
    "/appflow/afterCallUpdate.php",
    writes.endpoint(["emp_id"], (c, f) => afterCallUpdate(c, ctx, f)),
  );

  app.post(
    "/appflow/callCount.php",
    endpoint(["user_id"], (c, f) => callCount(c, ctx, f)),
  );

  // Counts helpers by the value of one field; a blank name counts all values, a filled one just
  // its own. Values "A", "A", "B" and "" give A with "2" and B with "1", because empty values are
  // left out.
  const countBy = (key: string, name: string) => {
    const counts = new Map<string, number>();
    for (const h of allHelpers(db)) {
      const v = h[key] ?? "";
      if (v === "" || (!isBlank(name) && v !== name.trim())) continue;
      counts.set(v, (counts.get(v) ?? 0) + 1);
    }
    // A Map keeps insertion order, so the rows follow the first appearance of each value in
    // allHelpers.
    return [...counts].map(([who, n]) => ({ [key]: who, formCount: String(n) }));
  };
  app.post(
    "/appflow/profileCount.php",
    endpoint(["form_filled_up_by"], (c, f) => c.json(countBy("form_filled_up_by", f.form_filled_up_by))),
  );
  app.post(
    "/appflow/profileUserUpdate.php",
    endpoint(["profile_verfiy_by"], (c, f) => c.json(countBy("profile_verfiy_by", f.profile_verfiy_by))),
  );

  for (const list of CALL_LISTS) {
    app.get(`/appflow/${list.path}.php`, (c) => {
      // A helper without a call_status counts as "", which puts her in callingRequired.
      // Blacklisted helpers are in none of the three lists.
      const picked = allHelpers(db).filter(
        (h) => h.status !== "Blacklisted" && list.statuses.includes((h.call_status ?? "").trim()),
      );
      // filter returned a new array, so reversing it in place leaves the result of allHelpers
      // alone. The order is newest first as far as allHelpers gives the oldest first.
      if (list.newestFirst) picked.reverse();
      return c.json(picked);
    });
  }
}

function chatMessages(c: Context, ctx: ServerContext, f: Fields): Response {
  const origin = requestOrigin(c);
  // One route gives two answers: a filled num returns that number's thread, a blank one goes on to
  // the list of conversations.
  if (!isBlank(f.num)) {
    // The same normalising as on sending, so "+91" and spaced forms find the thread stored under
    // ten digits.
    const rows = messagesOf(ctx.db, waNumber(f.num));
    // A stored media address wins. Without one, a file message gets an address built from its kind
    // and name, each encoded: "my file.jpg" becomes "my%20file.jpg". The content is parsed so that
    // the answer carries an object and not a string of JSON.
    return c.json(
      rows.map((m) => ({
        ins: m.ins,
        outs: m.outs,
        watype: m.watype,
        wamessages: m.wamessages,
        body_data: m.body_data,
        media:
          m.media ||
          (m.watype === "text" || m.watype === "template"
            ? ""
            : `${origin}/waba/media/${encodeURIComponent(m.watype)}/${encodeURIComponent(m.wamessages)}`),
        time: istDateTime(new Date(m.at)),
        sent: m.sent,
        delivered: m.delivered,
        sender_name: m.sender_name,
        content: JSON.parse(m.content) as unknown,
      })),
    );
  }
  // The inbox is the service's: only a staff member's phone may ask for it.
  const recipient = given(f.recipient).trim();
  if (!isStaffUser(userByPhone(ctx.db, recipient))) return failed(c, "Staff only", 403);
  const caller = callerOf(c);
  // When the session carries a phone, it must be the one named as recipient; another staff
  // member's number is refused.
  if (caller?.phone !== undefined && caller.phone !== recipient) return failed(c, "Ask as yourself", 403);
  const convs = conversations(ctx.db);
  const search = given(f.search).toLowerCase();
  const role = given(f.role_name);
  // Role filtering has to follow the mapping, since role_name comes from roleNameOfNumber and not
  // from the conversation row. "New" picks numbers that belong to neither a user nor a helper.
  const list = convs
    .map((cv) => ({
      waname: cv.waname,
      wanumber: cv.wanumber,
      time: cv.last ? istDateTime(new Date(cv.last)) : "",
      ...roleNameOfNumber(ctx, cv.wanumber),
    }))
    .filter((cv) => !search || cv.waname.toLowerCase().includes(search) || cv.wanumber.includes(search))
    .filter((cv) => !role || (role === "New" ? cv.role_name === undefined : cv.role_name === role));
  return c.json(list);
}

function sendWhatsApp(c: Context, ctx: ServerContext, f: Fields): Response {
  const to = waNumber(f.toNum);
  // insertMessage puts 91 in front of this number, so anything but ten bare digits would give a
  // wrong recipient in the payload.
  if (!/^\d{10}$/.test(to)) return failed(c, "Enter a valid 10-digit WhatsApp number", 400);
  const sender = userById(ctx.db, given(f.sender_id).trim());
  if (!isStaffUser(sender)) return failed(c, "Staff only", 403);
  const caller = callerOf(c);
  // Both ids are compared as text, so a number on one side and a string on the other still match.
  if (caller?.user_id !== undefined && String(caller.user_id) !== String(sender?.user_id))
    return failed(c, "Send as yourself", 403);
  // Has to come before the media handling below, which takes each type other than text and
  // template for a file.
  if (!WA_KINDS.includes(f.type)) return failed(c, "Unknown message type", 400);
  let bodyData = "";
  if (f.type === "template") {
    // The body is copied into the message, so a later change to the template does not alter the
    // thread. The test is for undefined because an empty body is still a known template.
    const tpl = templateBody(ctx.db, f.name ?? "");
    if (tpl === undefined) return failed(c, "Unknown template", 400);
    bodyData = tpl;
  } else if (isBlank(f.txtMsg) && f.type !== "text") {
    return failed(c, "No file to send", 400);
  }
  // A media message carries the uploaded file's address; the thread names it by its file name,
  // which /waba/media/<kind>/<name> serves.
  const media = f.type === "text" || f.type === "template" ? "" : (f.txtMsg ?? "");
  // Media is empty for text and templates, which skip this check.
  if (media && !/^https?:\/\//i.test(media)) return failed(c, "The file address must be http(s)", 400);
  let shown = f.txtMsg ?? "";
  if (media) {
    const object = storageObjectName(media, requestOrigin(c));
    // An own object "chat/a.jpg" is shown as "a.jpg"; an outside address ending in "/p/b.pdf?x=1"
    // is shown as "b.pdf".
    shown = lastSegment(object ?? media.split("?")[0]);
    // Just objects of our own storage are copied; for an outside file the address alone is kept.
    // The copy precedes the inserts, so a missing file leaves no message in the thread.
    if (object && !keepSentFile(ctx, object, shown)) return failed(c, "No such uploaded file", 400);
  }
  // The inbox is read from wa_conversations, so a message without its conversation row would not
  // be listed; the transaction keeps the two together.
  ctx.db.transaction(() => {
    // The name, or the default "User", takes effect for a new number; a known one keeps its name.
    addConversation(ctx.db, to, isBlank(f.toNam) ? "User" : f.toNam);
    insertMessage(ctx.db, {
      wanumber: to,
      incoming: false,
      watype: f.type,
      wamessages: shown,
      body_data: bodyData,
      media,
      sender_name: f.sender_name ?? "",
      delivered: "0",
    });
  })();
  // The record keeps txtMsg as sent, so for a file it holds the full address where wamessages
  // holds the file name.
  ctx.record("whatsapp", {
    to,
    type: f.type,
    text: f.txtMsg ?? "",
    template: f.name ?? "",
    sender_id: f.sender_id ?? "",
  });
  return success(c, { message: "Message sent" });
}

function quickReply(c: Context, ctx: ServerContext, f: Fields): Response {
  if (isBlank(f.reply)) return failed(c, "Reply is empty", 400);
  addReply(ctx.db, f.reply);
  return success(c, { message: "Reply added" });
}

function chatBot(c: Context, ctx: ServerContext, f: Fields): Response {
  if (isBlank(f.receive) || isBlank(f.reply)) return failed(c, "Both texts are required", 400);
  // A rule sent without a reply type is stored as "text".
  addBot(ctx.db, f.receive, f.reply, isBlank(f.reply_type) ? "text" : f.reply_type);
  return success(c, { message: "Rule added" });
}

/** The staff's WhatsApp inbox: threads, sending, templates, quick replies and bots. */
function registerWhatsAppRoutes(app: App, ctx: ServerContext): void {
  const { db } = ctx;
  // a message or a rule sent again within 10 s is kept once
  const writes = repeatGuard(10_000);

  app.post(
    "/appflow/waba_chat.php",
    endpoint([], (c, f) => chatMessages(c, ctx, f)),
  );

  app.post(
    "/appflow/waba_send.php",
    writes.endpoint(["toNum", "type"], (c, f) => sendWhatsApp(c, ctx, f)),
  );

  app.get("/appflow/templatesWaba.php", (c) => c.json(templates(db)));
  app.get("/appflow/availableReplies.php", (c) => c.json(replies(db)));
  app.get("/appflow/availableBots.php", (c) => c.json(bots(db)));
  app.post(
    "/appflow/quickReply.php",
    writes.endpoint(["reply"], (c, f) => quickReply(c, ctx, f)),
  );
  app.post(
    "/appflow/chatBot.php",
    writes.endpoint(["receive", "reply"], (c, f) => chatBot(c, ctx, f)),
  );
}

/** The enquiries the service received, and their follow-up state. */
function registerEnquiryRoutes(app: App, ctx: ServerContext): void {
  const { db } = ctx;

  app.post(
    "/appflow/mailList.php",
    endpoint([], (c, f) => {
      const rows = allEnquiries(db);
      const role = given(f.role_name);
      // An empty search needs no case of its own: each string includes "", so the filter below
      // lets all rows through.
      const search = given(f.search).toLowerCase();
      // The answer leaves out created_at, gives the id as text and carries start just when one is
      // set.
      return c.json(
        rows
          .filter((r) => !role || r.role_name === role)
          .filter((r) =>
            [r.name, r.email, r.mobile, r.requirements, r.address].some((v) =>
              (v ?? "").toLowerCase().includes(search),
            ),
          )
          .map(({ created_at: _at, start, ...r }) => ({ ...r, id: String(r.id), ...(start ? { start } : {}) })),
      );
    }),
  );

  app.post(
    "/appflow/contatusUpdate.php",
    keyedEndpoint(["id", "start"], (c, f) => {
      if (!ENQUIRY_STATES.includes(f.start)) return failed(c, "Unknown status", 400);
      // A falsy result from setEnquiryStart is answered as an unknown id.
      return setEnquiryStart(db, f.id, f.start)
        ? success(c, { message: "Status updated" })
        : failed(c, "No enquiry with this id", 404);
    }),
  );
}

export const ownApiStaff: RouteModule = {
  register(app, ctx) {
    // With an upstream configured, none of these routes is registered.
    if (ctx.config.ownApiUpstream) return;
    registerCallRoutes(app, ctx);
    registerWhatsAppRoutes(app, ctx);
    registerEnquiryRoutes(app, ctx);
  },
};
