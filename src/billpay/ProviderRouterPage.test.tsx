import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { at } from "@/demo/url";
import { holdAnswer } from "@/test/answers";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { ProviderRouterPage } from "./ProviderRouterPage";

const SETTINGS = {
  eko_enabled: true,
  redpay_enabled: false,
  catalog: [
    { key: "mobile_prepaid", label: "Mobile Prepaid", kind: "telecom", default_primary: "redpay" },
    { key: "electricity", label: "Electricity", kind: "utility", default_primary: "eko" },
    { key: "gas", label: "Piped Gas", kind: "utility" },
    { key: "donation", label: "Temple Donation", kind: "charity" },
  ],
  categories: {
    electricity: { primary: "redpay", auto_fallback: false },
    metro_card: { primary: "eko", auto_fallback: true },
  },
  updated_at: "2026-12-20T09:15:00Z",
};

let answer: () => Response;
let puts: unknown[];
let resets: number;

beforeEach(() => {
  signInAs("u-admin");
  answer = () => HttpResponse.json(SETTINGS);
  puts = [];
  resets = 0;
  server.use(
    http.get(at("/admin/provider-router/settings"), () => answer()),
    http.put(at("/admin/provider-router/settings"), async ({ request }) => {
      puts.push(await request.json());
      return HttpResponse.json({ ok: true });
    }),
    http.post(at("/admin/provider-router/reset-defaults"), () => {
      resets += 1;
      return HttpResponse.json({ ok: true });
    }),
  );
});

const renderPage = () => renderWithProviders(<ProviderRouterPage />, { route: "/admin/provider-router" });
const row = (key: string) => screen.getByTestId(`pr-row-${key}`);
const choice = (key: string, name: string) =>
  within(screen.getByTestId(`pr-primary-${key}`)).getByRole("radio", { name });

describe("the provider router", () => {
  it("shows each category's effective route in its kind's group", async () => {
    renderPage();
    expect(screen.getByTestId("pr-loading")).toHaveTextContent("Loading provider routing…");
    await screen.findByTestId("admin-provider-router-page");
    expect(screen.getByTestId("pr-group-telecom")).toHaveTextContent("1 category — प्रत्येक");
    expect(screen.getByTestId("pr-group-utility")).toHaveTextContent("2 categories — प्रत्येक");
    expect(within(screen.getByTestId("pr-group-others")).getByText("Temple Donation")).toBeInTheDocument();

    expect(choice("mobile_prepaid", "RedPay")).toBeChecked();
    expect(screen.getByTestId("pr-fallback-mobile_prepaid")).toBeChecked();
    expect(choice("electricity", "RedPay")).toBeChecked();
    expect(row("electricity")).toHaveTextContent("OFF — केवल primary");
    expect(row("gas")).toHaveTextContent("gas · default: EKO");
    expect(choice("gas", "EKO")).toBeChecked();
    expect(row("gas")).toHaveTextContent("ON — fail होने पर दूसरा try करेगा");
    expect(screen.getByText(/^Last saved: /)).toBeInTheDocument();
  });

  it("saves the switches and the working copy: loaded entries, edited rows, never an untouched default", async () => {
    const save = holdAnswer();
    server.use(
      http.put(at("/admin/provider-router/settings"), async () => {
        await save.held;
      }),
    );
    const { user } = renderPage();
    await screen.findByTestId("admin-provider-router-page");
    await user.click(screen.getByTestId("pr-fallback-mobile_prepaid"));
    await user.click(choice("gas", "RedPay"));
    await user.click(screen.getByTestId("pr-toggle-redpay"));
    await user.click(screen.getByTestId("pr-save-bottom"));
    expect(screen.getByTestId("pr-save")).toBeDisabled();
    await save.release();
    expect(await screen.findByText(/Provider routing saved/)).toBeInTheDocument();
    expect(puts).toEqual([
      {
        eko_enabled: true,
        redpay_enabled: true,
        categories: {
          ...SETTINGS.categories,
          mobile_prepaid: { primary: "redpay", auto_fallback: false },
          gas: { primary: "redpay", auto_fallback: true },
        },
      },
    ]);
    // The reload replaced the edits with what the server holds.
    await screen.findByTestId("admin-provider-router-page");
    expect(choice("gas", "EKO")).toBeChecked();
  });

  it("warns when both providers are off and still saves both as off", async () => {
    const { user } = renderPage();
    await screen.findByTestId("admin-provider-router-page");
    expect(screen.queryByTestId("pr-both-off-warning")).toBeNull();
    await user.click(screen.getByTestId("pr-toggle-eko"));
    expect(screen.getByTestId("pr-both-off-warning")).toHaveTextContent(
      "दोनों providers off हैं! इस state में कोई भी recharge या bill payment fail होगा।",
    );
    await user.click(screen.getByTestId("pr-save"));
    await waitFor(() => expect(puts).toHaveLength(1));
    expect(puts[0]).toMatchObject({ eko_enabled: false, redpay_enabled: false });
  });

  it("resets only after the confirmation, and keeps the edits when it is cancelled", async () => {
    const confirm = vi.spyOn(window, "confirm").mockReturnValue(false);
    const { user } = renderPage();
    await screen.findByTestId("admin-provider-router-page");
    await user.click(choice("gas", "RedPay"));
    await user.click(screen.getByTestId("pr-reset-defaults"));
    expect(confirm).toHaveBeenCalledWith(
      "Reset all provider routing to catalog defaults? Your custom mapping will be replaced.",
    );
    expect(resets).toBe(0);
    expect(choice("gas", "RedPay")).toBeChecked();

    confirm.mockReturnValue(true);
    await user.click(screen.getByTestId("pr-reset-defaults"));
    expect(await screen.findByText("Defaults restored.")).toBeInTheDocument();
    expect(resets).toBe(1);
  });

  it("keeps saving off after a failed first load, with the server's word, until a load succeeds", async () => {
    answer = () => HttpResponse.json({ detail: "Router store offline" }, { status: 503 });
    const { user } = renderPage();
    expect(await screen.findByText("Router store offline")).toBeInTheDocument();
    expect(screen.getByTestId("pr-save")).toBeDisabled();
    expect(screen.getByTestId("pr-save-bottom")).toBeDisabled();
    expect(screen.queryByTestId("pr-group-telecom")).toBeNull();
    expect(screen.queryByText(/^Last saved/)).toBeNull();

    answer = () => HttpResponse.json({ ...SETTINGS, catalog: [], updated_at: null });
    await user.click(screen.getByTestId("pr-refresh"));
    await waitFor(() => expect(screen.getByTestId("pr-save")).toBeEnabled());
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.queryByText(/^Last saved/)).toBeNull();
  });

  it("keeps the working state when a save fails, told by the client's own words without a text detail", async () => {
    server.use(
      http.put(at("/admin/provider-router/settings"), () =>
        HttpResponse.json({ detail: { code: "locked" } }, { status: 500 }),
      ),
    );
    const { user } = renderPage();
    await screen.findByTestId("admin-provider-router-page");
    await user.click(choice("gas", "RedPay"));
    await user.click(screen.getByTestId("pr-save"));
    expect(await screen.findByText(/^Request failed with status code 500/)).toBeInTheDocument();
    expect(choice("gas", "RedPay")).toBeChecked();
  });
});
