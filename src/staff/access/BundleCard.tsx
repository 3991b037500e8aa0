/*
 * Shows an access bundle as a card with its target, a shortened list of permission keys, its
 * linked users and the edit and delete buttons. Editing and deleting are handed to the parent
 * together with the whole bundle; the only server call made here fetches the linked users. That
 * part is a component of its own, which takes the count from the bundle and the names from the
 * server when its dialog is opened.
 */
import { CheckCircle2, Pencil, Trash2, Users } from "lucide-react";
import { useState } from "react";
import { api } from "@/core/api";
import { toastError } from "@/core/errors";
import type { AccessBundle, BundleUser } from "@/core/records/staff";
import { Badge } from "@/ui/Badge";
import { Button } from "@/ui/Button";
import { Card, CardContent, CardDescription, CardHeader, CardTitle } from "@/ui/Card";
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from "@/ui/Dialog";
import {
  type BundleTarget,
  bundleChips,
  capitalise,
  linkedCount,
  TARGET_BADGE,
  targetOf,
  userLabel,
  usersWord,
} from "./accessRules";

/**
 * Typed as a full record, so a new target will not compile until it has an entry. "both" adds no
 * classes and leaves the badge with its plain outline look.
 */
const TARGET_CLASS: Record<BundleTarget, string> = {
  customer: "border-success text-success",
  staff: "border-blue-500 text-blue-600",
  both: "",
};

export function BundleCard({
  bundle,
  onEdit,
  onDelete,
}: {
  bundle: AccessBundle;
  /**
   * The card changes nothing itself: no confirmation and no request happens here, so the parent
   * has to carry out the action and pass down the updated bundle.
   */
  onEdit: (b: AccessBundle) => void;
  onDelete: (b: AccessBundle) => void;
}) {
  const target = targetOf(bundle);
  // Splits the permissions into the keys to show and an optional `more` text for an extra chip,
  // which is drawn only when that text is not empty.
  const chips = bundleChips(bundle.permissions);
  // The default mark needs `is_default` to be exactly true, so a missing flag shows none. Chip
  // keys include the index because a key repeated in the list would otherwise give React two equal
  // keys.
  return (
    <Card data-testid={`bundle-card-${bundle.id}`} className="min-w-0">
      <CardHeader className="flex flex-row items-start justify-between gap-2">
        <div className="min-w-0">
          <CardTitle className="flex items-center gap-1.5 break-words">
            {bundle.name}
            {bundle.is_default === true && (
              <CheckCircle2 className="size-4 shrink-0 text-success" aria-label="Default bundle" />
            )}
          </CardTitle>
          <CardDescription className="break-words">
            {bundle.description ? bundle.description : <i>No description</i>}
          </CardDescription>
        </div>
        <Badge variant="outline" className={TARGET_CLASS[target]}>
          {TARGET_BADGE[target]}
        </Badge>
      </CardHeader>
      <CardContent className="grid gap-3">
        <div className="flex flex-wrap gap-1">
          {chips.shown.map((key, i) => (
            <span key={`${i}-${key}`} className="rounded bg-muted px-1.5 py-0.5 font-mono text-[11px]">
              {key}
            </span>
          ))}
          {chips.more && (
            <span className="rounded bg-muted px-1.5 py-0.5 font-mono text-[11px] font-semibold">
              {chips.more}
            </span>
          )}
        </div>
        <BundleLinkedUsers bundle={bundle} />
        <div className="flex gap-2">
          <Button
            size="sm"
            variant="outline"
            data-testid={`bundle-edit-${bundle.id}`}
            onClick={() => onEdit(bundle)}
          >
            <Pencil /> Edit
          </Button>
          <Button
            size="sm"
            variant="outline"
            className="text-destructive"
            data-testid={`bundle-delete-${bundle.id}`}
            onClick={() => onDelete(bundle)}
          >
            <Trash2 /> Delete
          </Button>
        </div>
      </CardContent>
    </Card>
  );
}

/** How many users a bundle is linked to, and (when any) a dialog that lists them, fetched at every opening. */
export function BundleLinkedUsers({ bundle }: { bundle: AccessBundle }) {
  // Comes from the bundle record, not from the fetched list, so it is known before any request.
  // The two can differ if links have changed since the bundle was loaded.
  const count = linkedCount(bundle);
  const [open, setOpen] = useState(false);
  // Outlives the closing of the dialog, because the state belongs to this component and not to the
  // dialog's content.
  const [users, setUsers] = useState<BundleUser[]>([]);
  const [loading, setLoading] = useState(false);

  const show = async () => {
    // Opened before the request, so the user sees the loading line at once instead of waiting for
    // the answer.
    setOpen(true);
    // Set on every opening, which also hides the list left from the previous one until the new
    // answer is in.
    setLoading(true);
    try {
      const res = await api.accessBundleUsers(bundle.id);
      // An answer without a `users` array becomes an empty list. Entries that are not objects are
      // dropped because the rows read their fields: `[null, "x", { id: "a" }]` leaves one user.
      setUsers(Array.isArray(res?.users) ? res.users.filter((u) => u && typeof u === "object") : []);
    } catch (err) {
      // The list from before stays.
      toastError(err, "Failed to load users");
    } finally {
      // Needed after a failure too, or the dialog would stay on its loading line.
      setLoading(false);
    }
  };

  // With a count of 0 there is no View button, hence no way to start a fetch. The dialog sits
  // outside that choice, so one already open stays open if the count drops to 0. In a row the
  // mobile number appears only when there is no email, and the separator only when there is a
  // staff code.
  return (
    <div
      data-testid={`bundle-linked-users-${bundle.id}`}
      className="flex flex-wrap items-center gap-2 text-xs text-muted-foreground"
    >
      <Users className="size-4" aria-hidden />
      {count === 0 ? (
        <span>No users linked yet</span>
      ) : (
        <>
          <span>
            <b className="text-foreground">{count}</b>
            {usersWord(count)} using this bundle
          </span>
          <Button
            size="sm"
            variant="ghost"
            className="h-8 px-2"
            data-testid={`bundle-view-users-${bundle.id}`}
            onClick={() => void show()}
          >
            View
          </Button>
        </>
      )}
      <Dialog open={open} onOpenChange={setOpen}>
        <DialogContent>
          <DialogHeader>
            <DialogTitle>Users on "{bundle.name}"</DialogTitle>
            <DialogDescription>
              कोई भी edit इस bundle पर होगा तो नीचे listed सभी users पर auto-apply हो जाएगा।
            </DialogDescription>
          </DialogHeader>
          {loading ? (
            <p className="text-sm">Loading…</p>
          ) : users.length === 0 ? (
            <p className="text-sm italic">No users linked.</p>
          ) : (
            <ul className="grid max-h-80 gap-1 overflow-y-auto">
              {users.map((u) => (
                <li key={u.id} className="flex items-center justify-between gap-2 rounded border px-3 py-2">
                  <div className="min-w-0">
                    <p className="truncate text-sm font-medium">{userLabel(u)}</p>
                    <p className="truncate text-xs text-muted-foreground">
                      {u.staff_code && <code className="font-mono">{u.staff_code}</code>}
                      {u.staff_code && " · "}
                      {u.email || u.mobile}
                    </p>
                  </div>
                  {u.role && <Badge variant="outline">{capitalise(u.role)}</Badge>}
                </li>
              ))}
            </ul>
          )}
        </DialogContent>
      </Dialog>
    </div>
  );
}
