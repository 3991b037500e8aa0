// The payment center of the application detail page in the production build, against a stand-in server over real
// HTTP (see standIn.ts): every change made in its cards keeps the tab that was shown, and the center reads the
// schedule and the payments from the server again, so its totals, progress and count follow.
import { expect, type Page, test } from "@playwright/test";
import { focusAt, type StandInCall, signedInAsAdmin, standInForTests } from "./standIn";

const APP = { id: "app-1", full_name: "Sunita Devi", mobile: "9876543210", status: "submitted" };

/**
 * Amounts are in rupees. A refund leaves amount as it was and is kept beside it in
 * refunded_amount, so code that totals payments has to go through net.
 */
interface Payment {
  id: string;
  type: string;
  amount: number;
  date: string;
  remark?: string;
  razorpay_payment_id?: string;
  refunded_amount?: number;
  refunded_full?: boolean;
}

interface Instalment {
  id: string;
  label: string;
  amount: number;
  due_date: string;
}

let payments: Payment[] = [];
let plan: Instalment[] = [];
let made = 0;

/**
 * A payment that was never refunded has no refunded_amount and counts in full. With 25,000 paid
 * and 5,000 refunded it counts as 20,000.
 */
const net = (p: Payment) => p.amount - (p.refunded_amount ?? 0);
const received = () => payments.reduce((sum, p) => sum + net(p), 0);

/** The plan with what was received applied to the first-due instalments. */
function schedule() {
  // The money is used up in the order of the plan array; nothing sorts by due_date, so plan has to
  // be listed earliest first. With 20,000 received, s1 (50,000) gets 20,000 and stays 30,000
  // short, and s2 gets 0.
  let left = received();
  const items = plan.map((i) => {
    const paid = Math.min(i.amount, left);
    left -= paid;
    // A partly paid instalment still counts as upcoming; only one covered in full turns paid.
    return { ...i, paid, outstanding: i.amount - paid, status: paid >= i.amount ? "paid" : "upcoming" };
  });
  const scheduled = plan.reduce((sum, i) => sum + i.amount, 0);
  // Capped at the scheduled sum, so receiving more than the plan asks for gives an outstanding of
  // 0 and not a negative one.
  const paid = Math.min(scheduled, received());
  return { schedule: items, totals: { scheduled, paid, outstanding: scheduled - paid } };
}

const PAYMENTS = `/admin/applications/${APP.id}/payments`;

/**
 * Plays the backend for the page: each request is matched by path and method against the state
 * above. The order of the checks matters, since the tests for PUT and POST stand before the ones
 * that answer the same path for the remaining methods.
 */
function api({ method, path, body }: StandInCall): unknown {
  if (path === "/auth/me") return { id: "u-admin", role: "admin" };
  if (path === `/admin/applications/${APP.id}`) return APP;
  if (path.endsWith("/payment-schedule") && method === "PUT") {
    // Ids are dealt out again by position and win over any in the body, so after a save the second
    // row is still s2 and can be found as schedule-item-s2.
    plan = (JSON.parse(body) as Omit<Instalment, "id">[]).map((i, n) => ({ ...i, id: `s${n + 1}` }));
    return schedule();
  }
  if (path.endsWith("/payment-schedule")) return schedule();
  if (path === PAYMENTS && method === "POST") {
    made += 1;
    // The counter starts at 0 for each test, so the first payment recorded is p-new-1, the id the
    // Overview test looks for.
    payments = [...payments, { id: `p-new-${made}`, ...JSON.parse(body) }];
    return payments.at(-1);
  }
  if (path.startsWith(`${PAYMENTS}/`) && method === "PUT") {
    const id = path.slice(PAYMENTS.length + 1);
    // The body is laid over the stored row: fields the edit form does not send, such as
    // razorpay_payment_id or an earlier refund, are kept.
    payments = payments.map((p) => (p.id === id ? { ...p, ...JSON.parse(body) } : p));
    return payments.find((p) => p.id === id);
  }
  if (path.startsWith(`${PAYMENTS}/`) && method === "DELETE") {
    payments = payments.filter((p) => p.id !== path.slice(PAYMENTS.length + 1));
    return { ok: true };
  }
  // The total is net of refunds, as in the schedule, so both answers agree on what was received.
  if (path === PAYMENTS) return { payments, totals: { total: received(), by_type: {} } };
  if (path === "/admin/razorpay/refund") {
    const { payment_row_id, amount_paise } = JSON.parse(body);
    // The request names the amount in paise and the rows hold rupees: 500,000 paise adds 5,000 to
    // refunded_amount. Adding to the earlier figure lets several refunds on one row pile up.
    payments = payments.map((p) =>
      p.id === payment_row_id ? { ...p, refunded_amount: (p.refunded_amount ?? 0) + amount_paise / 100 } : p,
    );
    return { amount: amount_paise / 100, status: "processed" };
  }
  return undefined;
}

