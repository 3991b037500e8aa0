/*
 * Loads the projects once and lets the user narrow them by status and search, open one, or create
 * a new one. The loaded list feeds two separate paths: the tiles count all of it, while
 * filterProjects cuts it down to the cards in the table. Search and filter work in the browser and
 * send no request. Cards, the refresh button and the create dialog share one reload callback, so a
 * change shows up through a fresh read of the list rather than through local edits.
 */
import { MessageCircle, Plus, RefreshCw } from "lucide-react";
import { memo, useCallback, useEffect, useMemo, useState } from "react";
import { useNavigate } from "react-router";
import { toastError } from "@/core/errors";
import { type Project, readProjects } from "@/core/records/applications";
import { useServerData } from "@/core/useServerData";
import { Button } from "@/ui/Button";
import type { DataColumn, GridCards } from "@/ui/DataTable";
import { DataTable, type DataTableTestIds, ListSearch, useDataTable } from "@/ui/DataTable";
import { OptionSelect } from "@/ui/OptionSelect";
import { PageHeader } from "@/ui/PageHeader";
import { CreateProjectDialog } from "./CreateProjectDialog";
import { MilestoneTemplateDialog } from "./MilestoneTemplateDialog";
import { ProjectCard } from "./ProjectCard";
import { projectCalls } from "./projectCalls";
import { PROJECT_STATUSES, projectProgress, projectStatus } from "./projects";

const T = {
  title: "Projects / प्रोजेक्ट्स",
  subtitle: "10-step solar install checklist, milestone-wise photos & progress tracking.",
  template: "WhatsApp Template",
  refresh: "Refresh",
  create: "New Project",
  search: "Search project code / customer / mobile / city …",
  status: "Status",
  allStatuses: "All statuses",
  loading: "Loading projects…",
  empty:
    "No projects yet. Create one manually or wait for an application to be approved (auto-project is created on approval).",
  loadFailed: "Failed to load projects",
};

/** The status filter's choices: archived projects show only under "all". */
const FILTERS = ["all", ...PROJECT_STATUSES.map((s) => s.value).filter((v) => v !== "cancelled")];
/**
 * Labels come from the same PROJECT_STATUSES as the filter's choices, so a status added there gets
 * both its choice and its label.
 */
const FILTER_LABELS: Record<string, string> = {
  all: T.allStatuses,
  ...Object.fromEntries(PROJECT_STATUSES.map((s) => [s.value, s.label])),
};
/**
 * A value without a label is shown as it is.
 */
const filterLabel = (value: string) => FILTER_LABELS[value] ?? value;

/**
 * The three groups do not overlap, so no project is counted in two of them.
 */
export interface ProjectCounts {
  total: number;
  notStarted: number;
  inProgress: number;
  completed: number;
}

/** The tiles count the whole loaded list by progress, cancelled projects included; missing progress is 0. */
export function projectCounts(list: readonly Project[]): ProjectCounts {
  const counts = { total: list.length, notStarted: 0, inProgress: 0, completed: 0 };
  for (const p of list) {
    const progress = projectProgress(p);
    // Only exactly 0 and exactly 100 leave the middle group: 1 and 99 are both in progress. A
    // number outside 0 to 100 would raise the total and none of the groups.
    if (progress === 0) counts.notStarted += 1;
    else if (progress === 100) counts.completed += 1;
    else if (progress > 0 && progress < 100) counts.inProgress += 1;
  }
  return counts;
}

/**
 * Anything but a string becomes "", so a missing field cannot break the search or match as the
 * word "undefined".
 */
const lower = (v: unknown) => (typeof v === "string" ? v.toLowerCase() : "");

// Each project's search text, built once per loaded record, so a keystroke only scans strings. The fields are
// joined by a character nobody types, so a match never spans two of them.
const SEP = "\u0001";
/**
 * Keyed by the record object itself, so an entry can be collected together with its record once a
 * reload has replaced it. Records must therefore be replaced, not changed in place: a changed one
 * would still be found by its old text.
 */
const searchKeys = new WeakMap<Project, { folded: string; mobile: string }>();
function searchKey(p: Project) {
  let key = searchKeys.get(p);
  if (!key) {
    // Code PRJ-7 in Agra gives a folded text that starts with "prj-7" and ends with "agra". The
    // mobile is kept apart and is not lower-cased.
    key = {
      folded: [p.project_code, p.customer_name, p.application_code, p.city].map(lower).join(SEP),
      mobile: typeof p.customer_mobile === "string" ? p.customer_mobile : "",
    };
    searchKeys.set(p, key);
  }
  return key;
}

/**
 * The projects that pass the filter (the status exactly, missing = "active") and then the search (trimmed and
 * lower-cased, in the code, customer, application code and city, or the mobile as stored), in the list's order.
 */
export function filterProjects(list: readonly Project[], search: string, status: string): readonly Project[] {
  const q = search.trim().toLowerCase();
  // With nothing to filter, the very same array comes back, so nothing is copied; the readonly
  // type stops callers from changing the loaded list through it.
  if (status === "all" && !q) return list;
  return list.filter((p) => {
    // The status is tested first, so search texts are built just for projects that pass it.
    if (status !== "all" && projectStatus(p) !== status) return false;
    if (!q) return true;
    const k = searchKey(p);
    // Either match is enough. The mobile is compared character by character, so spaces stored
    // inside a number have to be typed as well.
    return k.folded.includes(q) || k.mobile.includes(q);
  });
}

