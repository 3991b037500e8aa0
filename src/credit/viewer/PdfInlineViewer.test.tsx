/*
 * Drives the PDF viewer through fetch, failure, retry, download and unmount, with the server's
 * answers served in a fixed order. Object addresses are replaced by numbered ones that map back to
 * their blobs, so a test can tell which bytes a frame or a saved file holds and which address was
 * released. The setup runs before each test and starts the numbering again, which the release
 * checks depend on.
 */
import { screen, waitFor } from "@testing-library/react";
import { HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { path } from "@/core/http";
import { signInAs } from "@/test/auth";
import { type RecordedRequest, recordRequests } from "@/test/recorder";
import { renderWithProviders } from "@/test/render";
import { PdfInlineViewer } from "./PdfInlineViewer";

/**
 * The text after the header tells one served file from another when its bytes are read back.
 */
const pdf = (text: string) => new Blob([`%PDF-1.4 ${text}`], { type: "application/pdf" });

/** Answers each PDF fetch in turn with the next of `answers` (a Blob, or a status with a body). */
function serve(...answers: Array<Blob | { status: number; body?: unknown }>) {
  let i = 0;
  return recordRequests({
    answer: (_r: RecordedRequest) => {
      // Once the answers run out, the last one repeats: with two answers, a third fetch gets the
      // second again.
      const a = answers[Math.min(i++, answers.length - 1)];
      if (a instanceof Blob) return a;
      // A failure given without a body answers with an empty object, so it carries no detail and
      // the viewer falls back to its general text.
      return HttpResponse.json(a.body ?? {}, { status: a.status });
    },
  });
}

let blobs: Map<string, Blob>;
beforeEach(() => {
  // Signing in supplies the bearer token that the first test looks for in the request.
  signInAs("u-customer");
  blobs = new Map();
  let n = 0;
  // Assigned directly because jsdom does not provide object addresses. Counting from 1 in each
  // test makes the first fetched file blob:pdf-1.
  URL.createObjectURL = vi.fn((b: Blob) => {
    const url = `blob:pdf-${++n}`;
    blobs.set(url, b);
    return url;
  });
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => vi.restoreAllMocks());

const frame = () => screen.findByTestId("v-frame");

describe("PDF viewer", () => {
  it("fetches the id's path with the bearer token and frames the bytes as a PDF whatever type came", async () => {
    const server = serve(new Blob(["<html>login</html>"], { type: "text/html" }));
    renderWithProviders(<PdfInlineViewer endpoint={path`/admin/credit-reports/${"a/b"}/pdf`} testId="v" />);
    const src = (await frame()).getAttribute("src") ?? "";
    // The slash in the id arrives as %2F, so a/b stays one segment and cannot change the route.
    expect(server.last().pathname).toBe("/admin/credit-reports/a%2Fb/pdf");
    expect(server.last().headers.authorization).toMatch(/^Bearer demo-/);
    expect(blobs.get(src)?.type).toBe("application/pdf");
  });

  // The leading /api is dropped and the slash after it kept, so both spellings reach the same
  // server path.
  it.each([
    ["/api/admin/x/pdf", "/admin/x/pdf"],
    ["/admin/x/pdf", "/admin/x/pdf"],
  ])("reads the endpoint %s as the server path %s", async (endpoint, sent) => {
    const server = serve(pdf("x"));
    renderWithProviders(<PdfInlineViewer endpoint={endpoint} testId="v" />);
    await frame();
    expect(server.last().pathname).toBe(sent);
  });

  // A 404 has its own text, which wins over the server's detail. Other failures show a detail that
  // is plain text, and a detail that is an object gives the general text.
  it.each([
    [{ status: 404, body: { detail: "gone" } }, "PDF archive missing on server."],
    [{ status: 403, body: { detail: "Not your report" } }, "Not your report"],
    [{ status: 500, body: { detail: { code: "x" } } }, "Failed to load PDF."],
  ])("tells a failed fetch (%j) as %s, and Retry fetches again", async (answer, text) => {
    const server = serve(answer, pdf("second"));
    const { user } = renderWithProviders(<PdfInlineViewer endpoint="/r/pdf" testId="v" />);
    expect(await screen.findByText(text)).toBeInTheDocument();
    // No file has ever arrived here, so Download is disabled and New Tab is not rendered.
    expect(screen.getByTestId("v-download")).toBeDisabled();
    expect(screen.queryByTestId("v-open-tab")).toBeNull();
    await user.click(screen.getByRole("button", { name: "Retry" }));
    await frame();
    // One request comes from mounting and one from Retry.
    expect(server.requests).toHaveLength(2);
  });

  it("keeps the earlier file for Download and New Tab after a failed reload, and releases what it replaced", async () => {
    // The three answers go to the mount, the Reload button and Retry, in that order.
    serve(pdf("first"), { status: 500 }, pdf("third"));
    const { user, unmount } = renderWithProviders(
      <PdfInlineViewer endpoint="/r/pdf" filename="credit-report-ABCDE1234F.pdf" testId="v" />,
    );
    await frame();
    await user.click(screen.getByTestId("v-refresh"));
    expect(await screen.findByText("Failed to load PDF.")).toBeInTheDocument();
    expect(screen.getByTestId("v-download")).toBeEnabled();
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    await user.click(screen.getByTestId("v-open-tab"));
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/^blob:/), "_blank", "noopener,noreferrer");

    const saved: Array<{ name: string; blob?: Blob }> = [];
    // Saving ends in a click on a link. The replacement notes the file name and looks the bytes up
    // by address; it is a function, not an arrow, because it needs the link as this.
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      saved.push({ name: this.download, blob: blobs.get(this.href) });
    });
    await user.click(screen.getByTestId("v-download"));
    await waitFor(() => expect(saved).toHaveLength(1));
    expect(saved[0].name).toBe("credit-report-ABCDE1234F.pdf");
    // The bytes are those of the first fetch, so the failed reload did not discard them.
    expect(await saved[0].blob?.text()).toBe("%PDF-1.4 first");

    await user.click(screen.getByRole("button", { name: "Retry" }));
    const latest = (await frame()).getAttribute("src");
    // The first address is given up once the third answer has taken its place.
    expect(URL.revokeObjectURL).toHaveBeenCalledWith("blob:pdf-1");
    unmount();
    // The last address has no successor to release it, so unmounting must.
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(latest);
  });
});
