/*
 * Drives the account form through the staff page and checks which requests a save sends, in what
 * order and with what content. Some tests let the demo server or its account store take the
 * change, so the list shows it afterwards; others answer with fixed replies to force a refusal.
 * The recorded bodies are the main evidence, because a save may consist of an account call
 * followed by a separate bundle call.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { users } from "@/demo/accounts";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { recordPosts } from "@/test/recorder";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { StaffPage } from "./StaffPage";

/** Records every PUT of one account, passing it on to the demo server. */
function recordPuts(id: string, status = 200) {
  // Returned to the test as a live array that grows with each request.
  const bodies: Array<Record<string, unknown>> = [];
  server.use(
    http.put(at(`/admin/staff/${id}`), async ({ request }) => {
      bodies.push((await request.json()) as Record<string, unknown>);
      // The body is counted before this check, so the first PUT is stored and later ones are
      // refused. With status 500 that gives a saved account whose bundle removal fails.
      if (status !== 200 && bodies.length > 1) return HttpResponse.json({ detail: "Locked" }, { status });
      // Stores the change in the demo accounts, so a reload of the staff list shows it. A refused
      // body does not get this far.
      users.update(id, bodies.at(-1) as never);
      return HttpResponse.json({ ok: true });
    }),
  );
  return bodies;
}

function open() {
  signInAs("u-admin");
  return renderWithProviders(<StaffPage />, { route: "/admin/staff" });
}

