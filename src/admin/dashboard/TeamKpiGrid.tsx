/*
 * Shows a fixed set of work figures from a team summary, or a loading line while there is none. It
 * serves the admin page for a chosen team and the staff page for the person's own numbers, so a
 * change to the tiles shows up on both.
 */
import {
  AlarmClock,
  ClipboardCheck,
  FileStack,
  FileText,
  MessageSquareWarning,
  Target,
  TrendingUp,
  Users,
} from "lucide-react";
import { KpiTileGrid, type KpiTileSpec } from "./KpiTile";
import type { TeamDashboardSummary } from "./model";

/**
 * `field` names a key of `summary.kpi`, and `testId` is also the React key. "Active Applications"
 * reads `applications_pending`, the field that the admin tiles label "Pending Applications".
 */
const TILES: readonly KpiTileSpec[] = [
  { label: "Open Leads", field: "leads_open", testId: "team-kpi-leads", icon: Target },
  { label: "Converted", field: "leads_converted", testId: "team-kpi-conv", icon: TrendingUp },
  { label: "Active Applications", field: "applications_pending", testId: "team-kpi-apps", icon: FileText },
  {
    label: "Open Complaints",
    field: "complaints_open",
    testId: "team-kpi-complaints",
    icon: MessageSquareWarning,
  },
  { label: "Open Site Surveys", field: "surveys_open", testId: "team-kpi-surveys", icon: ClipboardCheck },
  { label: "Overdue Follow-ups", field: "overdue_followups", testId: "team-kpi-overdue", icon: AlarmClock },
  { label: "Leads Total", field: "leads_total", testId: "team-kpi-leads-total", icon: Users },
  { label: "Applications Total", field: "applications_total", testId: "team-kpi-app-total", icon: FileStack },
];

/** A team's (or the caller's own) eight figures. */
export function TeamKpiGrid({ summary }: { summary: TeamDashboardSummary | undefined }) {
  // Undefined is the only sign of a summary not being there; a summary with zeros goes on to the
  // grid and shows them.
  if (!summary) return <p className="text-sm text-muted-foreground">Loading team KPIs…</p>;
  return <KpiTileGrid tiles={TILES} figures={summary.kpi} />;
}
