/*
 * Runs the push console against recorded requests: what it shows, when it asks the server, and
 * what its two dialogs send. The open helper signs in, installs the answers and renders, and a
 * test overrides just the answers it cares about. Assertions then go two ways, to the screen and
 * to the list of requests made so far.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse } from "msw";
import { describe, expect, it } from "vitest";
import type { PushDevice } from "@/core/records/messaging";
import { signInAs } from "@/test/auth";
import { type RecordedRequest, recordRequests } from "@/test/recorder";
import { renderWithProviders } from "@/test/render";
import { PushConsolePage } from "./PushConsolePage";

/**
 * The total of 41 equals the tokens by role, 35 + 6, and is far from what the three rows below add
 * up to. A tile that reads the wrong source therefore shows a wrong number.
 */
const STATUS = {
  fcm_ready: true,
  devices: {
    total: 41,
    by_role: { customer: { users: 30, tokens: 35 }, customercare: { users: 2, tokens: 6 } },
  },
};
/**
 * The rows cover the edge cases: u1 is explicitly inactive, u2 and u3 carry no flag, and u3 has
 * neither a name nor a token. Their tokens add up to 1 + 2 + 0 = 3.
 */
const DEVICES: PushDevice[] = [
  {
    user_id: "u1",
    name: "Asha Verma",
    role: "customer",
    token_count: 1,
    platforms: ["android"],
    is_active: false,
  },
  { user_id: "u2", name: "Ravi Gupta", role: "sales", token_count: 2 },
  { user_id: "u3", role: "vendor", token_count: 0 },
];

/**
 * A plain object stands for a normal answer, and an HttpResponse is returned where a test needs an
 * error code.
 */
type Answer = (r: RecordedRequest) => unknown;

function open(answers: { status?: Answer; devices?: Answer; send?: Answer } = {}) {
  signInAs("u-admin");
  const recorder = recordRequests({
    answer: (r: RecordedRequest) => {
      if (r.pathname === "/admin/push/status") return answers.status ? answers.status(r) : STATUS;
      if (r.pathname === "/admin/push/devices")
        return answers.devices ? answers.devices(r) : { devices: DEVICES };
      // Any path other than the two reads ends here, so test pushes and broadcasts share one
      // answer.
      return answers.send ? answers.send(r) : { status: "sent", success_count: 1, failure_count: 0 };
    },
  });
  const view = renderWithProviders(<PushConsolePage />, { route: "/admin/push-console" });
  // A function and not an array, so each call filters the requests recorded up to that moment.
  const deviceQueries = () => recorder.requests.filter((r) => r.pathname === "/admin/push/devices");
  return { ...view, recorder, deviceQueries };
}

const tile = (id: string) => screen.getByTestId(id);

