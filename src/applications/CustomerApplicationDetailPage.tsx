// One of the customer's applications: its stage history, details, instalments to pay and documents to keep current.
import { ArrowLeft, CheckCircle2, FileStack, Loader2, Save, Wallet } from "lucide-react";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { useNavigate, useParams } from "react-router";
import { api } from "@/core/api";
import { UNREADABLE_ANSWER } from "@/core/api/answers";
import { toastError } from "@/core/errors";
import { formatDateTime } from "@/core/format";
import { type Application, type ApplicationDocumentKey, readApplication } from "@/core/records/applications";
import { toast } from "@/core/toast";
import { useServerData } from "@/core/useServerData";
import { Button } from "@/ui/Button";
import { Card, CardContent, CardHeader, CardTitle } from "@/ui/Card";
import { DocUpload } from "@/widgets/DocUpload";
import { PayButton } from "@/widgets/PayButton";
import { StatusBadge } from "@/widgets/StatusBadge";
import { StatusTimeline } from "@/widgets/StatusTimeline";
import { DEFAULT_PAY_PAYMENT_TYPE, groupPaise, scheduleView } from "./paymentRecords";
import { APPLICATION_DOCUMENTS } from "./records";

/**
 * Several entries carry a leading or trailing space because they are joined directly to a value:
 * "Pay Rs. " and "5,000" make "Pay Rs. 5,000". Trimming them would run words together.
 */
const TEXT = {
  loading: "Loading...",
  back: " Back",
  title: "Application #",
  submitted: "Submitted ",
  timeline: "Status Timeline",
  details: "Details",
  schedule: "Payment Schedule",
  scheduleLine: "Pay each installment online — securely via UPI, Cards, Netbanking or Wallets.",
  scheduleEmpty: "Your payment schedule will appear here once the admin sets it up.",
  installment: "Installment ",
  installmentWord: "Installment",
  due: "Due ",
  noDate: "—",
  rs: "Rs. ",
  paidPart: "· Paid Rs. ",
  paid: " Paid",
  pay: "Pay Rs. ",
  forApp: " for Application #",
  totalPaid: "Total Paid",
  documents: "Documents / दस्तावेज़",
  uploadedEnd: " uploaded — you can update any document anytime",
  saveDocs: "Save Documents",
  saving: "Saving…",
  noChanges: "No changes to save",
  saved: "Documents saved / दस्तावेज़ सहेजे गए",
  saveFailed: "Failed to save",
} as const;

/** After a payment the server records it a moment later; read again once it has. */
const RELOAD_AFTER_PAY_MS = 2000;

/**
 * Holds one string for each document, with "" standing for none, so that two sets can be compared
 * key by key with !==.
 */
type DocValues = Record<ApplicationDocumentKey, string>;

/**
 * Turns null, undefined and "" alike into "". A document that was never there and one that was
 * removed therefore compare as equal and don't count as a change. The cast is needed because the
 * object starts empty; the loop over APPLICATION_DOCUMENTS fills it.
 */
function docValues(app: Application): DocValues {
  const values = {} as DocValues;
  for (const d of APPLICATION_DOCUMENTS) values[d.key] = (app[d.key] as string | null | undefined) || "";
  return values;
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="flex flex-col gap-0.5 border-b border-border py-2 last:border-0 sm:flex-row sm:gap-4">
      <dt className="shrink-0 text-xs font-medium text-muted-foreground sm:w-40 sm:text-sm">{label}</dt>
      <dd className="min-w-0 break-words text-sm">{children}</dd>
    </div>
  );
}

/**
 * Shows what each instalment still needs. scheduleView spreads the payments over the instalments
 * and the card draws its rows: with 15,000 applied to an instalment of 20,000, the row shows "Paid
 * Rs. 15,000" and offers a button for the remaining 5,000. Amounts from the view are in paise;
 * they go to PayButton unchanged and through groupPaise for display.
 */
