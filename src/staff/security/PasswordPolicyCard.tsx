/*
 * Shows and changes the password policy: a minimum length and whether a password must be changed
 * at first login. The policy last received from the server is held apart from the two editable
 * values, and policyChanged compares them to decide whether saving is offered. Loading and saving
 * both end in the same step, which copies the server's policy into all three, so after a save the
 * comparison starts afresh from what the server returned.
 */
import { Loader2 } from "lucide-react";
import { useState } from "react";
import { api } from "@/core/api";
import { readObject } from "@/core/api/answers";
import { errorText } from "@/core/errors";
import type { PasswordPolicy } from "@/core/records/staff";
import { toast } from "@/core/toast";
import { useServerData } from "@/core/useServerData";
import { Button } from "@/ui/Button";
import { Card, CardContent, CardHeader, CardTitle } from "@/ui/Card";
import { Input } from "@/ui/Input";
import { Label } from "@/ui/Label";
import { Switch } from "@/ui/Switch";
import { clampMinLength, policyChanged } from "./loginSecurity";

/**
 * Shared by the load and the save, because both answers are read as the policy itself, without a
 * wrapper around it.
 */
const readPolicy = (answer: unknown) => readObject<PasswordPolicy>(answer);
// A stored length that is missing or zero reads as the card's own 6.
const DEFAULT_MIN_LENGTH = 6;
/**
 * Number turns a missing length into NaN, and both NaN and 0 are falsy, so either gives 6; a
 * length sent as the text "8" gives 8.
 */
const minLengthOf = (p: PasswordPolicy) => Number(p.min_length) || DEFAULT_MIN_LENGTH;

/** The minimum password length and the forced change at first login; it saves only after a load worked. */
export function PasswordPolicyCard() {
  const load = useServerData(() => api.adminGetPasswordPolicy(), [], { read: readPolicy });
  // Null until a policy has arrived. The badge with the minimum and the last-updated line read
  // from here and not from the inputs, so they keep showing the server's values while the user
  // types.
  const [policy, setPolicy] = useState<PasswordPolicy | null>(null);
  // Kept as text so that the field can be emptied or hold a half-typed number; it is turned into a
  // length by clampMinLength only when saving.
  const [typed, setTyped] = useState("6");
  const [force, setForce] = useState(false);
  const [saving, setSaving] = useState(false);
  // Remembers which load answer was copied, by identity. Without it every render would copy the
  // answer again, which would undo each keystroke and never let rendering settle.
  const [taken, setTaken] = useState<unknown>(null);

  // Sets the policy and both inputs together, since updating only one side would make an untouched
  // form look changed. The forced change counts as on only for an exact true, so a missing field
  // shows as off.
  const take = (p: PasswordPolicy) => {
    setPolicy(p);
    setTyped(String(minLengthOf(p)));
    setForce(p.require_change_on_first_login === true);
  };
  // Runs during render, so React renders again with the copied values before the user sees the old
  // ones. It does nothing while no data has arrived.
  if (load.data && load.data !== taken) {
    setTaken(load.data);
    take(load.data);
  }

  // Sends both values each time, even if only one was changed. When the request fails, the typed
  // length and the switch keep their values for another try, and the saving flag is cleared in any
  // case.
  const save = async () => {
    setSaving(true);
    try {
      const answer = readPolicy(
        await api.adminUpdatePasswordPolicy({
          min_length: clampMinLength(typed),
          require_change_on_first_login: force,
        }),
      );
      // An answer that cannot be read as a policy leaves the inputs and the held policy as they
      // were, though the success message still appears because the request itself went through.
      if (answer) take(answer);
      toast.success("Password policy saved");
    } catch (err) {
      toast.error(errorText(err, "Failed to save"));
    } finally {
      setSaving(false);
    }
  };

  // Worked out anew on each render, so typing a value and then putting the old one back is judged
  // by the present values and not by whether an edit took place.
  const changed = policyChanged(policy, typed, force);
  // A policy without an update time, or none yet, shows the text about defaults. A time without a
  // name is credited to admin, and it is written in the browser's own locale and time zone.
  return (
    <Card data-testid="password-policy-card">
      <CardHeader>
        <CardTitle className="flex flex-wrap items-center gap-2">
          Password Policy
          {policy ? (
            <span className="rounded-full bg-secondary px-2 py-0.5 text-[11px] font-medium uppercase">
              min {minLengthOf(policy)} chars
            </span>
          ) : null}
        </CardTitle>
        <p className="text-sm text-muted-foreground">
          Applies to every login-email account — customers, staff, and vendors.
        </p>
      </CardHeader>
      <CardContent className="flex flex-col gap-4">
        <div className="grid gap-4 sm:grid-cols-2">
          <div className="flex flex-col gap-1">
            <Label htmlFor="pwd-policy-min-length">Minimum length</Label>
            <Input
              id="pwd-policy-min-length"
              data-testid="pwd-policy-min-length"
              type="number"
              min={4}
              max={64}
              value={typed}
              onChange={(e) => setTyped(e.target.value)}
            />
            <p className="text-xs text-muted-foreground">
              Anywhere from 4 to 64. Change-password, register, and admin reset all enforce this.
            </p>
          </div>
          <div className="flex flex-col gap-1">
            <Label htmlFor="pwd-policy-force-change">Mandatory change on first login</Label>
            <div className="flex items-center gap-2">
              <Switch
                id="pwd-policy-force-change"
                data-testid="pwd-policy-force-change"
                checked={force}
                onCheckedChange={setForce}
              />
              <span className="text-sm">{force ? "Enabled" : "Disabled"}</span>
            </div>
            <p className="text-xs text-muted-foreground">
              When ON, every user we create/reset gets a <code>must_change_password</code> flag they must
              clear by picking their own password on first login.
            </p>
          </div>
        </div>
        <div className="flex flex-wrap items-center justify-between gap-2 border-t pt-3">
          <p className="text-xs text-muted-foreground">
            {policy?.updated_at
              ? `Last updated by ${policy.updated_by || "admin"} at ${new Date(policy.updated_at).toLocaleString()}`
              : "No changes saved yet — defaults are in effect."}
          </p>
          <Button
            type="button"
            data-testid="pwd-policy-save"
            disabled={!changed || saving}
            onClick={() => void save()}
          >
            {saving ? (
              <>
                <Loader2 className="animate-spin" aria-hidden />
                Saving…
              </>
            ) : (
              "Save policy"
            )}
          </Button>
        </div>
      </CardContent>
    </Card>
  );
}
