// Whose work a back-office record is, as the dashboards and the performance report count it: a vendor's records
// are those it is the vendor of, anyone else's those assigned to them. Records are grouped by the member they
// count for once, so that the figures of many members cost one pass over each kind.
import type { DemoUser } from "./accounts";
import { applications, type DemoApplication } from "./applicationsStore";
import { complaints, type DemoComplaint } from "./complaintsStore";
import { type DemoLead, leads } from "./leadsStore";
import { type DemoSiteSurvey, siteSurveys } from "./visitsStore";

const DONE_STAGES = new Set(["Installed", "Subsidy Requested", "Subsidy Received"]);
const CLOSED_COMPLAINTS = new Set(["Resolved", "Closed"]);
const CLOSED_LEADS = new Set(["Converted", "Lost", "Archived"]);
const CLOSED_SURVEYS = new Set(["Completed", "Cancelled"]);

/** An application at or past installation. */
export const isInstalledApp = (a: { status?: unknown }) => DONE_STAGES.has(String(a.status ?? ""));
/** An application still on its way to installation. */
export const isActiveApp = (a: { status?: unknown }) => !isInstalledApp(a);
export const isOpenComplaint = (c: { status?: unknown }) => !CLOSED_COMPLAINTS.has(String(c.status ?? ""));
export const isOpenLead = (l: { status?: unknown }) => !CLOSED_LEADS.has(String(l.status ?? "New"));
export const isOpenSurvey = (s: { status?: unknown }) => !CLOSED_SURVEYS.has(String(s.status ?? ""));

/** Records grouped by the ids `owners` names for each. */
export class ByOwner<T> {
  private readonly groups = new Map<string, T[]>();

  constructor(rows: readonly T[], owners: (row: T) => readonly unknown[]) {
    for (const row of rows) {
      for (const owner of new Set(owners(row))) {
        if (typeof owner !== "string" || owner === "") continue;
        const list = this.groups.get(owner);
        if (list) list.push(row);
        else this.groups.set(owner, [row]);
      }
    }
  }

  of(id: string | undefined): readonly T[] {
    return (id && this.groups.get(id)) || [];
  }
}

type Assignable = { assigned_to?: unknown; assigned_sales_id?: unknown; assigned_vendor_id?: unknown };

/** One kind of assignable record, by the member each counts for. */
export class Workload<T extends Assignable> {
  private readonly own: ByOwner<T>;
  private readonly vendors: ByOwner<T>;

  constructor(rows: readonly T[], assignees: ReadonlyArray<keyof Assignable>) {
    this.own = new ByOwner(rows, (r) => assignees.map((k) => r[k]));
    this.vendors = new ByOwner(rows, (r) => [r.assigned_vendor_id]);
  }

  /** A member's records: a vendor's by its vendor field, anyone else's by being assigned them. */
  of(member: DemoUser): readonly T[] {
    return (member.role === "vendor" ? this.vendors : this.own).of(member.id);
  }

  /** The records of several members, each once. */
  ofAll(members: readonly DemoUser[]): T[] {
    return [...new Set(members.flatMap((m) => this.of(m)))];
  }
}

export interface StaffWork {
  leads: Workload<DemoLead>;
  apps: Workload<DemoApplication>;
  complaints: Workload<DemoComplaint>;
  surveys: Workload<DemoSiteSurvey>;
}

/** The leads, applications, complaints and site surveys of the store as it stands, by member. */
export function staffWork(): StaffWork {
  return {
    leads: new Workload(leads.rows, ["assigned_to", "assigned_sales_id"]),
    apps: new Workload(applications.rows, ["assigned_sales_id"]),
    complaints: new Workload(complaints.rows, ["assigned_to"]),
    surveys: new Workload(siteSurveys.rows, ["assigned_to"]),
  };
}
