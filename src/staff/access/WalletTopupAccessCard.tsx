/*
 * Shows whether online wallet top-up is on for everybody and how many users of each role hold the
 * top-up service, and lets staff switch both. One load fetches the settings and the role summary
 * together and fills two pieces of state, from which the badge, switches and table are drawn. The
 * global switch changes on screen first and is put back if the write fails; a role switch waits
 * for the reload to move. Both kinds of change end in a fresh load, so the figures shown
 * afterwards are the server's.
 */
import { Loader2, Wallet } from "lucide-react";
import { useCallback, useEffect, useRef, useState } from "react";
import { api } from "@/core/api";
import { readObject } from "@/core/api/answers";
import { toastError } from "@/core/errors";
import { get, put } from "@/core/http";
import type { ServiceRoleSummary } from "@/core/records/staff";
import type { WalletSettings } from "@/core/records/wallets";
import { toast } from "@/core/toast";
import { Card, CardContent, CardDescription, CardHeader, CardTitle } from "@/ui/Card";
import { Switch } from "@/ui/Switch";
import { Table, TableBody, TableCell, TableHead, TableHeader, TableRow } from "@/ui/Table";
import { LastChanged, OnOffBadge } from "./AccessSwitchCard";
import { type GrantTag, grantToast, roleFigures, WALLET_SERVICE, WALLET_TOPUP_ROLES } from "./accessRules";

/**
 * The part of the settings record that the card draws. It is not enough to write back, which is
 * why a change reads the whole record again.
 */
interface Figures {
  enabled: boolean;
  topup: boolean;
  updatedAt?: string;
  updatedBy?: string;
}

// Until the first load ends (and after it fails) the card shows top-up and the wallet on, and no users.
const START: Figures = { enabled: true, topup: true };

// The wallet's settings record, read and written whole, as the wallet console does.
async function readSettings(): Promise<WalletSettings> {
  // An answer that gives no object becomes an error here, so a load ends in a toast and a global
  // change stops before its write. Without the check, spreading an empty value would send a record
  // holding just the one changed field.
  const settings = readObject<WalletSettings>(await get("/admin/wallet-settings"));
  if (!settings) throw new Error("Wallet settings load failed");
  return settings;
}

/**
 * A role without users has a null tag and prints none, so null needs no class. The Record type
 * makes a new tag fail to compile until it gets a colour here.
 */
const TAG_CLASS: Record<Exclude<GrantTag, null>, string> = {
  all: "text-success",
  none: "text-destructive",
  partial: "text-warning",
};

