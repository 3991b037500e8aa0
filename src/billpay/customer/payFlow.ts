// The pay step both forms share: send the request in the chosen mode, then either tell the wallet debit or open
// the gateway's checkout for the order the server answered.
import { errorText } from "@/core/errors";
import { toast } from "@/core/toast";
import type { User } from "@/core/types";
import {
  type BbpsPayAnswer,
  mayHaveCharged,
  openBbpsCheckout,
  type PaymentMode,
  readPayAnswer,
  type UnconfirmedPayments,
} from "./bbpsCheckout";
import { paiseText } from "./money";

export interface PayStep {
  request(): Promise<unknown>;
  mode: PaymentMode;
  user: User | null | undefined;
  description: string;
  /** The wallet success toast's first words, before the reference: "Bill paid! Ref: ". */
  paidWords: string;
  /** Shown when the request fails without a text of the server's. */
  failText: string;
  /** What is being paid for, to ask before paying again what an unconfirmed payment may have covered. */
  key: string;
  unconfirmed: UnconfirmedPayments;
  /** The form clears what it paid. */
  onPaid(): void;
  /** The page reloads the history and the wallet. */
  onDone(): void;
}

export const walletPaidText = (words: string, answer: BbpsPayAnswer) =>
  `${words}${answer.provider_ref ?? ""} · New wallet ${paiseText(answer.wallet_balance_paise)}`;

/** Runs one payment; resolves once the request failed, the debit was told or the checkout opened. */
export async function payStep(step: PayStep): Promise<void> {
  if (!step.unconfirmed.mayPay(step.key)) return;
  let answer: BbpsPayAnswer;
  try {
    answer = readPayAnswer(await step.request());
  } catch (err) {
    toast.error(errorText(err, step.failText, { detail: "text" }));
    return;
  }
  if (step.mode === "wallet") {
    toast.success(walletPaidText(step.paidWords, answer));
    step.onPaid();
    step.onDone();
    return;
  }
  try {
    await openBbpsCheckout(answer, step.user, {
      description: step.description,
      onSuccess: () => {
        step.onPaid();
        step.onDone();
      },
      onFailure: ({ code }) => {
        // The customer may have been charged: show what the server now says, and ask before paying again.
        if (mayHaveCharged(code)) {
          step.unconfirmed.remember(step.key);
          step.onDone();
        }
      },
    });
  } catch (err) {
    toast.error(errorText(err, step.failText, { detail: "text" }));
  }
}
