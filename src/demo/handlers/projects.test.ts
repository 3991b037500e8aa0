/*
 * Covers the life of a demo project: opened by an application's approval, archived, restored and
 * deleted. Outcomes are mostly read back from the project list, so the tests check the stored
 * state and not just the answers. Steps within a test build on each other, as with the 409 that
 * needs the project opened by the approval.
 */
import { describe, expect, it } from "vitest";
import { api } from "@/core/api";
import { errorStatus } from "@/core/errors";
import { get, post } from "@/core/http";
import { readProjects } from "@/core/records/applications";
import { APPLICATION_STAGES } from "@/core/records/stages";
import { signInAs } from "@/test/auth";

const list = async () => readProjects(await get("/admin/projects"));

describe("demo projects", () => {
  it("follows every application at Approved or later with ten steps of stable keys and both titles", async () => {
    signInAs("u-admin");
    const projects = await list();
    // Counts by position in the stage order; a status that isn't in the list has index -1 and
    // falls out.
    const approved = (await api.adminApplications()).filter(
      (a) => APPLICATION_STAGES.indexOf(a.status as never) >= APPLICATION_STAGES.indexOf("Approved"),
    );
    expect(projects).toHaveLength(approved.length);
    expect(new Set(projects.map((p) => p.status))).toEqual(
      new Set(["active", "on_hold", "completed", "cancelled"]),
    );
    for (const p of projects) {
      expect(p.milestones).toHaveLength(10);
      expect(p.milestones?.every((m) => m.key && m.title && m.title_hi)).toBe(true);
    }
    // Joined keys compare both names and order: one distinct text means that the projects share
    // the same sequence.
    expect(new Set(projects.map((p) => p.milestones?.map((m) => m.key).join()))).toHaveProperty("size", 1);
  });

  it("opens a project when an application is approved, and refuses a second one by hand", async () => {
    signInAs("u-admin");
    await api.adminUpdateAppStatus("app-3001", "Approved", "");
    const opened = (await list()).find((p) => p.customer_name === "Sunita Devi" && p.progress === 0);
    expect(opened).toMatchObject({ status: "active", application_code: "APP-3001" });
    // Turns the rejection into a value so that its status can be read.
    const again = await post("/admin/projects", { application_id: "app-3001" }).catch((e) => e);
    expect(errorStatus(again)).toBe(409);
  });

  it("archives with who and when, restores, and lets only an administrator delete", async () => {
    signInAs("u-care");
    const [first] = await list();
    const id = String(first?.id);
    await api.adminArchiveProject(id);
    expect((await list()).find((p) => p.id === id)).toMatchObject({
      status: "cancelled",
      cancelled_by_name: "Neha Mishra",
    });
    await api.adminUnarchiveProject(id);
    expect((await list()).find((p) => p.id === id)?.cancelled_at).toBeUndefined();
    // The care role passes the archive check but not the delete check, so the same user gets 403
    // here.
    expect(errorStatus(await api.adminDeleteProject(id).catch((e) => e))).toBe(403);
    signInAs("u-admin");
    await api.adminDeleteProject(id);
    expect((await list()).some((p) => p.id === id)).toBe(false);
  });
});
