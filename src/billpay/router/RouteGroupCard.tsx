import {
  Building2,
  Car,
  CircleDot,
  CreditCard,
  Droplet,
  Flame,
  GraduationCap,
  type LucideIcon,
  ShieldCheck,
  Smartphone,
  Tv,
  Zap,
} from "lucide-react";
import { Card, CardContent, CardDescription, CardHeader, CardTitle } from "@/ui/Card";
import { SegmentedChoice, type SegmentedOption } from "@/ui/SegmentedChoice";
import { Switch } from "@/ui/Switch";
import {
  type CatalogueEntry,
  type CategoryRoute,
  effectiveRoute,
  groupSubtitle,
  KIND_TITLES,
  type ProviderKey,
  providerOf,
  type RouteKind,
  type RoutingCopy,
} from "./routing";

const ICONS: Record<string, LucideIcon> = {
  mobile_prepaid: Smartphone,
  mobile_postpaid: Smartphone,
  landline: Smartphone,
  broadband: Smartphone,
  dth: Tv,
  cable: Tv,
  gas: Flame,
  lpg: Flame,
  municipal: Building2,
  loan: Building2,
  electricity: Zap,
  water: Droplet,
  fastag: Car,
  insurance: ShieldCheck,
  education: GraduationCap,
  credit_card: CreditCard,
};

export const PROVIDER_OPTIONS: ReadonlyArray<SegmentedOption<ProviderKey>> = [
  { value: "eko", label: "EKO", icon: ICONS.electricity },
  { value: "redpay", label: "RedPay", icon: ICONS.fastag },
];

const T = {
  category: "Category",
  primary: "Primary Provider",
  fallback: "Auto-Fallback",
  fallbackOn: "ON — fail होने पर दूसरा try करेगा",
  fallbackOff: "OFF — केवल primary",
  defaultIs: "· default: ",
};

function RouteRow({
  entry,
  route,
  onEdit,
}: {
  entry: CatalogueEntry;
  route: CategoryRoute;
  onEdit: <M extends keyof CategoryRoute>(entry: CatalogueEntry, member: M, value: CategoryRoute[M]) => void;
}) {
  const Icon = ICONS[entry.key] ?? CircleDot;
  const caption = route.auto_fallback ? T.fallbackOn : T.fallbackOff;
  return (
    <li
      data-testid={`pr-row-${entry.key}`}
      className="grid gap-3 border-t border-border py-3 first:border-t-0 md:grid-cols-[minmax(0,1fr)_auto_17rem] md:gap-6 md:items-center"
    >
      <div className="flex min-w-0 items-start gap-3">
        <span className="flex size-9 shrink-0 items-center justify-center rounded-md bg-muted text-primary">
          <Icon className="size-4" aria-hidden />
        </span>
        <div className="min-w-0">
          <p className="font-medium">{entry.label}</p>
          <p className="text-xs text-muted-foreground">
            <code className="rounded bg-muted px-1 font-mono">{entry.key}</code> {T.defaultIs}
            {providerOf(entry.default_primary).toUpperCase()}
          </p>
        </div>
      </div>
      <SegmentedChoice
        data-testid={`pr-primary-${entry.key}`}
        aria-label={`${T.primary}: ${entry.label}`}
        value={route.primary}
        options={PROVIDER_OPTIONS}
        onChange={(v) => onEdit(entry, "primary", v)}
      />
      <label className="flex items-center gap-3 text-sm">
        <Switch
          data-testid={`pr-fallback-${entry.key}`}
          aria-label={`${T.fallback}: ${entry.label}`}
          checked={route.auto_fallback}
          onCheckedChange={(on) => onEdit(entry, "auto_fallback", on)}
        />
        <span className={route.auto_fallback ? "text-emerald-700" : "text-muted-foreground"}>{caption}</span>
      </label>
    </li>
  );
}

export interface RouteGroupCardProps {
  kind: RouteKind;
  entries: CatalogueEntry[];
  categories: RoutingCopy;
  onEdit: <M extends keyof CategoryRoute>(entry: CatalogueEntry, member: M, value: CategoryRoute[M]) => void;
}

/** One kind of category: its rows, each showing the route it runs on now. */
export function RouteGroupCard({ kind, entries, categories, onEdit }: RouteGroupCardProps) {
  return (
    <Card data-testid={`pr-group-${kind}`}>
      <CardHeader>
        <CardTitle>{KIND_TITLES[kind]}</CardTitle>
        <CardDescription>{groupSubtitle(entries.length)}</CardDescription>
      </CardHeader>
      <CardContent>
        <div
          aria-hidden
          className="hidden border-b border-border pb-2 text-xs font-semibold uppercase tracking-wide text-muted-foreground md:grid md:grid-cols-[minmax(0,1fr)_auto_17rem] md:gap-6"
        >
          <span>{T.category}</span>
          <span>{T.primary}</span>
          <span>{T.fallback}</span>
        </div>
        <ul>
          {entries.map((entry) => (
            <RouteRow
              key={entry.key}
              entry={entry}
              route={effectiveRoute(entry, categories)}
              onEdit={onEdit}
            />
          ))}
        </ul>
      </CardContent>
    </Card>
  );
}
