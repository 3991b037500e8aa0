import { act, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { SignedInUser } from "@/core/auth/AuthProvider";
import { toast } from "@/core/toast";
import { users } from "@/demo/accounts";
import { signupSettings } from "@/demo/handlers/signup";
import { at } from "@/demo/url";
import { type CheckoutStandin, installCheckoutStandin, removeCheckoutStandin } from "@/test/checkoutStandin";
import { location, renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { CustomerLoginPage, loginDestination } from "./CustomerLoginPage";

/**
 * Valid in every field, so a test can spoil one value and know which check answers. The blank
 * before the name is deliberate: it shows where the name is sent as typed and where it is trimmed.
 */
const NEW_CUSTOMER = {
  name: " Meena Kumari",
  email: "meena.k@example.in",
  mobile: "9415012345",
  password: "Ravir@2026",
};

let standin: CheckoutStandin;
beforeEach(() => {
  standin = installCheckoutStandin();
});
// Toasts are kept outside the React tree, so unmounting a page does not clear them, and a message
// left over could satisfy the next test's text search. Restoring the mocks undoes the clipboard
// spy.
afterEach(() => {
  removeCheckoutStandin();
  toast.dismiss();
  vi.restoreAllMocks();
});

/**
 * Opens on the signup tab unless a route is given; the sign-in tests pass the address without the
 * tab parameter.
 */
function renderPage(route = "/customer/login?tab=signup") {
  return renderWithProviders(<CustomerLoginPage />, { route });
}

type Values = Partial<typeof NEW_CUSTOMER>;

/**
 * Fills only the fields present in values, in the order of the form. The empty object therefore
 * types nothing and leaves the form untouched, which is how the test for missing fields uses it.
 */
async function fillSignup(view: ReturnType<typeof renderPage>, values: Values = NEW_CUSTOMER) {
  const fields: Array<[keyof Values, string]> = [
    ["name", "signup-name"],
    ["email", "signup-email"],
    ["mobile", "signup-mobile"],
    ["password", "signup-password"],
  ];
  for (const [key, testId] of fields) {
    // The fields are awaited because the form may not be there right after the render. A name of
    // three blanks counts as a value here and really is typed.
    if (values[key]) await view.user.type(await screen.findByTestId(testId), values[key] as string);
  }
}

/**
 * Call this before submitting. It returns the array at once and the listener fills it later, so
 * the same reference can be checked after the request.
 */
function recordRegisters() {
  const bodies: unknown[] = [];
  server.events.on("request:start", async ({ request }) => {
    // The body is read from a clone because a request body can be consumed only once, and the
    // handler that answers still needs it.
    if (request.method === "POST" && request.url.endsWith("/auth/register"))
      bodies.push(await request.clone().json());
  });
  return bodies;
}

// Listeners are attached to the server shared by all tests and would go on recording in later
// ones. Standing outside every describe, this runs after each test in the file.
afterEach(() => server.events.removeAllListeners());

describe("CustomerLoginPage tabs", () => {
  // The tab value is compared exactly: "Signup" with a capital letter falls back to the login
  // form. An additional ref parameter does not get in the way.
  test.each([
    ["/customer/login?tab=signup", "auth-signup-form"],
    ["/customer/login?tab=Signup", "auth-unified-credentials-step"],
    ["/customer/login?tab=signup&ref=RF-2231", "auth-signup-form"],
    ["/customer/login", "auth-unified-credentials-step"],
  ])("%s opens on %s", async (route, shown) => {
    renderPage(route);
    expect(await screen.findByTestId(shown)).toBeVisible();
  });

  test("switching tabs leaves the address and what was typed alone; the forgot links work under both", async () => {
    // Collects reads of the signup settings, to show that opening the login tab alone does not
    // request them.
    const settingsReads: string[] = [];
    server.events.on("request:start", ({ request }) => {
      if (request.url.endsWith("/signup-settings")) settingsReads.push(request.url);
    });
    const view = renderPage("/customer/login");
    await view.user.type(screen.getByTestId("auth-email-input"), "9415012345");
    // The signup form is built only when its tab first shows.
    expect(screen.queryByTestId("auth-signup-form")).not.toBeInTheDocument();
    expect(settingsReads).toEqual([]);
    await view.user.click(screen.getByTestId("auth-tab-signup"));
    expect(await screen.findByTestId("auth-signup-form")).toBeVisible();
    // Checks for hidden rather than absent: the login form stays mounted behind the signup tab,
    // which is why the typed mobile number is still there on the way back.
    expect(screen.getByTestId("auth-unified-credentials-step")).not.toBeVisible();
    // The tab changes inside the page only. The address keeps its first form, without a tab
    // parameter.
    expect(location()).toBe("/customer/login");
    await view.user.type(screen.getByTestId("signup-name"), "Meena Kumari");
    await view.user.click(screen.getByTestId("auth-tab-login"));
    expect(screen.getByTestId("auth-email-input")).toHaveValue("9415012345");
    await view.user.click(screen.getByTestId("auth-tab-signup"));
    expect(screen.getByTestId("signup-name")).toHaveValue("Meena Kumari");
    // The signup tab is showing at this point, so these clicks prove that the forgot links do not
    // depend on the login tab.
    await view.user.click(screen.getByTestId("customer-forgot-account"));
    expect(
      await screen.findByText("Use your registered mobile to receive an OTP and access your account."),
    ).toBeInTheDocument();
    await view.user.click(screen.getByTestId("customer-forgot-password"));
    expect(await screen.findByTestId("forgot-password-dialog")).toBeInTheDocument();
  });
});

describe("loginDestination", () => {
  // The signup status is weighed before the role: a sales user with pending_kyc goes to the KYC
  // page and not to the back office. With an active status the role decides, and a user without a
  // role is treated as a customer. The cast below is needed because the rows hold only the fields
  // that matter.
  test.each([
    [{ role: "customer", __signup_status: "pending_kyc" }, "/customer/kyc"],
    [{ role: "sales", __signup_status: "pending_kyc" }, "/customer/kyc"],
    [{ role: "customer", __signup_status: "pending_payment" }, "/customer/pending-approval"],
    [{ role: "admin", __signup_status: "active" }, "/admin"],
    [{ role: "installation", __signup_status: "active" }, "/admin"],
    [{ role: "customer", __signup_status: "active" }, "/customer"],
    [{ __signup_status: "active" }, "/customer"],
  ])("%o goes to %s", (user, destination) => {
    expect(loginDestination(user as SignedInUser)).toBe(destination);
  });
});

describe("CustomerLoginTab", () => {
  test("a signup under review shows the review card; Back to Login brings an empty form", async () => {
    // Changes the demo account itself, so the sign-in that follows is answered by the ordinary
    // handlers with the new status.
    users.update("u-customer", { signup_status: "pending_approval" });
    const view = renderPage("/customer/login");
    await view.user.type(screen.getByTestId("auth-email-input"), "9876500010");
    await view.user.type(screen.getByTestId("auth-password-input"), "Demo@1234");
    await view.user.click(screen.getByTestId("auth-email-submit"));
    const card = await screen.findByTestId("signup-review-card");
    expect(card).toHaveTextContent("Signup under review");
    expect(card).toHaveTextContent("आपका signup review में है।");
    expect(card).toHaveTextContent("Namaste: Sunita Devi");
    await view.user.click(screen.getByTestId("signup-review-back"));
    // The mobile number typed before must be gone, which shows that Back to Login starts afresh
    // instead of uncovering the old form.
    expect(screen.getByTestId("auth-email-input")).toHaveValue("");
  });

  test("a rejected signup shows the reason and the applicant", async () => {
    users.update("u-customer", { signup_status: "rejected", reject_reason: "Aadhaar did not match" });
    const view = renderPage("/customer/login");
    // Signs in by email, while the test above used the mobile number for the same account; the one
    // input takes both.
    await view.user.type(screen.getByTestId("auth-email-input"), "customer@taravel.demo");
    await view.user.type(screen.getByTestId("auth-password-input"), "Demo@1234");
    await view.user.click(screen.getByTestId("auth-email-submit"));
    const card = await screen.findByTestId("signup-review-card");
    expect(card).toHaveTextContent("Signup not approved");
    expect(card).toHaveTextContent("Reason: Aadhaar did not match");
    expect(card).toHaveTextContent("Applicant: Sunita Devi");
  });

  test("a staff account signing in here goes to the back office", async () => {
    const view = renderPage("/customer/login");
    await view.user.type(screen.getByTestId("auth-email-input"), "sales@taravel.demo");
    await view.user.type(screen.getByTestId("auth-password-input"), "Demo@1234");
    await view.user.click(screen.getByTestId("auth-email-submit"));
    // Password sign-in of this staff account is followed by a one-time code, so the test waits for
    // the second step to appear before typing.
    await view.user.type(await screen.findByTestId("auth-unified-otp-input"), "123456");
    await view.user.click(screen.getByTestId("auth-unified-verify"));
    await waitFor(() => expect(location()).toBe("/admin"));
  });
});

describe("CustomerSignupForm checks", () => {
  // Missing fields are reported together, in form order, and a name of blanks counts as missing:
  // the second row has no mobile either, hence "Name, Mobile". The other rows each break one rule,
  // such as a mobile of eight digits or a password of five characters, one short of the minimum.
  test.each([
    [{}, "Name, Email, Mobile, Password — यह field ज़रूरी है"],
    [{ name: "   ", email: "meena.k@example.in", password: "Ravir@2026" }, "Name, Mobile — यह field ज़रूरी है"],
    [{ ...NEW_CUSTOMER, email: "meena k@example.in" }, "Enter a valid email address"],
    [{ ...NEW_CUSTOMER, email: "meena@example" }, "Enter a valid email address"],
    [{ ...NEW_CUSTOMER, mobile: "94150123" }, "Enter a valid 10-digit mobile number"],
    [{ ...NEW_CUSTOMER, password: "abc12" }, "Password must be at least 6 characters"],
  ])("%o is refused with %s", async (values, message) => {
    const registers = recordRegisters();
    const view = renderPage();
    await fillSignup(view, values);
    await view.user.click(screen.getByTestId("signup-submit"));
    expect(await screen.findByText(message)).toBeInTheDocument();
    // The refusal has to come from the form itself, so no register request may have gone out.
    expect(registers).toEqual([]);
  });

  test("the mobile field keeps digits only, ten at most", async () => {
    const view = renderPage();
    // The typed text holds 14 digits, 91941501234567, and the field keeps the first ten,
    // 9194150123. The country code is not recognised and takes up two of the ten places.
    await view.user.type(await screen.findByTestId("signup-mobile"), "+91 94150-12345 67");
    expect(screen.getByTestId("signup-mobile")).toHaveValue("9194150123");
  });
});

describe("CustomerSignupForm fee notice", () => {
  // The fee is shown in whole rupees: 9950 paise are 99.5 rupees and appear as ₹100. A description
  // from the settings replaces the standard sentence, and the KYC line names just the documents
  // that are required. The notice needs both the switch and a fee above zero, so the last two
  // rows, one switched off and one with a zero fee, show none.
  test.each([
    {
      settings: {
        enabled: true,
        fee_paise: 49900,
        fee_rupees: 499,
        description: "",
        require_aadhaar: true,
        require_pan: true,
      },
      notice: [
        "One-time signup fee: ₹499",
        "Paid securely via Razorpay after account creation. Admin will review and approve your account.",
        "💡 Payment के बाद login पर KYC (Aadhaar + PAN) माँगा जाएगा।",
      ],
      button: "Create Account & Pay ₹499",
    },
    {
      settings: {
        enabled: true,
        fee_paise: 9950,
        fee_rupees: 99.5,
        description: "Ek baar ka shulk",
        require_aadhaar: false,
        require_pan: true,
      },
      notice: [
        "One-time signup fee: ₹100",
        "Ek baar ka shulk",
        "💡 Payment के बाद login पर KYC (PAN) माँगा जाएगा।",
      ],
      button: "Create Account & Pay ₹100",
    },
    {
      settings: {
        enabled: false,
        fee_paise: 49900,
        fee_rupees: 499,
        description: "",
        require_aadhaar: true,
        require_pan: false,
      },
      notice: null,
      button: "Create Account",
    },
    {
      settings: {
        enabled: true,
        fee_paise: 0,
        fee_rupees: 0,
        description: "",
        require_aadhaar: true,
        require_pan: false,
      },
      notice: null,
      button: "Create Account",
    },
  ])("$button", async ({ settings, notice, button }) => {
    // Set before the render because the form reads the settings when it first shows.
    signupSettings.current = settings;
    renderPage();
    // In the rows with a fee the amount reaches the button only after the settings have been
    // answered, so this wait also makes the notice ready to be read.
    await waitFor(() => expect(screen.getByTestId("signup-submit")).toHaveTextContent(button));
    const shown = screen.queryByTestId("signup-fee-notice");
    if (!notice) {
      expect(shown).toBeNull();
      return;
    }
    expect(shown).not.toBeNull();
    for (const line of notice) expect(within(shown as HTMLElement).getByText(line)).toBeInTheDocument();
    // The Aadhaar check runs in the other direction too: a document that is not required must not
    // be mentioned anywhere in the notice.
    if (!settings.require_aadhaar) expect(shown).not.toHaveTextContent("Aadhaar");
  });

  test("settings that fail to load leave a plain form", async () => {
    // A handler added with server.use is tried before the standing ones, so this failure replaces
    // the normal settings answer.
    server.use(
      http.get(at("/signup-settings"), () => HttpResponse.json({ detail: "down" }, { status: 500 })),
    );
    renderPage();
    await screen.findByTestId("auth-signup-form");
    expect(screen.getByTestId("signup-submit")).toHaveTextContent("Create Account");
    expect(screen.queryByTestId("signup-fee-notice")).toBeNull();
  });
});

describe("CustomerSignupForm with the signup fee", () => {
  test("creates the account, takes the fee through the checkout and leads to KYC", async () => {
    const registers = recordRegisters();
    const view = renderPage();
    await fillSignup(view);
    await view.user.click(screen.getByTestId("signup-submit"));
    expect(
      await screen.findByText("Account created. Please complete the signup fee to continue."),
    ).toBeInTheDocument();
    await waitFor(() => expect(standin.current).not.toBeNull());
    // Sent as typed: the name keeps its leading blank.
    expect(registers).toEqual([NEW_CUSTOMER]);
    // Unlike the register request, the checkout gets the name without its leading blank.
    expect(standin.current).toMatchObject({
      key: "rzp_test_demo0000000001",
      amount: 49940,
      currency: "INR",
      name: "Taravel Ravir",
      description: "Signup verification fee",
      prefill: { name: NEW_CUSTOMER.name.trim(), email: NEW_CUSTOMER.email, contact: NEW_CUSTOMER.mobile },
      theme: { color: "#FF6B15" },
    });
    // The token is stored before any payment, because the order request that follows registration
    // is already made as the new user.
    expect(localStorage.getItem("duvaz_token")).toMatch(/^demo-u-/);
    expect(screen.getByTestId("signup-submit")).toBeEnabled();

    // The success callback comes from outside React's own event handling, so act lets the
    // resulting state updates finish before the next check.
    act(() => standin.succeed());
    expect(await screen.findByText("Payment successful. अब KYC पूरा करें।")).toBeInTheDocument();
    await waitFor(() => expect(location()).toBe("/customer/kyc"));
  });

  test("a paid fee without a status in the answer waits for approval", async () => {
    // Leaves the status out of the verification answer. The page then falls back to the approval
    // message and the pending page instead of KYC.
    server.use(http.post(at("/auth/signup-fee/verify"), () => HttpResponse.json({ ok: true })));
    const view = renderPage();
    await fillSignup(view);
    await view.user.click(screen.getByTestId("signup-submit"));
    await waitFor(() => expect(standin.current).not.toBeNull());
    act(() => standin.succeed());
    expect(await screen.findByText("Payment successful. Admin approval का wait करें।")).toBeInTheDocument();
    await waitFor(() => expect(location()).toBe("/customer/pending-approval"));
  });

  test("a fee the server skips leads straight to the pending page, with no checkout", async () => {
    server.use(http.post(at("/auth/signup-fee/order"), () => HttpResponse.json({ skipped: true })));
    const view = renderPage();
    await fillSignup(view);
    await view.user.click(screen.getByTestId("signup-submit"));
    await waitFor(() => expect(location()).toBe("/customer/pending-approval"));
    // The records list every checkout opened in this test, so an empty list proves that none was
    // shown, not merely that none is open now.
    expect(standin.records).toEqual([]);
    expect(screen.queryByText(/Payment successful/)).toBeNull();
  });

  // The outcomes are functions because the table is built before any beforeEach has run, when
  // standin is still unassigned. They look it up when the test calls them.
  test.each([
    ["the checkout is closed", () => standin.dismiss(), "Payment cancelled"],
    [
      "the verification is refused",
      () => {
        // Replaced at this late point, after the order has been made, so that only the
        // verification is refused.
        server.use(
          http.post(at("/auth/signup-fee/verify"), () =>
            HttpResponse.json({ detail: "Signature mismatch" }, { status: 400 }),
          ),
        );
        standin.succeed();
      },
      "Signature mismatch",
    ],
  ])("%s: the customer stays on the signup tab with a message", async (_name, outcome, message) => {
    const view = renderPage();
    await fillSignup(view);
    await view.user.click(screen.getByTestId("signup-submit"));
    await waitFor(() => expect(standin.current).not.toBeNull());
    act(() => outcome());
    expect(await screen.findByText(message)).toBeInTheDocument();
    // The account already exists by now, yet the page does not move on: the address still names
    // the signup tab.
    expect(location()).toBe("/customer/login?tab=signup");
  });

  test("a register answer that asks for the fee opens the checkout even when the settings show none", async () => {
    // With the fee switched off in the settings, the button promises a free signup, and
    // requires_signup_fee in the register answer has to overrule it.
    signupSettings.current = { ...signupSettings.current, enabled: false };
    server.use(
      http.post(at("/auth/register"), () =>
        HttpResponse.json({
          token: "demo-fresh",
          user: { id: "u-new", name: "Meena", email: "m@example.in", mobile: "9415012345", role: "customer" },
          requires_signup_fee: true,
          signup_status: "pending_payment",
        }),
      ),
      http.post(at("/auth/signup-fee/order"), ({ request }) =>
        HttpResponse.json({
          key_id: "rzp_k",
          order_id: `order_for_${request.headers.get("Authorization")}`,
          amount_paise: 19900,
        }),
      ),
    );
    const view = renderPage();
    await fillSignup(view);
    expect(screen.getByTestId("signup-submit")).toHaveTextContent("Create Account");
    await view.user.click(screen.getByTestId("signup-submit"));
    await waitFor(() => expect(standin.current).not.toBeNull());
    // The order answer names no currency, so INR is the page's own default, while the amount is
    // taken over from the order as it stands.
    expect(standin.current).toMatchObject({
      order_id: "order_for_Bearer demo-fresh",
      currency: "INR",
      amount: 19900,
    });
  });

  test("the button stays disabled until the checkout is open", async () => {
    // Lets the test hold the order answer back. It is assigned only when the handler runs, hence
    // the exclamation mark for the compiler and the wait for a function below.
    let release!: () => void;
    server.use(
      http.post(at("/auth/signup-fee/order"), async () => {
        await new Promise<void>((r) => {
          release = r;
        });
        return HttpResponse.json({ key_id: "k", order_id: "order_x", amount_paise: 49900 });
      }),
    );
    const view = renderPage();
    await fillSignup(view);
    await view.user.click(screen.getByTestId("signup-submit"));
    await waitFor(() => expect(release).toBeTypeOf("function"));
    // The order request is pending here, so the account has been created but the checkout is not
    // open. A second click at this stage must not be possible.
    expect(screen.getByTestId("signup-submit")).toBeDisabled();
    expect(screen.getByTestId("signup-submit")).toHaveTextContent("Creating…");
    release();
    await waitFor(() => expect(screen.getByTestId("signup-submit")).toBeEnabled());
    // Exactly one checkout was opened over the whole course.
    expect(standin.records).toHaveLength(1);
  });

  test("an unreachable checkout script says so", async () => {
    removeCheckoutStandin();
    const view = renderPage();
    await fillSignup(view);
    await view.user.click(screen.getByTestId("signup-submit"));
    // The script element has to exist before its error event can be raised; the event then plays
    // the part of a failed download.
    await waitFor(() => expect(document.querySelectorAll("script[src]")).toHaveLength(1));
    act(() => {
      document.querySelector("script[src]")?.dispatchEvent(new Event("error"));
    });
    expect(await screen.findByText("Failed to load Razorpay checkout script")).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId("signup-submit")).toBeEnabled());
  });
});

