/*
 * Tests the initials helper directly and the account menu through its rendered UI, down to the
 * profile and password tabs of the dialog. Apart from the signed-out case, a test signs a demo
 * account in, renders the menu and acts on it by test id; the dialog tests share one helper for
 * the way in. Recorders replace a server route and return the array their handler fills, so a test
 * can check the exact body sent, or that nothing was sent. Toasts mark the moment a save has been
 * answered or refused.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { describe, expect, test } from "vitest";
import { users } from "@/demo/accounts";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { location, renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { MAX_PHOTO_BYTES } from "./ProfileDialog";
import { initialsOf } from "./UserAvatar";
import { UserMenu } from "./UserMenu";

function renderMenu() {
  return renderWithProviders(<UserMenu />, { route: "/admin/leads" });
}

/**
 * In a session, `user` is the simulated person who clicks and types, not the signed-in account.
 */
type Session = ReturnType<typeof renderMenu>;

/**
 * Needs a signed-in account, as the trigger is not rendered without one. The trigger is there at
 * once, but the menu and the dialog are loaded when first needed, so both are awaited with findBy.
 */
async function openDialog({ user }: Session) {
  await user.click(screen.getByTestId("user-menu-trigger"));
  await user.click(await screen.findByTestId("user-menu-profile"));
  return screen.findByTestId("profile-dialog");
}

/** Records what the profile save sends and answers like the server. */
function recordProfileSaves() {
  // The handler pushes into this same array after it has been returned, so read it once the save
  // has been awaited.
  const sent: Array<Record<string, unknown>> = [];
  server.use(
    http.put(at("/auth/profile"), async ({ request }) => {
      const b = (await request.json()) as Record<string, unknown>;
      sent.push(b);
      // Lays the sent fields over the stored account in a new object: a changed city comes back
      // changed, and fields that were not sent keep their stored values.
      return HttpResponse.json({ ...users.find("u-sales"), ...b });
    }),
  );
  return sent;
}

/** A toast with the text is up; sonner's queue outlives a test, so an earlier test's copy may stand beside it. */
async function expectToast(text: string | RegExp) {
  // findAllBy waits for the first match and accepts several, where findBy would fail on a second
  // copy.
  expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
}

/**
 * Zero bytes of the given length: enough for checks of size and declared type, but not a picture
 * that could be decoded.
 */
function imageOf(bytes: number, type = "image/png") {
  return new File([new Uint8Array(bytes)], "photo.png", { type });
}

describe("initials", () => {
  // The double spaces must not count as an empty word, and only two of the three words give
  // letters: RK, not RKY. An empty name falls through to the e-mail, which is also split at the @,
  // giving C and T. With neither, the question mark is its own initial.
  test.each([
    [{ name: "Priya Verma" }, "PV"],
    [{ name: "Sunita" }, "S"],
    [{ name: "ram  kumar  yadav" }, "RK"],
    [{ name: "", email: "care@taravel.demo" }, "CT"],
    [{}, "?"],
  ])("%j gives %s", (who, initials) => {
    expect(initialsOf(who)).toBe(initials);
  });
});

describe("menu", () => {
  test("nothing is shown while signed out", () => {
    renderMenu();
    expect(screen.queryByTestId("user-menu-trigger")).toBeNull();
  });

  // The saathi role has no entry in ROLE_BADGES, so its badge shows the lower-case code itself.
  test.each([
    ["u-admin", "Administrator"],
    ["u-care", "Customer Care"],
    ["u-customer", "Customer"],
    ["u-saathi", "saathi"],
  ])("%s gets the badge %s", async (id, label) => {
    signInAs(id);
    const { user } = renderMenu();
    await user.click(screen.getByTestId("user-menu-trigger"));
    expect(await screen.findByTestId("user-menu-role")).toHaveTextContent(label);
  });

  test("a role without a badge of its own shows its code untinted", async () => {
    // The table's key is care, so customercare finds no entry. The role is changed before signing
    // in, so that the session starts with it.
    users.update("u-care", { role: "customercare" });
    signInAs("u-care");
    const { user } = renderMenu();
    await user.click(screen.getByTestId("user-menu-trigger"));
    const badge = await screen.findByTestId("user-menu-role");
    expect(badge).toHaveTextContent("customercare");
    // Each tint in ROLE_BADGES includes a class such as bg-emerald-50, so a match here would mean
    // that some role's tint was applied.
    expect(badge.className).not.toMatch(/bg-\w+-50/);
  });

  test("a user without a name shows 'User' and initials from the e-mail", async () => {
    users.update("u-admin", { name: "" });
    signInAs("u-admin");
    const { user } = renderMenu();
    // The e-mail splits at the @ into admin and taravel.demo. The address shown beside the avatar
    // is in lower case, so AT can only come from the initials.
    expect(screen.getByTestId("user-menu-trigger")).toHaveTextContent("AT");
    await user.click(screen.getByTestId("user-menu-trigger"));
    expect(await screen.findByTestId("user-menu-name")).toHaveTextContent("User");
    expect(screen.getByTestId("user-menu-content")).toHaveTextContent("admin@taravel.demo");
  });

  test("logout signs out, goes to '/' and says so", async () => {
    signInAs("u-sales");
    const { user } = renderMenu();
    await user.click(screen.getByTestId("user-menu-trigger"));
    await user.click(await screen.findByTestId("user-menu-logout"));
    expect(location()).toBe("/");
    await expectToast("Logged out");
    expect(localStorage.getItem("duvaz_token")).toBeNull();
  });
});

