/*
 * Takes one application, submitted by a customer at the start, through the administrator's detail
 * screen: a cleared field, a stage revert, a payment link and a poster PDF. The id that
 * customerSubmits returns ties the steps together, in the row to open, the address, the heading
 * and the edit request. Results are checked in what the screen shows afterwards, and the edit and
 * the poster also in the request caught through nextDemoCall.
 */
import { expect, test } from "@playwright/test";
import { customerSubmits } from "./customerSubmits";
import { nextDemoCall } from "./demoCalls";
import { signInAsStaff } from "./staffSignIn";

test.describe("desktop width", () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test("an administrator corrects a submitted application, reverts its stage, sends a payment link and prints its poster", async ({
    page,
    context,
  }) => {
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    const id = await customerSubmits(page, "Rukhsana Parveen Siddiqui");
    await signInAsStaff(page);
    await page.getByTestId("admin-nav-applications").click();
    await page.getByTestId("apps-search").fill("rukhsana");
    await page.getByTestId(`admin-app-open-${id}`).click();
    await expect(page).toHaveURL(new RegExp(`/admin/applications/${id}$`));

    const detail = page.getByTestId("admin-application-detail");
    // The heading shows just the first eight characters of the id, while the address above carries
    // it whole.
    await expect(detail.getByRole("heading", { level: 1 })).toHaveText(`Application #${id.slice(0, 8)}`);
    await expect(page.getByTestId("app-edit-desired_capacity_kw")).toHaveValue("3");

    // Clearing the capacity saves it as cleared; the page reads the application again.
    const save = page.getByTestId("admin-app-save");
    // Nothing has been edited yet, so there is nothing to save; the button returns to this state
    // once the edit is stored.
    await expect(save).toBeDisabled();
    await page.getByTestId("app-edit-desired_capacity_kw").fill("");
    // The watch is set before the click and its result awaited after it; set later, it could miss
    // a request that had already gone out.
    const edit = await nextDemoCall(page, "PUT", `/admin/applications/${id}`);
    await save.click();
    expect((await edit()).status).toBe(200);
    await expect(page.getByText("Saved / सहेजा गया")).toBeVisible();
    await expect(save).toBeDisabled();
    await expect(page.getByTestId("app-edit-desired_capacity_kw")).toHaveValue("");

    // A revert needs a stage and a reason, and lands in the timeline.
    await page.getByTestId("admin-app-revert-btn").click();
    await page.getByTestId("revert-status-select").click();
    // The stage the application is already in cannot be picked as the target of a revert.
    await expect(page.getByRole("option", { name: "Submitted" })).toHaveAttribute("aria-disabled", "true");
    await page.getByRole("option", { name: "Under Review" }).click();
    await expect(page.getByTestId("revert-confirm")).toBeDisabled();
    await page.getByTestId("revert-reason").fill("Moved by mistake from the list");
    await page.getByTestId("revert-confirm").click();
    await expect(page.getByText("Reverted to Under Review")).toBeVisible();
    await expect(detail.getByTestId("application-status-badge")).toHaveText("Under Review");
    await expect(page.getByTestId("application-status-timeline")).toContainText(
      "Moved by mistake from the list",
    );

    // A payment link of 1500.50 rupees comes back as a short link with its prepared message.
    await page.getByTestId("razorpay-send-link-open").click();
    await page.getByTestId("razorpay-link-amount").fill("1500.50");
    await page.getByTestId("razorpay-link-create-btn").click();
    await expect(page.getByText("Payment link created & shared on WhatsApp")).toBeVisible();
    await expect(page.getByTestId("razorpay-link-shorturl")).toHaveValue(/\/pay\/\d+$/);
    const wa = new URL((await page.getByTestId("razorpay-link-wa-manual").getAttribute("href")) ?? "");
    expect(wa.pathname).toBe("/919876500010");
    // searchParams decodes the text, so it compares as plain words. The amount typed as 1500.50
    // appears grouped and without its last zero, as 1,500.5.
    expect(wa.searchParams.get("text")).toContain("please pay Rs. 1,500.5 for Application #");
    await page.keyboard.press("Escape");

    // The poster comes as bytes with the sign-in and opens as a PDF in a tab of its own.
    await page.getByTestId("qr-poster-amount").fill("1500.50");
    const poster = await nextDemoCall(page, "GET", "/admin/razorpay/qr-poster.pdf");
    // Left without an await on purpose: the wait has to be running before the click opens the tab,
    // and its page is collected further down.
    const tab = context.waitForEvent("page");
    await page.getByTestId("qr-poster-open-btn").click();
    const answer = await poster();
    expect(answer.status).toBe(200);
    expect(answer.bearer).toBe(true);
    // The base address only lets a path without a host be parsed; just the query is read. The
    // typed 1500.50 is sent as the number 1500.5.
    expect(new URL(answer.path, "http://x").searchParams.get("amount")).toBe("1500.5");
    expect((await tab).url()).toMatch(/^blob:/);
    expect(errors).toEqual([]);
  });
});
