// One installation project in the back office: who is on it, the records it links to, and its checklist.
import { ArrowLeft, UserCog } from "lucide-react";
import { lazy, Suspense, useCallback, useEffect, useState } from "react";
import { useNavigate, useParams } from "react-router";
import { UnreadableAnswerError } from "@/core/api/answers";
import { useAuth } from "@/core/auth/AuthProvider";
import { toastError } from "@/core/errors";
import { type Milestone, type Project, readProject } from "@/core/records/applications";
import { toast } from "@/core/toast";
import { useServerData } from "@/core/useServerData";
import { Badge } from "@/ui/Badge";
import { Button } from "@/ui/Button";
import { RelatedRecords } from "@/widgets/RelatedRecords";
import { type MilestoneActions, MilestoneCard } from "./MilestoneCard";
import { ProjectHeaderCard } from "./MilestoneParts";
import { ProjectAssignmentDialog } from "./ProjectAssignmentDialog";
import { projectCalls } from "./projectCalls";
import { moveStep, projectProgress, projectRights } from "./projects";

// The drag-and-drop library travels only to administrators, in a chunk of its own.
const loadSortable = () => import("./SortableMilestoneCard");
/**
 * React.lazy renders the module's default export. The same loader function serves the lazy
 * component and the early fetch in the page, and a repeated import() of one module yields the
 * module already loaded, so the chunk is not fetched twice.
 */
const SortableChecklist = lazy(loadSortable);

const T = {
  back: "Back to Projects",
  loading: "Loading project…",
  loadingSteps: "Loading…",
  loadFailed: "Failed to load project",
  notFound: "Not found",
  customer: "Customer",
  vendor: "Vendor",
  sales: "Sales Team",
  installation: "Installation Team",
  unassigned: "Unassigned",
  assignOwn: "Assign to My Team",
  manage: "Manage Assignments",
  checklist: "10-step Checklist ",
  savingOrder: "· saving order…",
  reorder: "Reorder",
  doneReordering: "Done reordering",
  reordered: "Milestone order updated",
  reorderFailed: "Reorder failed",
};

/** A project answer the page keeps; anything unreadable fails the call that brought it. */
function takeProject(answer: unknown): Project {
  // The check runs before the caller reaches setData, so an unreadable answer throws and the
  // project already on screen is left alone.
  const p = readProject(answer);
  if (!p) throw new UnreadableAnswerError();
  return p;
}

/**
 * The page works from one project record. Rights, progress, steps and the vendor's name are
 * derived from it on each render, and a successful change swaps the record through setData, so
 * header and checklist cannot disagree.
 */
