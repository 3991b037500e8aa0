// Fixed tables and rules of installation projects and their steps, shared by the staff and customer pages.
import type { Milestone, MilestoneStatus, Project, ProjectStatus } from "@/core/records/applications";

export interface ProjectStatusSpec {
  value: ProjectStatus;
  label: string;
}

/** Where a project stands as a whole. Only archiving (to "cancelled") and unarchiving are set from here. */
export const PROJECT_STATUSES: readonly ProjectStatusSpec[] = [
  { value: "active", label: "Active" },
  { value: "on_hold", label: "On Hold" },
  { value: "completed", label: "Completed" },
  { value: "cancelled", label: "Cancelled" },
];

export interface MilestoneLook {
  /** Classes of the status pill. */
  badge: string;
  /** Classes of the whole step card. */
  card: string;
  /** The pill carries a turning indicator. */
  spinning: boolean;
}

export interface MilestoneStatusSpec {
  value: MilestoneStatus;
  label: string;
  /** The staff status select shows both. */
  labelHi: string;
  /** What the customer's pages call it. */
  customerLabel: string;
  look: MilestoneLook;
}

/** The four step statuses, in the order of the staff status select. Any may follow any other. */
export const MILESTONE_STATUSES: readonly MilestoneStatusSpec[] = [
  {
    value: "not_started",
    label: "Not Started",
    labelHi: "शुरू नहीं हुआ",
    customerLabel: "Pending",
    look: { badge: "border-border bg-muted text-muted-foreground", card: "", spinning: false },
  },
  {
    value: "in_progress",
    label: "In Progress",
    labelHi: "चल रहा है",
    customerLabel: "In Progress",
    look: { badge: "border-blue-200 bg-blue-50 text-blue-700", card: "", spinning: true },
  },
  {
    value: "completed",
    label: "Completed",
    labelHi: "पूर्ण",
    customerLabel: "Completed",
    look: {
      badge: "border-green-200 bg-green-50 text-green-700",
      card: "border-green-200 bg-green-50/60",
      spinning: false,
    },
  },
  {
    value: "blocked",
    label: "Blocked",
    labelHi: "रोका गया",
    customerLabel: "Blocked",
    look: { badge: "border-red-200 bg-red-50 text-red-700", card: "", spinning: false },
  },
];

const NOT_STARTED = MILESTONE_STATUSES[0] as MilestoneStatusSpec;

/** A step's status entry: a missing status, or one outside the four, reads as "not_started". */
export function milestoneStatusOf(m: Pick<Milestone, "status">): MilestoneStatusSpec {
  return MILESTONE_STATUSES.find((s) => s.value === m.status) ?? NOT_STARTED;
}

/** Limits on a step's files; photos and documents alike unless named. */
export const ATTACHMENT_LIMITS = {
  photosPerStep: 5,
  /** Bytes of one file as picked: 10 MB. */
  maxFileBytes: 10_485_760,
  photoAccept: "image/*",
  docAccept: "application/pdf,image/*",
} as const;

export const FILE_TOO_LARGE = "File too large (max 10 MB)";

/** A picked file the device refuses before sending anything: exactly 10 MB still goes. */
export function fileTooLarge(file: Pick<File, "size">): boolean {
  return file.size > ATTACHMENT_LIMITS.maxFileBytes;
}

/** Checklist texts speak of ten steps whatever the list's length. */
export const STEP_COUNT = 10;

/** The project's status; a missing one counts as "active". */
export function projectStatus(p: Pick<Project, "status">): string {
  return typeof p.status === "string" && p.status !== "" ? p.status : "active";
}

/** Archived projects, whatever the letter case of their status. */
export function isCancelledProject(p: Pick<Project, "status">): boolean {
  return typeof p.status === "string" && p.status.toLowerCase() === "cancelled";
}

/** The checklist's progress in per cent as the server gave it; missing (or not a number) counts as 0. */
export function projectProgress(p: Pick<Project, "progress">): number {
  const n = p.progress;
  return typeof n === "number" && Number.isFinite(n) ? n : 0;
}

/** The first step in list order that is not completed; none when every step is, or there are none. */
export function nextMilestone(p: Pick<Project, "milestones">): Milestone | undefined {
  return (p.milestones ?? []).find((m) => milestoneStatusOf(m).value !== "completed");
}

export interface ProjectRights {
  isAdmin: boolean;
  isVendor: boolean;
  isDesk: boolean;
  isInstaller: boolean;
  isOwnVendor: boolean;
  mayChangeFiles: boolean;
  mayAssign: boolean;
  mayReorder: boolean;
}

/**
 * What the signed-in user may do on one project. "admin" is compared as stored; the other roles lower-cased;
 * ids as strings.
 */
export function projectRights(
  user: { id?: unknown; role?: unknown } | null | undefined,
  p: Pick<Project, "assigned_installation_ids" | "assigned_vendor_id">,
): ProjectRights {
  const stored = typeof user?.role === "string" ? user.role : "";
  const role = stored.toLowerCase();
  const uid = user?.id === undefined || user?.id === null ? "" : String(user.id);
  const isAdmin = stored === "admin";
  const isVendor = role === "vendor";
  const isDesk = isAdmin || role === "care" || role === "customercare";
  const isInstaller = uid !== "" && (p.assigned_installation_ids ?? []).some((x) => String(x) === uid);
  const vendorId = p.assigned_vendor_id;
  const isOwnVendor =
    isVendor && uid !== "" && vendorId !== undefined && vendorId !== null && String(vendorId) === uid;
  return {
    isAdmin,
    isVendor,
    isDesk,
    isInstaller,
    isOwnVendor,
    mayChangeFiles: isAdmin || isInstaller || isOwnVendor,
    mayAssign: isDesk || isOwnVendor,
    mayReorder: isAdmin,
  };
}

/**
 * The steps with the dragged one moved to the target's place, the ones between shifting by one; null when
 * nothing moves (no target, the same step, or a key that is not in the list).
 */
export function moveStep(steps: readonly Milestone[], fromKey: string, toKey: string | null | undefined) {
  if (!toKey || fromKey === toKey) return null;
  const from = steps.findIndex((m) => m.key === fromKey);
  const to = steps.findIndex((m) => m.key === toKey);
  if (from < 0 || to < 0) return null;
  const next = steps.slice();
  const [moved] = next.splice(from, 1);
  next.splice(to, 0, moved as Milestone);
  return next;
}
