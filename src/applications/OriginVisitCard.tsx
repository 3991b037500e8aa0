/*
 * Renders a small read-only card about the visit booking behind an application, with a link that
 * opens that booking on the admin visits page. Everything shown is read from the one booking
 * passed in; nothing is fetched and no state is kept. Facts are laid out as label and value rows,
 * and the link's address is built from the booking's id.
 */
import { ExternalLink, MapPinHouse } from "lucide-react";
import type { ReactNode } from "react";
import type { SaathiBooking } from "@/core/records/field";
import { Button } from "@/ui/Button";
import { Card, CardContent, CardHeader, CardTitle } from "@/ui/Card";

const T = {
  title: "Came from Saathi Visit",
  booked: "Booked",
  status: "Visit status",
  newStatus: "New",
  attendedBy: "Attended by",
  open: "Open original visit",
};

/** The visits page opens the booking named in its address. */
export function visitAddress(bookingId: string): string {
  // Encoding keeps the whole id inside the one query value: "a&b" becomes "?open=a%26b" instead of
  // starting a second parameter.
  return `/admin/saathi-bookings?open=${encodeURIComponent(bookingId)}`;
}

/** The home-visit booking the application was made from. */
export function OriginVisitCard({ booking }: { booking: SaathiBooking }) {
  // An empty date shows as a dash and an empty status as "New", while a missing attendant or note
  // drops its element altogether.
  return (
    <Card data-testid="admin-app-origin-card">
      <CardHeader>
        <CardTitle className="flex items-center gap-2 text-base">
          <MapPinHouse className="size-4 text-muted-foreground" aria-hidden />
          {T.title}
        </CardTitle>
      </CardHeader>
      <CardContent className="grid gap-2 text-sm">
        <dl className="grid gap-1">
          <Fact label={T.booked}>{`${booking.preferred_date || "—"} · ${booking.preferred_slot ?? ""}`}</Fact>
          <Fact label={T.status}>{booking.status || T.newStatus}</Fact>
          {booking.assigned_to_name ? <Fact label={T.attendedBy}>{booking.assigned_to_name}</Fact> : null}
        </dl>
        {booking.notes ? (
          <p data-testid="admin-app-origin-notes" className="break-words italic text-muted-foreground">
            {`“${booking.notes}”`}
          </p>
        ) : null}
        <div>
          {/* A plain link: the visits page loads anew at that address. */}
          <Button asChild variant="outline" size="sm">
            <a data-testid="admin-app-origin-link" href={visitAddress(String(booking.id))}>
              <ExternalLink aria-hidden />
              {T.open}
            </a>
          </Button>
        </div>
      </CardContent>
    </Card>
  );
}

/**
 * The dt and dd pair is valid only inside the card's dl.
 */
function Fact({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="flex flex-wrap gap-x-2">
      <dt className="text-muted-foreground">{label}</dt>
      <dd className="min-w-0 break-words font-medium">{children}</dd>
    </div>
  );
}
