import { afterEach, describe, expect, it } from "vitest";
import { api } from "@/core/api";
import { signInAs } from "@/test/auth";
import { newId, resetDemoData, restoreDemoData, snapshotDemoData } from "./db";
import { LEADS_COUNT_KEY } from "./leadsStore";
import { SEED_COUNT_KEY } from "./seed/backOfficeApplications";
import { STAFF_SEED_COUNT_KEY } from "./seed/staffAccounts";
import { BOOKINGS_COUNT_KEY, SURVEYS_COUNT_KEY } from "./visitsStore";

/** The human codes that name one record of a kind, as the ids do. */
const CODES = ["ticket_id", "invoice_no", "lead_code", "staff_code", "order_id", "reference_id", "key"];

/**
 * Every id (and human code) that two records of one kind share: within each table, within each kept list, and
 * within each list that a record holds (an invoice's payments, a ticket's files). Answers "where: id" texts.
 */
function repeatedIds(): string[] {
  const snap = snapshotDemoData();
  const found: string[] = [];
  const walk = (value: unknown, where: string) => {
    if (Array.isArray(value)) {
      const records = value.filter(
        (v): v is Record<string, unknown> => typeof v === "object" && v !== null && !Array.isArray(v),
      );
      for (const field of ["id", ...CODES]) {
        const seen = new Set<string>();
        for (const r of records) {
          const v = r[field];
          if (typeof v !== "string" || v === "") continue;
          if (seen.has(v)) found.push(`${where}.${field}: ${v}`);
          seen.add(v);
        }
      }
      for (const [i, v] of value.entries()) walk(v, `${where}[${i}]`);
    } else if (typeof value === "object" && value !== null) {
      for (const [k, v] of Object.entries(value)) walk(v, `${where}.${k}`);
    }
  };
  for (const [i, rows] of snap.tables.entries()) {
    walk(rows, `table ${i} (${(rows[0] as { id?: string })?.id ?? "empty"})`);
  }
  walk(snap.state, "state");
  return found;
}

// The browser demo's usual sizes (the unit tests seed no generated staff, bookings or surveys of their own), and
// the larger counts the README offers.
const USUAL = {
  [STAFF_SEED_COUNT_KEY]: "60",
  [BOOKINGS_COUNT_KEY]: "1500",
  [SURVEYS_COUNT_KEY]: "200",
};
const LARGE = {
  [SEED_COUNT_KEY]: "5000",
  [LEADS_COUNT_KEY]: "5000",
  [STAFF_SEED_COUNT_KEY]: "3000",
  [BOOKINGS_COUNT_KEY]: "3000",
  [SURVEYS_COUNT_KEY]: "3000",
};

afterEach(() => {
  localStorage.clear();
  resetDemoData();
});

describe("the demo's record ids", () => {
  it.each([
    ["the usual sizes", USUAL],
    ["the larger counts", LARGE],
  ])("are unique within their kind in the seed, at %s", (_, counts) => {
    for (const [key, value] of Object.entries(counts)) localStorage.setItem(key, value);
    resetDemoData();
    expect(repeatedIds()).toEqual([]);
  });

  it("stay unique for records made afterwards, also after a reload", async () => {
    signInAs("u-customer");
    const raise = () =>
      api.createComplaint({
        subject: "Inverter off",
        description: "No output",
        category: "Technical",
        attachments: [],
      });
    await raise();
    // A reload: the kept store comes back over a fresh seed.
    const kept = JSON.parse(JSON.stringify(snapshotDemoData()));
    resetDemoData();
    expect(restoreDemoData(kept)).toBe(true);
    signInAs("u-customer");
    await raise();
    const tickets = (await api.myComplaints()).map((c) => c.ticket_id);
    expect(new Set(tickets).size).toBe(tickets.length);
    expect(tickets.slice(0, 2)).toEqual(["CMP-2217", "CMP-2216"]);
    expect(repeatedIds()).toEqual([]);
  });

  it("are made past the highest number a seeded record carries or names, and never handed out twice", () => {
    // Seeded invoices run up to inv-7600; the seeded wallets name customers up to u-cust-2000.
    expect(newId("inv")).toBe("inv-7601");
    expect(newId("u-cust")).toBe("u-cust-2001");
    expect(newId("u-cust")).toBe("u-cust-2002");
    const kept = JSON.parse(JSON.stringify(snapshotDemoData()));
    resetDemoData();
    restoreDemoData(kept);
    expect(newId("u-cust")).toBe("u-cust-2003");
    // A store kept by an earlier build knew one counter for every prefix.
    resetDemoData();
    restoreDemoData({ ...kept, ids: undefined, counter: 9000 });
    expect(newId("inv")).toBe("inv-9001");
  });
});
