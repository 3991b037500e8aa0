/*
 * Drives the settings page through its rendered controls against stubbed HTTP answers. The setup
 * before each test resets shared variables that the handlers read at request time, so a test can
 * change an answer between two loads by assigning a variable. Held answers keep a request open
 * while the busy state is checked, and recorded request bodies show what was really sent. The
 * groups cover the credentials form, the health card and the endpoint registry.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { at } from "@/demo/url";
import { type HeldAnswer, holdAnswer } from "@/test/answers";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { EkoSettingsPage } from "./EkoSettingsPage";

/**
 * The empty developer mask beside a filled access mask gives one key that is not stored and one
 * that is, so both ways of showing a key appear in one render.
 */
const SETTINGS = {
  enabled: true,
  live_mode: true,
  initiator_id: "9876500001",
  cspid: "20810200",
  base_url_live: "https://live.example:25002/ekoicici",
  base_url_uat: "https://uat.example:25004/ekoapi",
  developer_key_masked: "",
  access_key_masked: "••••••••9f21",
};
/**
 * Despite the name, just the developer key is missing here; the other flags are true. That
 * isolates the developer key as the reason the test button is disabled.
 */
const NO_KEYS = {
  has_developer_key: false,
  has_access_key: true,
  has_initiator: true,
  has_cspid: true,
  enabled: true,
};

/**
 * A function rather than a ready Response, because a response body can be read only once and the
 * page may load the settings more than once in a test.
 */
let settings: () => Response;
let status: Record<string, boolean>;
let saved: Record<string, unknown>[];
let save: HeldAnswer;

beforeEach(() => {
  signInAs("u-admin");
  settings = () => HttpResponse.json(SETTINGS);
  status = NO_KEYS;
  saved = [];
  // A fresh hold for each test keeps the PUT waiting until the test releases it. A test that saves
  // must release it, or the success message never comes.
  save = holdAnswer();
  server.use(
    http.get(at("/admin/eko-settings"), () => settings()),
    http.get(at("/eko/status"), () => HttpResponse.json(status)),
    http.put(at("/admin/eko-settings"), async ({ request }) => {
      const sent = (await request.json()) as Record<string, unknown>;
      // Recorded before the wait, so the body counts as sent even while the answer is still held.
      saved.push(sent);
      await save.held;
      // Imitates storing the key: an empty developer_key leaves the status alone, while a typed
      // one makes the next status read report it as present. The page's second status read depends
      // on this change.
      if (sent.developer_key) status = { ...status, has_developer_key: true };
      return HttpResponse.json({ developer_key_masked: "••••••••beef", access_key_masked: "••••••••9f21" });
    }),
  );
});

const renderPage = () => renderWithProviders(<EkoSettingsPage />, { route: "/admin/eko-settings" });

