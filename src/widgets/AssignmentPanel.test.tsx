/*
 * Renders the panel with mocked save operations and checks what each role sees and what gets sent.
 * The first group covers routing to a vendor, including unassigning, a refused save and roles that
 * see nothing. The second covers a vendor spreading a record over its team. Candidates come from
 * the demo accounts, so changes to those must be made before rendering.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { toast } from "@/core/toast";
import { users } from "@/demo/accounts";
import { signInAs } from "@/test/auth";
import { httpError } from "@/test/httpError";
import { renderWithProviders } from "@/test/render";
import { AssignmentPanel, type AssignmentPanelProps } from "./AssignmentPanel";

// Clears toasts so that a message from one test can't be found by the next.
afterEach(() => {
  toast.dismiss();
});

/**
 * Renders an admin's view of a lead without vendor or team unless told otherwise. The overrides
 * are spread last and therefore win. The returned mocks are the default ones, so tests adjust
 * those instead of passing their own.
 */
function renderPanel(props: Partial<AssignmentPanelProps> = {}) {
  const changeVendor = vi.fn(async () => ({ ok: true }));
  const assignTeam = vi.fn(async () => ({ ok: true }));
  const onUpdated = vi.fn();
  const utils = renderWithProviders(
    <AssignmentPanel
      entity="lead"
      role="admin"
      active={{ id: "lead-7", assigned_vendor_id: null, assigned_team_ids: [], assigned_team_names: [] }}
      changeVendor={changeVendor}
      assignTeam={assignTeam}
      onUpdated={onUpdated}
      testIdPrefix="lead-assignment"
      {...props}
    />,
  );
  return { ...utils, changeVendor, assignTeam, onUpdated };
}

describe("AssignmentPanel, vendor routing", () => {
  it("routes a record without a vendor once one is chosen", async () => {
    signInAs("u-admin");
    const { user, changeVendor, onUpdated } = renderPanel({
      entity: "project",
      testIdPrefix: "project-assignment",
    });

    // "project" has no heading of its own in the panel, so the general "Item" appears.
    expect(screen.getByText("Item · Vendor Assignment")).toBeInTheDocument();
    expect(screen.getByTestId("project-assignment-current-vendor-badge")).toHaveTextContent("Vendor: —");
    expect(screen.getByText("No team member assigned yet")).toBeInTheDocument();
    const save = screen.getByTestId("project-assignment-change-vendor-save");
    expect(save).toBeDisabled();

    await user.click(screen.getByTestId("project-assignment-change-vendor-select"));
    const list = await screen.findByRole("listbox");
    // Picking "(Unassign)" on a record without a vendor is no change: the choice is sent as an
    // empty id, which equals the current vendor, so Save stays disabled.
    await user.click(await within(list).findByRole("option", { name: "(Unassign)" }));
    expect(save).toBeDisabled();

    await user.click(screen.getByTestId("project-assignment-change-vendor-select"));
    await user.click(await screen.findByRole("option", { name: "Suryodaya Solar Works (Amit Gupta)" }));
    await user.click(save);
    expect(changeVendor).toHaveBeenCalledWith("lead-7", "u-vendor");
    expect(await screen.findByText("Vendor updated & notified")).toBeInTheDocument();
    // The panel reports back once per successful save.
    expect(onUpdated).toHaveBeenCalledTimes(1);
  });

  it("unassigns a record's vendor with the empty text, and keeps the choice on a refusal", async () => {
    signInAs("u-care");
    const refusal = httpError(403, { detail: "Customer Care may not re-route vendors" });
    const { user, changeVendor, onUpdated } = renderPanel({
      role: "care",
      active: { id: "lead-7", assigned_vendor_id: "u-vendor", assigned_vendor_name: "Suryodaya Solar Works" },
    });
    // Only the first call is refused; the next one falls back to the resolving default, which lets
    // the same test retry.
    changeVendor.mockRejectedValueOnce(refusal);
    expect(screen.getByTestId("lead-assignment-current-vendor-badge")).toHaveTextContent(
      "Vendor: Suryodaya Solar Works",
    );
    await user.click(screen.getByTestId("lead-assignment-change-vendor-select"));
    await user.click(await screen.findByRole("option", { name: "(Unassign)" }));
    await user.click(screen.getByTestId("lead-assignment-change-vendor-save"));
    // The text comes from the refusal's detail, not from the panel's general failure message.
    expect(await screen.findByText("Customer Care may not re-route vendors")).toBeInTheDocument();
    expect(onUpdated).not.toHaveBeenCalled();

    // Saved again without reopening the select. This works only because the refused choice was
    // kept and still differs from the record's vendor.
    await user.click(screen.getByTestId("lead-assignment-change-vendor-save"));
    expect(changeVendor).toHaveBeenLastCalledWith("lead-7", "");
    expect(await screen.findByText("Vendor unassigned")).toBeInTheDocument();
  });

  // Role matching is exact, so "Admin" with a capital gets no panel, just like a role that has no
  // view or an empty one.
  it.each(["Admin", "sales", ""])("shows nothing for the role %j", (role) => {
    renderPanel({ role });
    expect(screen.queryByTestId("lead-assignment-panel")).not.toBeInTheDocument();
  });
});

