/*
 * Exercises the linking card through its rendered controls, with HTTP requests answered by mock
 * handlers. Tests replace single endpoints where they need a special answer and otherwise rely on
 * the handlers the server already has. Together they cover the view before a status arrives, the
 * exchange of QR and pair code, the confirm and disconnect cycle, and an unusable QR answer.
 */
import { screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { describe, expect, test, vi } from "vitest";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { WhatsAppWebCard } from "./WhatsAppWebCard";

function renderCard() {
  // Signs in before rendering, because the card requests its status as soon as it mounts.
  signInAs("u-admin");
  const onLinkChange = vi.fn();
  const view = renderWithProviders(<WhatsAppWebCard onLinkChange={onLinkChange} />);
  return { ...view, onLinkChange };
}

describe("personal WhatsApp link", () => {
  test("before any status the linking view shows without a badge", async () => {
    // A promise that never settles keeps the request pending, so the assertions see the card with
    // no status at all.
    server.use(http.get(at("/admin/notifications/wa-web/status"), () => new Promise<Response>(() => {})));
    renderCard();
    expect(screen.getByTestId("wa-web-generate-qr")).toHaveTextContent("Generate QR");
    // Without a status there must be no badge, not even the one for an unlinked account.
    expect(screen.queryByText("Not Linked")).toBeNull();
  });

  test("a QR and a pair code replace each other; the confirmation stays while either is held", async () => {
    const { user } = renderCard();
    expect(await screen.findByText("Not Linked")).toBeInTheDocument();
    await user.click(screen.getByTestId("wa-web-generate-qr"));
    const qr = await screen.findByTestId("wa-web-qr-image");
    expect(qr.getAttribute("src")).toMatch(/^data:image\/png;base64,/);
    // The badge changes because generating a QR also reloads the status.
    expect(await screen.findByText("Waiting…")).toBeInTheDocument();
    expect(screen.getByTestId("wa-web-generate-qr")).toHaveTextContent("Regenerate QR");

    await user.click(screen.getByTestId("wa-web-mode-pair"));
    // The phone field is still empty here, so this click must produce the message below and no
    // pair code.
    await user.click(screen.getByTestId("wa-web-pair-request"));
    expect(await screen.findByText("Enter your WhatsApp phone number")).toBeInTheDocument();
    await user.type(screen.getByTestId("wa-web-pair-phone"), "+919876543210");
    await user.click(screen.getByTestId("wa-web-pair-request"));
    expect(await screen.findByText("Your Pair Code:")).toBeInTheDocument();
    expect(screen.getByText(/^\d{4}-\d{4}$/)).toBeInTheDocument();
    // A held pair code shows the confirmation, but its button stays disabled until a linked phone
    // is typed.
    expect(screen.getByTestId("wa-web-confirm")).toBeDisabled();

    await user.click(screen.getByTestId("wa-web-mode-qr"));
    // The image is gone because the pair code cleared it, not merely because the other tab was
    // open.
    expect(screen.queryByTestId("wa-web-qr-image")).toBeNull();
    await user.click(screen.getByTestId("wa-web-generate-qr"));
    await screen.findByTestId("wa-web-qr-image");
    await user.click(screen.getByTestId("wa-web-mode-pair"));
    expect(screen.queryByText("Your Pair Code:")).toBeNull();
    // The pair code has been dropped, yet the confirmation remains because a QR is now held.
    expect(screen.getByTestId("wa-web-confirm-phone")).toBeInTheDocument();
  });

  test("confirm, then disconnect: the fields clear, the pairing phone stays, the page hears of both", async () => {
    // Collects the request bodies so that the exact payload can be compared later.
    const confirms: unknown[] = [];
    server.use(
      http.post(at("/admin/notifications/wa-web/confirm"), async ({ request }) => {
        confirms.push(await request.json());
        return HttpResponse.json({ ok: true });
      }),
    );
    const { user, onLinkChange } = renderCard();
    await screen.findByText("Not Linked");
    await user.click(screen.getByTestId("wa-web-mode-pair"));
    await user.type(screen.getByTestId("wa-web-pair-phone"), "+919876543210");
    await user.click(screen.getByTestId("wa-web-pair-request"));
    await user.type(await screen.findByTestId("wa-web-confirm-phone"), "+919876543210");
    // The demo's own confirm would link; answer it here and serve the linked status ourselves.
    server.use(
      http.get(at("/admin/notifications/wa-web/status"), () =>
        HttpResponse.json({
          status: "linked",
          linked_phone: "+919876543210",
          linked_name: "",
          linked_at: "",
        }),
      ),
    );
    await user.click(screen.getByTestId("wa-web-confirm"));
    expect(await screen.findByText("WhatsApp Web linked / जुड़ गया")).toBeInTheDocument();
    // The display name was never typed, so it is sent as an empty string and not left out.
    expect(confirms).toEqual([{ phone: "+919876543210", linked_name: "" }]);
    expect(await screen.findByText("Linked")).toBeInTheDocument();
    expect(screen.getByText("+919876543210")).toBeInTheDocument();
    expect(onLinkChange).toHaveBeenCalledTimes(1);

    // Removes both overrides, so the disconnect and the status after it are answered by the
    // default handlers again.
    server.resetHandlers();
    // The first prompt is declined and the second accepted, in the order of the two clicks below.
    vi.spyOn(window, "confirm").mockReturnValueOnce(false).mockReturnValueOnce(true);
    await user.click(screen.getByTestId("wa-web-disconnect"));
    // Still one call, from the earlier confirm: a declined prompt must not notify the page.
    expect(onLinkChange).toHaveBeenCalledTimes(1);
    await user.click(screen.getByTestId("wa-web-disconnect"));
    // The selector narrows the match to the toast's title, since the status badge can carry the
    // same word.
    expect(await screen.findByText("Disconnected", { selector: "[data-title]" })).toBeInTheDocument();
    // The mode tabs exist only in the unlinked view, so their return shows that the reloaded
    // status has arrived.
    await waitFor(() => expect(screen.getByTestId("wa-web-mode-pair")).toBeInTheDocument());
    expect(onLinkChange).toHaveBeenCalledTimes(2);
    await user.click(screen.getByTestId("wa-web-mode-pair"));
    expect(screen.getByTestId("wa-web-pair-phone")).toHaveValue("+919876543210");
    // Disconnecting clears both the QR and the pair code, which removes the confirmation block
    // with its fields.
    expect(screen.queryByTestId("wa-web-confirm-phone")).toBeNull();
  });

  test("a QR answer that is no image is not drawn", async () => {
    server.use(
      http.post(at("/admin/notifications/wa-web/init"), () =>
        HttpResponse.json({ qr_data_url: "javascript:alert(1)" }),
      ),
    );
    const { user } = renderCard();
    await user.click(screen.getByTestId("wa-web-generate-qr"));
    expect(await screen.findByText(/could not be read/)).toBeInTheDocument();
    expect(screen.queryByTestId("wa-web-qr-image")).toBeNull();
    // The image check has to come before the success message, otherwise both toasts would appear.
    expect(screen.queryByText("QR generated — scan within 90 seconds")).toBeNull();
  });
});
