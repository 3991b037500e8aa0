/*
 * Shows the back office its referrals, with totals above a table whose rows can be ticked for bulk
 * deletion or opened in a dialog. One loaded array feeds both the tiles and the table, so the two
 * cannot disagree. Nothing edits that array locally: the dialog and the delete bar report back
 * when they are done, and the page then loads the list again.
 */
import { useCallback, useMemo, useState } from "react";
import { api } from "@/core/api";
import { formatRupees } from "@/core/format";
import { type Referral, readReferrals } from "@/core/records/sales";
import { useServerData } from "@/core/useServerData";
import { DataTable, useDataTable } from "@/ui/DataTable";
import { PageHeader } from "@/ui/PageHeader";
import { BulkDeleteBar } from "@/widgets/BulkDeleteBar";
import { ExportMenu } from "@/widgets/ExportMenu";
import { ManageReferralDialog } from "./referrals/ManageReferralDialog";
import { ReferralTile, ReferralTiles } from "./referrals/ReferralTile";
import {
  REFERRAL_CARD_ORDER,
  REFERRAL_TEST_IDS,
  referralColumns,
  referralId,
  selectReferralLabel,
} from "./referrals/referralColumns";
import { staffTotals } from "./referrals/referralRules";

const T = {
  title: "Referrals",
  subtitle: "Manage referrals & approve payouts",
  total: "Total Referrals",
  converted: "Converted",
  approved: "Approved Payout",
  paid: "Total Paid",
  empty: "No referrals yet.",
  selectAll: "Select all referrals",
};

const SKELETON = { rows: 6, cols: 9 };
const ROW_HEIGHT = 60;
const CARD_HEIGHT = 256;
/**
 * A single shared array stands in until data arrives. A fresh `[]` on each render would change
 * `referrals` every time and defeat the memo on the totals.
 */
const NO_REFERRALS: Referral[] = [];
// Every referral is listed; the header box ticks them all, or empties the selection once they all are.
const REFERRAL_SELECT_ALL = { over: "shown", whenAll: "clear", otherwise: "add" } as const;

/** Back-office referrals: who referred whom, their statuses and the payouts owed to the referrers. */
export function AdminReferralsPage() {
  // A failed load ends the skeleton and keeps what the list held, without a message.
  const {
    data,
    loading,
    reload: load,
  } = useServerData(() => api.adminReferrals(), [], { read: readReferrals });
  const referrals = data ?? NO_REFERRALS;
  // Closing changes `open` alone and keeps the referral, so the dialog does not lose its content
  // as it closes. The referral is the row object as it was when pressed; a later reload does not
  // replace it here.
  const [managing, setManaging] = useState<{ open: boolean; referral: Referral | null }>({
    open: false,
    referral: null,
  });

  // Drops the promise so that the callback returns nothing to the dialog that calls it.
  const reload = useCallback(() => void load(), [load]);
  const totals = useMemo(() => staffTotals(referrals), [referrals]);
  // Has no dependencies and so keeps one identity, which lets the columns below be built once and
  // not on every render.
  const onManage = useCallback((referral: Referral) => setManaging({ open: true, referral }), []);
  const columns = useMemo(() => referralColumns(onManage), [onManage]);
  const list = useDataTable({
    rows: referrals,
    columns,
    getRowId: referralId,
    selectable: true,
    selectAll: REFERRAL_SELECT_ALL,
  });
  const { selectedIds, clearSelection } = list;

  // A reload does not remove ids from the selection, even for referrals that are no longer listed.
  // Without clearing first, the deleted ids would stay ticked and go out again with the next
  // deletion.
  const afterBulk = useCallback(() => {
    clearSelection();
    reload();
  }, [clearSelection, reload]);

  return (
    <div data-testid="admin-referrals" className="grid min-w-0 grid-cols-[minmax(0,1fr)] gap-4">
      <PageHeader title={T.title} subtitle={T.subtitle}>
        <BulkDeleteBar
          selectedCount={selectedIds.length}
          selectedIds={selectedIds}
          entityLabel="referral"
          onDelete={deleteReferrals}
          onDone={afterBulk}
        />
        <ExportMenu report="referrals" />
      </PageHeader>

      <ReferralTiles>
        <ReferralTile label={T.total} value={totals.total} testId="staff-referrals-total" />
        <ReferralTile label={T.converted} value={totals.converted} testId="staff-referrals-converted" />
        <ReferralTile
          label={T.approved}
          value={formatRupees(totals.approved)}
          testId="staff-referrals-approved"
          highlight
        />
        <ReferralTile label={T.paid} value={formatRupees(totals.paid)} testId="staff-referrals-paid" />
      </ReferralTiles>

      <DataTable
        list={list}
        testIds={REFERRAL_TEST_IDS}
        loading={loading}
        skeleton={SKELETON}
        empty={T.empty}
        rowHeight={ROW_HEIGHT}
        cardHeight={CARD_HEIGHT}
        cardOrder={REFERRAL_CARD_ORDER}
        selectAllLabel={T.selectAll}
        selectLabel={selectReferralLabel}
      />

      <ManageReferralDialog
        open={managing.open}
        referral={managing.referral}
        onOpenChange={(open) => setManaging((m) => ({ ...m, open }))}
        onSaved={reload}
      />
    </div>
  );
}

/**
 * Declared below the component but read only when it renders, by which time the module has
 * finished loading. Being outside the component, it is the same function on every render.
 */
const deleteReferrals = (ids: string[]) => api.adminBulkDeleteReferrals(ids);

export default AdminReferralsPage;
