// Placeholders of WhatsApp message texts, so that one template serves every customer.

/** Kinds of record a sent message can belong to. */
export const WHATSAPP_REF_TYPES = ["manual", "lead", "customer", "complaint", "vendor"] as const;
export type WhatsAppRefType = (typeof WHATSAPP_REF_TYPES)[number];

/** The values a page can hand over for filling; every member is optional. */
export interface TemplateContext {
  name?: string | null;
  mobile?: string | number | null;
  email?: string | null;
  amount?: number | string | null;
  amount_words?: string | null;
  due_date?: string | null;
  app_no?: string | null;
  pm_suryaghar_app_no?: string | null;
  ticket_id?: string | null;
  quotation_no?: string | null;
  invoice_no?: string | null;
  order_id?: string | null;
  company?: string | null;
  /** Further variables by name; they win over the ones above. */
  extra?: Record<string, unknown> | null;
}

/** The variables the message editor offers for insertion, with their hover texts. */
export const WA_TEMPLATE_VARIABLES: ReadonlyArray<{ key: string; desc: string }> = [
  { key: "{name}", desc: "Customer full name" },
  { key: "{first_name}", desc: "First name only" },
  { key: "{mobile}", desc: "Customer mobile" },
  { key: "{amount}", desc: "Amount (formatted with ₹)" },
  { key: "{app_no}", desc: "PM Suryaghar app no." },
  { key: "{ticket_id}", desc: "Complaint ticket ID" },
  { key: "{quotation_no}", desc: "Quotation number" },
  { key: "{invoice_no}", desc: "Sale invoice number" },
  { key: "{date}", desc: "Today's date" },
  { key: "{company}", desc: "Company name" },
];

const CUSTOMER_FALLBACK = "ग्राहक";
const COMPANY_FALLBACK = "TARAVEL RAVIR";

function present(value: unknown): value is string | number {
  return value !== undefined && value !== null && value !== "";
}

function text(value: unknown): string {
  return present(value) ? String(value) : "";
}

function rupees(amount: number | string): string {
  const n = typeof amount === "number" ? amount : Number(String(amount).trim());
  if (String(amount).trim() === "" || !Number.isFinite(n)) return String(amount);
  return `₹${n.toLocaleString("en-IN")}`;
}

/** Every variable a template may name, for this context, at this moment. */
export function templateVariables(ctx: TemplateContext = {}): Record<string, unknown> {
  const name = text(ctx.name);
  const now = new Date();
  const vars: Record<string, unknown> = {
    name: name || CUSTOMER_FALLBACK,
    first_name: name.split(/\s/)[0] || CUSTOMER_FALLBACK,
    mobile: text(ctx.mobile),
    email: text(ctx.email),
    amount: present(ctx.amount) ? rupees(ctx.amount) : "",
    amount_words: text(ctx.amount_words),
    due_date: text(ctx.due_date),
    app_no: text(ctx.app_no) || text(ctx.pm_suryaghar_app_no),
    ticket_id: text(ctx.ticket_id),
    quotation_no: text(ctx.quotation_no),
    invoice_no: text(ctx.invoice_no),
    order_id: text(ctx.order_id),
    company: text(ctx.company) || COMPANY_FALLBACK,
    date: now.toLocaleDateString("en-IN"),
    time: now.toLocaleTimeString("en-IN", { hour: "2-digit", minute: "2-digit" }),
  };
  return { ...vars, ...(ctx.extra ?? {}) };
}

/**
 * Replaces each "{word}" placeholder with its variable. A placeholder whose variable is unknown or has no value
 * stays exactly as written, so a half-filled message still shows what is missing.
 */
export function fillTemplate(template: string | null | undefined, ctx: TemplateContext = {}): string {
  if (!template) return "";
  const vars = templateVariables(ctx);
  return template.replace(/\{(\w+)\}/g, (match, key: string) => {
    const value = Object.hasOwn(vars, key) ? vars[key] : undefined;
    return present(value) ? String(value) : match;
  });
}
