/*
 * Drives the access bundles page through its rendered screen while request handlers stand in for
 * the server. Each test calls a shared opener that signs in, answers the bundle list and renders;
 * handlers a test registers itself cover its other endpoints, before opening when they shape the
 * first load and afterwards when they answer a later click. Where the outgoing request matters, a
 * recorder or a handler captures it, and the assertions compare its body with what the screen
 * showed.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { AccessBundle } from "@/core/records/staff";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { type RecordedRequest, recordRequests } from "@/test/recorder";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { AccessBundlesPage } from "./AccessBundlesPage";

/**
 * One key more than the eight chips a card shows, so exactly one is left for the "+1 more" count.
 * The order matters too: "content" is last and is therefore the hidden one.
 */
const NINE = [
  "leads",
  "quotations",
  "customers",
  "complaints",
  "projects",
  "reports",
  "staff",
  "bbps",
  "content",
];

/**
 * The two bundles are opposites. The first has its optional fields filled in; the second leaves
 * out target and linked_user_count, and holds "legacy-export", a key the editor's catalogue does
 * not offer.
 */
const BUNDLES: AccessBundle[] = [
  { id: "b1", name: "Nine keys", permissions: NINE, target: "staff", linked_user_count: 1, is_default: true },
  { id: "b2", name: "Old desk", description: "Kept", permissions: ["leads", "legacy-export"] },
];

/**
 * Sign-in and the list handler must come before the render, since the page loads its list on
 * mount. A plain object is accepted as well as an array so that a test can send a malformed
 * answer.
 */
function open(list: AccessBundle[] | Record<string, unknown> = BUNDLES) {
  signInAs("u-admin");
  server.use(http.get(at("/admin/access-bundles"), () => HttpResponse.json(list)));
  return renderWithProviders(<AccessBundlesPage />, { route: "/admin/access-bundles" });
}

// Puts the real window.confirm back, so that one test's canned answer cannot leak into the next.
afterEach(() => vi.restoreAllMocks());

describe("bundle grid", () => {
  it("shows eight chips and a count of the rest, the target badge and the linked users", async () => {
    const { user } = open();
    const card = within(await screen.findByTestId("bundle-card-b1"));
    expect(card.getByText("+1 more")).toBeInTheDocument();
    expect(card.queryByText("content")).toBeNull();
    expect(card.getByText("Staff")).toBeInTheDocument();
    expect(screen.getByTestId("bundle-linked-users-b1")).toHaveTextContent("1 user using this bundle");

    // A bundle without a target reads "Both", and one without a user count reads as having no
    // linked users and offers no button to view them.
    const other = within(screen.getByTestId("bundle-card-b2"));
    expect(other.getByText("Both")).toBeInTheDocument();
    expect(screen.getByTestId("bundle-linked-users-b2")).toHaveTextContent("No users linked yet");
    expect(screen.queryByTestId("bundle-view-users-b2")).toBeNull();

    server.use(
      http.get(at("/admin/access-bundles/b1/users"), () =>
        HttpResponse.json({
          users: [
            {
              id: "u9",
              name: "",
              email: "",
              mobile: "9876500002",
              staff_code: "TRV-SAL-0001",
              role: "sales",
            },
          ],
        }),
      ),
    );
    // The dialog asks for the users on this click, so the handler registered just above is in
    // time.
    await user.click(screen.getByTestId("bundle-view-users-b1"));
    const dialog = within(await screen.findByRole("dialog"));
    expect(dialog.getByText('Users on "Nine keys"')).toBeInTheDocument();
    expect(await dialog.findByText("Sales")).toBeInTheDocument();
    // The user's name and email are empty strings, and the mobile number appears twice: it fills
    // in for the missing name besides being shown as a contact detail.
    expect(dialog.getAllByText(/9876500002/)).toHaveLength(2);
  });

  // The list sits inside an object here instead of being the answer itself. The page treats that
  // as no bundles rather than failing or reading the inner array.
  it("an answer that is no list shows the empty card", async () => {
    open({ bundles: BUNDLES });
    expect(await screen.findByText('कोई bundle नहीं है। "New Bundle" से पहला बनाइये।')).toBeInTheDocument();
  });

  it("asks before deleting: a declined question sends nothing", async () => {
    const { user } = open();
    await screen.findByTestId("bundle-card-b2");
    const ask = vi.spyOn(window, "confirm").mockReturnValue(false);
    // Recording starts after the bundle card has appeared, so the request that loaded the list is
    // not counted and zero means the click sent nothing.
    const sent = recordRequests();
    await user.click(screen.getByTestId("bundle-delete-b2"));
    expect(ask).toHaveBeenCalledWith('Delete bundle "Old desk"?');
    expect(sent.requests).toHaveLength(0);
  });
});

