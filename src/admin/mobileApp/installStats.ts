import { finiteNumber, isPlainObject, readObjects } from "@/core/api/answers";
import type { InstallPromptStats } from "@/core/records/admin";

/** How each platform reads, with its dot; any other value reads as "Other". */
export const INSTALL_PLATFORM_LABELS: Record<string, { label: string; dot: string }> = {
  android: { label: "Android", dot: "bg-green-500" },
  desktop: { label: "Desktop", dot: "bg-sky-500" },
  ios: { label: "iOS", dot: "bg-violet-500" },
  other: { label: "Other", dot: "bg-muted-foreground" },
};

export const platformLabel = (platform: string) =>
  INSTALL_PLATFORM_LABELS[platform] ?? INSTALL_PLATFORM_LABELS.other;

/** The daily ring's six colours, taken in turn. */
export const DAILY_COLORS = ["#0F1E36", "#10b981", "#3b82f6", "#f59e0b", "#8b5cf6", "#ef4444"] as const;

/** The statistics with their lists always lists of objects; the counts and rates stay as the server sent them. */
export function readInstallStats(answer: unknown): InstallPromptStats | null {
  if (!isPlainObject(answer)) return null;
  const stats = answer as InstallPromptStats;
  return {
    ...stats,
    totals: isPlainObject(stats.totals) ? stats.totals : {},
    rates: isPlainObject(stats.rates) ? stats.rates : {},
    platforms: readObjects(stats.platforms),
    daily_series: readObjects(stats.daily_series),
  };
}

/** A count or rate of the tiles and summary: as sent, 0 when missing. */
export const shownNumber = (value: unknown) => finiteNumber(value);
