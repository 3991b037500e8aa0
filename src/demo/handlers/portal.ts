/*
 * Answers the customer portal's two conversations, with vendors and with the assistant. Both keep
 * their entries in one table for all customers and tell them apart by a combined key, which is
 * built from the signed-in user's id and stripped before an entry is sent. A vendor's reply is
 * inserted by a timer after the response has gone, so the client has to read the thread again to
 * see it. The assistant's answer is returned in the response itself and also stored for the
 * history.
 */
import { delay, HttpResponse, http } from "msw";
import type { AiChatMessage, AiChatMode, VendorMessage } from "@/core/records/portal";
import { requireUser } from "../accounts";
import { body, fail, newId, nowIso, onReset, persistState, table } from "../db";
import { vendorDirectory } from "../seed/vendorDirectory";
import { at } from "../url";

// The customer portal's conversations: the vendor directory and threads, and the assistant.

const QUICK = import.meta.env.MODE === "test";
/** How long the vendor takes to answer a customer's message, and the assistant to think. */
const VENDOR_REPLY_MS = QUICK ? 0 : 4000;
/**
 * Both waits drop to zero in test mode, so tests don't sit through them.
 */
const THINK_MS = QUICK ? 0 : 1000;

const vendors = table(vendorDirectory);

/**
 * The thread key exists only inside the demo; withoutThread removes it before a message leaves.
 */
interface DemoMessage extends VendorMessage {
  thread: string;
}

/**
 * Reading and writing must build the key the same way, customer first, or a message lands in a
 * thread nobody reads.
 */
const threadOf = (customerId: string, vendorId: string) => `${customerId}:${vendorId}`;

const messages = table<DemoMessage>(() => [
  {
    id: "vm-1",
    thread: threadOf("u-customer", "u-vendor"),
    sender: "customer",
    text: "Namaste, inverter shows a red light since morning.",
    created_at: "2026-12-26T04:20:00Z",
  },
  {
    id: "vm-2",
    thread: threadOf("u-customer", "u-vendor"),
    sender: "vendor",
    text: "Namaste ji, please send a photo of the inverter screen. Our technician can come tomorrow.",
    created_at: "2026-12-26T05:02:00Z",
  },
]);

const VENDOR_REPLIES = [
  "Ji, noted. Our team will call you shortly.",
  "Thank you! The technician will reach between 10 and 12 tomorrow.",
  "Received. We will check and get back to you today.",
];

interface DemoAiEntry extends AiChatMessage {
  owner: string;
}

const aiEntries = table<DemoAiEntry>(() => []);
/**
 * Shared by all threads, so the next reply depends on how many messages were sent overall, not on
 * the vendor.
 */
let replyCount = 0;
// The counter lives outside the tables, so it needs its own reset and its own saving below.
onReset(() => {
  replyCount = 0;
});
persistState(
  "vendorReplyCount",
  () => replyCount,
  (value) => {
    // A saved value of another type is ignored and the counter keeps its present value.
    if (typeof value === "number") replyCount = value;
  },
);

/**
 * Order matters, as the first entry whose words match wins: "Which document does the scheme need?"
 * gets the scheme answer, not the document one. The patterns match inside words too, so "homes"
 * matches "home".
 */
const ANSWERS: ReadonlyArray<{ words: RegExp; solar: string; general: string }> = [
  {
    words: /yojana|scheme|pm /i,
    solar:
      "PM Duvaz Ghar Yojana gives homes a subsidy for rooftop solar: ₹30,000 per kW up to 2 kW and ₹18,000 for the third kW.\nआवेदन इसी ऐप से करें।",
    general: "Open Services → New Application to start the scheme's application.",
  },
  {
    words: /document|subsidy/i,
    solar:
      "For the subsidy you need: your electricity bill, Aadhaar, a bank passbook or cancelled cheque, and a photo of the roof.\nसब्सिडी के लिए बिजली बिल, आधार और बैंक पासबुक चाहिए।",
    general: "Upload your documents on the application's page under Documents.",
  },
  {
    words: /kw|bhk|size|home/i,
    solar:
      "A 3-BHK home using about 300 units a month is usually well served by a 3 kW plant, which needs about 300 sq ft of shade-free roof.",
    general: "Use the savings estimator on the home page to compare plant sizes.",
  },
  {
    words: /complaint/i,
    solar: "For a fault in your plant, raise a complaint so a technician is sent.",
    general: "Go to Support → Complaints and press Raise Complaint. You can attach up to six photos.",
  },
  {
    words: /profile/i,
    solar: "Keep your plant's size and installation date in your profile to see your savings.",
    general: "Open the Profile tab, change your details and press Save Profile.",
  },
  {
    words: /vendor|message/i,
    solar: "Your installer can help with cleaning and net-meter questions.",
    general: "Open Services → Vendors and press Message on your vendor's card.",
  },
];

