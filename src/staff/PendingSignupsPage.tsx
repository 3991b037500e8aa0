/*
 * Shows signups by mode and tab and sends the decision taken on one of them. Mode and tab drive
 * the load, so changing either fetches again. A row's button stores a decision, the dialog edits
 * its note and refund choice, and send() picks the endpoint from the stored kind, then closes the
 * dialog and reloads. Fee refunds started from a row skip the dialog and are tracked per account,
 * so several can run together.
 */
import { Loader2, UserCheck } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import { api } from "@/core/api";
import { toastError } from "@/core/errors";
import { readSignupAccounts, type SignupAccount } from "@/core/records/staff";
import { toast } from "@/core/toast";
import { useServerData } from "@/core/useServerData";
import { Button } from "@/ui/Button";
import { Card, CardContent, CardDescription, CardHeader, CardTitle } from "@/ui/Card";
import { DataTable, type DataTableTestIds, useDataTable } from "@/ui/DataTable";
import { RefreshButton } from "@/ui/RefreshButton";
import { Tabs, TabsContent, TabsList, TabsTrigger } from "@/ui/Tabs";
import { type Decision, DecisionDialog } from "./signups/DecisionDialog";
import { CustomerSignupRow, type SignupTab, TeamSignupRow } from "./signups/SignupRows";
import { refundDue, refundToast, rejectRefundToast, statusOf } from "./signups/signupRules";

type Mode = "customer" | "team";

const LINES: Record<Mode, string> = {
  customer: "नए direct signups जिन्होंने fee pay कर दी है — यहाँ approve या reject करें।",
  team: "Vendor द्वारा add किए गए Sales / Installation / Vorad Eruraz team members को approve करें।",
};

/**
 * Team mode has no unpaid tab, so the selected tab must be reset when the mode changes.
 */
const TABS: Record<Mode, ReadonlyArray<{ value: SignupTab; label: string; testId: string }>> = {
  customer: [
    { value: "pending_approval", label: "Pending", testId: "tab-pending-approval" },
    { value: "pending_payment", label: "Unpaid", testId: "tab-pending-payment" },
    { value: "rejected", label: "Rejected", testId: "tab-rejected" },
  ],
  team: [
    { value: "pending_approval", label: "Pending", testId: "tab-pending-approval" },
    { value: "rejected", label: "Rejected", testId: "tab-rejected" },
  ],
};

/**
 * Partial because the team has no text for pending_payment; that pair is not reachable through the
 * tabs.
 */
const EMPTY: Record<Mode, Partial<Record<SignupTab, string>>> = {
  customer: {
    pending_approval: "कोई signup approval के लिए pending नहीं है।",
    pending_payment: "कोई pending payment signup नहीं मिला।",
    rejected: "कोई rejected signup नहीं है।",
  },
  team: {
    pending_approval: "कोई team member approval के लिए pending नहीं है।",
    rejected: "कोई rejected team member नहीं है।",
  },
};

/**
 * Table and card layouts share the same ids, so a lookup does not depend on which of them is
 * drawn.
 */
const TEST_IDS: DataTableTestIds = {
  table: "signup-list",
  cards: "signup-list",
  row: (id) => `signup-item-${id}`,
  card: (id) => `signup-item-${id}`,
};
/**
 * No columns are needed, as the grid's card function draws each row. Being a module constant, the
 * array keeps one identity across renders.
 */
const NO_COLUMNS = [] as const;
const NONE: SignupAccount[] = [];
const idOf = (u: SignupAccount) => u.id;

/**
 * Customers are narrowed by the server, which receives the tab. The team call takes no tab, so the
 * whole team is fetched and filtered here by status; changing the tab in team mode therefore
 * fetches the same list again.
 */
async function loadList(mode: Mode, tab: SignupTab): Promise<SignupAccount[]> {
  if (mode === "customer") return readSignupAccounts((await api.pendingSignups(tab))?.items);
  const team = readSignupAccounts((await api.vendorTeam())?.items);
  return team.filter((u) => statusOf(u) === tab);
}

