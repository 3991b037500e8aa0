import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, describe, expect, it } from "vitest";
import type { CibilSettings } from "@/core/records/creditReports";
import { cibilSettings, saveCibilSettings } from "@/demo/creditReportsStore";
import { publicSettings } from "@/demo/handlers/staffCreditReports";
import { at } from "@/demo/url";
import { holdAnswer } from "@/test/answers";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { CibilSettingsCard } from "./CibilSettingsCard";

/** The bodies of the saves, as they left the client. */
function recordSaves() {
  const bodies: CibilSettings[] = [];
  server.events.on("request:start", async ({ request }) => {
    if (request.method === "PUT" && new URL(request.url).pathname.endsWith("/admin/cibil-settings"))
      bodies.push(await request.clone().json());
  });
  return bodies;
}

async function openCard() {
  signInAs("u-admin");
  const view = renderWithProviders(<CibilSettingsCard />);
  await screen.findByText("Score Setting / स्कोर सेटिंग");
  return view;
}

afterEach(() => server.events.removeAllListeners());

describe("the score settings card", () => {
  it("saves what was edited, a missing role left out until its field is touched, and no untyped token", async () => {
    const { vendor: _v, ...limits } = cibilSettings().rate_limits_per_role ?? {};
    saveCibilSettings({ ...cibilSettings(), rate_limits_per_role: limits });
    const saves = recordSaves();
    const { user } = await openCard();

    expect(screen.getByTestId("cibil-limit-vendor")).toHaveValue(0);
    await user.clear(screen.getByTestId("cibil-limit-customer"));
    expect(screen.getByTestId("cibil-limit-customer")).toHaveValue(null);
    await user.type(screen.getByTestId("cibil-limit-customer"), "-1");
    await user.clear(screen.getByTestId("cibil-limit-care"));
    await user.click(screen.getByTestId("surepass-bureau-toggle-equifax"));
    await user.clear(screen.getByTestId("surepass-charge-experian-score"));
    await user.type(screen.getByTestId("surepass-charge-experian-score"), "-5");
    await user.clear(screen.getByTestId("surepass-ep-full-crif"));
    // A negative charge stays as typed under its message, and nothing is saved until it is mended.
    await user.click(screen.getByTestId("cibil-save-btn"));
    expect(
      await screen.findByText("A charge holds no amount — fix the field marked in red"),
    ).toBeInTheDocument();
    expect(screen.getByTestId("surepass-charge-experian-score")).toHaveValue("-5");
    expect(screen.getByTestId("surepass-charge-experian-score-error")).toHaveTextContent(
      "cannot be negative",
    );
    expect(saves).toEqual([]);
    await user.clear(screen.getByTestId("surepass-charge-experian-score"));
    await user.click(screen.getByTestId("cibil-save-btn"));

    expect(await screen.findByText("Score settings saved")).toBeInTheDocument();
    const body = saves[0];
    expect(body.rate_limits_per_role).toEqual({ ...limits, customer: -1, care: 0 });
    expect(body.surepass?.bureaus_enabled?.equifax).toBe(true);
    expect(body.surepass?.customer_charges?.experian).toEqual({ score: 0, full: 1299 });
    expect(body.surepass?.endpoints?.full?.crif).toBe("");
    expect(body.surepass).not.toHaveProperty("token_uat");
    expect(body.surepass).not.toHaveProperty("token_live");
    // The stored tokens survive a save that typed none.
    expect(cibilSettings().surepass?.token_live).toBe("demo-live-token-4821");
  });

  it("sends a typed token once, then empties its field and shows the new mask from the answer", async () => {
    const saves = recordSaves();
    const { user } = await openCard();
    const live = screen.getByTestId("surepass-token-live");
    expect(live).toHaveValue("");
    expect(live).toHaveAttribute("type", "password");
    expect(screen.getByText("••••••••4821")).toBeInTheDocument();

    await user.type(live, "fresh-live-9999");
    await user.click(screen.getByTestId("cibil-save-btn"));
    await screen.findByText("Score settings saved");
    expect(saves[0].surepass).toMatchObject({ token_live: "fresh-live-9999" });
    expect(saves[0].surepass).not.toHaveProperty("token_uat");
    expect(live).toHaveValue("");
    expect(screen.getByText("••••••••9999")).toBeInTheDocument();

    await user.click(screen.getByTestId("cibil-save-btn"));
    await waitFor(() => expect(saves).toHaveLength(2));
    expect(saves[1].surepass).not.toHaveProperty("token_live");
  });

  it("keeps the adapter block, unchanged, while another provider hides its panel", async () => {
    const saves = recordSaves();
    const stored = (publicSettings() as CibilSettings).surepass;
    const { user } = await openCard();
    await user.click(screen.getByTestId("surepass-enabled"));
    await user.click(screen.getByTestId("cibil-provider-select"));
    await user.click(await screen.findByTestId("cibil-provider-select-opt-signzy"));
    expect(screen.queryByTestId("surepass-panel")).toBeNull();

    await user.click(screen.getByTestId("cibil-save-btn"));
    await screen.findByText("Score settings saved");
    expect(saves[0].real_api_provider).toBe("signzy");
    expect(saves[0].surepass).toEqual({ ...stored, enabled: false });
  });

  it("keeps every edit after a refused save and says why", async () => {
    server.use(
      http.put(at("/admin/cibil-settings"), () =>
        HttpResponse.json({ detail: "Disclaimer too long" }, { status: 422 }),
      ),
    );
    const { user } = await openCard();
    await user.type(screen.getByTestId("surepass-token-uat"), "typed-uat");
    await user.type(screen.getByTestId("cibil-disclaimer-en"), " Extra.");
    await user.click(screen.getByTestId("cibil-save-btn"));

    expect(await screen.findByText("Disclaimer too long")).toBeInTheDocument();
    expect(screen.getByTestId("cibil-disclaimer-en")).toHaveValue(
      "This is an indicative score. The bureau's report is the final word. Extra.",
    );
    expect(screen.getByTestId("surepass-token-uat")).toHaveValue("typed-uat");
    expect(screen.getByTestId("cibil-save-btn")).toBeEnabled();
  });

  it("says so when the settings could not be read, and offers no save", async () => {
    server.use(http.get(at("/admin/cibil-settings"), () => HttpResponse.json({}, { status: 500 })));
    signInAs("u-admin");
    renderWithProviders(<CibilSettingsCard />);
    expect(await screen.findByRole("alert")).toHaveTextContent("could not be loaded");
    expect(screen.queryByTestId("cibil-save-btn")).toBeNull();
  });
});

