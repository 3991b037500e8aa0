import type { ReactNode } from "react";
import { cn } from "@/core/cn";

export interface ReferralTileProps {
  label: string;
  value: ReactNode;
  testId?: string;
  /** Set off from the tiles beside it. */
  highlight?: boolean;
}

/** One labelled figure of the referral pages' tile rows. */
export function ReferralTile({ label, value, testId, highlight = false }: ReferralTileProps) {
  return (
    <div
      className={cn(
        "min-w-0 rounded-lg border bg-card p-3 shadow-sm sm:p-4",
        highlight && "border-amber-300 bg-amber-50 dark:border-amber-700 dark:bg-amber-950/30",
      )}
    >
      <div className="text-xs font-medium text-muted-foreground">{label}</div>
      <div data-testid={testId} className="mt-1 text-xl font-bold tabular-nums break-words sm:text-2xl">
        {value}
      </div>
    </div>
  );
}

/** The row of four tiles: two to a line on phones, four on wide screens. */
export function ReferralTiles({ children }: { children: ReactNode }) {
  return <div className="grid grid-cols-2 gap-3 lg:grid-cols-4">{children}</div>;
}
