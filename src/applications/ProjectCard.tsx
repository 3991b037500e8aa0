/*
 * Draws one project as a card that opens on a click or a key press, and runs the archive, undo and
 * delete calls behind its menu. A menu item only opens a confirmation; the confirmation makes the
 * server call, and after a success onChanged asks the list to load again. The card never edits the
 * project itself, so its look follows the record the parent passes in. Archiving can be taken back
 * from its notice, while deleting offers no such way.
 */
import { MoreVertical } from "lucide-react";
import { type KeyboardEvent, type MouseEvent, memo, useState } from "react";
import { api } from "@/core/api";
import { cn } from "@/core/cn";
import { toastError } from "@/core/errors";
import type { Project } from "@/core/records/applications";
import { toast } from "@/core/toast";
import { Badge } from "@/ui/Badge";
import { Button } from "@/ui/Button";
import {
  DropdownMenu,
  DropdownMenuContent,
  DropdownMenuItem,
  DropdownMenuLabel,
  DropdownMenuSeparator,
  DropdownMenuTrigger,
} from "@/ui/DropdownMenu";
import { Progress } from "@/ui/Progress";
import { dimmedRecordClassName } from "@/ui/Table";
import { ConfirmDialog } from "@/widgets/ConfirmDialog";
import { isCancelledProject, nextMilestone, projectProgress } from "./projects";
import { shortRef } from "./records";

/**
 * Several entries are fragments joined around the code, the name or a date in the markup, so their
 * leading and trailing spaces and dashes are part of the sentence.
 */
const T = {
  progress: "Project progress",
  customer: "Customer",
  cancelled: "Cancelled",
  actions: "Project Actions",
  more: "Project actions",
  open: "Open Project",
  archive: "Archive (Cancel)",
  remove: "Delete Permanently",
  next: "Next: ",
  cancelledOn: "Cancelled on ",
  by: " by ",
  archiveTitle: "Archive this project?",
  archiveText: ". Row stays in the database so linked applications / invoices remain intact.",
  willBe: " — will be marked as ",
  archiveConfirm: "Archive",
  archived: (code: string) => `${code} archived (Cancelled)`,
  archiveFailed: "Archive failed",
  undo: "Undo",
  restored: (code: string) => `${code} restored`,
  undoFailed: "Undo failed",
  deleteTitle: "Delete permanently?",
  deleteText: " — will be REMOVED from the database.",
  deleteHint: `यह action undone नहीं हो सकता। यदि audit trail चाहिए तो पहले "Archive (Cancel)" चुनें।`,
  deleteConfirm: "Delete forever",
  deleted: (code: string) => `Project ${code} deleted`,
  deleteFailed: "Delete failed",
};

/** How long the archive notice offers its undo. */
export const UNDO_MS = 30_000;

/** A date in the Indian day/month/year form; a text that is no date shows as it came. */
function indianDate(value: string): string {
  const d = new Date(value);
  return Number.isNaN(d.getTime()) ? value : d.toLocaleDateString("en-IN");
}

export interface ProjectCardProps {
  project: Project;
  /**
   * The card is memoised and its props are compared by reference, so a parent that passes a new
   * function on each render makes the card render again each time. The same holds for onChanged.
   */
  onOpen: (id: string) => void;
  /** The list loads again after a change. */
  onChanged: () => void;
}

