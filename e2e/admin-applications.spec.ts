import { expect, type Page, test } from "@playwright/test";
import { CODE, PASSWORD, signInAsStaff } from "./staffSignIn";

/** A customer submits an application through the demo server, as the wizard would; answers its id. */
async function customerSubmits(page: Page, fullName: string): Promise<string> {
  await page.goto("/");
  // The page renders only once the demo server answers; a worker that controls the page may not yet.
  await page.waitForFunction(() => (document.getElementById("root")?.childElementCount ?? 0) > 0);
  const id = await page.evaluate(
    async ({ fullName, password, code }) => {
      const json = (r: Response) => r.json();
      const send = (url: string, body: unknown, token?: string) =>
        fetch(`/api${url}`, {
          method: "POST",
          headers: {
            "Content-Type": "application/json",
            ...(token ? { Authorization: `Bearer ${token}` } : {}),
          },
          body: JSON.stringify(body),
        }).then(json);
      const identifier = "customer@taravel.demo";
      await send("/auth/login", { identifier, password });
      const { token } = await send("/auth/login/verify", { identifier, otp: code });
      const created = await send(
        "/applications",
        {
          full_name: fullName,
          mobile: "9876500010",
          email: "customer@taravel.demo",
          address: "House 12, Aliganj",
          city: "Lucknow",
          district: "Lucknow",
          state: "Uttar Pradesh",
          pincode: "226024",
          discom: "MVVNL",
          consumer_number: "LKO9988001",
          connection_type: "Domestic",
          ownership: "Owned",
          sanctioned_load_kw: 5,
          roof_area_sqm: 40,
          desired_capacity_kw: 3,
        },
        token,
      );
      return String(created.id);
    },
    { fullName, password: PASSWORD, code: CODE },
  );
  // The demo keeps its records across page loads once it has written them down.
  await page.waitForTimeout(800);
  return id;
}

/** Through the sidebar: a fresh page load right after signing in could beat the demo's saved session. */
async function openApplications(page: Page) {
  await page.getByTestId("admin-nav-applications").click();
  await expect(page).toHaveURL(/\/admin\/applications$/);
}

test.describe("desktop width", () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test("an administrator finds a submitted application, gives it a sales owner and moves its stage", async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    const id = await customerSubmits(page, "Shabnam Bano Qureshi");
    await signInAsStaff(page);
    await openApplications(page);

    await page.getByTestId("apps-search").fill("shabnam bano");
    const row = page.getByTestId(`admin-app-row-${id}`);
    await expect(row).toBeVisible();
    await expect(page.locator('[data-testid^="admin-app-row-"]')).toHaveCount(1);
    await expect(row.getByTestId("application-status-badge")).toHaveText("Submitted");

    // An administrator hands applications over from the selection bar.
    await page.getByTestId(`app-select-${id}`).click();
    await page.getByTestId("apps-bulk-reassign").click();
    await page.getByTestId("bulk-reassign-target").click();
    await page.getByRole("option", { name: /Priya Verma/ }).click();
    await page.getByTestId("bulk-reassign-note").fill("Lucknow desk");
    await page.getByTestId("bulk-reassign-submit").click();
    await expect(page.getByText("Reassigned 1")).toBeVisible();
    await expect(row).toContainText("Priya Verma");

    await page.getByTestId(`admin-app-manage-${id}`).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText(`Application #${id.slice(0, 8)} — Shabnam Bano Qureshi`);
    await page.getByTestId("admin-app-status-select").click();
    await page.getByRole("option", { name: "Under Review" }).click();
    await page.getByTestId("admin-app-note").fill("Documents received");
    await page.getByTestId("admin-application-status-update-button").click();
    await expect(page.getByText("Status updated")).toBeVisible();
    await expect(dialog.getByTestId("application-status-badge")).toHaveText("Under Review");
    await expect(dialog.getByTestId("application-status-timeline")).toContainText("Documents received");

    // Going back a stage is a revert and asks why.
    await page.getByTestId("admin-app-status-select").click();
    await page.getByRole("option", { name: "Submitted" }).click();
    await expect(page.getByTestId("admin-application-status-update-button")).toBeDisabled();
    await page.keyboard.press("Escape");
    await expect(dialog).toBeHidden();
    await expect(row.getByTestId("application-status-badge")).toHaveText("Under Review");
    expect(errors).toEqual([]);
  });
});
