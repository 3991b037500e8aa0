import { screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { toast } from "@/core/toast";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { SendWhatsAppButton, type SendWhatsAppButtonProps } from "./SendWhatsAppButton";

afterEach(() => {
  toast.dismiss();
});

beforeEach(() => {
  signInAs("u-care");
});

function recordSends(result: Record<string, unknown> = { status: "sent" }) {
  const bodies: Array<Record<string, unknown>> = [];
  server.use(
    http.post(at("/admin/notifications/whatsapp/send"), async ({ request }) => {
      bodies.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json({ result });
    }),
  );
  return bodies;
}

async function openButton(props: Partial<SendWhatsAppButtonProps> = {}) {
  const utils = renderWithProviders(
    <SendWhatsAppButton
      mobile="9876500010"
      name="Sunita Devi"
      refType="complaint"
      refId="c-1"
      context={{ ticket_id: "TKT-2041", app_no: "UP-LKO-0417" }}
      {...props}
    />,
  );
  await utils.user.click(screen.getByTestId("send-whatsapp-btn"));
  return utils;
}

describe("SendWhatsAppButton", () => {
  it("is disabled for a row without a number", () => {
    renderWithProviders(<SendWhatsAppButton mobile="" name="Ram" />);
    expect(screen.getByTestId("send-whatsapp-btn")).toBeDisabled();
  });

  it("fills a library template from the record and sends the cleaned number", async () => {
    const sends = recordSends();
    const { user } = await openButton();
    expect(screen.getByTestId("wa-to-input")).toHaveValue("9876500010");
    expect(await screen.findByText("Quick Templates (7)")).toBeInTheDocument();

    await user.click(screen.getByTestId("wa-tpl-wt-complaint"));
    expect(screen.getByTestId("wa-message-input")).toHaveValue(
      "नमस्ते Sunita Devi, आपकी शिकायत TKT-2041 पर काम चल रहा है। हमारे तकनीशियन जल्द संपर्क करेंगे।",
    );

    // Placeholders typed by hand are filled on sending; {mobile} is the row's number, not the edited field.
    await user.clear(screen.getByTestId("wa-message-input"));
    await user.type(screen.getByTestId("wa-message-input"), "Namaste {{mobile} for {{app_no}");
    await user.click(screen.getByTestId("wa-var-{first_name}"));
    expect(screen.getByTestId("wa-message-input")).toHaveValue("Namaste {mobile} for {app_no} {first_name}");
    await user.clear(screen.getByTestId("wa-to-input"));
    await user.type(screen.getByTestId("wa-to-input"), "98765 000-11");
    await user.click(screen.getByTestId("wa-provider-select"));
    await user.click(await screen.findByRole("option", { name: "MSG91" }));
    await user.type(screen.getByTestId("wa-media-url"), "https://files.example.in/receipt-77.pdf");
    await user.click(screen.getByTestId("wa-send-btn"));

    expect(await screen.findByText("WhatsApp message sent ✓")).toBeInTheDocument();
    expect(sends).toEqual([
      {
        mobile: "9876500011",
        message: "Namaste 9876500010 for UP-LKO-0417 Sunita",
        provider_override: "msg91",
        media_url: "https://files.example.in/receipt-77.pdf",
        ref_type: "complaint",
        ref_id: "c-1",
      },
    ]);
    await waitFor(() => expect(screen.queryByTestId("send-whatsapp-dialog")).not.toBeInTheDocument());
  });

  it("leaves out the provider and media when none are given", async () => {
    const sends = recordSends();
    const { user } = await openButton({ refType: undefined, refId: undefined, context: undefined });
    await user.type(screen.getByTestId("wa-message-input"), "Hello");
    await user.click(screen.getByTestId("wa-send-btn"));
    await waitFor(() => expect(sends).toHaveLength(1));
    expect(sends[0]).toEqual({ mobile: "9876500010", message: "Hello", ref_type: "manual", ref_id: "" });
  });

  it.each([
    ["98765 0001", false],
    ["98765abcde", false],
    ["+919876500010", true],
    ["98-7650-0010", true],
  ])("number %s is accepted: %s", async (typed, accepted) => {
    const sends = recordSends();
    const { user } = await openButton();
    await user.clear(screen.getByTestId("wa-to-input"));
    await user.type(screen.getByTestId("wa-to-input"), typed);
    await user.type(screen.getByTestId("wa-message-input"), "Hi");
    await user.click(screen.getByTestId("wa-send-btn"));
    if (accepted) await waitFor(() => expect(sends).toHaveLength(1));
    else expect(await screen.findByText("Enter a valid mobile number")).toBeInTheDocument();
    expect(sends).toHaveLength(accepted ? 1 : 0);
  });

  it.each([
    [{ status: "failed", detail: "Number not on WhatsApp" }, "Number not on WhatsApp"],
    [{ status: "queued" }, "Provider returned: queued"],
  ])("warns and stays open when the provider did not send (%j)", async (result, shown) => {
    recordSends(result);
    const { user } = await openButton();
    await user.type(screen.getByTestId("wa-message-input"), "Hi");
    await user.click(screen.getByTestId("wa-send-btn"));
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(screen.getByTestId("send-whatsapp-dialog")).toBeInTheDocument();
    expect(screen.getByTestId("wa-message-input")).toHaveValue("Hi");
  });

  it("falls back to the built-in greeting when the library is empty", async () => {
    server.use(http.get(at("/admin/wapp/templates"), () => HttpResponse.json([])));
    const { user } = await openButton();
    await user.click(await screen.findByTestId("wa-tpl-greet"));
    expect(screen.getByTestId("wa-message-input")).toHaveValue(
      "नमस्ते Sunita Devi जी 🙏 Taravel Ravir से संपर्क करने के लिए धन्यवाद। हमारी टीम जल्द ही आपसे संपर्क करेगी।",
    );
  });

  it("warns past 1000 characters but still sends", async () => {
    const sends = recordSends();
    const { user } = await openButton();
    await user.click(screen.getByTestId("wa-message-input"));
    await user.paste("a".repeat(1001));
    expect(screen.getByText("1001/4096")).toHaveClass("text-warning");
    await user.click(screen.getByTestId("wa-send-btn"));
    await waitFor(() => expect(sends).toHaveLength(1));
  });
});