describe("the EKO credentials", () => {
  // Follows one save from load to refreshed status. Loading must be checked synchronously right
  // after rendering, before the stubbed answers arrive.
  it("fills the form from the answer, tests only a stored developer key, and saves with the keys as typed or empty", async () => {
    const { user } = renderPage();
    expect(screen.getByText("Loading…")).toBeInTheDocument();
    const devKey = await screen.findByTestId("eko-developer-key");
    expect(devKey).toHaveValue("");
    expect(devKey).toHaveAttribute("type", "password");
    expect(screen.getByTestId("eko-access-key")).toHaveAttribute("placeholder", "••••••••9f21");
    expect(screen.getByText(/— blank छोड़ें तो unchanged$/)).toHaveTextContent("Current: ••••••••9f21");
    expect(screen.getByTestId("eko-initiator-id")).toHaveValue("9876500001");
    expect(screen.getByTestId("eko-enabled-toggle")).toBeChecked();
    expect(
      within(screen.getByTestId("eko-status-card")).getByText("Developer Key").nextSibling,
    ).toHaveTextContent("— Missing");
    expect(screen.getByTestId("eko-test-btn")).toBeDisabled();

    // The surrounding spaces here and in the cspid below are deliberate: the expected body holds
    // both values trimmed.
    await user.type(devKey, "  ab12cd34beef ");
    await user.clear(screen.getByTestId("eko-cspid"));
    await user.type(screen.getByTestId("eko-cspid"), " 20810299 ");
    // Typed after the loaded value without clearing it. The letter is dropped and the digits are
    // appended, so 9876500001 followed by x12 is sent as 987650000112.
    await user.type(screen.getByTestId("eko-initiator-id"), "x12");
    await user.click(screen.getByTestId("eko-save-btn"));
    // The PUT is still held at this point, which is what makes the busy label observable.
    expect(screen.getByTestId("eko-save-btn")).toHaveTextContent("Saving…");
    await save.release();
    expect(await screen.findByText("EKO settings saved")).toBeInTheDocument();
    // Comparing the whole list proves there was exactly one save. The access key was left
    // untouched and goes out empty, and the two addresses come from the loaded settings, since the
    // test typed neither.
    expect(saved).toEqual([
      {
        enabled: true,
        live_mode: true,
        developer_key: "ab12cd34beef",
        initiator_id: "987650000112",
        access_key: "",
        cspid: "20810299",
        base_url_live: SETTINGS.base_url_live,
        base_url_uat: SETTINGS.base_url_uat,
      },
    ]);
    // The typed key is gone from the field after the save, and the mask from the save answer, not
    // from a second settings load, is shown in its place.
    expect(devKey).toHaveValue("");
    expect(screen.getByText(/— blank छोड़ें तो unchanged रहेगा$/)).toHaveTextContent("Current: ••••••••beef");
    // The status was read again: the stored developer key now allows a test.
    await waitFor(() => expect(screen.getByTestId("eko-test-btn")).toBeEnabled());
  });

  // The loaded settings have live mode on, so the first click leads to the UAT address and the
  // second back to LIVE. The empty saved list shows that neither click sent a PUT.
  it("switches the active address with Live mode at once, without a call", async () => {
    const { user } = renderPage();
    await user.click(await screen.findByTestId("eko-livemode-toggle"));
    expect(screen.getByText("UAT")).toBeInTheDocument();
    expect(screen.getByText(/^Active URL:/)).toHaveTextContent(
      "Active URL: https://uat.example:25004/ekoapi",
    );
    await user.click(screen.getByTestId("eko-livemode-toggle"));
    expect(screen.getByText("LIVE")).toBeInTheDocument();
    expect(saved).toEqual([]);
  });

  it("keeps Save off after a failed load, says why, and enables it once a load succeeds", async () => {
    settings = () => HttpResponse.json({ detail: "Secrets store unreachable" }, { status: 503 });
    const { user } = renderPage();
    expect(await screen.findByText("Secrets store unreachable")).toBeInTheDocument();
    expect(screen.getByTestId("eko-save-btn")).toBeDisabled();
    expect(screen.getByRole("alert")).toHaveTextContent("Settings could not be loaded");
    // The stub must be replaced before the click, because the retry sends its request at once.
    settings = () => HttpResponse.json(SETTINGS);
    await user.click(screen.getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(screen.getByTestId("eko-save-btn")).toBeEnabled());
    // Waited for separately, since the form is filled by an effect that runs after the loaded
    // record has been rendered.
    await waitFor(() => expect(screen.getByTestId("eko-initiator-id")).toHaveValue("9876500001"));
  });

  it("tests what is stored: a success with the balance, a warning with EKO's word, an error with the server's", async () => {
    // The test button works only with a stored developer key, so this flag must be set before the
    // page loads its status.
    status = { ...NO_KEYS, has_developer_key: true };
    // One answer for each of the three clicks, in order: status 0 is a success and shows the
    // balance text as received, 463 is a warning with its message and number, and HTTP 502 is an
    // error with the server's detail.
    const answers = [
      () => HttpResponse.json({ eko_response: { status: 0, data: { balance: "1,520.50" } } }),
      () => HttpResponse.json({ eko_response: { status: 463, message: "Invalid secret key" } }),
      () => HttpResponse.json({ detail: "EKO unreachable" }, { status: 502 }),
    ];
    const tested: unknown[] = [];
    server.use(
      http.post(at("/admin/eko-settings/test"), async ({ request }) => {
        tested.push(await request.json());
        return (answers.shift() ?? answers[0])();
      }),
    );
    const { user } = renderPage();
    const button = await screen.findByTestId("eko-test-btn");
    await user.click(button);
    expect(await screen.findByText("EKO connected ✅ — Balance ₹1,520.50")).toBeInTheDocument();
    // Each result is awaited before the next click, so the three calls do not overlap and the
    // answers are used up in order.
    await user.click(button);
    expect(await screen.findByText("EKO responded: Invalid secret key (status 463)")).toBeInTheDocument();
    await user.click(button);
    expect(await screen.findByText("EKO unreachable")).toBeInTheDocument();
    // The bodies are empty objects: nothing from the form is sent, so the call can test only what
    // the server has stored.
    expect(tested).toEqual([{}, {}, {}]);
  });
});

