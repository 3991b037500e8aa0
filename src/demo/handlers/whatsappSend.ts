/*
 * Serves a table of message templates and sends single WhatsApp messages. Staff may read the
 * templates, but the handlers that change them ask for the admin role, and create and update share
 * one input check. Placeholders such as {name} are stored and returned as plain text, and nothing
 * here fills them in. Sending does not look at the table: it passes on the message text from the
 * request, so any filling must be done before the call.
 */
import { HttpResponse, http } from "msw";
import writeXlsxFile from "write-excel-file/universal";
import { requireUser, STAFF } from "@/demo/accounts";
import { body, fail, newId, table } from "@/demo/db";
import { dispatchMessage } from "@/demo/messageDispatch";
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
  // The first row holds the column names. Each plain value is then wrapped in an object, the cell
  // form the workbook writer takes.
  const rows = [
    ["name", "category", "message"],
    ["Payment received", "payment", "Dear {name}, we have received your payment. Thank you! 🙏"],
    ["Site visit", "installation", "नमस्ते {name} जी, हमारी टीम कल आपके site visit के लिए आएगी।"],
  ].map((row) => row.map((value) => ({ value })));
  return writeXlsxFile([{ data: rows, sheet: "Templates" }]).toBlob();
}

/**
 * Bad input is thrown as a response and not returned, and MSW answers with a response thrown from
 * a handler. Callers therefore get checked values with no refusal to test for, but must call this
 * before they touch the table.
 */
function templateInput(b: Record<string, unknown>) {
  const name = typeof b.name === "string" ? b.name : "";
  const message = typeof b.message === "string" ? b.message : "";
  // A missing or blank category falls back to general. Trimming is used only for the tests, so
  // name, message and category are kept with any spaces around them.
  const category = typeof b.category === "string" && b.category.trim() ? b.category : "general";
  if (!name.trim()) throw fail(400, "Template name is required");
  if (!message.trim()) throw fail(400, "Template message is required");
  return { name, message, category };
}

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
    // Tested first, because the name and size checks below need a file to look at.
    if (!file) return noFile();
    // Goes by the file name's ending in either case, so Report.XLSX passes and the older .xls does
    // not.
    if (!/\.xls[xm]$/i.test(file.name)) return fail(400, "Only .xlsx / .xlsm files are supported");
    // The limit is 5,242,880 bytes, and a file of exactly that size still passes.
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
    // The input holds only name, message and category, so an id sent in the body cannot replace
    // the new one.
    return HttpResponse.json(wappTemplates.insert({ id: newId("wt"), ...input }));
  }),

  http.put(at("/admin/wapp/templates/:id"), async ({ request, params }) => {
    requireUser(request, ["admin"]);
    // Runs before the lookup, so a bad body for an unknown id gets 400 and not 404. The update
    // writes all three fields, so leaving out the category sets it back to general.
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
    requireUser(request, STAFF);
    const b = await body<Record<string, unknown>>(request);
    // Numbers sent as JSON numbers are turned into text, and a missing one becomes an empty string
    // that fails the pattern below.
    const mobile = String(b.mobile ?? "");
    const message = String(b.message ?? "");
    // Takes 10 to 15 digits with an optional plus in front. Spaces and hyphens are refused, not
    // stripped.
    if (!/^\+?[0-9]{10,15}$/.test(mobile)) return fail(400, "Invalid mobile number");
    // Only the test trims; the message goes out with its spaces and line breaks as typed.
    if (!message.trim()) return fail(400, "Message is empty");
    // There is a single recipient, so the first result is the whole outcome. Without a reference
    // from the caller the entry is logged as manual.
    const { first } = dispatchMessage({
      event: "whatsapp_message",
      label: "WhatsApp message",
      channels: ["whatsapp"],
      message,
      recipients: [{ phone: mobile }],
      provider: typeof b.provider_override === "string" ? b.provider_override : undefined,
      ref_type: String(b.ref_type ?? "manual"),
      ref_id: String(b.ref_id ?? ""),
    });
    // A message the dispatcher could not send is still answered as a normal response, so the
    // caller must read the status to learn the outcome. The message id is left out when the
    // provider gave none.
    return HttpResponse.json({
      result: {
        status: first.status,
        detail: first.detail,
        provider: first.provider,
        ...(first.provider_id ? { message_id: first.provider_id } : {}),
      },
    });
  }),
];