function PaymentScheduleCard({ app, onPaid }: { app: Application; onPaid(): void }) {
  // A record may come without either list; an empty one lets the same code handle both cases.
  const items = app.payment_schedule ?? [];
  const payments = app.payments ?? [];
  const view = scheduleView(items, payments);
  // The short reference matches the page's heading, which cuts the id to eight characters as well.
  const ref = app.id.slice(0, 8);
  return (
    <Card data-testid="app-detail-payment-schedule-card">
      <CardHeader>
        <CardTitle className="flex items-center gap-2">
          <Wallet className="size-5 text-primary" aria-hidden />
          {TEXT.schedule}
        </CardTitle>
        <p className="text-sm text-muted-foreground">{TEXT.scheduleLine}</p>
      </CardHeader>
      <CardContent className="flex flex-col gap-2">
        {items.length === 0 && payments.length === 0 ? (
          <p className="text-sm text-muted-foreground" data-testid="app-schedule-empty">
            {TEXT.scheduleEmpty}
          </p>
        ) : (
          <>
            {view.rows.map((row) => {
              // Positions count from 0, so an unlabelled instalment at position 1 is shown as
              // "Installment 2". The payment's description below has its own fallback, the bare
              // word without a number.
              const label = row.item.label || `${TEXT.installment}${row.position + 1}`;
              return (
                <div
                  key={row.item.id ?? row.position}
                  data-testid={`app-schedule-row-${row.position}`}
                  className="flex flex-col gap-2 rounded-lg border border-border p-3 sm:flex-row sm:items-center sm:justify-between"
                >
                  <div className="min-w-0">
                    <p className="font-medium">{label}</p>
                    <p className="text-xs text-muted-foreground">
                      {TEXT.due}
                      {row.item.due_date || TEXT.noDate} · {TEXT.rs}
                      {groupPaise(row.duePaise)}
                      {row.appliedPaise > 0 ? (
                        <span className="text-success">
                          {" "}
                          {TEXT.paidPart}
                          {groupPaise(row.appliedPaise)}
                        </span>
                      ) : null}
                    </p>
                  </div>
                  {row.paid ? (
                    <span
                      data-testid={`app-schedule-paid-${row.position}`}
                      className="inline-flex items-center gap-1 self-start rounded-full bg-success/10 px-2.5 py-1 text-xs font-semibold text-success sm:self-center"
                    >
                      <CheckCircle2 className="size-3.5" aria-hidden />
                      {TEXT.paid}
                    </span>
                  ) : (
                    <PayButton
                      flow="app"
                      amountPaise={row.outstandingPaise}
                      applicationId={app.id}
                      paymentType={row.item.type || DEFAULT_PAY_PAYMENT_TYPE}
                      description={`${row.item.label || TEXT.installmentWord}${TEXT.forApp}${ref}`}
                      label={`${TEXT.pay}${groupPaise(row.outstandingPaise)}`}
                      testId={`app-schedule-pay-${row.position}`}
                      size="sm"
                      onSuccess={onPaid}
                    />
                  )}
                </div>
              );
            })}
            {payments.length > 0 ? (
              <div className="mt-1 flex items-center justify-between border-t border-border pt-3 text-sm">
                <span className="font-medium">{TEXT.totalPaid}</span>
                <span className="font-semibold" data-testid="app-schedule-total-paid">
                  {TEXT.rs}
                  {groupPaise(view.totalPaidPaise)}
                </span>
              </div>
            ) : null}
          </>
        )}
      </CardContent>
    </Card>
  );
}

/**
 * Keeps two things apart: app, the record as last received, and docs, the customer's working copy
 * of its documents. The schedule and details are drawn from app, the upload fields from docs, and
 * saving sends the difference between them. That split lets a reload after a payment refresh the
 * schedule without discarding documents that are still being replaced.
 */