/** Wallet top-up through the gateway for everybody, and the top-up grant per role. */
export function WalletTopupAccessCard() {
  const [figures, setFigures] = useState<Figures>(START);
  const [roles, setRoles] = useState<ServiceRoleSummary["roles"]>({});
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  const [running, setRunning] = useState<string | null>(null);
  // A ref changes at once, while the saving state shows only after the next render. A second flip
  // fired in between would still see saving as false, but it finds this mark set and returns.
  const flipping = useRef(false);

  const load = useCallback(async () => {
    setLoading(true);
    try {
      // Both answers must arrive before any state is set. If either call fails, the figures and
      // roles from before stay on screen together.
      const [settings, summary] = await Promise.all([readSettings(), api.serviceRoleSummary()]);
      // Just a literal true counts as on: a field that is absent, or holds the text "true", reads
      // as off.
      setFigures({
        enabled: settings.enabled === true,
        topup: settings.razorpay_topup_enabled === true,
        updatedAt: typeof settings.updated_at === "string" ? settings.updated_at : undefined,
        updatedBy: typeof settings.updated_by === "string" ? settings.updated_by : undefined,
      });
      // Anything but a plain object becomes an empty one, and roleFigures then gives 0 users for
      // every role, which disables the role switches.
      const got = summary?.roles;
      setRoles(got && typeof got === "object" && !Array.isArray(got) ? got : {});
    } catch (err) {
      toastError(err, "Wallet settings load failed");
    } finally {
      setLoading(false);
    }
  }, []);

  useEffect(() => {
    void load();
  }, [load]);

  const flipGlobal = async (next: boolean) => {
    if (flipping.current) return;
    flipping.current = true;
    setSaving(true);
    // Kept from before the optimistic change, so that the catch block has a value to go back to.
    const old = figures.topup;
    setFigures((f) => ({ ...f, topup: next }));
    try {
      // Read afresh and write back exactly that, with the one field changed.
      const fresh = await readSettings();
      await put("/admin/wallet-settings", { ...fresh, razorpay_topup_enabled: next });
      toast.success(
        next ? "Razorpay wallet top-up enabled globally" : "Razorpay wallet top-up disabled globally",
      );
      // Not awaited: load reports its own errors, so a failed reload does not undo the change or
      // show as a failed toggle. It also brings the new time and name for the last-changed line.
      void load();
    } catch (err) {
      // Restores the one field and leaves the others as they are in the current state.
      setFigures((f) => ({ ...f, topup: old }));
      toastError(err, "Toggle failed");
    } finally {
      flipping.current = false;
      setSaving(false);
    }
  };

  // Nothing is changed on screen ahead of the answer, so a failure has nothing to put back. The
  // switch moves when the reload brings new counts: a role at 4 of 10 shows off, and granting
  // moves it to on once the summary says 10 of 10.
  const flipRole = async (role: string, grant: boolean) => {
    setRunning(role);
    try {
      const res = await api.grantServiceToRole(role, WALLET_SERVICE, grant);
      // An answer without a usable changed count still gives a success toast, reading 0.
      toast.success(grantToast(grant, res?.changed, role));
      void load();
    } catch (err) {
      toastError(err, "Role grant failed");
    } finally {
      // One running mark for the card: whichever call ends clears it.
      setRunning(null);
    }
  };

  // The badge needs both flags, while the switch shows the top-up flag alone. With top-up on and
  // the wallet off, the badge reads off beside a switch that is on but disabled.
  const globalOn = figures.topup && figures.enabled;
  return (
    <Card data-testid="wallet-topup-card">
      <CardHeader>
        <CardTitle className="flex items-center gap-2">
          <Wallet className="size-5 text-primary" aria-hidden />
          Wallet Top-up Access
        </CardTitle>
        <CardDescription>
          Razorpay-based wallet recharge globally on/off करें, और यहीं से हर role को <b>Wallet Top-up</b> service
          का access grant/revoke करें। इसी setting की वजह से user को "Contact admin" error आता है।
        </CardDescription>
      </CardHeader>
      <CardContent className="grid gap-4">
        <div className="flex items-start justify-between gap-3 rounded-md border p-3">
          <div className="grid gap-1">
            <span className="text-sm font-medium">Razorpay Top-up (Global)</span>
            <span className="text-xs text-muted-foreground">
              OFF होने पर हर user को <code className="font-mono">503 — Razorpay top-up disabled</code> मिलेगा।
              {!figures.enabled && (
                <>
                  {" "}
                  Wallet feature खुद <b>OFF</b> है — पहले उसे enable करें।
                </>
              )}
            </span>
          </div>
          <div className="flex shrink-0 items-center gap-2">
            <OnOffBadge on={globalOn} />
            <Switch
              data-testid="wallet-topup-global-toggle"
              aria-label="Razorpay Top-up (Global)"
              checked={figures.topup}
              disabled={loading || saving || !figures.enabled}
              onCheckedChange={(on) => void flipGlobal(on)}
            />
          </div>
        </div>

        <div className="grid gap-2">
          <h4 className="text-sm font-semibold">Role-level access</h4>
          <p className="text-xs text-muted-foreground">
            Toggle ON = उस role के <b>सभी</b> users को <code className="font-mono">wallet_topup</code> service
            grant हो जायेगी। Toggle OFF = उस role के सभी users से revoke हो जायेगी।
          </p>
          <Table data-testid="wallet-topup-role-table">
            <TableHeader>
              <TableRow>
                <TableHead>Role</TableHead>
                <TableHead>Users</TableHead>
                <TableHead>Granted</TableHead>
                <TableHead pin="end">Access</TableHead>
              </TableRow>
            </TableHeader>
            <TableBody>
              {WALLET_TOPUP_ROLES.map(({ key, label }) => {
                // The switch is on just when the whole role is granted, so a partial role reads as
                // off and its next flip grants rather than revokes.
                const f = roleFigures(roles, key);
                return (
                  <TableRow key={key} data-testid={`wallet-topup-row-${key}`}>
                    <TableCell>{label}</TableCell>
                    <TableCell>{f.total}</TableCell>
                    <TableCell>
                      {f.granted}
                      {f.tag && <span className={`ml-1 text-xs ${TAG_CLASS[f.tag]}`}>({f.tag})</span>}
                    </TableCell>
                    <TableCell pin="end">
                      <span className="inline-flex items-center gap-2">
                        <Switch
                          data-testid={`wallet-topup-toggle-${key}`}
                          aria-label={label}
                          checked={f.all}
                          disabled={loading || running === key || f.total === 0}
                          onCheckedChange={(on) => void flipRole(key, on)}
                        />
                        {running === key && <Loader2 className="size-4 animate-spin" aria-label="Saving" />}
                      </span>
                    </TableCell>
                  </TableRow>
                );
              })}
            </TableBody>
          </Table>
        </div>
        <LastChanged at={figures.updatedAt} by={figures.updatedBy} />
      </CardContent>
    </Card>
  );
}
