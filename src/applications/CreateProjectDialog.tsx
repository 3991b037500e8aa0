/*
 * Lets the user find an application by typing, pick it and have a project created for it. The
 * applications are read when the dialog mounts, and matching runs in the browser over that list,
 * so typing sends no requests. Typed text goes through matchApplications into the dropdown; a
 * click there stores the whole record as the choice, and submitting sends that record's id. The
 * dialog doesn't close itself after a success: it hands the new id to the page through onCreated
 * and leaves the rest to it.
 */
import { Search } from "lucide-react";
import { useMemo, useState } from "react";
import { api } from "@/core/api";
import { toastError } from "@/core/errors";
import { type Application, readApplications, readProject } from "@/core/records/applications";
import { toast } from "@/core/toast";
import { useServerData } from "@/core/useServerData";
import { Badge } from "@/ui/Badge";
import { Button } from "@/ui/Button";
import {
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
} from "@/ui/Dialog";
import { Input } from "@/ui/Input";
import { projectCalls } from "./projectCalls";

const T = {
  title: "Create Project",
  description: "Link a project to an existing Application. The 10-step checklist is auto-seeded.",
  search: "Search application by name / mobile / code…",
  noMatches: "No matches",
  noStatus: "submitted",
  cancel: "Cancel",
  create: "Create Project",
  creating: "Creating…",
  // Given an empty code the message ends after the colon, which happens when the answer holds no
  // text code.
  created: (code: string) => `Project created: ${code}`,
  failed: "Create failed",
};

const MAX_MATCHES = 8;

type Candidate = Application & { name?: string };

/** What an application is called in the picker. */
function shownName(a: Candidate): string {
  // Uses || rather than ??, so an empty name falls through too: { full_name: "", mobile: "98" } is
  // shown as "98".
  return a.full_name || a.name || a.mobile || a.id;
}

/**
 * The first few applications that match the typed text, in the list's order: in the name (lower-cased), the
 * mobile as stored, or the application's code (lower-cased).
 */
export function matchApplications(list: readonly Candidate[], text: string, max = MAX_MATCHES): Candidate[] {
  const q = text.trim().toLowerCase();
  // Needed because every string includes "": without it, blank text would return the first eight
  // applications.
  if (!q) return [];
  const out: Candidate[] = [];
  for (const a of list) {
    const name = String(a.full_name || a.name || "").toLowerCase();
    const code = String(a.application_code ?? "").toLowerCase();
    if (name.includes(q) || String(a.mobile ?? "").includes(q) || code.includes(q)) out.push(a);
    // Stops as soon as the limit is reached, so a long list isn't scanned to its end for a common
    // fragment.
    if (out.length === max) break;
  }
  return out;
}

export interface CreateProjectDialogProps {
  onClose: () => void;
  /** The new project's id: the page opens it. */
  onCreated: (id: string | null) => void;
}

/** Opens a project by hand for any application; mounted only while open, so each opening starts blank. */
export function CreateProjectDialog({ onClose, onCreated }: CreateProjectDialogProps) {
  // A failed or unreadable read leaves the picker empty, without a message.
  const { data } = useServerData(() => api.adminApplications(), [], { read: readApplications });
  // NONE is one shared array. A fresh [] here would change on each render and make the memo below
  // recompute each time while there is no data.
  const list = data ?? NONE;
  const [search, setSearch] = useState("");
  const [chosen, setChosen] = useState<Candidate | null>(null);
  // Set back to false on failure only. After a success the buttons stay disabled until the page
  // removes the dialog, so a second click can't create a second project.
  const [busy, setBusy] = useState(false);
  const matches = useMemo(() => (chosen ? [] : matchApplications(list, search)), [chosen, list, search]);
  const dropdown = !chosen && search.trim() !== "";

  // Sends the chosen id and reports the outcome. Only the request sits inside the try: a failure
  // there shows a toast and unlocks the dialog with the choice kept, so the user can try again.
  const create = async () => {
    if (!chosen) return;
    setBusy(true);
    let answer: unknown;
    try {
      answer = await projectCalls.adminCreateProject(chosen.id);
    } catch (err) {
      toastError(err, T.failed);
      setBusy(false);
      return;
    }
    const project = readProject(answer);
    // The project exists by now even if readProject couldn't make a record of the answer, so the
    // code is then looked up in the raw answer. The type check keeps anything but a string out of
    // the toast.
    const code = project?.project_code ?? (answer as { project_code?: unknown } | null)?.project_code;
    toast.success(T.created(typeof code === "string" ? code : ""));
    // Null tells the page that a project was created but its id isn't known.
    onCreated(project?.id ? String(project.id) : null);
  };

  // Closing by Escape or a click outside arrives as onOpenChange(false), which is ignored while a
  // request runs, in line with the disabled Cancel button.
  return (
    <Dialog open onOpenChange={(open) => !open && !busy && onClose()}>
      <DialogContent data-testid="create-project-dialog">
        <DialogHeader>
          <DialogTitle>{T.title}</DialogTitle>
          <DialogDescription>{T.description}</DialogDescription>
        </DialogHeader>
        <div className="relative">
          <Search
            className="absolute top-1/2 left-3 size-4 -translate-y-1/2 text-muted-foreground"
            aria-hidden
          />
          <Input
            value={search}
            placeholder={T.search}
            aria-label={T.search}
            className="pl-9"
            data-testid="create-project-search"
            onChange={(e) => setSearch(e.target.value)}
          />
          {dropdown && (
            <div
              role="listbox"
              aria-label={T.search}
              className="absolute inset-x-0 top-full z-10 mt-1 max-h-72 overflow-y-auto rounded-md border border-border bg-popover p-1 shadow-md"
            >
              {matches.length === 0 ? (
                <div className="px-2 py-2 text-sm text-muted-foreground">{T.noMatches}</div>
              ) : (
                matches.map((a) => (
                  <button
                    key={a.id}
                    type="button"
                    role="option"
                    aria-selected={false}
                    className="flex w-full items-center justify-between gap-2 rounded-sm px-2 py-2 text-left text-sm hover:bg-muted focus-visible:bg-muted focus-visible:outline-none"
                    onClick={() => {
                      // Setting the choice is what hides the dropdown. The text alone would keep
                      // it open, since the shown name is not blank.
                      setChosen(a);
                      setSearch(shownName(a));
                    }}
                  >
                    <span className="min-w-0 truncate">{shownName(a)}</span>
                    <Badge variant="outline">{a.status || T.noStatus}</Badge>
                  </button>
                ))
              )}
            </div>
          )}
        </div>
        {chosen && (
          <div className="rounded-md border border-border bg-muted/40 p-3 text-sm">
            <div className="font-medium">{chosen.full_name || chosen.name}</div>
            <div className="text-muted-foreground">
              {[chosen.mobile, chosen.city, chosen.status].filter(Boolean).join(" · ")}
            </div>
          </div>
        )}
        <DialogFooter>
          <Button variant="outline" disabled={busy} onClick={onClose}>
            {T.cancel}
          </Button>
          <Button
            disabled={!chosen || busy}
            data-testid="create-project-submit"
            onClick={() => void create()}
          >
            {busy ? T.creating : T.create}
          </Button>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}

/**
 * Declared after the component that reads it, which works because the component runs once the
 * module has finished loading.
 */
const NONE: Candidate[] = [];
