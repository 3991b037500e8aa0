/*
 * Exercises the homepage editor and its signup settings card as an administrator, against mocked
 * endpoints. Each test starts from the same stored document and an empty record of saves, then
 * checks both what the screen shows and what was sent. Tests that need another answer register
 * their own handler, which takes precedence over the shared one.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { LandingCmsPage } from "./LandingCmsPage";

/**
 * A null draft beside published copy makes the editor fall back to the published text. The two
 * FAQs are the fewest that have distinct first and last entries, which the move buttons need.
 */
const DOC = {
  draft: null,
  published: {
    hero: { h1_a: { en: "Sunlight pays", hi: "धूप से बचत" } },
    faqs: [
      { id: "f1", q: { en: "One?", hi: "" }, a: { en: "", hi: "" } },
      { id: "f2", q: { en: "Two?", hi: "" }, a: { en: "", hi: "" } },
    ],
  },
  published_at: null,
  draft_saved_at: "2026-12-27T05:00:00Z",
};

/**
 * Bodies of the saves the shared PUT handler received, in order; emptied before each test.
 */
let puts: Array<{ content: Record<string, unknown>; publish: boolean }>;
beforeEach(() => {
  signInAs("u-admin");
  puts = [];
  server.use(
    http.get(at("/admin/landing-content"), () => HttpResponse.json(DOC)),
    http.put(at("/admin/landing-content"), async ({ request }) => {
      puts.push((await request.json()) as (typeof puts)[number]);
      return HttpResponse.json(DOC);
    }),
  );
});
// Puts the real window.confirm back after the test that replaces it.
afterEach(() => vi.restoreAllMocks());

describe("the homepage editor", () => {
  it("starts a null draft from the published copy and shows no status line before a first publish", async () => {
    const { user } = renderWithProviders(<LandingCmsPage />);
    const line1 = within(await screen.findByRole("group", { name: "Headline — Line 1" }));
    expect(line1.getByLabelText("हिंदी")).toHaveValue("धूप से बचत");
    // The document has a draft stamp but no publish stamp, and the latter alone keeps the line
    // hidden.
    expect(screen.queryByText(/Last published/)).toBeNull();

    await user.type(line1.getByLabelText("हिंदी"), "!");
    await user.click(screen.getByTestId("save-draft"));
    expect(await screen.findByText("💾 Draft saved")).toBeInTheDocument();
    // One typed character shows that the edit was made on the published text and sent as a draft:
    // publish is false.
    expect(puts[0]).toMatchObject({ publish: false, content: { hero: { h1_a: { hi: "धूप से बचत!" } } } });
  });

  // Only a detail that is plain text reaches the user. A list of validation errors or an object
  // falls back to the general message, so "Internal" is not shown.
  it.each([
    [{ detail: "Draft is locked by another editor" }, "Draft is locked by another editor"],
    [{ detail: [{ msg: "hero.h1_a: too long" }] }, "Save failed"],
    [{ detail: { code: "x", message_en: "Internal" } }, "Save failed"],
  ])("a refused save answering %j shows %j and keeps the working copy", async (body, shown) => {
    server.use(http.put(at("/admin/landing-content"), () => HttpResponse.json(body, { status: 422 })));
    const { user } = renderWithProviders(<LandingCmsPage />);
    const line1 = within(await screen.findByRole("group", { name: "Headline — Line 1" }));
    await user.type(line1.getByLabelText("हिंदी"), "!");
    await user.click(screen.getByTestId("save-draft"));
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(line1.getByLabelText("हिंदी")).toHaveValue("धूप से बचत!");
  });

  it("sends nothing when the publish is cancelled", async () => {
    // Stands for the user pressing Cancel in the browser's dialog.
    vi.spyOn(window, "confirm").mockReturnValue(false);
    const { user } = renderWithProviders(<LandingCmsPage />);
    await user.click(await screen.findByTestId("publish-live"));
    expect(window.confirm).toHaveBeenCalledWith(
      expect.stringMatching(/^Publish these changes live on .+\?$/),
    );
    expect(puts).toEqual([]);
  });

  it("numbers the entries afresh after a removal, with the ends' move buttons off", async () => {
    const { user } = renderWithProviders(<LandingCmsPage />);
    await user.click(await screen.findByTestId("cms-tab-faqs"));
    const first = screen.getByTestId("faq-card-0");
    expect(within(first).getByRole("button", { name: "Move up" })).toBeDisabled();
    expect(
      within(screen.getByTestId("faq-card-1")).getByRole("button", { name: "Move down" }),
    ).toBeDisabled();
    // Removing f1 moves f2 from position 1 to 0, so its card takes the test id faq-card-0 and the
    // title "FAQ #1", and no second card remains.
    await user.click(screen.getByTestId("remove-faq-0"));
    expect(screen.getByTestId("faq-card-0")).toHaveTextContent("FAQ #1");
    expect(
      within(screen.getByTestId("faq-card-0")).getByRole("group", { name: "Question" }),
    ).toBeInTheDocument();
    expect(screen.queryByTestId("faq-card-1")).toBeNull();
  });

  it("shows the stamps once published, a missing draft stamp as a dash", async () => {
    // Registered before rendering, because the page reads the document when it mounts.
    server.use(
      http.get(at("/admin/landing-content"), () =>
        HttpResponse.json({ ...DOC, published_at: "2026-12-20T04:30:00Z", draft_saved_at: null }),
      ),
    );
    renderWithProviders(<LandingCmsPage />);
    expect(await screen.findByText(/Last published: .+ • Draft saved: —/)).toBeInTheDocument();
  });
});

describe("the signup settings card", () => {
  it("keeps Save off after a failed load, and saves a fee with paise unchanged after a retry", async () => {
    // The handler reads this flag on each request, so clearing it later makes the retry succeed
    // without a new handler.
    let fail = true;
    const bodies: unknown[] = [];
    server.use(
      http.get(at("/admin/signup-settings"), () =>
        fail
          ? new HttpResponse(null, { status: 503 })
          : HttpResponse.json({ enabled: true, fee_paise: 9950, description: "", require_aadhaar: true }),
      ),
      http.put(at("/admin/signup-settings"), async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({});
      }),
    );
    const { user } = renderWithProviders(<LandingCmsPage />);
    await user.click(await screen.findByTestId("cms-tab-signup-fee"));
    expect(await screen.findByText("Failed to load signup settings")).toBeInTheDocument();
    // With no settings loaded, a save could overwrite the stored ones with the form's defaults.
    expect(screen.getByTestId("signup-fee-save")).toBeDisabled();
    fail = false;
    await user.click(screen.getByRole("button", { name: "Try again" }));
    // The fee is stored in paise and edited in rupees: 9950 becomes 99.5, and saving must turn it
    // back into exactly 9950.
    await waitFor(() => expect(screen.getByTestId("signup-fee-amount")).toHaveValue("99.5"));
    await user.click(screen.getByTestId("signup-fee-save"));
    expect(await screen.findByText("Signup settings updated")).toBeInTheDocument();
    // The answer held neither require_admin_approval nor require_pan, so this also fixes their
    // defaults: true and false.
    expect(bodies).toEqual([
      {
        enabled: true,
        fee_paise: 9950,
        description: "",
        require_admin_approval: true,
        require_aadhaar: true,
        require_pan: false,
      },
    ]);
  });
});