describe("the health card", () => {
  it("checks on opening and again on Refresh", async () => {
    let calls = 0;
    server.use(
      http.get(at("/admin/eko/:check"), ({ params }) => {
        // Returning nothing lets msw pass the request on to the next matching handler. The
        // registry shares this path pattern, so it is left out to keep it from being counted as a
        // health check.
        if (params.check === "endpoints") return;
        calls += 1;
        // One failing check is enough for the overall verdict to ask for action. The other counted
        // checks fall through to the handlers beneath this one.
        if (params.check === "wallet-balance") return HttpResponse.json({ detail: "down" }, { status: 502 });
      }),
    );
    const { user } = renderPage();
    const verdict = await screen.findByTestId("eko-health-overall");
    await waitFor(() => expect(verdict).toHaveTextContent("Action Required"));
    expect(screen.getByTestId("eko-health-wallet")).toHaveAttribute("data-status", "fail");
    expect(screen.getByTestId("eko-health-hint")).toHaveTextContent("अगला Action:");
    await user.click(screen.getByTestId("eko-health-refresh"));
    // Six is two runs of three counted requests: one when the card opens and one for Refresh.
    await waitFor(() => expect(calls).toBe(6));
    await waitFor(() => expect(verdict).toHaveTextContent("Action Required"));
  });
});

