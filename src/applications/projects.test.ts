/*
 * Covers the project rules and the readers that turn raw answers into project records. The rule
 * cases pass minimal objects holding just the fields a function reads; the reader cases feed
 * malformed values and expect bad entries dropped or replaced by empty ones. Both halves matter
 * together, since the rules take their input in the shape the readers give.
 */
import { describe, expect, it } from "vitest";
import type { Milestone } from "@/core/records/applications";
import { readMilestoneTemplate, readProject, readProjects } from "@/core/records/applications";
import {
  fileTooLarge,
  isCancelledProject,
  milestoneStatusOf,
  nextMilestone,
  projectStatus,
} from "./projects";

/**
 * Leaving out `status` gives a step whose status is undefined, the case that must count as not
 * started.
 */
const step = (key: string, status?: string): Milestone => ({ key, title: `Step ${key}`, status });

describe("next step", () => {
  it.each([
    [
      "the first step not completed, in list order",
      [step("a", "completed"), step("b", "blocked"), step("c")],
      "b",
    ],
    ["a missing status counts as not started", [step("a", "completed"), step("b")], "b"],
    ["an unknown status is not completed", [step("a", "done")], "a"],
    ["none when every step is completed", [step("a", "completed"), step("b", "completed")], undefined],
    ["none without steps", [], undefined],
  ])("%s", (_name, milestones, key) => {
    // The optional chaining lets one assertion serve both outcomes: a found step gives its key, no
    // step gives undefined.
    expect(nextMilestone({ milestones })?.key).toBe(key);
  });

  it("none when the project carries no list at all", () => {
    expect(nextMilestone({})).toBeUndefined();
  });
});

describe("statuses", () => {
  // "Cancelled" shows the difference between the two functions: projectStatus returns the text as
  // stored, while the cancelled check lower-cases it first.
  it.each([
    [undefined, "active", false],
    ["", "active", false],
    ["on_hold", "on_hold", false],
    ["cancelled", "cancelled", true],
    ["Cancelled", "Cancelled", true],
  ])("status %s reads as %s, cancelled %s", (status, shown, cancelled) => {
    expect(projectStatus({ status })).toBe(shown);
    expect(isCancelledProject({ status })).toBe(cancelled);
  });

  it("a step status outside the four looks and reads like not started", () => {
    // The whole table entry is replaced, label included, so the unknown text "paused" never
    // reaches the page.
    expect(milestoneStatusOf({ status: "paused" })).toMatchObject({
      value: "not_started",
      label: "Not Started",
    });
    expect(milestoneStatusOf({ status: "blocked" }).customerLabel).toBe("Blocked");
  });
});

it("a file of exactly 10 MB goes; one byte more is refused", () => {
  // 10 × 1024 × 1024 = 10,485,760, and the comparison is strictly greater, so the limit itself
  // passes.
  expect(fileTooLarge({ size: 10_485_760 })).toBe(false);
  expect(fileTooLarge({ size: 10_485_761 })).toBe(true);
});

describe("project answers", () => {
  it("a list answer keeps records only, and anything but a list counts as none", () => {
    // The object without an id is dropped along with null and 3; a record needs its id to be kept.
    expect(readProjects([{ id: "p1" }, null, { project_code: "x" }, 3]).map((p) => p.id)).toEqual(["p1"]);
    expect(readProjects({ id: "p1" })).toEqual([]);
    expect(readProjects("<html>")).toEqual([]);
  });

  it("a project's steps and files are lists, whatever came", () => {
    // Cleaning goes down two levels: the non-object step 4 is removed, the text in `photos`
    // becomes an empty list, and the null inside `docs` is filtered out.
    const p = readProject({
      id: "p1",
      milestones: [{ key: "a", photos: "x", docs: [{ id: "d1" }, null] }, 4],
    });
    expect(p?.milestones).toEqual([{ key: "a", photos: [], docs: [{ id: "d1" }] }]);
    expect(readProject([{ id: "p1" }])).toBeNull();
  });

  it("the template reads its switch as a truth value and its text as a text", () => {
    expect(readMilestoneTemplate({})).toEqual({ enabled: false, template_text: "" });
    // The two fields are treated differently: 1 is truthy and turns the switch on, whereas the
    // number 5 is not converted to "5" but replaced by an empty text.
    expect(readMilestoneTemplate({ enabled: 1, template_text: 5 })).toEqual({
      enabled: true,
      template_text: "",
    });
    // No answer at all stays null, distinct from an empty object, which gets the defaults.
    expect(readMilestoneTemplate(null)).toBeNull();
  });
});
