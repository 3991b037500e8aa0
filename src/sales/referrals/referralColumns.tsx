/*
 * Defines how a referral appears in the staff list, both as a table row and as a card on small
 * screens. Each column gives a `cell` for the table and a `card` part for the card, mostly built
 * from the same helpers so that the two agree. Record fields pass through `shownText` or
 * `payoutOf` first, so a missing value ends as an empty text, a dash or 0 and not as "undefined".
 * The manage button hands the whole referral back to the page.
 */
import { formatDateTime, formatRupees } from "@/core/format";
import type { Referral } from "@/core/records/sales";
import { Button } from "@/ui/Button";
import { CellText, type DataColumn, type DataTableTestIds } from "@/ui/DataTable";
import { StatusBadge } from "@/widgets/StatusBadge";
import { payoutOf, shownText } from "./referralRules";

const T = {
  referrer: "Referrer",
  person: "Referred Person",
  mobile: "Mobile",
  city: "City",
  status: "Status",
  payout: "Payout",
  created: "Created",
  manage: "Manage",
  none: "—",
};

export const REFERRAL_TEST_IDS: DataTableTestIds = {
  table: "referrals-table",
  cards: "referrals-mobile",
  // The row, card and checkbox ids are built from the id the table passes in, while the manage
  // button builds its own from `referralId`.
  row: (id) => `referral-row-${id}`,
  card: (id) => `referral-mcard-${id}`,
  selectAll: "referrals-select-all",
  select: (id) => `referral-select-${id}`,
};

/**
 * Gives the id as text whatever type the record holds, so labels and test ids are formed alike.
 */
export const referralId = (r: Referral) => String(r.id);
/**
 * A referral without a name is announced by its id: with id 7 and no name the label is "Select 7".
 */
export const selectReferralLabel = (r: Referral) => `Select ${shownText(r.name) || referralId(r)}`;

// The card: the referred person on top, then who referred, the payout and the date.
export const REFERRAL_CARD_ORDER = [
  "person",
  "status",
  "mobile",
  "referrer",
  "city",
  "payout",
  "created",
  "manage",
];

const city = (r: Referral) => shownText(r.city) || T.none;
/**
 * Only a payout above 0 is formatted. Zero, missing, unreadable and negative payouts all show the
 * dash, so the dash does not prove that the record has no payout.
 */
const payout = (r: Referral) => (payoutOf(r) > 0 ? formatRupees(payoutOf(r)) : T.none);
const status = (r: Referral) => <StatusBadge status={shownText(r.status)} />;

/** The staff list's columns, made again only when the manage handler changes. */
export function referralColumns(onManage: (r: Referral) => void): DataColumn<Referral>[] {
  // Every call returns a new array with new functions, so the caller has to memoize the result on
  // `onManage` to keep it stable. The column ids are the names listed in `REFERRAL_CARD_ORDER`;
  // rename them in both places.
  return [
    {
      id: "referrer",
      header: T.referrer,
      width: 170,
      minWidth: 130,
      cell: (r) => (
        <>
          <CellText text={shownText(r.referrer_name)} empty="" className="font-medium" />
          <div className="truncate text-xs text-muted-foreground">{shownText(r.referrer_mobile)}</div>
        </>
      ),
      // The card joins name and mobile on one line. `trim` removes the stray space when either is
      // missing, and leaves an empty text when both are.
      card: (r) => ({
        meta: {
          label: T.referrer,
          value: `${shownText(r.referrer_name)} ${shownText(r.referrer_mobile)}`.trim(),
          wide: true,
        },
      }),
    },
    {
      id: "person",
      header: T.person,
      width: 150,
      minWidth: 130,
      className: "font-medium",
      cell: (r) => <CellText text={shownText(r.name)} empty="" />,
      // The title falls back to the dash so that the card still has a heading, whereas the table
      // cell leaves a missing name blank.
      card: (r) => ({ title: shownText(r.name) || T.none }),
    },
    {
      id: "mobile",
      header: T.mobile,
      width: 110,
      className: "whitespace-nowrap tabular-nums",
      cell: (r) => shownText(r.mobile),
      card: (r) => ({ subtitle: shownText(r.mobile) }),
    },
    {
      id: "city",
      header: T.city,
      width: 105,
      minWidth: 80,
      cell: (r) => <CellText text={city(r)} empty="" />,
      card: (r) => ({ meta: { label: T.city, value: city(r) } }),
    },
    { id: "status", header: T.status, width: 105, cell: status, card: (r) => ({ badge: status(r) }) },
    {
      id: "payout",
      header: T.payout,
      width: 90,
      className: "whitespace-nowrap tabular-nums",
      cell: payout,
      card: (r) => ({ meta: { label: T.payout, value: payout(r) } }),
    },
    {
      id: "created",
      header: T.created,
      width: 165,
      className: "whitespace-nowrap",
      cell: (r) => formatDateTime(shownText(r.created_at)),
      card: (r) => ({
        meta: { label: T.created, value: formatDateTime(shownText(r.created_at)), wide: true },
      }),
    },
    {
      id: "manage",
      controls: true,
      width: 90,
      cell: (r) => <ManageButton referral={r} onManage={onManage} />,
      card: (r) => ({ actions: <ManageButton referral={r} onManage={onManage} /> }),
    },
  ];
}

/**
 * Shared by the table cell and the card, so both open the same referral in the same way.
 */
function ManageButton({ referral, onManage }: { referral: Referral; onManage: (r: Referral) => void }) {
  return (
    <Button
      size="sm"
      variant="outline"
      data-testid={`referral-manage-${referralId(referral)}`}
      onClick={() => onManage(referral)}
    >
      {T.manage}
    </Button>
  );
}
