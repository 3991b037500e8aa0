/*
 * Drives the toggle as an administrator would, against a mocked server, and checks the request
 * sent, the message shown and the callback to the page. Each test signs in first, because the
 * component compares the signed-in user with the row's user. The cases cover the user's own row,
 * switching on directly, switching off through the dialog, and a refusal by the server.
 */
import { screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { toast } from "@/core/toast";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { UserActiveToggle } from "./UserActiveToggle";

// Toasts are kept outside the rendered tree, so one left over could satisfy the next test's text
// search.
afterEach(() => {
  toast.dismiss();
});

/**
 * Answers toggle requests with success and returns a live array: it is empty at first and gains
 * one element per request, the id from the path merged with the JSON body.
 */
function recordToggles() {
  const bodies: unknown[] = [];
  server.use(
    http.put(at("/admin/users/:id/toggle-active"), async ({ request, params }) => {
      bodies.push({ id: params.id, ...((await request.json()) as object) });
      return HttpResponse.json({ ok: true });
    }),
  );
  return bodies;
}

describe("UserActiveToggle", () => {
  it("shows only 'You' on the signed-in user's own row", async () => {
    signInAs("u-admin");
    renderWithProviders(<UserActiveToggle user={{ id: "u-admin", name: "Rakesh", is_active: true }} />);
    // Waiting for "You" first matters: until the signed-in user is known, the component would draw
    // the switch even on this row.
    expect(await screen.findByText("You")).toBeInTheDocument();
    expect(screen.queryByTestId("user-active-switch-u-admin")).not.toBeInTheDocument();
  });

  it("switches an account on at once with an empty reason", async () => {
    signInAs("u-admin");
    const toggles = recordToggles();
    const onChanged = vi.fn();
    const { user } = renderWithProviders(
      <UserActiveToggle
        user={{ id: "u-sales", name: "Priya Verma", is_active: false }}
        onChanged={onChanged}
      />,
    );
    expect(screen.getByTestId("user-active-toggle-u-sales")).toHaveTextContent("Inactive");
    await user.click(screen.getByTestId("user-active-switch-u-sales"));
    expect(await screen.findByText("Account activated")).toBeInTheDocument();
    // The toast appears only after the request has succeeded, so by now the body has been
    // recorded. One element also proves that no dialog or second request came in between.
    expect(toggles).toEqual([{ id: "u-sales", is_active: true, reason: "" }]);
    expect(onChanged).toHaveBeenCalledWith(true);
  });

  it("asks before switching off and sends the reason as typed", async () => {
    signInAs("u-admin");
    const toggles = recordToggles();
    const onChanged = vi.fn();
    const { user } = renderWithProviders(
      <UserActiveToggle
        user={{ id: "u-sales", email: "sales@taravel.demo", is_active: true }}
        onChanged={onChanged}
      />,
    );
    await user.click(screen.getByTestId("user-active-switch-u-sales"));
    expect(screen.getByText("Deactivate this account?")).toBeInTheDocument();
    expect(screen.getByText("sales@taravel.demo")).toBeInTheDocument();

    // The trailing space is deliberate input: the recorded reason further down must still carry
    // it, which shows that nothing trims the text.
    await user.type(screen.getByTestId("user-deactivate-reason-u-sales"), "Left the company ");
    await user.click(screen.getByRole("button", { name: "Cancel" }));
    // Cancelling must send nothing, and reopening must start with an empty field instead of the
    // abandoned text.
    expect(toggles).toEqual([]);

    await user.click(screen.getByTestId("user-active-switch-u-sales"));
    expect(screen.getByTestId("user-deactivate-reason-u-sales")).toHaveValue("");
    await user.type(screen.getByTestId("user-deactivate-reason-u-sales"), "Left the company ");
    await user.click(screen.getByTestId("user-deactivate-confirm-u-sales"));

    expect(await screen.findByText("Account deactivated")).toBeInTheDocument();
    expect(toggles).toEqual([{ id: "u-sales", is_active: false, reason: "Left the company " }]);
    expect(onChanged).toHaveBeenCalledWith(false);
    // Closing follows a state update and may take a moment to leave the page, so the absence is
    // polled for.
    await waitFor(() => expect(screen.queryByText("Deactivate this account?")).not.toBeInTheDocument());
  });

  // A 409 with a detail text must surface that text instead of the general failure word, and the
  // page must not be told of a change.
  it("shows the server's reason when the switch is refused", async () => {
    signInAs("u-admin");
    server.use(
      http.put(at("/admin/users/:id/toggle-active"), () =>
        HttpResponse.json({ detail: "Vendor has open projects" }, { status: 409 }),
      ),
    );
    const onChanged = vi.fn();
    const { user } = renderWithProviders(
      <UserActiveToggle
        user={{ id: "u-vendor", name: "Suryodaya", is_active: false }}
        onChanged={onChanged}
      />,
    );
    await user.click(screen.getByTestId("user-active-switch-u-vendor"));
    expect(await screen.findByText("Vendor has open projects")).toBeInTheDocument();
    expect(onChanged).not.toHaveBeenCalled();
  });
});