export function CustomerApplicationDetailPage() {
  const { id = "" } = useParams();
  const navigate = useNavigate();
  const {
    data: app,
    reload,
    setData: setApp,
  } = useServerData(() => api.getApplication(id), [id], { read: readApplication });
  // Null means not filled yet, and the page then shows its loading line.
  const [docs, setDocs] = useState<DocValues | null>(null);
  // Records that a document field was touched, not that a value differs. It enables the save
  // button; saveDocuments does the actual comparison.
  const [changed, setChanged] = useState(false);
  const [saving, setSaving] = useState(false);
  // The working copy is filled from the next record that lands: on opening, and after a save whose answer could
  // not be read, unless the customer has touched a document since. A payment's reload leaves it alone.
  const refill = useRef(true);
  // Kept in a ref because changing it needs no redraw and the cleanup must see the latest timer.
  const reloadTimer = useRef<number | undefined>(undefined);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new id starts the working copy afresh
  useEffect(() => {
    // Must stay above the effect that fills the copy, since effects run in order: if a record is
    // already there, it is filled in after this reset and not wiped by it. Clearing docs also
    // keeps the previous application off the screen until the next record lands.
    refill.current = true;
    setDocs(null);
    // Cancels a reload still waiting when the customer leaves or moves to another application.
    return () => window.clearTimeout(reloadTimer.current);
  }, [id]);

  // Runs for each new record but copies it only while refill is set, then clears the flag. A
  // record from a later payment reload finds it cleared and changes app alone.
  useEffect(() => {
    if (!app || !refill.current) return;
    refill.current = false;
    setDocs(docValues(app));
    setChanged(false);
  }, [app]);

  // The customer may be halfway through replacing documents: a payment leaves that work alone.
  const onPaid = () => {
    // Restarts the wait, so two payments within two seconds lead to one reload, two seconds after
    // the second.
    window.clearTimeout(reloadTimer.current);
    reloadTimer.current = window.setTimeout(() => void reload(), RELOAD_AFTER_PAY_MS);
  };

  // Compares the working copy with the record, sends the differences and takes the server's answer
  // as the new starting point. For example, removing the Aadhaar document sends {
  // doc_aadhaar_base64: null } and no other key.
  const saveDocuments = async () => {
    if (!app || !docs) return;
    setSaving(true);
    try {
      const before = docValues(app);
      const patch: Partial<Record<ApplicationDocumentKey, string | null>> = {};
      for (const d of APPLICATION_DOCUMENTS) {
        // An emptied field becomes null, which is how a removal is sent. Unchanged documents are
        // left out, so large files aren't uploaded again.
        if (docs[d.key] !== before[d.key]) patch[d.key] = docs[d.key] || null;
      }
      // Reached when a document was changed and then put back. No request is made, and the finally
      // block still ends the saving state.
      if (Object.keys(patch).length === 0) {
        toast.info(TEXT.noChanges);
        return;
      }
      const answer = readApplication(await api.updateAppDocuments(app.id, patch));
      // Placed after the await, so a failed request skips it and the button stays enabled for
      // another try. Both outcomes below count as saved, hence it comes before the check on the
      // answer.
      setChanged(false);
      if (answer) {
        setApp(answer);
        // Copied by hand because touching a document cleared refill, so the effect would not take
        // over the values in this answer.
        setDocs(docValues(answer));
        toast.success(TEXT.saved);
        return;
      }
      // The save went through but its answer is unreadable: what the customer saved stays on screen, and the
      // record is read again.
      setApp({ ...app, ...patch });
      toast.warning(UNREADABLE_ANSWER);
      refill.current = true;
      void reload();
    } catch (err) {
      // Neither docs nor app has been changed when the request fails, so the customer's picks stay
      // on screen.
      toastError(err, TEXT.saveFailed);
    } finally {
      setSaving(false);
    }
  };

  // Also covers the moment between a record's arrival and the effect that fills docs from it. A
  // failed read leaves app unset, so the loading line stays.
  if (!app || !docs) {
    return (
      <div data-testid="application-detail" className="p-6 text-center text-muted-foreground">
        {TEXT.loading}
      </div>
    );
  }

  // Counts the working copy, so the number moves as soon as a document is added or removed, before
  // saving.
  const held = APPLICATION_DOCUMENTS.filter((d) => docs[d.key]).length;
  const place = [app.address, app.city, app.district, app.state].map((p) => p ?? "").join(", ");

  return (
    <div data-testid="application-detail" className="mx-auto flex w-full max-w-3xl flex-col gap-4 p-3 sm:p-6">
      <div>
        <Button
          type="button"
          variant="ghost"
          size="sm"
          data-testid="app-detail-back"
          className="-ml-2"
          onClick={() => navigate(-1)}
        >
          <ArrowLeft aria-hidden />
          {TEXT.back}
        </Button>
        <div className="mt-1 flex flex-wrap items-center justify-between gap-2">
          <div className="min-w-0">
            <h1 className="text-xl font-bold text-brand sm:text-2xl">
              {TEXT.title}
              {app.id.slice(0, 8)}
            </h1>
            <p className="text-sm text-muted-foreground">
              {TEXT.submitted}
              {formatDateTime(app.created_at)}
            </p>
          </div>
          <StatusBadge status={app.status} />
        </div>
      </div>

      <Card>
        <CardHeader>
          <CardTitle>{TEXT.timeline}</CardTitle>
        </CardHeader>
        <CardContent>
          <StatusTimeline current={app.status} history={app.timeline ?? []} />
        </CardContent>
      </Card>

      <Card>
        <CardHeader>
          <CardTitle>{TEXT.details}</CardTitle>
        </CardHeader>
        <CardContent>
          <dl data-testid="app-detail-fields">
            <Row label="Applicant">{app.full_name}</Row>
            <Row label="Mobile">{app.mobile}</Row>
            <Row label="Address">
              {place} - {app.pincode ?? ""}
            </Row>
            <Row label="DISCOM">{app.discom}</Row>
            <Row label="Consumer #">{app.consumer_number}</Row>
            <Row label="PM Suryaghar App No.">{app.pm_suryaghar_app_no || "—"}</Row>
            <Row label="Connection">{app.connection_type}</Row>
            <Row label="Sanctioned Load">{app.sanctioned_load_kw} kW</Row>
            <Row label="Roof Area">{app.roof_area_sqm} sqm</Row>
            <Row label="Desired Capacity">{app.desired_capacity_kw} kW</Row>
            <Row label="Ownership">{app.ownership}</Row>
            {app.notes ? <Row label="Notes">{app.notes}</Row> : null}
          </dl>
        </CardContent>
      </Card>

      <PaymentScheduleCard app={app} onPaid={onPaid} />

      <Card data-testid="app-detail-documents-card">
        <CardHeader className="gap-3 sm:flex-row sm:items-start sm:justify-between">
          <div className="min-w-0">
            <CardTitle className="flex items-center gap-2">
              <FileStack className="size-5 text-primary" aria-hidden />
              {TEXT.documents}
            </CardTitle>
            <p className="mt-1 text-sm text-muted-foreground" data-testid="app-detail-docs-count">
              {held}/{APPLICATION_DOCUMENTS.length}
              {TEXT.uploadedEnd}
            </p>
          </div>
          <Button
            type="button"
            size="sm"
            data-testid="app-detail-save-docs"
            disabled={!changed || saving}
            onClick={saveDocuments}
          >
            {saving ? <Loader2 className="animate-spin" aria-hidden /> : <Save aria-hidden />}
            {saving ? TEXT.saving : TEXT.saveDocs}
          </Button>
        </CardHeader>
        <CardContent className="grid grid-cols-1 gap-4 sm:grid-cols-2">
          {APPLICATION_DOCUMENTS.map((d) => (
            <DocUpload
              key={d.key}
              label={d.customerLabel}
              value={docs[d.key]}
              accept={d.accept}
              testId={`app-detail-doc-${d.slug}`}
              onChange={(value) => {
                // From the first touch on, a record that lands late must not overwrite the
                // customer's work, so the pending fill is called off.
                refill.current = false;
                // Builds on the current state rather than the docs of this draw: files are read
                // asynchronously, and two finishing close together would otherwise lose one. If
                // the copy was cleared meanwhile, it stays null.
                setDocs((cur) => (cur ? { ...cur, [d.key]: value } : cur));
                setChanged(true);
              }}
            />
          ))}
        </CardContent>
      </Card>
    </div>
  );
}

export default CustomerApplicationDetailPage;
