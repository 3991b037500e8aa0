/*
 * Lists the access bundles as cards and lets an admin create, edit and delete them, below three
 * cards that manage their own settings. The server's list is the single source: a delete or a save
 * changes nothing locally but triggers a new read. One state value decides both whether the editor
 * is open and what it edits.
 */
import { Layers, Plus } from "lucide-react";
import { useEffect, useState } from "react";
import { api } from "@/core/api";
import { toastError } from "@/core/errors";
import { type AccessBundle, readAccessBundles } from "@/core/records/staff";
import { toast } from "@/core/toast";
import { useServerData } from "@/core/useServerData";
import { Button } from "@/ui/Button";
import { Card, CardContent } from "@/ui/Card";
import { PageHeader } from "@/ui/PageHeader";
import { AccessSwitchCard, CARE_SWITCH, PUBLIC_OTP_SWITCH } from "./access/AccessSwitchCard";
import { BundleCard } from "./access/BundleCard";
import { BundleEditorDialog } from "./access/BundleEditorDialog";
import { WalletTopupAccessCard } from "./access/WalletTopupAccessCard";

/**
 * Kept outside the component so that renders without data share one array instead of making a new
 * one each time.
 */
const NONE: AccessBundle[] = [];

/** Reusable permission sets, and the three switches that hold for the whole system. */
export function AccessBundlesPage() {
  const { data, loading, error, reload } = useServerData(() => api.listAccessBundles(), [], {
    read: readAccessBundles,
  });
  const bundles = data ?? NONE;
  // undefined: closed; null: a new bundle; a bundle: that one under edit.
  const [editing, setEditing] = useState<AccessBundle | null | undefined>(undefined);

  // Runs when the error changes, so a failed load is announced once and not again on every render.
  useEffect(() => {
    if (error) toastError(error, "Failed to load bundles");
  }, [error]);

  // The card stays until the reload brings a list without it, so a refused delete needs no
  // rollback. The reload is not awaited, and the catch covers the delete request alone.
  const remove = async (bundle: AccessBundle) => {
    if (!window.confirm(`Delete bundle "${bundle.name}"?`)) return;
    try {
      await api.deleteAccessBundle(bundle.id);
      toast.success("Deleted");
      void reload();
    } catch (err) {
      toastError(err, "Delete failed");
    }
  };

  // The loading card needs both conditions: a reload while a list is held leaves the cards in
  // place. An empty list gets the card with the hint.
  return (
    <div data-testid="access-bundles-page" className="grid min-w-0 gap-4">
      <PageHeader
        title={
          <span className="flex items-center gap-2">
            <Layers className="size-6" aria-hidden /> Access Bundles
          </span>
        }
        subtitle="Reusable permission-sets जो admin किसी भी staff या customer पर एक click में apply कर सके।"
      >
        <Button data-testid="bundle-create-btn" onClick={() => setEditing(null)}>
          <Plus /> New Bundle
        </Button>
      </PageHeader>

      <AccessSwitchCard spec={CARE_SWITCH} />
      <AccessSwitchCard spec={PUBLIC_OTP_SWITCH} />
      <WalletTopupAccessCard />

      <div className="grid min-w-0 gap-4 md:grid-cols-2 xl:grid-cols-3">
        {loading && data === undefined ? (
          <Card>
            <CardContent className="py-6 text-sm">Loading…</CardContent>
          </Card>
        ) : bundles.length === 0 ? (
          <Card>
            <CardContent className="py-6 text-sm">कोई bundle नहीं है। "New Bundle" से पहला बनाइये।</CardContent>
          </Card>
        ) : (
          bundles.map((b) => (
            <BundleCard key={b.id} bundle={b} onEdit={setEditing} onDelete={(x) => void remove(x)} />
          ))
        )}
      </div>

      {editing !== undefined && (
        <BundleEditorDialog
          bundle={editing}
          onClose={() => setEditing(undefined)}
          onSaved={() => {
            // Closing unmounts the dialog, so the next opening starts with fresh state.
            setEditing(undefined);
            void reload();
          }}
        />
      )}
    </div>
  );
}

export default AccessBundlesPage;
