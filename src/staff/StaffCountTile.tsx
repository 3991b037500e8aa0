import { Users } from "lucide-react";
import type { ComponentType } from "react";
import { cn } from "@/core/cn";
import type { StaffCounts } from "./staffRules";

export interface StaffCountTileProps {
  label: string;
  value?: number;
  /** Tint of the tile's square. */
  tone: string;
  icon?: ComponentType<{ className?: string }>;
}

/** One counter of the directory: a tinted square (its icon, or its label's first letter), the label, the value. */
export function StaffCountTile({ label, value, tone, icon: Icon }: StaffCountTileProps) {
  return (
    <div className="flex items-center gap-3 rounded-lg border bg-card p-3">
      <span className={cn("flex size-9 shrink-0 items-center justify-center rounded-md font-semibold", tone)}>
        {Icon ? <Icon className="size-4" /> : label.charAt(0)}
      </span>
      <div className="min-w-0">
        <div className="text-[10px] font-medium tracking-wide text-muted-foreground uppercase">{label}</div>
        <div className="text-lg font-semibold">{value ?? 0}</div>
      </div>
    </div>
  );
}

const TILES: ReadonlyArray<{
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
  return (
    <div className="grid grid-cols-2 gap-2 sm:grid-cols-4 lg:grid-cols-7">
      {TILES.map((t) => (
        <StaffCountTile key={t.key} label={t.label} value={counts[t.key]} tone={t.tone} icon={t.icon} />
      ))}
    </div>
  );
}
