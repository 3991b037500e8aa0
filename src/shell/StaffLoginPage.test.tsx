/*
 * Drives the staff login page through both sign-in steps against the demo server and checks what
 * the page makes of the result. A staff role leads to "/admin" with a welcome, another role leaves
 * the user signed in on the login page, and a signup under review ends in silence. Tests that need
 * a special account change its demo record first, then render through `setup` and sign in through
 * the real form.
 */
import { screen, waitFor } from "@testing-library/react";
import { getResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { DEMO_OTP, DEMO_PASSWORD, users } from "@/demo/accounts";
import { handlers } from "@/demo/handlers";
import { at } from "@/demo/url";
import { answersDrawn } from "@/test/answers";
import { location, renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { StaffLoginPage } from "./StaffLoginPage";

function setup() {
  const view = renderWithProviders(<StaffLoginPage />, { route: "/admin/login" });
  // Runs both steps in order. The code field exists only after the server has answered the first
  // step, hence `findByTestId` there and `getByTestId` for the fields already on screen.
  async function signIn(identifier: string) {
    await view.user.type(screen.getByTestId("admin-email-input"), identifier);
    await view.user.type(screen.getByTestId("admin-password-input"), DEMO_PASSWORD);
    await view.user.click(screen.getByTestId("admin-login-submit"));
    await view.user.type(await screen.findByTestId("auth-unified-otp-input"), DEMO_OTP);
    await view.user.click(screen.getByTestId("auth-unified-verify"));
  }
  return { ...view, signIn };
}

/**
 * Without a stored user this parses the text "null" and gives null instead of throwing.
 */
const signedInUser = () => JSON.parse(localStorage.getItem("duvaz_user") ?? "null");

describe("staff login page", () => {
  // The second row signs in with a punctuated mobile number, which the form sends as typed apart
  // from outer spaces.
  it.each([
    ["sales@taravel.demo", "Welcome, Priya Verma"],
    ["+91 98765-00006", "Welcome, Ramesh Kushwaha"],
    ["install@taravel.demo", "Welcome, Sanjay Yadav"],
  ])("%s signs in with the code and goes to /admin", async (identifier, welcome) => {
    const { signIn } = setup();
    await signIn(identifier);
    await waitFor(() => expect(location()).toBe("/admin"));
    expect(await screen.findByText(welcome)).toBeInTheDocument();
  });

  it("welcomes by e-mail when the account has no name", async () => {
    // An empty name is falsy, so the page's `user.name || user.email` falls through to the
    // address.
    users.update("u-care", { name: "" });
    const { signIn } = setup();
    await signIn("care@taravel.demo");
    expect(await screen.findByText("Welcome, care@taravel.demo")).toBeInTheDocument();
    await waitFor(() => expect(location()).toBe("/admin"));
  });

  // The page admits a user when `familyOf(role)` gives "admin". An empty role and an unknown one
  // must fail that test just as a customer's does.
  it.each([
    ["a customer", "customer@taravel.demo", () => {}],
    ["an account without a role", "sales@taravel.demo", () => users.update("u-sales", { role: "" })],
    ["an unknown role", "sales@taravel.demo", () => users.update("u-sales", { role: "partner" })],
  ])("%s is refused here but stays signed in", async (_, identifier, prepare) => {
    prepare();
    const { signIn } = setup();
    await signIn(identifier);
    expect(
      await screen.findByText("Not a staff / admin account — please use Customer login."),
    ).toBeInTheDocument();
    expect(location()).toBe("/admin/login");
    // Refusal here is a matter of navigation: the token and the stored user survive it.
    expect(localStorage.getItem("duvaz_token")).toBeTruthy();
    expect(signedInUser()).toMatchObject({ email: identifier });
  });

  it("a signup under review is refused without any message and nobody is signed in", async () => {
    users.update("u-sales", { signup_status: "pending_approval" });
    const refusals: number[] = [];
    // Hands a clone of the request to the demo handlers and notes the status of their answer. The
    // test can then wait for the refusal itself, since nothing on the page announces it.
    server.use(
      http.post(at("/auth/login"), async ({ request }) => {
        const answer = await getResponse(handlers, request.clone());
        if (answer) refusals.push(answer.status);
        return answer;
      }),
    );
    const { user } = setup();
    await user.type(screen.getByTestId("admin-email-input"), "sales@taravel.demo");
    await user.type(screen.getByTestId("admin-password-input"), DEMO_PASSWORD);
    await user.click(screen.getByTestId("admin-login-submit"));
    // Exactly one request, refused with 403; a second attempt would make the list longer and fail.
    await waitFor(() => expect(refusals).toEqual([403]));
    // The label returns once the form's `finally` has cleared `sending`, so the refusal has been
    // handled by then.
    await waitFor(() =>
      expect(screen.getByTestId("admin-login-submit")).toHaveTextContent("Login (send OTP)"),
    );
    // a toast, had there been one, would be on screen once the refusal is drawn
    await answersDrawn();
    expect(screen.getByTestId("admin-login-submit")).toBeEnabled();
    expect(document.querySelector("[data-sonner-toast]")).toBeNull();
    expect(screen.getByTestId("auth-unified-credentials-step")).toBeInTheDocument();
    expect(localStorage.getItem("duvaz_token")).toBeNull();
    expect(location()).toBe("/admin/login");
  });

  it("offers the way home, the customer login, account help and the password reset", async () => {
    const { user } = setup();
    expect(screen.getByText("Login to your Staff account")).toBeInTheDocument();
    expect(screen.getByTestId("admin-auth-back")).toHaveAttribute("href", "/");
    expect(screen.getByRole("link", { name: "क्या आप Customer हैं? यहाँ Login करें" })).toHaveAttribute(
      "href",
      "/customer/login",
    );
    await user.click(screen.getByTestId("admin-forgot-account"));
    expect(
      await screen.findByText("Please contact your administrator for account details."),
    ).toBeInTheDocument();
    await user.click(screen.getByTestId("admin-forgot-password"));
    expect(await screen.findByTestId("forgot-password-dialog")).toHaveTextContent("Forgot Password");
    await user.click(screen.getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(screen.queryByTestId("forgot-password-dialog")).toBeNull());
  });
});
