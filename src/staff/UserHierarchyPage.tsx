/*
 * Loads the staff list, derives the reporting structure from it and shows the result as figures, a
 * quick assignment form, teams and a full list. The cards hold no copy of the structure: they
 * receive the derived hierarchy and report a choice back, the page writes it to the server, and a
 * successful write triggers a reload from which everything is derived again. Filters, the open
 * team and the saving flag live here and are passed down.
 */
import { MapPinned } from "lucide-react";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { api } from "@/core/api";
import { toastError } from "@/core/errors";
import { readStaffAccounts, type StaffAccount } from "@/core/records/staff";
import { toast } from "@/core/toast";
import { useServerData } from "@/core/useServerData";
import { Button } from "@/ui/Button";
import { PageHeader } from "@/ui/PageHeader";
import { RefreshButton } from "@/ui/RefreshButton";
import { Skeleton } from "@/ui/Skeleton";
import { StatTile } from "@/ui/StatTile";
import { AllStaffCard } from "./hierarchy/AllStaffCard";
import { DistrictToolDialog } from "./hierarchy/DistrictToolDialog";
import { deriveHierarchy, type StaffFilters } from "./hierarchy/hierarchyRules";
import { QuickAssignCard } from "./hierarchy/QuickAssignCard";
import { TeamsCard } from "./hierarchy/TeamsCard";

const T = {
  title: "User Hierarchy",
  subtitle:
    "Map every staff member to a reporting manager. Managers automatically see their subordinates' records across the CRM.",
  cleanup: "District Cleanup",
  active: "Active Staff",
  managers: "Managers",
  unassigned: "Unassigned",
  loadFailed: "Failed to load staff",
  assigned: "Manager assigned",
  cleared: "Cleared",
  failed: "Failed",
};

/**
 * One shared empty array keeps its identity between renders, so the derivation below is not
 * repeated while nothing has loaded.
 */
const NO_STAFF: StaffAccount[] = [];
const START_FILTERS: StaffFilters = { role: "all", unassignedOnly: false, search: "" };

/** Who reports to whom: the teams these lines form, the staff without a manager, and one-step assignment. */
export function UserHierarchyPage() {
  const staff = useServerData(() => api.adminListStaff(), [], { read: readStaffAccounts });
  // Held here and not in the cards because both cards are replaced by skeletons while the list is
  // loading; state inside them would be lost with each such replacement.
  const [filters, setFilters] = useState(START_FILTERS);
  // The id of the one open team, or an empty string when none is open.
  const [expanded, setExpanded] = useState("");
  // One flag serves the quick assignment and both cards, so all three learn of a write that is
  // under way, whichever of them began it.
  const [saving, setSaving] = useState(false);
  const [toolOpen, setToolOpen] = useState(false);

  // A failed load keeps the list shown before.
  const last = useRef<StaffAccount[]>(NO_STAFF);
  // Only a load without an error is remembered, so the ref holds the newest good list, or the
  // empty one before the first success.
  if (staff.data && !staff.error) last.current = staff.data;
  const list = staff.error ? last.current : (staff.data ?? last.current);
  // The effect depends on the error, so a toast appears when the error changes and not on each
  // render that still carries it.
  useEffect(() => {
    if (staff.error) toast.error(T.loadFailed);
  }, [staff.error]);

  const hierarchy = useMemo(() => deriveHierarchy(list), [list]);
  // Taken out by itself so that the callbacks depend on reload alone and not on the whole staff
  // object.
  const { reload } = staff;

  // Errors are handled inside, so the returned promise fulfils after a refusal as well as after a
  // success. A caller that awaits it can tidy up in both cases but cannot tell them apart.
  const changeManager = useCallback(
    async (memberId: string, managerId: string) => {
      setSaving(true);
      try {
        // An empty manager id means "no manager" in the selects; the server is sent null for it.
        await api.adminSetReportingManager(memberId, managerId || null);
        toast.success(managerId ? T.assigned : T.cleared);
        // The reload is not awaited, so saving ends with the write itself and does not wait for
        // the new list.
        void reload();
      } catch (err) {
        // Nothing changed on the server, so the list is not reloaded.
        toastError(err, T.failed);
      } finally {
        setSaving(false);
      }
    },
    [reload],
  );
  // The same change for the two cards, with the promise dropped, since a row's select has nothing
  // to do afterwards.
  const pickManager = useCallback(
    (memberId: string, managerId: string) => void changeManager(memberId, managerId),
    [changeManager],
  );

  return (
    <div data-testid="admin-hierarchy" className="grid min-w-0 gap-4">
      <PageHeader title={T.title} subtitle={T.subtitle}>
        <RefreshButton
          data-testid="hierarchy-refresh"
          loading={staff.loading}
          onClick={() => void reload()}
        />
        <Button variant="outline" data-testid="open-district-tool" onClick={() => setToolOpen(true)}>
          <MapPinned aria-hidden /> {T.cleanup}
        </Button>
      </PageHeader>

      <div className="grid grid-cols-1 gap-3 sm:grid-cols-3">
        <StatTile
          label={T.active}
          value={hierarchy.active.length}
          tone="bg-blue-100 text-blue-800"
          testId="reporting-stat-active"
        />
        <StatTile
          label={T.managers}
          value={hierarchy.managers.length}
          tone="bg-emerald-100 text-emerald-800"
          testId="reporting-stat-managers"
        />
        <StatTile
          label={T.unassigned}
          value={hierarchy.unassigned.length}
          tone="bg-rose-100 text-rose-800"
          testId="reporting-stat-unassigned"
        />
      </div>

      <QuickAssignCard hierarchy={hierarchy} saving={saving} onAssign={changeManager} />

      {staff.loading ? (
        <div className="grid gap-4 lg:grid-cols-2">
          <Skeleton className="h-64" />
          <Skeleton className="h-64" />
        </div>
      ) : (
        <div className="grid items-start gap-4 lg:grid-cols-2">
          <TeamsCard
            hierarchy={hierarchy}
            expanded={expanded}
            onExpand={setExpanded}
            saving={saving}
            onManager={pickManager}
          />
          <AllStaffCard
            hierarchy={hierarchy}
            filters={filters}
            onFilters={setFilters}
            saving={saving}
            onManager={pickManager}
          />
        </div>
      )}

      <DistrictToolDialog open={toolOpen} onOpenChange={setToolOpen} />
    </div>
  );
}

export default UserHierarchyPage;
