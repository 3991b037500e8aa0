// The A4 table report, written on the device: a header band with the company and title on the first page, the
// table flowing over as many pages as it needs with its title row repeated, and a footer on every page.
// The font shaper's Devanagari syllable matcher is compiled against the generator runtime and expects it as a
// global; it comes with this chunk only.
import "regenerator-runtime/runtime";
import fontkit from "@pdf-lib/fontkit";
import { PDFDocument, type PDFFont, type PDFPage, rgb } from "pdf-lib";
import { saveFile } from "@/core/native";
import { loadPdfFonts, type PdfFontFiles } from "./pdfFonts";
import { type FacePair, faceRuns, runsWidth, wrapText } from "./pdfText";
import { cellText, type ExportColumn, tableShape } from "./tableShape";

export interface PdfExportOptions {
  /** The file's name without ".pdf". */
  fileName: string;
  title: string;
  subtitle?: string;
  company?: string;
  columns?: readonly ExportColumn[];
  orientation?: "landscape" | "portrait";
  /** The moment printed after "Generated: "; now by default. */
  generatedAt?: Date;
}

const PT_PER_MM = 72 / 25.4;
const A4 = { short: 210, long: 297 };
const MARGIN = 10;
// Rows stop above the footer's rule; pages after the first start the table this far down.
const BODY_BOTTOM_GAP = 14;
const CONTINUED_TOP = 12;
// Columns without a width of their own keep at least this much when fixed widths are scaled to fit.
const MIN_SHARED_WIDTH = 15;
const LINE_HEIGHT = 1.2;

type Colour = [number, number, number];
const colour = ([r, g, b]: Colour) => rgb(r / 255, g / 255, b / 255);
const BRAND: Colour = [30, 58, 138];
const GREEN: Colour = [22, 163, 74];
const WHITE: Colour = [255, 255, 255];
const INK: Colour = [15, 23, 42];
const SLATE: Colour = [71, 85, 105];
const GRID: Colour = [203, 213, 225];
const STRIPE: Colour = [248, 250, 252];
const FOOT: Colour = [100, 116, 139];

interface Faces {
  regular: FacePair;
  bold: FacePair;
  italic: FacePair;
}

const mmOfPt = (pt: number) => pt / PT_PER_MM;

/**
 * The cell widths in mm: fixed widths as given and the rest sharing what remains; when the fixed widths leave too
 * little (or overrun the page), they are scaled down together so the table always fits between the margins.
 */
export function fitColumnWidths(columns: readonly ExportColumn[], available: number): number[] {
  const fixed = columns.reduce((sum, c) => sum + (c.width ?? 0), 0);
  const shared = columns.filter((c) => c.width === undefined).length;
  const room = available - shared * MIN_SHARED_WIDTH;
  const scale = fixed > 0 && fixed > room ? Math.max(0, room) / fixed : 1;
  const left = available - fixed * scale;
  return columns.map((c) => (c.width === undefined ? left / shared : c.width * scale));
}

class Writer {
  readonly pages: PDFPage[] = [];
  constructor(
    readonly doc: PDFDocument,
    readonly faces: Faces,
    readonly W: number,
    readonly H: number,
  ) {}

  page(): PDFPage {
    const p = this.doc.addPage([this.W * PT_PER_MM, this.H * PT_PER_MM]);
    this.pages.push(p);
    return p;
  }

  rect(
    page: PDFPage,
    x: number,
    y: number,
    w: number,
    h: number,
    fill?: Colour,
    border?: Colour,
    borderWidth = 0,
  ) {
    page.drawRectangle({
      x: x * PT_PER_MM,
      y: (this.H - y - h) * PT_PER_MM,
      width: w * PT_PER_MM,
      height: h * PT_PER_MM,
      ...(fill ? { color: colour(fill) } : {}),
      ...(border ? { borderColor: colour(border), borderWidth: borderWidth * PT_PER_MM } : {}),
    });
  }

  line(page: PDFPage, x1: number, x2: number, y: number, thickness: number, c: Colour) {
    page.drawLine({
      start: { x: x1 * PT_PER_MM, y: (this.H - y) * PT_PER_MM },
      end: { x: x2 * PT_PER_MM, y: (this.H - y) * PT_PER_MM },
      thickness: thickness * PT_PER_MM,
      color: colour(c),
    });
  }

  /** Writes one line with its baseline at y; `align` "right" ends it at x. */
  text(
    page: PDFPage,
    text: string,
    x: number,
    y: number,
    size: number,
    faces: FacePair,
    c: Colour,
    align = "left",
  ) {
    const runs = faceRuns(text, faces);
    let at = align === "right" ? x * PT_PER_MM - runsWidth(runs, size) : x * PT_PER_MM;
    for (const run of runs) {
      if (!run.text) continue;
      page.drawText(run.text, { x: at, y: (this.H - y) * PT_PER_MM, size, font: run.font, color: colour(c) });
      at += run.font.widthOfTextAtSize(run.text, size);
    }
  }
}

interface CellStyle {
  size: number;
  padding: number;
  faces: FacePair;
  colour: Colour;
}

const lineMm = (size: number) => mmOfPt(size * LINE_HEIGHT);

