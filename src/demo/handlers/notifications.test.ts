import { describe, expect, test } from "vitest";
import { api } from "@/core/api";
import { get, post } from "@/core/http";
import { signInAs } from "@/test/auth";

describe("demo notifications, announcements and headlines", () => {
  test("the customer's feed counts its unread items, and marking one or all read sticks", async () => {
    signInAs("u-customer");
    const feed = await get<{ items: Array<{ id: string; read: boolean }>; unread_count: number }>(
      "/customer/notifications",
    );
    expect(feed.unread_count).toBe(feed.items.filter((i) => !i.read).length);
    expect(feed.unread_count).toBeGreaterThan(0);
    const unread = feed.items.find((i) => !i.read);
    await post(`/customer/notifications/${unread?.id}/read`, {});
    const after = await get<{ unread_count: number }>("/customer/notifications");
    expect(after.unread_count).toBe(feed.unread_count - 1);
    await post("/customer/notifications/mark-read", {});
    expect((await get<{ unread_count: number }>("/customer/notifications")).unread_count).toBe(0);
    await expect(post("/customer/notifications/nope/read", {})).rejects.toMatchObject({
      response: { status: 404 },
    });
  });

  test("staff cannot read a customer's feed; nobody signed out gets announcements", async () => {
    await expect(api.broadcastNewsActive()).rejects.toMatchObject({ response: { status: 401 } });
    signInAs("u-sales");
    await expect(get("/customer/notifications")).rejects.toMatchObject({ response: { status: 403 } });
  });

  test("announcements follow their audience and time window", async () => {
    signInAs("u-customer");
    const forCustomer = (await api.broadcastNewsActive()).items.map((i) => i.id);
    signInAs("u-sales");
    const forSales = (await api.broadcastNewsActive()).items.map((i) => i.id);
    expect(forCustomer).toContain("bn-304");
    expect(forCustomer).not.toContain("bn-305");
    expect(forSales).toContain("bn-305");
    expect(forSales).not.toContain("bn-304");
    // Ended announcements reach nobody.
    expect([...forCustomer, ...forSales]).not.toContain("bn-306");
  });

  test("headlines come pinned first and honour the limit", async () => {
    const all = await api.newsFlash();
    expect(all[0].pinned).toBe(true);
    expect(await api.newsFlash(2)).toHaveLength(2);
  });
});
