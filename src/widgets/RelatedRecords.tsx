import { FileText, FolderKanban, UserRound } from "lucide-react";
import type { ReactNode } from "react";
import { useNavigate } from "react-router";
import { readObject, readRecord, readRecords } from "@/core/api/answers";
import { get, path } from "@/core/http";
import { useServerData } from "@/core/useServerData";
import { Badge } from "@/ui/Badge";
import { Button } from "@/ui/Button";
import { Card, CardContent, CardHeader, CardTitle } from "@/ui/Card";
import { Skeleton } from "@/ui/Skeleton";

export type InterlinkEntity = "application" | "customer" | "project";

export const INTERLINK_ENTITY_LABELS: Record<InterlinkEntity, string> = {
  application: "Application",
  customer: "Customer",
  project: "Project",
};

interface LinkedApplication {
  id: string;
  full_name?: string | null;
  name?: string | null;
  status?: string | null;
  mobile?: string | null;
}

interface LinkedProject {
  id: string;
  project_code?: string | null;
  status?: string | null;
}

/** What the server knows of a record's links to the other two kinds. */
export interface InterlinkSummary {
  customer?: { name?: string | null; mobile?: string | null; email?: string | null } | null;
  application?: LinkedApplication | null;
  project?: LinkedProject | null;
  applications?: LinkedApplication[] | null;
  projects?: LinkedProject[] | null;
}

export interface RelatedRecordsProps {
  entity: InterlinkEntity;
  entityId?: string | null;
}

const TITLE = "Related Records";
const NO_PROJECT = "No project yet";
const NO_PROJECT_HINT = "Auto-creates when application is approved";

interface RowProps {
  testId: string;
  icon: ReactNode;
  label: string;
  main?: string | null;
  second?: string | null;
  to?: string;
}

function Row({ testId, icon, label, main, second, to }: RowProps) {
  const navigate = useNavigate();
  return (
    <div data-testid={testId} className="flex items-start gap-3 rounded-md border border-border p-3">
      <span className="mt-0.5 text-muted-foreground" aria-hidden>
        {icon}
      </span>
      <div className="min-w-0 flex-1">
        <div className="text-xs text-muted-foreground">{label}</div>
        <div className="truncate font-medium">{main || "—"}</div>
        {second ? <div className="truncate text-xs text-muted-foreground">{second}</div> : null}
      </div>
      {to && (
        <Button size="sm" variant="outline" data-testid={`${testId}-open-btn`} onClick={() => navigate(to)}>
          Open
        </Button>
      )}
    </div>
  );
}

const appSecond = (a: LinkedApplication) => `${a.status || "—"} • ${a.mobile || ""}`;
const appTo = (id: string) => `/admin/applications/${encodeURIComponent(id)}`;
const projectTo = (id: string) => `/admin/projects/${encodeURIComponent(id)}`;

/** The summary's links, each of the shape the rows rely on; an answer that is not an object cannot be read. */
function readSummary(answer: unknown): InterlinkSummary | null {
  if (answer == null) return {};
  const s = readObject<Record<string, unknown>>(answer);
  if (!s) return null;
  return {
    customer: readObject(s.customer),
    application: readRecord(s.application),
    project: readRecord(s.project),
    applications: Array.isArray(s.applications) ? readRecords(s.applications) : null,
    projects: Array.isArray(s.projects) ? readRecords(s.projects) : null,
  };
}

export function RelatedRecords({ entity, entityId }: RelatedRecordsProps) {
  const {
    data: summary,
    loading,
    error,
  } = useServerData(
    () => get<unknown>(path`/admin/interlink/summary/${entity}/${entityId ?? ""}`),
    [entity, entityId],
    {
      read: readSummary,
      enabled: Boolean(entity && entityId),
    },
  );

  if (error) return null;

  if (loading || !summary) {
    return (
      <Card data-testid="related-records-loading">
        <CardHeader>
          <CardTitle className="text-base">{TITLE}</CardTitle>
        </CardHeader>
        <CardContent className="flex flex-col gap-2">
          <Skeleton className="h-10 w-full" />
          <Skeleton className="h-10 w-full" />
        </CardContent>
      </Card>
    );
  }

  const rows: ReactNode[] = [];
  const customerIcon = <UserRound className="size-4" />;
  const appIcon = <FileText className="size-4" />;
  const projectIcon = <FolderKanban className="size-4" />;

  const c = summary.customer;
  if (c) {
    rows.push(
      <Row
        key="customer"
        testId="related-customer"
        icon={customerIcon}
        label="Customer"
        main={c.name || "(no name)"}
        second={[c.mobile, c.email].filter(Boolean).join(" • ")}
        to="/admin/customers"
      />,
    );
  } else if (entity !== "customer") {
    rows.push(
      <Row
        key="customer"
        testId="related-customer-missing"
        icon={customerIcon}
        label="Customer"
        main="Not linked yet"
        second="No matching customer found for this record"
      />,
    );
  }

  if (entity === "customer" && Array.isArray(summary.applications)) {
    if (summary.applications.length === 0) {
      rows.push(
        <Row
          key="app-missing"
          testId="related-app-missing"
          icon={appIcon}
          label="Application"
          main="No applications yet"
        />,
      );
    }
    for (const a of summary.applications) {
      rows.push(
        <Row
          key={`app-${a.id}`}
          testId={`related-app-${a.id}`}
          icon={appIcon}
          label="Application"
          main={a.full_name || a.name || a.id}
          second={appSecond(a)}
          to={appTo(a.id)}
        />,
      );
    }
  } else if (summary.application) {
    const a = summary.application;
    rows.push(
      <Row
        key="application"
        testId="related-application"
        icon={appIcon}
        label="Application"
        main={a.full_name || a.id}
        second={appSecond(a)}
        to={appTo(a.id)}
      />,
    );
  } else if (entity !== "application") {
    rows.push(
      <Row
        key="application"
        testId="related-application-missing"
        icon={appIcon}
        label="Application"
        main="Not linked"
      />,
    );
  }

  const missingProject = (
    <Row
      key="project-missing"
      testId="related-project-missing"
      icon={projectIcon}
      label="Project"
      main={NO_PROJECT}
      second={NO_PROJECT_HINT}
    />
  );
  const projectRow = (p: LinkedProject, testId: string) => (
    <Row
      key={testId}
      testId={testId}
      icon={projectIcon}
      label="Project"
      main={p.project_code || p.id}
      second={p.status || "active"}
      to={projectTo(p.id)}
    />
  );
  if (entity === "customer" && Array.isArray(summary.projects)) {
    if (summary.projects.length === 0) rows.push(missingProject);
    for (const p of summary.projects) rows.push(projectRow(p, `related-project-${p.id}`));
  } else if (summary.project) {
    rows.push(projectRow(summary.project, "related-project"));
  } else if (entity !== "project") {
    rows.push(missingProject);
  }

  return (
    <Card data-testid="related-records-card">
      <CardHeader className="flex-row items-center justify-between gap-2">
        <CardTitle className="text-base">{TITLE}</CardTitle>
        <Badge variant="secondary">{`${INTERLINK_ENTITY_LABELS[entity] ?? entity} view`}</Badge>
      </CardHeader>
      <CardContent className="flex flex-col gap-2">{rows}</CardContent>
    </Card>
  );
}
