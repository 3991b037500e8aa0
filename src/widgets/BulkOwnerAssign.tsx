/*
 * Renders a button for the current selection and a dialog that gives all selected records one
 * owner, or clears it. The owner type picks an entry of a table that supplies the wording, icon,
 * test ids and eligible roles, so one component serves each kind. Opening the dialog enables the
 * staff query, whose answer is narrowed to active people with a fitting role. Applying passes the
 * ids and the chosen owner to the page's callback; success raises a toast, closes and resets the
 * dialog and then tells the page, while a failure leaves dialog and choice as they were.
 */
import { Store, UserPlus } from "lucide-react";
import { useState } from "react";
import { api } from "@/core/api";
import { readRecords } from "@/core/api/answers";
import { toastError } from "@/core/errors";
import { toast } from "@/core/toast";
import type { User } from "@/core/types";
import { useServerData } from "@/core/useServerData";
import { useSingleFlight } from "@/core/useSingleFlight";
import { Button } from "@/ui/Button";
import {
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
} from "@/ui/Dialog";
import { Label } from "@/ui/Label";
import { Select, SelectContent, SelectItem, SelectTrigger, SelectValue } from "@/ui/Select";

/**
 * One shared array, so the candidates keep the same identity from render to render while there is
 * no data.
 */
const NO_CANDIDATES: User[] = [];

export type OwnerType = "sales" | "team" | "vendor";

/**
 * What differs between kinds of owner. `roles` decides who is offered, `none` words the entry that
 * clears the owner, and `stem` prefixes the test ids, as in "bulk-team-apply".
 */
interface OwnerKind {
  button: (n: number) => string;
  title: (n: number, label: string) => string;
  picker: string;
  roles: readonly string[];
  none: string;
  stem: string;
  icon: typeof Store;
}

/**
 * A new kind needs an entry here and a member in `OwnerType`; the Record type makes the compiler
 * reject one without the other.
 */
export const OWNER_KINDS: Readonly<Record<OwnerType, OwnerKind>> = {
  sales: {
    button: (n) => `Assign Sales (${n})`,
    title: (n, label) => `Assign ${n} ${label}(s) to a Sales Owner`,
    picker: "Sales / Saathi",
    roles: ["sales", "saathi"],
    none: "— None (unassign sales) —",
    stem: "bulk-sales",
    icon: UserPlus,
  },
  team: {
    button: (n) => `Forward to Team (${n})`,
    title: (n, label) => `Forward ${n} ${label}(s) to your team`,
    picker: "Team member",
    roles: ["sales", "saathi", "installation"],
    none: "— None (return to me) —",
    stem: "bulk-team",
    icon: UserPlus,
  },
  vendor: {
    button: (n) => `Assign Vendor (${n})`,
    title: (n, label) => `Assign ${n} ${label}(s) to a Vendor`,
    picker: "Vendor",
    roles: ["vendor"],
    none: "— None (unassign vendor) —",
    stem: "bulk-vendor",
    icon: Store,
  },
};

/**
 * Suffixes that tell apart candidates of kinds which mix roles. A role without an entry, such as
 * vendor, gets no suffix.
 */
const ROLE_TAGS: Readonly<Record<string, string>> = {
  saathi: " — Saathi",
  installation: " — Installation",
  sales: " — Sales",
};

/**
 * The picker's value for "no owner". It never leaves this component: `apply` turns it into an
 * empty string before calling the page.
 */
const NONE = "__none__";

const T = {
  description: (label: string, picker: string) =>
    `Ye ${label}(s) chosen ${picker.toLowerCase()} ke under move ho jayenge. "None" chunne par existing assignment hata diya jayega.`,
  placeholder: (picker: string) => `Select a ${picker.toLowerCase()}…`,
  cancel: "Cancel",
  applying: "Applying…",
  unassign: "Unassign",
  assign: "Assign",
  // With 2, "lead" and "unassigned" this gives "2 lead(s) unassigned".
  done: (n: number, label: string, outcome: string) => `${n} ${label}(s) ${outcome}`,
  assignedTo: (name: string) => `assigned to ${name}`,
  unassigned: "unassigned",
  failed: "Bulk assign failed",
};

export interface BulkOwnerAssignProps {
  /** Ticked rows; 0 shows nothing. */
  selectedCount: number;
  selectedIds: string[];
  entityLabel: string;
  /**
   * Plain strings are accepted as well; one that names no kind is treated as "vendor".
   */
  ownerType?: OwnerType | string;
  /** The page's bulk assignment; "" clears the owner. May answer how many records changed. */
  onAssign: (
    ids: string[],
    ownerId: string,
  ) => Promise<{ updated?: number | null } | undefined | null | unknown>;
  /**
   * Runs after a successful assignment, once the toast is raised and the dialog has been told to
   * close; a rejected assignment skips it.
   */
  onDone?: () => void;
}

