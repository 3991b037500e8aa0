import type { ReactElement, ReactNode } from "react";

// The partner banks' marks, drawn for this product in each bank's colours on a 240 by 100 canvas that fills its
// box. They are fetched only with the screens that show them.

const FONT = "system-ui, 'Segoe UI', Arial, sans-serif";

function Mark({ name, children }: { name: string; children: ReactNode }) {
  return (
    <svg
      viewBox="0 0 240 100"
      role="img"
      aria-label={name}
      className="block h-full w-full"
      xmlns="http://www.w3.org/2000/svg"
    >
      {children}
    </svg>
  );
}

function Words({
  x,
  y,
  size,
  fill,
  weight = 800,
  spacing,
  anchor = "start",
  children,
}: {
  x: number;
  y: number;
  size: number;
  fill: string;
  weight?: number;
  spacing?: number;
  anchor?: "start" | "middle";
  children: ReactNode;
}) {
  return (
    <text
      x={x}
      y={y}
      fontFamily={FONT}
      fontSize={size}
      fontWeight={weight}
      fill={fill}
      letterSpacing={spacing}
      textAnchor={anchor}
    >
      {children}
    </text>
  );
}

const SBI = (
  <Mark name="State Bank of India">
    <circle cx="46" cy="50" r="28" fill="none" stroke="#00a9e0" strokeWidth="12" />
    <rect x="42" y="50" width="8" height="30" fill="#ffffff" />
    <circle cx="46" cy="50" r="6" fill="#00a9e0" />
    <Words x={88} y={58} size={36} fill="#22409a">
      SBI
    </Words>
    <Words x={89} y={76} size={10.5} fill="#22409a" weight={700} spacing={0.6}>
      STATE BANK OF INDIA
    </Words>
  </Mark>
);

const HDFC = (
  <Mark name="HDFC Bank">
    <rect x="14" y="20" width="60" height="60" fill="#ed232a" />
    <rect x="26" y="32" width="36" height="36" fill="#ffffff" />
    <rect x="36" y="42" width="16" height="16" fill="#004c8f" />
    <Words x={86} y={56} size={34} fill="#004c8f">
      HDFC
    </Words>
    <Words x={88} y={78} size={16} fill="#004c8f" weight={700} spacing={4}>
      BANK
    </Words>
  </Mark>
);

const ICICI = (
  <Mark name="ICICI Bank">
    <defs>
      <linearGradient id="bank-icici-blend" x1="0" y1="0" x2="1" y2="0">
        <stop offset="0" stopColor="#f58220" />
        <stop offset="1" stopColor="#ae282e" />
      </linearGradient>
    </defs>
    <Words x={120} y={52} size={40} fill="url(#bank-icici-blend)" anchor="middle">
      ICICI
    </Words>
    <path d="M56 62 Q120 80 184 62" fill="none" stroke="#ae282e" strokeWidth="4" strokeLinecap="round" />
    <Words x={120} y={92} size={17} fill="#053c6d" weight={700} anchor="middle">
      Bank
    </Words>
  </Mark>
);

const PNB = (
  <Mark name="Punjab National Bank">
    <circle cx="42" cy="50" r="28" fill="#fbb900" />
    <path d="M42 50 L42 22 A28 28 0 0 1 66.2 64 Z" fill="#a20a3a" />
    <path d="M42 50 L66.2 64 A28 28 0 0 1 17.8 64 Z" fill="#d4145a" />
    <circle cx="42" cy="50" r="7" fill="#ffffff" />
    <Words x={82} y={58} size={36} fill="#a20a3a">
      PNB
    </Words>
    <Words x={83} y={76} size={9.5} fill="#a20a3a" weight={700} spacing={0.4}>
      PUNJAB NATIONAL BANK
    </Words>
  </Mark>
);

/** Sixteen rays around the disc, as one path. */
const BOB_RAYS = Array.from({ length: 16 }, (_, i) => {
  const a = (i * Math.PI) / 8;
  const b = a + Math.PI / 16;
  const point = (angle: number, r: number) =>
    `${(36 + r * Math.cos(angle)).toFixed(1)} ${(50 + r * Math.sin(angle)).toFixed(1)}`;
  return `M${point(a - Math.PI / 16, 22)} L${point(b - Math.PI / 16, 30)} L${point(a + Math.PI / 16, 22)} Z`;
}).join(" ");

const BOB = (
  <Mark name="Bank of Baroda">
    <path d={BOB_RAYS} fill="#f15a22" />
    <circle cx="36" cy="50" r="22" fill="#f15a22" />
    <Words x={36} y={59} size={26} fill="#ffffff" anchor="middle">
      B
    </Words>
    <Words x={74} y={54} size={20} fill="#f15a22" weight={800}>
      Bank of Baroda
    </Words>
    <Words x={75} y={72} size={10} fill="#5b2c1a" weight={600}>
      India's International Bank
    </Words>
  </Mark>
);

const CANARA = (
  <Mark name="Canara Bank">
    <path d="M18 70 A30 30 0 0 1 74 62" fill="none" stroke="#0091d5" strokeWidth="9" strokeLinecap="round" />
    <circle cx="46" cy="34" r="8" fill="#ffd200" />
    <Words x={86} y={58} size={32} fill="#0091d5">
      Canara
    </Words>
    <Words x={88} y={78} size={14} fill="#0091d5" weight={700} spacing={5}>
      BANK
    </Words>
  </Mark>
);

/** The partner banks' logos, one drawing per short name. */
export const BankLogos: Readonly<Record<string, ReactElement>> = Object.freeze({
  SBI,
  HDFC,
  ICICI,
  PNB,
  BoB: BOB,
  Canara: CANARA,
});

/** The drawing kept under exactly `name`; any other name draws nothing. */
export function BankLogoDrawing({ name }: { name: string }) {
  return Object.hasOwn(BankLogos, name) ? BankLogos[name] : null;
}
