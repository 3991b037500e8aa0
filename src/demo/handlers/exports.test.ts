/*
 * Downloads exports through the client API and checks that the CSV lines follow the demo stores,
 * new records included, and that unknown report names get a 404.
 */
import { describe, expect, it } from "vitest";
import { api } from "@/core/api";
import { errorStatus } from "@/core/errors";
import { download } from "@/core/http";
import { quotations } from "@/demo/quotationsStore";
import { signInAs } from "@/test/auth";

const csv = async (report: string) =>
  (await (await download("get", api.exportUrl(report, "csv"))).text()).split("\n");

describe("demo exports", () => {
  it("writes each list's own records, and a record made now at once", async () => {
    signInAs("u-admin");
    const quotes = await csv("quotations");
    expect(quotes).toHaveLength(quotations.rows.length + 1);
    expect(quotes[1]).toContain(quotations.rows[0].customer_name);

    await api.adminCreateLead({ name: "=Export Check", mobile: "9415000333", city: "Lucknow" });
    const leads = await csv("leads");
    // A text that a spreadsheet would run stays text.
    expect(leads.some((line) => line.includes(",'=Export Check,"))).toBe(true);
  });

  // Every plain object inherits "__proto__", so a bare lookup in the report table would find
  // something for it.
  it.each(["payments", "__proto__"])("refuses the unknown report %s", async (report) => {
    signInAs("u-admin");
    expect(errorStatus(await download("get", api.exportUrl(report, "csv")).catch((e: unknown) => e))).toBe(
      404,
    );
  });
});
