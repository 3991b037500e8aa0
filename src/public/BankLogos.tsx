import type { ReactElement } from "react";

/** One bank's mark: a rounded tile in the bank's colour with its short name. */
function BankMark({ label, fill, text = "#ffffff" }: { label: string; fill: string; text?: string }) {
  return (
    <svg viewBox="0 0 96 40" role="img" aria-label={label} className="h-10 w-24">
      <rect width="96" height="40" rx="8" fill={fill} />
      <text
        x="48"
        y="26"
        textAnchor="middle"
        fontFamily="system-ui, sans-serif"
        fontSize="16"
        fontWeight="700"
        fill={text}
      >
        {label}
      </text>
    </svg>
  );
}

/** The partner banks' logos, one drawing per bank name. */
export const BankLogos: Readonly<Record<string, ReactElement>> = Object.freeze({
  SBI: <BankMark label="SBI" fill="#1a4d8f" />,
  HDFC: <BankMark label="HDFC" fill="#004c8f" />,
  ICICI: <BankMark label="ICICI" fill="#b02a30" />,
  PNB: <BankMark label="PNB" fill="#a2224b" />,
  BoB: <BankMark label="BoB" fill="#f15a22" />,
  Canara: <BankMark label="Canara" fill="#0091d5" text="#ffd400" />,
});
