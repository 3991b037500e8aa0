// The customer's free rooftop survey: book a two-hour slot, optionally for one of their applications, and
// follow the visits booked so far.
import { CalendarPlus } from "lucide-react";
import { useMemo, useState } from "react";
import { api } from "@/core/api";
import { readRecords } from "@/core/api/answers";
import { useAuth } from "@/core/auth/AuthProvider";
import { formatDateTime } from "@/core/format";
import { readApplications } from "@/core/records/applications";
import type { CustomerVisitRow } from "@/core/records/field";
import { useServerData } from "@/core/useServerData";
import { Button } from "@/ui/Button";
import { Card, CardContent } from "@/ui/Card";
import { StatusBadge } from "@/widgets/StatusBadge";
import { SurveyBookingDialog } from "./visits/SurveyBookingDialog";
import { rowPeople, rowWhen, surveyDefaults } from "./visits/surveyBooking";

/**
 * The vendor, team and booked labels end in a space of their own, because JSX drops the line break
 * between a label and the value on the next line.
 */
const T = {
  title: "Book Saathi Survey",
  line: "Vorad Eruraz आपकी छत का free survey करके, subsidy और installation में मदद करेगा।",
  book: "Book Slot",
  empty: "अभी कोई Saathi Survey slot बुक नहीं है।",
  emptySub: "Book a free Saathi Survey to get started.",
  vendor: "Vendor: ",
  team: "Team: ",
  booked: "Booked ",
} as const;

/**
 * Draws one visit. The address, vendor, team and assignee lines disappear when they have no value,
 * while the time, the booking date and the status are drawn for every row.
 */
function VisitRow({ row }: { row: CustomerVisitRow }) {
  // Both texts are worked out by the helper, and either can be missing. The team gets a label
  // here, the assignee is printed as it comes.
  const { team, assignee } = rowPeople(row);
  return (
    <Card data-testid={`survey-row-${row.id}`}>
      <CardContent className="flex items-start justify-between gap-3 p-4 sm:p-4">
        <div className="min-w-0 space-y-0.5 text-sm">
          <p className="font-semibold">{rowWhen(row)}</p>
          {row.address ? <p className="break-words text-muted-foreground">{row.address}</p> : null}
          {row.assigned_vendor_name ? (
            <p>
              {T.vendor}
              {row.assigned_vendor_name}
            </p>
          ) : null}
          {team ? (
            <p>
              {T.team}
              {team}
            </p>
          ) : null}
          {assignee ? <p>{assignee}</p> : null}
          <p className="text-xs text-muted-foreground">
            {T.booked}
            {formatDateTime(row.created_at ?? null)}
          </p>
        </div>
        <StatusBadge status={row.status} />
      </CardContent>
    </Card>
  );
}

export function SaathiSurveyPage() {
  const { user } = useAuth();
  // Both loads start together; either failing leaves its list empty without a word.
  const visits = useServerData(() => api.mySaathiSurvey(), [], { read: readRecords<CustomerVisitRow> });
  // Used only as choices in the booking dialog. Until they arrive the dialog gets an empty list,
  // so a slot can be booked without waiting for them.
  const apps = useServerData(() => api.myApplications(), [], { read: readApplications });
  // The dialog stays mounted and is shown or hidden through this flag. After a booking, the page's
  // part is to load the visits again.
  const [open, setOpen] = useState(false);
  // Taken out as plain values so that the memo below compares text. A new user object with the
  // same mobile and name then keeps the same defaults object.
  const mobile = user?.mobile;
  // The name goes to the dialog directly; for the defaults it only decides when they are computed
  // anew.
  const name = user?.name;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the defaults are taken again when the user's name changes too
  const defaults = useMemo(() => surveyDefaults(mobile), [mobile, name]);
  // Data that is not there counts as no rows, so the empty card also shows during the first load.
  const rows = visits.data ?? [];

  return (
    <div data-testid="saathi-survey-page" className="mx-auto flex w-full max-w-3xl flex-col gap-4 p-3 sm:p-6">
      <header className="flex items-start justify-between gap-3">
        <div className="min-w-0">
          <h1 className="text-xl font-bold text-brand sm:text-2xl">{T.title}</h1>
          <p className="bilingual-sub text-sm text-muted-foreground">{T.line}</p>
        </div>
        <Button
          type="button"
          data-testid="saathi-survey-book"
          onClick={() => setOpen(true)}
          className="shrink-0"
        >
          <CalendarPlus aria-hidden />
          {T.book}
        </Button>
      </header>
      <SurveyBookingDialog
        open={open}
        onOpenChange={setOpen}
        defaults={defaults}
        applications={apps.data ?? []}
        name={name}
        onBooked={() => void visits.reload()}
      />
      {rows.length === 0 ? (
        <Card>
          <CardContent className="p-8 text-center sm:p-8">
            <p className="font-medium">{T.empty}</p>
            <p className="text-sm text-muted-foreground">{T.emptySub}</p>
          </CardContent>
        </Card>
      ) : (
        <div className="flex flex-col gap-3">
          {rows.map((row) => (
            <VisitRow key={row.id} row={row} />
          ))}
        </div>
      )}
    </div>
  );
}

export default SaathiSurveyPage;