describe("CustomerSignupForm without a fee", () => {
  // Runs after the outer beforeEach. No fee and no documents are asked for, so the demo server can
  // answer a signup as active straight away, which the welcome dialog test below relies on.
  beforeEach(() => {
    signupSettings.current = {
      ...signupSettings.current,
      enabled: false,
      require_aadhaar: false,
      require_pan: false,
    };
  });

  test("a refused registration shows the server's detail", async () => {
    const view = renderPage();
    // This mobile number already belongs to the demo customer who signs in further up, so the
    // ordinary register handler refuses it and no replaced answer is needed.
    await fillSignup(view, { ...NEW_CUSTOMER, mobile: "9876500010" });
    await view.user.click(screen.getByTestId("signup-submit"));
    expect(await screen.findByText(/already exists/)).toBeInTheDocument();
    expect(location()).toBe("/customer/login?tab=signup");
  });

  test("an active signup with a welcome message shows the WhatsApp dialog; closing it opens the portal", async () => {
    const view = renderPage();
    await fillSignup(view);
    await view.user.click(screen.getByTestId("signup-submit"));
    const dialog = await screen.findByTestId("welcome-whatsapp-dialog");
    expect(await screen.findByText("Account created")).toBeInTheDocument();
    expect(dialog).toHaveTextContent("WhatsApp Onboarding");
    expect(dialog).toHaveTextContent("Business number: +91 9839000111");
    expect(dialog).toHaveTextContent("Main Meena Kumari hoon (mobile 9415012345).");
    const open = within(dialog).getByTestId("whatsapp-open-button");
    // The wa.me link carries the number with its country code and no plus sign or blank, while the
    // dialog's text shows it as "+91 9839000111".
    expect(open).toHaveAttribute("href", expect.stringMatching(/^https:\/\/wa\.me\/919839000111\?text=/));
    expect(open).toHaveAttribute("target", "_blank");
    // The user is already signed in, but the move to the portal waits until the dialog is closed;
    // leaving at once would take the message away unread.
    expect(location()).toBe("/customer/login?tab=signup");
    await view.user.keyboard("{Escape}");
    await waitFor(() => expect(location()).toBe("/customer"));
  });

  test("copying the message confirms, and a refused clipboard says so", async () => {
    const view = renderPage();
    await fillSignup(view);
    await view.user.click(screen.getByTestId("signup-submit"));
    await screen.findByTestId("welcome-whatsapp-dialog");
    // The spy passes calls through to the clipboard, so the first copy succeeds as usual. The
    // rejection set further down applies to the next call alone.
    const write = vi.spyOn(navigator.clipboard, "writeText");
    await view.user.click(screen.getByTestId("whatsapp-copy-message"));
    expect(write).toHaveBeenCalledWith(expect.stringContaining("Namaste TARAVEL RAVIR team!"));
    expect(await screen.findByText("Copied")).toBeInTheDocument();
    write.mockRejectedValueOnce(new Error("denied"));
    await view.user.click(screen.getByTestId("whatsapp-copy-message"));
    expect(await screen.findByText("Copy failed")).toBeInTheDocument();
  });

  test("when the welcome message cannot be read, the register answer's data shows with a greeting", async () => {
    // The welcome message has two sources: its own endpoint, which fails here, and the copy inside
    // the register answer. The business number is taken from that copy, but its message text is
    // not: a general greeting appears in place of "ignored".
    server.use(
      http.post(at("/auth/register"), () =>
        HttpResponse.json({
          token: "demo-x",
          user: { id: "u-x", role: "customer" },
          signup_status: "active",
          welcome_whatsapp: {
            business_number: "9000000001",
            link: "javascript:alert(1)",
            message: "ignored",
          },
        }),
      ),
      http.get(at("/whatsapp/welcome"), () => HttpResponse.json({ detail: "down" }, { status: 500 })),
    );
    const view = renderPage();
    await fillSignup(view);
    await view.user.click(screen.getByTestId("signup-submit"));
    const dialog = await screen.findByTestId("welcome-whatsapp-dialog");
    expect(dialog).toHaveTextContent("Welcome to TARAVEL RAVIR!");
    expect(dialog).toHaveTextContent("+91 9000000001");
    // A link that is not a web address is not offered.
    expect(within(dialog).getByTestId("whatsapp-open-button")).not.toHaveAttribute("href");
    expect(within(dialog).getByTestId("whatsapp-open-button")).toBeDisabled();
  });

  // Without a fee the status in the answer picks the page, and a missing status counts as active.
  // The last row adds a welcome message to a pending signup: the dialog comes first, but closing
  // it still leads to the pending page and not to the portal.
  test.each([
    [{ signup_status: "active" }, "/customer"],
    [{}, "/customer"],
    [{ signup_status: "pending_approval" }, "/customer/pending-approval"],
    [{ signup_status: "pending_kyc" }, "/customer/kyc"],
    [
      {
        signup_status: "pending_approval",
        welcome_whatsapp: { business_number: "9", link: "https://wa.me/919" },
      },
      "/customer/pending-approval",
    ],
  ])("a signup answered %o without a fee ends on %s", async (answer, destination) => {
    // The row's fields are spread in last, so an empty row yields an answer with neither a status
    // nor a welcome message.
    server.use(
      http.post(at("/auth/register"), () =>
        HttpResponse.json({
          token: "demo-y",
          user: { id: "u-y", role: "customer", name: "Meena" },
          ...answer,
        }),
      ),
      http.get(at("/whatsapp/welcome"), () =>
        HttpResponse.json({ business_number: "9", link: "https://wa.me/919", message: "Hi" }),
      ),
    );
    const view = renderPage();
    await fillSignup(view);
    await view.user.click(screen.getByTestId("signup-submit"));
    // Only a row with a welcome message opens the dialog, and navigation waits for it to close.
    // Without the Escape key that row would stay on the signup address.
    if ("welcome_whatsapp" in answer) {
      await screen.findByTestId("welcome-whatsapp-dialog");
      await view.user.keyboard("{Escape}");
    }
    await waitFor(() => expect(location()).toBe(destination));
    // The token is kept whatever the destination, so a customer who still awaits approval is
    // signed in too.
    expect(localStorage.getItem("duvaz_token")).toBe("demo-y");
  });
});