describe("the endpoint registry", () => {
  // Each entry has a purpose: the first has a slash in its id and an extra field to show that ids
  // are encoded and whole entries returned, the second is disabled and needs a hash, and the third
  // is enabled with a different method.
  const ENTRIES = [
    {
      id: "ep/1",
      key: "fetch_bill",
      label: "Fetch Bill",
      method: "POST",
      category: "bbps",
      path: "/fetch",
      needs_hash: false,
      enabled: true,
      extra: 7,
    },
    {
      id: "ep-2",
      key: "pay_bill",
      label: "Pay Bill",
      method: "POST",
      category: "bbps",
      path: "/pay",
      needs_hash: true,
      enabled: false,
      notes: "hash",
    },
    {
      id: "ep-3",
      key: "txn_status",
      label: "Status",
      method: "GET",
      category: "status",
      path: "/status",
      needs_hash: false,
      enabled: true,
    },
  ];

  it("switches an entry with the whole entry sent back, names the new state and reloads", async () => {
    const patched: Array<[string, unknown]> = [];
    let entries = ENTRIES;
    const change = holdAnswer();
    server.use(
      http.get(at("/admin/eko/endpoints"), () => HttpResponse.json({ items: entries })),
      http.patch(at("/admin/eko/endpoints/:id"), async ({ request }) => {
        // The pathname of a URL keeps percent escapes as they are, so the assertions can tell an
        // encoded slash from a real one.
        patched.push([new URL(request.url).pathname, await request.json()]);
        // Whatever id is patched, the stub switches on the second entry. After the later change to
        // the first entry the reloaded list therefore still has it enabled, and the test checks
        // just the request and the message for that one.
        entries = entries.map((e, i) => (i === 1 ? { ...e, enabled: true } : e));
        await change.held;
        return HttpResponse.json({ ok: true });
      }),
    );
    const { user } = renderPage();
    await user.click(await screen.findByTestId("eko-tab-endpoints"));
    const pay = await screen.findByTestId("eko-ep-pay_bill");
    expect(pay).toHaveTextContent("HASH");
    // The entry is disabled at this point, and a disabled entry offers no test call.
    expect(within(pay).getByRole("button", { name: "Test call: pay_bill" })).toBeDisabled();
    await user.click(within(pay).getByRole("switch"));
    // One switch at a time: every switch waits while a change is on its way.
    for (const s of screen.getAllByRole("switch")) expect(s).toBeDisabled();
    await change.release();
    expect(await screen.findByText("Enabled")).toBeInTheDocument();
    expect(patched).toEqual([["/api/admin/eko/endpoints/ep-2", { ...ENTRIES[1], enabled: true }]]);
    // The toast alone does not show that the list was read again. The Live label does, because the
    // stub's list now holds the entry as enabled.
    await waitFor(() =>
      expect(within(screen.getByTestId("eko-ep-pay_bill")).getByText("Live")).toBeInTheDocument(),
    );

    await user.click(within(screen.getByTestId("eko-ep-fetch_bill")).getByRole("switch"));
    await waitFor(() => expect(patched).toHaveLength(2));
    // The id goes into the path encoded, so it cannot reach another endpoint.
    expect(patched[1]).toEqual(["/api/admin/eko/endpoints/ep%2F1", { ...ENTRIES[0], enabled: false }]);
    expect(await screen.findByText("Disabled")).toBeInTheDocument();
  });

  // The error body carries no detail, so the general message is shown. The entry starts enabled
  // and its switch must still be on after the failure.
  it("leaves the list as it was when a switch fails", async () => {
    server.use(
      http.get(at("/admin/eko/endpoints"), () => HttpResponse.json({ items: ENTRIES })),
      http.patch(at("/admin/eko/endpoints/:id"), () => HttpResponse.json({}, { status: 500 })),
    );
    const { user } = renderPage();
    await user.click(await screen.findByTestId("eko-tab-endpoints"));
    await user.click(within(await screen.findByTestId("eko-ep-txn_status")).getByRole("switch"));
    expect(await screen.findByText("Save failed")).toBeInTheDocument();
    expect(within(screen.getByTestId("eko-ep-txn_status")).getByRole("switch")).toBeChecked();
  });

  it("runs test calls side by side, a non-zero status as a warning without an empty message", async () => {
    // Collects one resolver per request, so both calls stay open until the test lets them go.
    const release: Array<() => void> = [];
    server.use(
      http.get(at("/admin/eko/endpoints"), () => HttpResponse.json({ items: ENTRIES })),
      http.post(at("/admin/eko/endpoints/:id/invoke"), async ({ params }) => {
        await new Promise<void>((resolve) => release.push(resolve));
        // The two answers cover both message cases: a status without a message gives just the
        // number, as in txn_status: [463], and status 0 with an empty message reads SUCCESS.
        return HttpResponse.json({
          response: params.id === "ep-3" ? { status: 463 } : { status: 0, message: "" },
        });
      }),
    );
    const { user } = renderPage();
    await user.click(await screen.findByTestId("eko-tab-endpoints"));
    const fetchTest = within(await screen.findByTestId("eko-ep-fetch_bill")).getByRole("button");
    const statusTest = within(screen.getByTestId("eko-ep-txn_status")).getByRole("button");
    await user.click(fetchTest);
    await user.click(statusTest);
    // Two waiting requests prove that the second call started before the first was answered. Were
    // test calls limited to one at a time, this would time out.
    await waitFor(() => expect(release).toHaveLength(2));
    expect(fetchTest).toBeDisabled();
    expect(statusTest).toBeDisabled();
    for (const r of release) r();
    expect(await screen.findByText("fetch_bill: SUCCESS")).toBeInTheDocument();
    expect(await screen.findByText("txn_status: [463]")).toBeInTheDocument();
    await waitFor(() => expect(fetchTest).toBeEnabled());
  });

  // The first load succeeds with no items, which leaves the note but no table. The answer is then
  // replaced by a failure, so the message can come only from the refresh.
  it("shows only the note for an empty registry, and says when the load failed", async () => {
    let answer = () => HttpResponse.json({ items: [] });
    server.use(http.get(at("/admin/eko/endpoints"), () => answer()));
    const { user } = renderPage();
    await user.click(await screen.findByTestId("eko-tab-endpoints"));
    expect(await screen.findByText(/HASH-marked endpoints/)).toBeInTheDocument();
    expect(screen.queryByTestId("eko-endpoints-table")).toBeNull();
    answer = () => HttpResponse.json({}, { status: 500 });
    await user.click(screen.getByTestId("eko-endpoints-refresh"));
    expect(await screen.findByText("Load failed")).toBeInTheDocument();
  });
});
