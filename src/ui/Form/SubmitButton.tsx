import { LoaderCircle } from "lucide-react";
import { Button, type ButtonProps } from "../Button";

export type SubmitButtonProps = Omit<ButtonProps, "type" | "asChild"> & {
  /** The form's call runs: the button is disabled and spins, so that nothing is sent twice. */
  busy?: boolean;
};

/** A form's submit button. */
export function SubmitButton({ busy = false, disabled, children, ...props }: SubmitButtonProps) {
  return (
    <Button {...props} type="submit" disabled={busy || disabled}>
      {busy && <LoaderCircle className="animate-spin" aria-hidden="true" />}
      {children}
    </Button>
  );
}
