import { describe, expect, it } from "vitest";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";

async function get(userId: string, pathname: string) {
  const { token } = signInAs(userId);
  const res = await fetch(at(pathname), { headers: { Authorization: `Bearer ${token}` } });
  return { status: res.status, data: await res.json() };
}

describe("demo audit views", () => {
  it("shows an administrator every action and anyone else their own, with a summary of the same", async () => {
    const all = await get("u-admin", "/admin/audit-logs");
    expect(all.data).toHaveLength(300);
    const own = await get("u-sales", "/admin/audit-logs?action=login");
    expect(own.data.length).toBeGreaterThan(0);
    expect(
      own.data.every(
        (e: { actor_id: string; action: string }) => e.actor_id === "u-sales" && e.action === "login",
      ),
    ).toBe(true);
    const summary = await get("u-sales", "/admin/audit-logs/summary");
    expect(summary.data.total).toBeLessThan(300);
    expect(summary.data.breakdown.reduce((n: number, b: { count: number }) => n + b.count, 0)).toBe(
      summary.data.total,
    );
  });

  it("reads Customer Care's vendor changes under both of its codes, and refuses other roles", async () => {
    const care = await get("u-care", "/admin/audit-log/vendor-assigns?actor_role=care&limit=200");
    const roles = new Set(care.data.items.map((e: { actor_role: string }) => e.actor_role.toLowerCase()));
    expect([...roles].sort()).toEqual(["care", "customercare"]);
    const all = await get("u-admin", "/admin/audit-log/vendor-assigns?actor_role=all&target_type=project");
    expect(all.data.items.length).toBeGreaterThan(0);
    expect(all.data.items.every((e: { target_type: string }) => e.target_type === "project")).toBe(true);
    expect((await get("u-sales", "/admin/audit-log/vendor-assigns?actor_role=all")).status).toBe(403);
  });
});
