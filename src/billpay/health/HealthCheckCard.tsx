import type { LucideIcon } from "lucide-react";
import type { ReactNode } from "react";
import { Card, CardContent, CardDescription, CardHeader, CardTitle } from "@/ui/Card";
import { RefreshButton } from "@/ui/RefreshButton";
import type { HealthVerdict, TileFace } from "./checks";
import { HealthStatusTile } from "./HealthStatusTile";
import { HealthVerdictBadge } from "./HealthVerdictBadge";

export interface HealthTile {
  testid: string;
  icon: LucideIcon;
  title: string;
  /** None before the first answers. */
  face: TileFace | null;
  /** Drawn in place of the face's own second line. */
  secondary?: ReactNode;
}

export interface HealthCheckCardProps {
  /** The card's identifier; its parts take it as a prefix: `-overall`, `-refresh`, `-hint`. */
  ids: { card: string; overall: string; refresh: string; hint: string };
  title: string;
  description: string;
  verdict: HealthVerdict;
  checking: boolean;
  onRefresh: () => void;
  tiles: readonly HealthTile[];
  /** The next steps; none leaves the box out, an empty list shows its head alone. */
  hints: readonly ReactNode[] | null;
}

const HINT_HEAD = "अगला Action:";

/** A provider's health card: the verdict beside its title, a Refresh, one tile per check and the next steps. */
export function HealthCheckCard({
  ids,
  title,
  description,
  verdict,
  checking,
  onRefresh,
  tiles,
  hints,
}: HealthCheckCardProps) {
  return (
    <Card data-testid={ids.card}>
      <CardHeader className="flex-row flex-wrap items-start justify-between gap-3 space-y-0">
        <div className="grid min-w-0 gap-1">
          <CardTitle className="flex flex-wrap items-center gap-2">
            {title}
            <HealthVerdictBadge verdict={verdict} testid={ids.overall} />
          </CardTitle>
          <CardDescription>{description}</CardDescription>
        </div>
        <RefreshButton data-testid={ids.refresh} size="sm" loading={checking} onClick={onRefresh} />
      </CardHeader>
      <CardContent className="grid gap-3">
        <div className="grid gap-3 sm:grid-cols-3">
          {tiles.map((t) => (
            <HealthStatusTile
              key={t.testid}
              testid={t.testid}
              icon={t.icon}
              title={t.title}
              status={t.face?.status ?? "warn"}
              primary={t.face?.primary ?? "…"}
              secondary={t.secondary ?? t.face?.secondary}
            />
          ))}
        </div>
        {hints ? (
          <div
            data-testid={ids.hint}
            className="grid gap-1 rounded-md border border-amber-200 bg-amber-50 p-3 text-sm"
          >
            <p className="font-semibold">{HINT_HEAD}</p>
            {hints}
          </div>
        ) : null}
      </CardContent>
    </Card>
  );
}
