// The vendor and team of one project, changed through the shared assignment panel.
import { api } from "@/core/api";
import type { Project } from "@/core/records/applications";
import { Button } from "@/ui/Button";
import {
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
} from "@/ui/Dialog";
import { AssignmentPanel } from "@/widgets/AssignmentPanel";

/**
 * The two description lines are alternatives picked by isVendor: vendorLine speaks about assigning
 * team members, deskLine about changing the vendor.
 */
const T = {
  title: "Manage Project Assignment",
  vendorLine: "अपनी team members (sales / installation / saathi) को Project assign करें.",
  deskLine: "Vendor बदलें — नए Vendor को WhatsApp / SMS / Email से alert चला जाएगा.",
  close: "Close",
};

export interface ProjectAssignmentDialogProps {
  /**
   * The parent owns the open state. The Close button and the dialog itself both report through
   * onOpenChange, and nothing closes here until the parent passes false.
   */
  open: boolean;
  onOpenChange: (open: boolean) => void;
  project: Project;
  /** The signed-in user's role as stored. */
  role: string;
  /**
   * Chooses the description text only. The panel gets the role instead, in lower case, so "Admin"
   * arrives there as "admin".
   */
  isVendor: boolean;
  /** Called after the panel saved a change. */
  onUpdated: () => void;
}

export function ProjectAssignmentDialog({
  open,
  onOpenChange,
  project,
  role,
  isVendor,
  onUpdated,
}: ProjectAssignmentDialogProps) {
  // Fills the gaps in the record so that the panel gets strings and lists. The name uses || so
  // that an empty stored name also falls through to the nested vendor's name: "" with a nested
  // "Surya" gives "Surya". The ids and lists use ??, which replaces just null and undefined.
  const active = {
    id: project.id,
    assigned_vendor_id: project.assigned_vendor_id ?? "",
    assigned_vendor_name: project.assigned_vendor_name || project.assigned_vendor?.name || "",
    assigned_team_ids: project.assigned_team_ids ?? [],
    assigned_team_names: project.assigned_team_names ?? [],
  };
  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      <DialogContent>
        <DialogHeader>
          <DialogTitle>{T.title}</DialogTitle>
          <DialogDescription>{isVendor ? T.vendorLine : T.deskLine}</DialogDescription>
        </DialogHeader>
        <AssignmentPanel
          entity="project"
          active={active}
          role={role.toLowerCase()}
          changeVendor={(id, vendorId) => api.changeProjectVendor(id, vendorId)}
          assignTeam={(id, ids) => api.assignProjectTeam(id, ids)}
          onUpdated={onUpdated}
          testIdPrefix="project-assignment"
        />
        <DialogFooter>
          <Button variant="outline" onClick={() => onOpenChange(false)}>
            {T.close}
          </Button>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}
