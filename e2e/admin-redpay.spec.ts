import { expect, test } from "@playwright/test";
import { signInAsStaff } from "./staffSignIn";

test("an administrator sets up RedPay through a proxy, checks its health, reconciles and reads a logged call", async ({
  page,
  context,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await signInAsStaff(page);
  await page.goto("/admin/redpay-settings");
  await expect(page.getByTestId("rp-health-overall")).toHaveText("Action Required", { timeout: 20_000 });
  await expect(page.getByTestId("rp-health-hint")).toContainText("India-Egress Proxy");

  await page.getByTestId("rp-token").fill("rp_live_7c41d09e5a22");
  await page.getByTestId("rp-proxy-toggle").click();
  // A proxy that is no address is refused at its field, and nothing is saved.
  await page.getByTestId("rp-proxy-url").fill("not a url at all");
  await page.getByTestId("rp-save").click();
  await expect(page.getByTestId("rp-proxy-url-error")).toContainText("host:port");
  await page.getByTestId("rp-proxy-url").fill("http://rpuser:Egress91@203.0.113.10:3128");
  await page.getByTestId("rp-save").click();
  await expect(page.getByText("Saved")).toBeVisible();
  await expect(page.getByTestId("rp-health-inline")).toContainText("✅ Connected");
  await expect(page.getByTestId("rp-token")).toHaveValue("");
  await expect(page.getByText("Current: ••••••••5a22")).toBeVisible();
  // A save leaves the card as it was until it is refreshed.
  await expect(page.getByTestId("rp-health-overall")).toHaveText("Action Required");
  await page.getByTestId("rp-health-refresh").click();
  await expect(page.getByTestId("rp-health-overall")).toHaveText("Partial");
  await expect(page.getByTestId("rp-health-hint")).toContainText("Utility wallet खाली");
  await expect(page.getByTestId("rp-health-proxy")).toContainText("Last call: HTTP 200 · from Credentials");

  await page.getByTestId("rp-tab-reconcile").click();
  await page.getByTestId("rp-reconcile-now").click();
  await expect(page.getByText(/^Checked \d+ txn\(s\)$/)).toBeVisible();
  await expect(page.getByTestId("rp-reconcile-result")).toContainText("Errors (2):");

  await page.getByTestId("rp-tab-logs").click();
  const row = page.getByTestId("rp-log-row-rpl-3999");
  await expect(row).toContainText("Operator down, amount will be reversed");
  await expect(row).toContainText("rpuser:****@");
  await row.click();
  const dialog = page.getByTestId("rp-log-detail-dialog");
  await expect(dialog).toContainText("PROXIED · http://rpuser:****@203.0.113.10:3128");
  await page.getByTestId("rp-log-copy-response").click();
  await expect(page.getByText("Response copied")).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('"error_desc": "Operator down');
  await page.getByTestId("rp-log-detail-close").click();
  await expect(dialog).toBeHidden();
  expect(errors).toEqual([]);
});
