/*
 * Pins down the arithmetic behind the home figures with plain records as input: totals and live
 * output, the referral streak, the anniversary window, generation, bill savings and project
 * progress. Functions that depend on the date take the current moment as an argument, so no clock
 * is faked. Those groups run once in Asia/Kolkata and once in UTC, because they work with local
 * hours and calendar days. The steps helper builds the milestone lists for both the live output
 * and the progress tests.
 */
import { describe, expect, it } from "vitest";
import type { Milestone } from "@/core/records/applications";
import { setTimeZone } from "@/test/time";
import {
  anniversaryWindow,
  computeBillImpact,
  computeHomeStats,
  formatCo2,
  formatCompactRupees,
  formatLiveKw,
  projectProgress,
  recentGenerationSeries,
  treesSaved,
} from "./homeFigures";

/**
 * The first `done` steps are completed and the rest not started. With the default of ten, steps(6)
 * stands for exactly 60 percent.
 */
const steps = (done: number, of = 10): Milestone[] =>
  Array.from({ length: of }, (_, i) => ({
    key: `s${i}`,
    title: `Step ${i + 1}`,
    status: i < done ? "completed" : "not_started",
  }));

const approved5kW = [{ status: "Approved", capacity_kw: 5 }];

describe.each(["Asia/Kolkata", "UTC"])("computeHomeStats in %s", (zone) => {
  // The zone is set before the Date is built, because the constructor reads its arguments as local
  // time: 12:30 has to mean 12:30 in the zone under test. The 59 seconds show that only hours and
  // minutes count; at 09:00 they would otherwise shift the factor by about 0.003 and fail the
  // check.
  const at = (hh: number, mm = 0) => {
    setTimeZone(zone);
    return new Date(2026, 11, 28, hh, mm, 59);
  };

  it("gives zeros for a customer with no records", () => {
    expect(computeHomeStats([], [], [], [], at(12, 30))).toMatchObject({
      totalApps: 0,
      approvedApps: 0,
      totalKw: 0,
      subsidyRupees: 0,
      openComplaints: 0,
      liveKw: 0,
      isGenerating: false,
      referralStreak: 0,
    });
  });

  // The factor is 0 at 06:30 and 1 at 12:30. At 09:00, 2.5 of those 6 hours have passed, so it is
  // 2.5 / 6 = 0.41667. Live output is size × 0.85 × factor: 5 × 0.85 = 4.25 kW at the peak and
  // 1.7708 at 09:00. The edges 06:30 and 18:30 already count as not generating.
  it.each([
    [12, 30, 1, 4.25],
    [9, 0, 0.41667, 1.7708],
    [6, 30, 0, 0],
    [18, 30, 0, 0],
    [5, 0, 0, 0],
    [21, 0, 0, 0],
  ])("one approved 5 kW application at %i:%i: factor %f, live %f kW", (hh, mm, factor, live) => {
    const stats = computeHomeStats(approved5kW, [], [], [], at(hh, mm));
    expect(stats.solarFactor).toBeCloseTo(factor, 4);
    expect(stats.liveKw).toBeCloseTo(live, 4);
    expect(stats.isGenerating).toBe(live > 0);
  });

  it("shows 09:00's live output as 1.77 kW", () => {
    expect(formatLiveKw(computeHomeStats(approved5kW, [], [], [], at(9)).liveKw)).toBe("1.77 kW");
  });

  // The limit is inclusive: 6 of 10 steps counts and 5 of 10 does not, nor does a project without
  // steps. One producing project brings in the size of all of them, so 3 + 5 gives 8 × 0.85 = 6.8
  // kW and not 2.55.
  it("counts projects at 60 percent of their steps as producing and sums every project's size", () => {
    const noon = at(12, 30);
    const live = (projects: Parameters<typeof computeHomeStats>[2]) =>
      computeHomeStats([], [], projects, [], noon).liveKw;
    expect(live([{ capacity_kw: 3, milestones: steps(6) }])).toBeCloseTo(2.55);
    expect(live([{ capacity_kw: 3, milestones: steps(5) }])).toBe(0);
    expect(live([{ capacity_kw: 3, milestones: [] }])).toBe(0);
    expect(
      live([
        { capacity_kw: 3, milestones: steps(6) },
        { capacity_kw: 5, milestones: steps(5) },
      ]),
    ).toBeCloseTo(8 * 0.85);
  });

  it("counts approved and open records, sizes and subsidies from their first usable field", () => {
    // Sizes: the first record's 0 is passed over for kw "2", the second has only its desired 1,
    // and "n/a" adds nothing, which makes 3 kW. Subsidies: 78,000 plus 30,000, the latter taken
    // from the text in expected_subsidy because subsidy_amount is 0. "Installed" does not count as
    // approved, and "Resolved" and "Closed" complaints are not open.
    const stats = computeHomeStats(
      [
        { status: "Approved", capacity_kw: 0, kw: "2", desired_capacity_kw: 9, subsidy_amount: 78000 },
        { status: "Installed", desired_capacity_kw: 1, subsidy_amount: 0, expected_subsidy: "30000" },
        { status: "Submitted", capacity_kw: "n/a" },
      ],
      [{ status: "Raised" }, { status: "In Progress" }, { status: "Resolved" }, { status: "Closed" }],
      [],
      [],
      at(12, 30),
    );
    expect(stats).toMatchObject({
      totalApps: 3,
      approvedApps: 1,
      totalKw: 3,
      subsidyRupees: 108000,
      openComplaints: 2,
      monthlyKwh: 405,
      co2Kg: 332,
    });
    // An approved application counts every application's size before a plant is up.
    expect(stats.liveKw).toBeCloseTo(3 * 0.85);
  });

  // The streak counts months in a row back from the current one, so a current month without a
  // referral gives 0 even if earlier months have some. The 31 March case guards the step back: the
  // 31st of February rolls over into March, and a plain month subtraction would then miss
  // February. Dates that do not parse are skipped without ending the count.
  it.each([
    ["this month and the two before", new Date(2026, 11, 28), ["2026-12-02", "2026-11-30", "2026-10-01"], 3],
    ["none this month", new Date(2026, 11, 28), ["2026-11-15", "2026-10-15"], 0],
    ["March and February on 31 March", new Date(2026, 2, 31, 10), ["2026-03-01", "2026-02-10"], 2],
    ["a year boundary", new Date(2027, 0, 5), ["2027-01-01", "2026-12-31", "2026-11-11"], 3],
    ["dates that do not parse", new Date(2026, 11, 28), ["", "soon", "2026-12-01"], 1],
  ])("streak with referrals in %s", (_, now, dates, streak) => {
    setTimeZone(zone);
    // Odd positions carry date and even ones created_at, so both fields have to be read for the
    // longer streaks to come out.
    const referrals = dates.map((date, i) => (i % 2 ? { date } : { created_at: date }));
    expect(computeHomeStats([], [], [], referrals, new Date(now)).referralStreak).toBe(streak);
  });

  it("stops the streak at 24 months", () => {
    setTimeZone(zone);
    // Thirty months without a gap, more than the limit. The month argument goes below zero from
    // the thirteenth entry on, and Date rolls it into the year before: 11 − 12 = −1 is December
    // 2025. The 15th keeps each instant in its month in either zone.
    const referrals = Array.from({ length: 30 }, (_, i) => ({
      created_at: new Date(2026, 11 - i, 15).toISOString(),
    }));
    expect(computeHomeStats([], [], [], referrals, new Date(2026, 11, 20)).referralStreak).toBe(24);
  });
});