describe("bundle editor", () => {
  it("refuses a blank name, and sends a name with its spaces", async () => {
    const { user } = open([]);
    await user.click(await screen.findByTestId("bundle-create-btn"));
    const sent = recordRequests();
    await user.type(screen.getByTestId("bundle-form-name"), "   ");
    await user.click(screen.getByTestId("bundle-form-save"));
    expect(await screen.findByText("Name required")).toBeInTheDocument();
    expect(sent.requests).toHaveLength(0);
    expect(screen.getByTestId("bundle-perm-clear-all")).toBeDisabled();

    // Typing appends to the three spaces still in the field, giving "   Desk ". The blank check
    // ignores surrounding spaces, yet the name is sent untrimmed.
    await user.type(screen.getByTestId("bundle-form-name"), "Desk ");
    await user.click(screen.getByTestId("bundle-perm-leads"));
    await user.click(screen.getByTestId("bundle-form-save"));
    // The click resolves before the request need have gone out, so the test waits for the POST
    // before it reads the body.
    await waitFor(() => expect(sent.requests.some((r) => r.method === "POST")).toBe(true));
    expect(sent.requests.find((r) => r.method === "POST")?.body).toEqual({
      name: "   Desk ",
      description: "",
      permissions: ["leads"],
      target: "staff",
    });
    expect(await screen.findByText("Bundle created")).toBeInTheDocument();
  });

  // Opening and saving untouched must not lose a key the editor cannot show as a checkbox, and the
  // target the bundle lacked is sent as "both".
  it("keeps a key outside the catalogue until Select All replaces the list", async () => {
    const { user } = open();
    await user.click(await screen.findByTestId("bundle-edit-b2"));
    expect(screen.getByText("Permissions (2 selected)")).toBeInTheDocument();
    expect(screen.getByTestId("bundle-form-target")).toHaveTextContent("Both");

    // After the save the page reads the list again. Answering that read with the same bundles
    // keeps the second card on screen, so it can be opened again below; other requests get an
    // empty object.
    const sent = recordRequests({
      answer: (r: RecordedRequest) =>
        r.method === "GET" && r.pathname === "/admin/access-bundles" ? BUNDLES : {},
    });
    await user.click(screen.getByTestId("bundle-form-save"));
    await waitFor(() => expect(sent.requests.some((r) => r.method === "PUT")).toBe(true));
    expect(sent.requests.find((r) => r.method === "PUT")).toMatchObject({
      pathname: "/admin/access-bundles/b2",
      body: {
        name: "Old desk",
        description: "Kept",
        permissions: ["leads", "legacy-export"],
        target: "both",
      },
    });

    await user.click(await screen.findByTestId("bundle-edit-b2"));
    await user.click(screen.getByTestId("bundle-perm-select-all"));
    // Takes the number out of the "(N selected)" text. The total is the catalogue's own size, 45;
    // had "legacy-export" been kept beside it, the count would be 46.
    const count = Number(/\((\d+) selected\)/.exec(screen.getByText(/selected\)/).textContent ?? "")?.[1]);
    expect(count).toBe(45);
  });

  it("a refused save keeps the editor open with its keys", async () => {
    const { user } = open();
    await user.click(await screen.findByTestId("bundle-edit-b1"));
    server.use(
      http.put(at("/admin/access-bundles/b1"), () =>
        HttpResponse.json({ detail: "Name taken" }, { status: 409 }),
      ),
    );
    // The bundle already holds "leads", so this click removes it: 9 keys become 8. The count after
    // the refusal proves the unsaved edit survived, not just the dialog.
    await user.click(screen.getByTestId("bundle-perm-leads"));
    await user.click(screen.getByTestId("bundle-form-save"));
    expect(await screen.findByText("Name taken")).toBeInTheDocument();
    expect(screen.getByText("Permissions (8 selected)")).toBeInTheDocument();
    expect(screen.getByTestId("bundle-form-name")).toHaveValue("Nine keys");
  });
});