/** Accounts that wait for a decision: self-registered customers, and members that vendors added. */
export function PendingSignupsPage() {
  const [mode, setMode] = useState<Mode>("customer");
  const [tab, setTab] = useState<SignupTab>("pending_approval");
  const { data, loading, error, reload } = useServerData(() => loadList(mode, tab), [mode, tab], {
    // Drops records without a usable id, because the id serves as row key, as request parameter
    // and as key of the refund flags.
    read: (list) => list.filter((u) => typeof u.id === "string" && u.id !== ""),
  });
  // A failed load keeps the records shown before.
  const last = useRef<SignupAccount[]>(NONE);
  // Written only after a load without error. If three rows are shown and a refresh fails, the ref
  // still holds those three.
  if (data && !error) last.current = data;
  const records = error ? last.current : (data ?? last.current);

  const [decision, setDecision] = useState<Decision | null>(null);
  const [note, setNote] = useState("");
  const [refund, setRefund] = useState(true);
  const [submitting, setSubmitting] = useState(false);
  // One flag per account id instead of a single boolean, so a running refund marks its own row and
  // leaves the others usable. A missing id counts as not running.
  const [refunding, setRefunding] = useState<Record<string, boolean>>({});

  // An effect tied to the error value, so a failed load is reported once and not again at every
  // render.
  useEffect(() => {
    if (error) toastError(error, "Failed to load", { detail: "text" });
  }, [error]);

  // Both setters run in one event, so React renders them together and no load starts for the new
  // mode with the old tab.
  const chooseMode = (next: Mode) => {
    setMode(next);
    setTab("pending_approval");
  };

  const open: Parameters<typeof CustomerSignupRow>[0]["onDecide"] = (action, record) => {
    // Clears what was typed for the previous account, which could otherwise be sent as the reason
    // for this one.
    setNote("");
    // For a rejection the box starts ticked when a fee is due back: a paid account gives true, an
    // unpaid or already refunded one false. An approval does not send this value.
    setRefund(action === "approve" ? true : refundDue(record));
    // The kind is fixed at opening, so send() uses the endpoint that belongs to this record and
    // does not consult the current mode.
    setDecision({ action, record, kind: mode });
  };

  const send = async () => {
    // Does nothing without an open decision or while a request is running, so one decision is not
    // posted twice.
    if (!decision || submitting) return;
    const { action, record, kind } = decision;
    // A note of spaces becomes "". That blocks a rejection, while an approval goes out with the
    // empty text.
    const text = note.trim();
    if (action === "reject" && !text) {
      toast.error("Please provide a reject reason");
      return;
    }
    setSubmitting(true);
    try {
      if (kind === "team") {
        // One endpoint serves both team decisions; the boolean tells approve from reject.
        await api.decideTeamMember(record.id, action === "approve", text);
        toast.success(
          action === "approve" ? "Team member approved — वे अब login कर सकते हैं।" : "Team member rejected",
        );
      } else if (action === "approve") {
        await api.approveSignup(record.id, text);
        toast.success("Signup approved");
      } else {
        // The toast follows the server's refund result and not merely the ticked box. An answer of
        // 9900 paise, for example, gives "Signup rejected & ₹99 refund initiated".
        const res = await api.rejectSignup(record.id, text, refund);
        if (refund) {
          const t = rejectRefundToast(res?.refund);
          toast[t.kind](t.text);
        } else toast.success("Signup rejected");
      }
      // Reached only when the request succeeded. A failure jumps to the catch and leaves the
      // dialog open with its note, ready for another try.
      setDecision(null);
      // Not awaited, so the submit state is released without waiting for the new list.
      void reload();
    } catch (err) {
      toastError(err, `Failed to ${action}`, { detail: "text" });
    } finally {
      setSubmitting(false);
    }
  };

  // Nothing is marked or sent until the admin confirms. The outcome text comes from the refund
  // part of the answer.
  const refundFee = async (u: SignupAccount) => {
    if (
      !window.confirm(
        `Refund signup fee to ${u.name || "this customer"}? यह Razorpay से customer के original payment method में जाएगा।`,
      )
    )
      return;
    // Builds on the latest map, because refunds can overlap: {r1: true} becomes {r1: true, r2:
    // true}. Spreading a map captured before the request could wipe out another row's flag.
    setRefunding((r) => ({ ...r, [u.id]: true }));
    try {
      const res = await api.refundSignupFee(u.id);
      const t = refundToast(res?.refund);
      toast[t.kind](t.text);
      void reload();
    } catch (err) {
      toastError(err, "Refund failed", { detail: "text" });
    } finally {
      // Runs after success and failure alike and touches this account's flag only, so the button
      // becomes usable again.
      setRefunding((r) => ({ ...r, [u.id]: false }));
    }
  };

  const list = useDataTable({ rows: records, columns: NO_COLUMNS, getRowId: idOf });
  // Rebuilt at every render: rows carry the page's latest state (the running refunds) and its actions.
  const grid = {
    wideColumns: 1,
    card: (u: SignupAccount) =>
      mode === "customer" ? (
        <CustomerSignupRow
          u={u}
          tab={tab}
          refunding={refunding[u.id] === true}
          onDecide={open}
          onRefund={(x) => void refundFee(x)}
        />
      ) : (
        <TeamSignupRow u={u} tab={tab} onDecide={open} />
      ),
  };

  // The spinner replaces the list while loading, and the empty text appears only once a load has
  // ended with no records. A single panel takes the current tab as its value and so serves all
  // tabs.
  return (
    <div data-testid="admin-pending-signups" className="grid min-w-0 gap-4">
      <Card>
        <CardHeader className="flex flex-row flex-wrap items-start justify-between gap-3">
          <div className="min-w-0">
            <CardTitle className="flex items-center gap-2">
              <UserCheck className="size-5 text-primary" aria-hidden /> Signup Approvals
            </CardTitle>
            <CardDescription>{LINES[mode]}</CardDescription>
          </div>
          <RefreshButton
            data-testid="admin-pending-signups-refresh"
            loading={loading}
            onClick={() => void reload()}
          />
        </CardHeader>
        <CardContent className="flex flex-wrap gap-2">
          <Button
            data-testid="signup-mode-customer"
            variant={mode === "customer" ? "default" : "outline"}
            onClick={() => chooseMode("customer")}
          >
            Customer Signups
          </Button>
          <Button
            data-testid="signup-mode-team"
            variant={mode === "team" ? "default" : "outline"}
            onClick={() => chooseMode("team")}
          >
            Team Approvals
          </Button>
        </CardContent>
      </Card>

      <Tabs value={tab} onValueChange={(v) => setTab(v as SignupTab)} className="grid min-w-0 gap-3">
        <TabsList className="w-fit">
          {TABS[mode].map((t) => (
            <TabsTrigger key={t.value} value={t.value} data-testid={t.testId}>
              {t.label}
            </TabsTrigger>
          ))}
        </TabsList>
        <TabsContent value={tab} className="min-w-0">
          {loading ? (
            <div className="flex justify-center py-10 text-muted-foreground">
              <Loader2 className="size-6 animate-spin" aria-label="Loading" />
            </div>
          ) : records.length === 0 ? (
            <p className="rounded-lg border p-6 text-center text-sm text-muted-foreground">
              {EMPTY[mode][tab]}
            </p>
          ) : (
            <DataTable
              list={list}
              testIds={TEST_IDS}
              empty={EMPTY[mode][tab]}
              grid={grid}
              cardHeight={160}
              virtualizeFrom={1000}
            />
          )}
        </TabsContent>
      </Tabs>

      <DecisionDialog
        decision={decision}
        note={note}
        onNote={setNote}
        refund={refund}
        onRefund={setRefund}
        submitting={submitting}
        onSubmit={() => void send()}
        onClose={() => setDecision(null)}
      />
    </div>
  );
}

export default PendingSignupsPage;
