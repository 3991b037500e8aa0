// Pictures the demo's published homepage shows: drawn here as small SVG scenes, served as image bytes.

const HERO = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1200 500">
<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fde68a"/><stop offset="1" stop-color="#fff7ed"/></linearGradient>
<linearGradient id="cell" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#1e3a8a"/><stop offset="1" stop-color="#0f1e36"/></linearGradient></defs>
<rect width="1200" height="500" fill="url(#sky)"/>
<circle cx="1010" cy="110" r="62" fill="#f97316"/><circle cx="1010" cy="110" r="92" fill="#f97316" opacity=".18"/>
<rect y="400" width="1200" height="100" fill="#bbf7d0"/>
<path d="M150 400V250h380v150z" fill="#fed7aa"/><path d="M110 262 340 120l230 142z" fill="#9a3412"/>
<path d="M600 400V210h460v190z" fill="#fdba74"/><path d="M580 214h500l-40-70H620z" fill="#7c2d12"/>
<g fill="url(#cell)" stroke="#e2e8f0" stroke-width="4">
<path d="m180 246 70-44h90l-70 44zM280 246l70-44h90l-70 44zM230 214l60-38h80l-60 38z"/>
<path d="M640 150h100v56H640zM750 150h100v56H750zM860 150h100v56H860zM970 150h70v56h-70z" transform="skewX(-12) translate(40 0)"/>
</g>
<path d="M260 400v-80h60v80zM700 400v-90h70v90z" fill="#7c2d12"/>
<path d="M860 270h70v50h-70zM400 290h70v50h-70z" fill="#e0f2fe" stroke="#9a3412" stroke-width="6"/>
</svg>`;

const ABOUT = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1200 900">
<rect width="1200" height="900" fill="#0f1e36"/>
<circle cx="960" cy="180" r="90" fill="#f97316"/>
<g fill="#1e40af" stroke="#93c5fd" stroke-width="5">
<path d="m120 700 120-220h220l-120 220zM400 700l120-220h220L620 700zM680 700l120-220h220L900 700z"/>
</g>
<path d="M0 760h1200v140H0z" fill="#166534"/>
<g fill="#fbbf24"><circle cx="300" cy="640" r="26"/><path d="M276 670h48l14 90h-76z"/>
<circle cx="860" cy="640" r="26"/><path d="M836 670h48l14 90h-76z"/></g>
</svg>`;

/** A customer's portrait for a testimonial with a photo. */
const CUSTOMER = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96">
<rect width="96" height="96" fill="#fed7aa"/><circle cx="48" cy="38" r="18" fill="#7c2d12"/>
<path d="M16 96c4-20 16-30 32-30s28 10 32 30z" fill="#0f766e"/></svg>`;

/** The seeded pictures by file name: their type and bytes. */
export const SEED_PICTURES: Readonly<Record<string, { type: string; text: string }>> = {
  "seed-hero.svg": { type: "image/svg+xml", text: HERO },
  "seed-about.svg": { type: "image/svg+xml", text: ABOUT },
  "seed-customer.svg": { type: "image/svg+xml", text: CUSTOMER },
};
