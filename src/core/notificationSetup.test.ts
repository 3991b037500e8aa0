import { afterEach, expect, test, vi } from "vitest";

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

test("help links are https only: another scheme falls back to the default, an https one is taken", async () => {
  vi.stubEnv("VITE_LINK_SENDGRID_KEYS", "javascript:alert(1)");
  vi.stubEnv("VITE_LINK_NEROCHAT_DOCS", "http://docs.example.in");
  vi.stubEnv("VITE_LINK_MICROSOFT_SECURITY", "https://security.example.in/");
  vi.stubEnv("VITE_SMTP_HOST_ZOHO", " smtp.zoho.com ");
  const { NOTIFICATION_SETUP } = await import("./notificationSetup");
  expect(NOTIFICATION_SETUP.links.sendgridKeys).toBe("https://app.sendgrid.com/settings/api_keys");
  expect(NOTIFICATION_SETUP.links.nerochatDocs).toBe("https://docs.nerochat.in");
  expect(NOTIFICATION_SETUP.links.microsoftSecurity).toBe("https://security.example.in/");
  expect(NOTIFICATION_SETUP.smtpHosts.zoho).toBe("smtp.zoho.com");
});
