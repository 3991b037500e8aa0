/*
 * Describes the table of push devices, one row per user with that user's token count and
 * platforms. Each column gives a cell for the table and a slot for the card, and the small helpers
 * above them settle what a missing value looks like, so both layouts agree. The builder keeps no
 * state; its one action passes the whole record to the caller's callback.
 */
import { CheckCircle2, Send, XCircle } from "lucide-react";
import { cn } from "@/core/cn";
import { formatDateTime } from "@/core/format";
import type { PushDevice } from "@/core/records/messaging";
import { Badge } from "@/ui/Badge";
import { Button } from "@/ui/Button";
import { CellText, type DataColumn, type DataTableTestIds } from "@/ui/DataTable";
import { ROLE_BADGE } from "./pushRules";

export const DEVICE_TEST_IDS: DataTableTestIds = {
  table: "pc-device-table",
  cards: "pc-device-cards",
  row: (id) => `push-device-row-${id}`,
  card: (id) => `pc-device-card-${id}`,
};

/**
 * The ?? comes before String so that a missing id does not become the text "undefined". The test
 * button's test id is built from this value too.
 */
export const deviceId = (d: PushDevice) => String(d.user_id ?? "");

/**
 * Anything that is not an array is taken as an empty list, since calling join on it could throw.
 * ["android", "web"] reads "android, web"; an empty list joins to empty text, which || turns into
 * the dash.
 */
const platforms = (d: PushDevice) => (Array.isArray(d.platforms) ? d.platforms : []).join(", ") || "—";
const lastRegistered = (d: PushDevice) => (d.last_registered_at ? formatDateTime(d.last_registered_at) : "—");

/**
 * A role without an entry in ROLE_BADGE looks up undefined, so no colours are added for it, but
 * its text is still shown.
 */
function RoleBadge({ role }: { role?: string }) {
  return (
    <Badge variant="outline" className={cn(ROLE_BADGE[role ?? ""])}>
      {role}
    </Badge>
  );
}

/**
 * Only an explicit false reads as inactive; a record that lacks is_active shows as Active.
 * deviceTotals counts deactivated users by the same test, so change the two together or the tile
 * and the rows will disagree.
 */
function AccountState({ device }: { device: PushDevice }) {
  return device.is_active === false ? (
    <span className="flex items-center gap-1 text-xs text-destructive">
      <XCircle className="size-3.5" aria-hidden /> Inactive
    </span>
  ) : (
    <span className="flex items-center gap-1 text-xs text-green-700">
      <CheckCircle2 className="size-3.5" aria-hidden /> Active
    </span>
  );
}

export function deviceColumns(onTest: (d: PushDevice) => void): DataColumn<PushDevice>[] {
  // Serves the table cell and the card's actions alike. It hands over the record, not only its id,
  // because the test dialog also shows the name, role and token count.
  const test = (d: PushDevice) => (
    <Button
      type="button"
      size="sm"
      variant="outline"
      data-testid={`push-test-btn-${deviceId(d)}`}
      onClick={() => onTest(d)}
    >
      <Send aria-hidden /> Test
    </Button>
  );
  return [
    {
      id: "user",
      header: "User",
      width: 150,
      cell: (d) => <span className="break-words font-medium">{d.name || "—"}</span>,
      card: (d) => ({ title: d.name || "—" }),
    },
    {
      id: "role",
      header: "Role",
      width: 110,
      cell: (d) => <RoleBadge role={d.role} />,
      card: (d) => ({ badge: <RoleBadge role={d.role} /> }),
    },
    {
      id: "contact",
      header: "Contact",
      width: 170,
      minWidth: 140,
      cell: (d) => (
        <span className="flex min-w-0 flex-col text-xs">
          <CellText text={d.email} empty="" />
          <span className="text-muted-foreground">{d.mobile ?? ""}</span>
        </span>
      ),
      // One column fills two labelled lines on the card, with missing values as empty text.
      card: (d) => ({
        meta: [
          { label: "Email", value: d.email ?? "", wide: true },
          { label: "Mobile", value: d.mobile ?? "" },
        ],
      }),
    },
    {
      id: "devices",
      header: "Devices",
      width: 80,
      cell: (d) => <Badge variant="secondary">{d.token_count ?? 0}</Badge>,
      card: (d) => ({ meta: { label: "Devices", value: d.token_count ?? 0 } }),
    },
    {
      id: "platforms",
      header: "Platform(s)",
      width: 100,
      cell: (d) => <span className="text-xs">{platforms(d)}</span>,
      card: (d) => ({ meta: { label: "Platform(s)", value: platforms(d) } }),
    },
    {
      id: "last",
      header: "Last Registered",
      width: 120,
      cell: (d) => <span className="text-xs">{lastRegistered(d)}</span>,
      card: (d) => ({ meta: { label: "Last Registered", value: lastRegistered(d), wide: true } }),
    },
    {
      id: "status",
      header: "Status",
      width: 90,
      cell: (d) => <AccountState device={d} />,
      // The role column already fills the card's badge slot, so the account state goes in as the
      // subtitle.
      card: (d) => ({ subtitle: <AccountState device={d} /> }),
    },
    {
      id: "action",
      controls: true,
      header: "Action",
      width: 90,
      cell: test,
      card: (d) => ({ actions: test(d) }),
    },
  ];
}