describe("push console", () => {
  it("counts the loaded rows, takes the totals from the status, and reads a missing flag as active", async () => {
    open();
    await screen.findByTestId("push-device-row-u1");
    expect(screen.getByText("Ready")).toBeInTheDocument();
    expect(tile("pc-tile-total")).toHaveTextContent("41");
    // Counts rows, so u3 is included although it has no device.
    expect(tile("pc-tile-users")).toHaveTextContent("3");
    expect(tile("pc-tile-tokens")).toHaveTextContent("3");
    expect(tile("pc-tile-deactivated")).toHaveTextContent("1");
    // The label runs straight into the number because the text of neighbouring elements is joined
    // without a space.
    expect(screen.getByTestId("role-stat-customercare")).toHaveTextContent("Customercare2 users · 6 tokens");
    expect(within(screen.getByTestId("push-device-row-u1")).getByText("Inactive")).toBeInTheDocument();
    expect(within(screen.getByTestId("push-device-row-u2")).getByText("Active")).toBeInTheDocument();
    // The selector restricts the match to the name's span, so a dash in another cell of the row
    // does not count.
    expect(within(screen.getByTestId("push-device-row-u3")).getByText("—", { selector: "span.font-medium" }));
  });

  it("asks with the filter only on Apply or Enter: no role for all, the search only when typed", async () => {
    const { user, deviceQueries } = open();
    await screen.findByTestId("push-device-row-u1");
    expect(deviceQueries()[0].query).toEqual({ limit: "500" });
    await user.click(screen.getByTestId("pc-role-filter"));
    await user.click(await screen.findByTestId("pc-role-filter-opt-customercare"));
    // Picking a role must not ask the server: the count is still that of the first load.
    expect(deviceQueries()).toHaveLength(1);
    await user.click(screen.getByTestId("pc-apply"));
    await waitFor(() => expect(deviceQueries()).toHaveLength(2));
    expect(deviceQueries()[1].query).toEqual({ limit: "500", role: "customercare" });
    await user.type(screen.getByTestId("pc-search"), "asha{Enter}");
    await waitFor(() => expect(deviceQueries()).toHaveLength(3));
    // The role applied earlier is still part of the filter, and Enter adds the search to it.
    expect(deviceQueries()[2].query).toEqual({ limit: "500", role: "customercare", q: "asha" });
  });

  it("keeps the status and rows it had when either call of a reload fails", async () => {
    let failDevices = false;
    const { user } = open({
      // During the reload the status call succeeds and says not ready, while the devices call
      // fails. "Ready" staying on screen shows that the good half is thrown away too.
      status: () => ({ fcm_ready: !failDevices, init_error: "" }),
      devices: () => (failDevices ? HttpResponse.json({}, { status: 500 }) : { devices: DEVICES }),
    });
    await screen.findByTestId("push-device-row-u1");
    failDevices = true;
    await user.click(screen.getByTestId("pc-refresh"));
    expect(await screen.findByText("Failed to load push data")).toBeInTheDocument();
    expect(screen.getByText("Ready")).toBeInTheDocument();
    expect(screen.getByTestId("push-device-row-u1")).toBeInTheDocument();
  });

  it("shows the fixed hint when the service is not ready and the server gives no reason", async () => {
    open({ status: () => ({ fcm_ready: false }) });
    expect(await screen.findByText("Not Configured")).toBeInTheDocument();
    expect(screen.getByText(/Set FCM_SERVICE_ACCOUNT_JSON in backend env/)).toBeInTheDocument();
    // This status has no devices object, so the role overview is empty even though the device list
    // has three rows. The table's own empty text is a different one, "No devices found".
    expect(screen.getByText("No devices registered yet.")).toBeInTheDocument();
  });

  it("sends a test push with the texts as typed, and says how many devices the user has", async () => {
    const { user, recorder } = open();
    await user.click(await screen.findByTestId("push-test-btn-u1"));
    expect(screen.getByTestId("pc-test-to")).toHaveTextContent("(1 device)");
    expect(screen.getByTestId("pc-test-body")).toHaveValue("नमस्ते Asha Verma, यह एक टेस्ट पुश है।");
    // An empty title is accepted for a test push and goes out as "", whereas a broadcast with a
    // blank text is refused.
    await user.clear(screen.getByTestId("pc-test-title"));
    await user.click(screen.getByTestId("pc-test-send"));
    expect(await screen.findByText("Push sent — success 1, failed 0")).toBeInTheDocument();
    expect(recorder.last()).toMatchObject({
      method: "POST",
      pathname: "/admin/push/test",
      body: { user_id: "u1", title: "", body: "नमस्ते Asha Verma, यह एक टेस्ट पुश है।" },
    });
    expect(screen.queryByRole("dialog")).toBeNull();

    await user.click(screen.getByTestId("push-test-btn-u2"));
    expect(screen.getByTestId("pc-test-to")).toHaveTextContent("(2 devices)");
    await user.keyboard("{Escape}");
    await user.click(screen.getByTestId("push-test-btn-u3"));
    expect(screen.getByTestId("pc-test-to")).toHaveTextContent("(0 devices)");
  });

  it("refuses a blank broadcast, and keeps the texts for the next opening whatever the answer", async () => {
    const { user, recorder } = open({ send: () => ({ status: "skipped_no_tokens" }) });
    await screen.findByTestId("push-device-row-u1");
    const sends = () => recorder.requests.filter((r) => r.method === "POST");
    await user.click(screen.getByTestId("pc-broadcast-open"));
    // The spaces matter: the request carries "Offer", while the field still holds " Offer " when
    // the dialog is opened again.
    await user.type(screen.getByTestId("pc-broadcast-title"), " Offer ");
    await user.type(screen.getByTestId("pc-broadcast-body"), "   ");
    await user.click(screen.getByTestId("pc-broadcast-send"));
    expect(await screen.findByText("Title और body दोनों जरूरी हैं")).toBeInTheDocument();
    expect(sends()).toHaveLength(0);

    // Typed after the three spaces already in the field, so the body sent below shows that the
    // outer spaces are trimmed.
    await user.type(screen.getByTestId("pc-broadcast-body"), "Ends Sunday");
    await user.click(screen.getByTestId("pc-broadcast-send"));
    expect(await screen.findByText("No devices matched the target")).toBeInTheDocument();
    // With no role chosen the member is left out altogether; the second send, after a role is
    // picked, includes it.
    expect(sends()[0].body).toEqual({ title: "Offer", body: "Ends Sunday" });
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());

    await user.click(screen.getByTestId("pc-broadcast-open"));
    expect(screen.getByTestId("pc-broadcast-title")).toHaveValue(" Offer ");
    await user.click(screen.getByTestId("pc-broadcast-role"));
    await user.click(await screen.findByTestId("pc-broadcast-role-opt-customercare"));
    await user.click(screen.getByTestId("pc-broadcast-send"));
    await waitFor(() => expect(sends()).toHaveLength(2));
    expect(sends()[1].body).toEqual({ title: "Offer", body: "Ends Sunday", role: "customercare" });
  });

  it("keeps the test dialog open with its texts when the call itself fails", async () => {
    const { user } = open({ send: () => HttpResponse.json({ detail: "User not found" }, { status: 404 }) });
    await user.click(await screen.findByTestId("push-test-btn-u2"));
    // Appended to the title the dialog starts with, so the last check can tell a kept edit from a
    // reset one.
    await user.type(screen.getByTestId("pc-test-title"), "!");
    await user.click(screen.getByTestId("pc-test-send"));
    expect(await screen.findByText("User not found")).toBeInTheDocument();
    expect(screen.getByTestId("pc-test-title")).toHaveValue("TARAVEL Ravir!");
  });
});