describe("the adapter's diagnostics", () => {
  it("shows the scope check only while the adapter is on, as soon as it is switched, without saving", async () => {
    const saves = recordSaves();
    server.use(
      http.get(at("/admin/credit-reports/scope-check"), () =>
        HttpResponse.json({ ok_count: 0, total_probes: 0, summary: "Nothing probed", results: [] }),
      ),
    );
    saveCibilSettings({ ...cibilSettings(), surepass: { ...cibilSettings().surepass, enabled: false } });
    const { user } = await openCard();
    expect(screen.queryByTestId("scope-check-section")).toBeNull();

    await user.click(screen.getByTestId("surepass-enabled"));
    await user.click(screen.getByTestId("scope-check-run-btn"));
    expect(await screen.findByText("कोई scope active नहीं मिला — Surepass से contact करें")).toBeInTheDocument();
    expect(screen.getByTestId("scope-check-result")).toHaveTextContent("Nothing probed");

    // Off and on again: the section comes back without its old result.
    await user.click(screen.getByTestId("surepass-enabled"));
    expect(screen.queryByTestId("scope-check-section")).toBeNull();
    await user.click(screen.getByTestId("surepass-enabled"));
    expect(screen.getByTestId("scope-check-section")).toBeInTheDocument();
    expect(screen.queryByTestId("scope-check-result")).toBeNull();
    expect(saves).toEqual([]);
  });

  it("lists each scope probe with its status", async () => {
    const { user } = await openCard();
    await user.click(screen.getByTestId("scope-check-run-btn"));
    expect(await screen.findByText("5/6 scopes active — कुछ pending हैं")).toBeInTheDocument();
    expect(screen.getByTestId("scope-row-cibil-score")).toHaveTextContent("active");
    expect(screen.getByTestId("scope-row-transunion-full")).toHaveTextContent("blocked");
    expect(screen.getByTestId("scope-check-result")).toHaveTextContent(
      "credit-report-transunion/fetch-report",
    );
  });

  it("runs the proxy diagnostic one at a time, masks addresses and keeps the last result when a run fails", async () => {
    const { user } = await openCard();
    const run = screen.getByTestId("proxy-diagnostic-run-btn");
    await user.click(run);
    expect(await screen.findByText("Proxy diagnostic passed")).toBeInTheDocument();
    const result = screen.getByTestId("proxy-diagnostic-result");
    expect(screen.getByTestId("proxy-diagnostic-verdict")).toHaveAttribute("data-verdict", "pass");
    expect(result).toHaveTextContent("http://squid:****@10.160.0.7:3128");
    expect(result.textContent).not.toContain("Sq1d");
    expect(within(result).getAllByText("proxy").length).toBeGreaterThan(0);

    const failure = holdAnswer();
    server.use(
      http.get(at("/admin/credit-reports/surepass-diagnostic"), async () => {
        await failure.held;
        return HttpResponse.json({ detail: "Diagnostic timed out" }, { status: 504 });
      }),
    );
    await user.click(run);
    expect(run).toBeDisabled();
    expect(run).toHaveTextContent("Checking…");
    await failure.release();
    expect(await screen.findByText("Diagnostic timed out")).toBeInTheDocument();
    await waitFor(() => expect(run).toBeEnabled());
    expect(screen.getByTestId("proxy-diagnostic-verdict")).toHaveAttribute("data-verdict", "pass");
  });
});