describe("display forms", () => {
  // The unit is chosen from the unrounded amount: 9,999,999 is below one crore, so it stays in
  // lakhs and reads ₹100.00L. Likewise 99,999.6 is below one lakh and is written out, rounded to
  // ₹1,00,000. Missing and unreadable amounts become ₹0.
  it.each([
    [12_345_678, "₹1.23Cr"],
    [10_000_000, "₹1.00Cr"],
    [9_999_999, "₹100.00L"],
    [100_000, "₹1.00L"],
    [99_999.6, "₹1,00,000"],
    [78_000, "₹78,000"],
    [0, "₹0"],
    [undefined, "₹0"],
    ["abc", "₹0"],
  ])("formatCompactRupees(%s) is %s", (amount, text) => {
    expect(formatCompactRupees(amount)).toBe(text);
  });

  it("writes carbon in tonnes from 1,000 kg", () => {
    expect([formatCo2(1500), formatCo2(999), formatCo2(332)]).toEqual(["1.5t", "999 kg", "332 kg"]);
  });
});

describe.each(["Asia/Kolkata", "UTC"])("anniversaryWindow in %s", (zone) => {
  // Months count from 1 here and are shifted for the Date constructor, which counts from 0.
  const on = (y: number, m: number, d: number) => {
    setTimeZone(zone);
    return new Date(y, m - 1, d, 12);
  };

  // Only the anniversary in the current calendar year is looked at. A plant of 28 December 2024
  // gets nothing on 5 January 2025, since its 2025 day is still months away, and one of 2 January
  // gets nothing in late December. For 10 March, 25 March is 15 days off and inside the window,
  // while 5 April is 26 days off and outside. An installation in the current year has no full year
  // to celebrate.
  it.each([
    ["2023-03-10", on(2025, 3, 25), 2],
    ["2023-03-10", on(2025, 4, 5), null],
    ["2025-01-10", on(2025, 1, 12), null],
    ["2024-12-28", on(2025, 1, 5), null],
    ["2023-01-02", on(2024, 12, 28), null],
    ["2024-02-29", on(2025, 3, 18), 1],
    ["2024-02-29", on(2025, 3, 22), null],
    ["", on(2025, 3, 1), null],
    ["not a date", on(2025, 3, 1), null],
  ])("installed %s: years %s", (installed, now, years) => {
    const window = anniversaryWindow(installed, now);
    // The returned year is that of the given moment, not of the installation.
    if (years === null) expect(window).toBeNull();
    else expect(window).toEqual({ years, installationDate: installed, year: now.getFullYear() });
  });

  it("compares whole instants: 29 February's anniversary is 1 March in a common year", () => {
    setTimeZone(zone);
    // 20 days after 1 March 2025, 00:00 ends at 21 March, 00:00.
    expect(anniversaryWindow("2024-02-29", new Date(2025, 2, 20, 23, 59))).not.toBeNull();
    expect(anniversaryWindow("2024-02-29", new Date(2025, 2, 21, 0, 1))).toBeNull();
  });
});

