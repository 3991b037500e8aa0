import { HttpResponse, http } from "msw";
import { requireUser, STAFF } from "@/demo/accounts";
import { body, fail, newId, nowIso, table } from "@/demo/db";
import { at } from "@/demo/url";

// The WhatsApp template library as the send dialog reads it, and single-message sending.

export interface DemoWappTemplate {
  id: string;
  name: string;
  category: string;
  message: string;
}

export const wappTemplates = table<DemoWappTemplate>(() => [
  {
    id: "wt-welcome",
    name: "Welcome",
    category: "general",
    message: "नमस्ते {name} जी 🙏 {company} में आपका स्वागत है। आपकी सोलर यात्रा में हम हर कदम साथ हैं।",
  },
  {
    id: "wt-payment",
    name: "Payment reminder",
    category: "payments",
    message:
      "Dear {first_name}, your instalment of {amount} for application {app_no} is due on {due_date}. - {company}",
  },
  {
    id: "wt-complaint",
    name: "Complaint update",
    category: "service",
    message: "नमस्ते {name}, आपकी शिकायत {ticket_id} पर काम चल रहा है। हमारे तकनीशियन जल्द संपर्क करेंगे।",
  },
]);

export interface DemoSentWhatsApp {
  id: string;
  mobile: string;
  message: string;
  provider: string;
  media_url?: string;
  ref_type: string;
  ref_id: string;
  sent_by: string;
  created_at: string;
}

export const sentWhatsApps = table<DemoSentWhatsApp>(() => []);

export const whatsappSendHandlers = [
  http.get(at("/admin/wapp/templates"), ({ request }) => {
    requireUser(request, STAFF);
    return HttpResponse.json(wappTemplates.rows);
  }),

  http.post(at("/admin/notifications/whatsapp/send"), async ({ request }) => {
    const me = requireUser(request, STAFF);
    const b = await body<Record<string, unknown>>(request);
    const mobile = String(b.mobile ?? "");
    const message = String(b.message ?? "");
    if (!/^\+?[0-9]{10,15}$/.test(mobile)) return fail(400, "Invalid mobile number");
    if (!message.trim()) return fail(400, "Message is empty");
    const provider = String(b.provider_override ?? "wapp_api");
    // Only one provider is set up in the demo; the others answer the way an unconfigured provider does.
    if (provider === "twilio") {
      return HttpResponse.json({
        result: { status: "skipped", detail: "Twilio is not configured in settings" },
      });
    }
    const row = sentWhatsApps.insert({
      id: newId("wa"),
      mobile,
      message,
      provider,
      media_url: b.media_url ? String(b.media_url) : undefined,
      ref_type: String(b.ref_type ?? "manual"),
      ref_id: String(b.ref_id ?? ""),
      sent_by: me.id,
      created_at: nowIso(),
    });
    return HttpResponse.json({ result: { status: "sent", message_id: row.id, provider } });
  }),
];