/** Sets one owner of a kind (sales owner, own team member or vendor) on the selected records, or clears it. */
export function BulkOwnerAssign({
  selectedCount,
  selectedIds,
  entityLabel,
  ownerType = "vendor",
  onAssign,
  onDone,
}: BulkOwnerAssignProps) {
  // The cast only satisfies the compiler, since the value may be any string. An unlisted one such
  // as "partner" finds no entry and falls back to the vendor kind.
  const kind = OWNER_KINDS[ownerType as OwnerType] ?? OWNER_KINDS.vendor;
  const [open, setOpen] = useState(false);
  const [choice, setChoice] = useState(NONE);
  // `busy` disables both footer buttons and also blocks closing, so the dialog stays up until the
  // assignment has settled.
  const { busy, run } = useSingleFlight();

  // `kind` is passed along because the filter in `read` depends on it: the same staff list yields
  // different candidates for sales and for vendor.
  const { data: candidates = NO_CANDIDATES } = useServerData(() => api.adminListStaff(), [kind], {
    enabled: open,
    // A person without a role becomes "" and matches no kind. Only an explicit `is_active: false`
    // excludes someone, so a record lacking the flag still counts as active.
    read: (list) =>
      readRecords<User>(list).filter(
        (u) => kind.roles.includes(String(u.role ?? "")) && u.is_active !== false,
      ),
  });

  // This return must stay below the hooks, because React needs the same hooks in the same order
  // whether or not anything is selected.
  if (!selectedCount) return null;
  const Icon = kind.icon;
  const label = entityLabel;

  // Handles the dialog's own open and close requests as well as Cancel. A close drops the pending
  // choice, so the next opening starts at "None" and not at an owner picked for an earlier
  // selection.
  function changeOpen(next: boolean) {
    if (busy) return;
    setOpen(next);
    if (!next) setChoice(NONE);
  }

  // Runs the assignment through the single-flight hook and catches its failure inside, so a
  // rejection ends as a toast and the caller can discard the promise.
  async function apply() {
    await run(async () => {
      const ownerId = choice === NONE ? "" : choice;
      try {
        const res = (await onAssign(selectedIds, ownerId)) as { updated?: number | null } | undefined | null;
        // `??` keeps a reported 0, so "0 lead(s)" is shown when nothing changed; only a missing or
        // null count falls back to the selection size.
        const n = res?.updated ?? selectedCount;
        const owner = candidates.find((u) => String(u.id) === ownerId);
        // If the owner is not among the candidates or has no name, the picker label takes its
        // place, as in "assigned to vendor".
        const outcome = ownerId ? T.assignedTo(owner?.name || kind.picker.toLowerCase()) : T.unassigned;
        toast.success(T.done(n, label, outcome));
        // This path does not go through `changeOpen`, so the choice has to be reset here as well.
        setOpen(false);
        setChoice(NONE);
        onDone?.();
      } catch (err) {
        // Neither `open` nor `choice` is touched, so the user sees the reason and can apply the
        // same choice again.
        toastError(err, T.failed);
      }
    });
  }

  return (
    <>
      <Button
        variant="outline"
        size="sm"
        data-testid={`${label}-${kind.stem}-open`}
        onClick={() => setOpen(true)}
      >
        <Icon aria-hidden />
        {kind.button(selectedCount)}
      </Button>
      <Dialog open={open} onOpenChange={changeOpen}>
        <DialogContent>
          <DialogHeader>
            <DialogTitle className="flex items-center gap-2">
              <Icon className="size-5" aria-hidden />
              {kind.title(selectedCount, label)}
            </DialogTitle>
            <DialogDescription>{T.description(label, kind.picker)}</DialogDescription>
          </DialogHeader>
          <div className="grid gap-2">
            <Label htmlFor="bulk-owner-picker">{kind.picker}</Label>
            <Select value={choice} onValueChange={setChoice}>
              <SelectTrigger id="bulk-owner-picker" data-testid={`${kind.stem}-picker`}>
                <SelectValue placeholder={T.placeholder(kind.picker)} />
              </SelectTrigger>
              <SelectContent className="max-h-72">
                <SelectItem value={NONE}>{kind.none}</SelectItem>
                {candidates.map((u) => (
                  <SelectItem key={u.id} value={String(u.id)}>
                    {u.name}
                    {ROLE_TAGS[String(u.role)] ?? ""}
                    {u.email ? ` (${u.email})` : ""}
                  </SelectItem>
                ))}
              </SelectContent>
            </Select>
          </div>
          <DialogFooter>
            <Button variant="outline" disabled={busy} onClick={() => changeOpen(false)}>
              {T.cancel}
            </Button>
            <Button data-testid={`${kind.stem}-apply`} disabled={busy} onClick={() => void apply()}>
              {busy ? T.applying : choice === NONE ? T.unassign : T.assign}
            </Button>
          </DialogFooter>
        </DialogContent>
      </Dialog>
    </>
  );
}

/**
 * Leaves out `ownerType`, so a caller cannot ask the vendor variant for another kind.
 */
export type BulkVendorAssignProps = Omit<BulkOwnerAssignProps, "ownerType">;

/** The owner assignment fixed to vendors. */
export function BulkVendorAssign(props: BulkVendorAssignProps) {
  // `ownerType` comes after the spread and therefore wins even if the props object carries one at
  // run time.
  return <BulkOwnerAssign {...props} ownerType="vendor" />;
}
