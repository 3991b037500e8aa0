/*
 * Draws a single signup as a row, in one form for customers and another for team members. Both
 * place their details in the same frame and take their buttons from the same component, which goes
 * by the tab it is given and not by the account's own status. The rows keep no state: a click
 * hands the action and the account to the caller, and what the row shows changes when new props
 * arrive.
 */
import { Loader2, Mail, MapPin, Phone } from "lucide-react";
import type { ReactNode } from "react";
import type { SignupAccount } from "@/core/records/staff";
import { Badge } from "@/ui/Badge";
import { Button } from "@/ui/Button";
import { feePaid, feeRefunded, maskedAadhaar, roleLabel, rupeesOf, whenText } from "./signupRules";

/**
 * The list a row is shown in; it selects the decision buttons and whether the reject reason
 * appears.
 */
export type SignupTab = "pending_approval" | "pending_payment" | "rejected";
export type Decide = (action: "approve" | "reject", record: SignupAccount) => void;

/** A small grey chip with an icon: a mobile, an e-mail, districts. */
export function Chip({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <span className="inline-flex max-w-full items-center gap-1 truncate rounded bg-muted px-2 py-0.5 text-xs">
      {icon}
      {children}
    </span>
  );
}

function Rejected({ reason }: { reason?: string }) {
  if (!reason) return null;
  return (
    <p className="text-xs text-destructive">
      <b>Rejected:</b> {reason}
    </p>
  );
}

/**
 * Lays out details and buttons below each other on narrow screens and side by side from the sm
 * breakpoint. The min-w-0 on the details lets them shrink, so long chips are truncated instead of
 * pushing the buttons out.
 */
function RowFrame({
  testId,
  children,
  actions,
}: {
  testId: string;
  children: ReactNode;
  actions: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      className="flex flex-col gap-3 rounded-lg border bg-card p-3 sm:flex-row sm:items-start sm:justify-between"
    >
      <div className="grid min-w-0 gap-1.5">{children}</div>
      <div className="flex shrink-0 flex-wrap gap-2">{actions}</div>
    </div>
  );
}

/**
 * An empty or missing mobile or e-mail gives no chip, so an account with neither adds nothing to
 * the row.
 */
const Contacts = ({ u }: { u: SignupAccount }) => (
  <>
    {u.mobile && <Chip icon={<Phone className="size-3" aria-hidden />}>{u.mobile}</Chip>}
    {u.email && <Chip icon={<Mail className="size-3" aria-hidden />}>{u.email}</Chip>}
  </>
);

/**
 * The decision buttons of a row: approve or reject while it waits, re-approve once rejected (with the row's own
 * extra buttons after), none once approved. Their ids carry the list's family and the account.
 */
function DecisionButtons({
  family,
  u,
  tab,
  onDecide,
  children,
}: {
  /**
   * Prefixes the test ids, so that an account with id 7 has signup-approve-7 in one list and
   * team-approve-7 in the other.
   */
  family: "signup" | "team";
  u: SignupAccount;
  tab: SignupTab;
  onDecide: Decide;
  /**
   * Drawn only in the rejected tab; in the other two they are passed in but never rendered.
   */
  children?: ReactNode;
}) {
  if (tab === "pending_approval") {
    return (
      <>
        <Button size="sm" data-testid={`${family}-approve-${u.id}`} onClick={() => onDecide("approve", u)}>
          Approve
        </Button>
        <Button
          size="sm"
          variant="destructive"
          data-testid={`${family}-reject-${u.id}`}
          onClick={() => onDecide("reject", u)}
        >
          Reject
        </Button>
      </>
    );
  }
  // With pending_approval handled above, this catches pending_payment, whose rows offer no
  // decision.
  if (tab !== "rejected") return null;
  // Re-approving sends the same "approve" action as a first approval, so a caller that must tell
  // them apart has to look at the record or the tab.
  return (
    <>
      <Button
        size="sm"
        variant="outline"
        data-testid={`${family}-reapprove-${u.id}`}
        onClick={() => onDecide("approve", u)}
      >
        Re-approve
      </Button>
      {children}
    </>
  );
}