const server = standInForTests(api);

test.beforeEach(async ({ page }) => {
  // Every test starts from 20,000 received against a plan of 90,000. The figures expected in the
  // tests are worked out from this state, so changing an amount here changes them all.
  made = 0;
  payments = [
    {
      id: "p1",
      type: "first",
      amount: 20_000,
      date: "2026-12-01",
      razorpay_payment_id: "pay_Q1w2e3r4t5y6u7",
    },
  ];
  plan = [
    { id: "s1", label: "Advance", amount: 50_000, due_date: "2027-01-05" },
    { id: "s2", label: "Materials", amount: 40_000, due_date: "2027-02-10" },
  ];
  await signedInAsAdmin(page);
});

/**
 * Opens the detail page and waits for the starting figures. The progress needs the payments as
 * well as the plan (20,000 of 90,000 is 22.2%, shown as 22%), so a test that goes on from here
 * compares against a loaded center and not a half-drawn one.
 */
async function openCenter(page: Page) {
  await page.goto(`${server().origin}/admin/applications/${APP.id}`);
  const center = page.getByTestId("customer-payment-center");
  await expect(center.getByTestId("pc-total-received")).toContainText("₹20,000");
  await expect(center.getByTestId("pc-progress-value")).toHaveText("22%");
  return center;
}

/** The keyboard is still in the center after a dialog closed: on no tab (which would choose it), not on the body. */
async function expectFocusInCenter(page: Page) {
  // Polled, because focus may settle only some moments after the dialog is gone.
  await expect
    .poll(async () => {
      const at = await focusAt(page);
      return at.role !== "tab" && ["customer-payment-center", "payments-manager-card"].includes(at.within);
    })
    .toBe(true);
}

/**
 * Counts the reads logged from position from onwards whose path has the given ending. Take the
 * log's length just before the save, or the reads of the first page load are counted too. The
 * endings /payments and /payment-schedule do not overlap.
 */
const readsSince = (from: number, ending: string) =>
  server()
    .reads.slice(from)
    .filter((p) => p.endsWith(ending)).length;

test("recording an instalment from the Schedule tab keeps the Received tab shown and reads both again", async ({
  page,
}) => {
  const center = await openCenter(page);
  await center.getByTestId("pc-tab-schedule").click();
  await center.getByTestId("schedule-record-s1").click();
  await expect(center.getByTestId("pc-tab-received")).toHaveAttribute("aria-selected", "true");
  await expect(page.getByTestId("payment-remark")).toHaveValue("For scheduled: Advance (due 2027-01-05)");
  // The dialog offers what is still open on the instalment, not its full amount: 50,000 less the
  // 20,000 already applied to it.
  await expect(page.getByTestId("payment-amount")).toHaveValue("30000");
  const before = server().reads.length;
  await page.getByTestId("payment-save").click();
  await expect(page.getByText("Payment recorded")).toBeVisible();
  await expect(page.getByTestId("payment-dialog")).toBeHidden();

  // The instalment is paid now: the center learns it only from a fresh read of the schedule.
  await expect(center.getByTestId("pc-total-received")).toContainText("₹50,000");
  await expect(center.getByTestId("pc-total-outstanding")).toContainText("₹40,000");
  // 50,000 of 90,000 is 55.6%, rounded to 56.
  await expect(center.getByTestId("pc-progress-value")).toHaveText("56%");
  await expect(center.getByTestId("pc-tab-received")).toHaveText("Received (2)");
  await expect(center.getByTestId("pc-tab-received")).toHaveAttribute("aria-selected", "true");
  await expect(center.getByTestId("payments-manager-card")).toBeVisible();
  await expectFocusInCenter(page);
  expect(readsSince(before, "/payment-schedule")).toBeGreaterThanOrEqual(1);
  expect(readsSince(before, "/payments")).toBeGreaterThanOrEqual(2);

  await center.getByTestId("pc-tab-overview").click();
  // The 50,000 received covers s1 exactly, so it leaves the list of open instalments and s2 is
  // still due in full.
  await expect(center.getByTestId("pc-open-installment-s1")).toHaveCount(0);
  await expect(center.getByTestId("pc-open-installment-s2")).toContainText("Due: ₹40,000");
});

