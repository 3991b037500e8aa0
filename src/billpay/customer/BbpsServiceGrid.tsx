/*
 * Draws the menu of bill-payment services from a fixed table, with the services not yet open
 * dimmed and marked "Soon". The table drives the whole grid: its order is the order on screen, and
 * its `active` flag decides both the look of a tile and what the parent is told on a click. The
 * component keeps no selection of its own; acting on a choice is left to the parent's `onSelect`.
 */
import {
  Car,
  CreditCard,
  Cylinder,
  Droplets,
  Flame,
  type LucideIcon,
  Smartphone,
  Tv,
  Wifi,
  Zap,
} from "lucide-react";
import { cn } from "@/core/cn";
import { Badge } from "@/ui/Badge";
import { Card, CardContent, CardHeader, CardTitle } from "@/ui/Card";

export interface BbpsService {
  /**
   * Serves as the React key, as part of the test id and as the value handed to `onSelect`, so it
   * must be unique in the table.
   */
  key: string;
  label: string;
  active: boolean;
  icon: LucideIcon;
  /**
   * Whole class names, written out because Tailwind finds classes by scanning the source text;
   * names pieced together at run time would get no styles.
   */
  tint: string;
}

export const BBPS_SERVICES: readonly BbpsService[] = [
  { key: "electricity", label: "Electricity", active: true, icon: Zap, tint: "bg-amber-100 text-amber-700" },
  { key: "mobile", label: "Mobile", active: true, icon: Smartphone, tint: "bg-sky-100 text-sky-700" },
  { key: "gas", label: "Gas", active: false, icon: Flame, tint: "bg-orange-100 text-orange-700" },
  { key: "water", label: "Water", active: false, icon: Droplets, tint: "bg-cyan-100 text-cyan-700" },
  { key: "broadband", label: "Broadband", active: false, icon: Wifi, tint: "bg-violet-100 text-violet-700" },
  { key: "lpg", label: "LPG Cylinder", active: false, icon: Cylinder, tint: "bg-rose-100 text-rose-700" },
  { key: "cable", label: "Cable TV", active: false, icon: Tv, tint: "bg-indigo-100 text-indigo-700" },
  { key: "fastag", label: "Fastag", active: false, icon: Car, tint: "bg-emerald-100 text-emerald-700" },
  {
    key: "credit_card",
    label: "Credit Card",
    active: false,
    icon: CreditCard,
    tint: "bg-slate-100 text-slate-700",
  },
];

/**
 * Written by hand, not built from the table: when an `active` flag changes, this sentence has to
 * be changed with it.
 */
const SOON_NOTE =
  "Gas, Water, Broadband, LPG, Cable TV, Fastag और Credit Card जल्द ही आ रहे हैं. अभी Electricity और Mobile उपलब्ध हैं.";

/**
 * Inactive tiles are not disabled; they call `onSelect` too, with the flag turned round. Mobile
 * gives ("mobile", false) and Gas gives ("gas", true), so the parent must check the second
 * argument before opening a form.
 */
export function BbpsServiceGrid({ onSelect }: { onSelect(key: string, inactive: boolean): void }) {
  return (
    <Card data-testid="bbps-service-grid">
      <CardHeader className="flex-row items-center justify-between gap-2">
        <CardTitle className="text-base">Recharge &amp; Bill Payments</CardTitle>
        <Badge variant="outline">Bharat Connect</Badge>
      </CardHeader>
      <CardContent className="space-y-4">
        <div className="grid grid-cols-4 gap-x-2 gap-y-4">
          {BBPS_SERVICES.map((s) => (
            <button
              key={s.key}
              type="button"
              data-testid={`bbps-service-${s.key}`}
              onClick={() => onSelect(s.key, !s.active)}
              className="relative flex flex-col items-center gap-1.5 rounded-lg p-1 text-center hover:bg-muted"
            >
              <span className={cn("flex size-12 items-center justify-center rounded-full", s.tint)}>
                <s.icon className="size-5" aria-hidden />
              </span>
              <span
                className={cn("text-xs leading-tight", s.active ? "font-medium" : "text-muted-foreground")}
              >
                {s.label}
              </span>
              {!s.active && (
                <span className="absolute top-0 right-0 rounded bg-muted px-1 text-[9px] font-semibold text-muted-foreground uppercase">
                  Soon
                </span>
              )}
            </button>
          ))}
        </div>
        <p className="text-xs text-muted-foreground">{SOON_NOTE}</p>
      </CardContent>
    </Card>
  );
}
