/*
 * Shows whether an account is active and lets another user's account be switched on or off.
 * Switching on calls change directly; switching off opens the dialog, whose confirm button calls
 * change with the typed reason. The displayed state comes from the user prop and is not altered
 * here, so the page has to react to onChanged and pass fresh data. One busy flag covers both
 * directions and locks the switch and the dialog while a request runs.
 */
import { useState } from "react";
import { api } from "@/core/api";
import { useAuth } from "@/core/auth/AuthProvider";
import { cn } from "@/core/cn";
import { toastError } from "@/core/errors";
import { toast } from "@/core/toast";
import type { User } from "@/core/types";
import { useSingleFlight } from "@/core/useSingleFlight";
import { Input } from "@/ui/Input";
import { Label } from "@/ui/Label";
import { Switch } from "@/ui/Switch";
import { ConfirmDialog } from "./ConfirmDialog";

const T = {
  you: "You",
  active: "Active",
  inactive: "Inactive",
  title: "Deactivate this account?",
  text: " will not be able to log in until reactivated. Existing sessions expire on next refresh. यह account तब तक login नहीं कर पाएगा जब तक आप इसे दोबारा activate नहीं करते।",
  reason: "Reason (optional)",
  reasonPlaceholder: "e.g. Left the company, misuse, on hold…",
  cancel: "Cancel",
  deactivate: "Deactivate",
  deactivating: "Deactivating…",
  activated: "Account activated",
  deactivated: "Account deactivated",
  failed: "Failed",
};

export interface UserActiveToggleProps {
  user: Pick<User, "id" | "name" | "email" | "is_active">;
  /**
   * Called with the new state only after the server has accepted it, never on a refusal or a
   * cancel.
   */
  onChanged?: (active: boolean) => void;
  size?: "default" | "sm";
}

/**
 * Switches an account on at once, or off after a confirmation with an optional reason. The switch shows the
 * record as the page holds it and moves once the page reloads it.
 */
export function UserActiveToggle({ user, onChanged, size = "default" }: UserActiveToggleProps) {
  const { user: me } = useAuth();
  const [confirming, setConfirming] = useState(false);
  // Lives here and not in the dialog, so it must be cleared by hand both on success and on cancel.
  const [reason, setReason] = useState("");
  const { busy, run } = useSingleFlight();

  // Both ids are compared as strings, so 7 and "7" count as the same user. This return has to stay
  // below the hooks above, since React needs them to run in the same order on every render.
  if (me?.id && String(me.id) === String(user.id)) {
    return <span className="text-xs italic text-muted-foreground">{T.you}</span>;
  }

  // Only an explicit false means inactive; a record without the field counts as active.
  const active = user.is_active !== false;

  async function change(next: boolean, why: string) {
    // Success closes the dialog and clears the reason before telling the page. On failure neither
    // happens, so the dialog stays open with the typed reason and the user can try again.
    await run(async () => {
      try {
        await api.adminToggleUserActive(user.id, next, why);
        toast.success(next ? T.activated : T.deactivated);
        setConfirming(false);
        setReason("");
        onChanged?.(next);
      } catch (err) {
        toastError(err, T.failed);
      }
    });
  }

  function changeConfirming(next: boolean) {
    // Ignores attempts to close the dialog while the request is under way, so its outcome arrives
    // with the dialog and reason still in place.
    if (busy) return;
    setConfirming(next);
    if (!next) setReason("");
  }

  return (
    <div data-testid={`user-active-toggle-${user.id}`} className="flex items-center gap-2">
      <Switch
        checked={active}
        disabled={busy}
        aria-label={active ? T.active : T.inactive}
        data-testid={`user-active-switch-${user.id}`}
        className={cn(size === "sm" && "scale-90")}
        onCheckedChange={(next) => (next ? void change(true, "") : setConfirming(true))}
      />
      <span className={cn("text-xs", active ? "font-medium text-success" : "text-muted-foreground")}>
        {active ? T.active : T.inactive}
      </span>
      <ConfirmDialog
        open={confirming}
        onOpenChange={changeConfirming}
        busy={busy}
        title={T.title}
        description={
          <>
            <b>{user.name || user.email}</b>
            {T.text}
          </>
        }
        cancelLabel={T.cancel}
        confirmLabel={T.deactivate}
        busyLabel={T.deactivating}
        confirmTestId={`user-deactivate-confirm-${user.id}`}
        onConfirm={() => void change(false, reason)}
      >
        <div className="grid gap-2">
          <Label htmlFor="deactivation-reason">{T.reason}</Label>
          <Input
            id="deactivation-reason"
            value={reason}
            placeholder={T.reasonPlaceholder}
            data-testid={`user-deactivate-reason-${user.id}`}
            onChange={(e) => setReason(e.target.value)}
          />
        </div>
      </ConfirmDialog>
    </div>
  );
}
