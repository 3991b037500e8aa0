/*
 * Drives the rendered card through its comparison, its form and its bill scan, with requests
 * answered by the test server. Each test prepares the customer's profile and any special answers
 * before rendering, because the card loads its data on its own. The helpers that record requests
 * return an array that fills as requests arrive, so a test can check exactly what was sent, or
 * that nothing was. Expected figures rest on the default logs unless a test replaces them.
 */
import { screen, waitFor } from "@testing-library/react";
import { HttpResponse, http, type JsonBodyType } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { formatRupees } from "@/core/format";
import { users } from "@/demo/accounts";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { BillImpactCard } from "./BillImpactCard";

const SCANNED = "data:image/jpeg;base64,QklMTA==";
// Vitest lifts this call above the imports, yet SCANNED is read only when the mocked function
// runs, after the constant is set. The fixed result lets a test compare the exact image sent.
vi.mock("./billPhoto", () => ({ billPhotoDataUrl: vi.fn(async () => SCANNED) }));

function customer(profile: Record<string, unknown> = {}) {
  users.update("u-customer", profile);
  signInAs("u-customer");
}

/**
 * By default 1200 units over 4 months, which is 300 units a month, the base of the comparison
 * figures below.
 */
function logged(
  totals: Record<string, number> = { total_units: 1200, months_logged: 4, total_savings: 9000 },
) {
  // Handlers added later are matched first, so a test can still replace this answer with its own,
  // as the failed load does.
  server.use(http.get(at("/generation-logs"), () => HttpResponse.json({ logs: [], totals })));
}

/** Records the profile saves, answering with the demo server's own handler. */
function profileSaves(failure?: { status: number; body: JsonBodyType }) {
  const bodies: unknown[] = [];
  // The listener only watches, so the request still goes on to the handler that answers it.
  server.events.on("request:start", async ({ request }) => {
    if (request.method === "PUT" && request.url.endsWith("/auth/profile"))
      bodies.push(await request.clone().json());
  });
  // With a failure given, this handler answers in place of the demo server's; the bodies are
  // recorded either way.
  if (failure) {
    server.use(
      http.put(at("/auth/profile"), () => HttpResponse.json(failure.body, { status: failure.status })),
    );
  }
  return bodies;
}

beforeEach(() => {
  // Listeners are kept apart from request handlers, so resetting handlers does not remove them.
  // Without this, recorders of earlier tests would go on running.
  server.events.removeAllListeners();
  logged();
});

describe("BillImpactCard comparison", () => {
  it("sets the stored bill against the logged saving, counting 8 per unit without a tariff", async () => {
    customer({ pre_solar_avg_bill: 3000 });
    renderWithProviders(<BillImpactCard />);
    const card = await screen.findByTestId("bill-comparison-card");
    expect(card).toHaveTextContent("~ 300 kWh/month from solar");
    expect(screen.getByTestId("impact-before")).toHaveTextContent(formatRupees(3000));
    // 300 units at 8 rupees save 2400 a month: 3000 less 2400 leaves 600, the chip is 2400 / 3000
    // = 80%, and a year saves 28800. The logged total of 9000 would give 2250 a month, so the
    // saving comes from units and rate.
    expect(screen.getByTestId("impact-after")).toHaveTextContent(formatRupees(600));
    // The escape is the true minus sign, not the hyphen of the keyboard, and the two do not match
    // as text.
    expect(screen.getByTestId("impact-chip")).toHaveTextContent("\u221280%");
    expect(card).toHaveTextContent(formatRupees(2400));
    expect(card).toHaveTextContent(formatRupees(28800));
  });

  it("shows zero after solar when the saving is larger than the bill", async () => {
    customer({ pre_solar_avg_bill: 1000, tariff_per_unit: 5 });
    renderWithProviders(<BillImpactCard />);
    expect(await screen.findByTestId("impact-after")).toHaveTextContent(formatRupees(0));
    // 300 units at 5 rupees save 1500 on a bill of 1000. The amount after solar stops at zero, but
    // the percentage is not capped at 100.
    expect(screen.getByTestId("impact-chip")).toHaveTextContent("\u2212150%");
  });

  it("opens the form filled with the stored bill and the rate in use, and Cancel returns", async () => {
    customer({ pre_solar_avg_bill: 3000 });
    const { user } = renderWithProviders(<BillImpactCard />);
    await user.click(await screen.findByTestId("bill-comparison-edit"));
    expect(screen.getByTestId("bill-input")).toHaveValue("3000");
    // The profile here is given no rate, so the field shows the 8 that the comparison counts with.
    expect(screen.getByTestId("tariff-input")).toHaveValue("8");
    await user.click(screen.getByRole("button", { name: "Cancel" }));
    expect(screen.getByTestId("bill-comparison-card")).toBeInTheDocument();
  });

  it("counts no saving when the logs cannot be had", async () => {
    customer({ pre_solar_avg_bill: 2000 });
    server.use(
      http.get(at("/generation-logs"), () => HttpResponse.json({ detail: "down" }, { status: 500 })),
    );
    renderWithProviders(<BillImpactCard />);
    expect(await screen.findByTestId("impact-after")).toHaveTextContent(formatRupees(2000));
    // With no saving the bill stays at 2000, and the chip shows a dash in place of 0%.
    expect(screen.getByTestId("impact-chip")).toHaveTextContent("—");
  });
});