describe("profile tab", () => {
  test("opens filled from the account; saving without a new photo sends no avatar_base64", async () => {
    const sent = recordProfileSaves();
    signInAs("u-sales");
    const session = renderMenu();
    await openDialog(session);
    expect(screen.getByTestId("profile-name")).toHaveValue("Priya Verma");
    expect(screen.getByTestId("profile-district")).toHaveValue("Lucknow");
    await session.user.type(screen.getByTestId("profile-city"), "Lucknow");
    await session.user.click(screen.getByTestId("profile-save"));
    await expectToast("Profile updated");
    // Comparing the whole list proves that exactly one request went out and that its body has no
    // further field. Untouched fields are sent too, the address as an empty string.
    expect(sent).toEqual([
      {
        name: "Priya Verma",
        email: "sales@taravel.demo",
        mobile: "9876500002",
        address: "",
        city: "Lucknow",
        district: "Lucknow",
      },
    ]);
    await waitFor(() => expect(screen.queryByTestId("profile-dialog")).toBeNull());
    // the signed-in record is replaced, so the trigger already shows the answer
    expect(JSON.parse(localStorage.getItem("duvaz_user") ?? "{}").city).toBe("Lucknow");
  });

  test("a photo of exactly 2 MB is taken and sent; one byte more is refused", async () => {
    const sent = recordProfileSaves();
    signInAs("u-sales");
    const session = renderMenu();
    await openDialog(session);
    const picker = screen.getByTestId("profile-avatar");

    // fireEvent hands the list straight to the change handler, without filtering by file type
    // first. The missing remove button shows that the refused photo was not kept.
    fireEvent.change(picker, { target: { files: [imageOf(MAX_PHOTO_BYTES + 1)] } });
    await expectToast("Image must be under 2 MB");
    expect(screen.queryByTestId("profile-avatar-remove")).toBeNull();

    // Only four bytes long, so the size limit cannot be what refuses it.
    fireEvent.change(picker, {
      target: { files: [new File(["%PDF"], "a.pdf", { type: "application/pdf" })] },
    });
    await expectToast("Please pick an image");

    // The limit is inclusive. The remove button shows that the photo has been taken in; saving
    // before that could send the profile without it.
    fireEvent.change(picker, { target: { files: [imageOf(MAX_PHOTO_BYTES)] } });
    await screen.findByTestId("profile-avatar-remove");
    await session.user.click(screen.getByTestId("profile-save"));
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(String(sent[0].avatar_base64)).toMatch(/^data:image\/png;base64,/);
  });

  test("an empty name is refused before any request", async () => {
    const sent = recordProfileSaves();
    signInAs("u-sales");
    const session = renderMenu();
    await openDialog(session);
    await session.user.clear(screen.getByTestId("profile-name"));
    // Spaces rather than an empty field: a name that is blank once trimmed must be refused as
    // well.
    await session.user.type(screen.getByTestId("profile-name"), "   ");
    await session.user.click(screen.getByTestId("profile-save"));
    await expectToast("Name is required");
    // Checked after the toast, since right after the click a request might simply not have arrived
    // yet.
    expect(sent).toEqual([]);
  });

  test("a server refusal shows its detail and keeps the dialog and its values", async () => {
    server.use(
      http.put(at("/auth/profile"), () =>
        HttpResponse.json({ detail: "Email already in use" }, { status: 409 }),
      ),
    );
    signInAs("u-sales");
    const session = renderMenu();
    await openDialog(session);
    await session.user.clear(screen.getByTestId("profile-email"));
    await session.user.type(screen.getByTestId("profile-email"), "care@taravel.demo");
    await session.user.click(screen.getByTestId("profile-save"));
    await expectToast("Email already in use");
    expect(screen.getByTestId("profile-email")).toHaveValue("care@taravel.demo");
    // The button must be usable again, so that the e-mail can be corrected and sent once more.
    expect(screen.getByTestId("profile-save")).toBeEnabled();
  });

  // The first text has twelve digits, of which the first ten are kept. The second also has twelve,
  // but there the leading 91 is dropped as the country code. The third shows that a short number
  // is cleaned, not refused, while it is being entered.
  test.each([
    ["98765-43210 12", "9876543210"],
    ["+91 98765 43210", "9876543210"],
    ["98 76 5a", "98765"],
  ])("pasting %s into Mobile leaves %s", async (pasted, kept) => {
    signInAs("u-sales");
    const session = renderMenu();
    await openDialog(session);
    const mobile = screen.getByTestId("profile-mobile");
    // The field opens with the account's number, which would otherwise mix with the pasted digits.
    // The click gives it the focus, where paste puts its text.
    await session.user.clear(mobile);
    await session.user.click(mobile);
    await session.user.paste(pasted);
    expect(mobile).toHaveValue(kept);
  });

  test("cancelling after editing and reopening shows the unsaved values", async () => {
    signInAs("u-sales");
    const session = renderMenu();
    await openDialog(session);
    await session.user.clear(screen.getByTestId("profile-name"));
    await session.user.type(screen.getByTestId("profile-name"), "Priya V.");
    await session.user.click(screen.getByTestId("profile-cancel"));
    await waitFor(() => expect(screen.queryByTestId("profile-dialog")).toBeNull());
    await openDialog(session);
    // Pins that cancelling closes the dialog but keeps the draft; resetting the form on close
    // would bring back Priya Verma.
    expect(screen.getByTestId("profile-name")).toHaveValue("Priya V.");
  });
});

