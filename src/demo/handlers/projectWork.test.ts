/*
 * Checks the project work handlers through the app's own HTTP calls, signing in as the demo user
 * whose rights a test needs. Refusals are compared by status code, and the projects it inspects go
 * through the record readers first. The tests share one project and depend on its seeded steps,
 * photos and progress, so a change to that seed can break the counts and percentages below.
 */
import { describe, expect, it } from "vitest";
import { errorStatus } from "@/core/errors";
import { get, post, put } from "@/core/http";
import { readProject, readProjects } from "@/core/records/applications";
import { signInAs } from "@/test/auth";

const ID = "prj-4030";
/**
 * A call that wrongly succeeds yields 0, which matches no expected status, so the test fails.
 */
const failure = (p: Promise<unknown>) => p.then(() => 0, errorStatus);

describe("demo project work", () => {
  it("answers only the customer's own projects", async () => {
    signInAs("u-customer");
    const mine = readProjects(await get("/customer/projects"));
    expect(mine.map((p) => p.id)).toEqual([ID]);
    expect(mine[0]).toMatchObject({
      assigned_vendor_id: "u-vendor",
      assigned_installation_ids: ["u-install"],
    });
    expect(await failure(get("/customer/projects/prj-4001"))).toBe(404);
  });

  it("refuses a reorder that misses, repeats or invents a key", async () => {
    signInAs("u-admin");
    const keys = readProject(await get(`/admin/projects/${ID}`))?.milestones?.map((m) => m.key) ?? [];
    // One list for each way to be wrong: one key short, the right length with keys[1] twice, and
    // the right length with an unknown key.
    for (const bad of [keys.slice(1), [...keys.slice(1), keys[1]], [...keys.slice(1), "extra"]]) {
      expect(await failure(put(`/admin/projects/${ID}/milestones/reorder`, { keys: bad }))).toBe(422);
    }
    const moved = readProject(
      await put(`/admin/projects/${ID}/milestones/reorder`, { keys: [...keys].reverse() }),
    );
    expect(moved?.milestones?.[0]?.key).toBe(keys.at(-1));
  });

  it("refuses a sixth photo and files from someone not on the project", async () => {
    signInAs("u-install");
    const add = () =>
      post(`/admin/projects/${ID}/milestones/site_survey/photos`, {
        data_url: "data:image/png;base64,AA==",
        filename: "x.png",
      });
    // The step must start with two photos: three more reach the limit of 5, and the next is
    // refused.
    for (let n = 0; n < 3; n += 1) await add();
    expect(await failure(add())).toBe(400);
    signInAs("u-sales");
    expect(
      await failure(
        post(`/admin/projects/${ID}/milestones/design_approval/docs`, {
          data_url: "data:application/pdf;base64,AA==",
          filename: "a.pdf",
        }),
      ),
    ).toBe(403);
  });

  it("recomputes progress on a step update and clears the stamp when the step is reopened", async () => {
    signInAs("u-sales");
    const done = readProject(
      await put(`/admin/projects/${ID}/milestones/earthing_safety`, { status: "completed", notes: "" }),
    );
    // One step of ten is worth ten points, so reopening a completed step takes 70 back to 60.
    expect(done?.progress).toBe(70);
    const reopened = readProject(
      await put(`/admin/projects/${ID}/milestones/site_survey`, { status: "blocked", notes: "" }),
    );
    expect(reopened?.progress).toBe(60);
    expect(reopened?.milestones?.[0]?.completed_at).toBeUndefined();
  });
});
