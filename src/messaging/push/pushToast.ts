import type { PushResult } from "@/core/records/messaging";
import { toast } from "@/core/toast";
import { type PushSend, pushOutcome } from "./pushRules";

/** Tells an answered send in the toast its status asks for. */
export function toastPushOutcome(send: PushSend, answer: PushResult | null | undefined): void {
  const { tone, text } = pushOutcome(send, answer);
  if (tone === "success") toast.success(text);
  else if (tone === "error") toast.error(text);
  else toast(text);
}
