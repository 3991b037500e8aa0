/*
 * Renders the bulk owner picker against demo accounts and drives it as a user would: open the
 * dialog, pick or leave the default, apply, then read the toast. A spy or a rejecting promise
 * stands in for the page's assignment, so the tests can check both what the widget sends and how
 * it treats the answer. Between them the cases cover an empty selection, a named owner, a cleared
 * owner and a refused call.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { toast } from "@/core/toast";
import { users } from "@/demo/accounts";
import { signInAs } from "@/test/auth";
import { httpError } from "@/test/httpError";
import { renderWithProviders } from "@/test/render";
import { BulkOwnerAssign, BulkVendorAssign } from "./BulkOwnerAssign";

afterEach(() => {
  // Dismisses leftover toasts so that a message raised by one test cannot satisfy a text query in
  // the next.
  toast.dismiss();
});

describe("BulkOwnerAssign", () => {
  it("shows no button while nothing is selected", () => {
    renderWithProviders(
      <BulkVendorAssign selectedCount={0} selectedIds={[]} entityLabel="lead" onAssign={async () => ({})} />,
    );
    expect(screen.queryByTestId("lead-bulk-vendor-open")).not.toBeInTheDocument();
  });

  it("offers the team kind's active members with their role tags and reports the assignment", async () => {
    signInAs("u-vendor");
    // This account has a role that the team kind offers, so deactivating it shows that the active
    // filter, not the role filter, keeps it out of the list below.
    users.update("u-sales", { is_active: false });
    // The answer says 2 while 3 rows are selected, so the toast can only read "2 lead(s)" if the
    // reported count wins over the selection.
    const onAssign = vi.fn(async () => ({ updated: 2 }));
    const onDone = vi.fn();
    const { user } = renderWithProviders(
      <BulkOwnerAssign
        selectedCount={3}
        selectedIds={["l1", "l2", "l3"]}
        entityLabel="lead"
        ownerType="team"
        onAssign={onAssign}
        onDone={onDone}
      />,
    );
    await user.click(screen.getByTestId("lead-bulk-team-open"));
    expect(screen.getByText("Forward 3 lead(s) to your team")).toBeInTheDocument();
    // No owner has been picked yet, and the untouched choice means clearing the owner.
    expect(screen.getByTestId("bulk-team-apply")).toHaveTextContent("Unassign");

    await user.click(screen.getByTestId("bulk-team-picker"));
    const list = await screen.findByRole("listbox");
    // The staff list is requested only once the dialog is open, so the options are polled until
    // the candidates have joined the fixed "None" entry.
    await waitFor(() =>
      expect(
        within(list)
          .getAllByRole("option")
          .map((o) => o.textContent),
      ).toEqual([
        "— None (return to me) —",
        "Sanjay Yadav — Installation (install@taravel.demo)",
        "Ramesh Kushwaha — Saathi (saathi@taravel.demo)",
        "Geeta Pal — Saathi (saathi.new@taravel.demo)",
      ]),
    );
    await user.click(within(list).getByRole("option", { name: /Sanjay Yadav/ }));
    expect(screen.getByTestId("bulk-team-apply")).toHaveTextContent("Assign");
    await user.click(screen.getByTestId("bulk-team-apply"));

    expect(onAssign).toHaveBeenCalledWith(["l1", "l2", "l3"], "u-install");
    expect(await screen.findByText("2 lead(s) assigned to Sanjay Yadav")).toBeInTheDocument();
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it("unassigns with the empty text and counts the selection when the answer has no count", async () => {
    signInAs("u-admin");
    // An answer without `updated` makes the toast fall back to the selected count, here 2.
    const onAssign = vi.fn(async () => ({}));
    const { user } = renderWithProviders(
      <BulkVendorAssign
        selectedCount={2}
        selectedIds={["s1", "s2"]}
        entityLabel="staff"
        onAssign={onAssign}
      />,
    );
    await user.click(screen.getByTestId("staff-bulk-vendor-open"));
    expect(screen.getByText("Assign 2 staff(s) to a Vendor")).toBeInTheDocument();
    await user.click(screen.getByTestId("bulk-vendor-apply"));
    // The picker's internal "none" value must reach the page as an empty string.
    expect(onAssign).toHaveBeenCalledWith(["s1", "s2"], "");
    expect(await screen.findByText("2 staff(s) unassigned")).toBeInTheDocument();
  });

  it("stays open with the server's reason when the assignment fails", async () => {
    signInAs("u-admin");
    const refusal = httpError(400, { detail: "Vendor is not active" });
    const { user } = renderWithProviders(
      <BulkOwnerAssign
        selectedCount={1}
        selectedIds={["c1"]}
        entityLabel="customer"
        ownerType="sales"
        onAssign={() => Promise.reject(refusal)}
      />,
    );
    await user.click(screen.getByTestId("customer-bulk-sales-open"));
    await user.click(screen.getByTestId("bulk-sales-apply"));
    expect(await screen.findByText("Vendor is not active")).toBeInTheDocument();
    // The title is still on screen, which shows that the failure did not close the dialog.
    expect(screen.getByText("Assign 1 customer(s) to a Sales Owner")).toBeInTheDocument();
  });
});
