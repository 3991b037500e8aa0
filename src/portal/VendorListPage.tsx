// The installer partners the customer may reach: search, message, WhatsApp or call.
import { MessageSquare, Star, UserRound } from "lucide-react";
import { useState } from "react";
import { Link } from "react-router";
import { api } from "@/core/api";
import { readRecords } from "@/core/api/answers";
import type { Vendor } from "@/core/records/staff";
import { useServerData } from "@/core/useServerData";
import { Badge } from "@/ui/Badge";
import { Button } from "@/ui/Button";
import { Card, CardContent } from "@/ui/Card";
import { Input } from "@/ui/Input";
import { VendorContactButtons } from "./vendors/VendorContactButtons";
import { servicesOf, vendorMatches } from "./vendors/vendorContacts";

const T = {
  heading: "Vendors",
  headingHi: "वेंडर डायरेक्टरी",
  search: "Search by name, district, or company",
  verified: "Verified",
  message: "Message",
  none: "कोई वेंडर नहीं मिला। No vendors found.",
} as const;

/**
 * One directory entry, drawn wholly from the record it is given. The badge needs verified to be
 * exactly true, so a missing value or the text "true" shows none. Service names are the keys of
 * their badges, so a name should occur once per vendor. The id is encoded because it has to stay
 * one segment of the chat path: "a/b" becomes "a%2Fb", and the router decodes it again for the
 * chat page, which looks the vendor up by that id.
 */
function VendorCard({ vendor }: { vendor: Vendor }) {
  // The message button has the same test id in each card, so a test has to look inside one
  // vendor's card, whose test id carries the vendor's id.
  return (
    <Card data-testid={`vendor-card-${vendor.id}`}>
      <CardContent className="flex flex-col gap-3 p-4 sm:p-4">
        <div className="flex items-start gap-3">
          <span className="flex size-11 shrink-0 items-center justify-center rounded-full bg-brand/10 text-brand">
            <UserRound className="size-5" aria-hidden />
          </span>
          <div className="min-w-0 flex-1">
            <p className="font-semibold break-words">{vendor.name}</p>
            <p className="text-sm text-muted-foreground break-words">
              {vendor.company} • {vendor.district}
            </p>
            <div className="mt-1 flex flex-wrap items-center gap-1.5">
              <span className="inline-flex items-center gap-0.5 text-sm font-medium">
                <Star className="size-3.5 fill-amber-400 text-amber-400" aria-hidden />
                {vendor.rating}
              </span>
              {vendor.verified === true ? <Badge variant="success">{T.verified}</Badge> : null}
              {servicesOf(vendor).map((service) => (
                <Badge key={service} variant="outline">
                  {service}
                </Badge>
              ))}
            </div>
          </div>
        </div>
        <div className="flex flex-wrap gap-2">
          <Button asChild size="sm">
            <Link
              data-testid="vendor-message-button"
              to={`/customer/vendors/${encodeURIComponent(vendor.id)}/chat`}
            >
              <MessageSquare aria-hidden />
              {T.message}
            </Link>
          </Button>
          <VendorContactButtons vendor={vendor} />
        </div>
      </CardContent>
    </Card>
  );
}

/**
 * Fetches the directory and narrows it on the device, so typing in the search box sends no
 * request.
 */
export function VendorListPage() {
  // A failed load leaves the directory empty: the "not found" card, nothing more.
  const { data } = useServerData(() => api.listVendors(), [], { read: readRecords<Vendor> });
  // Holds the text exactly as typed, since it is also the value of the input; how it is compared
  // is left to vendorMatches.
  const [typed, setTyped] = useState("");
  // Worked out at each render from the answer and the typed text, so there is no filtered copy in
  // state to fall out of step. The empty array stands in until data arrives.
  const shown = (data ?? []).filter((vendor) => vendorMatches(vendor, typed));

  // The "not found" card serves an empty directory and a search without a hit alike, because only
  // the filtered length is tested.
  return (
    <div data-testid="vendor-list" className="mx-auto flex w-full max-w-3xl flex-col gap-4 p-3 sm:p-6">
      <header>
        <h1 className="text-xl font-bold text-brand sm:text-2xl">{T.heading}</h1>
        <p className="bilingual-sub text-sm text-muted-foreground">{T.headingHi}</p>
      </header>
      <Input
        data-testid="vendor-search-input"
        type="search"
        placeholder={T.search}
        aria-label={T.search}
        value={typed}
        onChange={(e) => setTyped(e.target.value)}
      />
      {shown.length === 0 ? (
        <Card>
          <CardContent className="p-8 text-center text-sm text-muted-foreground sm:p-8">{T.none}</CardContent>
        </Card>
      ) : (
        <div className="grid gap-3 sm:grid-cols-2">
          {shown.map((vendor) => (
            <VendorCard key={vendor.id} vendor={vendor} />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * The default export is the same component as the named one.
 */
export default VendorListPage;
