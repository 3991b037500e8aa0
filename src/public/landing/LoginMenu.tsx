/*
 * Shows the sign-in choices in a dropdown hung on a button that the caller supplies. Each entry
 * pairs an English line with a Hindi one and sends the visitor to its route through the router,
 * without a full page load.
 */
import type { ReactElement } from "react";
import { useNavigate } from "react-router";
import {
  DropdownMenu,
  DropdownMenuContent,
  DropdownMenuItem,
  DropdownMenuLabel,
  DropdownMenuSeparator,
  DropdownMenuTrigger,
} from "@/ui/DropdownMenu";
import { useLanding } from "./LandingContext";
import { LOGIN_PATHS } from "./loginLinks";

/** One entry of the login menu: the English line over its Hindi line. */
function LoginEntry({ en, hi, to, testId }: { en: string; hi: string; to: string; testId: string }) {
  const navigate = useNavigate();
  // `onSelect` covers keyboard choice as well as clicks, and the menu closes itself afterwards.
  return (
    <DropdownMenuItem data-testid={testId} onSelect={() => navigate(to)}>
      <span>
        {en}
        <span className="bilingual-sub">{hi}</span>
      </span>
    </DropdownMenuItem>
  );
}

/** The login menu, open from the moment it arrives (the button was just pressed). */
export function LoginMenu({ trigger }: { trigger: ReactElement }) {
  const { t } = useLanding();
  // `defaultOpen` sets only the first state; Radix keeps track of it from then on. Without it the
  // visitor would have to press twice, as the first press came before this trigger existed.
  // `asChild` uses the given button itself, avoiding a button inside a button.
  return (
    <DropdownMenu defaultOpen>
      <DropdownMenuTrigger asChild>{trigger}</DropdownMenuTrigger>
      <DropdownMenuContent align="end" className="w-56">
        <DropdownMenuLabel>{t("login")}</DropdownMenuLabel>
        <DropdownMenuSeparator />
        <LoginEntry
          en="Customer Login"
          hi="ग्राहक लॉगिन"
          to={LOGIN_PATHS.customer}
          testId="landing-login-customer"
        />
        <LoginEntry
          en="Admin / Staff Login"
          hi="एडमिन / स्टाफ"
          to={LOGIN_PATHS.admin}
          testId="landing-login-admin"
        />
        <DropdownMenuSeparator />
        <LoginEntry
          en="New Here? Sign up"
          hi="नया खाता बनाएं"
          to={LOGIN_PATHS.signup}
          testId="landing-login-signup"
        />
      </DropdownMenuContent>
    </DropdownMenu>
  );
}
