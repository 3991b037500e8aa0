/*
 * Keeps a flat table of messages and a separate map of contacts by phone, and groups the messages
 * into threads anew for each list request. Seeding fills both stores together. Reading the thread
 * list may first add one incoming message, if enough time has passed. Opening a thread marks its
 * incoming messages as read, which is what lowers the unread counts. A reply goes through the
 * dispatcher first and is then stored with the status that came back.
 */
import { HttpResponse, http } from "msw";
import { requireUser, STAFF } from "@/demo/accounts";
import { body, fail, newId, onReset, persistState, table } from "@/demo/db";
import { dispatchMessage } from "@/demo/messageDispatch";
import { FIRST, LAST, sequence } from "@/demo/seedPeople";
import { at } from "@/demo/url";

// The WhatsApp conversations the server collects from customers' replies, with staff answers and unread counts.

export interface DemoWaMessage {
  id: string;
  phone: string;
  direction: "in" | "out";
  text: string;
  ts: string;
  delivery_status?: string;
  read?: boolean;
}

interface DemoContact {
  phone: string;
  name?: string;
  display_phone?: string;
}

const THREADS = 40;
const HOUR = 3_600_000;
// The number whose replies the provider skips while it runs on placeholder settings.
export const PLACEHOLDER_PHONE = "919415000777";

/**
 * The last entry is used by the seed but not by later arrivals, which leave it out by position, so
 * new lines belong above it.
 */
const INCOMING = [
  "Namaste, mera solar installation kab hoga?",
  "Subsidy ka paisa abhi tak nahi aaya hai",
  "Kya aap kal site visit ke liye aa sakte hain?",
  "Thank you, payment kar diya hai",
  "Meter change ka kya status hai?",
  "Mujhe 3 kW ka quotation chahiye",
  "Documents bhej diye hain, please check karein",
  "Inverter mein red light aa rahi hai",
  "ok 👍",
  "Kitna kharcha aayega 5 kW ke liye?",
  "Bill abhi bhi zyada aa raha hai",
  "",
];
const OUTGOING = [
  "Namaste ji, aapki request note kar li hai. Team jaldi contact karegi.",
  "Aapka installation is hafte schedule hai.",
  "Kripya apna latest bijli bill WhatsApp par bhej dein.",
  "Subsidy DISCOM verification ke baad 30 din mein aati hai.",
  "Dhanyavaad! Payment receive ho gaya hai.",
];
/**
 * Listing read twice doubles its chance to two in five.
 */
const STATUSES = ["read", "read", "delivered", "sent", "failed"];

const contacts = new Map<string, DemoContact>();

function seedMessages(): DemoWaMessage[] {
  const r = sequence(6120);
  // Seeding fills the contacts as a side effect, so a second seeding must first drop those of the
  // previous one.
  contacts.clear();
  const now = Date.now();
  const rows: DemoWaMessage[] = [];
  let n = 0;
  for (let i = 0; i < THREADS; i++) {
    // The first thread takes the placeholder number without its leading 91, which the next step
    // puts back, so that number is sure to have a conversation.
    const digits =
      i === 0
        ? PLACEHOLDER_PHONE.slice(2)
        : `${r.pick(["6", "7", "8", "9"])}${String(r.int(1e9)).padStart(9, "0")}`;
    const phone = `91${digits}`;
    // Leaves gaps on purpose positions: threads 3, 10, 17 and so on have no name, and 5, 16, 27
    // and 38 no display number. Thread 38 lacks both, so the list must cope with a bare phone.
    const named = i % 7 !== 3;
    contacts.set(phone, {
      phone,
      name: named ? `${r.pick(FIRST)} ${r.pick(LAST)}` : undefined,
      display_phone: i % 11 === 5 ? undefined : `91 ${digits.slice(0, 5)} ${digits.slice(5)}`,
    });
    // The latest message lies between a few minutes and a week back; earlier ones go further back.
    let at = now - r.int(7 * 24) * HOUR - r.int(50) * 60_000 - 60_000;
    const count = 2 + r.int(9);
    // Every third thread gets unread messages. If this is more than the thread's length, the loop
    // simply ends first and the whole thread is unread.
    const unread = i % 3 === 0 ? 1 + r.int(4) : 0;
    const thread: DemoWaMessage[] = [];
    for (let k = 0; k < count; k++) {
      // The loop runs from the newest message back, so the first ones are forced to be incoming
      // and unread; the others fall either way and are marked read.
      const incoming = k < unread || r.next() < 0.55;
      n += 1;
      thread.push({
        id: `wam-${n}`,
        phone,
        direction: incoming ? "in" : "out",
        text: incoming ? r.pick(INCOMING) : r.pick(OUTGOING),
        ts: new Date(at).toISOString(),
        delivery_status: incoming ? undefined : r.pick(STATUSES),
        read: !(incoming && k < unread),
      });
      at -= (1 + r.int(20)) * HOUR;
    }
    // Turned round so that each thread lies oldest first in the table, the same direction in which
    // new messages are appended.
    rows.push(...thread.reverse());
  }
  return rows;
}

export const waMessages = table<DemoWaMessage>(seedMessages);
// Contacts live outside the message table, so they are saved and restored by this pair of
// functions. The restore replaces the whole map, and a value that is not an array leaves the
// present contacts in place.
persistState(
  "waContacts",
  () => [...contacts.values()],
  (value) => {
    if (!Array.isArray(value)) return;
    contacts.clear();
    for (const c of value as DemoContact[]) contacts.set(c.phone, c);
  },
);