describe("generation figures", () => {
  // The count is a whole number with a floor of 1, so even 0 units shows one tree.
  it.each([
    [0, 1],
    [1000, 37],
    [10, 1],
  ])("treesSaved(%i) is %i", (units, trees) => {
    expect(treesSaved(units)).toBe(trees);
  });

  it("charts the six latest logged months in order and spreads the last over 30 days", () => {
    // Eight months out of order, so sorting and cutting are both tested: January and February drop
    // out, and the rest must come back ascending.
    const months = ["2026-03", "2026-07", "2026-01", "2026-05", "2026-02", "2026-08", "2026-04", "2026-06"];
    const logs = months.map((month, i) => ({
      id: `g${i}`,
      month,
      units_generated: month === "2026-08" ? 450 : 100 + i,
    }));
    const { points, todayKwh } = recentGenerationSeries(logs);
    expect(points.map((p) => p.month)).toEqual([
      "2026-03",
      "2026-04",
      "2026-05",
      "2026-06",
      "2026-07",
      "2026-08",
    ]);
    expect(points.at(-1)).toEqual({ label: "08", month: "2026-08", units: 450 });
    // The latest month's 450 units over a fixed 30 days give 15, although August has 31.
    expect(todayKwh).toBe(15);
    expect(recentGenerationSeries([])).toEqual({ points: [], todayKwh: 0 });
  });

  // First case: 1,200 kWh / 4 months = 300 units, times the fallback rate of 8 is 2,400 saved;
  // 3,000 − 2,400 leaves 600, and 2,400 / 3,000 is 80 percent. Second: 300 × 5 = 1,500 exceeds the
  // bill of 1,000, so the rest stops at 0 while the percentage runs on to 150. Third: a tariff of
  // 0 counts as missing, and no months logged gives 0 units instead of a division by zero. Last: a
  // bill of 0 gives 0 percent for the same reason.
  it.each([
    [
      "3,000 bill, no tariff, 1,200 kWh over 4 months",
      [3000, undefined, { total_units: 1200, months_logged: 4, total_savings: 0 }],
      {
        avgMonthlyUnits: 300,
        rate: 8,
        monthlySaving: 2400,
        billAfter: 600,
        savingPercent: 80,
        yearlySaving: 28800,
      },
    ],
    [
      "a bill smaller than the saving",
      [1000, 5, { total_units: 1200, months_logged: 4, total_savings: 0 }],
      { monthlySaving: 1500, billAfter: 0, savingPercent: 150 },
    ],
    [
      "a tariff of 0 and no months logged",
      ["2000", 0, { total_units: 500, months_logged: 0, total_savings: 0 }],
      { bill: 2000, rate: 8, avgMonthlyUnits: 0, monthlySaving: 0, billAfter: 2000, savingPercent: 0 },
    ],
    ["no bill and no totals", [undefined, "7.5", undefined], { bill: 0, rate: 7.5, savingPercent: 0 }],
  ] as const)("computeBillImpact: %s", (_, [bill, tariff, totals], expected) => {
    // Compares only the fields a case lists, so each row can name just the figures it is about.
    expect(computeBillImpact(bill, tariff, totals)).toMatchObject(expected);
  });
});

