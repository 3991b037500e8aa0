// Demo answers for the customer's own complaints.
import { HttpResponse, http } from "msw";
import type { ComplaintAttachment } from "@/core/records/field";
import { requireUser } from "@/demo/accounts";
import { logAction, ticketNamed } from "@/demo/actionLog";
import {
  complaints,
  customerComplaintView,
  type DemoComplaint,
  newTicket,
  notifyComplaint,
} from "@/demo/complaintsStore";
import { body, fail, nowIso } from "@/demo/db";
import { at } from "@/demo/url";

/**
 * Used both in the check and in the refusal text, so the two stay in step.
 */
const MAX_FILES = 6;
const REQUIRED = "Subject and description are required / विषय और विवरण ज़रूरी हैं";
const BAD_FILES = `Up to ${MAX_FILES} files, each sent as a data URL with its name`;

/**
 * Null means refused, while missing attachments give an empty list. The caller can test with "!"
 * because an empty array is truthy.
 */
function readAttachments(value: unknown): ComplaintAttachment[] | null {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.length > MAX_FILES) return null;
  const files: ComplaintAttachment[] = [];
  // One bad file refuses them all. Only the name, type and data are copied, so extra fields in the
  // request never reach the ticket; a missing type becomes "".
  for (const f of value) {
    const file = f as Partial<ComplaintAttachment> | null;
    if (!file || typeof file.name !== "string" || typeof file.data_base64 !== "string") return null;
    if (!file.data_base64.startsWith("data:")) return null;
    files.push({
      name: file.name,
      mime: typeof file.mime === "string" ? file.mime : "",
      data_base64: file.data_base64,
    });
  }
  return files;
}

export const complaintHandlers = [
  http.get(at("/complaints"), ({ request }) => {
    const user = requireUser(request, ["customer"]);
    // Each row goes through customerComplaintView, which keeps the visit code from the customer.
    return HttpResponse.json(
      complaints.rows.filter((c) => c.customer_id === user.id).map(customerComplaintView),
    );
  }),

  http.post(at("/complaints"), async ({ request }) => {
    const user = requireUser(request, ["customer"]);
    const b = await body(request);
    const subject = typeof b.subject === "string" ? b.subject : "";
    const description = typeof b.description === "string" ? b.description : "";
    // Checked on the trimmed text, so a subject of spaces is refused.
    if (!subject.trim() || !description.trim()) return fail(422, REQUIRED);
    const attachments = readAttachments(b.attachments);
    if (!attachments) return fail(422, BAD_FILES);
    // Taken once, so the ticket, its first timeline entry and the attachment ids carry the same
    // time.
    const created = nowIso();
    // The defaults of newTicket are spread first, so the fields set here win over them. Attachment
    // ids end in the file's position: the first file ends in -0, the second in -1.
    const ticket: DemoComplaint = {
      ...newTicket(),
      customer_id: user.id,
      customer_name: user.name,
      customer_mobile: user.mobile,
      city: typeof user.city === "string" ? user.city : "",
      district: typeof user.district === "string" ? user.district : "",
      subject: subject.trim(),
      description: description.trim(),
      category: typeof b.category === "string" && b.category ? b.category : "General",
      status: "Raised",
      created_at: created,
      attachments: attachments.map((f, i) => ({ ...f, id: `att-${created}-${i}` })),
      timeline: [{ status: "Raised", at: created, note: "Complaint raised by customer" }],
    };
    complaints.insert(ticket);
    logAction(user, "create", "complaint", ticketNamed(ticket));
    notifyComplaint("complaint_raised", ticket);
    // Answers the same view as the list, not the stored ticket.
    return HttpResponse.json(customerComplaintView(ticket), { status: 201 });
  }),
];
