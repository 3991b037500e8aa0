/*
 * Drives the dialog through rendered clicks: open it, pick a bundle, pick a mode, confirm. The
 * outcome is then read from the toast, the callbacks and the demo user records that the mocked
 * endpoints work on. The edge cases are an audience without bundles and an empty account list.
 * Each test signs in before it renders.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { toast } from "@/core/toast";
import { users } from "@/demo/accounts";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { ApplyBundleDialog } from "./ApplyBundleDialog";

// A toast left on screen could satisfy the text lookup of a later test.
afterEach(() => {
  toast.dismiss();
});

type User = ReturnType<typeof renderWithProviders>["user"];

/**
 * Opens the bundle select and hands back its listbox, so callers can limit option queries to it
 * with within(). The dialog must already be open.
 */
async function bundleOptions(user: User) {
  await user.click(screen.getByTestId("apply-bundle-select"));
  const list = await screen.findByRole("listbox");
  return list;
}

describe("ApplyBundleDialog", () => {
  it("offers the audience's bundles and applies the chosen one in the chosen mode", async () => {
    signInAs("u-admin");
    // Both callbacks push into one array, which is what lets the test check their order and not
    // just that they ran.
    const calls: string[] = [];
    const onApplied = vi.fn(() => calls.push("applied"));
    const onDone = vi.fn(() => calls.push("done"));
    const { user } = renderWithProviders(
      <ApplyBundleDialog
        userIds={["u-sales", "u-care"]}
        label="Bundle (2)"
        onApplied={onApplied}
        onDone={onDone}
      />,
    );
    await user.click(screen.getByTestId("apply-bundle-open"));
    expect(screen.getByText("Applying to", { exact: false })).toHaveTextContent(
      "Applying to 2 users · target: staff",
    );

    const list = await bundleOptions(user);
    // Until the bundle request answers, the list holds a single placeholder option, so the
    // comparison is retried until the three real ones are there.
    await waitFor(() =>
      expect(
        within(list)
          .getAllByRole("option")
          .map((o) => o.textContent),
      ).toEqual(["Sales Executive (4 perms)", "Care Desk (3 perms)", "Field Team (3 perms)"]),
    );
    await user.click(within(list).getByRole("option", { name: "Care Desk (3 perms)" }));
    expect(screen.getByText("Complaints and customer follow-up")).toBeInTheDocument();
    expect(screen.getByText("whatsapp-inbox")).toBeInTheDocument();

    await user.click(screen.getByTestId("apply-bundle-mode"));
    await user.click(await screen.findByRole("option", { name: "Replace (overwrite existing)" }));
    await user.click(screen.getByTestId("apply-bundle-confirm"));

    expect(await screen.findByText('Applied "Care Desk" to 2 users')).toBeInTheDocument();
    // Comparing the whole list shows replace mode at work: the account holds exactly the three
    // keys of the bundle.
    expect(users.find("u-sales")?.permissions).toEqual(["complaints", "customers", "whatsapp-inbox"]);
    expect(users.find("u-care")?.access_bundle_id).toBe("bdl-care");
    expect(calls).toEqual(["applied", "done"]);
    expect(onApplied).toHaveBeenCalledWith(expect.objectContaining({ bundle: "Care Desk", updated: 2 }));
  });

  it("says so when no bundle is meant for the audience", async () => {
    signInAs("u-admin");
    // The one bundle returned targets customers, so the dialog's staff filter drops it and the
    // list ends up empty.
    server.use(
      http.get(at("/admin/access-bundles"), () =>
        HttpResponse.json([{ id: "b1", name: "Customer Basic", permissions: [], target: "customer" }]),
      ),
    );
    const { user } = renderWithProviders(<ApplyBundleDialog userIds={["u-sales"]} />);
    await user.click(screen.getByTestId("apply-bundle-open"));
    expect(screen.getByText("Applying to", { exact: false })).toHaveTextContent(
      "Applying to 1 user · target: staff",
    );
    const list = await bundleOptions(user);
    const only = await within(list).findByRole("option", { name: "No bundles for staff" });
    expect(only).toHaveAttribute("aria-disabled", "true");
    expect(screen.getByTestId("apply-bundle-confirm")).toBeDisabled();
  });

  it("disables its own button without accounts, while a given trigger still opens and Apply refuses", async () => {
    signInAs("u-admin");
    const first = renderWithProviders(<ApplyBundleDialog userIds={[]} />);
    expect(screen.getByTestId("apply-bundle-open")).toBeDisabled();
    // Both renders use the default test id, and getByTestId throws on two matches, so the first
    // must be gone before the second appears.
    first.unmount();

    const { user } = renderWithProviders(
      <ApplyBundleDialog userIds={[]} target="customer" trigger={<span>Customer Basic</span>} />,
    );
    await user.click(screen.getByTestId("apply-bundle-open"));
    const list = await bundleOptions(user);
    // A bundle has to be chosen first, because Apply stays disabled without one and the check for
    // accounts comes after the check for a bundle.
    await user.click(await within(list).findByRole("option", { name: "Customer Basic (3 perms)" }));
    await user.click(screen.getByTestId("apply-bundle-confirm"));
    expect(await screen.findByText("No user selected")).toBeInTheDocument();
  });
});
