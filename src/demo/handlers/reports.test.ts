/*
 * Exercises the performance report, the all-users overview, the vendor load and their downloads
 * through the API client. Expected values mostly come from the demo stores or from another
 * endpoint, not from fixed figures, so the cases hold when the seed data grows. Where a case adds
 * a record, it reads the report before and after and compares the difference. The signed-in
 * account matters, because new records are credited to whoever creates them.
 */
import { describe, expect, it } from "vitest";
import { api } from "@/core/api";
import { errorDetail, errorStatus } from "@/core/errors";
import { download } from "@/core/http";
import { readCashRegisterReport } from "@/core/records/cashRegister";
import { users } from "@/demo/accounts";
import { invoices } from "@/demo/invoicesStore";
import { leads } from "@/demo/leadsStore";
import { signInAs } from "@/test/auth";
import "@/test/recorder";

/**
 * The member card and the ranking are optional because they exclude each other in the cases below:
 * a report on one member has the card and no ranking.
 */
type Report = {
  kpi: Record<string, number>;
  cash_by_method: Array<{ method: string; count: number; total: number }>;
  staff_meta?: { name: string };
  top_performers?: Array<{ name: string; score: number }>;
  charts: Record<string, unknown[]>;
};

describe("demo performance report", () => {
  it("refuses a caller without a token", async () => {
    const err = await api.adminReport({ days: 30 }).catch((e: unknown) => e);
    expect(errorStatus(err)).toBe(401);
  });

  it("answers repeatable figures, a shorter window never above a longer one", async () => {
    signInAs("u-admin");
    const week = (await api.adminReport({ days: 7 })) as unknown as Report;
    // The 7 days lie inside the 30, so a count or total that only adds up records cannot be larger
    // for the week.
    const month = (await api.adminReport({ days: 30 })) as unknown as Report;
    // A second call must give the same answer, which would fail if figures were made up per
    // request.
    expect(await api.adminReport({ days: 30 })).toEqual(month);
    for (const key of ["leads_total", "applications_total", "cash_total", "complaints_total"]) {
      expect(week.kpi[key]).toBeLessThanOrEqual(month.kpi[key]);
    }
    expect(month.kpi.leads_total).toBeGreaterThan(0);
    expect(month.top_performers?.length).toBeGreaterThan(1);
    expect(Object.keys(month.charts)).toHaveLength(6);
  });

  it("counts the demo's own records: the day's cash is the cash register's, and work done now shows at once", async () => {
    signInAs("u-admin");
    // Shifts the clock by 5.5 hours to get the calendar day in India: 20:00 UTC is already 01:30
    // on the next day there. The plain UTC date would ask the register for the wrong day during
    // those hours.
    const day = new Date(Date.now() + 5.5 * 3_600_000).toISOString().slice(0, 10);
    const register = readCashRegisterReport(await api.adminCashRegister(day, day));
    const today = (await api.adminReport({ days: 1 })) as unknown as Report;
    // Guards the two comparisons below, which would also hold if both sides were empty.
    expect(register?.grand.count).toBeGreaterThan(0);
    expect(today.kpi.cash_total).toBe(register?.grand.total);
    expect(today.cash_by_method.reduce((n, m) => n + m.count, 0)).toBe(register?.grand.count);

    const sales = async () => (await api.adminReport({ days: 30, staff_id: "u-sales" })) as unknown as Report;
    const before = await sales();
    // A missing status counts as Issued. The total above 2000 keeps the payment of 1500 below the
    // full amount.
    const open = invoices.rows.find((i) => (i.status || "Issued") === "Issued" && Number(i.total) > 2000);
    // The lead and the payment must be made as u-sales to count in that member's report; the
    // figures before and after are both read as the administrator.
    signInAs("u-sales");
    await api.adminCreateLead({ name: "Report Check", mobile: "9415099999", city: "Lucknow" });
    await api.adminRecordInvoicePayment(String(open?.id), {
      amount: 1500,
      method: "cheque",
      date: day,
      ref_no: "CHQ 000111",
      remark: "",
      send_receipt_email: false,
    });
    signInAs("u-admin");
    const after = await sales();
    expect(after.kpi.leads_total).toBe(before.kpi.leads_total + 1);
    expect(after.kpi.cash_total).toBe(before.kpi.cash_total + 1500);
    // The method has no entry until its first payment, so a missing one counts as 0.
    const cheques = (r: Report) => r.cash_by_method.find((m) => m.method === "cheque")?.count ?? 0;
    expect(cheques(after)).toBe(cheques(before) + 1);
  });

  it("loads each vendor with its own records: a lead handed to it counts among its open leads at once", async () => {
    type Load = { vendors: Array<{ id: string; leads: { open: number }; applications: { active: number } }> };
    const amit = async () =>
      ((await api.adminVendorLoadReport()) as unknown as Load).vendors.find((v) => v.id === "u-vendor");
    signInAs("u-admin");
    const before = await amit();
    // Takes a lead with neither vendor nor status, so that handing it over moves exactly one open
    // lead.
    const lead = leads.rows.find((l) => !l.assigned_vendor_id && !l.status);
    await api.adminBulkAssignLeadsVendor([String(lead?.id)], "u-vendor");
    const after = await amit();
    expect(after?.leads.open).toBe((before?.leads.open ?? 0) + 1);
    // Assigning a lead must not touch the count of applications.
    expect(after?.applications.active).toBe(before?.applications.active);
    // The store is read after the assignment, so the moved lead is left out to rebuild the earlier
    // count. A lead without a status is taken as New and therefore open.
    expect(before?.leads.open).toBe(
      leads.rows.filter(
        (l) =>
          l.assigned_vendor_id === "u-vendor" &&
          l.id !== lead?.id &&
          !["Converted", "Lost", "Archived"].includes(String(l.status ?? "New")),
      ).length,
    );
  });

  it("reports one member with their card, and refuses an unknown member", async () => {
    signInAs("u-admin");
    const one = (await api.adminReport({
      days: 30,
      role: "sales",
      staff_id: "u-sales",
    })) as unknown as Report;
    expect(one.staff_meta?.name).toBe("Priya Verma");
    expect(one.top_performers).toBeUndefined();

    const err = await api.adminReport({ days: 30, staff_id: "u-nobody" }).catch((e: unknown) => e);
    expect(errorStatus(err)).toBe(404);
    expect(errorDetail(err)).toBe("Staff member not found");
  });

  it("filters the overview by role", async () => {
    signInAs("u-admin");
    const all = await api.adminAllUsersOverview({ days: 30 });
    const saathi = await api.adminAllUsersOverview({ days: 30, role: "saathi" });
    expect(all.rows.length).toBe(users.rows.filter((u) => u.role !== "customer").length);
    const agents = users.rows.filter((u) => u.role === "saathi").length;
    // Compares the whole list of roles, so a row of another role and a missing agent both fail.
    expect(saathi.rows.map((r) => r.role)).toEqual(Array(agents).fill("saathi"));
    expect(agents).toBeGreaterThan(1);
  });

  it("serves a CSV whose formula-like text cells are kept as text, and a real workbook", async () => {
    signInAs("u-admin");
    // A staff name is text that people type, so it stands in here for a value that a spreadsheet
    // would run as a formula.
    users.update("u-install", { name: '=HYPERLINK("http://x")' });
    const csv = await (await download("get", api.adminReportCsvUrl({ days: 30 }))).text();
    expect(csv).toContain("leads_total,");
    // The cell gains a leading apostrophe, then its inner quotes are doubled and the whole is
    // wrapped in quotes.
    expect(csv).toContain(`"'=HYPERLINK(""http://x"")"`);
    // The m flag lets ^ match at each line start, so a bare formula is caught in the first column
    // as well as after a comma.
    expect(csv).not.toMatch(/(^|,)=HYPERLINK/m);

    const xlsx = await download("get", api.adminAllUsersOverviewXlsxUrl({ days: 30, role: "sales" }));
    const head = new Uint8Array(await xlsx.arrayBuffer()).slice(0, 2);
    // A workbook in this format is a zip archive, and those start with the letters PK.
    expect(String.fromCharCode(...head)).toBe("PK");
  });
});