test("recording from the Overview tab keeps the Received tab shown, and the totals follow the save", async ({
  page,
}) => {
  const center = await openCenter(page);
  await center.getByTestId("pc-tab-overview").click();
  await center.getByTestId("pc-record-for-s1").click();
  await expect(page.getByTestId("payment-remark")).toHaveValue("For scheduled: Advance (due 2027-01-05)");
  // Overwrites the suggested 30,000 with a part payment, so s1 stays open: 30,000 of 90,000 is
  // received, which gives 33% and leaves 60,000.
  await page.getByTestId("payment-amount").fill("10000");
  const before = server().reads.length;
  await page.getByTestId("payment-save").click();
  await expect(page.getByText("Payment recorded")).toBeVisible();

  await expect(center.getByTestId("pc-total-received")).toContainText("₹30,000");
  await expect(center.getByTestId("pc-total-outstanding")).toContainText("₹60,000");
  await expect(center.getByTestId("pc-progress-value")).toHaveText("33%");
  await expect(center.getByTestId("pc-tab-received")).toHaveText("Received (2)");
  await expect(center.getByTestId("pc-tab-received")).toHaveAttribute("aria-selected", "true");
  await expect(center.getByTestId("payment-item-p-new-1")).toBeVisible();
  await expectFocusInCenter(page);
  expect(readsSince(before, "/payment-schedule")).toBeGreaterThanOrEqual(1);
});

// As the page first opens, and after the Schedule tab was pressed.
for (const { from, tab, record } of [
  { from: "a freshly opened page", tab: null, record: "pc-record-for-s2" },
  { from: "the Schedule tab", tab: "pc-tab-schedule", record: "schedule-record-s2" },
]) {
  test(`a payment dialog closed at once after Record on ${from} stays closed`, async ({ page }) => {
    // The page's timers run only when the test moves them on: whatever was due after the press comes due at once.
    await page.clock.install();
    // The clock has to be installed before this navigation, so that the timers the page sets while
    // loading already belong to it.
    const center = await openCenter(page);
    if (tab) await center.getByTestId(tab).click();
    // Stops the page's time just before the press. The target lies a second ahead because the
    // clock can only be moved forward. From here a timer started by the press stays pending while
    // the dialog is opened and closed.
    await page.clock.pauseAt(Date.now() + 1000);
    await center.getByTestId(record).click();
    const dialog = page.getByTestId("payment-dialog");
    await expect(dialog).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(dialog).toBeHidden();
    // Runs whatever falls due within two seconds of page time, so a delayed step that would open
    // the dialog again happens now, before the checks below. Time then flows normally again for
    // the rest of the test.
    await page.clock.runFor(2000);
    await page.clock.resume();

    await expectFocusInCenter(page);
    await expect(center.getByTestId("pc-tab-received")).toHaveAttribute("aria-selected", "true");
    // A dialog that opened again by itself would stand in the way of the user's next press.
    await center.getByTestId("pc-tab-overview").click();
    await expect(center.getByTestId("pc-open-installment-s2")).toBeVisible();
    await expect(dialog).toBeHidden();
  });
}

