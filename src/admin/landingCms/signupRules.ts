import { readAmount } from "@/core/amountText";
import { finiteNumber, isPlainObject, textOf } from "@/core/api/answers";

/** The signup settings card's entries; the fee is rupees as typed. */
export interface SignupForm {
  enabled: boolean;
  fee: string;
  description: string;
  require_admin_approval: boolean;
  require_aadhaar: boolean;
  require_pan: boolean;
}

export const DEFAULT_SIGNUP_FORM: SignupForm = {
  enabled: false,
  fee: "99",
  description: "",
  require_admin_approval: true,
  require_aadhaar: false,
  require_pan: false,
};

/** Paise as rupee text with its paise ("499.5" for 49,950 paise), so an untouched save sends the same fee. */
export function feeText(paise: unknown): string {
  const value = Math.max(0, Math.round(finiteNumber(paise)));
  const rupees = Math.floor(value / 100);
  const rest = value % 100;
  if (rest === 0) return String(rupees);
  return `${rupees}.${String(rest).padStart(2, "0").replace(/0$/, "")}`;
}

/** The fee field as typed: digits and one decimal point, at most two decimals. */
export function feeInput(typed: string): string {
  const [whole = "", ...rest] = typed.replace(/[^\d.]/g, "").split(".");
  return rest.length === 0 ? whole : `${whole}.${rest.join("").slice(0, 2)}`;
}

export function signupFormFrom(answer: unknown): SignupForm | null {
  if (!isPlainObject(answer)) return null;
  return {
    enabled: Boolean(answer.enabled),
    fee: feeText(answer.fee_paise),
    description: textOf(answer.description),
    require_admin_approval: answer.require_admin_approval !== false,
    require_aadhaar: Boolean(answer.require_aadhaar),
    require_pan: Boolean(answer.require_pan),
  };
}

export const ZERO_FEE = "Fee amount ₹0 है — enable करने से पहले valid amount डालें";

/** The body to save, or the reason it cannot be (a flow turned on without a fee). */
export function signupBody(form: SignupForm): { body: Record<string, unknown> } | { problem: string } {
  const fee = readAmount(form.fee, { negative: "refuse" });
  if (fee.kind === "refused") return { problem: fee.message };
  const fee_paise = fee.kind === "amount" ? fee.paise : 0;
  if (form.enabled && fee_paise === 0) return { problem: ZERO_FEE };
  return {
    body: {
      enabled: form.enabled,
      fee_paise,
      description: form.description,
      require_admin_approval: form.require_admin_approval,
      require_aadhaar: form.require_aadhaar,
      require_pan: form.require_pan,
    },
  };
}
