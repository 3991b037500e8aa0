import { HttpResponse, http } from "msw";
import writeXlsxFile from "write-excel-file/universal";
import { requireUser, STAFF } from "@/demo/accounts";
import { body, fail, newId, nowIso, table } from "@/demo/db";
import { at } from "@/demo/url";
import { noFile, uploadedFile } from "./bulk";

// The WhatsApp template library (kept by administrators, read by every sender), and single-message sending.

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
    category: "payment",
    message:
      "Dear {first_name}, your instalment of {amount} for application {app_no} is due on {due_date}. - {company}",
  },
  {
    id: "wt-complaint",
    name: "Complaint update",
    category: "support",
    message: "नमस्ते {name}, आपकी शिकायत {ticket_id} पर काम चल रहा है। हमारे तकनीशियन जल्द संपर्क करेंगे।",
  },
  {
    id: "wt-docs",
    name: "Documents pending",
    category: "application",
    message:
      "नमस्ते {name} जी,\nआपकी solar application के लिए ये documents बाकी हैं:\n• Aadhaar card\n• Latest electricity bill\nकृपया WhatsApp पर photo भेज दें।",
  },
  {
    id: "wt-install",
    name: "Installation scheduled",
    category: "installation",
    message:
      "Dear {name}, your rooftop installation team will reach your site tomorrow between 10 AM and 1 PM.",
  },
  {
    id: "wt-greet",
    name: "Thank you for enquiry",
    category: "greeting",
    message: "Hi {name}! 🙏 Thank you for your interest in rooftop solar. Our advisor will call you shortly.",
  },
  {
    id: "wt-diwali",
    name: "Diwali offer",
    category: "festival",
    message: "🪔 शुभ दीपावली {name} जी! इस त्योहार पर solar लगवाएं और बिजली बिल से छुटकारा पाएं।",
  },
]);

const XLSX_TYPE = "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet";

/** The sample workbook: the columns the upload reads, on the first sheet, with two example rows. */
function sampleWorkbook(): Promise<Blob> {
  const rows = [
    ["name", "category", "message"],
    ["Payment received", "payment", "Dear {name}, we have received your payment. Thank you! 🙏"],
    ["Site visit", "installation", "नमस्ते {name} जी, हमारी टीम कल आपके site visit के लिए आएगी।"],
  ].map((row) => row.map((value) => ({ value })));
  return writeXlsxFile([{ data: rows, sheet: "Templates" }]).toBlob();
}

function templateInput(b: Record<string, unknown>) {
  const name = typeof b.name === "string" ? b.name : "";
  const message = typeof b.message === "string" ? b.message : "";
  const category = typeof b.category === "string" && b.category.trim() ? b.category : "general";
  if (!name.trim()) throw fail(400, "Template name is required");
  if (!message.trim()) throw fail(400, "Template message is required");
  return { name, message, category };
}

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

  http.get(at("/admin/wapp/templates/sample.xlsx"), async ({ request }) => {
    requireUser(request, ["admin"]);
    return new HttpResponse(await sampleWorkbook(), {
      headers: {
        "Content-Type": XLSX_TYPE,
        "Content-Disposition": 'attachment; filename="wapp_templates_sample.xlsx"',
      },
    });
  }),

  http.post(at("/admin/wapp/templates/bulk-upload"), async ({ request }) => {
    requireUser(request, ["admin"]);
    const file = await uploadedFile(request);
    if (!file) return noFile();
    if (!/\.xls[xm]$/i.test(file.name)) return fail(400, "Only .xlsx / .xlsm files are supported");
    if (file.size > 5 * 1024 * 1024) return fail(413, "File is larger than 5 MB");
    // The demo does not read the sheet: it answers a typical mixed report so the result panel can be seen.
    return HttpResponse.json({
      inserted: 2,
      updated: 1,
      skipped: 2,
      errors: ["Row 4: message is empty", "Row 7: name is missing"],
    });
  }),

  http.post(at("/admin/wapp/templates"), async ({ request }) => {
    requireUser(request, ["admin"]);
    const input = templateInput(await body(request));
    return HttpResponse.json(wappTemplates.insert({ id: newId("wt"), ...input }));
  }),

  http.put(at("/admin/wapp/templates/:id"), async ({ request, params }) => {
    requireUser(request, ["admin"]);
    const input = templateInput(await body(request));
    const row = wappTemplates.update(String(params.id), input);
    return row ? HttpResponse.json(row) : fail(404, "Template not found");
  }),

  http.delete(at("/admin/wapp/templates/:id"), ({ request, params }) => {
    requireUser(request, ["admin"]);
    return wappTemplates.remove(String(params.id))
      ? HttpResponse.json({ ok: true })
      : fail(404, "Template not found");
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
