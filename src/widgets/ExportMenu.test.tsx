/*
 * Checks the dated file names and then the whole export path, from opening the menu to the saved
 * file. The browser's download is replaced by stubs: object URLs are recorded as blobs, and a
 * click on an anchor records the name, type and size that would have been saved. Requests go to a
 * mock server after signInAs has set up a user, so the sign-in must come before the export. The
 * failure case holds the response back to observe the disabled button.
 */
import { screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
// jsdom downloads need the Blob stream stand-in that the recorder installs.
import "@/test/recorder";
import { ExportMenu, exportFileName } from "./ExportMenu";

describe("export file names", () => {
  // The third row carries an offset: 18:29:59 at +05:30 is 12:59:59 UTC, so the date stays 1 May.
  // The last row sits one second before the UTC day changes.
  it.each([
    ["2024-05-01T10:00:00Z", "leads", "csv", "leads-2024-05-01.csv"],
    // 01:30 on 2 May in India is still 1 May in UTC
    ["2024-05-01T20:00:00Z", "leads", "xlsx", "leads-2024-05-01.xlsx"],
    ["2024-05-01T18:29:59+05:30", "site-surveys", "pdf", "site-surveys-2024-05-01.pdf"],
    ["2024-05-01T23:59:59Z", "vendors", "csv", "vendors-2024-05-01.csv"],
  ])("at %s a %s %s is %s", (now, report, format, name) => {
    expect(exportFileName(report, format, new Date(now))).toBe(name);
  });
});

describe("ExportMenu", () => {
  let saved: Array<{ name: string; type: string; size: number }>;
  let blobs: Blob[];

  beforeEach(() => {
    saved = [];
    blobs = [];
    // Numbers the URLs from 1 within each test, because blobs is emptied beforehand; the first
    // export is therefore blob:export-1.
    URL.createObjectURL = vi.fn((b: Blob) => {
      blobs.push(b);
      return `blob:export-${blobs.length}`;
    });
    URL.revokeObjectURL = vi.fn();
    // Needs a regular function, since "this" is the clicked anchor and carries the download name.
    // It pairs the click with the newest blob, so the object URL must be created before the click.
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      const b = blobs.at(-1)!;
      saved.push({ name: this.download, type: b.type, size: b.size });
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it("downloads the server's file with the bearer header and saves it under the client's dated name", async () => {
    const { token } = signInAs("u-admin");
    const seen: Array<{ url: string; auth: string | null }> = [];
    // Records only export requests, so other traffic cannot disturb the exact comparison of seen
    // below.
    server.events.on("request:start", ({ request }) => {
      if (request.url.includes("/admin/export/"))
        seen.push({ url: request.url, auth: request.headers.get("Authorization") });
    });
    const { user } = renderWithProviders(<ExportMenu report="leads" />);
    // Cuts the ISO string to its UTC date, the same day the file name uses; a local date could
    // differ around midnight.
    const today = new Date().toISOString().slice(0, 10);

    await user.click(screen.getByTestId("export-leads"));
    expect(screen.getByTestId("export-leads-xlsx")).toHaveTextContent("Excel (.xlsx)");
    await user.click(screen.getByTestId("export-leads-csv"));

    expect(await screen.findByText("CSV downloaded")).toBeInTheDocument();
    expect(saved).toEqual([{ name: `leads-${today}.csv`, type: "text/csv", size: expect.any(Number) }]);
    expect(saved[0].size).toBeGreaterThan(20);
    expect(seen).toEqual([{ url: at("/admin/export/leads?format=csv"), auth: `Bearer ${token}` }]);
    // The object URL has to be released after saving, or the browser would keep the blob in
    // memory.
    expect(URL.revokeObjectURL).toHaveBeenCalledWith("blob:export-1");
    // Listeners on the shared server outlive the test unless removed. From here on, seen records
    // nothing more.
    server.events.removeAllListeners();

    await user.click(screen.getByTestId("export-leads"));
    await user.click(screen.getByTestId("export-leads-pdf"));
    expect(await screen.findByText("PDF downloaded")).toBeInTheDocument();
    expect(saved[1]).toMatchObject({ name: `leads-${today}.pdf`, type: "application/pdf" });
    // Reads the first five bytes to show that the PDF body arrived as binary content, not just
    // under a PDF type.
    expect(await blobs[1].slice(0, 5).text()).toBe("%PDF-");
  });

  it("is disabled while a download runs and says only that the export failed", async () => {
    signInAs("u-admin");
    let release!: () => void;
    server.use(
      http.get(at("/admin/export/:report"), async () => {
        // Holds the response until release is called, which keeps the download in flight long
        // enough to see the disabled trigger.
        await new Promise<void>((r) => {
          release = r;
        });
        return HttpResponse.json({ detail: "Report engine down" }, { status: 500 });
      }),
    );
    const { user } = renderWithProviders(<ExportMenu report="vendors" label="Export Vendors" small />);
    const trigger = screen.getByTestId("export-vendors");
    expect(trigger).toHaveTextContent("Export Vendors");
    await user.click(trigger);
    await user.click(screen.getByTestId("export-vendors-xlsx"));
    await waitFor(() => expect(trigger).toBeDisabled());
    release();
    expect(await screen.findByText("Export failed")).toBeInTheDocument();
    // The server's detail must not reach the user; only the fixed message is shown.
    expect(screen.queryByText("Report engine down")).toBeNull();
    expect(saved).toEqual([]);
    // The button must come back after a failure too, so that the user can try again.
    await waitFor(() => expect(trigger).toBeEnabled());
  });
});
