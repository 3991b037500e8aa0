// The faces the table PDF embeds: Noto Sans for Latin text and Noto Sans Devanagari for Hindi, each in the
// styles the report uses. The files are fetched only when a PDF is written, never with the page.

import latinItalic from "@fontsource/noto-sans/files/noto-sans-latin-400-italic.woff?url";
import latinRegular from "@fontsource/noto-sans/files/noto-sans-latin-400-normal.woff?url";
import latinBold from "@fontsource/noto-sans/files/noto-sans-latin-700-normal.woff?url";
import devanagariRegular from "@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-400-normal.woff?url";
import devanagariBold from "@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-700-normal.woff?url";

/** The font files' bytes by style; Devanagari has no italic, so italic Hindi is drawn upright. */
export interface PdfFontFiles {
  latinRegular: ArrayBuffer | Uint8Array;
  latinBold: ArrayBuffer | Uint8Array;
  latinItalic: ArrayBuffer | Uint8Array;
  devanagariRegular: ArrayBuffer | Uint8Array;
  devanagariBold: ArrayBuffer | Uint8Array;
}

export const FONT_URLS: Record<keyof PdfFontFiles, string> = {
  latinRegular,
  latinBold,
  latinItalic,
  devanagariRegular,
  devanagariBold,
};

let loading: Promise<PdfFontFiles> | null = null;

async function fetchBytes(url: string): Promise<ArrayBuffer> {
  const answer = await fetch(url);
  if (!answer.ok) throw new Error(`Font file not loaded (${answer.status})`);
  return answer.arrayBuffer();
}

/** Fetches the five files once per visit; a failed fetch is not kept, so the next export tries again. */
export function loadPdfFonts(): Promise<PdfFontFiles> {
  loading ??= (async () => {
    const entries = await Promise.all(
      Object.entries(FONT_URLS).map(async ([style, url]) => [style, await fetchBytes(url)] as const),
    );
    return Object.fromEntries(entries) as unknown as PdfFontFiles;
  })().catch((err) => {
    loading = null;
    throw err;
  });
  return loading;
}
