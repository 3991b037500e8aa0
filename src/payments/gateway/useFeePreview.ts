import { useCallback, useEffect, useRef, useState } from "react";
import { readAmount } from "@/core/amountText";
import { api } from "@/core/api";
import { readObject, UnreadableAnswerError } from "@/core/api/answers";
import { toastError } from "@/core/errors";
import type { RazorpaySettings, SurchargePreview } from "@/core/records/payments";

const PREVIEW_FAILED = "Preview failed";
/** How long the preview waits for typing to settle. */
export const PREVIEW_WAIT_MS = 400;

/**
 * The base amount's rupee text as whole paise from its digits: empty is 0, a negative amount is raised to 0, a
 * text that is no amount null.
 */
export function previewPaise(amount: string): number | null {
  const reading = readAmount(amount, { negative: "read" });
  if (reading.kind === "refused") return null;
  return reading.kind === "amount" ? Math.max(reading.paise, 0) : 0;
}

/**
 * The fee preview of the surcharge tab. It asks again, once typing settles, whenever the amount, the flow or a
 * fee field of the saved record changes (the server works from the saved record, so the form's unsaved fields
 * are no reason to ask); with the surcharge off in both the saved record and the form it clears and asks nothing.
 */
export function useFeePreview(settings: RazorpaySettings | undefined, formEnabled: boolean) {
  const [amount, setAmount] = useState("1000");
  const [flow, setFlow] = useState("customer_application");
  const [answer, setAnswer] = useState<SurchargePreview | null>(null);
  const [running, setRunning] = useState(0);
  const asked = useRef({ amount, flow });
  asked.current = { amount, flow };
  // Read at each re-evaluation; flipping the form's switch alone starts none.
  const formOn = useRef(formEnabled);
  formOn.current = formEnabled;
  // Only the answer of the newest request lands, so the preview always shows the amount and flow chosen last.
  const issued = useRef(0);

  const requestFeePreview = useCallback(async () => {
    const { amount: typed, flow: chosen } = asked.current;
    // A base amount that is no amount is told at its field; nothing is asked for it.
    const paise = previewPaise(typed);
    if (paise === null) return;
    const mine = ++issued.current;
    setRunning((n) => n + 1);
    try {
      const got = readObject<SurchargePreview>(await api.razorpaySurchargePreview(paise, chosen));
      if (!got) throw new UnreadableAnswerError();
      if (mine === issued.current) setAnswer(got);
    } catch (err) {
      // A failed preview keeps the last good answer.
      if (mine === issued.current) toastError(err, PREVIEW_FAILED);
    } finally {
      setRunning((n) => n - 1);
    }
  }, []);

  const s = settings;
  const savedOn = s?.surcharge_enabled === true;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the saved record's fee fields are what the server computes from; a change of any of them (a save) asks again, a change of anything else does not
  useEffect(() => {
    if (!savedOn && !formOn.current) {
      issued.current += 1;
      setAnswer(null);
      return;
    }
    const wait = setTimeout(() => void requestFeePreview(), PREVIEW_WAIT_MS);
    return () => clearTimeout(wait);
  }, [
    amount,
    flow,
    savedOn,
    s?.surcharge_type,
    s?.surcharge_value,
    s?.surcharge_mode,
    s?.surcharge_min_paise,
    s?.surcharge_max_paise,
    s?.surcharge_gst_percent,
    s?.apply_customer_application,
    s?.apply_wallet_topup,
    s?.apply_admin_payment_link,
    s?.apply_landing_booking,
    requestFeePreview,
  ]);

  return { amount, setAmount, flow, setFlow, answer, previewing: running > 0, requestFeePreview };
}
