/*
 * Holds the broadcast page's draft, chosen template, last result and confirm flag, and carries out
 * the send. A send closes the confirm step, lets prepareBroadcast turn the draft into a body or a
 * problem, and calls the server only with a body. The answer then either counts as scheduled,
 * which clears the message and calls onScheduled, or is read as counts and shown.
 */
import { useCallback, useState } from "react";
import { api } from "@/core/api";
import { isPlainObject } from "@/core/api/answers";
import { toastError } from "@/core/errors";
import {
  type BroadcastWhatsAppResult,
  readBroadcastResult,
  type WappTemplate,
} from "@/core/records/messaging";
import { toast } from "@/core/toast";
import { useSingleFlight } from "@/core/useSingleFlight";
import { type BroadcastDraft, defaultScheduleInput, EMPTY_DRAFT, prepareBroadcast } from "./broadcastForm";

const T = {
  scheduled: "Broadcast scheduled ✓",
  nobody: "No recipients matched — refine your filter or list.",
  complete: (r: BroadcastWhatsAppResult) => `Broadcast complete — ${r.sent}/${r.total} sent`,
  failed: "Broadcast failed",
};

/**
 * Stands in when readBroadcastResult yields nothing; its total of 0 leads to the "nobody" warning.
 */
const NO_RESULT: BroadcastWhatsAppResult = { total: 0, sent: 0, failed: 0, results: [] };

/** The composer's state and its send: checks first, then one call, then the result or a scheduled entry. */
export function useBroadcastComposer(onScheduled: () => void) {
  // The schedule default is taken once, when the page opens.
  const [draft, setDraft] = useState<BroadcastDraft>(() => ({
    ...EMPTY_DRAFT,
    scheduleAt: defaultScheduleInput(),
  }));
  const [templateId, setTemplateId] = useState("");
  const [result, setResult] = useState<BroadcastWhatsAppResult | null>(null);
  const [confirming, setConfirming] = useState(false);
  const { busy, run } = useSingleFlight();

  const change = useCallback(<K extends keyof BroadcastDraft>(key: K, value: BroadcastDraft[K]) => {
    // The updater form builds on the latest draft, so two changes in a row both survive and the
    // callback needs no dependencies.
    setDraft((d) => ({ ...d, [key]: value }));
  }, []);

  const applyTemplate = useCallback((template: WappTemplate) => {
    setTemplateId(template.id);
    setDraft((d) => ({ ...d, message: template.message ?? "" }));
  }, []);

  const send = useCallback(
    () =>
      run(async () => {
        setConfirming(false);
        const prepared = prepareBroadcast(draft);
        if ("problem" in prepared) {
          toast.error(prepared.problem);
          return;
        }
        // Cleared after the checks: a refused draft leaves the earlier result on screen, while a
        // failed call leaves none.
        setResult(null);
        try {
          const answer = await api.adminBroadcastWhatsApp(prepared.body);
          if (isPlainObject(answer) && answer.scheduled === true) {
            toast.success(T.scheduled);
            // Audience, filters and schedule time stay for the next broadcast.
            setDraft((d) => ({ ...d, message: "" }));
            setTemplateId("");
            onScheduled();
            return;
          }
          const shown = readBroadcastResult(answer) ?? NO_RESULT;
          setResult(shown);
          if (shown.total === 0) toast.warning(T.nobody);
          else toast.success(T.complete(shown));
        } catch (err) {
          // The draft is untouched here, so the same message can be sent again.
          toastError(err, T.failed);
        }
      }),
    [draft, run, onScheduled],
  );

  return { draft, change, templateId, applyTemplate, result, confirming, setConfirming, sending: busy, send };
}