describe("projectProgress", () => {
  it("names the first step not completed, in list order", () => {
    const milestones = steps(3);
    // Steps 1 and 3 are done and step 2 has no status. That makes 2 completed and 20 percent, and
    // the next step is the gap at step 2, not the one after the last completed step.
    milestones[1] = { ...milestones[1], status: undefined } as Milestone;
    expect(projectProgress({ milestones })).toMatchObject({
      completed: 2,
      total: 10,
      percent: 20,
      nextName: "Step 2",
    });
    expect(projectProgress({ milestones: steps(3) })).toMatchObject({
      completed: 3,
      percent: 30,
      nextName: "Step 4",
    });
  });

  it("falls back from title to label to name, then to the fixed text", () => {
    // The key is filled in but is not used as a name: with title, label and name all missing, the
    // fixed text in the chosen language appears, not "k".
    const one = (m: Partial<Milestone>) =>
      projectProgress({ milestones: [{ key: "k", ...m }] }, "hi").nextName;
    expect(one({ label: "Survey", name: "survey" })).toBe("Survey");
    expect(one({ name: "survey" })).toBe("survey");
    expect(one({})).toBe("अगला step");
  });

  it("counts a project without steps as none of ten done, and a finished one as complete", () => {
    // The total of 10 is assumed when a project has no milestones, and the language defaults to
    // English.
    expect(projectProgress({})).toEqual({ completed: 0, total: 10, percent: 0, nextName: "Next step" });
    // With no step left to name, a finished project gets the same fixed text as one without steps;
    // only the percentage tells them apart.
    expect(projectProgress({ milestones: steps(10) })).toMatchObject({
      completed: 10,
      percent: 100,
      nextName: "Next step",
    });
  });
});