export function AdminProjectDetailPage() {
  // Without a route parameter the id becomes "", which keeps it a string for the calls and hooks
  // below.
  const { id = "" } = useParams();
  const navigate = useNavigate();
  const { user } = useAuth();
  const [assignOpen, setAssignOpen] = useState(false);
  // Fetched while the project loads, so the cards do not mount twice.
  const admin = user?.role === "admin";
  // The user may become known after the first render, so the effect runs again when admin changes.
  // The promise is dropped because the rendering itself goes through the lazy component.
  useEffect(() => {
    if (admin) void loadSortable();
  }, [admin]);
  // This is a local view mode handed to the cards. Turning it on or off sends nothing; a request
  // goes out when a step is moved.
  const [reordering, setReordering] = useState(false);
  // True from the moment a new order is shown until the server has answered; it drives the note
  // beside the checklist heading.
  const [savingOrder, setSavingOrder] = useState(false);

  // The error is shown and then thrown again. If it were swallowed, load would resolve with
  // undefined and a failed read would look like a finished one.
  const load = useCallback(async () => {
    try {
      return await projectCalls.adminProject(id);
    } catch (err) {
      toastError(err, T.loadFailed);
      throw err;
    }
  }, [id]);
  const { data: project, loading, setData } = useServerData(load, [id], { read: readProject });

  // Reads the project again without a toast, for callers whose own request did not bring a new
  // project. A failure rejects, and the caller decides what to do with it: remove passes it on,
  // the assignment dialog's handler ignores it.
  const refetch = useCallback(async () => {
    setData(takeProject(await projectCalls.adminProject(id)));
  }, [id, setData]);

  // Each action settles after the record has been replaced, so a card that awaits it sees the new
  // project. Errors are not caught here; they reach the card that called.
  const actions: MilestoneActions = {
    save: async (key, status, notes) => {
      setData(takeProject(await projectCalls.updateMilestone(id, key, { status, notes })));
    },
    upload: async (key, list, file) => {
      setData(takeProject(await projectCalls.addMilestoneAttachment(id, key, list, file)));
    },
    remove: async (key, list, itemId) => {
      // The removal must finish before the read starts, or the read could still bring the removed
      // item back. Saving and uploading need no second read, since their answers are the whole
      // project.
      await projectCalls.removeMilestoneAttachment(id, key, list, itemId);
      await refetch();
    },
  };

  // Shows the new order at once, then confirms it with the server. A null toKey is passed on as it
  // is; moveStep decides what it means.
  const move = async (fromKey: string, toKey: string | null) => {
    // Kept for the way back: if the request fails, exactly this list is restored.
    const before = project?.milestones ?? [];
    const next = moveStep(before, fromKey, toKey);
    // With no new order there is nothing to save, so no request is sent and no toast appears.
    if (!next) return;
    // Only the milestones are replaced, on top of the current record, so other fields that changed
    // since this render survive. The cast holds because the checklist is rendered only once a
    // project exists.
    setData((cur) => ({ ...(cur as Project), milestones: next }));
    setSavingOrder(true);
    try {
      // The complete order is sent as keys, not just the moved step: if next holds c, a, b, the
      // request carries those three keys in that order. An unreadable answer throws here too and
      // takes the same way back as a failed request.
      const answer = takeProject(
        await projectCalls.reorderMilestones(
          id,
          next.map((m) => m.key),
        ),
      );
      // The server's project replaces the order shown in advance, so whatever the server settled
      // on is what stays.
      setData(answer);
      toast.success(T.reordered);
    } catch (err) {
      // The order from before this drag comes back; the rest stays as it now is.
      setData((cur) => ({ ...(cur as Project), milestones: before }));
      toastError(err, T.reorderFailed);
    } finally {
      setSavingOrder(false);
    }
  };

  const back = (
    <Button
      variant="ghost"
      size="sm"
      data-testid="project-back-btn"
      onClick={() => navigate("/admin/projects")}
    >
      <ArrowLeft aria-hidden />
      {T.back}
    </Button>
  );

  // This return must stay below the hooks, because React needs the same hooks in the same order on
  // each render. Past this point the project is known to exist.
  if (!project) {
    return (
      <div data-testid="admin-project-detail" className="space-y-4">
        {back}
        <p className="py-10 text-center text-muted-foreground">{loading ? T.loading : T.notFound}</p>
      </div>
    );
  }

  // The rights depend on both the user and this project, and they decide which controls and which
  // checklist are rendered.
  const rights = projectRights(user, project);
  const role = typeof user?.role === "string" ? user.role : "";
  const progress = projectProgress(project);
  const steps: readonly Milestone[] = project.milestones ?? [];
  // The || operator also skips empty strings: a vendor with the name "" and an email shows the
  // email, and without either the flat assigned_vendor_name is used. A final "" makes the vendor
  // card say Unassigned.
  const vendorName =
    project.assigned_vendor?.name || project.assigned_vendor?.email || project.assigned_vendor_name || "";
  // Both checklists receive the same props, so a card behaves alike whether or not the list can be
  // sorted.
  const cardProps = { mayChangeFiles: rights.mayChangeFiles, reordering, actions };

  return (
    <div data-testid="admin-project-detail" className="space-y-4">
      {back}
      <ProjectHeaderCard
        code={project.project_code}
        name={project.customer_name || T.customer}
        facts={[
          project.customer_mobile,
          project.city,
          project.application_code ? `#${project.application_code}` : "",
        ]}
        progress={progress}
        barTestId="project-detail-progress"
      >
        <div className="grid gap-3 sm:grid-cols-3">
          <ProjectVendorCard name={vendorName} />
          <ProjectTeamCard heading={T.sales} members={project.assigned_sales} />
          <ProjectTeamCard heading={T.installation} members={project.assigned_installation} />
        </div>
        {rights.mayAssign ? (
          <Button variant="outline" data-testid="project-assign-btn" onClick={() => setAssignOpen(true)}>
            <UserCog aria-hidden />
            {rights.isVendor ? T.assignOwn : T.manage}
          </Button>
        ) : null}
      </ProjectHeaderCard>

      <RelatedRecords entity="project" entityId={id} />

      <section className="space-y-3">
        {rights.mayReorder ? (
          <div className="flex flex-wrap items-center justify-between gap-2">
            <h2 className="text-sm font-medium text-muted-foreground">
              {T.checklist}
              {savingOrder ? T.savingOrder : null}
            </h2>
            <Button
              variant={reordering ? "default" : "outline"}
              size="sm"
              data-testid="reorder-mode-toggle"
              onClick={() => setReordering((v) => !v)}
            >
              {reordering ? T.doneReordering : T.reorder}
            </Button>
          </div>
        ) : null}
        {rights.mayReorder ? (
          // The cards wait for the sortable list rather than mount twice and lose an opened step.
          <Suspense fallback={<p className="py-6 text-center text-muted-foreground">{T.loadingSteps}</p>}>
            <SortableChecklist steps={steps} onMove={(a, b) => void move(a, b)} {...cardProps} />
          </Suspense>
        ) : (
          <PlainChecklist steps={steps} {...cardProps} />
        )}
      </section>

      {rights.mayAssign ? (
        <ProjectAssignmentDialog
          open={assignOpen}
          onOpenChange={setAssignOpen}
          project={project}
          role={role}
          isVendor={rights.isVendor}
          onUpdated={() => {
            // A failed read after a saved change leaves the page as it is.
            refetch().catch(() => undefined);
            // The dialog closes without waiting for the read started above, so a slow server does
            // not hold it open.
            setAssignOpen(false);
          }}
        />
      ) : null}
    </div>
  );
}

