import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { describe, expect, it, vi } from "vitest";
import { users } from "@/demo/accounts";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { StaffSelect } from "./StaffSelect";

/**
 * Resolves once the listbox exists, which can be before the staff list has arrived; callers that
 * read staff options therefore wait for them separately.
 */
async function openPicker(user: ReturnType<typeof renderWithProviders>["user"], testId = "staff-select") {
  await user.click(screen.getByTestId(testId));
  return screen.findByRole("listbox");
}

/**
 * Texts in document order, so comparisons also check the sorting. Group headings are not options
 * and stay out.
 */
const optionNames = (list: HTMLElement) =>
  within(list)
    .getAllByRole("option")
    .map((o) => o.textContent);

describe("StaffSelect", () => {
  it("groups the offered roles alphabetically and keeps deactivated staff", async () => {
    signInAs("u-admin");
    // The picker does not look at is_active, so this account must still be offered.
    users.update("u-care", { is_active: false });
    // A missing email is drawn as empty brackets, hence "Sanjay Yadav ()" below.
    users.update("u-install", { email: undefined });
    const onChange = vi.fn();
    const { user } = renderWithProviders(<StaffSelect onChange={onChange} />);
    expect(screen.getByTestId("staff-select")).toHaveTextContent("— Assign to —");

    const list = await openPicker(user);
    // Five is the None option plus one account in each of the four default roles.
    await waitFor(() => expect(within(list).getAllByRole("option")).toHaveLength(5));
    // Vendor is in the pattern although it is not expected, so that a vendor group slipping in
    // would break the comparison.
    const headings = within(list)
      .getAllByText(/^(Admin|Customer Care|Installation|Sales|Vendor)$/)
      .map((h) => h.textContent);
    expect(headings).toEqual(["Admin", "Customer Care", "Installation", "Sales"]);
    expect(optionNames(list)).toEqual([
      "— None —",
      "Rakesh Srivastava (admin@taravel.demo)",
      "Neha Mishra (care@taravel.demo)",
      "Sanjay Yadav ()",
      "Priya Verma (sales@taravel.demo)",
    ]);

    await user.click(within(list).getByRole("option", { name: /Priya Verma/ }));
    expect(onChange).toHaveBeenLastCalledWith("u-sales");
  });

  // The None option carries an internal marker as its value; callers must receive "" instead.
  it("hands back the empty text for None", async () => {
    signInAs("u-admin");
    const onChange = vi.fn();
    const { user } = renderWithProviders(<StaffSelect value="u-sales" onChange={onChange} />);
    const list = await openPicker(user);
    await user.click(within(list).getByRole("option", { name: "— None —" }));
    expect(onChange).toHaveBeenLastCalledWith("");
  });

  // The care account is not in the sales group, so its name can only come from the search through
  // the whole staff list.
  it("shows a saved owner who is outside the offered roles instead of an empty box", async () => {
    signInAs("u-admin");
    renderWithProviders(<StaffSelect value="u-care" roles={["sales"]} onChange={vi.fn()} />);
    await waitFor(() => expect(screen.getByTestId("staff-select")).toHaveTextContent("Neha Mishra"));
  });

  // The sales role is limited to a team, here u-sales plus the reported u-install. Vendor is an
  // offered role, yet its account is dropped for being outside the team.
  it("limits a manager to themselves and their reports", async () => {
    signInAs("u-sales");
    server.use(
      http.get(at("/admin/hierarchy/my-team-stats"), () =>
        HttpResponse.json({ reports: [{ id: "u-install", name: "Sanjay Yadav" }] }),
      ),
    );
    const { user } = renderWithProviders(
      <StaffSelect onChange={() => {}} roles={["sales", "installation", "vendor"]} />,
    );
    const list = await openPicker(user);
    // Waiting is needed because everyone is listed until the team answer arrives.
    await waitFor(() =>
      expect(optionNames(list)).toEqual([
        "— None —",
        "Sanjay Yadav (install@taravel.demo)",
        "Priya Verma (sales@taravel.demo)",
      ]),
    );
  });

  // With the team unreadable only u-sales is allowed, and that account is no vendor, so no group
  // remains.
  it("falls back to the user alone when the team cannot be read", async () => {
    signInAs("u-sales");
    server.use(http.get(at("/admin/hierarchy/my-team-stats"), () => HttpResponse.json({}, { status: 500 })));
    const { user } = renderWithProviders(<StaffSelect onChange={() => {}} roles={["vendor"]} />);
    const list = await openPicker(user);
    await waitFor(() => expect(within(list).getByText("No eligible team members")).toBeInTheDocument());
    // The notice about no eligible members is plain text in the list, not an option.
    expect(optionNames(list)).toEqual(["— None —"]);
  });

  // The capital in "Admin" checks that the role is compared in lower case.
  it.each([
    ["care", "u-care"],
    ["Admin", "u-admin"],
  ])("a %s user sees every vendor without asking for a team", async (role, id) => {
    const { user: stored } = signInAs(id);
    // Rewrites the stored user before rendering so that the picker meets exactly this spelling of
    // the role.
    localStorage.setItem("duvaz_user", JSON.stringify({ ...stored, role }));
    const teamCalls = vi.fn();
    server.use(
      http.get(at("/admin/hierarchy/my-team-stats"), () => {
        teamCalls();
        return HttpResponse.json({ reports: [] });
      }),
    );
    const { user } = renderWithProviders(
      <StaffSelect onChange={() => {}} roles={["vendor"]} testId="pick" />,
    );
    const list = await openPicker(user, "pick");
    await waitFor(() =>
      expect(optionNames(list)).toEqual([
        "— None —",
        "Suryodaya Solar Works (Amit Gupta) (vendor@taravel.demo)",
      ]),
    );
    // Checked after the vendor has appeared, so the picker has already had its chance to ask.
    expect(teamCalls).not.toHaveBeenCalled();
  });

  describe("drawn on demand", () => {
    it("shows what the picker would show, and opens the real picker on a press", async () => {
      signInAs("u-admin");
      const onChange = vi.fn();
      const { user, rerender } = renderWithProviders(
        <StaffSelect onDemand value="u-sales" onChange={onChange} roles={["sales"]} testId="pick" />,
      );
      await waitFor(() =>
        expect(screen.getByTestId("pick")).toHaveTextContent("Priya Verma (sales@taravel.demo)"),
      );
      expect(screen.queryByRole("listbox")).toBeNull();
      rerender(<StaffSelect onDemand value="" onChange={onChange} roles={["sales"]} testId="pick" />);
      expect(screen.getByTestId("pick")).toHaveTextContent("— Assign to —");

      const list = await openPicker(user, "pick");
      await user.click(within(list).getByRole("option", { name: /Priya Verma/ }));
      expect(onChange).toHaveBeenLastCalledWith("u-sales");
    });

    it("takes the focus from the keyboard and opens on Enter", async () => {
      signInAs("u-admin");
      const { user } = renderWithProviders(
        <>
          <button type="button">before</button>
          <StaffSelect onDemand onChange={() => {}} roles={["sales"]} testId="pick" />
        </>,
      );
      // Puts the focus right before the picker, so that a single Tab reaches it.
      await user.click(screen.getByRole("button", { name: "before" }));
      await user.tab();
      await waitFor(() => expect(screen.getByTestId("pick")).toHaveFocus());
      await user.keyboard("{Enter}");
      expect(await screen.findByRole("listbox")).toBeInTheDocument();
    });
  });
});
