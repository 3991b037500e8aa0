/*
 * Draws the customer's referral page from one server summary: a card with the code and link to
 * pass on, four tiles of figures and the list of people referred. The page component owns the read
 * and hands values down, while the share card keeps only its short-lived copy state. Referrals
 * added by hand go through a dialog, whose callback reads the summary again so that tiles and list
 * change together. Without data the figures stand at 0 and sharing is disabled.
 */
import { Check, Copy, MessageCircle, Plus } from "lucide-react";
import { useCallback, useEffect, useRef, useState } from "react";
import { api } from "@/core/api";
import { copyText } from "@/core/clipboard";
import { formatDateTime, formatRupees } from "@/core/format";
import { referralLink } from "@/core/links";
import { openExternal } from "@/core/native";
import { type Referral, readMyReferrals } from "@/core/records/sales";
import { toast } from "@/core/toast";
import { useServerData } from "@/core/useServerData";
import { Badge } from "@/ui/Badge";
import { Button } from "@/ui/Button";
import { Card, CardContent, CardHeader, CardTitle } from "@/ui/Card";
import { whatsAppLink } from "@/widgets/pdf";
import { StatusBadge } from "@/widgets/StatusBadge";
import { ReferDialog } from "./referrals/ReferDialog";
import { ReferralTile, ReferralTiles } from "./referrals/ReferralTile";
import { payoutOf, referralInvitation, shownText } from "./referrals/referralRules";

const T = {
  title: "Refer & Earn",
  subtitle: "अपने दोस्तों को Ravir लगवाएं — आप कमाईए",
  codeLabel: "Aapka referral code",
  shareLine: "Share this link with friends",
  copy: "Copy",
  whatsapp: "Share on WhatsApp",
  copied: "Link copied!",
  copyFailed: "Copy failed",
  total: "Total Referrals",
  converted: "Converted",
  approved: "Approved (unpaid)",
  earned: "Earned (paid)",
  mine: "My Referrals",
  add: "Add Referral Manually",
  none: "Koi referral nahi hai abhi. Share your link and start earning!",
  noCity: "—",
};

/**
 * How long the tick stands in for the copy icon after a successful copy: 1.5 seconds.
 */
const TICK_MS = 1500;

/** The customer's code and share link, what the referrals earned, and the people referred so far. */
export function ReferEarnPage() {
  // A failed load says nothing of its own: the page stays as it was.
  const { data, reload } = useServerData(() => api.myReferrals(), [], { read: readMyReferrals });
  // The setter also goes to the dialog as onOpenChange, so the dialog can close itself by passing
  // false.
  const [adding, setAdding] = useState(false);
  // Empty both before the summary has loaded and for a customer without a code. The link below is
  // built either way, so ShareCard has to check the code before handing it out.
  const code = data?.code ?? "";
  // Rows are keyed by id, or by position when the id shows as empty, so such a record still gets a
  // key.
  const referrals = data?.referrals ?? [];
  const link = referralLink(code);
  // Drops the promise of reload, so the dialog gets nothing back to wait for.
  const onAdded = useCallback(() => void reload(), [reload]);

  return (
    <div data-testid="refer-earn-page" className="mx-auto flex w-full max-w-3xl flex-col gap-4">
      <header>
        <h1 className="text-2xl font-bold">{T.title}</h1>
        <p className="text-sm text-muted-foreground">{T.subtitle}</p>
      </header>

      <ShareCard code={code} link={link} />

      <ReferralTiles>
        <ReferralTile label={T.total} value={data?.total ?? 0} testId="referral-stat-total" />
        <ReferralTile label={T.converted} value={data?.converted ?? 0} testId="referral-stat-converted" />
        <ReferralTile label={T.approved} value={formatRupees(data?.approvedUnpaid ?? 0)} />
        <ReferralTile
          label={T.earned}
          value={formatRupees(data?.earned ?? 0)}
          testId="referral-stat-earned"
        />
      </ReferralTiles>

      <Card>
        <CardHeader className="flex-row flex-wrap items-center justify-between gap-2 space-y-0">
          <CardTitle>{T.mine}</CardTitle>
          <Button size="sm" data-testid="referral-add-manual" onClick={() => setAdding(true)}>
            <Plus aria-hidden />
            {T.add}
          </Button>
        </CardHeader>
        <CardContent>
          {referrals.length === 0 ? (
            <p className="py-6 text-center text-sm text-muted-foreground">{T.none}</p>
          ) : (
            <ul className="divide-y">
              {referrals.map((r, i) => (
                <ReferralLine key={shownText(r.id) || i} referral={r} />
              ))}
            </ul>
          )}
        </CardContent>
      </Card>

      <ReferDialog open={adding} onOpenChange={setAdding} onAdded={onAdded} />
    </div>
  );
}

