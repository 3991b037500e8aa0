/*
 * Reads the territory heatmap for one district twice through the API client, and between the
 * readings adds a lead under another district name and moves an agent away. Both readings are
 * taken as an administrator, while the lead is created as a sales user.
 */
import { describe, expect, it } from "vitest";
import { api } from "@/core/api";
import { users } from "@/demo/accounts";
import { signInAs } from "@/test/auth";

type Coverage = {
  district: string;
  open_leads: number;
  recent_leads: number;
  saathis: Array<{ id: string }>;
};

describe("demo territory heatmap", () => {
  it("counts a district's leads, under its former name too, against the agents whose territory it is", async () => {
    signInAs("u-admin");
    const prayagraj = async () =>
      ((await api.adminTerritoryHeatmap(7)) as unknown as { items: Coverage[] }).items.find(
        (d) => d.district === "Prayagraj",
      );
    const before = await prayagraj();
    expect(before?.saathis.map((s) => s.id)).toContain("u-saathi");

    signInAs("u-sales");
    await api.adminCreateLead({
      name: "Heatmap Check",
      mobile: "9415000222",
      city: "Jhunsi",
      district: "Allahabad",
    });
    signInAs("u-admin");
    users.update("u-saathi", { assigned_districts: ["Kaushambi"] });
    const after = await prayagraj();
    // Compared with the first reading and not with fixed numbers, so leads already in the demo
    // data don't matter.
    expect(after?.open_leads).toBe((before?.open_leads ?? 0) + 1);
    expect(after?.recent_leads).toBe((before?.recent_leads ?? 0) + 1);
    expect(after?.saathis.map((s) => s.id)).not.toContain("u-saathi");
  });
});
