/*
 * Draws the row of counters for the staff directory from a fixed table, taking each number from
 * the counts object by the entry's key. It holds no state, so the numbers change when the caller
 * renders it with new counts.
 */
import { Users } from "lucide-react";
import { StatTile, type StatTileProps } from "@/ui/StatTile";
import type { StaffCounts } from "./staffRules";

export type StaffCountTileProps = StatTileProps;

/** One counter of the directory. */
export const StaffCountTile = StatTile;

const TILES: ReadonlyArray<{
  /**
   * Doubles as the React key of the tile, so it must stay unique in the table.
   */
  key: keyof StaffCounts;
  label: string;
  tone: string;
  icon?: StaffCountTileProps["icon"];
}> = [
  { key: "all", label: "Total", tone: "bg-slate-100 text-slate-700", icon: Users },
  { key: "active", label: "Active", tone: "bg-emerald-100 text-emerald-700" },
  { key: "admin", label: "Admin", tone: "bg-slate-100 text-slate-700" },
  { key: "sales", label: "Sales", tone: "bg-blue-100 text-blue-700" },
  { key: "care", label: "Care", tone: "bg-purple-100 text-purple-700" },
  { key: "installation", label: "Install", tone: "bg-amber-100 text-amber-700" },
  { key: "saathi", label: "Saathi", tone: "bg-emerald-100 text-emerald-700" },
];

export function StaffCountTiles({ counts }: { counts: StaffCounts }) {
  // The widest layout has seven columns for seven entries; an eighth would wrap.
  return (
    <div className="grid grid-cols-2 gap-2 sm:grid-cols-4 lg:grid-cols-7">
      {TILES.map((t) => (
        <StaffCountTile key={t.key} label={t.label} value={counts[t.key]} tone={t.tone} icon={t.icon} />
      ))}
    </div>
  );
}
