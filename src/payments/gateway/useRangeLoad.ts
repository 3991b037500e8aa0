import { useEffect, useState } from "react";
import { toastError } from "@/core/errors";
import { useServerData } from "@/core/useServerData";

/**
 * A report loaded for a chosen range: only the answer for the range asked last lands, and a failed load tells
 * its error in a toast and leaves the last answer on screen.
 */
export function useRangeLoad<T>(
  load: (range: number) => Promise<unknown>,
  range: number,
  read: (answer: unknown) => T | null,
  failed: string,
) {
  const { data, loading, error, reload } = useServerData(() => load(range), [range], { read });
  const [last, setLast] = useState<T | undefined>(undefined);
  useEffect(() => {
    if (data !== undefined) setLast(data);
  }, [data]);
  useEffect(() => {
    if (error) toastError(error, failed);
  }, [error, failed]);
  return { answer: data ?? last, loading, reload };
}
