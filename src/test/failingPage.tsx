import { useEffect } from "react";

/** Whether the page below fails while it renders, and how often it was mounted and stayed. */
export const probe = { failing: true, mounts: 0 };

/** Stands in for a page that throws during render, as a page reading a malformed answer would. */
export default function FailingPage() {
  useEffect(() => {
    probe.mounts += 1;
  }, []);
  if (probe.failing) throw new Error("page failed: boom");
  return <p>the page drew</p>;
}