/**
 * Picks the entry by the question and the wording by the mode. A question that matches nothing
 * gets a general line saying what the assistant can help with.
 */
function answerFor(question: string, mode: AiChatMode): string {
  const hit = ANSWERS.find((a) => a.words.test(question));
  if (hit) return mode === "general" ? hit.general : hit.solar;
  return mode === "general"
    ? "I can help with using the app: applications, complaints, vendors and your profile."
    : "I can help with rooftop solar, the subsidy and your plant. सोलर से जुड़ा कोई भी सवाल पूछें।";
}

const text = (value: unknown) => (typeof value === "string" ? value : "");
/**
 * Splits off the owner key and returns a copy of the rest, leaving the stored entry as it was.
 */
const withoutOwner = ({ owner: _o, ...entry }: DemoAiEntry) => entry;
const withoutThread = ({ thread: _t, ...entry }: DemoMessage) => entry;

export const portalHandlers = [
  http.get(at("/vendors"), ({ request }) => {
    requireUser(request, ["customer"]);
    return HttpResponse.json(vendors.rows);
  }),

  http.get(at("/vendor-messages/:vendorId"), ({ request, params }) => {
    const user = requireUser(request, ["customer"]);
    const thread = threadOf(user.id, String(params.vendorId));
    // The filter makes a new array, so reversing it doesn't disturb the table. For the seeded
    // thread, the vendor's later message comes before the customer's.
    const list = messages.rows.filter((m) => m.thread === thread).reverse();
    return HttpResponse.json(list.map(withoutThread));
  }),

  http.post(at("/vendor-messages"), async ({ request }) => {
    const user = requireUser(request, ["customer"]);
    const b = await body<{ vendor_id?: unknown; text?: unknown }>(request);
    const said = text(b.text).trim();
    // The text is trimmed first, so a message of spaces alone is refused and never starts a reply.
    if (!text(b.vendor_id) || !said) return fail(400, "vendor_id and text are required");
    const thread = threadOf(user.id, text(b.vendor_id));
    messages.insert({ id: newId("vm"), thread, sender: "customer", text: said, created_at: nowIso() });
    // The vendor answers a little later, so the page's polling shows it arrive.
    const reply = VENDOR_REPLIES[replyCount++ % VENDOR_REPLIES.length];
    // Not awaited: the response below goes out first, even with a wait of zero.
    setTimeout(() => {
      messages.insert({ id: newId("vm"), thread, sender: "vendor", text: reply, created_at: nowIso() });
    }, VENDOR_REPLY_MS);
    return HttpResponse.json({ ok: true });
  }),

  http.get(at("/ai/history"), ({ request }) => {
    const user = requireUser(request, ["customer"]);
    const session = new URL(request.url).searchParams.get("session_id") ?? "";
    // Joins user and session, so the same session id sent by two customers gives two histories.
    // The chat and delete handlers build the same key, with an empty session part when none is
    // given.
    const owner = `${user.id}:${session}`;
    return HttpResponse.json(
      aiEntries.rows
        .filter((e) => e.owner === owner)
        .reverse()
        .map(withoutOwner),
    );
  }),

  http.post(at("/ai/chat"), async ({ request }) => {
    const user = requireUser(request, ["customer"]);
    const b = await body<{ session_id?: unknown; message?: unknown; mode?: unknown }>(request);
    const question = text(b.message).trim();
    if (!question) return fail(400, "message is required");
    // Anything but "general", including a missing mode, counts as solar.
    const mode: AiChatMode = b.mode === "general" ? "general" : "solar";
    const owner = `${user.id}:${text(b.session_id)}`;
    await delay(THINK_MS);
    const answer = answerFor(question, mode);
    // Both entries are stored after the wait, question first, so a history read meanwhile shows
    // neither, and the pair keeps its order.
    aiEntries.insert({ id: newId("ai"), owner, role: "user", text: question, created_at: nowIso() });
    aiEntries.insert({ id: newId("ai"), owner, role: "assistant", text: answer, created_at: nowIso() });
    return HttpResponse.json({ answer });
  }),

  http.delete(at("/ai/history"), ({ request }) => {
    const user = requireUser(request, ["customer"]);
    const owner = `${user.id}:${new URL(request.url).searchParams.get("session_id") ?? ""}`;
    // Keeps the entries of other customers and of this customer's other sessions. Clearing an
    // empty history succeeds as well.
    aiEntries.rows = aiEntries.rows.filter((e) => e.owner !== owner);
    return HttpResponse.json({ ok: true });
  }),
];