describe("AssignmentPanel, vendor's team", () => {
  it("offers active sales, installation and saathi members and sends the chosen ones in order", async () => {
    signInAs("u-vendor");
    // Done before rendering, because the panel reads the staff list when it mounts. This account
    // has a fitting role, so being inactive is the only reason for it to be left out.
    users.update("u-saathi", { is_active: false });
    const { user, assignTeam } = renderPanel({
      role: "vendor",
      entity: "complaint",
      testIdPrefix: "complaint-assignment",
      active: { id: "c-1", assigned_team_ids: ["u-sales"], assigned_team_names: ["Priya Verma"] },
    });
    expect(screen.getByText("Complaint · Assign to Team Members")).toBeInTheDocument();
    expect(screen.getByTestId("complaint-assignment-current-team-0")).toHaveTextContent("Priya Verma");
    // Waiting for a member who must appear proves the list has loaded. Without it the two absence
    // checks would pass on a list that is still empty.
    await screen.findByTestId("complaint-assignment-team-toggle-u-install");
    expect(screen.queryByTestId("complaint-assignment-team-toggle-u-saathi")).not.toBeInTheDocument();
    expect(screen.queryByTestId("complaint-assignment-team-toggle-u-admin")).not.toBeInTheDocument();

    const save = screen.getByTestId("complaint-assignment-assign-team-save");
    // The selection starts from the record's assigned ids, here just "u-sales", hence one member
    // before any click.
    expect(save).toHaveTextContent("Assign 1 member");
    await user.click(screen.getByTestId("complaint-assignment-team-toggle-u-install"));
    expect(save).toHaveTextContent("Assign 2 members");
    await user.click(save);
    // A newly toggled member is appended, so the already assigned one stays first.
    expect(assignTeam).toHaveBeenCalledWith("c-1", ["u-sales", "u-install"]);
    expect(await screen.findByText("Team assigned & notified")).toBeInTheDocument();
  });

  it("sends an empty list when every member is untoggled", async () => {
    signInAs("u-vendor");
    const { user, assignTeam } = renderPanel({
      role: "vendor",
      active: { id: "lead-7", assigned_team_ids: ["u-sales"] },
    });
    // The toggle exists only once the candidates are loaded, so it is awaited. The member starts
    // out selected, and this click removes it.
    await user.click(await screen.findByTestId("lead-assignment-team-toggle-u-sales"));
    const save = screen.getByTestId("lead-assignment-assign-team-save");
    // Zero members is a valid selection: the button stays usable, and saving sends an empty list.
    expect(save).toHaveTextContent("Assign 0 members");
    await user.click(save);
    await waitFor(() => expect(assignTeam).toHaveBeenCalledWith("lead-7", []));
  });
});