describe("access switches", () => {
  it("a failed flip of the form switch goes back and says so", async () => {
    const { user } = open();
    const toggle = await screen.findByTestId("public-lead-otp-toggle");
    // A click on a disabled switch does nothing, so the test waits until its value has loaded.
    await waitFor(() => expect(toggle).toBeEnabled());
    expect(toggle).toHaveAttribute("aria-checked", "true");
    // Replaces the write alone and after the load, so the switch starts from a good value and the
    // failure can come from nothing but the flip.
    server.use(http.put(at("/admin/public-lead-otp"), () => HttpResponse.json({}, { status: 500 })));
    await user.click(toggle);
    expect(await screen.findByText("Toggle failed")).toBeInTheDocument();
    expect(toggle).toHaveAttribute("aria-checked", "true");
  });

  it("a care answer without the field shows the switch off", async () => {
    server.use(http.get(at("/admin/care-permissions"), () => HttpResponse.json({})));
    open();
    const card = within(await screen.findByTestId("care-permissions-card"));
    await waitFor(() => expect(card.getByTestId("care-can-assign-toggle")).toBeEnabled());
    expect(card.getByTestId("care-can-assign-toggle")).toHaveAttribute("aria-checked", "false");
    expect(card.getByText("OFF")).toBeInTheDocument();
    expect(card.queryByText(/Last changed/)).toBeNull();
  });

  // The top-up switch keeps its stored value, checked, while the badge reads OFF: with the wallet
  // itself disabled, top-up is ineffective whatever was stored.
  it("with the wallet off, the global switch is disabled and reads OFF", async () => {
    server.use(
      http.get(at("/admin/wallet-settings"), () =>
        HttpResponse.json({ enabled: false, razorpay_topup_enabled: true, min_topup_paise: 100 }),
      ),
    );
    open();
    const card = within(await screen.findByTestId("wallet-topup-card"));
    expect(await card.findByText(/Wallet feature खुद/)).toBeInTheDocument();
    expect(card.getByTestId("wallet-topup-global-toggle")).toBeDisabled();
    expect(card.getByTestId("wallet-topup-global-toggle")).toHaveAttribute("aria-checked", "true");
    // The badge and the hint's bold word; no "ON" anywhere on the card.
    expect(card.getAllByText("OFF")).toHaveLength(2);
    expect(card.queryByText("ON")).toBeNull();
  });

  it("the global switch writes back a fresh read with the one field changed", async () => {
    let reads = 0;
    const fresh = { enabled: true, razorpay_topup_enabled: true, min_topup_paise: 500, admin_notes: "new" };
    server.use(
      http.get(at("/admin/wallet-settings"), () => {
        // The first read, made by the card on load, carries the notes "old"; later reads carry
        // "new", as if someone else had edited the settings meanwhile.
        reads += 1;
        return HttpResponse.json(reads === 1 ? { ...fresh, admin_notes: "old" } : fresh);
      }),
    );
    const puts: unknown[] = [];
    server.use(
      http.put(at("/admin/wallet-settings"), async ({ request }) => {
        puts.push(await request.json());
        return HttpResponse.json({});
      }),
    );
    const { user } = open();
    const toggle = await screen.findByTestId("wallet-topup-global-toggle");
    await waitFor(() => expect(toggle).toBeEnabled());
    await user.click(toggle);
    expect(await screen.findByText("Razorpay wallet top-up disabled globally")).toBeInTheDocument();
    // Were the card to send back its first copy, admin_notes would be "old" and overwrite the
    // newer text. Exactly one write is expected, with the other fields untouched.
    expect(puts).toEqual([{ ...fresh, razorpay_topup_enabled: false }]);
  });

  // A role's switch is on when all its users have the service: care has 2 of 2 and reads "(all)",
  // while sales has 4 of 10, reads "(partial)" and stays off. Vendor is absent from the summary,
  // so its switch is disabled.
  it("role rows follow the summary, and a grant reloads them", async () => {
    server.use(
      http.post(at("/admin/services/grant-to-role"), () => HttpResponse.json({ ok: true })),
      http.get(at("/admin/services/role-summary"), () =>
        HttpResponse.json({
          roles: {
            sales: { total_users: 10, service_counts: { wallet_topup: 4 } },
            care: { total_users: 2, service_counts: { wallet_topup: 2 } },
          },
        }),
      ),
    );
    const { user } = open();
    const sales = within(await screen.findByTestId("wallet-topup-row-sales"));
    expect(await sales.findByText("(partial)")).toBeInTheDocument();
    expect(sales.getByTestId("wallet-topup-toggle-sales")).toHaveAttribute("aria-checked", "false");
    expect(within(screen.getByTestId("wallet-topup-row-care")).getByText("(all)")).toBeInTheDocument();
    expect(screen.getByTestId("wallet-topup-toggle-vendor")).toBeDisabled();
    await waitFor(() => expect(sales.getByTestId("wallet-topup-toggle-sales")).toBeEnabled());
    await user.click(sales.getByTestId("wallet-topup-toggle-sales"));
    // The grant's answer carries no count of users, and the message falls back to 0.
    expect(await screen.findByText("Granted to 0 sales(s)")).toBeInTheDocument();
  });
});
