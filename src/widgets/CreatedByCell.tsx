/*
 * Shows who created a record: the name, and below it a role chip and a staff code when there are
 * any. The role is lower-cased and looked up in a table for its label and tint, and a role outside
 * the table is shown as plain text in a neutral chip. Absent data is tolerated throughout, so a
 * missing record still renders a cell with a default name.
 */
import { User } from "lucide-react";
import { cn } from "@/core/cn";

/** The creator fields that quotations and sale invoices carry. */
export interface CreatorFields {
  created_by_name?: string | null;
  created_by_role?: string | null;
  created_by_staff_code?: string | null;
}

/** Chip label and tint per role key (keys compared in lower case). */
export const CREATOR_ROLE_LABELS: Record<string, { label: string; className: string }> = {
  admin: { label: "Admin", className: "bg-slate-100 text-slate-800 border-slate-300" },
  vendor: { label: "Vendor", className: "bg-teal-50 text-teal-800 border-teal-300" },
  sales: { label: "Sales", className: "bg-blue-50 text-blue-800 border-blue-300" },
  care: { label: "Care", className: "bg-fuchsia-50 text-fuchsia-800 border-fuchsia-300" },
  customercare: { label: "Care", className: "bg-fuchsia-50 text-fuchsia-800 border-fuchsia-300" },
  installation: { label: "Installation", className: "bg-amber-50 text-amber-800 border-amber-300" },
  saathi: { label: "Saathi", className: "bg-emerald-50 text-emerald-800 border-emerald-300" },
};

/**
 * `doc` may be null or left out, in which case the cell shows the default name and no second line.
 */
export interface CreatedByCellProps {
  doc?: CreatorFields | null;
  className?: string;
}

export function CreatedByCell({ doc, className }: CreatedByCellProps) {
  // `||` makes an empty name fall back as well as a missing one. The default affects the name only
  // and adds no "Admin" chip.
  const name = doc?.created_by_name || "Admin";
  // Missing and null roles become "", which hides the chip. "CustomerCare" becomes "customercare"
  // and so finds its "Care" label.
  const role = (doc?.created_by_role ?? "").toLowerCase();
  // Independent of the role: either one alone is enough to show the second line.
  const code = doc?.created_by_staff_code;
  // Stays undefined for an unlisted role, and the markup then uses the role's own text and the
  // neutral border: "PARTNER" is shown as "partner".
  const chip = role ? CREATOR_ROLE_LABELS[role] : undefined;
  return (
    <div data-testid="created-by-cell" className={cn("flex max-w-[180px] flex-col gap-0.5", className)}>
      <div className="flex min-w-0 items-center gap-1">
        <User className="size-3.5 shrink-0 text-muted-foreground" aria-hidden />
        <span className="truncate text-sm font-medium" title={name}>
          {name}
        </span>
      </div>
      {(role || code) && (
        <div className="flex flex-wrap items-center gap-1">
          {role && (
            <span
              data-role={role}
              className={cn(
                "rounded border px-1.5 text-[10px] leading-4 font-medium",
                chip ? chip.className : "border-border text-foreground",
              )}
            >
              {chip ? chip.label : role}
            </span>
          )}
          {code && <span className="font-mono text-[10px] text-muted-foreground">{code}</span>}
        </div>
      )}
    </div>
  );
}
