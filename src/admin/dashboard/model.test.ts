/*
 * Checks the dashboard's calculations as plain functions: the fleet estimate, the service tiles,
 * the finance query and the team line. Nothing is rendered or fetched, and the finance cases pass
 * in their own date, so the results do not depend on the day of the run.
 */
import { describe, expect, it } from "vitest";
import { financeQuery, fleetFigures, readAdminSummary, serviceTiles, teamPeekLine } from "./model";

describe("fleetFigures", () => {
  // First case traced: 10 plants × 3 kW = 30 kW, × 4.5 kWh = 0.135 MWh a day and 4.05 MWh over 30
  // days; × 0.82 gives 3.321 tonnes, × 45 gives 182.25 trees, rounded to 182.
  it.each([
    [
      "10 plants without a fleet size: 3 kW each",
      { projects_active_count: 10 },
      { plants: 10, kw: 30, today: "0.1", monthMwh: 4.05, co2: "3.3", trees: 182 },
    ],
    [
      "a fleet size of 200 kW",
      { projects_active_count: 10, projects_total_kw: 200 },
      { plants: 10, kw: 200, today: "0.9", monthMwh: 27, co2: "22.1", trees: 1215 },
    ],
    [
      "a count of 0 falls through to the KPI's",
      { projects_active_count: 0, projects_total_kw: 0, kpi: { projects_active: 12 } },
      { plants: 12, kw: 36, today: "0.2", monthMwh: 4.86, co2: "4.0", trees: 219 },
    ],
    ["no answer", null, { plants: 0, kw: 0, today: "0.0", monthMwh: 0, co2: "0.0", trees: 0 }],
  ])("%s", (_name, answer, want) => {
    const f = fleetFigures(answer === null ? null : readAdminSummary(answer));
    // The MWh figures come back unrounded, so they are rounded here to keep floating-point noise
    // out of the comparison.
    expect({
      plants: f.plants,
      kw: f.kw,
      today: f.todayMwh.toFixed(1),
      monthMwh: Number(f.monthMwh.toFixed(2)),
      co2: f.co2Tonnes,
      trees: f.trees,
    }).toEqual(want);
    // Efficiency is a constant, so it holds even for the case with no answer.
    expect(f.efficiency).toBe(87);
  });
});

describe("serviceTiles", () => {
  // Keys the tiles by name and turns an absent trend into null, so each expectation states
  // outright that there is none.
  const texts = (tiles: ReturnType<typeof serviceTiles>) =>
    Object.fromEntries(tiles.map((t) => [t.key, [t.value, t.sub, t.trend ?? null]]));

  // The count of 0 wins over the KPI's 12 here, whereas fleetFigures skips a 0 and takes the KPI.
  it("shows dashes and the fallback texts for the summaries the client lacks", () => {
    expect(
      texts(serviceTiles({ projects: { projects_active_count: 0, kpi: { projects_active: 12 } } })),
    ).toEqual({
      bbps: ["—", "this month", null],
      wallet: ["—", "available", null],
      loans: ["—", "total applications", null],
      subsidy: ["—", "across applications", null],
      referrals: ["—", "shared this month", null],
      // A present 0 is a figure, not a missing one.
      installs: ["0", "live projects", null],
    });
    expect(texts(serviceTiles({})).installs).toEqual(["—", "live projects", null]);
  });

  // 125,000,000 paise are 1,250,000 rupees, hence ₹12.50L, and the rupee field of 1 is ignored. A
  // 0 still shows for transactions and the subsidy percentage, but hides the trend for pending
  // credits and new referrals.
  it("reads each summary's figures, paise before rupees, and shows a trend only when it says something", () => {
    const tiles = serviceTiles({
      bbps: { total_amount_paise: 1_250_000_00, total_amount: 1, count: 0 },
      wallet: { balance: 45_000, pending_credits: 0 },
      loans: { count: 7, disbursed_total: 2_500_000, new_this_month: 2 },
      subsidy: { total_expected_rupees: 12_000_000, applications_count: 40, disbursed_percent: 0 },
      referrals: { total_referrals: 0, rewards_paid_rupees: 8_000, new_this_month: 0 },
      projects: { kpi: { projects_active: 5 }, projects_in_progress: 3 },
    });
    expect(texts(tiles)).toEqual({
      bbps: ["₹12.50L", "this month", "0 txns"],
      wallet: ["₹45,000", "available", null],
      loans: ["7", "₹25.00L disbursed", "+2"],
      subsidy: ["₹1.20Cr", "40 applications", "0% received"],
      referrals: ["0", "₹8,000 rewards", null],
      installs: ["5", "3 in-progress", null],
    });
    // The comparison by key above cannot notice a changed tile order; this list does.
    expect(tiles.map((t) => t.to)).toEqual([
      "/admin/bbps",
      "/admin/wallet",
      "/admin/loans",
      "/admin/subsidy-tracker",
      "/admin/referrals",
      "/admin/projects",
    ]);
  });
});

describe("financeQuery", () => {
  // 03:00 in India on 5 January is still 4 January in UTC.
  const now = new Date("2027-01-04T21:30:00Z");

  // Both end dates count, so "7d" goes back 6 days, from 4 January to 29 December, and "30d" goes
  // back 29, to 6 December.
  it.each([
    ["all", "today", { from_date: "2027-01-04", to_date: "2027-01-04", limit: "50" }],
    ["all", "7d", { from_date: "2026-12-29", to_date: "2027-01-04", limit: "50" }],
    [
      "electricity_pay",
      "7d",
      { from_date: "2026-12-29", to_date: "2027-01-04", limit: "50", kind: "electricity_pay" },
    ],
    ["recharge", "30d", { from_date: "2026-12-06", to_date: "2027-01-04", limit: "50", kind: "recharge" }],
  ] as const)("%s over %s", (service, range, want) => {
    const query = financeQuery(service, range, now);
    expect(query).toEqual(want);
    // toEqual ignores the order of keys, so the order is compared separately as a list.
    expect(Object.keys(query)).toEqual(Object.keys(want));
  });
});

describe("teamPeekLine", () => {
  // Only the number 1 takes the singular. A size of 0 is still shown; only a missing size drops
  // the first part.
  it.each([
    [1, "1 team member · records inside your entire hierarchy · updates live"],
    [0, "0 team members · records inside your entire hierarchy · updates live"],
    [4, "4 team members · records inside your entire hierarchy · updates live"],
    [undefined, "records inside your entire hierarchy · updates live"],
  ])("team size %j", (size, line) => {
    expect(teamPeekLine(size)).toBe(line);
  });
});
