import { webAddress } from "@/core/links";

/** A deployment's outside address: a link in a new tab without opener when it is a web address, else its text. */
export function OutsideLink({ href }: { href: string }) {
  const url = webAddress(href);
  if (!url) return <span className="break-all">{href}</span>;
  return (
    <a href={url} target="_blank" rel="noopener noreferrer" className="break-all text-primary underline">
      {href}
    </a>
  );
}