describe("BillImpactCard entry", () => {
  async function openForm() {
    // Null for both fields gives a customer with no stored bill, for whom the card offers manual
    // entry and scanning in place of the comparison.
    customer({ pre_solar_avg_bill: null, tariff_per_unit: null });
    const view = renderWithProviders(<BillImpactCard />);
    await view.user.click(await screen.findByTestId("bill-comparison-manual"));
    const field = (id: string) => screen.getByTestId(id);
    return { ...view, bill: field("bill-input"), rate: field("tariff-input") };
  }

  // 99.5 would round to 100, the smallest bill accepted below, so this case holds the limit to the
  // value as typed.
  it.each(["", "0", "99", "99.5"])("refuses a bill of %j and sends nothing", async (typed) => {
    const saves = profileSaves();
    const { user, bill } = await openForm();
    if (typed) await user.type(bill, typed);
    await user.click(screen.getByTestId("bill-comparison-save"));
    // Waiting for the message first makes the next check meaningful: by then the save has been
    // handled, and still no request was recorded.
    expect(await screen.findByText("Enter a valid monthly bill")).toBeInTheDocument();
    expect(saves).toEqual([]);
    expect(screen.getByTestId("bill-input")).toBeInTheDocument();
  });

  it("saves a bill of 100 alone when the rate is empty, then shows the refreshed comparison", async () => {
    const saves = profileSaves();
    const { user, bill } = await openForm();
    await user.type(bill, "100");
    await user.click(screen.getByTestId("bill-comparison-save"));
    expect(await screen.findByText("Saved — your savings snapshot is ready")).toBeInTheDocument();
    // An empty rate leaves its key out of the body altogether, so it is not sent as 0 or null.
    expect(saves).toEqual([{ pre_solar_avg_bill: 100 }]);
    expect(await screen.findByTestId("impact-before")).toHaveTextContent(formatRupees(100));
  });

  it("sends a rate of 0, and the card then counts with 8", async () => {
    const saves = profileSaves();
    const { user, bill, rate } = await openForm();
    await user.type(bill, "5000");
    await user.type(rate, "0");
    await user.click(screen.getByTestId("bill-comparison-save"));
    await screen.findByTestId("bill-comparison-card");
    // A typed 0 is a value and is sent, unlike an empty field; only the card's own sums replace it
    // with 8.
    expect(saves).toEqual([{ pre_solar_avg_bill: 5000, tariff_per_unit: 0 }]);
    // 300 units a month at 8 rupees.
    expect(screen.getByTestId("impact-after")).toHaveTextContent(formatRupees(2600));
  });

  it("keeps the open form and its values when the save fails", async () => {
    profileSaves({ status: 500, body: {} });
    const { user, bill, rate } = await openForm();
    await user.type(bill, "2500");
    await user.type(rate, "6.5");
    await user.click(screen.getByTestId("bill-comparison-save"));
    // The failed answer has an empty body, so the general message shows.
    expect(await screen.findByText("Failed to save")).toBeInTheDocument();
    expect(bill).toHaveValue("2500");
    expect(rate).toHaveValue("6.5");
    // An enabled button lets the customer try again with the values still in the form.
    expect(screen.getByTestId("bill-comparison-save")).toBeEnabled();
  });
});

