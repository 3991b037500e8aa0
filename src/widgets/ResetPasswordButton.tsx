import { Check, Copy, KeyRound, MessageCircle } from "lucide-react";
import { useEffect, useId, useRef, useState } from "react";
import { api } from "@/core/api";
import { toastError } from "@/core/errors";
import { normalizeMobile } from "@/core/format";
import { openExternal } from "@/core/native";
import { toast } from "@/core/toast";
import type { User } from "@/core/types";
import { useSingleFlight } from "@/core/useSingleFlight";
import { Button, type ButtonProps } from "@/ui/Button";
import {
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
} from "@/ui/Dialog";
import { Label } from "@/ui/Label";
import { PasswordInput } from "@/ui/PasswordInput";
import { Tooltip, TooltipContent, TooltipTrigger } from "@/ui/Tooltip";
import { whatsAppLink } from "./pdf";

const MIN_LENGTH = 6;
const COPIED_MS = 2000;

const T = {
  name: "Reset password",
  short: "Reset PW",
  title: "Reset Password",
  forUser: "For ",
  auto: "Auto-generate",
  autoLine: "System बनाएगा 10-char safe password",
  custom: "Set custom",
  customLine: "आप password type करेंगे (6+ chars)",
  newPassword: "New Password",
  placeholder: "Minimum 6 characters",
  warning:
    "⚠ यह user का पुराना password तुरंत invalidate हो जाएगा। User को नए password से login करना होगा और तुरंत बदल लेना चाहिए।",
  cancel: "Cancel",
  submit: "Reset Password",
  busy: "Resetting…",
  tooShort: "Password must be at least 6 characters",
  done: "Password reset — share the temp password with the user",
  failed: "Reset failed",
  noteStart: "✓ Password reset. यह पासवर्ड आपको ",
  noteBold: "अभी",
  noteEnd: " user को भेजना होगा — बंद होने के बाद system में नहीं दिखेगा।",
  temp: "Temporary Password",
  copy: "Copy password",
  copyFailed: "Copy failed — please copy manually",
  share: (mobile: string) => `Send via WhatsApp to ${mobile}`,
  close: "Done",
};

/** The six lines sent with a temporary password on WhatsApp. */
export function tempPasswordMessage(name: string, password: string): string {
  return [
    `नमस्ते ${name},`,
    "आपका TARAVEL Ravir account का नया अस्थायी password:",
    password,
    "",
    "कृपया पहली बार login करने के बाद Profile → Change Password से इसे बदल लें।",
    "- TARAVEL Team",
  ].join("\n");
}

/**
 * The click-to-chat number: India's code and the ten-digit mobile. The ten digits are taken from the end of a
 * number typed with a country code or a trunk 0, so a mobile that itself begins with 91 still gets the code.
 */
export function whatsAppTarget(mobile: string): string {
  return `91${normalizeMobile(mobile)}`;
}

interface ResetAnswer {
  temp_password: string;
  mobile?: string | null;
  name?: string | null;
}

export interface ResetPasswordButtonProps {
  user: Pick<User, "id" | "name" | "email" | "role">;
  size?: ButtonProps["size"];
  variant?: ButtonProps["variant"];
  className?: string;
  iconOnly?: boolean;
}

/**
 * Gives an account a new temporary password (made by the server or typed here) and shows it once. The password
 * lives only in this open dialog: closing it drops it, and it is never logged or kept anywhere else.
 */
