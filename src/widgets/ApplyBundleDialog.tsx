/*
 * Lets a user pick an access bundle and a mode, then posts both with the account ids to the
 * server. The bundle list is requested once the dialog is open and is narrowed to the target
 * audience. The selected id lives in state, and the bundle's details are looked up from the loaded
 * list on each render. One single-flight guard covers the submission, and its busy flag also locks
 * closing and the footer buttons. Success closes the dialog before the callbacks run; a failed
 * request leaves it open with the choices intact.
 */
import { Check, Layers } from "lucide-react";
import { type ReactElement, useEffect, useState } from "react";
import { readList, readRecords } from "@/core/api/answers";
import { toastError } from "@/core/errors";
import { get, post } from "@/core/http";
import type { AccessBundle } from "@/core/records/staff";
import { toast } from "@/core/toast";
import { useServerData } from "@/core/useServerData";
import { useSingleFlight } from "@/core/useSingleFlight";
import { Badge } from "@/ui/Badge";
import { Button, type ButtonProps } from "@/ui/Button";
import {
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
  DialogTrigger,
} from "@/ui/Dialog";
import { Label } from "@/ui/Label";
import { Select, SelectContent, SelectItem, SelectTrigger, SelectValue } from "@/ui/Select";

const NO_BUNDLES: AccessBundle[] = [];

/**
 * The server's answer, handed on to both callbacks. No field is guaranteed, so readers need
 * fallbacks, as the success toast has.
 */
export interface ApplyBundleResult {
  bundle?: string;
  updated?: number;
  [key: string]: unknown;
}

/**
 * The audience the dialog is opened for. A bundle's own target may also be "both", which matches
 * either value here.
 */
export type BundleTarget = "staff" | "customer";
type Mode = "merge" | "replace";

/**
 * Value of the disabled placeholder item shown for an empty list. The select's change handler
 * ignores it, so it never becomes the bundle id that gets posted.
 */
const EMPTY = "__empty__";

const T = {
  open: "Apply Bundle",
  title: "Apply Access Bundle",
  applyingTo: "Applying to ",
  // Starts with a space because the count is rendered on its own in bold just before it: 2 gives
  // "2 users", 1 gives "1 user", 0 gives "0 users".
  users: (n: number) => (n === 1 ? " user" : " users"),
  target: (t: string) => ` · target: ${t}`,
  bundle: "Bundle",
  choose: "Choose bundle",
  perms: (name: string, k: number) => `${name} (${k} perms)`,
  noBundles: (t: string) => `No bundles for ${t}`,
  mode: "Mode",
  merge: "Merge (add on top of existing)",
  replace: "Replace (overwrite existing)",
  cancel: "Cancel",
  apply: "Apply",
  applying: "Applying…",
  loadFailed: "Failed to load bundles",
  selectBundle: "Select a bundle",
  noUser: "No user selected",
  applied: (name: string, n: number) => `Applied "${name}" to ${n} ${n === 1 ? "user" : "users"}`,
  failed: "Apply failed",
};

export interface ApplyBundleDialogProps {
  userIds: string[] | null | undefined;
  target?: BundleTarget;
  /**
   * Runs after a successful apply, before onDone, with the same answer object.
   */
  onApplied?: (res: ApplyBundleResult) => void;
  onDone?: (res: ApplyBundleResult) => void;
  size?: ButtonProps["size"];
  variant?: ButtonProps["variant"];
  testId?: string;
  label?: string;
  /** Shown instead of the opening button (a single element, e.g. a badge); never disabled. */
  trigger?: ReactElement;
}

