/*
 * Drives the whole deposit panel against a mocked server: one test counts cash, downloads a slip
 * and resets the form, the other reprints and deletes stored slips. The handlers record request
 * bodies and history loads, and a fake native bridge records the names of saved files. The tests
 * can therefore check what was sent, what was saved and how often the list was fetched, besides
 * what is on the screen.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, expect, it } from "vitest";
import { resetNativeBridge, setNativeBridge } from "@/core/native";
import type { DepositSlip } from "@/core/records/payments";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { DepositSlipPanel } from "./DepositSlipPanel";

// The bridge is shared module state, so it is put back after each test to keep the fake from
// reaching the next one.
afterEach(() => resetNativeBridge());

/**
 * Poses as a native platform so that saving goes through `writeDocument`. The returned array is
 * filled later, as files are saved, so it must be read after the action.
 */
function captureFiles() {
  const saved: string[] = [];
  setNativeBridge({
    isNativePlatform: () => true,
    writeDocument: async (name) => {
      saved.push(name);
      return name;
    },
  });
  return saved;
}

/**
 * Has no bank, depositor or creator name, which brings out the fallback texts in the row and in
 * the delete dialog.
 */
const SLIP: DepositSlip = {
  id: "ds1",
  date: "2026-08-05",
  total_notes: 7,
  total_amount: 1508,
  created_at: "2026-08-05T10:42:13Z",
};

/**
 * Returns a function rather than a number, because the count goes on rising after this call.
 */
function serveHistory(slips: DepositSlip[]) {
  let loads = 0;
  server.use(
    http.get(at("/admin/cash-register/deposit-slips"), () => {
      loads += 1;
      return HttpResponse.json(slips);
    }),
  );
  return () => loads;
}

it("counts, sends empty counts as 0, saves the slip, reloads the history and resets counts only", async () => {
  const saved = captureFiles();
  const loads = serveHistory([]);
  const bodies: Record<string, unknown>[] = [];
  server.use(
    http.post(at("/admin/cash-register/deposit-slip/pdf"), async ({ request }) => {
      bodies.push((await request.json()) as Record<string, unknown>);
      return new HttpResponse(new Uint8Array([37, 80]), { headers: { "Content-Type": "application/pdf" } });
    }),
  );
  signInAs("u-admin");
  const { user } = renderWithProviders(<DepositSlipPanel />);
  expect(await screen.findByTestId("dsh-empty")).toBeInTheDocument();
  // With all counts at zero there is nothing to deposit, so the download is blocked from the
  // start.
  expect(screen.getByTestId("ds-download")).toBeDisabled();

  await user.clear(screen.getByTestId("ds-input-d500"));
  await user.type(screen.getByTestId("ds-input-d500"), "3");
  await user.clear(screen.getByTestId("ds-input-d2"));
  await user.type(screen.getByTestId("ds-input-d2"), "4");
  await user.clear(screen.getByTestId("ds-input-d100"));
  // An emptied number input has the value null in this matcher; the field may stay empty and is
  // not forced back to 0.
  expect(screen.getByTestId("ds-input-d100")).toHaveValue(null);
  // 3 × 500 + 4 × 2 = 1508, from 3 + 4 = 7 pieces.
  expect(screen.getByTestId("ds-grand-total")).toHaveTextContent("₹1,508");
  expect(screen.getByText("7 pcs")).toBeInTheDocument();
  expect(screen.getByTestId("ds-row-d100")).toHaveTextContent("—");

  await user.clear(screen.getByTestId("ds-date"));
  await user.type(screen.getByTestId("ds-date"), "2026-08-05");
  await user.type(screen.getByTestId("ds-bank"), "HDFC Bank");
  await user.click(screen.getByTestId("ds-download"));
  expect(await screen.findByText("Deposit slip downloaded")).toBeInTheDocument();
  expect(saved).toEqual(["cash-deposit-slip-2026-08-05.pdf"]);
  // d100 was emptied and d1 never touched, yet both are sent as the number 0, while the typed
  // texts arrive as numbers.
  expect(bodies[0]).toMatchObject({
    date: "2026-08-05",
    bank_name: "HDFC Bank",
    d500: 3,
    d2: 4,
    d100: 0,
    d1: 0,
  });
  // One load when the panel mounts and one after the download.
  await waitFor(() => expect(loads()).toBe(2));

  await user.type(screen.getByTestId("ds-remark"), "End of day");
  await user.click(screen.getByTestId("ds-reset"));
  expect(screen.getByTestId("ds-input-d500")).toHaveValue(0);
  expect(screen.getByTestId("ds-remark")).toHaveValue("");
  // Reset leaves the bank and the date alone, so the next slip for the same bank needs only new
  // counts.
  expect(screen.getByTestId("ds-bank")).toHaveValue("HDFC Bank");
  expect(screen.getByTestId("ds-date")).toHaveValue("2026-08-05");
  expect(screen.getByTestId("ds-download")).toBeDisabled();
});

it("lists slips, reprints one without a date under 'reprint', and deletes after the confirmation", async () => {
  const saved = captureFiles();
  const loads = serveHistory([SLIP, { id: "ds2", total_notes: 1, total_amount: 500, bank_name: "SBI" }]);
  // Read by the delete handler at each request, so changing it later makes the same handler answer
  // with success.
  let deleteStatus = 500;
  server.use(
    http.get(
      at("/admin/cash-register/deposit-slips/:id/pdf"),
      () => new HttpResponse(new Uint8Array([37, 80]), { headers: { "Content-Type": "application/pdf" } }),
    ),
    http.delete(at("/admin/cash-register/deposit-slips/:id"), () =>
      HttpResponse.json(deleteStatus === 200 ? { ok: true } : { detail: "Locked for audit" }, {
        status: deleteStatus,
      }),
    ),
  );
  signInAs("u-admin");
  const { user } = renderWithProviders(<DepositSlipPanel />);
  const first = await screen.findByTestId("dsh-row-ds1");
  expect(first).toHaveTextContent("—");
  expect(first).toHaveTextContent("Admin");
  // Seconds and the zone mark are cut off, and the hour stays as the server wrote it.
  expect(first).toHaveTextContent("2026-08-05 10:42");

  await user.click(screen.getByTestId("dsh-reprint-ds2"));
  // ds2 carries no date, so the file name takes the word "reprint" instead.
  await waitFor(() => expect(saved).toEqual(["cash-deposit-slip-reprint.pdf"]));

  await user.click(screen.getByTestId("dsh-delete-ds1"));
  const dialog = await screen.findByTestId("dsh-delete-dialog");
  expect(dialog).toHaveTextContent("Deposit of ₹1,508 to bank on");
  await user.click(within(dialog).getByTestId("dsh-delete-confirm"));
  // The server's own detail is shown rather than the general "Delete failed".
  expect(await screen.findByText("Locked for audit")).toBeInTheDocument();
  // The refused delete leaves the dialog open, which lets the second click below reuse the same
  // element.
  expect(screen.getByTestId("dsh-delete-dialog")).toBeInTheDocument();
  deleteStatus = 200;
  await user.click(within(dialog).getByTestId("dsh-delete-confirm"));
  expect(await screen.findByText("Deposit slip deleted")).toBeInTheDocument();
  await waitFor(() => expect(screen.queryByTestId("dsh-delete-dialog")).toBeNull());
  // The refused delete caused no reload: the second load comes from the successful one.
  await waitFor(() => expect(loads()).toBe(2));
});
