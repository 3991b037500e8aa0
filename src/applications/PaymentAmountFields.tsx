import { fieldsFor } from "@/ui/Form";
import { selectFieldFor } from "@/ui/Form/SelectField";
import { paymentTypeOptions } from "./paymentRecords";

/** The two entries every gateway amount form has: rupees as typed, and what the money is for. */
interface AmountAndType {
  amount: string;
  payment_type: string;
}

const F = { ...fieldsFor<AmountAndType>(), Select: selectFieldFor<AmountAndType>() };

export interface PaymentAmountFieldsProps {
  /** Whose labels the payment types take. */
  screen: "linkDialog" | "singlePoster";
  amountLabel: string;
  amountTestId: string;
  typeLabel: string;
  typeTestId: string;
  required?: boolean;
}

/** The rupee amount (from 1) and the payment type of a form whose values carry `amount` and `payment_type`. */
export function PaymentAmountFields({
  screen,
  amountLabel,
  amountTestId,
  typeLabel,
  typeTestId,
  required,
}: PaymentAmountFieldsProps) {
  const types = paymentTypeOptions(screen);
  return (
    <>
      <F.Amount
        negative="read"
        name="amount"
        label={amountLabel}
        required={required}
        testId={amountTestId}
        placeholder="50000"
      />
      <F.Select
        name="payment_type"
        label={typeLabel}
        testId={typeTestId}
        options={types.map((t) => t.value)}
        labelOf={(value) => types.find((t) => t.value === value)?.label ?? value}
      />
    </>
  );
}