/** Builds the report's bytes from the rows and the fonts' files. */
export async function buildTablePdf(
  rows: unknown,
  options: PdfExportOptions,
  files: PdfFontFiles,
): Promise<Uint8Array> {
  const shape = tableShape(rows, options.columns);
  const company = options.company ?? "TARAVEL RAVIR";
  const subtitle = options.subtitle ?? "";
  const landscape = (options.orientation ?? "landscape") === "landscape";
  const W = landscape ? A4.long : A4.short;
  const H = landscape ? A4.short : A4.long;

  const doc = await PDFDocument.create();
  doc.registerFontkit(fontkit);
  doc.setTitle(options.title);
  doc.setCreator(company);
  const embed = (bytes: ArrayBuffer | Uint8Array): Promise<PDFFont> =>
    doc.embedFont(bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes), { subset: true });
  const [lr, lb, li, dr, db] = await Promise.all([
    embed(files.latinRegular),
    embed(files.latinBold),
    embed(files.latinItalic),
    embed(files.devanagariRegular),
    embed(files.devanagariBold),
  ]);
  const faces: Faces = {
    regular: { latin: lr, devanagari: dr },
    bold: { latin: lb, devanagari: db },
    italic: { latin: li, devanagari: dr },
  };
  const w = new Writer(doc, faces, W, H);

  // Header band, subtitle and rows count: first page only.
  const first = w.page();
  w.rect(first, MARGIN, 8, W - 2 * MARGIN, 18, BRAND);
  w.text(first, company.toUpperCase(), 14, 16, 15, faces.bold, WHITE);
  w.text(first, "CRM Report — auto-generated", 14, 22, 9, faces.regular, WHITE);
  w.text(first, options.title, W - 14, 16, 11, faces.bold, WHITE, "right");
  const generated = (options.generatedAt ?? new Date()).toLocaleString("en-IN");
  w.text(first, `Generated: ${generated}`, W - 14, 22, 8, faces.regular, WHITE, "right");
  w.line(first, MARGIN, W - MARGIN, 26.5, 0.6, GREEN);
  let cursor = 32;
  if (subtitle) {
    w.text(first, subtitle, MARGIN, cursor, 9, faces.italic, SLATE);
    cursor += 4;
  }
  w.text(first, `Rows: ${shape.body.length}`, MARGIN, cursor, 9, faces.regular, INK);
  cursor += 2;

  const widths = fitColumnWidths(shape.columns, W - 2 * MARGIN);
  const head: CellStyle = { size: 8.2, padding: 3, faces: faces.bold, colour: WHITE };
  const body: CellStyle = { size: 7.8, padding: 2, faces: faces.regular, colour: INK };
  const linesOf = (texts: readonly string[], style: CellStyle) =>
    texts.map((t, i) =>
      wrapText(t, style.faces, style.size, Math.max(1, (widths[i] - 2 * style.padding) * PT_PER_MM)),
    );

  const headLines = linesOf(
    shape.columns.map((c) => c.header),
    head,
  );
  const bottom = H - BODY_BOTTOM_GAP;
  let page = first;
  let y = cursor + 3;

  /** Draws one row (or the part of it that fits) with each cell's lines centred in its height. */
  const drawRow = (
    cells: string[][],
    style: CellStyle,
    fill: Colour | undefined,
    border: Colour,
    bw: number,
  ) => {
    const count = Math.max(1, ...cells.map((l) => l.length));
    const height = count * lineMm(style.size) + 2 * style.padding;
    let x = MARGIN;
    cells.forEach((lines, i) => {
      w.rect(page, x, y, widths[i], height, fill, border, bw);
      const block = lines.length * lineMm(style.size);
      const top = y + (height - block) / 2;
      lines.forEach((line, n) => {
        const baseline = top + n * lineMm(style.size) + mmOfPt(style.size) * 0.95;
        w.text(page, line, x + style.padding, baseline, style.size, style.faces, style.colour);
      });
      x += widths[i];
    });
    y += height;
  };
  const drawHead = () => drawRow(headLines, head, BRAND, GRID, 0.15);
  const heightOf = (lines: number, style: CellStyle) => lines * lineMm(style.size) + 2 * style.padding;

  drawHead();
  shape.body.forEach((row, index) => {
    const fill = index % 2 === 1 ? STRIPE : undefined;
    let cells = linesOf(row.map(cellText), body);
    for (;;) {
      const count = Math.max(1, ...cells.map((l) => l.length));
      if (y + heightOf(count, body) <= bottom) {
        drawRow(cells, body, fill, GRID, 0.15);
        return;
      }
      // What fits here; a row taller than a whole page goes on over the next ones.
      const fits = Math.floor((bottom - y - 2 * body.padding) / lineMm(body.size));
      const fresh =
        y <= CONTINUED_TOP + heightOf(Math.max(1, ...headLines.map((l) => l.length)), head) + 0.01;
      if (fits >= 1 && (fresh || fits >= count)) {
        drawRow(
          cells.map((l) => l.slice(0, fits)),
          body,
          fill,
          GRID,
          0.15,
        );
        cells = cells.map((l) => l.slice(fits));
      }
      page = w.page();
      y = CONTINUED_TOP;
      drawHead();
    }
  });

  // Footers once the last page exists, so each knows the total.
  const total = w.pages.length;
  w.pages.forEach((p, i) => {
    w.line(p, MARGIN, W - MARGIN, H - 11, 0.2, GRID);
    w.text(p, `${company} — Confidential`, MARGIN, H - 8, 7.5, faces.italic, FOOT);
    w.text(p, `Page ${i + 1} of ${total}`, W - MARGIN, H - 8, 7.5, faces.italic, FOOT, "right");
  });
  return doc.save();
}

/** Writes the rows as the A4 report and saves it as the file name plus ".pdf". */
export async function exportRowsToPdf(rows: unknown, options: PdfExportOptions): Promise<void> {
  tableShape(rows, options.columns);
  const bytes = await buildTablePdf(rows, options, await loadPdfFonts());
  await saveFile(new Blob([bytes as BlobPart], { type: "application/pdf" }), `${options.fileName}.pdf`);
}