/**
 * The checklist for users who may not reorder. The rest props are the card's own minus step and
 * position, which the list supplies itself; positions start at 1. Keying by step.key ties a card's
 * state to its step, not to its place.
 */
function PlainChecklist({
  steps,
  ...card
}: { steps: readonly Milestone[] } & Omit<Parameters<typeof MilestoneCard>[0], "step" | "position">) {
  return (
    <div className="space-y-3">
      {steps.map((step, i) => (
        <MilestoneCard key={step.key} step={step} position={i + 1} {...card} />
      ))}
    </div>
  );
}

/**
 * The shared frame of the vendor and team cards. Without a testId React leaves the attribute out.
 */
function SmallCard({
  heading,
  testId,
  children,
}: {
  heading: string;
  testId?: string;
  children: React.ReactNode;
}) {
  return (
    <div data-testid={testId} className="rounded-lg border bg-muted/30 p-3">
      <div className="mb-2 text-xs font-medium text-muted-foreground">{heading}</div>
      <div className="flex flex-wrap gap-1">{children}</div>
    </div>
  );
}

function ProjectVendorCard({ name }: { name: string }) {
  return (
    <SmallCard heading={T.vendor} testId="project-assigned-vendor-card">
      {name ? (
        <Badge variant="secondary" data-testid="project-assigned-vendor-badge">
          {name}
        </Badge>
      ) : (
        <span className="text-sm text-muted-foreground">{T.unassigned}</span>
      )}
    </SmallCard>
  );
}

/**
 * A missing member list and an empty one both read as Unassigned. A member without an id falls
 * back to the index as its key, while an id of 0 is still used because ?? skips only null and
 * undefined.
 */
function ProjectTeamCard({ heading, members }: { heading: string; members: Project["assigned_sales"] }) {
  const list = members ?? [];
  return (
    <SmallCard heading={heading}>
      {list.length === 0 ? (
        <span className="text-sm text-muted-foreground">{T.unassigned}</span>
      ) : (
        list.map((m, i) => (
          <Badge key={m.id ?? i} variant="outline">
            {m.name}
          </Badge>
        ))
      )}
    </SmallCard>
  );
}

export default AdminProjectDetailPage;
