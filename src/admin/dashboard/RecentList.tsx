import type { ReactNode } from "react";
import { StatusBadge } from "@/widgets/StatusBadge";

export interface RecentItem {
  key: string;
  title: ReactNode;
  sub: ReactNode;
  status?: string;
  /** "complaint" for a complaint's status. */
  kind?: string;
}

/** A short list of recent records: a line, a line below it, and the record's status badge. */
export function RecentList({ items, empty }: { items: readonly RecentItem[]; empty: string }) {
  if (items.length === 0) return <p className="text-sm text-muted-foreground">{empty}</p>;
  return (
    <ul className="divide-y">
      {items.map((item) => (
        <li key={item.key} className="flex items-center justify-between gap-3 py-2 first:pt-0 last:pb-0">
          <div className="min-w-0">
            <div className="text-sm font-medium break-words sm:truncate">{item.title}</div>
            <div className="truncate text-xs text-muted-foreground">{item.sub}</div>
          </div>
          <StatusBadge status={item.status} kind={item.kind} />
        </li>
      ))}
    </ul>
  );
}

/** Parts of a line joined by `separator`, leaving out the empty ones. */
export function joined(separator: string, ...parts: unknown[]): string {
  return parts
    .filter((p) => p !== undefined && p !== null && p !== "")
    .map(String)
    .join(separator);
}