export function ResetPasswordButton({
  user,
  size = "sm",
  variant = "ghost",
  className = "",
  iconOnly = true,
}: ResetPasswordButtonProps) {
  const [open, setOpen] = useState(false);
  const [mode, setMode] = useState<"auto" | "custom">("auto");
  const [custom, setCustom] = useState("");
  const [result, setResult] = useState<ResetAnswer | null>(null);
  const { busy, run } = useSingleFlight();
  const [copied, setCopied] = useState(false);
  const inputId = useId();
  const customRef = useRef<HTMLInputElement>(null);
  const testId = `reset-pwd-btn-${user.id}`;

  useEffect(() => {
    if (mode === "custom" && open && !result) customRef.current?.focus();
  }, [mode, open, result]);

  useEffect(() => {
    if (!copied) return;
    const timer = setTimeout(() => setCopied(false), COPIED_MS);
    return () => clearTimeout(timer);
  }, [copied]);

  function forget() {
    setMode("auto");
    setCustom("");
    setResult(null);
    setCopied(false);
  }

  function changeOpen(next: boolean) {
    // Closing mid-call would reset the account without ever showing its new password.
    if (busy) return;
    forget();
    setOpen(next);
  }

  async function submit() {
    if (mode === "custom" && custom.length < MIN_LENGTH) {
      toast.error(T.tooShort);
      return;
    }
    await run(async () => {
      try {
        const res = await api.adminResetUserPassword(user.id, mode === "custom" ? custom : null);
        setCustom("");
        setResult({ temp_password: String(res?.temp_password ?? ""), mobile: res?.mobile, name: res?.name });
        toast.success(T.done);
      } catch (err) {
        toastError(err, T.failed);
      }
    });
  }

  async function copy() {
    if (!result) return;
    try {
      await navigator.clipboard.writeText(result.temp_password);
      setCopied(true);
    } catch {
      toast.error(T.copyFailed);
    }
  }

  function share() {
    if (!result?.mobile) return;
    void openExternal(
      whatsAppLink(
        whatsAppTarget(result.mobile),
        tempPasswordMessage(result.name ?? "", result.temp_password),
      ),
    );
  }

  const opener = iconOnly ? (
    <Tooltip delayDuration={200}>
      <TooltipTrigger asChild>
        <Button
          size="icon"
          variant={variant}
          aria-label={T.name}
          data-testid={testId}
          className={className}
          onClick={() => changeOpen(true)}
        >
          <KeyRound aria-hidden />
        </Button>
      </TooltipTrigger>
      <TooltipContent>{T.name}</TooltipContent>
    </Tooltip>
  ) : (
    <Button
      size={size}
      variant={variant}
      title={T.name}
      data-testid={testId}
      className={className}
      onClick={() => changeOpen(true)}
    >
      <KeyRound aria-hidden />
      {T.short}
    </Button>
  );

  const tile = (value: "auto" | "custom", title: string, line: string) => (
    <button
      type="button"
      aria-pressed={mode === value}
      data-testid={`reset-pwd-mode-${value}`}
      onClick={() => setMode(value)}
      className="grid gap-0.5 rounded-md border border-border p-3 text-left hover:bg-muted aria-pressed:border-primary aria-pressed:bg-primary/5 aria-pressed:ring-1 aria-pressed:ring-primary"
    >
      <span className="text-sm font-medium">{title}</span>
      <span className="text-xs text-muted-foreground">{line}</span>
    </button>
  );

  return (
    <>
      {opener}
      <Dialog open={open} onOpenChange={changeOpen}>
        <DialogContent data-testid="reset-pwd-dialog">
          <DialogHeader>
            <DialogTitle>{T.title}</DialogTitle>
            <DialogDescription>
              {T.forUser}
              <b>{user.name || user.email}</b> ({user.role})
            </DialogDescription>
          </DialogHeader>

          {!result ? (
            <>
              <div className="grid grid-cols-1 gap-2 sm:grid-cols-2">
                {tile("auto", T.auto, T.autoLine)}
                {tile("custom", T.custom, T.customLine)}
              </div>
              {mode === "custom" && (
                <div className="grid gap-2">
                  <Label htmlFor={inputId}>{T.newPassword}</Label>
                  <PasswordInput
                    ref={customRef}
                    id={inputId}
                    autoComplete="new-password"
                    value={custom}
                    placeholder={T.placeholder}
                    data-testid="reset-pwd-custom-input"
                    onChange={(e) => setCustom(e.target.value)}
                  />
                </div>
              )}
              <p className="rounded-md border border-warning/40 bg-warning/10 p-3 text-xs">{T.warning}</p>
              <DialogFooter>
                <Button variant="outline" disabled={busy} onClick={() => changeOpen(false)}>
                  {T.cancel}
                </Button>
                <Button data-testid="reset-pwd-submit" disabled={busy} onClick={() => void submit()}>
                  {busy ? T.busy : T.submit}
                </Button>
              </DialogFooter>
            </>
          ) : (
            <>
              <p className="rounded-md border border-success/40 bg-success/10 p-3 text-xs">
                {T.noteStart}
                <b>{T.noteBold}</b>
                {T.noteEnd}
              </p>
              <div className="grid gap-2">
                <Label>{T.temp}</Label>
                <div className="flex items-center gap-2">
                  <code
                    data-testid="reset-pwd-result"
                    className="flex-1 select-all break-all rounded-md border border-border bg-muted px-3 py-2 font-mono text-base"
                  >
                    {result.temp_password}
                  </code>
                  <Button
                    size="icon"
                    variant="outline"
                    aria-label={T.copy}
                    data-testid="reset-pwd-copy"
                    onClick={() => void copy()}
                  >
                    {copied ? <Check className="text-success" aria-hidden /> : <Copy aria-hidden />}
                  </Button>
                </div>
              </div>
              {result.mobile && (
                <Button
                  className="w-full bg-whatsapp text-white hover:bg-whatsapp-strong"
                  data-testid="reset-pwd-wa-share"
                  onClick={share}
                >
                  <MessageCircle aria-hidden />
                  {T.share(result.mobile)}
                </Button>
              )}
              <DialogFooter>
                <Button data-testid="reset-pwd-close" onClick={() => changeOpen(false)}>
                  {T.close}
                </Button>
              </DialogFooter>
            </>
          )}
        </DialogContent>
      </Dialog>
    </>
  );
}
