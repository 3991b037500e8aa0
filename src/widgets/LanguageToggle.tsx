import { Languages } from "lucide-react";
import { useLang } from "@/core/lang/LangProvider";
import { Button, type ButtonProps } from "@/ui/Button";

export interface LanguageToggleProps {
  variant?: ButtonProps["variant"];
  size?: ButtonProps["size"];
}

/** Switches the interface between English and Hindi; it names the language a press switches to. */
export function LanguageToggle({ variant = "ghost", size = "sm" }: LanguageToggleProps) {
  const { lang, toggle } = useLang();
  return (
    <Button
      type="button"
      variant={variant}
      size={size}
      onClick={toggle}
      aria-label="Change language"
      data-testid="language-toggle"
    >
      <Languages aria-hidden="true" />
      {lang === "en" ? "हिन्दी" : "English"}
    </Button>
  );
}