describe("StaffAccountForm", () => {
  it("creates a sales account with districts and a bundle, then applies the bundle in replace mode", async () => {
    const created: Array<Record<string, unknown>> = [];
    // Listens to the request without replacing the handler, since the demo server must really
    // create the account whose id is checked later. The clone leaves the original body unread for
    // that handler.
    server.events.on("request:start", async ({ request }) => {
      if (request.method === "POST" && new URL(request.url).pathname.endsWith("/admin/staff"))
        created.push((await request.clone().json()) as Record<string, unknown>);
    });
    const applied = recordPosts("/admin/access-bundles/apply", { bundle: "Sales Executive", updated: 1 });
    const { user } = open();
    await user.click(await screen.findByTestId("admin-staff-create"));
    await user.type(screen.getByTestId("staff-name"), "Anil Kumar");
    await user.type(screen.getByTestId("staff-email"), "anil@taravel.demo");
    // Pasting goes to the focused element, so the field is clicked first. The pasted "+91 98765
    // 43210" must lose its prefix and spaces and end as ten digits.
    await user.click(screen.getByTestId("staff-mobile"));
    await user.paste("+91 98765 43210");
    expect(screen.getByTestId("staff-mobile")).toHaveValue("9876543210");
    await user.type(screen.getByTestId("staff-password"), "Secret@2026");
    await user.selectOptions(screen.getByTestId("saathi-district-picker"), "Agra");
    await user.selectOptions(screen.getByTestId("saathi-district-picker"), "Gonda");
    // Clicking a chosen district's chip removes it, which is why the body below lists Gonda alone.
    await user.click(screen.getByTestId("district-chip-Agra"));
    // The bundles are fetched when the form opens, so the option has to arrive before it can be
    // selected.
    await waitFor(() =>
      expect(screen.getByTestId("staff-bundle-picker")).toHaveTextContent("Sales Executive"),
    );
    // The customers' bundle is not offered; one without a target is.
    expect(screen.getByTestId("staff-bundle-picker")).not.toHaveTextContent("Customer Basic");
    expect(screen.getByTestId("staff-bundle-picker")).toHaveTextContent("Field Team");
    await user.selectOptions(screen.getByTestId("staff-bundle-picker"), "bdl-sales");
    // The bundle's permissions are previewed before anything is saved.
    expect(within(screen.getByTestId("staff-bundle-preview")).getByText("site-surveys")).toBeInTheDocument();
    await user.click(screen.getByTestId("staff-save"));

    expect(await screen.findByText("Staff added — credentials sent on WhatsApp ✓")).toBeInTheDocument();
    // The bundle call follows the create call, so it is awaited on its own.
    await waitFor(() => expect(applied).toHaveLength(1));
    // The permission list is empty at creation; the apply call is what gives the account its
    // bundle.
    expect(created[0]).toMatchObject({
      name: "Anil Kumar",
      mobile: "9876543210",
      role: "sales",
      permissions: [],
      assigned_districts: ["Gonda"],
      notify_whatsapp: true,
    });
    expect(created[0]).not.toHaveProperty("access_bundle_id");
    // The server assigns the id, so it is looked up by e-mail to prove that the apply call used
    // the id of the new account.
    const newId = users.rows.find((u) => u.email === "anil@taravel.demo")?.id;
    expect(applied[0]).toEqual({ bundle_id: "bdl-sales", user_ids: [newId], mode: "replace" });
    expect(await screen.findByText('Bundle "Sales Executive" applied')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId("staff-form")).toBeNull());
  });

  it("sends nothing without a name or a password, and keeps a refused save open and filled", async () => {
    // A fixed 409 answer; the recorder also shows whether a request went out at all.
    const sent = recordPosts("/admin/staff", { detail: "E-mail already taken" }, 409);
    const { user } = open();
    await user.click(await screen.findByTestId("admin-staff-create"));
    await user.type(screen.getByTestId("staff-email"), "x@taravel.demo");
    // Only the e-mail is filled. The name check comes before the password check, so the two
    // messages appear one after the other as the fields are completed.
    await user.click(screen.getByTestId("staff-save"));
    expect(await screen.findByText("Name and email are required")).toBeInTheDocument();
    await user.type(screen.getByTestId("staff-name"), "X");
    await user.click(screen.getByTestId("staff-save"));
    expect(await screen.findByText("Password is required for new staff")).toBeInTheDocument();
    expect(sent).toHaveLength(0);
    // The form itself asks only that the password is not empty, so this save reaches the handler
    // and is refused there.
    await user.type(screen.getByTestId("staff-password"), "p");
    await user.click(screen.getByTestId("staff-save"));
    expect(await screen.findByText("E-mail already taken")).toBeInTheDocument();
    expect(sent).toHaveLength(1);
    // A refused save must neither close nor reset the form, or the admin would have to type
    // everything again.
    expect(screen.getByTestId("staff-name")).toHaveValue("X");
  });

  it("re-applies the linked bundle on a name-only edit, and a role change writes the role's defaults", async () => {
    // The permission "custom" marks the stored list, so the test can tell whether a save keeps
    // that list or replaces it.
    users.update("u-sales", { access_bundle_id: "bdl-care", permissions: ["custom"] } as never);
    const puts = recordPuts("u-sales");
    const applied = recordPosts("/admin/access-bundles/apply", { bundle: "Care Desk", updated: 1 });
    const { user } = open();
    await user.click(await screen.findByTestId("staff-edit-u-sales"));
    const name = screen.getByTestId("staff-name");
    await user.clear(name);
    await user.type(name, "Priya V.");
    await user.click(screen.getByTestId("staff-save"));
    await waitFor(() => expect(applied).toHaveLength(1));
    // The bundle was not touched, yet it is applied again: any save with a bundle in the form
    // triggers the call.
    expect(applied[0]).toEqual({ bundle_id: "bdl-care", user_ids: ["u-sales"], mode: "replace" });
    // Fields that were not edited travel too: the stored permissions and manager as read, and the
    // password as an empty string.
    expect(puts[0]).toMatchObject({
      name: "Priya V.",
      permissions: ["custom"],
      password: "",
      reporting_manager_id: "u-admin",
    });

    // The next edit starts after the form has closed, so that it opens anew from the record.
    await waitFor(() => expect(screen.queryByTestId("staff-form")).toBeNull());
    await user.click(screen.getByTestId("staff-edit-u-sales"));
    await user.selectOptions(screen.getByTestId("staff-role-select"), "care");
    await user.click(screen.getByTestId("staff-save"));
    await waitFor(() => expect(puts).toHaveLength(2));
    // Changing the role replaces the permission list instead of extending it: a default of the new
    // role is present and the old entry is gone.
    expect(puts[1]?.permissions).toContain("complaints");
    expect(puts[1]?.permissions).not.toContain("custom");
    // Hidden for care, yet carried as read.
    expect(puts[1]?.assigned_districts).toEqual(["Lucknow", "Barabanki"]);
  });

  it("removes a bundle with a second update carrying the new name, and says when the removal fails", async () => {
    users.update("u-sales", {
      access_bundle_id: "bdl-sales",
      access_bundle_name: "Sales Executive",
    } as never);
    // The first PUT, with the edits, succeeds; the second, which removes the bundle, gets the 500.
    const puts = recordPuts("u-sales", 500);
    const { user } = open();
    await user.click(await screen.findByTestId("staff-edit-u-sales"));
    // The preview needs the loaded bundles, so its presence shows that the linked bundle is known
    // before the picker is cleared.
    await waitFor(() => expect(screen.getByTestId("staff-bundle-preview")).toBeInTheDocument());
    await user.selectOptions(screen.getByTestId("staff-bundle-picker"), "");
    await user.clear(screen.getByTestId("staff-name"));
    await user.type(screen.getByTestId("staff-name"), "Priya New");
    await user.click(screen.getByTestId("staff-save"));
    await waitFor(() => expect(puts).toHaveLength(2));
    // The second body repeats the whole form with the new name, and only the bundle link and the
    // permissions differ.
    expect(puts[1]).toMatchObject({ name: "Priya New", access_bundle_id: null, permissions: [] });
    expect(
      await screen.findByText("Could not remove the access bundle — the account is saved with its bundle"),
    ).toBeInTheDocument();
    // The failed removal does not undo the first update.
    expect(users.find("u-sales")?.name).toBe("Priya New");
  });

  it("suggests only districts not chosen yet", async () => {
    // Both districts are suggested each time. With Agra chosen, one remains; after Gonda is added
    // none is left, and the second click gives the other message.
    server.use(
      http.get(at("/admin/saathi/suggest-territory"), () =>
        HttpResponse.json({ suggestions: [{ district: "Agra" }, { district: "Gonda" }] }),
      ),
    );
    const { user } = open();
    await user.click(await screen.findByTestId("admin-staff-create"));
    await user.selectOptions(screen.getByTestId("staff-role-select"), "saathi");
    await user.selectOptions(screen.getByTestId("saathi-district-picker"), "Agra");
    await user.click(screen.getByTestId("saathi-suggest-districts"));
    expect(await screen.findByText("Suggested 1 district(s): Gonda")).toBeInTheDocument();
    expect(screen.getByTestId("district-chip-Gonda")).toBeInTheDocument();
    await user.click(screen.getByTestId("saathi-suggest-districts"));
    expect(await screen.findByText("No new districts to suggest (all top gaps covered)")).toBeInTheDocument();
  });
});
