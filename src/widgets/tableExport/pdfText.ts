// Text for the PDF writer's embedded faces: which face draws each character, what stands in for a character
// none of them has (an emoji), and line wrapping by measured width.
import type { PDFFont } from "pdf-lib";

/** The faces of one style: Latin (with digits and punctuation) and Devanagari. */
export interface FacePair {
  latin: PDFFont;
  devanagari: PDFFont;
}

/** A stretch of text drawn in one face. */
export interface Run {
  text: string;
  font: PDFFont;
}

const REPLACEMENT = "?";
// Invisible joiners and presentation selectors of emoji: dropped when no face has them, not replaced.
const INVISIBLE: ReadonlyArray<[number, number]> = [
  [0x200b, 0x200d],
  [0x2060, 0x2060],
  [0xfe00, 0xfe0f],
  [0x1f3fb, 0x1f3ff],
  [0xe0020, 0xe007f],
];
const invisible = (cp: number) => INVISIBLE.some(([low, high]) => cp >= low && cp <= high);

const charSets = new WeakMap<PDFFont, Set<number>>();
function has(font: PDFFont, codePoint: number): boolean {
  let set = charSets.get(font);
  if (!set) {
    set = new Set(font.getCharacterSet());
    charSets.set(font, set);
  }
  return set.has(codePoint);
}

const isDevanagari = (cp: number) =>
  (cp >= 0x0900 && cp <= 0x097f) || (cp >= 0xa8e0 && cp <= 0xa8ff) || (cp >= 0x1cd0 && cp <= 0x1cff);

/**
 * Splits a line into runs by face: Devanagari letters (and "₹") in the Devanagari face, the rest in the Latin
 * one; a character neither face has becomes "?", so a cell never stops the file from being written.
 */
export function faceRuns(text: string, faces: FacePair): Run[] {
  const runs: Run[] = [];
  for (const ch of text) {
    const cp = ch.codePointAt(0) ?? 0;
    let font: PDFFont | null = null;
    let out = ch;
    if (isDevanagari(cp) && has(faces.devanagari, cp)) font = faces.devanagari;
    else if (has(faces.latin, cp)) font = faces.latin;
    else if (has(faces.devanagari, cp)) font = faces.devanagari;
    else if (invisible(cp)) continue;
    else {
      font = faces.latin;
      out = REPLACEMENT;
    }
    // Joiners between Devanagari letters stay in their run, so the shaper sees the whole cluster.
    const last = runs[runs.length - 1];
    if (last && last.font === font) last.text += out;
    else runs.push({ text: out, font });
  }
  return runs;
}

export const runsWidth = (runs: readonly Run[], size: number) =>
  runs.reduce((w, r) => w + r.font.widthOfTextAtSize(r.text, size), 0);

const segmenter =
  typeof Intl.Segmenter === "function" ? new Intl.Segmenter("hi", { granularity: "grapheme" }) : null;
const graphemes = (word: string) =>
  segmenter ? Array.from(segmenter.segment(word), (s) => s.segment) : [...word];

/**
 * The text broken into lines no wider than `width` points: at line breaks, then between words, and inside a
 * word longer than a line between its letters (never inside a letter with its signs).
 */
export function wrapText(text: string, faces: FacePair, size: number, width: number): string[] {
  const measure = (s: string) => runsWidth(faceRuns(s, faces), size);
  const lines: string[] = [];
  for (const paragraph of text.replace(/\r\n?/g, "\n").split("\n")) {
    let line = "";
    for (const word of paragraph.split(/[ \t]+/).filter(Boolean)) {
      const candidate = line ? `${line} ${word}` : word;
      if (measure(candidate) <= width) {
        line = candidate;
        continue;
      }
      if (line) lines.push(line);
      line = "";
      if (measure(word) <= width) {
        line = word;
        continue;
      }
      for (const g of graphemes(word)) {
        if (line && measure(line + g) > width) {
          lines.push(line);
          line = "";
        }
        line += g;
      }
    }
    lines.push(line);
  }
  return lines;
}
