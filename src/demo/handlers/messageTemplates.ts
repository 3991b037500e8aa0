/*
 * Lets an admin list, edit and reset the message templates, and read the delivery reports. Both
 * writes look the event up first, update the shared messageTemplates store, and then read the row
 * again so that the answer shows what was stored. Rows leave through listed, which drops the
 * internal id; the event is the key callers use.
 */
import { HttpResponse, http } from "msw";
import { requireUser } from "@/demo/accounts";
import { body, fail, nowIso } from "@/demo/db";
import { deliveryReports } from "@/demo/deliveryReports";
import { builtinOf, messageTemplates, type StoredTemplate } from "@/demo/messageTemplatesStore";
import { at } from "@/demo/url";

// The per-event message templates with their built-in defaults, and the provider's delivery reports.

const listed = ({ id: _id, ...t }: StoredTemplate) => t;

export const messageTemplateHandlers = [
  http.get(at("/admin/message-templates"), ({ request }) => {
    requireUser(request, ["admin"]);
    return HttpResponse.json(messageTemplates.rows.map(listed));
  }),

  http.put(at("/admin/message-templates"), async ({ request }) => {
    requireUser(request, ["admin"]);
    const b = await body(request);
    const event = typeof b.event === "string" ? b.event : "";
    const current = messageTemplates.find(event);
    if (!current) return fail(404, "Unknown event");
    // Checked before the update, so a blank body leaves the stored template untouched.
    if (typeof b.body !== "string" || !b.body.trim()) return fail(400, "English body cannot be empty");
    // An edit sets all these fields: a missing body_hi is stored as empty text, and anything but
    // true for enabled switches the template off.
    messageTemplates.update(event, {
      body: b.body,
      body_hi: typeof b.body_hi === "string" ? b.body_hi : "",
      enabled: b.enabled === true,
      is_custom: true,
      updated_at: nowIso(),
    });
    return HttpResponse.json(listed(messageTemplates.find(event) as StoredTemplate));
  }),

  http.post(at("/admin/message-templates/reset"), async ({ request }) => {
    requireUser(request, ["admin"]);
    const b = await body(request);
    const event = typeof b.event === "string" ? b.event : "";
    const builtin = builtinOf(event);
    if (!builtin || !messageTemplates.find(event)) return fail(404, "Unknown event");
    // updated_at follows the spread so that the time of the reset wins over a value from the
    // built-in.
    messageTemplates.update(event, { ...builtin, updated_at: nowIso() });
    return HttpResponse.json(listed(messageTemplates.find(event) as StoredTemplate));
  }),

  http.get(at("/admin/notifications/delivery-events"), ({ request }) => {
    requireUser(request, ["admin"]);
    const limit = Number(new URL(request.url).searchParams.get("limit")) || 100;
    return HttpResponse.json(deliveryReports(limit));
  }),
];
