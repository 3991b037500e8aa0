import { screen } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { toast } from "@/core/toast";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { ResetPasswordButton, whatsAppTarget } from "./ResetPasswordButton";

afterEach(() => {
  toast.dismiss();
  vi.restoreAllMocks();
});

const PRIYA = { id: "u-sales", name: "Priya Verma", email: "sales@taravel.demo", role: "sales" };

function recordResets(answer: Record<string, unknown>) {
  const bodies: unknown[] = [];
  server.use(
    http.post(at("/admin/users/:id/reset-password"), async ({ request, params }) => {
      bodies.push({ id: params.id, ...((await request.json()) as object) });
      return HttpResponse.json(answer);
    }),
  );
  return bodies;
}

describe("ResetPasswordButton", () => {
  it("resets with a server-made password, shows it once and never logs it", async () => {
    signInAs("u-admin");
    const logs = ["log", "info", "warn", "error", "debug"].map((m) =>
      vi.spyOn(console, m as "log").mockImplementation(() => {}),
    );
    const resets = recordResets({
      temp_password: "Kp7wQ2xRt9",
      mobile: "+91 98765 00002",
      name: "Priya Verma",
    });
    const open = vi.spyOn(window, "open").mockImplementation(() => null);
    const { user } = renderWithProviders(<ResetPasswordButton user={PRIYA} />);

    await user.click(screen.getByTestId("reset-pwd-btn-u-sales"));
    expect(screen.getByTestId("reset-pwd-dialog")).toHaveTextContent("For Priya Verma (sales)");
    expect(screen.getByTestId("reset-pwd-mode-auto")).toHaveAttribute("aria-pressed", "true");
    await user.click(screen.getByTestId("reset-pwd-submit"));

    expect(await screen.findByTestId("reset-pwd-result")).toHaveTextContent("Kp7wQ2xRt9");
    expect(resets).toEqual([{ id: "u-sales", new_password: null }]);

    await user.click(screen.getByTestId("reset-pwd-copy"));
    expect(await navigator.clipboard.readText()).toBe("Kp7wQ2xRt9");

    const share = screen.getByTestId("reset-pwd-wa-share");
    expect(share).toHaveTextContent("Send via WhatsApp to +91 98765 00002");
    await user.click(share);
    const link = new URL(String(open.mock.calls[0][0]));
    expect(link.origin + link.pathname).toBe("https://wa.me/919876500002");
    expect(link.searchParams.get("text")).toBe(
      [
        "नमस्ते Priya Verma,",
        "आपका TARAVEL Ravir account का नया अस्थायी password:",
        "Kp7wQ2xRt9",
        "",
        "कृपया पहली बार login करने के बाद Profile → Change Password से इसे बदल लें।",
        "- TARAVEL Team",
      ].join("\n"),
    );

    await user.click(screen.getByTestId("reset-pwd-close"));
    await user.click(screen.getByTestId("reset-pwd-btn-u-sales"));
    expect(screen.queryByTestId("reset-pwd-result")).not.toBeInTheDocument();
    expect(screen.getByTestId("reset-pwd-submit")).toBeInTheDocument();

    const logged = logs.flatMap((spy) => spy.mock.calls.flat().map(String)).join("\n");
    expect(logged).not.toContain("Kp7wQ2xRt9");
    const stored = [localStorage, sessionStorage].flatMap((s) =>
      Array.from({ length: s.length }, (_, i) => s.getItem(s.key(i) ?? "")),
    );
    expect(stored.join("\n")).not.toContain("Kp7wQ2xRt9");
  });

  it("refuses a custom password under six characters and sends one of six, blanks included", async () => {
    signInAs("u-admin");
    const resets = recordResets({ temp_password: "ab cd1", name: "Priya Verma" });
    const { user } = renderWithProviders(<ResetPasswordButton user={PRIYA} iconOnly={false} />);

    const opener = screen.getByTestId("reset-pwd-btn-u-sales");
    expect(opener).toHaveTextContent("Reset PW");
    await user.click(opener);
    await user.click(screen.getByTestId("reset-pwd-mode-custom"));
    const input = screen.getByTestId("reset-pwd-custom-input");
    expect(input).toHaveFocus();

    await user.type(input, "ab cd");
    await user.click(screen.getByTestId("reset-pwd-submit"));
    expect(await screen.findByText("Password must be at least 6 characters")).toBeInTheDocument();
    expect(resets).toEqual([]);

    await user.type(input, "1");
    await user.click(screen.getByTestId("reset-pwd-submit"));
    expect(await screen.findByTestId("reset-pwd-result")).toHaveTextContent("ab cd1");
    expect(resets).toEqual([{ id: "u-sales", new_password: "ab cd1" }]);
    // No number in the answer: nothing to send it to.
    expect(screen.queryByTestId("reset-pwd-wa-share")).not.toBeInTheDocument();
  });

  it("keeps the first step and shows the server's reason when the reset fails", async () => {
    signInAs("u-admin");
    server.use(
      http.post(at("/admin/users/:id/reset-password"), () =>
        HttpResponse.json({ detail: "User not found" }, { status: 404 }),
      ),
    );
    const { user } = renderWithProviders(<ResetPasswordButton user={PRIYA} />);
    await user.click(screen.getByTestId("reset-pwd-btn-u-sales"));
    await user.click(screen.getByTestId("reset-pwd-submit"));
    expect(await screen.findByText("User not found")).toBeInTheDocument();
    expect(screen.getByTestId("reset-pwd-submit")).toBeEnabled();
  });
});

it.each([
  ["+91 98765 00002", "919876500002"],
  ["9876500002", "919876500002"],
  ["9123456789", "919123456789"],
  ["09876500002", "919876500002"],
  ["91-98765-00002", "919876500002"],
])("the temporary password goes to WhatsApp number %s as %s", (mobile, expected) => {
  expect(whatsAppTarget(mobile)).toBe(expected);
});
