import { http } from "msw";
import type { PushDevice } from "@/core/records/messaging";
import { ok, requireUser } from "../accounts";
import { body } from "../db";
import { FIRST, LAST, sequence } from "../seedPeople";
import { at } from "../url";

// The push console's view of the server: the push service is ready, and about two hundred users have
// registered devices. The device list is read-only, so it lives outside the persisted store.
//
// Sends answer as the server would, and a few words in the title stand in for what the demo cannot cause:
// "[fcm]" for a server without push credentials, "[error]" for a failed send, "[queued]" for a status this
// console does not know.

const ROLES = ["customer", "customer", "customer", "customer", "sales", "vendor", "installation", "admin"];
const PLATFORMS = [["android"], ["android"], ["android", "web"], ["web"], ["ios"]];

function seedDevices(): PushDevice[] {
  const rand = sequence(64);
  const start = Date.parse("2026-12-28T09:00:00Z");
  return Array.from({ length: 198 }, (_, i) => {
    const first = rand.pick(FIRST);
    const last = rand.pick(LAST);
    const role = ROLES[i % ROLES.length];
    const platforms = rand.pick(PLATFORMS);
    return {
      user_id: `pu-${String(i + 1).padStart(3, "0")}`,
      name: `${first} ${last}`,
      role,
      email: `${first}.${last}${i}@example.in`.toLowerCase(),
      mobile: `9${String(800000000 + i * 7919).slice(0, 9)}`,
      token_count: platforms.length + (i % 11 === 0 ? 1 : 0),
      platforms,
      last_registered_at: new Date(start - rand.int(60 * 24 * 60) * 60_000).toISOString(),
      // Every seventeenth account has been deactivated since; one in five predates the active flag.
      ...(i % 17 === 5 ? { is_active: false } : i % 5 === 0 ? {} : { is_active: true }),
    };
  });
}

let devices: PushDevice[] | null = null;
/** Seeded on first use, not at start-up. */
function allDevices(): PushDevice[] {
  if (!devices) {
    devices = seedDevices();
    // One user whose devices were all unregistered: listed, but a push reaches nothing.
    devices.push({
      user_id: "pu-no-tokens",
      name: "Ramesh Tiwari",
      role: "customer",
      email: "ramesh.tiwari@example.in",
      mobile: "9839011122",
      token_count: 0,
      platforms: [],
      last_registered_at: "2026-11-02T05:10:00Z",
      is_active: true,
    });
  }
  return devices;
}

const tokensOf = (d: PushDevice) => d.token_count ?? 0;

function byRole(list: readonly PushDevice[]) {
  const out: Record<string, { users: number; tokens: number }> = {};
  for (const d of list) {
    const role = d.role ?? "";
    out[role] ??= { users: 0, tokens: 0 };
    out[role].users += 1;
    out[role].tokens += tokensOf(d);
  }
  return out;
}

/** The answer of a send to these devices. */
function sendAnswer(title: unknown, targets: readonly PushDevice[]) {
  const text = typeof title === "string" ? title.toLowerCase() : "";
  if (text.includes("[fcm]")) return { status: "skipped_no_fcm", success_count: 0, failure_count: 0 };
  if (text.includes("[error]")) {
    return {
      status: "error",
      success_count: 0,
      failure_count: 0,
      detail: "FCM rejected the message: quota exceeded",
    };
  }
  if (text.includes("[queued]")) return { status: "queued", success_count: 0, failure_count: 0 };
  const tokens = targets.reduce((sum, d) => sum + tokensOf(d), 0);
  if (tokens === 0) return { status: "skipped_no_tokens", success_count: 0, failure_count: 0 };
  // Roughly one token in twenty has gone stale on the device side.
  const failed = Math.floor(tokens / 20);
  return { status: "sent", success_count: tokens - failed, failure_count: failed };
}

const ADMIN = ["admin"];

export const pushHandlers = [
  http.get(at("/admin/push/status"), ({ request }) => {
    requireUser(request, ADMIN);
    const list = allDevices();
    return ok({
      fcm_ready: true,
      init_error: "",
      devices: { total: list.reduce((sum, d) => sum + tokensOf(d), 0), by_role: byRole(list) },
    });
  }),

  http.get(at("/admin/push/devices"), ({ request }) => {
    requireUser(request, ADMIN);
    const params = new URL(request.url).searchParams;
    const role = params.get("role") ?? "";
    const q = (params.get("q") ?? "").trim().toLowerCase();
    const limit = Math.max(1, Math.min(Number(params.get("limit")) || 500, 500));
    const found = allDevices().filter(
      (d) =>
        (!role || d.role === role) &&
        (!q || [d.name, d.email, d.mobile].some((v) => (v ?? "").toLowerCase().includes(q))),
    );
    return ok({ devices: found.slice(0, limit) });
  }),

  http.post(at("/admin/push/test"), async ({ request }) => {
    requireUser(request, ADMIN);
    const sent = await body<{ user_id?: unknown; title?: unknown }>(request);
    const target = allDevices().filter((d) => d.user_id === sent.user_id);
    return ok(sendAnswer(sent.title, target));
  }),

  http.post(at("/admin/push/broadcast"), async ({ request }) => {
    requireUser(request, ADMIN);
    const sent = await body<{ role?: unknown; title?: unknown }>(request);
    const role = typeof sent.role === "string" ? sent.role : "";
    const targets = allDevices().filter((d) => d.is_active !== false && (!role || d.role === role));
    return ok(sendAnswer(sent.title, targets));
  }),
];
