/*
 * Draws the bar for picking, adding and deleting branding profiles, with a confirmation before a
 * delete. It makes no server calls: the parent supplies the list, the current id and the busy
 * flag, and carries out each action through a callback. Only the open name field, its text and the
 * open confirmation are kept here. Creating and deleting answer with a boolean, and the matching
 * field or dialog closes only on true.
 */
import { useState } from "react";
import type { QuotationProfile } from "@/core/records/sales";
import { Button } from "@/ui/Button";
import { Input } from "@/ui/Input";
import { Select, SelectContent, SelectItem, SelectTrigger, SelectValue } from "@/ui/Select";
import { ConfirmDialog } from "@/widgets/ConfirmDialog";

const T = {
  active: "Active Profile / सक्रिय प्रोफाइल:",
  newProfile: "+ New Profile",
  namePlaceholder: "New profile name",
  create: "Create",
  cancel: "Cancel",
  delete: "Delete",
  confirmTitle: "Delete this profile?",
  confirmText:
    "All settings, logo, terms, UPI info in this profile will be permanently deleted. Another profile will be promoted to default automatically.",
  note: "Multiple branding profiles = अलग-अलग company/partner के लिए अलग header, colors, logo. Default profile automatically use होती है सभी PDFs में.",
};

export interface QuotationProfileSwitcherProps {
  /**
   * Drawn in the order given. With fewer than two profiles there is no Delete button, so the last
   * one cannot be removed from this bar.
   */
  profiles: readonly QuotationProfile[];
  /**
   * May name a profile that is not in the list, for instance while the parent's list is still
   * empty.
   */
  currentId: string;
  /** A call of the bar is on its way: its buttons wait. */
  busy: boolean;
  /**
   * Called only for an id other than the current one; choosing the active profile again does
   * nothing.
   */
  onSwitch: (id: string) => void;
  /** Answers whether the profile was made, so the name field can close. */
  onCreate: (name: string) => Promise<boolean>;
  /**
   * Answers whether the profile was deleted; on false the confirmation stays open for another try.
   */
  onDelete: () => Promise<boolean>;
}

/** The branding profiles: the active one, a new one copied from it, and deleting it. */
export function QuotationProfileSwitcher({
  profiles,
  currentId,
  busy,
  onSwitch,
  onCreate,
  onDelete,
}: QuotationProfileSwitcherProps) {
  const [naming, setNaming] = useState(false);
  // Handed to onCreate exactly as typed; trimming and refusing a blank name are left to the
  // parent.
  const [name, setName] = useState("");
  const [confirming, setConfirming] = useState(false);
  // The select gets a value only when one of its options carries it. Otherwise it gets undefined
  // and shows no chosen profile until the list contains the id.
  const known = profiles.some((p) => p.id === currentId);

  return (
    <div className="flex flex-col gap-1.5">
      <div
        data-testid="qs-profile-switcher"
        className="flex flex-wrap items-center gap-2 rounded-md border bg-muted/40 p-2"
      >
        <span className="text-sm font-medium">{T.active}</span>
        <Select
          value={known ? currentId : undefined}
          onValueChange={(id) => id !== currentId && onSwitch(id)}
          disabled={busy}
        >
          <SelectTrigger data-testid="qs-profile-select" className="h-10 w-56 max-w-full">
            <SelectValue />
          </SelectTrigger>
          <SelectContent>
            {profiles.map((p) => (
              <SelectItem key={p.id} value={p.id} data-testid={`qs-profile-select-opt-${p.id}`}>
                {`${p.profile_name ?? p.id}${p.is_default ? "  ★" : ""}`}
              </SelectItem>
            ))}
          </SelectContent>
        </Select>
        {naming ? (
          <>
            <Input
              data-testid="qs-new-profile-name"
              aria-label={T.namePlaceholder}
              placeholder={T.namePlaceholder}
              value={name}
              onChange={(e) => setName(e.target.value)}
              className="h-10 w-48 max-w-full"
            />
            <Button
              type="button"
              size="sm"
              data-testid="qs-create-profile-save"
              disabled={busy}
              onClick={async () => {
                // A blank name or a failed request answers false, so the field stays open with its
                // text and the user can correct it and press Create again.
                if (await onCreate(name)) {
                  setNaming(false);
                  setName("");
                }
              }}
            >
              {T.create}
            </Button>
            <Button
              type="button"
              size="sm"
              variant="outline"
              onClick={() => {
                // Cancel drops only the typed name and is not tied to busy; a create call that was
                // already sent still runs to its end.
                setNaming(false);
                setName("");
              }}
            >
              {T.cancel}
            </Button>
          </>
        ) : (
          <>
            <Button
              type="button"
              size="sm"
              variant="outline"
              data-testid="qs-create-profile"
              onClick={() => setNaming(true)}
            >
              {T.newProfile}
            </Button>
            {profiles.length > 1 ? (
              <Button
                type="button"
                size="sm"
                variant="outline"
                className="text-destructive"
                data-testid="qs-delete-profile"
                disabled={busy}
                onClick={() => setConfirming(true)}
              >
                {T.delete}
              </Button>
            ) : null}
          </>
        )}
      </div>
      <p className="text-xs text-muted-foreground">{T.note}</p>
      <ConfirmDialog
        open={confirming}
        onOpenChange={setConfirming}
        title={T.confirmTitle}
        description={T.confirmText}
        confirmLabel={T.delete}
        busyLabel="Deleting…"
        busy={busy}
        onConfirm={async () => {
          // The confirmation closes after the answer, not on the click, so busy can show
          // "Deleting…" while the call runs.
          if (await onDelete()) setConfirming(false);
        }}
      />
    </div>
  );
}
