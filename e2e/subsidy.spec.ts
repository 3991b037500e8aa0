/*
 * Walks one subsidy through two roles in a single browser page: an administrator edits a rate, the
 * customer reports both payments as received, and the administrator then verifies the proof and
 * exports the list. The stages must run in this order, because the tracker checks rely on what the
 * customer's steps left in the same browser. Uncaught page errors are gathered along the way and
 * checked at the end.
 */
import { readFile } from "node:fs/promises";
import { expect, type Page, test } from "@playwright/test";
import { signInAsCustomer } from "./signIn";
import { forgetSession, signInAsStaff } from "./staffSignIn";
import { ENGLISH, presetStorage } from "./storagePreset";

test.use({ viewport: { width: 1280, height: 900 } });

/** A bank screenshot made in the page itself, as a PNG file the picker can take. */
async function bankScreenshot(page: Page): Promise<Buffer> {
  // The callback runs in the browser and its result must be serialisable to reach Node, so the
  // picture travels as base64 text and is decoded afterwards.
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement("canvas");
    canvas.width = 1600;
    canvas.height = 900;
    const c = canvas.getContext("2d");
    if (!c) return "";
    c.fillStyle = "#f8fafc";
    c.fillRect(0, 0, 1600, 900);
    c.fillStyle = "#0F1E36";
    c.fillRect(0, 0, 1600, 120);
    c.fillStyle = "#15803d";
    c.font = "48px sans-serif";
    c.fillText("NEFT CR PMSGY SUBSIDY  + 78,000.00", 60, 300);
    // The payload of a data URL follows its comma.
    return canvas.toDataURL("image/png").split(",")[1] ?? "";
  });
  return Buffer.from(base64, "base64");
}

test("slab edit, the customer's two legs with a proof, and the tracker's verify, filter and export", async ({
  page,
}) => {
  // Three sign-ins and two pages' worth of steps on one device.
  test.setTimeout(90_000);
  const errors: string[] = [];
  // Registered before the first navigation, so errors from the later page loads are caught too.
  page.on("pageerror", (e) => errors.push(e.message));
  await presetStorage(page, ENGLISH);
  // Both names are the same page and only show whose turn it is; the two roles are never signed in
  // side by side.
  const admin = page;
  const customer = page;

  // An administrator edits the 3 kW slab's booking amount.
  await signInAsStaff(admin);
  await admin.goto("/admin/subsidy");
  await admin.getByTestId("subsidy-rate-edit-sr-3").click();
  await expect(admin.getByTestId("slab-kw")).toHaveValue("3");
  await admin.getByTestId("slab-booking").fill("2500");
  await admin.getByTestId("slab-save").click();
  await expect(admin.getByText("Saved", { exact: true })).toBeVisible();
  await expect(admin.getByTestId("slab-booking-3kw")).toHaveText("₹2,500");

  // The demo customer, on the same device, marks the central leg with a bank screenshot, then the state leg.
  await forgetSession(admin);
  await signInAsCustomer(customer);
  await customer.goto("/customer/subsidy");
  await expect(customer.getByTestId("my-slab-row")).toContainText("3 kW");
  await customer.getByTestId("payout-leg-central-mark").click();
  const dialog = customer.getByTestId("subsidy-proof-dialog");
  await expect(dialog).toContainText("Confirm Central subsidy received");
  await customer
    .getByTestId("proof-file-input")
    .setInputFiles({ name: "statement.png", mimeType: "image/png", buffer: await bankScreenshot(customer) });
  // Confirming waits for this text, so the click cannot come while the page is still preparing the
  // file.
  await expect(dialog).toContainText("proof ready");
  await customer.getByTestId("proof-confirm").click();
  await expect(customer.getByText("Central subsidy marked as received 🎉")).toBeVisible();
  await expect(customer.getByTestId("payout-leg-central")).toContainText("Received on");
  // These two checks also pass on an element that is absent, so they come after the wait for the
  // leg's new state.
  await expect(customer.getByTestId("mark-both-received")).toBeHidden();
  await expect(customer.getByTestId("payout-complete-banner")).toBeHidden();

  // No file is attached this time: the state leg is confirmed without a proof.
  await customer.getByTestId("payout-leg-state-mark").click();
  await customer.getByTestId("proof-confirm").click();
  // The central leg's 78,000, as in the exported row below, leaves 30,000 for the state leg; the
  // total uses Indian digit grouping.
  await expect(customer.getByTestId("payout-complete-banner")).toContainText(
    "A total of ₹1,08,000 has been credited.",
  );
  // The confetti draws on a canvas of its own, above the page.
  await expect(customer.locator("body > canvas")).toHaveCount(1);

  // The administrator verifies the new proof, filters the audit-ready customers and exports them.
  await forgetSession(customer);
  await signInAsStaff(admin);
  await admin.goto("/admin/subsidy-tracker");
  await admin.getByTestId("kpi-all").click();
  await admin.getByTestId("tracker-search").fill("customer@taravel.demo");
  await expect(admin.getByTestId("central-status-u-customer")).toHaveText(" Received");
  await admin.getByTestId("tracker-view-proof-u-customer").click();
  const lightbox = admin.getByTestId("proof-lightbox");
  // The picture went up scaled down and re-encoded as a JPEG.
  const picture = lightbox.getByRole("img", { name: "proof" });
  await expect(picture).toHaveAttribute("src", /^data:image\/jpeg;base64,/);
  // naturalWidth is the encoded picture's own width, not its size on screen: the 1600 pixel canvas
  // must arrive as 1200.
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1200);
  await admin.getByTestId("proof-verify").click();
  await expect(admin.getByText("Marked as verified ✅")).toBeVisible();
  await expect(admin.getByTestId("proof-unverify")).toBeVisible();
  await admin.keyboard.press("Escape");
  await expect(lightbox).toBeHidden();

  await admin.getByTestId("tracker-search").fill("");
  await admin.getByTestId("kpi-audit-ready").click();
  await expect(admin.getByText("Audit-ready customers (both parts received + verified)")).toBeVisible();
  await expect(admin.getByTestId("kpi-pending-subsidy")).toContainText("₹0");
  await admin.getByTestId("tracker-search").fill("sunita");
  await expect(admin.getByTestId("tracker-row-u-customer")).toBeVisible();
  // The wait starts before the click and is awaited after it, so a quick download cannot be
  // missed.
  const download = admin.waitForEvent("download");
  await admin.getByTestId("export-subsidy-csv").click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^subsidy-tracker_audit_ready_\d{4}-\d{2}-\d{2}\.csv$/);
  const text = await readFile(String(await file.path()), "utf8");
  // A leading byte order mark survives the utf8 read and would make the header comparison fail.
  const lines = text.replace(/^\uFEFF/, "").split("\n");
  expect(lines[0]).toBe(
    "Name,Mobile,Email,District,Capacity (kW),System Cost,Central Subsidy,Central Status,Central Received On,State Subsidy,State Status,State Received On,Installation Date,Proof Uploaded,Proof Verified,Verified By,Verified On",
  );
  // The row may stand anywhere after the header. Only its start is compared, because the received
  // date that comes next depends on the day of the run.
  expect(
    lines
      .slice(1)
      .some((l) =>
        l.startsWith("Sunita Devi,9876500010,customer@taravel.demo,Lucknow,3,185000,78000,received,"),
      ),
  ).toBe(true);
  await expect(admin.getByText(/^Exported \d+ rows? to CSV$/)).toBeVisible();
  expect(errors).toEqual([]);
});
