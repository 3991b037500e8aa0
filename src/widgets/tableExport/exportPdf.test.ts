/*
 * Builds whole PDFs in memory from the installed font files, then reads their text back page by
 * page with pdf.js, so paging, footers and font fallback are checked on the finished bytes. The
 * rows go through the same builder the export uses, but nothing is fetched or saved. Column
 * fitting is checked apart, as plain arithmetic in millimetres.
 */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { getDocument } from "pdfjs-dist/legacy/build/pdf.mjs";
import { describe, expect, it } from "vitest";
import { buildTablePdf, fitColumnWidths } from "./exportPdf";
import { FONT_URLS, type PdfFontFiles } from "./pdfFonts";

const require = createRequire(import.meta.url);
// The same files the browser fetches, read from the installed packages.
const FILES = Object.fromEntries(
  Object.keys(FONT_URLS).map((style) => {
    const url = FONT_URLS[style as keyof PdfFontFiles];
    // The URL's last segment without its query is the package's file name, so the lookup relies on
    // the test run leaving that name unhashed.
    const name = url.split("/").pop()?.split("?")[0] ?? "";
    // Both families' names begin with "noto-sans", so the longer prefix has to be the one tested.
    const pkg = name.startsWith("noto-sans-devanagari")
      ? "@fontsource/noto-sans-devanagari"
      : "@fontsource/noto-sans";
    return [style, new Uint8Array(readFileSync(require.resolve(`${pkg}/files/${name}`)))];
  }),
) as unknown as PdfFontFiles;

async function pagesText(bytes: Uint8Array): Promise<string[]> {
  // pdf.js may take over the buffer it is given, hence the copy.
  const pdf = await getDocument({ data: bytes.slice(), useSystemFonts: false, disableFontFace: true })
    .promise;
  const pages: string[] = [];
  for (let n = 1; n <= pdf.numPages; n++) {
    const content = await (await pdf.getPage(n)).getTextContent();
    // Joined without separators, because one drawn string can come back as several items;
    // marked-content items carry no text.
    pages.push(content.items.map((i) => ("str" in i ? i.str : "")).join(""));
  }
  return pages;
}

const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    event: `event_${i}`,
    body: `Body ${i}`,
    amount: i === 0 ? 0 : null,
  }));

describe("table reports as PDF", () => {
  it("numbers every page against the finished total and repeats the header band only on the first", async () => {
    const bytes = await buildTablePdf(
      rows(60),
      { fileName: "x", title: "Events", subtitle: "All events" },
      FILES,
    );
    const pages = await pagesText(bytes);
    // Landscape leaves room for 19 one-line rows under the first page's header and 23 on the
    // second, so the last 18 need a third.
    expect(pages).toHaveLength(3);
    expect(pages[1]).toContain("Page 2 of 3");
    expect(pages[0]).toContain("Page 1 of 3");
    expect(pages[0]).toContain("TARAVEL RAVIR");
    expect(pages[0]).toContain("Rows: 60");
    expect(pages[1]).not.toContain("Rows: 60");
    // The title row repeats on every page.
    expect(pages[2]).toContain("event");
    // Only the footer can put the company here, as the header band stays on the first page.
    expect(pages[2]).toContain("TARAVEL RAVIR — Confidential");
  }, 60_000);

  it("writes Hindi, rupee signs and emoji without failing, and a one-page file is page 1 of 1", async () => {
    const bytes = await buildTablePdf(
      [{ body_hi: "नमस्ते {name} जी, ₹1,500 की किस्त जमा करें 🙏👍🏽", note: "=SUM(A1)" }],
      { fileName: "x", title: "Templates", orientation: "portrait" },
      FILES,
    );
    const [page, ...rest] = await pagesText(bytes);
    expect(rest).toHaveLength(0);
    expect(page).toContain("Page 1 of 1");
    // The sign and the digits may be drawn in different faces, and still have to read as one
    // amount.
    expect(page).toContain("₹1,500");
    expect(page).toContain("=SUM(A1)");
  }, 60_000);

  it.each([
    ["landscape, fixed widths over the page", 277, [42, 50, 20, 30, 80, 60, 20, 30]],
    ["portrait, fixed widths over the page", 190, [42, 50, 20, 30, 80, 60, 20, 30]],
    ["fixed widths that fit, beside shared ones", 277, [40, undefined, 30, undefined]],
    ["fixed widths that leave shared ones no room", 190, [100, 100, undefined]],
  ])("fits the columns between the margins: %s", (_, available, given) => {
    // The fixed widths of 332 mm shrink by 277/332, so 42 becomes about 35. In the last case one
    // shared column keeps 15 of 190, and each 100 is scaled to 87.5.
    const widths = fitColumnWidths(
      given.map((width, i) => ({ key: `k${i}`, header: "H", width })),
      available,
    );
    expect(widths.reduce((a, b) => a + b, 0)).toBeCloseTo(available, 6);
    expect(Math.min(...widths)).toBeGreaterThan(0);
  });
});
