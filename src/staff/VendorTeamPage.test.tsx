/*
 * Drives the vendor team page through its rendered UI against mocked HTTP: first the tabs and
 * counts, then the whole add-member form. Both tests start with `open`, which signs in, installs
 * the handlers and renders. It hands back the posted bodies and a read counter, so a test can
 * check what the page sent as well as what it shows.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { users } from "@/demo/accounts";
import { seedTeamMembers } from "@/demo/seed/signups";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { VendorTeamPage } from "./VendorTeamPage";

function open() {
  // Sign-in and handlers come before the render because the page starts loading when it mounts.
  signInAs("u-vendor");
  let attendanceReads = 0;
  const created: unknown[] = [];
  server.use(
    http.get(at("/vendor/team/attendance/today"), () => {
      attendanceReads += 1;
      return HttpResponse.json({ date: "2026-12-28", counts: { total: 1, punched_in: 1 }, members: [] });
    }),
    http.post(at("/vendor/team/create"), async ({ request }) => {
      // The body is recorded and an id answered, but this handler stores no member.
      created.push(await request.json());
      return HttpResponse.json({ id: "u-new" });
    }),
  );
  // The counter is returned as a function because a plain number would be copied at 0; `created`
  // is an array, so later pushes show through it.
  return { created, attendanceReads: () => attendanceReads, ...renderWithProviders(<VendorTeamPage />) };
}

// The demo vendor's added members (the unit-test seed keeps staff lists exact and leaves them out).
beforeEach(() => {
  for (const m of seedTeamMembers()) users.insert(m);
});

describe("VendorTeamPage", () => {
  it("shows the team's counts from the server and filters rows by tab", async () => {
    const { user } = open();
    await screen.findByTestId("team-row-u-team-1");
    expect(screen.getByTestId("vendor-team-count-pending")).toHaveTextContent("1");
    expect(screen.getByTestId("team-row-u-team-3")).toHaveTextContent("Active");
    await user.click(screen.getByTestId("vendor-team-tab-rejected"));
    expect(await screen.findByTestId("team-row-u-team-2")).toHaveTextContent("Mobile not reachable");
    expect(screen.queryByTestId("team-row-u-team-1")).toBeNull();
    // Still 1 although the pending row is filtered out: the tile follows the server's counts, not
    // the visible rows.
    expect(screen.getByTestId("vendor-team-count-pending")).toHaveTextContent("1");
  });

  it("checks the form in order, keeps what was typed, and sends a pasted +91 mobile as its last ten digits", async () => {
    const { user, created, attendanceReads } = open();
    await screen.findByTestId("team-row-u-team-1");
    // Fixes the baseline of one read before the form is used, so the last check can prove that
    // adding caused no second one.
    await waitFor(() => expect(attendanceReads()).toBe(1));
    await user.click(screen.getByTestId("vendor-team-add-btn"));
    const dialog = within(await screen.findByTestId("vendor-team-add-dialog"));
    await user.type(dialog.getByTestId("vendor-team-input-email"), " ravi@x.in ");
    await user.click(dialog.getByTestId("vendor-team-submit"));
    expect(await screen.findByText("Name required")).toBeInTheDocument();

    await user.type(dialog.getByTestId("vendor-team-input-name"), " Ravi Kumar ");
    const mobile = dialog.getByTestId("vendor-team-input-mobile");
    // `paste` goes to the focused element, so the field is clicked first.
    await user.click(mobile);
    await user.paste("+91 98765 43210");
    expect(mobile).toHaveValue("9876543210");
    await user.type(dialog.getByTestId("vendor-team-input-password"), "      ");

    const picker = dialog.getByTestId("vendor-team-district-picker");
    await user.selectOptions(picker, "Agra");
    // A chosen district leaves the options, and removing its chip puts it back.
    expect(within(picker).queryByRole("option", { name: "Agra" })).toBeNull();
    await user.click(dialog.getByTestId("vendor-team-district-chip-Agra"));
    expect(within(picker).getByRole("option", { name: "Agra" })).toBeInTheDocument();
    await user.selectOptions(picker, "Gonda");

    await user.click(dialog.getByTestId("vendor-team-submit"));
    expect(
      await screen.findByText("Team member added — Admin approval के बाद login कर पाएंगे।"),
    ).toBeInTheDocument();
    // Exactly one body: the submit stopped for the missing name sent nothing. Name and email
    // arrive trimmed, while the six-space password arrives untouched.
    expect(created).toEqual([
      {
        name: "Ravi Kumar",
        email: "ravi@x.in",
        mobile: "9876543210",
        password: "      ",
        role: "sales",
        assigned_districts: ["Gonda"],
      },
    ]);
    // The list reloads; today's attendance does not.
    expect(attendanceReads()).toBe(1);
  });
});
