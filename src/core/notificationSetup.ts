// Build-time settings of the notification settings page (listed in the README with the others). They live apart
// from config.ts so that the start-up bundle does not carry them.
import { text } from "./config";

const env = import.meta.env;

/** An outside address a page links to: https only, so a setting of another scheme falls back to the default. */
function httpsSetting(value: string | undefined, fallback: string): string {
  const v = text(value, fallback);
  try {
    return new URL(v).protocol === "https:" ? v : fallback;
  } catch {
    return fallback;
  }
}

/** Example hosts, the mailbox services' SMTP servers and the help links of the notification settings page. */
export const NOTIFICATION_SETUP = Object.freeze({
  /** An example WAPP panel host name, written without the scheme. */
  wappExampleHost: text(env.VITE_WAPP_EXAMPLE_HOST, "panel.yourwapp.in"),
  /** The address a personal WhatsApp sidecar usually listens at. */
  sidecarExample: text(env.VITE_WA_SIDECAR_EXAMPLE, "http://localhost:3001"),
  smtpHosts: Object.freeze({
    gmail: text(env.VITE_SMTP_HOST_GMAIL, "smtp.gmail.com"),
    outlook: text(env.VITE_SMTP_HOST_OUTLOOK, "smtp.office365.com"),
    yahoo: text(env.VITE_SMTP_HOST_YAHOO, "smtp.mail.yahoo.com"),
    zoho: text(env.VITE_SMTP_HOST_ZOHO, "smtp.zoho.in"),
  }),
  links: Object.freeze({
    googleTwoStep: httpsSetting(
      env.VITE_LINK_GOOGLE_TWO_STEP,
      "https://myaccount.google.com/signinoptions/two-step-verification",
    ),
    googleAppPasswords: httpsSetting(
      env.VITE_LINK_GOOGLE_APP_PASSWORDS,
      "https://myaccount.google.com/apppasswords",
    ),
    microsoftSecurity: httpsSetting(
      env.VITE_LINK_MICROSOFT_SECURITY,
      "https://account.microsoft.com/security",
    ),
    sendgridKeys: httpsSetting(env.VITE_LINK_SENDGRID_KEYS, "https://app.sendgrid.com/settings/api_keys"),
    nerochatDashboard: httpsSetting(env.VITE_LINK_NEROCHAT_DASHBOARD, "https://app.nerochat.in"),
    nerochatDocs: httpsSetting(env.VITE_LINK_NEROCHAT_DOCS, "https://docs.nerochat.in"),
  }),
});
