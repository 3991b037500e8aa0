/*
 * Exercises the customer feed, the announcements and the content posts through the app's own HTTP
 * client. Cases switch accounts with signInAs and name seeded ids such as bn-304, so those seeds
 * must keep their audience and time window. Some cases begin signed out and count on no session
 * being left from the one before.
 */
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
    // Without an unread item, the find below would give undefined and the mark-as-read steps would
    // prove nothing.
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
    // Has to run before the sign-in, as it checks the answer for a visitor without a session.
    await expect(api.broadcastNewsActive()).rejects.toMatchObject({ response: { status: 401 } });
    signInAs("u-sales");
    await expect(get("/customer/notifications")).rejects.toMatchObject({ response: { status: 403 } });
  });

  test("announcements follow their audience and time window", async () => {
    signInAs("u-customer");
    const forCustomer = (await api.broadcastNewsActive()).items.map((i) => i.id);
    signInAs("u-sales");
    const forSales = (await api.broadcastNewsActive()).items.map((i) => i.id);
    // The two seeds have opposite audiences, customers for bn-304 and staff roles for bn-305, so
    // each is checked for both presence and absence.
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

  test("an announcement an administrator writes reaches its audience at once, marked live", async () => {
    signInAs("u-sales");
    await expect(api.adminBroadcastNewsList()).rejects.toMatchObject({ response: { status: 403 } });
    signInAs("u-admin");
    // The spaces around the title test the trimming, and the empty times leave both ends open, so
    // the item is live at once.
    await api.adminBroadcastNewsCreate({
      title: " Camp ",
      body: "",
      priority: "urgent",
      target_type: "role",
      target_roles: ["customercare"],
      target_user_ids: [],
      starts_at: "",
      ends_at: "",
      is_active: true,
      show_ticker: true,
      show_card: true,
    });
    // The list is sorted newest first and the seeds are dated in the past, so the new item comes
    // first.
    const listed = (await api.adminBroadcastNewsList()).items[0];
    expect(listed).toMatchObject({ title: "Camp", is_live: true });
    // This account has to match the audience name customercare.
    signInAs("u-care");
    expect((await api.broadcastNewsActive()).items[0].id).toBe(listed.id);
    signInAs("u-admin");
    await api.adminBroadcastNewsToggle(listed.id, false);
    expect((await api.adminBroadcastNewsList()).items[0]).toMatchObject({ is_active: false, is_live: false });
  });

  test("posts outside their window reach staff only, and never the headlines", async () => {
    // Read before signing in, so this is the list an ordinary visitor gets.
    const reader = (await api.listContent()).map((p) => p.id);
    expect(reader).not.toContain("cp-scheduled-1");
    // The high limit makes it unlikely that the post is missing merely because the list was cut.
    expect((await api.newsFlash(50)).map((p) => p.id)).not.toContain("cp-scheduled-1");
    signInAs("u-admin");
    const staff = (await api.listContent()).map((p) => p.id);
    expect(staff).toEqual(expect.arrayContaining(["cp-scheduled-1", "cp-expired-1"]));
  });
});
