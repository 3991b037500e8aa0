// The providers the channel forms know by name, their guidance and the mailbox presets.
import { NOTIFICATION_SETUP } from "@/core/notificationSetup";

/** The personal WhatsApp sidecar's runtime and its WhatsApp-web library, as the guidance names them. */
export const SIDECAR_RUNTIME = "Node.js";
export const SIDECAR_LIBRARY = "whatsapp-web.js";

export const WHATSAPP_PROVIDERS: Record<string, string> = {
  wapp_api: "WAPP-API (Recommended)",
  whatsapp_web: "Personal WhatsApp (Web QR)",
  meta_cloud: "Meta WhatsApp Cloud",
  twilio: "Twilio WhatsApp",
  msg91: "MSG91 WhatsApp",
  gupshup: "Gupshup Enterprise",
  interakt: "Interakt.ai",
  nerochat: "Nerochat WhatsApp API",
};

/** A WhatsApp provider id's label; an id without one shows as itself. */
export const whatsAppProviderLabel = (id: string): string => WHATSAPP_PROVIDERS[id] ?? id;

const { wappExampleHost } = NOTIFICATION_SETUP;
const { nerochatDashboard, nerochatDocs } = NOTIFICATION_SETUP.links;

/** One guidance text per provider id, shared by the WhatsApp and SMS tabs. */
export const PROVIDER_HELP: Record<string, string> = {
  wapp_api: `WAPP-API (self-hosted panel) — set your panel Host URL (e.g. ${wappExampleHost}) and API Key from the Developer section. Fastest, cheapest option — supports free-form text and media (image/PDF/video URL). Set MSG91 as fallback so template messages still deliver if WAPP is down.`,
  whatsapp_web: `Personal WhatsApp (Web/QR) — Scan QR from your phone or pair via 8-digit code. Popular in India but personal use is against WhatsApp ToS. Needs a ${SIDECAR_RUNTIME} ${SIDECAR_LIBRARY} sidecar for real dispatch.`,
  meta_cloud: "Meta WhatsApp Cloud API — needs Phone Number ID + Access Token from Meta Business.",
  twilio:
    "Twilio WhatsApp — needs Account SID (api_key), Auth Token (api_secret), and WhatsApp-approved from-number.",
  msg91:
    "MSG91 WhatsApp — needs Authkey (paste into API Key), and Integrated Number (paste into From Number). Optionally set a template_name + language in Extra Config to open new 24-hr sessions. Configure delivery webhook at: /api/webhooks/msg91/whatsapp",
  gupshup: "Gupshup Enterprise — needs API Key and App/Source Number.",
  interakt: "Interakt.ai — needs API Secret Key.",
  nerochat: `Nerochat WhatsApp — enterprise WhatsApp Business API (built for Indian businesses). Paste the Bearer token from ${nerochatDashboard} → Developer → API Key into "API Key". Optionally set a default Template ID + JSON variables in Extra Config to auto-open new 24-hr sessions. Docs: ${nerochatDocs}`,
  fast2sms: "Fast2SMS — needs Auth Key.",
  textlocal: "TextLocal — needs API Hash key and Sender ID.",
};

export const providerHelp = (id: string | undefined): string => (id ? (PROVIDER_HELP[id] ?? "") : "");

export const SMTP_HOSTS = NOTIFICATION_SETUP.smtpHosts;

export const SMTP_PRESETS = [
  { label: "Gmail", testId: "em-preset-gmail", host: SMTP_HOSTS.gmail },
  { label: "Outlook / Office 365", testId: "em-preset-outlook", host: SMTP_HOSTS.outlook },
  { label: "Yahoo", testId: "em-preset-yahoo", host: SMTP_HOSTS.yahoo },
  { label: "Zoho", testId: "em-preset-zoho", host: SMTP_HOSTS.zoho },
] as const;

/** Gmail rewrites or refuses mail whose From address is not the signed-in mailbox. */
export function gmailMismatch(host: unknown, username: unknown, fromAddress: unknown): boolean {
  if (host !== SMTP_HOSTS.gmail) return false;
  if (typeof username !== "string" || typeof fromAddress !== "string" || !username || !fromAddress)
    return false;
  return username.toLowerCase() !== fromAddress.toLowerCase();
}
