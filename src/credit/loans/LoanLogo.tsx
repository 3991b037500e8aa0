import { type ReactNode, useState } from "react";
import { logoSrc } from "./loanRules";

/** A bank's logo, only ever as an image; hidden when it fails to load, the fallback when there is none. */
export function LoanLogo({ url, name, fallback }: { url: unknown; name: string; fallback: ReactNode }) {
  const src = logoSrc(url);
  const [failed, setFailed] = useState<string | null>(null);
  if (!src) return <>{fallback}</>;
  if (failed === src) return null;
  return (
    <img
      src={src}
      alt={name}
      referrerPolicy="no-referrer"
      className="size-full object-contain"
      onError={() => setFailed(src)}
    />
  );
}
