/*
 * Holds the two presentational pieces of the rollout display: a tinted figure tile and a clickable
 * row for one version. Neither keeps state or fetches; values, colours and thresholds come in as
 * props, and a click on a row goes out through its callback. The row compares its own code with
 * the latest and minimum codes to choose its badges.
 */
import { finiteNumber } from "@/core/api/answers";
import { cn } from "@/core/cn";
import type { AppVersionBucket } from "@/core/records/admin";
import { Badge } from "@/ui/Badge";
import { bucketName } from "./versionRules";

/**
 * Complete class names, since Tailwind collects classes by scanning source text and would miss
 * names assembled from a colour at run time.
 */
const TINTS = {
  green: "border-green-200 bg-green-50 text-green-900",
  amber: "border-amber-200 bg-amber-50 text-amber-900",
  red: "border-red-200 bg-red-50 text-red-900",
} as const;

export interface RolloutStatTileProps {
  label: string;
  tint: keyof typeof TINTS;
  value: string;
  /**
   * An empty text still keeps one line's height, so tiles side by side stay aligned.
   */
  sub: string;
  testId: string;
}

/** One of the rollout's three figures, tinted by what it means. */
export function RolloutStatTile({ label, tint, value, sub, testId }: RolloutStatTileProps) {
  return (
    <div className={cn("min-w-0 rounded-lg border p-3", TINTS[tint])} data-testid={testId}>
      <div className="text-[11px] font-medium tracking-wide uppercase">{label}</div>
      <div className="text-xl font-semibold tabular-nums">{value}</div>
      <div className="min-h-4 truncate text-xs">{sub}</div>
    </div>
  );
}

export interface VersionBucketRowProps {
  bucket: AppVersionBucket;
  color: string;
  /**
   * A value of 0 means no latest code is known and suppresses the badge; the minimum below works
   * the same way. With latest 22 and minimum 20, code 22 gets "Latest", 21 gets no badge and 15
   * gets "Below min".
   */
  latest: number;
  minimum: number;
  onOpen: () => void;
}

/** One reported version: its dot, name and code, its badges, its share as a bar, its count. */
export function VersionBucketRow({ bucket, color, latest, minimum, onOpen }: VersionBucketRowProps) {
  // The text prints this number as it is, while the bar clamps it to 0–100: a share of 130 reads
  // "130%" over a full bar that does not overflow.
  const pct = finiteNumber(bucket.pct);
  return (
    <li>
      <button
        type="button"
        className="grid w-full gap-1.5 rounded-md px-2 py-2 text-left hover:bg-muted focus-visible:outline-2 focus-visible:outline-ring"
        data-testid={`version-bucket-${bucket.version_code}`}
        onClick={onOpen}
      >
        <span className="flex flex-wrap items-center gap-2 text-sm">
          <span className="size-2.5 shrink-0 rounded-full" style={{ background: color }} aria-hidden />
          <span className="font-medium">{bucketName(bucket)}</span>
          <span className="text-xs text-muted-foreground">code {bucket.version_code}</span>
          {latest > 0 && bucket.version_code === latest && <Badge variant="success">Latest</Badge>}
          {minimum > 0 && bucket.version_code < minimum && <Badge variant="destructive">Below min</Badge>}
          <span className="ml-auto text-xs tabular-nums">
            {finiteNumber(bucket.devices)} · {pct}%
          </span>
        </span>
        <span className="h-1.5 w-full overflow-hidden rounded-full bg-muted">
          <span
            className="block h-full rounded-full"
            style={{ width: `${Math.min(100, Math.max(0, pct))}%`, background: color }}
          />
        </span>
      </button>
    </li>
  );
}
