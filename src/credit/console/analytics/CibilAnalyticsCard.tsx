import { lazy, Suspense, useId, useState } from "react";
import { Card, CardContent, CardHeader, CardTitle } from "@/ui/Card";
import { Label } from "@/ui/Label";
import { OptionSelect } from "@/ui/OptionSelect";
import { RefreshButton } from "@/ui/RefreshButton";
import { Skeleton } from "@/ui/Skeleton";
import { Table, TableBody, TableCell, TableHead, TableHeader, TableRow } from "@/ui/Table";
import { FigureTile } from "../FigureTile";
import { insightCalls } from "../insightCalls";
import { useKeptAnswer } from "../useKeptAnswer";
import {
  ANALYTICS_WINDOWS,
  type CibilAnalytics,
  excellentShare,
  isEmptyWindow,
  readAnalytics,
  roleLabel,
  START_WINDOW,
  WINDOW_LABELS,
} from "./analyticsRules";

// The chart library loads with the charts alone, in the chunk the other report charts share.
const AnalyticsCharts = lazy(() => import("./AnalyticsCharts").then((m) => ({ default: m.AnalyticsCharts })));

export const ANALYTICS_TEXT = {
  title: "CIBIL Analytics / उपयोग रिपोर्ट",
  loadingTitle: "CIBIL Analytics",
  loading: "Loading…",
  window: "Window",
  empty: "No checks in this window yet.",
} as const;

const windowLabel = (w: string) => WINDOW_LABELS[w];
const show = (v: unknown) => (v === undefined || v === null ? "" : String(v));

function Figures({ data }: { data: CibilAnalytics }) {
  return (
    <>
      <div className="grid grid-cols-2 gap-3 lg:grid-cols-4">
        <FigureTile label="Total checks" value={show(data.total_checks)} />
        <FigureTile label="Global avg" value={show(data.avg_score_global)} />
        <FigureTile label="Roles active" value={data.by_role.length} />
        <FigureTile label="Excellent %" value={`${excellentShare(data)}%`} />
      </div>
      <Suspense fallback={<Skeleton className="h-60 w-full" />}>
        <AnalyticsCharts data={data} />
      </Suspense>
      <Table>
        <TableHeader>
          <TableRow>
            <TableHead>Role</TableHead>
            <TableHead className="text-right">Checks</TableHead>
            <TableHead className="text-right">Avg Score</TableHead>
          </TableRow>
        </TableHeader>
        <TableBody>
          {data.by_role.map((r, i) => (
            <TableRow key={`${show(r.role)}-${i}`} data-testid={`cibil-role-row-${show(r.role)}`}>
              <TableCell>{roleLabel(r.role)}</TableCell>
              <TableCell className="text-right tabular-nums">{show(r.count)}</TableCell>
              <TableCell className="text-right tabular-nums">{show(r.avg_score)}</TableCell>
            </TableRow>
          ))}
        </TableBody>
      </Table>
    </>
  );
}

/** How credit checks were used over a chosen window. Failures stay quiet: the last figures stay on screen. */
export function CibilAnalyticsCard() {
  const id = useId();
  const [days, setDays] = useState(START_WINDOW);
  const analytics = useKeptAnswer(() => insightCalls.analytics(Number(days)), [days], readAnalytics);
  const data = analytics.data;

  if (!data) {
    if (!analytics.loading) return null;
    return (
      <Card data-testid="cibil-analytics-card">
        <CardHeader>
          <CardTitle className="text-base">{ANALYTICS_TEXT.loadingTitle}</CardTitle>
        </CardHeader>
        <CardContent className="text-sm text-muted-foreground">{ANALYTICS_TEXT.loading}</CardContent>
      </Card>
    );
  }
  return (
    <Card data-testid="cibil-analytics-card">
      <CardHeader className="gap-2">
        <div className="flex flex-wrap items-center justify-between gap-2">
          <CardTitle className="text-base">{ANALYTICS_TEXT.title}</CardTitle>
          <div className="flex items-center gap-2">
            <Label htmlFor={`${id}-window`} className="sr-only">
              {ANALYTICS_TEXT.window}
            </Label>
            <div className="w-40">
              <OptionSelect
                id={`${id}-window`}
                testId="cibil-analytics-window"
                options={ANALYTICS_WINDOWS}
                labelOf={windowLabel}
                value={days}
                onChange={setDays}
              />
            </div>
            <RefreshButton
              data-testid="cibil-analytics-refresh"
              size="icon"
              loading={analytics.loading}
              onClick={() => void analytics.reload()}
            />
          </div>
        </div>
        <p className="text-sm text-muted-foreground">
          {`Window: last ${show(data.window_days)} days · `}
          <b className="text-foreground">{show(data.total_checks)}</b>
          {" checks · global avg score "}
          <b className="text-foreground">{show(data.avg_score_global)}</b>
        </p>
      </CardHeader>
      <CardContent className="grid min-w-0 gap-4">
        {isEmptyWindow(data) ? (
          <p data-testid="cibil-analytics-empty" className="py-6 text-center text-sm text-muted-foreground">
            {ANALYTICS_TEXT.empty}
          </p>
        ) : (
          <Figures data={data} />
        )}
      </CardContent>
    </Card>
  );
}