/** Applies one access bundle to one or many accounts, adding to or replacing their permission keys. */
export function ApplyBundleDialog({
  userIds,
  target = "staff",
  onApplied,
  onDone,
  size = "sm",
  variant = "outline",
  testId = "apply-bundle",
  label = T.open,
  trigger,
}: ApplyBundleDialogProps) {
  // Null and undefined count as no accounts, which disables the built-in button and makes apply()
  // refuse.
  const ids = userIds ?? [];
  const [open, setOpen] = useState(false);
  // The empty string means nothing is chosen and keeps Apply disabled. Closing the dialog resets
  // neither this nor the mode, so reopening the same mounted dialog shows the earlier choices.
  const [bundleId, setBundleId] = useState("");
  const [mode, setMode] = useState<Mode>("merge");
  const { busy, run } = useSingleFlight();

  // The target is passed as a dependency because the read step filters by it; enabled ties the
  // request to the dialog being open.
  const { data, error } = useServerData(() => get<unknown>("/admin/access-bundles"), [target], {
    enabled: open,
    // Turns each bundle's permissions into a list, then filters by audience. A bundle without a
    // target counts as "both": for "staff", bundles marked "staff", "both" or nothing stay, while
    // "customer" ones go.
    read: (list) =>
      readRecords<AccessBundle>(list)
        .map((b) => ({ ...b, permissions: readList<string>(b.permissions) }))
        .filter((b) => (b.target || "both") === target || (b.target || "both") === "both"),
  });
  const bundles = data ?? NO_BUNDLES;
  // Raising a toast is a side effect, so it can't happen during render. Keyed on the error, it
  // fires when the error changes and not on every re-render.
  useEffect(() => {
    if (error) toastError(error, T.loadFailed);
  }, [error]);

  // Undefined while nothing is chosen or when the id is not in the loaded list; the details block
  // is then left out.
  const chosen = bundles.find((b) => b.id === bundleId);

  // Checks the bundle first, then the accounts, and posts only when both are present. The account
  // check matters when a custom trigger is given, since that opens the dialog even with an empty
  // list.
  async function apply() {
    if (!bundleId) {
      toast.error(T.selectBundle);
      return;
    }
    if (ids.length === 0) {
      toast.error(T.noUser);
      return;
    }
    // The try block sits inside the guarded call, so a rejected request ends as a toast and
    // apply() can be started with void from the click handler.
    await run(async () => {
      try {
        const res = await post<ApplyBundleResult>("/admin/access-bundles/apply", {
          bundle_id: bundleId,
          user_ids: ids,
          mode,
        });
        // An empty answer becomes an object, so the toast and the callbacks can read from it.
        const answer = res ?? {};
        // The server's bundle name wins over the locally chosen one, and a missing count shows as
        // 0. With bundle "Care Desk" and updated 2 the text is: Applied "Care Desk" to 2 users.
        toast.success(T.applied(String(answer.bundle ?? chosen?.name ?? ""), Number(answer.updated ?? 0)));
        // Sets the state directly, because the dialog's own onOpenChange ignores changes while
        // busy and this call is still in flight.
        setOpen(false);
        onApplied?.(answer);
        onDone?.(answer);
      } catch (err) {
        toastError(err, T.failed);
      }
    });
  }

  // While a request runs, onOpenChange drops every open or close attempt, so the dialog stays
  // until the outcome is known. Both trigger variants carry the same "-open" test id, but only the
  // built-in button is disabled for an empty account list.
  return (
    <Dialog open={open} onOpenChange={(next) => !busy && setOpen(next)}>
      {trigger ? (
        <DialogTrigger asChild data-testid={`${testId}-open`}>
          {trigger}
        </DialogTrigger>
      ) : (
        <DialogTrigger asChild>
          <Button size={size} variant={variant} data-testid={`${testId}-open`} disabled={ids.length === 0}>
            <Layers aria-hidden />
            {label}
          </Button>
        </DialogTrigger>
      )}
      <DialogContent>
        <DialogHeader>
          <DialogTitle>{T.title}</DialogTitle>
          <DialogDescription>
            {T.applyingTo}
            <b>{ids.length}</b>
            {T.users(ids.length)}
            {T.target(target)}
          </DialogDescription>
        </DialogHeader>
        <div className="grid gap-2">
          <Label>{T.bundle}</Label>
          <Select value={bundleId} onValueChange={(v) => v !== EMPTY && setBundleId(v)}>
            <SelectTrigger data-testid={`${testId}-select`}>
              <SelectValue placeholder={T.choose} />
            </SelectTrigger>
            <SelectContent className="max-h-72">
              {bundles.length === 0 ? (
                <SelectItem value={EMPTY} disabled>
                  {T.noBundles(target)}
                </SelectItem>
              ) : (
                bundles.map((b) => (
                  <SelectItem key={b.id} value={b.id}>
                    {T.perms(b.name, b.permissions?.length ?? 0)}
                  </SelectItem>
                ))
              )}
            </SelectContent>
          </Select>
          {chosen && (
            <div className="grid gap-1.5">
              {chosen.description && <p className="text-xs text-muted-foreground">{chosen.description}</p>}
              <div className="flex flex-wrap gap-1">
                {(chosen.permissions ?? []).map((key) => (
                  <Badge key={key} variant="secondary">
                    {key}
                  </Badge>
                ))}
              </div>
            </div>
          )}
        </div>
        <div className="grid gap-2">
          <Label>{T.mode}</Label>
          <Select value={mode} onValueChange={(v) => setMode(v as Mode)}>
            <SelectTrigger data-testid={`${testId}-mode`}>
              <SelectValue />
            </SelectTrigger>
            <SelectContent>
              <SelectItem value="merge">{T.merge}</SelectItem>
              <SelectItem value="replace">{T.replace}</SelectItem>
            </SelectContent>
          </Select>
        </div>
        <DialogFooter>
          <Button variant="outline" disabled={busy} onClick={() => setOpen(false)}>
            {T.cancel}
          </Button>
          <Button data-testid={`${testId}-confirm`} disabled={busy || !bundleId} onClick={() => void apply()}>
            <Check aria-hidden />
            {busy ? T.applying : T.apply}
          </Button>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}