// The cards carry everything; the list needs no columns of its own.
const NO_COLUMNS: DataColumn<Project>[] = [];
const IDS: DataTableTestIds = {
  table: "projects-list",
  cards: "projects-list",
  row: (id) => `projects-item-${id}`,
  card: (id) => `projects-item-${id}`,
};
/**
 * Defined outside the component, so the table receives the same function on each render.
 */
const projectId = (p: Project) => p.id;
// One line of two cards (or one on a phone) with the gap under it.
const LINE_HEIGHT = 164;
/**
 * One shared empty array. Writing [] in the component would make a new one on each render before
 * data arrives, and the memoised filter and tiles would run again for nothing.
 */
const NO_PROJECTS: Project[] = [];

export function AdminProjectsPage() {
  const navigate = useNavigate();
  const { data, loading, error, reload } = useServerData(() => projectCalls.adminProjects(), [], {
    read: readProjects,
  });
  // A failed load keeps what the list held.
  const projects = data ?? NO_PROJECTS;
  const [search, setSearch] = useState("");
  const [status, setStatus] = useState("all");
  const [creating, setCreating] = useState(false);
  const [editingTemplate, setEditingTemplate] = useState(false);

  // In an effect, so that an error is reported once when it appears and not again on each later
  // render.
  useEffect(() => {
    if (error) toastError(error, T.loadFailed);
  }, [error]);

  const load = useCallback(() => void reload(), [reload]);
  // Ids are escaped to stay one path segment: "p/1" opens /admin/projects/p%2F1.
  const open = useCallback((id: string) => navigate(`/admin/projects/${encodeURIComponent(id)}`), [navigate]);
  // Memoised because a new object would hand the table a new card function on each keystroke. It
  // changes only when open or load does.
  const grid = useMemo<GridCards<Project>>(
    () => ({ wideColumns: 2, card: (p) => <ProjectCard project={p} onOpen={open} onChanged={load} /> }),
    [open, load],
  );

  // The filter runs again only when the list, the search or the status changes, not when a dialog
  // opens.
  const shown = useMemo(() => filterProjects(projects, search, status), [projects, search, status]);
  const list = useDataTable({ rows: shown, columns: NO_COLUMNS, getRowId: projectId });
  const closeCreate = useCallback(() => setCreating(false), []);
  // The dialog is closed in both cases. With an id the new project opens at once; with null there
  // is nothing to open, so the list is read again to show it.
  const created = useCallback(
    (id: string | null) => {
      setCreating(false);
      if (id) open(id);
      else load();
    },
    [open, load],
  );

  return (
    <div data-testid="admin-projects" className="grid min-w-0 grid-cols-[minmax(0,1fr)] gap-4">
      <PageHeader title={T.title} subtitle={T.subtitle}>
        <Button
          variant="outline"
          data-testid="project-wa-template-btn"
          onClick={() => setEditingTemplate(true)}
        >
          <MessageCircle aria-hidden />
          {T.template}
        </Button>
        <Button variant="outline" data-testid="projects-refresh-btn" onClick={load}>
          <RefreshCw aria-hidden />
          {T.refresh}
        </Button>
        <Button data-testid="project-create-btn" onClick={() => setCreating(true)}>
          <Plus aria-hidden />
          {T.create}
        </Button>
      </PageHeader>

      <Tiles projects={projects} />

      <div className="grid gap-2 sm:grid-cols-[minmax(0,1fr)_14rem]">
        <ListSearch placeholder={T.search} testId="projects-search" onSearch={setSearch} />
        <OptionSelect
          testId="projects-status-filter"
          ariaLabel={T.status}
          options={FILTERS}
          labelOf={filterLabel}
          value={status}
          onChange={setStatus}
        />
      </div>

      {loading ? (
        <p className="rounded-lg border border-border bg-card p-6 text-center text-sm text-muted-foreground">
          {T.loading}
        </p>
      ) : (
        <DataTable
          list={list}
          testIds={IDS}
          empty={T.empty}
          loadedCount={projects.length}
          cardHeight={LINE_HEIGHT}
          grid={grid}
        />
      )}

      {creating && <CreateProjectDialog onClose={closeCreate} onCreated={created} />}
      {editingTemplate && <MilestoneTemplateDialog onClose={() => setEditingTemplate(false)} />}
    </div>
  );
}

/**
 * The array's order is the order on screen. Keys are typed against ProjectCounts, so renaming a
 * count there fails to compile here.
 */
const TILES: Array<{ label: string; key: keyof ProjectCounts }> = [
  { label: "Total", key: "total" },
  { label: "Not Started", key: "notStarted" },
  { label: "In Progress", key: "inProgress" },
  { label: "Completed", key: "completed" },
];

// Counted over the whole list, so typing in the search box leaves them alone.
const Tiles = memo(function Tiles({ projects }: { projects: readonly Project[] }) {
  // The memo around the component skips the render while the projects array is the same one; this
  // inner memo ties the counting itself to the list.
  const counts = useMemo(() => projectCounts(projects), [projects]);
  return (
    <div className="grid grid-cols-2 gap-3 md:grid-cols-4">
      {TILES.map((t) => (
        <ProjectStatTile key={t.key} label={t.label} value={counts[t.key]} />
      ))}
    </div>
  );
});

/**
 * The value must stay the element right after the label, because the page's tests find it that
 * way.
 */
export function ProjectStatTile({ label, value }: { label: string; value: number }) {
  return (
    <div className="rounded-lg border border-border bg-card p-3 shadow-sm">
      <div className="text-xs text-muted-foreground">{label}</div>
      <div className="text-2xl font-semibold text-brand">{value}</div>
    </div>
  );
}

/**
 * The page is exported both by name and as the default, which is the form React.lazy expects from
 * a module.
 */
export default AdminProjectsPage;
