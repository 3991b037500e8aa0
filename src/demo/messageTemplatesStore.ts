// The demo server's per-event message templates: each event's built-in texts, and the stored copy an
// administrator changed (custom until it is reset).
import { table } from "./db";

export interface StoredTemplate {
  id: string;
  event: string;
  label?: string;
  body: string;
  body_hi?: string;
  enabled: boolean;
  channels: string[] | string;
  is_custom: boolean;
  default_body?: string;
  default_body_hi?: string;
  updated_at?: string;
}

interface Builtin {
  event: string;
  label?: string;
  en: string;
  hi?: string;
  channels: string[] | string;
}

// "monthly_generation_reminder" has no label, so the card shows its key; two events have no Hindi text.
const BUILTINS: readonly Builtin[] = [
  {
    event: "payment_received",
    label: "Payment received",
    en: "Hi {name}, we received {amount} towards {label}. Thank you! {message}",
    hi: "नमस्ते {name} जी, {label} के लिए ₹{amount} का भुगतान मिल गया है। धन्यवाद 🙏 {message}",
    channels: ["whatsapp", "sms"],
  },
  {
    event: "payment_reminder",
    label: "Payment reminder",
    en: "Hi {name}, {label} of {amount} is due on {due_date}. Please pay on time. {message}",
    hi: "नमस्ते {name} जी, {label} की ₹{amount} की किस्त {due_date} तक जमा करें। ⏰ {message}",
    channels: ["whatsapp", "sms"],
  },
  {
    event: "payment_link_created",
    label: "Payment link created",
    en: "Hi {name}, pay {amount} for {label} by {due_date} using this link: {message}",
    hi: "नमस्ते {name} जी, {label} के ₹{amount} का भुगतान {due_date} तक इस लिंक से करें: {message}",
    channels: "whatsapp",
  },
  {
    event: "payment_failed",
    label: "Payment failed",
    en: "Hi {name}, your payment of {amount} for {label} did not go through. {message}",
    hi: "नमस्ते {name} जी, {label} का ₹{amount} का भुगतान नहीं हो पाया। कृपया दोबारा प्रयास करें। {message}",
    channels: ["whatsapp"],
  },
  {
    event: "lead_created",
    label: "New lead",
    en: "Namaste {name}, your solar enquiry is registered. Our team will call you within 24 hours. {message}",
    hi: "नमस्ते {name} जी, आपकी सोलर enquiry दर्ज हो गई है ☀️ हमारी टीम 24 घंटे में कॉल करेगी। {message}",
    channels: ["whatsapp", "sms"],
  },
  {
    event: "application_submitted",
    label: "Application submitted",
    en: "Hi {name}, your rooftop solar application has been submitted. {message}",
    hi: "नमस्ते {name} जी, आपका रूफटॉप सोलर आवेदन जमा हो गया है। {message}",
    channels: ["whatsapp", "sms", "email"],
  },
  {
    event: "application_stage_changed",
    label: "Application stage changed",
    en: "Hi {name}, your application moved to a new stage: {message}",
    hi: "नमस्ते {name} जी, आपका आवेदन अगले चरण में पहुँच गया है: {message}",
    channels: ["whatsapp"],
  },
  {
    event: "site_survey_booked",
    label: "Site survey booked",
    en: "Hi {name}, your site survey is booked. {message}",
    hi: "नमस्ते {name} जी, आपका साइट सर्वे बुक हो गया है 📅 {message}",
    channels: ["whatsapp", "sms"],
  },
  {
    event: "quotation_sent",
    label: "Quotation sent",
    en: "Hi {name}, your solar quotation is ready. {message}",
    channels: "email",
  },
  {
    event: "complaint_raised",
    label: "Complaint raised",
    en: "Hi {name}, we have registered your complaint. {message}",
    hi: "नमस्ते {name} जी, आपकी शिकायत दर्ज कर ली गई है। {message}",
    channels: ["whatsapp", "sms"],
  },
  {
    event: "complaint_resolved",
    label: "Complaint resolved",
    en: "Hi {name}, your complaint has been resolved. {message}",
    hi: "नमस्ते {name} जी, आपकी शिकायत का समाधान हो गया है ✅ {message}",
    channels: ["whatsapp"],
  },
  {
    event: "login_otp",
    label: "Login OTP",
    en: "{message} is your login code. Do not share it with anyone.",
    hi: "{message} आपका लॉगिन कोड है। इसे किसी से साझा न करें।",
    channels: ["sms"],
  },
  {
    event: "monthly_generation_reminder",
    en: "Hi {name}, please share this month's generation reading. {message}",
    hi: "नमस्ते {name} जी, कृपया इस महीने की बिजली उत्पादन रीडिंग भेजें। {message}",
    channels: "whatsapp",
  },
  {
    event: "subsidy_released",
    label: "Subsidy released",
    en: "Hi {name}, your subsidy has been released to your bank account. {message}",
    channels: ["whatsapp", "sms"],
  },
  {
    event: "installation_completed",
    label: "Installation completed",
    en: "Hi {name}, your solar plant is installed. Welcome to clean energy! {message}",
    hi: "नमस्ते {name} जी, आपका सोलर प्लांट लग गया है 🎉 {message}",
    channels: ["whatsapp"],
  },
];

// Some templates come already changed: a texts edit, an empty Hindi text, and a body that begins with "=".
const CHANGED: Readonly<Record<string, Partial<StoredTemplate>>> = {
  payment_reminder: {
    body: "Dear {name}, a gentle reminder: {label} of {amount} is due on {due_date}. {message}",
    body_hi: "प्रिय {name} जी, याद दिलाना चाहते हैं: {label} ₹{amount} की देय तिथि {due_date} है। 💰 {message}",
  },
  lead_created: { body_hi: "", enabled: false },
  complaint_raised: { body: "=Ticket for {name}: {message}" },
};

const DAY_MS = 86_400_000;

export function builtinOf(event: string): StoredTemplate | undefined {
  const i = BUILTINS.findIndex((b) => b.event === event);
  const b = BUILTINS[i];
  if (!b) return undefined;
  return {
    id: b.event,
    event: b.event,
    label: b.label,
    body: b.en,
    body_hi: b.hi,
    enabled: true,
    channels: b.channels,
    is_custom: false,
    default_body: b.en,
    default_body_hi: b.hi,
    updated_at: new Date(Date.UTC(2026, 10, 1) + i * DAY_MS).toISOString(),
  };
}

export const messageTemplates = table<StoredTemplate>(() =>
  BUILTINS.map((b, i) => {
    const t = builtinOf(b.event) as StoredTemplate;
    const changed = CHANGED[b.event];
    return changed
      ? {
          ...t,
          ...changed,
          is_custom: true,
          updated_at: new Date(Date.UTC(2026, 11, 1) + i * DAY_MS).toISOString(),
        }
      : t;
  }),
);