/** One project in the back-office list, with its actions menu and their confirmations. */
export const ProjectCard = memo(function ProjectCard({ project: p, onOpen, onChanged }: ProjectCardProps) {
  // Holds whether the archive confirmation is open. It goes back to false when the user dismisses
  // the dialog or when the call succeeds, but not when the call fails.
  const [archiving, setArchiving] = useState(false);
  const [deleting, setDeleting] = useState(false);
  // One flag serves both confirmations, so each handler must clear it on success and on failure
  // alike. Left set, it would keep both dialogs busy.
  const [busy, setBusy] = useState(false);
  // A cancelled project is dimmed and struck through, shows a badge in place of the percentage,
  // and loses the archive item. Deleting stays available.
  const cancelled = isCancelledProject(p);
  // The bar clamps this value to the range 0 to 100 before drawing, so 104 would draw as a full
  // bar and -5 as an empty one.
  const progress = projectProgress(p);
  // Uses || so that an empty code also falls back to the short form of the id. The result names
  // the project in the card, the confirmations and the notices.
  const code = p.project_code || shortRef(p.id);
  const name = p.customer_name || T.customer;
  // A cancelled project has no next step to announce, so the milestones are not even looked up.
  const next = cancelled ? undefined : nextMilestone(p);

  // The menu and the confirmations are drawn elsewhere in the page, but their clicks still bubble through
  // this card in the component tree: only a click on the card itself opens the project.
  const openFromCard = (e: MouseEvent<HTMLDivElement>) => {
    const target = e.target as Element;
    // The first test compares DOM positions, so a click in a menu or dialog drawn elsewhere is
    // turned away although React delivers it here. The second covers the menu button, which does
    // sit inside the card: without it, opening the menu would also open the project.
    if (!e.currentTarget.contains(target) || target.closest("[data-card-menu]")) return;
    onOpen(p.id);
  };
  const openFromKey = (e: KeyboardEvent<HTMLDivElement>) => {
    // Key presses on the menu button bubble up to here too. Requiring the card itself as the
    // target lets Enter on that button open the menu without leaving the page.
    if (e.target === e.currentTarget && (e.key === "Enter" || e.key === " ")) {
      // Space would otherwise scroll the page as well as open the project.
      e.preventDefault();
      onOpen(p.id);
    }
  };

  // Runs from the archive notice, possibly many seconds after the archive, with the id and code
  // captured at that time. It handles its own errors, which is why the notice can start it with
  // void.
  const undo = async () => {
    try {
      await api.adminUnarchiveProject(p.id);
      toast.success(T.restored(code));
      onChanged();
    } catch (err) {
      // The project stays archived after a failure, and the list is not reloaded because nothing
      // changed.
      toastError(err, T.undoFailed);
    }
  };

  const archive = async () => {
    setBusy(true);
    try {
      // Only the server call sits inside the try, so an error from the later steps is not reported
      // as a failed archive.
      await api.adminArchiveProject(p.id);
    } catch (err) {
      toastError(err, T.archiveFailed);
      // Releases the buttons but leaves the dialog open, so the user can try again or cancel.
      setBusy(false);
      return;
    }
    setBusy(false);
    setArchiving(false);
    onChanged();
    // The notice is raised apart from the card and carries the undo, so it remains usable after
    // the dialog has closed and the list has begun to reload.
    toast.success(T.archived(code), {
      duration: UNDO_MS,
      action: { label: T.undo, onClick: () => void undo() },
    });
  };

  // Follows the same pattern as archive, with a plain notice at the end because a deleted project
  // has nothing to bring back.
  const remove = async () => {
    setBusy(true);
    try {
      await api.adminDeleteProject(p.id);
    } catch (err) {
      toastError(err, T.deleteFailed);
      setBusy(false);
      // Leaving here keeps the confirmation open and skips the success notice and the reload.
      return;
    }
    setBusy(false);
    toast.success(T.deleted(code));
    setDeleting(false);
    // Comes last because the reload may drop this card from the list, and by then its own state is
    // settled.
    onChanged();
  };

  // Missing and empty parts are dropped, so no blank gaps appear. With no mobile, the city Lucknow
  // and the code APP-1, the line holds "Lucknow" and "#APP-1"; with none of the three it is not
  // drawn.
  const place = [p.customer_mobile, p.city, p.application_code ? `#${p.application_code}` : ""].filter(
    Boolean,
  );

  return (
    <div
      role="link"
      tabIndex={0}
      data-testid={`project-card-${p.id}`}
      onClick={openFromCard}
      onKeyDown={openFromKey}
      className={cn(
        "flex h-full cursor-pointer flex-col gap-2 rounded-lg border border-border bg-card p-4 text-card-foreground shadow-sm outline-none transition-colors hover:border-primary/40 focus-visible:ring-2 focus-visible:ring-ring",
        cancelled && dimmedRecordClassName,
      )}
    >
      <div className="flex items-start gap-2">
        <div className={cn("min-w-0 flex-1", cancelled && "line-through")}>
          <div className="truncate font-semibold text-brand">{code}</div>
          <div className="truncate text-sm text-muted-foreground">{name}</div>
        </div>
        {cancelled ? (
          <Badge variant="destructive">{T.cancelled}</Badge>
        ) : (
          <Badge variant={progress === 100 ? "default" : "outline"}>{`${progress}%`}</Badge>
        )}
        <div data-card-menu className="-mt-1 -mr-2">
          <DropdownMenu modal={false}>
            <DropdownMenuTrigger asChild>
              <Button variant="ghost" size="icon" aria-label={T.more} data-testid={`project-more-${p.id}`}>
                <MoreVertical aria-hidden />
              </Button>
            </DropdownMenuTrigger>
            <DropdownMenuContent align="end">
              <DropdownMenuLabel>{T.actions}</DropdownMenuLabel>
              <DropdownMenuItem data-testid={`project-open-${p.id}`} onSelect={() => onOpen(p.id)}>
                {T.open}
              </DropdownMenuItem>
              <DropdownMenuSeparator />
              {!cancelled && (
                <DropdownMenuItem data-testid={`project-archive-${p.id}`} onSelect={() => setArchiving(true)}>
                  {T.archive}
                </DropdownMenuItem>
              )}
              <DropdownMenuItem
                variant="destructive"
                data-testid={`project-delete-${p.id}`}
                onSelect={() => setDeleting(true)}
              >
                {T.remove}
              </DropdownMenuItem>
            </DropdownMenuContent>
          </DropdownMenu>
        </div>
      </div>

      <Progress
        value={Math.min(100, Math.max(0, progress))}
        label={T.progress}
        data-testid={`project-progress-${p.id}`}
      />

      {place.length > 0 && (
        <div className="flex min-w-0 flex-wrap gap-x-3 text-xs text-muted-foreground">
          {place.map((part) => (
            <span key={part} className="truncate">
              {part}
            </span>
          ))}
        </div>
      )}
      {next && (
        <div className="truncate text-xs">
          {T.next}
          {next.title}
        </div>
      )}
      {cancelled && p.cancelled_at && (
        <div className="truncate text-xs text-muted-foreground">
          {T.cancelledOn}
          {indianDate(p.cancelled_at)}
          {p.cancelled_by_name && (
            <>
              {T.by}
              <b>{p.cancelled_by_name}</b>
            </>
          )}
        </div>
      )}

      <ConfirmDialog
        open={archiving}
        onOpenChange={setArchiving}
        busy={busy}
        title={T.archiveTitle}
        description={
          <>
            <b>{code}</b> — {name}
            {T.willBe}
            <b>{T.cancelled}</b>
            {T.archiveText}
          </>
        }
        confirmLabel={T.archiveConfirm}
        busyLabel={T.archiveConfirm}
        confirmVariant="default"
        onConfirm={() => void archive()}
        confirmTestId={`confirm-archive-${p.id}`}
      />
      <ConfirmDialog
        open={deleting}
        onOpenChange={setDeleting}
        busy={busy}
        title={T.deleteTitle}
        description={
          <>
            <b>{code}</b> — {name}
            {T.deleteText}
          </>
        }
        confirmLabel={T.deleteConfirm}
        busyLabel={T.deleteConfirm}
        onConfirm={() => void remove()}
        confirmTestId={`confirm-delete-project-${p.id}`}
      >
        <p className="text-xs text-muted-foreground">{T.deleteHint}</p>
      </ConfirmDialog>
    </div>
  );
});