export function CustomerSignupRow({
  u,
  tab,
  refunding,
  onDecide,
  onRefund,
}: {
  u: SignupAccount;
  tab: SignupTab;
  /**
   * Disables the refund button and shows its spinner while a refund runs, so a second click can't
   * ask for another one.
   */
  refunding: boolean;
  onDecide: Decide;
  onRefund: (u: SignupAccount) => void;
}) {
  // The refund button is built whenever the fee is paid and not yet refunded, but as a child of
  // DecisionButtons it shows only on a rejected row.
  const actions = (
    <DecisionButtons family="signup" u={u} tab={tab} onDecide={onDecide}>
      {feePaid(u) && !feeRefunded(u) && (
        <Button
          size="sm"
          variant="outline"
          data-testid={`signup-refund-${u.id}`}
          disabled={refunding}
          onClick={() => onRefund(u)}
        >
          {refunding && <Loader2 className="animate-spin" aria-hidden />}
          {refunding ? "Refunding…" : "Refund Fee"}
        </Button>
      )}
    </DecisionButtons>
  );
  // Each detail depends on its own field: the KYC box needs at least one of the two numbers, the
  // fee line a payment time and the refund line a refund id. The reject reason also depends on the
  // tab, so a reason still stored on an account that has left the rejected list isn't shown.
  return (
    <RowFrame testId={`signup-row-${u.id}`} actions={actions}>
      <p className="font-medium">{u.name || "Unnamed"}</p>
      <p className="text-xs text-muted-foreground">Signed up: {whenText(u.created_at)}</p>
      <div className="flex flex-wrap gap-1.5">
        <Contacts u={u} />
        {u.signup_source && <Badge variant="outline">Source: {u.signup_source}</Badge>}
      </div>
      {(u.aadhaar || u.pan) && (
        <div data-testid={`kyc-info-${u.id}`} className="grid gap-0.5 rounded border bg-muted/40 p-2 text-xs">
          <b>KYC on file</b>
          {u.aadhaar && (
            <span>
              Aadhaar: <span className="font-mono">{maskedAadhaar(u.aadhaar)}</span>
            </span>
          )}
          {u.pan && (
            <span>
              PAN: <span className="font-mono">{u.pan}</span>
            </span>
          )}
        </div>
      )}
      {u.signup_paid_at && (
        <p className="text-xs text-success">
          Fee paid: {whenText(u.signup_paid_at)}
          {u.signup_payment_id ? ` (${u.signup_payment_id})` : ""}
        </p>
      )}
      {u.signup_refund_id && (
        <p data-testid={`refund-info-${u.id}`} className="text-xs text-blue-600">
          Refunded {rupeesOf(u.signup_refund_amount_paise)} ({u.signup_refund_id})
        </p>
      )}
      {tab === "rejected" && <Rejected reason={u.signup_reject_reason} />}
    </RowFrame>
  );
}

export function TeamSignupRow({ u, tab, onDecide }: { u: SignupAccount; tab: SignupTab; onDecide: Decide }) {
  // Anything but an array counts as no districts, because calling join on a missing value or a
  // plain string would throw while rendering.
  const districts = Array.isArray(u.assigned_districts) ? u.assigned_districts : [];
  // Without children, a rejected team row offers re-approval alone; the fee refund belongs to
  // customer rows.
  const actions = <DecisionButtons family="team" u={u} tab={tab} onDecide={onDecide} />;
  // The vendor falls back to the reporting manager's name and then to a dash, and empty strings
  // are skipped like missing values.
  return (
    <RowFrame testId={`team-signup-row-${u.id}`} actions={actions}>
      <p className="font-medium">{u.name || "Unnamed"}</p>
      <div className="flex flex-wrap items-center gap-2 text-xs">
        <Badge variant="outline">{roleLabel(u.role)}</Badge>
        <span>Vendor: {u.assigned_vendor_name || u.reporting_manager_name || "—"}</span>
      </div>
      <div className="flex flex-wrap gap-1.5">
        <Contacts u={u} />
        {districts.length > 0 && (
          <Chip icon={<MapPin className="size-3" aria-hidden />}>District: {districts.join(", ")}</Chip>
        )}
      </div>
      <p className="text-xs text-muted-foreground">Requested: {whenText(u.created_at)}</p>
      {tab === "rejected" && <Rejected reason={u.signup_reject_reason} />}
    </RowFrame>
  );
}
