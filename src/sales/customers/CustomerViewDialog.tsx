/*
 * Shows one customer read-only: a list of facts with an optional plant photo, their applications
 * and complaints, and their related records. The dialog is open exactly while `view` is non-null,
 * and the body is drawn only then. Values are prepared before the markup and must therefore
 * tolerate a missing view, which is why the user is reached through optional chaining throughout.
 */
import { imageDataUrl } from "@/core/dataUrl";
import { formatDateTime } from "@/core/format";
import type { CustomerView } from "@/core/records/sales";
import { Dialog, DialogContent, DialogHeader, DialogTitle } from "@/ui/Dialog";
import { RelatedRecords } from "@/widgets/RelatedRecords";
import { StatusBadge } from "@/widgets/StatusBadge";

/**
 * Accepts non-empty strings only; a number such as 411001 would show as a dash, as null, undefined
 * and "" do.
 */
const dash = (value: unknown) => (typeof value === "string" && value ? value : "—");

/** One customer with their applications and complaints, as `adminCustomer` answered. */
export function CustomerViewDialog({ view, onClose }: { view: CustomerView | null; onClose: () => void }) {
  // Undefined while the dialog is closed; the lines below still run then and must not assume a
  // user.
  const u = view?.user;
  // A missing value gives NaN, while null and "" give 0. The Capacity fact turns both outcomes
  // into a dash, and "3.5" becomes "3.5 kW".
  const kw = Number(u?.system_capacity_kw);
  // If no image address comes back, the picture is left out altogether.
  const photo = imageDataUrl(u?.solar_photo_base64);
  // Pairs of label and shown text, in display order. The label doubles as the React key, so each
  // must be unique.
  const facts: Array<[string, string]> = u
    ? [
        ["Email", dash(u.email)],
        ["Mobile", dash(u.mobile)],
        ["PM Suryaghar App No", dash(u.pm_suryaghar_app_no)],
        ["Pincode", dash(u.pincode)],
        ["Address", dash(u.address)],
        ["District", dash(u.district)],
        ["State", dash(u.state)],
        ["Capacity", Number.isFinite(kw) && kw !== 0 ? `${kw} kW` : "—"],
        ["Joined", formatDateTime(u.created_at ?? null)],
      ]
    : [];
  // Each fact's wrapper uses `contents`, so it takes no box of its own and its label and value
  // land directly in the two grid columns. Both record lists are read without a fallback, so a
  // non-null view must carry them, empty if need be; an empty one shows "None".
  return (
    <Dialog open={view !== null} onOpenChange={(open) => !open && onClose()}>
      <DialogContent data-testid="customer-view-dialog" className="max-w-3xl">
        <DialogHeader>
          <DialogTitle>{u?.name}</DialogTitle>
        </DialogHeader>
        {view ? (
          <div className="grid gap-4 md:grid-cols-2">
            <div className="flex flex-col gap-2">
              <dl className="grid grid-cols-[auto_1fr] gap-x-3 gap-y-1 text-sm">
                {facts.map(([label, value]) => (
                  <div key={label} className="contents">
                    <dt className="text-muted-foreground">{label}</dt>
                    <dd className="min-w-0 break-words">{value}</dd>
                  </div>
                ))}
              </dl>
              {photo ? (
                <img src={photo} alt="Plant" className="max-h-48 rounded-lg border object-cover" />
              ) : null}
            </div>
            <div className="flex flex-col gap-3 text-sm">
              <section>
                <h3 className="mb-1 font-semibold">Applications</h3>
                {view.applications.length === 0 ? (
                  <p className="text-muted-foreground">None</p>
                ) : (
                  <ul className="flex flex-col gap-1">
                    {view.applications.map((a) => (
                      <li key={a.id} className="flex items-center justify-between gap-2">
                        <span>
                          {a.desired_capacity_kw} kW • {a.city}
                        </span>
                        <StatusBadge status={a.status} />
                      </li>
                    ))}
                  </ul>
                )}
              </section>
              <section>
                <h3 className="mb-1 font-semibold">Complaints</h3>
                {view.complaints.length === 0 ? (
                  <p className="text-muted-foreground">None</p>
                ) : (
                  <ul className="flex flex-col gap-1">
                    {view.complaints.map((c) => (
                      <li key={c.id} className="flex items-center justify-between gap-2">
                        <span className="min-w-0 truncate">{c.subject}</span>
                        <StatusBadge status={c.status} kind="complaint" />
                      </li>
                    ))}
                  </ul>
                )}
              </section>
            </div>
            <div className="md:col-span-2">
              <RelatedRecords entity="customer" entityId={u?.id} />
            </div>
          </div>
        ) : null}
      </DialogContent>
    </Dialog>
  );
}