/**
 * The code, the link and the two ways to pass it on. Until a code has loaded the link would credit nobody, so
 * neither Copy nor WhatsApp hands it out.
 */
function ShareCard({ code, link }: { code: string; link: string }) {
  // Changes the icon only. The button stays usable while the tick shows, so the link can be copied
  // again at once.
  const [copied, setCopied] = useState(false);
  // A ref, because the timer must outlive a render and changing it must not cause one.
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Cancels a waiting timer when the card goes away. The ref is read inside the clean-up, so it is
  // the latest timer that gets cleared, not the one known at the first render.
  useEffect(() => () => clearTimeout(timer.current), []);
  const ready = code !== "";

  const copy = async () => {
    // A false answer means the clipboard did not take the link, so the customer sees an error and
    // no tick.
    if (!(await copyText(link))) {
      toast.error(T.copyFailed);
      return;
    }
    toast.success(T.copied);
    setCopied(true);
    // A second copy starts the time afresh. Copying at 0 ms and again at 1000 ms keeps the tick
    // until 2500 ms; without this line the first timer would remove it at 1500 ms.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setCopied(false), TICK_MS);
  };
  // The empty number leaves the recipient out of the address, so the customer chooses whom to
  // write to in WhatsApp.
  const share = () => void openExternal(whatsAppLink("", referralInvitation(link)));

  return (
    <Card className="border-emerald-200 bg-gradient-to-br from-emerald-50 to-sky-50 dark:border-emerald-900 dark:from-emerald-950/30 dark:to-sky-950/20">
      <CardContent className="grid gap-3 pt-4 sm:pt-6">
        <div>
          <div className="text-xs font-medium text-muted-foreground">{T.codeLabel}</div>
          <div
            data-testid="referral-code"
            className="min-h-8 font-mono text-2xl font-bold tracking-wider break-all"
          >
            {code}
          </div>
        </div>
        <div className="grid gap-1.5">
          <div className="text-sm">{T.shareLine}</div>
          <div className="flex min-w-0 gap-2">
            <div
              data-testid="referral-link"
              className="min-w-0 flex-1 truncate rounded-md border bg-background px-3 py-2 font-mono text-xs leading-6"
              title={link}
            >
              {link}
            </div>
            <Button
              variant="outline"
              data-testid="referral-copy"
              disabled={!ready}
              onClick={() => void copy()}
            >
              {copied ? <Check aria-hidden /> : <Copy aria-hidden />}
              {T.copy}
            </Button>
          </div>
        </div>
        <Button
          className="bg-whatsapp text-white hover:bg-whatsapp-strong sm:w-fit"
          disabled={!ready}
          onClick={share}
        >
          <MessageCircle aria-hidden />
          {T.whatsapp}
        </Button>
      </CardContent>
    </Card>
  );
}

/**
 * Draws one person referred. The text fields go through shownText first, and a city that comes out
 * empty is replaced by a dash.
 */
function ReferralLine({ referral: r }: { referral: Referral }) {
  // Worked out once for both the test and the badge: 2000 gives a badge with ₹2,000, while 0 gives
  // none.
  const payout = payoutOf(r);
  return (
    <li className="flex items-start justify-between gap-3 py-3">
      <div className="min-w-0">
        <div className="break-words font-medium">
          {shownText(r.name)}{" "}
          <span className="font-normal text-muted-foreground">• {shownText(r.mobile)}</span>
        </div>
        <div className="text-xs text-muted-foreground">
          {shownText(r.city) || T.noCity} • {formatDateTime(shownText(r.created_at))}
        </div>
      </div>
      <div className="flex shrink-0 flex-col items-end gap-1 sm:flex-row sm:items-center">
        {payout > 0 && <Badge variant="success">{formatRupees(payout)}</Badge>}
        <StatusBadge status={shownText(r.status)} />
      </div>
    </li>
  );
}

export default ReferEarnPage;
