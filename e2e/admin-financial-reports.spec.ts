import { readFileSync } from "node:fs";
import { expect, test } from "@playwright/test";
import { signInAsStaff } from "./staffSignIn";

test("an administrator reports the last 30 days, downloads the CSV and opens the print page", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await signInAsStaff(page);
  await page.goto("/admin/financial-reports");
  await expect(page.getByTestId("admin-financial-reports")).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId("fr-refresh")).toBeEnabled({ timeout: 20_000 });

  await page.getByTestId("fr-chip-30").click();
  const from = await page.getByTestId("fr-from").inputValue();
  const to = await page.getByTestId("fr-to").inputValue();
  expect(from < to).toBe(true);
  await page.getByTestId("fr-apply").click();
  await expect(page.getByTestId("fr-txn-title")).toHaveText(/^Transactions \((\d{2,3})\)$/);
  await expect(page.getByTestId("fr-tile-success-value")).not.toHaveText("0");
  await expect(page.getByTestId("fr-by-kind")).toContainText("Electricity Pay");
  const shown = Number((await page.getByTestId("fr-txn-title").innerText()).match(/\d+/)?.[0]);

  const download = page.waitForEvent("download");
  await page.getByTestId("fr-export-menu").click();
  await page.getByTestId("fr-export-csv").click();
  const file = await download;
  expect(file.suggestedFilename()).toBe(`financial-report-${from}-to-${to}.csv`);
  const text = readFileSync((await file.path()) ?? "", "utf8");
  const lines = text.split("\n");
  expect(lines[0]).toBe(
    "created_at,kind,status,provider,eko_txn_id,provider_ref,eko_reference,user_email,mobile_or_consumer,operator_or_biller,amount,credit_debit",
  );
  expect(lines).toHaveLength(shown + 1);
  expect(text.endsWith("\n")).toBe(false);
  // The co-operative biller's quotes are doubled inside its quoted field.
  expect(text).toContain('"Shree ""Ganga"" <b>Gramin</b> Vidyut & Urja Sahkari Samiti"');
  expect(lines.slice(1).every((l) => /^".*"$/.test(l) && /"(CR|DR)"$/.test(l))).toBe(true);
  await expect(page.getByText(`Exported ${shown} rows`)).toBeVisible();

  const popup = page.waitForEvent("popup");
  await page.getByTestId("fr-export-menu").click();
  await page.getByTestId("fr-export-pdf").click();
  const print = await popup;
  await expect(print.locator("h1")).toHaveText("Financial Report");
  await expect(print.locator(".period")).toContainText(`Period: ${from} to ${to} · Generated `);
  await expect(print.locator("tbody tr")).toHaveCount(shown);
  // The biller's markup shows as text; it adds no bold element.
  await expect(print.locator("tbody")).toContainText('Shree "Ganga" <b>Gramin</b> Vidyut & Urja');
  await expect(print.locator("tbody b")).toHaveCount(0);
  await expect(print.getByRole("button", { name: "Save as PDF / Print" })).toBeVisible();
  await print.close();
  expect(errors).toEqual([]);
});