describe("BillImpactCard scan", () => {
  const photo = new File(["bill"], "bill.jpg", { type: "image/jpeg" });

  // Answers the scan with a given reading or error and returns the list of bodies posted to it.
  function readings(answer: JsonBodyType, status = 200) {
    const sent: unknown[] = [];
    server.use(
      http.post(at("/customer/bill-ocr"), async ({ request }) => {
        sent.push(await request.json());
        return HttpResponse.json(answer, { status });
      }),
    );
    return sent;
  }

  it("fills the form from the reading and says what it read; nothing is saved", async () => {
    customer({ pre_solar_avg_bill: null, tariff_per_unit: null });
    const sent = readings({ amount: 2840.5, tariff_per_unit: 7.5, confidence: 86 });
    const saves = profileSaves();
    const { user } = renderWithProviders(<BillImpactCard />);
    await user.upload(await screen.findByTestId("bill-file-input"), photo);
    // The amount is rounded to whole rupees, 2840.5 to 2841, in both the message and the field;
    // the rate keeps its decimals.
    expect(await screen.findByText("Bill read: ₹2841 @ ₹7.5/unit (86% confidence)")).toBeInTheDocument();
    expect(sent).toEqual([{ image_base64: SCANNED }]);
    expect(screen.getByTestId("bill-input")).toHaveValue("2841");
    expect(screen.getByTestId("tariff-input")).toHaveValue("7.5");
    // A reading only fills the form; the profile changes when the customer saves.
    expect(saves).toEqual([]);
  });

  it("saves a scanned rate off the field's half-rupee steps", async () => {
    customer({ pre_solar_avg_bill: null, tariff_per_unit: null });
    readings({ amount: 1999, tariff_per_unit: 6.35 });
    const saves = profileSaves();
    const { user } = renderWithProviders(<BillImpactCard />);
    await user.upload(await screen.findByTestId("bill-file-input"), photo);
    await user.click(await screen.findByTestId("bill-comparison-save"));
    await screen.findByTestId("bill-comparison-card");
    // 6.35 is not a multiple of 0.5, so a browser's step check on the field could hold back the
    // form. The rate must be sent as read, not moved to the nearest step.
    expect(saves).toEqual([{ pre_solar_avg_bill: 1999, tariff_per_unit: 6.35 }]);
  });

  // Three ways to fail: a successful answer without an amount, an error whose detail is shown as
  // it is, and an error without detail, which gets the general message.
  it.each([
    [{ confidence: 12 }, 200, "Could not read the bill amount"],
    [{ detail: "Photo too dark" }, 422, "Photo too dark"],
    [{}, 500, "Bill scan failed"],
  ])("reports %o (status %i) and leaves the card as it was", async (answer, status, message) => {
    customer({ pre_solar_avg_bill: null, tariff_per_unit: null });
    readings(answer, status);
    const { user } = renderWithProviders(<BillImpactCard />);
    await user.upload(await screen.findByTestId("bill-file-input"), photo);
    expect(await screen.findByText(message)).toBeInTheDocument();
    // The button is enabled again once the scan has ended, so the check that no form opened is not
    // made too early.
    await waitFor(() => expect(screen.getByTestId("bill-comparison-scan")).toBeEnabled());
    expect(screen.queryByTestId("bill-input")).not.toBeInTheDocument();
  });
});
