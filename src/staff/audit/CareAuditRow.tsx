/*
 * Draws one entry of the vendor-assign trail as a row. The wording, tone, link and time come from
 * the rules in careAuditRules, so the row itself only picks what to show when a field is empty.
 * The record kind is worked out once and colours both the round icon and the kind label, keeping
 * the two alike.
 */
import { ArrowRight, Clock, Link2, Repeat } from "lucide-react";
import { Link } from "react-router";
import { cn } from "@/core/cn";
import { Badge } from "@/ui/Badge";
import { TONE_CLASSES } from "../tones";
import type { VendorAssignAuditEntry } from "../types";
import { actionWord, actorRoleLabel, changedAt, targetOf } from "./careAuditRules";

/**
 * Stands in either vendor slot when that side has no name, so a first assignment reads from
 * unassigned to the new vendor.
 */
const Unassigned = () => <span className="text-muted-foreground italic">— unassigned —</span>;

/** One vendor change: who, what it did to which record, from which vendor to which, and when. */
export function CareAuditRow({ entry: e }: { entry: VendorAssignAuditEntry }) {
  // Gives label, tone and href together. A known kind such as "lead" with the id "abc" links to
  // /admin/leads?highlight=abc; an unknown kind has a null href, and the row then prints the code
  // as muted text instead of a link.
  const kind = targetOf(e);
  // An empty code falls back as well as an absent one, because of the ||. The id "1234567890ab"
  // then shows as "12345678", and with no id either the text is empty.
  const code = e.target_code || (e.target_id ?? "").slice(0, 8);
  // Built once because the link and the plain version below hold the same content; both also carry
  // the same test id, so a test finds the code whichever is drawn.
  const linkText = (
    <>
      {code}
      <Link2 className="size-3" aria-hidden />
    </>
  );
  // The action word is decided by the two vendor ids, while the vendor line prints names. The Bulk
  // badge appears just for the exact source "bulk_change_vendor"; entries from other sources carry
  // no mark.
  return (
    <div
      data-testid={`care-audit-row-${e.id}`}
      className="flex flex-wrap items-start gap-x-3 gap-y-1 rounded-lg border border-border p-3 text-sm"
    >
      <span
        className={cn(
          "flex size-9 shrink-0 items-center justify-center rounded-full border",
          TONE_CLASSES[kind.tone],
        )}
      >
        <Repeat className="size-4" aria-hidden />
      </span>
      <div className="grid min-w-0 flex-1 gap-1">
        <div className="flex flex-wrap items-center gap-1.5">
          <span className="font-semibold">{e.actor_name || "Unknown"}</span>
          <Badge variant="outline">{actorRoleLabel(e.actor_role)}</Badge>
          {e.actor_staff_code && (
            <Badge variant="outline" className="font-mono">
              {e.actor_staff_code}
            </Badge>
          )}
          <span aria-hidden>·</span>
          <span className="text-xs font-medium tracking-wide uppercase">
            {actionWord(e.old_vendor_id, e.new_vendor_id)}
          </span>
          <span
            data-tone={kind.tone}
            className={cn("rounded-md border px-2 py-0.5 text-xs font-medium", TONE_CLASSES[kind.tone])}
          >
            {kind.label}
          </span>
        </div>
        <div className="flex flex-wrap items-center gap-1 text-xs">
          {kind.href ? (
            <Link
              to={kind.href}
              data-testid={`care-audit-link-${e.id}`}
              className="inline-flex items-center gap-1 font-mono text-primary underline-offset-2 hover:underline"
            >
              {linkText}
            </Link>
          ) : (
            <span
              data-testid={`care-audit-link-${e.id}`}
              className="inline-flex items-center gap-1 font-mono text-muted-foreground"
            >
              {linkText}
            </span>
          )}
          {e.target_name && <span className="text-muted-foreground">· {e.target_name}</span>}
        </div>
        <div className="flex flex-wrap items-center gap-1.5 text-xs">
          <span className="text-muted-foreground">Vendor:</span>
          {e.old_vendor_name ? <span>{e.old_vendor_name}</span> : <Unassigned />}
          <ArrowRight className="size-3" aria-label="to" />
          {e.new_vendor_name ? (
            <span className="font-semibold text-primary">{e.new_vendor_name}</span>
          ) : (
            <Unassigned />
          )}
          {e.source === "bulk_change_vendor" && (
            <Badge variant="outline" className="border-amber-400 text-amber-700">
              Bulk
            </Badge>
          )}
        </div>
      </div>
      <span className="flex basis-full items-center gap-1 pl-12 text-xs whitespace-nowrap text-muted-foreground sm:basis-auto sm:pl-0">
        <Clock className="size-3" aria-hidden />
        {changedAt(e.created_at)}
      </span>
    </div>
  );
}
