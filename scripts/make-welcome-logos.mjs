#!/usr/bin/env node
// Draws the stand-in marks of the welcome screen's logo strip (the scheme and two payment networks) and writes
// them as PNG files into public/. A deployment replaces them with the real files under the same names.
// Run it again after changing a drawing: node scripts/make-welcome-logos.mjs (needs Chromium on the PATH, or
// CHROMIUM_PATH).
import { execFileSync } from "node:child_process";
import { mkdirSync } from "node:fs";
import { dirname } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";

/**
 * The fragment is a whole SVG attribute, single-quoted so that the family names with spaces need
 * no escaping inside the markup. The renderer takes the first family installed on the machine, so
 * letter widths, and with them the fit of the text, can differ between machines.
 */
const FONT = "font-family='Noto Sans, DejaVu Sans, Arial, sans-serif'";

/**
 * Each width and height repeats the size in the drawing's viewBox, so one drawing unit is one CSS
 * pixel: 240 by 120 units fill a 240 by 120 viewport. Change both together, or the drawing is
 * scaled or runs past the viewport. The file is a path below public/ and may name a subfolder.
 */
const LOGOS = [
  {
    file: "pm-duvaz-ghar-logo.png",
    width: 120,
    height: 120,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">
      <circle cx="60" cy="60" r="57" fill="#fff7ed" stroke="#f97316" stroke-width="4"/>
      <g stroke="#f59e0b" stroke-width="4" stroke-linecap="round">
        <path d="M60 14v10M36 22l5 8M84 22l-5 8M24 40l9 4M96 40l-9 4"/>
      </g>
      <circle cx="60" cy="44" r="12" fill="#f59e0b"/>
      <path d="M28 74 60 52l32 22z" fill="#15803d"/>
      <path d="M36 74h48v14H36z" fill="#166534"/>
      <path d="m42 66 10-7h16l-10 7zM60 66l10-7h10l-10 7z" fill="#1e3a8a"/>
      <text x="60" y="99" text-anchor="middle" ${FONT} font-size="11" font-weight="800" fill="#0f1e36">PM DUVAZ GHAR</text>
      <text x="60" y="108" text-anchor="middle" ${FONT} font-size="7" font-weight="700" fill="#c2410c">MUFT BIJLI YOJANA</text>
    </svg>`,
  },
  {
    file: "logos/har-payment-digital.png",
    width: 240,
    height: 120,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 120">
      <rect x="4" y="14" width="232" height="92" rx="18" fill="#ecfeff" stroke="#0e7490" stroke-width="4"/>
      <circle cx="52" cy="60" r="30" fill="#0e7490"/>
      <text x="52" y="73" text-anchor="middle" ${FONT} font-size="36" font-weight="800" fill="#ffffff">₹</text>
      <path d="M84 60h8M88 52l8 8-8 8" stroke="#0e7490" stroke-width="4" fill="none" stroke-linecap="round"/>
      <text x="102" y="56" ${FONT} font-size="18" font-weight="800" fill="#0f1e36">HAR PAYMENT</text>
      <text x="102" y="82" ${FONT} font-size="20" font-weight="800" fill="#0e7490">DIGITAL</text>
    </svg>`,
  },
  {
    file: "logos/bharat-billpay.png",
    width: 240,
    height: 120,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 120">
      <rect x="4" y="14" width="232" height="92" rx="18" fill="#eef2ff" stroke="#3730a3" stroke-width="4"/>
      <path d="M30 30h40v60l-7-5-6 5-7-5-6 5-7-5-7 5z" fill="#ffffff" stroke="#3730a3" stroke-width="4" stroke-linejoin="round"/>
      <path d="M39 46h22M39 58h22M39 70h14" stroke="#f97316" stroke-width="4" stroke-linecap="round"/>
      <text x="86" y="56" ${FONT} font-size="26" font-weight="800" fill="#3730a3">Bharat</text>
      <text x="86" y="86" ${FONT} font-size="26" font-weight="800" fill="#f97316">BillPay</text>
    </svg>`,
  },
];

/**
 * A non-empty CHROMIUM_PATH wins and is used without checking that it exists.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  // `command -v` is built into the shell, hence the call through sh. It prints the path with a
  // newline, which trim removes. When neither name is found sh exits with an error, execFileSync
  // throws, and the script ends before a browser starts.
  return execFileSync("sh", ["-c", "command -v chromium || command -v chromium-browser"], {
    encoding: "utf8",
  }).trim();
}

/**
 * Resolved from the script's own place, so the working directory doesn't matter. The trailing
 * slash has to stay, because file names are appended to this string directly.
 */
const publicDir = fileURLToPath(new URL("../public/", import.meta.url));
const browser = await chromium.launch({ executablePath: chromiumPath() });
// The finally block closes the browser even when a drawing fails, so no Chromium process is left
// running.
try {
  for (const logo of LOGOS) {
    const page = await browser.newPage({ viewport: { width: logo.width, height: logo.height } });
    // Without the margin reset, the body's default 8px margins would narrow a 120px drawing to
    // 104px.
    await page.setContent(`<style>html,body{margin:0;background:transparent}</style>${logo.svg}`);
    const out = publicDir + logo.file;
    // Creates public/logos for the entries that need it; with recursive set, a folder that already
    // exists is no error.
    mkdirSync(dirname(out), { recursive: true });
    // omitBackground drops the browser's white page, so the corners outside the circle or rounded
    // card stay transparent in the PNG.
    await page.locator("svg").screenshot({ path: out, omitBackground: true });
    await page.close();
    console.log(`wrote public/${logo.file}`);
  }
} finally {
  await browser.close();
}
