import { api } from "@/core/api";
import { type GenerationLogList, NO_GENERATION_LOGS, readGenerationLogList } from "@/core/records/portal";
import { useServerData } from "@/core/useServerData";

/** The customer's generation logs, read once when shown; a failed read counts as nothing logged. */
export function useGenerationLogs(): { logs: GenerationLogList; loading: boolean } {
  const { data, loading } = useServerData(() => api.listGenLogs(), [], { read: readGenerationLogList });
  return { logs: data ?? NO_GENERATION_LOGS, loading };
}