// Now and then a customer writes, so the quiet poll has something to show.
const ARRIVAL_EVERY_MS = 75_000;
let nextArrival = Date.now() + ARRIVAL_EVERY_MS;
// Restarts the wait, so a reset is not followed at once by a message that was due before it.
onReset(() => {
  nextArrival = Date.now() + ARRIVAL_EVERY_MS;
});
let arrivals = 0;

function maybeArrive(): void {
  const now = Date.now();
  // At most one message arrives per call. After ten idle minutes a single one appears, and the
  // next wait is counted from now, so missed arrivals do not pile up.
  if (now < nextArrival || contacts.size === 0) return;
  nextArrival = now + ARRIVAL_EVERY_MS;
  arrivals += 1;
  const phones = [...contacts.keys()];
  // Steps through the contacts seven at a time. With 40 contacts the arrivals go to positions 7,
  // 14, 21, 28, 35 and then 2, and since 7 and 40 share no factor each contact is reached before
  // any repeats.
  const phone = phones[(arrivals * 7) % phones.length];
  waMessages.rows.push({
    id: newId("wam"),
    phone,
    direction: "in",
    text: INCOMING[arrivals % (INCOMING.length - 1)],
    ts: new Date(now).toISOString(),
    read: false,
  });
}

function threadList(q: string) {
  const byPhone = new Map<string, DemoWaMessage[]>();
  for (const m of waMessages.rows) {
    const list = byPhone.get(m.phone) ?? [];
    list.push(m);
    byPhone.set(m.phone, list);
  }
  const threads = [...byPhone.entries()].map(([phone, list]) => {
    // ISO times compare correctly as text. The order of the rows in the table therefore does not
    // matter for finding the latest message.
    const last = list.reduce((a, b) => (a.ts >= b.ts ? a : b));
    // Messages may exist for a phone without a contact, for example after a reply to a new number;
    // such a thread shows its phone alone.
    const contact = contacts.get(phone) ?? { phone };
    return {
      phone,
      display_phone: contact.display_phone,
      name: contact.name,
      last_text: last.text,
      last_ts: last.ts,
      last_direction: last.direction,
      unread: list.filter((m) => m.direction === "in" && !m.read).length,
    };
  });
  threads.sort((a, b) => (a.last_ts < b.last_ts ? 1 : -1));
  const needle = q.trim().toLowerCase();
  const shown = needle
    ? threads.filter((t) => `${t.phone} ${t.name ?? ""} ${t.last_text}`.toLowerCase().includes(needle))
    : threads;
  // Unread is summed over all threads and not just those that match the search, so the total does
  // not change while someone types.
  return { shown, totalUnread: threads.reduce((sum, t) => sum + t.unread, 0) };
}

export const whatsappInboxHandlers = [
  http.get(at("/admin/wa/threads"), ({ request }) => {
    requireUser(request, STAFF);
    maybeArrive();
    const url = new URL(request.url);
    // A missing, non-numeric or zero limit gives 100, and a negative one is raised to 1.
    const limit = Math.max(1, Number(url.searchParams.get("limit")) || 100);
    const { shown, totalUnread } = threadList(url.searchParams.get("q") ?? "");
    return HttpResponse.json({ threads: shown.slice(0, limit), total_unread: totalUnread });
  }),

  http.get(at("/admin/wa/thread/:phone"), ({ request, params }) => {
    requireUser(request, STAFF);
    const phone = String(params.phone);
    const messages = waMessages.rows.filter((m) => m.phone === phone).sort((a, b) => (a.ts < b.ts ? -1 : 1));
    // The filtered array is new but its messages are the stored objects, so this changes the table
    // itself and the next thread list counts them as read.
    for (const m of messages) if (m.direction === "in") m.read = true;
    return HttpResponse.json({
      messages: messages.map(({ id, direction, text, ts, delivery_status }) => ({
        id,
        direction,
        text,
        ts,
        delivery_status,
      })),
    });
  }),

  http.post(at("/admin/wa/reply"), async ({ request }) => {
    requireUser(request, STAFF);
    const b = await body<{ to?: unknown; message?: unknown }>(request);
    const to = typeof b.to === "string" ? b.to : "";
    const message = typeof b.message === "string" ? b.message.trim() : "";
    if (!to) return fail(400, "Recipient is required");
    if (!message) return fail(400, "Message is empty");
    // The number must be written exactly as stored to find the contact and join its thread.
    // Without a contact the reply still goes, only without a name.
    const contact = contacts.get(to);
    const { first } = dispatchMessage({
      event: "whatsapp_reply",
      label: "Inbox reply",
      channels: ["whatsapp"],
      message,
      recipients: [
        {
          phone: to,
          name: contact?.name,
          // On placeholder settings the dispatcher logs the reply to this number without sending it.
          held:
            to === PLACEHOLDER_PHONE
              ? { status: "skipped_placeholder", error: "Provider runs on placeholder settings" }
              : undefined,
        },
      ],
    });
    // A reply that went is delivered at once: the customer is in the conversation.
    const status = first.status === "sent" ? "delivered" : first.status;
    // Stored whatever the outcome, so a failed or skipped reply also appears in the conversation
    // with its status.
    waMessages.rows.push({
      id: newId("wam"),
      phone: to,
      direction: "out",
      text: message,
      ts: new Date().toISOString(),
      delivery_status: status,
    });
    // The outer status says processed for a delivered reply, while the inner one keeps delivered;
    // any other status is the same in both.
    return HttpResponse.json({
      result: { status: status === "delivered" ? "processed" : status, results: { whatsapp: { status } } },
    });
  }),
];
