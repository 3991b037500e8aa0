// Value tables of the sales records that other subsystems read as well.

/** The methods a payment recorded by hand can take, in the order every picker offers them. */
export const PAYMENT_METHODS = [
  { value: "cash", label: "Cash" },
  { value: "bank", label: "Bank Transfer / NEFT / IMPS" },
  { value: "cheque", label: "Cheque" },
  { value: "upi", label: "UPI (manual entry)" },
  { value: "card", label: "Card" },
  { value: "other", label: "Other" },
] as const;
