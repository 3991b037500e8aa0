/*
 * Drives the PDF storage card through a mocked server and checks what the user sees. A test that
 * needs a special answer overrides one endpoint before the card opens or before the click that
 * calls it; the others run on the test server's own data, which starts with 157 PDFs on disk.
 * Request listeners are shared across tests, so they are removed after each one.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, describe, expect, it } from "vitest";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { PdfStorageMigrationCard } from "./PdfStorageMigrationCard";

const STATUS = "/admin/credit-reports/pdf-storage-status";
const MIGRATE = "/admin/credit-reports/migrate-pdfs-to-object-storage";

/**
 * Builds a status answer in which only the disk count and the health vary, since these two decide
 * whether migration is offered.
 */
const status = (onDisk: number, health: Record<string, unknown> = { ok: true }) => ({
  counts: { on_object_storage: 20, on_disk_ephemeral: onDisk, no_pdf_archived: 3 },
  health,
});

/**
 * Returns a live array that grows with each status request, so a test can check its length at
 * several moments. It must be called before the card opens, or the first read is missed.
 */
function countStatusReads() {
  const reads: string[] = [];
  server.events.on("request:start", ({ request }) => {
    if (new URL(request.url).pathname.endsWith(STATUS)) reads.push(request.url);
  });
  return reads;
}

function openCard() {
  signInAs("u-admin");
  return renderWithProviders(<PdfStorageMigrationCard />);
}

const tile = (id: string) => screen.getByTestId(id);

// A listener left in place would go on recording the requests of later tests.
afterEach(() => server.events.removeAllListeners());

describe("the PDF archive card", () => {
  it("hides itself when the server has no storage status", async () => {
    server.use(http.get(at(STATUS), () => HttpResponse.json({ detail: "Not Found" }, { status: 404 })));
    openCard();
    await waitFor(() => expect(screen.queryByTestId("pdf-storage-migration-card")).toBeNull());
    // A 404 hides the card silently, so the server's detail must not turn up in a toast either.
    expect(screen.queryByText("Not Found")).toBeNull();
  });

  it("previews, then moves at most 100 disk PDFs a run and lists the first five failures", async () => {
    const { user } = openCard();
    await waitFor(() => expect(tile("count-on-disk")).toHaveTextContent("157"));
    expect(screen.getByText(/^157 PDFs अभी disk पर हैं/)).toBeInTheDocument();

    await user.click(screen.getByTestId("pdf-migrate-dryrun-btn"));
    expect(
      await screen.findByText("Dry-run: 100 PDFs would migrate, 0 skipped, 0 failed"),
    ).toBeInTheDocument();
    const dry = screen.getByTestId("pdf-storage-last-run");
    expect(within(dry).getByText("Dry-run")).toBeInTheDocument();
    // A dry run moves nothing, so the count is still 157 after it.
    expect(tile("count-on-disk")).toHaveTextContent("157");

    await user.click(screen.getByTestId("pdf-migrate-live-btn"));
    // The live run takes 100 of the 157: 93 move and 7 fail. The failed ones stay on disk, which
    // leaves 157 - 93 = 64.
    expect(await screen.findByText("Migrated 93 PDFs — 64 disk PDFs still remain")).toBeInTheDocument();
    await waitFor(() => expect(tile("count-on-disk")).toHaveTextContent("64"));
    expect(tile("count-on-object")).toHaveTextContent("505");
    const live = screen.getByTestId("pdf-storage-last-run");
    expect(within(live).getByText("Live")).toBeInTheDocument();
    expect(live).toHaveTextContent("Failed 7");
    expect(live).toHaveTextContent("Remaining on disk: 64");
    // Seven failed, but only five are listed; the full number is in the "Failed 7" text.
    expect(within(live).getAllByRole("listitem")).toHaveLength(5);
    expect(within(live).getAllByRole("listitem")[0]).toHaveTextContent(/^[0-9a-f]{8}… upload timed out/);
  });

  it("reads one PDF on disk without a plural", async () => {
    server.use(http.get(at(STATUS), () => HttpResponse.json(status(1))));
    openCard();
    expect(await screen.findByText(/^1 PDF अभी disk पर हैं\./)).toBeInTheDocument();
  });

  // With 12 PDFs on disk the buttons would be offered, so their absence here is due to the health
  // alone.
  it("offers no migration while the storage is unhealthy, and says why", async () => {
    server.use(
      http.get(at(STATUS), () =>
        HttpResponse.json(status(12, { ok: false, reason: "Bucket not reachable" })),
      ),
    );
    openCard();
    expect(await screen.findByText("Bucket not reachable")).toBeInTheDocument();
    expect(tile("count-on-disk")).toHaveTextContent("12");
    expect(screen.queryByTestId("pdf-migrate-live-btn")).toBeNull();
    expect(screen.queryByTestId("pdf-migrate-dryrun-btn")).toBeNull();
  });

  it("keeps the last run and the status as they were when a run fails", async () => {
    const reads = countStatusReads();
    const { user } = openCard();
    await user.click(await screen.findByTestId("pdf-migrate-dryrun-btn"));
    await screen.findByText(/^Dry-run:/);
    // One read comes from opening the card and one follows the dry run. Waiting for the second
    // keeps a late arrival from being counted against the failing run below.
    await waitFor(() => expect(reads).toHaveLength(2));

    // The detail is an object and not a text, so the toast falls back to the card's own message.
    server.use(http.post(at(MIGRATE), () => HttpResponse.json({ detail: { code: "x" } }, { status: 500 })));
    await user.click(screen.getByTestId("pdf-migrate-live-btn"));
    expect(await screen.findByText("Migration failed")).toBeInTheDocument();
    expect(within(screen.getByTestId("pdf-storage-last-run")).getByText("Dry-run")).toBeInTheDocument();
    // Still two: a failed run ends before the status is read again.
    expect(reads).toHaveLength(2);
    expect(screen.getByTestId("pdf-migrate-live-btn")).toBeEnabled();
  });
});