test("editing, refunding and deleting in the Received tab keep it shown, and the totals follow each change", async ({
  page,
}) => {
  const center = await openCenter(page);
  await center.getByTestId("pc-tab-received").click();

  await center.getByTestId("payment-edit-p1").click();
  // The edit replaces the amount of p1 and adds no row: 25,000 of 90,000 is 27.8%, shown as 28%.
  await page.getByTestId("payment-amount").fill("25000");
  await page.getByTestId("payment-save").click();
  await expect(page.getByText("Payment updated")).toBeVisible();
  await expect(center.getByTestId("pc-total-received")).toContainText("₹25,000");
  await expect(center.getByTestId("pc-progress-value")).toHaveText("28%");
  await expect(center.getByTestId("pc-tab-received")).toHaveAttribute("aria-selected", "true");
  await expectFocusInCenter(page);

  await center.getByTestId("payment-refund-open-p1").click();
  // Refunds part of the edited payment: 25,000 less 5,000 leaves 20,000 received and 70,000
  // outstanding. The steps of this test build on each other, so their order is fixed.
  await page.getByTestId("payment-refund-amount").fill("5000");
  await page.getByTestId("payment-refund-reason").fill("Smaller inverter fitted");
  await page.getByTestId("payment-refund-submit").click();
  await expect(page.getByText("Refund of Rs. 5,000 processed")).toBeVisible();
  await expect(center.getByTestId("pc-total-received")).toContainText("₹20,000");
  await expect(center.getByTestId("pc-total-outstanding")).toContainText("₹70,000");
  await expect(center.getByTestId("pc-tab-received")).toHaveAttribute("aria-selected", "true");
  await expectFocusInCenter(page);

  await center.getByTestId("payment-delete-p1").click();
  await page.getByTestId("payment-delete-confirm").click();
  await expect(page.getByText("Payment deleted")).toBeVisible();
  await expect(center.getByTestId("payments-empty")).toBeVisible();
  // The old text ₹20,000 does not contain ₹0, so a stale total cannot pass here. The progress is
  // compared as a whole text for the same reason, since 22% would be told apart from 0% but 20%
  // contains it.
  await expect(center.getByTestId("pc-total-received")).toContainText("₹0");
  await expect(center.getByTestId("pc-progress-value")).toHaveText("0%");
  await expect(center.getByTestId("pc-tab-received")).toHaveText("Received (0)");
  await expect(center.getByTestId("pc-tab-received")).toHaveAttribute("aria-selected", "true");
  // The row and its button are gone: the keyboard stays in the card rather than on the page's body.
  await expectFocusInCenter(page);
});

test("a schedule change keeps the Schedule tab shown and the totals follow it", async ({ page }) => {
  const center = await openCenter(page);
  await center.getByTestId("pc-tab-schedule").click();
  await center.getByTestId("schedule-edit").click();
  // The row number in this test id counts from 0, so this is s2, lowered from 40,000 to 30,000.
  // The plan becomes 80,000, of which the 20,000 received is 25%, leaving 60,000.
  await center.getByTestId("schedule-amount-1").fill("30000");
  const before = server().reads.length;
  await center.getByTestId("schedule-save").click();
  await expect(page.getByText("Schedule saved / अनुसूची सहेजी गयी")).toBeVisible();
  await expect(center.getByTestId("pc-total-scheduled")).toContainText("₹80,000");
  await expect(center.getByTestId("pc-total-outstanding")).toContainText("₹60,000");
  await expect(center.getByTestId("pc-progress-value")).toHaveText("25%");
  await expect(center.getByTestId("pc-tab-schedule")).toHaveAttribute("aria-selected", "true");
  await expect(center.getByTestId("schedule-item-s2")).toContainText("₹30,000");
  // Saving the plan changes no payment, yet the center is expected to read the payments again too.
  expect(readsSince(before, "/payments")).toBeGreaterThanOrEqual(1);
});