describe("password tab", () => {
  // Accepts whatever arrives, so a refusal in a test that uses it comes from the form's own
  // checks.
  function recordPasswordChanges() {
    const sent: unknown[] = [];
    server.use(
      http.post(at("/auth/change-password"), async ({ request }) => {
        sent.push(await request.json());
        return HttpResponse.json({ ok: true });
      }),
    );
    return sent;
  }

  async function fill(session: Session, current: string, next: string, confirm: string) {
    await session.user.click(screen.getByTestId("profile-tab-password"));
    for (const [id, value] of [
      ["pw-current", current],
      ["pw-new", next],
      ["pw-confirm", confirm],
    ]) {
      const field = screen.getByTestId(id);
      await session.user.clear(field);
      // An empty value leaves the field cleared, which is how the table below expresses a missing
      // entry.
      if (value) await session.user.type(field, value);
    }
    // Only presses save; the caller waits for the outcome.
    await session.user.click(screen.getByTestId("pw-save"));
  }

  // The second row's new password is also shorter than six characters, so the check for empty
  // fields has to come before the one for length. Ab@12 has five characters; the last pair is long
  // enough and differs only in its final digit.
  test.each([
    ["", "Abc@123", "Abc@123", "Fill both fields"],
    ["Demo@1234", "", "", "Fill both fields"],
    ["Demo@1234", "Ab@12", "Ab@12", "Password must be at least 6 characters"],
    ["Demo@1234", "Abc@123", "Abc@124", "New passwords do not match"],
  ])("current %j, new %j, confirm %j is refused with %s", async (current, next, confirm, message) => {
    const sent = recordPasswordChanges();
    signInAs("u-sales");
    const session = renderMenu();
    await openDialog(session);
    await fill(session, current, next, confirm);
    await expectToast(message);
    expect(sent).toEqual([]);
  });

  test("six matching characters are sent; the fields empty and the dialog closes", async () => {
    const sent = recordPasswordChanges();
    signInAs("u-sales");
    const session = renderMenu();
    await openDialog(session);
    // Ab@123 has exactly six characters, the shortest length accepted.
    await fill(session, "Demo@1234", "Ab@123", "Ab@123");
    await expectToast("Password changed");
    // The confirmation is compared in the form and is not part of the request.
    expect(sent).toEqual([{ current_password: "Demo@1234", new_password: "Ab@123" }]);
    await waitFor(() => expect(screen.queryByTestId("profile-dialog")).toBeNull());
    await openDialog(session);
    await session.user.click(screen.getByTestId("profile-tab-password"));
    // Unlike the profile draft, which outlives a cancel, passwords must not be there when the
    // dialog is opened again.
    expect(screen.getByTestId("pw-current")).toHaveValue("");
  });

  test("a wrong current password shows the server's detail", async () => {
    signInAs("u-sales");
    const session = renderMenu();
    await openDialog(session);
    // With no recorder installed, the suite's own server answers. The new password passes the
    // form's checks, which leaves the current one as the reason for the refusal.
    await fill(session, "Wrong@123", "Ab@1234", "Ab@1234");
    await expectToast(/Current password is incorrect/);
    expect(screen.getByTestId("profile-dialog")).toBeInTheDocument();
  });
});
