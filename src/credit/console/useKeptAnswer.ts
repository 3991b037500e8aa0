import { type DependencyList, useEffect, useState } from "react";
import { errorText } from "@/core/errors";
import { toast } from "@/core/toast";
import { useServerData } from "@/core/useServerData";

/**
 * One of the console's reads whose last answer stays on screen while the next one loads and after a failed one:
 * only the newest request's answer lands. A failure says so in a toast when the tab gives it words for it.
 */
export function useKeptAnswer<T>(
  load: () => Promise<unknown>,
  deps: DependencyList,
  read: (answer: unknown) => T | null,
  failed?: string,
) {
  const { data, loading, error, reload } = useServerData(load, deps, { read });
  const [kept, setKept] = useState<T | undefined>(undefined);
  useEffect(() => {
    if (data !== undefined) setKept(data);
  }, [data]);
  useEffect(() => {
    if (error && failed) toast.error(errorText(error, failed, { detail: "text" }));
  }, [error, failed]);
  return { data: data ?? kept, loading, reload };
}
