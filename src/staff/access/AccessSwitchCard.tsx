/*
 * Draws a card with one system-wide on/off setting, read from and written to the server. What
 * differs between settings, texts and API calls alike, sits in a `SwitchCardSpec`, and two such
 * specs are defined here. The card loads through the spec on mount, shows a flip before the server
 * confirms it, and reloads after a successful save to pick up the new change time. The badge and
 * the last-changed line are exported for use on their own.
 */
import { KeyRound, ShieldCheck } from "lucide-react";
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { api } from "@/core/api";
import { toastError } from "@/core/errors";
import { toast } from "@/core/toast";
import { Badge } from "@/ui/Badge";
import { Card, CardContent, CardDescription, CardHeader, CardTitle } from "@/ui/Card";
import { Switch } from "@/ui/Switch";
import { changedAt } from "./accessRules";

/** What one system-wide switch card says and which setting it reads and writes. */
export interface SwitchCardSpec {
  testId: string;
  toggleId: string;
  icon: ReactNode;
  title: string;
  description: string;
  /**
   * Serves both as the visible text beside the switch and as its accessible label.
   */
  line: string;
  hint: string;
  /** Shown until the first load ends. */
  initial: boolean;
  /**
   * `onToast` and `offToast` are chosen by the value just saved and appear only after the save
   * succeeds.
   */
  onToast: string;
  offToast: string;
  loadFailed: string;
  /**
   * Must return a strict boolean, and should reject on failure so that the card can report
   * `loadFailed`.
   */
  load: () => Promise<{ value: boolean; updatedAt?: string }>;
  save: (value: boolean) => Promise<unknown>;
}

/**
 * Only a real `true` counts as on. The string "true", the number 1 and a missing field all read as
 * off.
 */
const truth = (v: unknown) => v === true;
/**
 * An empty string is treated like a missing one, so the change time is either real text or
 * undefined.
 */
const text = (v: unknown) => (typeof v === "string" && v ? v : undefined);

export const CARE_SWITCH: SwitchCardSpec = {
  testId: "care-permissions-card",
  toggleId: "care-can-assign-toggle",
  icon: <ShieldCheck className="size-5 text-primary" aria-hidden />,
  title: "Customer Care Permissions",
  description:
    "Control whether Customer Care agents can re-route Leads / Complaints / Site Surveys / Projects to any Vendor.",
  line: "Care can assign leads & tickets to vendors",
  hint: "जब ON — Customer Care लाइव leads/complaints/surveys/projects पर Vendor बदल सकते हैं। OFF — केवल admin ही assign कर सकते हैं। Change तुरंत सारे routes पर लागू होता है।",
  initial: true,
  onToast: "Customer Care ab vendor assign kar sakte hain",
  offToast: "Customer Care ab vendor assign nahi kar sakte",
  loadFailed: "Could not load care permissions",
  // `initial` covers the wait only: once an answer arrives without the field, the card turns from
  // ON to OFF.
  load: async () => {
    const r = await api.getCarePermissions();
    return { value: truth(r?.care_can_assign_vendors), updatedAt: text(r?.updated_at) };
  },
  save: (value) => api.setCarePermissions({ care_can_assign_vendors: value }),
};

export const PUBLIC_OTP_SWITCH: SwitchCardSpec = {
  testId: "public-lead-otp-card",
  toggleId: "public-lead-otp-toggle",
  icon: <KeyRound className="size-5 text-primary" aria-hidden />,
  title: "Public Form Mobile OTP",
  description:
    "Homepage से आने वाले lead forms (Get Free Quote, Book Now, Vorad Eruraz) पर mobile OTP verification.",
  line: "OTP verification required on public forms",
  hint: "जब ON — visitor को submit से पहले 6-digit OTP verify करना होगा (WhatsApp/SMS पर भेजा जाएगा)। OFF — पुराने flow की तरह सीधे submit होगा।",
  initial: false,
  onToast: "Homepage lead forms अब OTP verify मांगेंगे",
  offToast: "OTP verification बंद — forms सीधे submit होंगे",
  loadFailed: "Could not load OTP setting",
  load: async () => {
    const r = await api.getPublicLeadOtp();
    return { value: truth(r?.public_lead_otp_required), updatedAt: text(r?.updated_at) };
  },
  save: (value) => api.setPublicLeadOtp({ public_lead_otp_required: value }),
};

export function OnOffBadge({ on }: { on: boolean }) {
  return on ? <Badge variant="success">ON</Badge> : <Badge variant="outline">OFF</Badge>;
}

export function LastChanged({ at, by }: { at?: string; by?: string }) {
  // The whole line is dropped when `changedAt` gives nothing to show; `by` is optional and merely
  // adds the name.
  const when = changedAt(at);
  if (!when) return null;
  return (
    <p className="text-xs text-muted-foreground">
      Last changed: {when}
      {by ? ` by ${by}` : ""}
    </p>
  );
}

/** A switch that holds for the whole system and saves the moment it is flipped; a failed save flips it back. */
export function AccessSwitchCard({ spec }: { spec: SwitchCardSpec }) {
  const [value, setValue] = useState(spec.initial);
  const [updatedAt, setUpdatedAt] = useState<string | undefined>();
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  // A ref changes at once, whereas `saving` is seen only after the next render. Two flips fired
  // before that render would both get past a state check.
  const busy = useRef(false);

  // Depends on the identity of `spec`. The module-level specs keep theirs; a spec built inline by
  // the parent would trigger a new load each time the parent renders.
  const load = useCallback(async () => {
    setLoading(true);
    try {
      const got = await spec.load();
      setValue(got.value);
      setUpdatedAt(got.updatedAt);
    } catch (err) {
      // The value is left alone here, so the card keeps what it showed before: `initial` on the
      // first load, the saved value on a later one.
      toastError(err, spec.loadFailed);
    } finally {
      setLoading(false);
    }
  }, [spec]);

  useEffect(() => {
    void load();
  }, [load]);

  const flip = async (next: boolean) => {
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    // Kept for the rollback. Flipping from true to false shows OFF immediately; if the save
    // rejects, `old` is true and the badge returns to ON.
    const old = value;
    setValue(next);
    try {
      await spec.save(next);
      toast.success(next ? spec.onToast : spec.offToast);
      // Not awaited, and `load` catches its own errors, so a failed reload cannot undo the saved
      // value. It sets `loading` synchronously, which keeps the switch disabled after `saving` is
      // cleared.
      void load();
    } catch (err) {
      setValue(old);
      toastError(err, "Toggle failed");
    } finally {
      busy.current = false;
      setSaving(false);
    }
  };

  return (
    <Card data-testid={spec.testId}>
      <CardHeader>
        <CardTitle className="flex items-center gap-2">
          {spec.icon}
          {spec.title}
        </CardTitle>
        <CardDescription>{spec.description}</CardDescription>
      </CardHeader>
      <CardContent className="grid gap-3">
        <div className="flex items-start justify-between gap-3 rounded-md border p-3">
          <div className="grid min-w-0 gap-1 wrap-anywhere">
            <span className="text-sm font-medium">{spec.line}</span>
            <span className="text-xs text-muted-foreground">{spec.hint}</span>
          </div>
          <div className="flex shrink-0 items-center gap-2">
            <OnOffBadge on={value} />
            <Switch
              data-testid={spec.toggleId}
              aria-label={spec.line}
              checked={value}
              disabled={loading || saving}
              onCheckedChange={(on) => void flip(on)}
            />
          </div>
        </div>
        <LastChanged at={updatedAt} />
      </CardContent>
    </Card>
  );
}
