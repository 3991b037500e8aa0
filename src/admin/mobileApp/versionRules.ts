import { finiteNumber, isPlainObject, readObjects, textOf } from "@/core/api/answers";
import { webAddress } from "@/core/links";
import type { AppDevice, AppVersionBucket, AppVersionInfo, AppVersionStats } from "@/core/records/admin";

/** The version card's entries, the codes as typed. */
export interface VersionForm {
  code: string;
  name: string;
  url: string;
  force: boolean;
  min: string;
  notes: string;
}

/** What the card holds before its first load. */
export const EMPTY_VERSION_FORM: VersionForm = {
  code: "1",
  name: "1.0.0",
  url: "",
  force: false,
  min: "1",
  notes: "",
};

/** A code of the record as the form shows it: 1 when missing or 0. */
const codeText = (value: unknown) => String(finiteNumber(value) || 1);

export function versionFormFrom(info: Partial<AppVersionInfo>): VersionForm {
  return {
    code: codeText(info.latest_version_code),
    name: typeof info.latest_version_name === "string" ? info.latest_version_name : "1.0.0",
    url: textOf(info.apk_download_url),
    force: Boolean(info.force_update),
    min: codeText(info.minimum_supported_version_code),
    notes: textOf(info.release_notes),
  };
}

export const PUBLISH_TEXT = {
  noUrl: "APK download URL required",
  badCode: "Version code must be a positive integer",
  badMin: "Min supported code must be a whole number of at least 1",
  minAbove: "Min supported code cannot be above the version code",
  notWeb: "APK download URL must be an http:// or https:// address",
} as const;

const isWhole = (text: string) => /^\d+$/.test(text.trim()) && Number(text) >= 1;

/**
 * Why the form cannot be published, or null. The address and the code are checked first, as always; then a
 * code must be a whole number, the minimum too and not above the code (a minimum above the newest code would
 * send every phone, the newest included, an update it can never satisfy), and the address must be a web
 * address, since it becomes the download link of the update banner and the install prompt.
 */
export function publishProblem(form: VersionForm): string | null {
  if (form.url.trim() === "") return PUBLISH_TEXT.noUrl;
  const code = form.code.trim();
  if (code === "" || !(Number(code) >= 1)) return PUBLISH_TEXT.badCode;
  if (!isWhole(code)) return PUBLISH_TEXT.badCode;
  if (form.min.trim() !== "") {
    if (!isWhole(form.min)) return PUBLISH_TEXT.badMin;
    if (Number(form.min) > Number(code)) return PUBLISH_TEXT.minAbove;
  }
  if (!webAddress(form.url)) return PUBLISH_TEXT.notWeb;
  return null;
}

/** The field a refusal of `publishProblem` belongs to. */
export function problemField(problem: string): "url" | "code" | "min" {
  if (problem === PUBLISH_TEXT.badCode) return "code";
  if (problem === PUBLISH_TEXT.badMin || problem === PUBLISH_TEXT.minAbove) return "min";
  return "url";
}

/** The publish body: the codes as numbers (an empty minimum as 1), the name and address as typed. */
export function publishBody(form: VersionForm): AppVersionInfo {
  return {
    latest_version_code: Number(form.code),
    latest_version_name: form.name,
    apk_download_url: form.url,
    force_update: form.force,
    minimum_supported_version_code: form.min.trim() === "" ? 1 : Number(form.min),
    release_notes: form.notes,
  };
}

/** Ten colours: the theme's primary first; bucket n takes colour n modulo 10. */
export const VERSION_COLORS = [
  "#0F1E36",
  "#10b981",
  "#f59e0b",
  "#3b82f6",
  "#ef4444",
  "#8b5cf6",
  "#06b6d4",
  "#f97316",
  "#84cc16",
  "#64748b",
] as const;

export const versionColor = (index: number) => VERSION_COLORS[index % VERSION_COLORS.length];

/** The statistics as the card reads them: buckets always a list of objects. */
export function readVersionStats(answer: unknown): AppVersionStats | null {
  if (!isPlainObject(answer)) return null;
  return { ...(answer as AppVersionStats), buckets: readObjects<AppVersionBucket>(answer.buckets) };
}

/** A bucket's name: "v" and its version name, or "code " and its code when it has none. */
export function bucketName(bucket: AppVersionBucket): string {
  return bucket.version_name ? `v${bucket.version_name}` : `code ${bucket.version_code}`;
}

export interface RolloutFigures {
  /** "Up to date": the latest code's share, or null without a latest code. */
  upToDatePct: number | null;
  upToDateDevices: number;
  stale: number;
  belowMin: number;
  latest: number;
  minimum: number;
}

/** The three tiles' figures from one answer; devices below the minimum are stale too. */
export function rolloutFigures(stats: AppVersionStats): RolloutFigures {
  const latest = finiteNumber(stats.latest_version_code);
  const minimum = finiteNumber(stats.minimum_supported_version_code);
  const current = latest ? stats.buckets.find((b) => b.version_code === latest) : undefined;
  const sum = (keep: (b: AppVersionBucket) => boolean) =>
    stats.buckets.filter(keep).reduce((total, b) => total + finiteNumber(b.devices), 0);
  return {
    upToDatePct: latest ? finiteNumber(current?.pct) : null,
    upToDateDevices: finiteNumber(current?.devices),
    stale: latest ? sum((b) => b.version_code < latest) : 0,
    belowMin: minimum ? sum((b) => b.version_code < minimum) : 0,
    latest,
    minimum,
  };
}

/** The device list: the answer when it is a list, else none. */
export const readDevices = (answer: unknown): AppDevice[] => readObjects<AppDevice>(answer);

/** The device line under the model: who, the platform and system, the id's first 24 characters. */
export function deviceLine(device: AppDevice): string {
  const who = device.user_email || "guest";
  return `${who} · ${textOf(device.platform)} ${textOf(device.os_version)} · ${textOf(device.device_id).slice(0, 24)}…`;
}
