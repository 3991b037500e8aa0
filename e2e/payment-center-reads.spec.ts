// The payment center against a server of its own rather than the in-page demo: the production build, over real
// HTTP, from a small stand-in whose answers carry a Last-Modified date, as many servers' do. A browser keeps such
// answers and may hand them back for the next read of the same address; the center must read the server.
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { expect, test } from "@playwright/test";
import { builtFile, whenRead } from "./builtFiles";
import { ENGLISH, presetStorage, punchedInToday } from "./storagePreset";

const ADMIN = { id: "u-admin", name: "Asha Verma", role: "admin", email: "admin@taravel.demo" };
const APP = { id: "app-1", full_name: "Sunita Devi", mobile: "9876543210", status: "submitted" };
const WEEK_AGO = new Date(Date.now() - 7 * 86_400_000).toUTCString();

interface Payment {
  id: string;
  type: string;
  amount: number;
  date: string;
}

let server: Server;
let origin = "";
let payments: Payment[] = [];
const reads: string[] = [];

/** One instalment of 50,000, paid as far as the payments go. */
function schedule() {
  const paid = payments.reduce((sum, p) => sum + p.amount, 0);
  const status = paid >= 50_000 ? "paid" : "due_soon";
  return {
    schedule: [{ id: "s1", label: "Advance", amount: 50_000, paid, due_date: "2027-01-05", status }],
    totals: { scheduled: 50_000, paid, outstanding: Math.max(0, 50_000 - paid) },
  };
}

function api(method: string, path: string, body: string): unknown {
  if (method === "GET") reads.push(path);
  if (path === "/auth/me") return ADMIN;
  if (path === `/admin/applications/${APP.id}`) return APP;
  if (path.endsWith("/payment-schedule")) return schedule();
  if (path.endsWith("/payments") && method === "POST") {
    payments = [...payments, { id: `p${payments.length + 1}`, ...JSON.parse(body) }];
    return { id: payments.at(-1)?.id };
  }
  if (path.endsWith("/payments")) {
    const total = payments.reduce((sum, p) => sum + p.amount, 0);
    return { payments, totals: { total, by_type: {} } };
  }
  return method === "GET" ? [] : {};
}

test.beforeAll(async () => {
  server = createServer((req, res) => {
    const url = new URL(req.url ?? "/", "http://localhost");
    whenRead(req, (body) => {
      if (url.pathname.startsWith("/api/")) {
        const answer = api(req.method ?? "GET", url.pathname.slice(4), body);
        res.writeHead(200, { "Content-Type": "application/json", "Last-Modified": WEEK_AGO });
        res.end(JSON.stringify(answer));
        return;
      }
      const file = builtFile(url.pathname) ?? { status: 404, body: "not found", type: "text/plain" };
      res.writeHead(file.status, { "Content-Type": file.type ?? "text/plain" });
      res.end(Buffer.from(file.body, "latin1"));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, resolve));
  origin = `http://localhost:${(server.address() as AddressInfo).port}`;
});

test.afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

test("recording an instalment reads the schedule and the payments from the server again", async ({
  page,
}) => {
  payments = [{ id: "p1", type: "first", amount: 20_000, date: "2026-12-01" }];
  await presetStorage(page, {
    ...ENGLISH,
    ...punchedInToday(),
    duvaz_token: "stand-in-token",
    duvaz_user: JSON.stringify(ADMIN),
  });
  await page.goto(`${origin}/admin/applications/${APP.id}`);
  const center = page.getByTestId("customer-payment-center");
  await expect(center.getByTestId("pc-total-received")).toContainText("₹20,000");
  await expect(center.getByTestId("pc-open-installment-s1")).toContainText("Due: ₹30,000");

  await center.getByTestId("pc-record-for-s1").click();
  await expect(page.getByTestId("payment-remark")).toHaveValue(/^For scheduled: Advance/);
  await expect(page.getByTestId("payment-amount")).toHaveValue("30000");
  const before = reads.length;
  await page.getByTestId("payment-save").click();
  await expect(page.getByText("Payment recorded")).toBeVisible();

  // The instalment is paid now: the center learns it only from a fresh read of the schedule.
  await expect(center.getByTestId("pc-total-received")).toContainText("₹50,000");
  await center.getByTestId("pc-tab-overview").click();
  await expect(center.getByText("✓ सभी installments paid हैं — outstanding कुछ नहीं।")).toBeVisible();
  const after = reads.slice(before);
  expect(after.filter((p) => p.endsWith("/payment-schedule")).length).toBeGreaterThanOrEqual(1);
  expect(after.filter((p) => p.endsWith("/payments")).length).toBeGreaterThanOrEqual(2);
});
