/*
 * Draws a button that opens a dialog for composing a WhatsApp message and hands the result to the
 * server through the api client. Opening the dialog resets its fields from the current props and
 * asks for the saved templates, with a built-in one standing in until they arrive. Picking a
 * template fills its placeholders at once, while text typed or inserted by hand keeps them raw
 * until sending. Sending checks the number, the message and the media address in that order, then
 * posts one payload, and the dialog closes by itself only when the answer's status is "sent".
 */
import { Loader2, MessageCircle, Send } from "lucide-react";
import { type ReactNode, useId, useRef, useState } from "react";
import { api } from "@/core/api";
import { readObjects } from "@/core/api/answers";
import { cn } from "@/core/cn";
import { toastError } from "@/core/errors";
import { MEDIA_NOT_WEB, webAddress } from "@/core/links";
import type { SendWhatsAppInput, WappTemplate } from "@/core/records/messaging";
import { toast } from "@/core/toast";
import { useSingleFlight } from "@/core/useSingleFlight";
import { Button, type ButtonProps } from "@/ui/Button";
import { Dialog, DialogContent, DialogFooter, DialogHeader, DialogTitle } from "@/ui/Dialog";
import { Input } from "@/ui/Input";
import { Label } from "@/ui/Label";
import { Select, SelectContent, SelectItem, SelectTrigger, SelectValue } from "@/ui/Select";
import { Textarea } from "@/ui/Textarea";
import { WebAddressInput } from "./WebAddressInput";
import {
  fillTemplate,
  type TemplateContext,
  WA_TEMPLATE_VARIABLES,
  type WhatsAppRefType,
} from "./whatsappTemplate";

const WA_GREEN = "text-whatsapp";
/**
 * Select value that stands for no choice; send() compares against it and leaves provider_override
 * out, so this text itself does not go to the server.
 */
const DEFAULT_PROVIDER = "__default__";
/**
 * Upper figure of the character counter: 1200 typed characters read "1200/4096", already in the
 * warning colour because 1200 is over WARN_CHARS.
 */
const MAX_CHARS = 4096;
// Long texts still go out; the counter only warns that some providers split or trim them.
const WARN_CHARS = 1000;
/**
 * Tested after send() has stripped blanks and hyphens: "+91 98765-43210" becomes "+919876543210",
 * whose 12 digits pass, while "98765" is too short. Brackets or dots are not stripped, so they
 * make the number fail.
 */
const VALID_MOBILE = /^\+?[0-9]{10,15}$/;

/**
 * Each value is sent as provider_override when chosen, so it has to be a key the server knows; the
 * label is only for display.
 */
export const WA_PROVIDERS: ReadonlyArray<{ value: string; label: string }> = [
  { value: "wapp_api", label: "WAPP-API" },
  { value: "msg91", label: "MSG91" },
  { value: "meta_cloud", label: "Meta Cloud" },
  { value: "twilio", label: "Twilio" },
];

/**
 * The one shape the dialog draws, whether a template came from the server or is built in.
 */
interface QuickTemplate {
  /**
   * Serves as the React key and as the end of the button's test identifier.
   */
  key: string;
  name: string;
  /**
   * Still holds its raw placeholders; they are filled when the template is clicked, not when the
   * list is loaded.
   */
  message: string;
}

/**
 * Shown while the request is under way, when the server has no templates and when the request
 * fails, so the template row is not left empty.
 */
const BUILT_IN: QuickTemplate[] = [
  {
    key: "greet",
    name: "Namaste",
    message: "नमस्ते {name} जी 🙏 Taravel Ravir से संपर्क करने के लिए धन्यवाद। हमारी टीम जल्द ही आपसे संपर्क करेगी।",
  },
];

const T = {
  title: "Send WhatsApp Message",
  hover: "Send WhatsApp",
  word: "WhatsApp",
  mobile: "Mobile",
  mobilePlaceholder: "9876543210",
  provider: "Provider (optional)",
  adminDefault: "— Use Admin Default —",
  message: "Message",
  messagePlaceholder: "Type your WhatsApp message here…",
  templates: "Quick Templates",
  variables: "Available variables (click to insert):",
  media: "Media URL (optional)",
  mediaPlaceholder: "https://example.com/receipt.pdf or image URL",
  mediaHelp: "PDF / image / mp4 — must be a publicly accessible URL.",
  cancel: "Cancel",
  send: "Send WhatsApp",
  sending: "Sending…",
  badMobile: "Enter a valid mobile number",
  noMessage: "Type a message first",
  sent: "WhatsApp message sent ✓",
  providerReturned: (status: string) => `Provider returned: ${status}`,
  failed: "Send failed",
};

/**
 * Reduces the server's templates to QuickTemplate, accepting label for name and msg for message. A
 * record { label: "Hi", msg: "Hello" } without an id becomes key "Hi", name "Hi", message "Hello".
 */
function toQuick(list: WappTemplate[]): QuickTemplate[] {
  return list.map((t) => {
    const loose = t as WappTemplate & { label?: string; msg?: string };
    // The ?? falls back only on null or undefined, so an empty name stays empty and does not pick
    // up the label.
    const name = String(loose.name ?? loose.label ?? "");
    // The || differs from the ?? beside it on purpose of the key: an empty id also falls back to
    // the name.
    return { key: String(loose.id || name), name, message: String(loose.message ?? loose.msg ?? "") };
  });
}

export interface SendWhatsAppButtonProps {
  /** The person's number; without one the button is disabled. */
  mobile?: string | number | null;
  /**
   * Fills the name placeholder; null is turned into an empty text first.
   */
  name?: string | null;
  /**
   * Sent along with refId as ref_type and ref_id; neither affects what the dialog shows.
   */
  refType?: WhatsAppRefType;
  refId?: string;
  /** Further variables for the templates (`app_no`, `ticket_id`, `email`, …). */
  context?: TemplateContext;
  variant?: ButtonProps["variant"];
  size?: ButtonProps["size"];
  className?: string;
  children?: ReactNode;
}

/** A record row's WhatsApp button: write or pick a message, fill its placeholders and have the server send it. */
export function SendWhatsAppButton({
  mobile,
  name = "",
  refType = "manual",
  refId = "",
  context,
  variant = "outline",
  size = "sm",
  className,
  children,
}: SendWhatsAppButtonProps) {
  const [open, setOpen] = useState(false);
  const [to, setTo] = useState("");
  const [provider, setProvider] = useState(DEFAULT_PROVIDER);
  const [message, setMessage] = useState("");
  const [mediaUrl, setMediaUrl] = useState("");
  // Null means no answer yet, which is why the heading shows a count only once this is set.
  const [templates, setTemplates] = useState<QuickTemplate[] | null>(null);
  const { busy, run } = useSingleFlight();
  // A ref, so it outlives closing the dialog and setting it causes no render.
  const requested = useRef(false);
  // Generated per instance, because the button is repeated on rows and fixed ids would tie labels
  // to another row's fields.
  const ids = { to: useId(), message: useId(), media: useId() };

  // A numeric 9876543210 becomes text here; null and undefined become "", which disables the
  // button.
  const number = mobile === null || mobile === undefined ? "" : String(mobile);
  // The caller's context is spread last, so a name or mobile given there wins over the props.
  const fillContext = (): TemplateContext => ({ name: name ?? "", mobile: number, ...(context ?? {}) });

  // Asks at most once per mounted button. The flag is raised before the request starts, so
  // reopening the dialog while it is pending sends no second one, and a failure is not retried
  // either.
  function loadTemplates() {
    if (requested.current) return;
    requested.current = true;
    // Failure is handled by falling back to the built-in list without a message, since the user
    // can still write and send.
    api.adminListWappTemplates().then(
      (answer) => {
        const list = readObjects<WappTemplate>(answer);
        setTemplates(list.length > 0 ? toQuick(list) : BUILT_IN);
      },
      () => setTemplates(BUILT_IN),
    );
  }

  // Clears whatever an earlier opening left behind and takes the number from the current props.
  // The dialog opens without waiting for the templates.
  function openDialog() {
    setTo(number);
    setMessage("");
    setMediaUrl("");
    setProvider(DEFAULT_PROVIDER);
    setOpen(true);
    loadTemplates();
  }

  // Each failed check shows one message and returns, leaving the dialog and its text as they are.
  async function send() {
    const cleaned = to.replace(/[\s-]/g, "");
    if (!VALID_MOBILE.test(cleaned)) {
      toast.error(T.badMobile);
      return;
    }
    if (!message.trim()) {
      toast.error(T.noMessage);
      return;
    }
    // A blank address is allowed, as the field is optional; only a filled one must be accepted by
    // webAddress.
    if (mediaUrl.trim() && !webAddress(mediaUrl)) {
      toast.error(MEDIA_NOT_WEB);
      return;
    }
    // The checks above return before this point, so a refused form starts no request.
    await run(async () => {
      // Placeholders are filled here because typed text and the variable buttons leave them raw in
      // the message.
      const payload: SendWhatsAppInput = {
        mobile: cleaned,
        message: fillTemplate(message.trim(), fillContext()),
        ref_type: refType,
        ref_id: refId,
      };
      // Optional fields are added only when set, so the server sees them missing rather than
      // empty.
      if (provider !== DEFAULT_PROVIDER) payload.provider_override = provider;
      if (mediaUrl.trim()) payload.media_url = mediaUrl.trim();
      // Caught inside the run callback, so a rejected request ends as a toast and the dialog stays
      // open with the text for another try.
      try {
        const res = await api.adminSendWhatsApp(payload);
        // An answer without a result becomes an empty object, which then takes the warning branch.
        const result = res?.result ?? {};
        // A request that resolves is not yet a delivery: the provider's own status decides between
        // success and warning.
        if (result.status === "sent") {
          toast.success(T.sent);
          setOpen(false);
        } else {
          // Empty texts fall through as well: { status: "queued" } with no detail or message shows
          // "Provider returned: queued".
          toast.warning(result.detail || result.message || T.providerReturned(String(result.status ?? "")));
        }
      } catch (err) {
        toastError(err, T.failed);
      }
    });
  }

  const shown = templates ?? BUILT_IN;
  // Only rules out blank fields and a send in progress; the number's format is checked on
  // pressing, where a message can explain it.
  const canSend = !busy && message.trim() !== "" && to.trim() !== "";

  // Template buttons replace the whole message, while variable buttons append a space and their
  // key to its end. Closing is ignored while busy, so the outcome of a send arrives with the
  // dialog still open.
  return (
    <>
      <Button
        variant={variant}
        size={size}
        title={T.hover}
        data-testid="send-whatsapp-btn"
        disabled={!number}
        className={cn(WA_GREEN, className)}
        onClick={openDialog}
      >
        <MessageCircle aria-hidden />
        {size === "icon" ? null : (children ?? <span className="hidden sm:inline">{T.word}</span>)}
      </Button>
      <Dialog open={open} onOpenChange={(next) => !busy && setOpen(next)}>
        <DialogContent data-testid="send-whatsapp-dialog">
          <DialogHeader>
            <DialogTitle className="flex items-center gap-2">
              <MessageCircle className={cn("size-5", WA_GREEN)} aria-hidden />
              {T.title}
            </DialogTitle>
          </DialogHeader>

          <div className="grid gap-2">
            <Label htmlFor={ids.to}>{T.mobile}</Label>
            <Input
              id={ids.to}
              inputMode="tel"
              value={to}
              placeholder={T.mobilePlaceholder}
              data-testid="wa-to-input"
              onChange={(e) => setTo(e.target.value)}
            />
          </div>

          <div className="grid gap-2">
            <Label>{T.provider}</Label>
            <Select value={provider} onValueChange={setProvider}>
              <SelectTrigger data-testid="wa-provider-select">
                <SelectValue />
              </SelectTrigger>
              <SelectContent>
                <SelectItem value={DEFAULT_PROVIDER}>{T.adminDefault}</SelectItem>
                {WA_PROVIDERS.map((p) => (
                  <SelectItem key={p.value} value={p.value}>
                    {p.label}
                  </SelectItem>
                ))}
              </SelectContent>
            </Select>
          </div>

          <div className="grid gap-2">
            <div className="flex items-center justify-between">
              <Label htmlFor={ids.message}>{T.message}</Label>
              <span
                data-testid="wa-char-count"
                className={cn(
                  "text-xs",
                  message.length > WARN_CHARS ? "text-warning" : "text-muted-foreground",
                )}
              >
                {message.length}/{MAX_CHARS}
              </span>
            </div>
            <Textarea
              id={ids.message}
              rows={5}
              value={message}
              placeholder={T.messagePlaceholder}
              data-testid="wa-message-input"
              onChange={(e) => setMessage(e.target.value)}
            />
          </div>

          <div className="grid gap-1.5">
            <p className="text-xs font-medium">
              {T.templates}
              {templates ? ` (${templates.length})` : ""}
            </p>
            <div className="flex flex-wrap gap-1.5">
              {shown.map((t) => (
                <Button
                  key={t.key}
                  variant="outline"
                  size="sm"
                  title={t.message}
                  data-testid={`wa-tpl-${t.key}`}
                  onClick={() => setMessage(fillTemplate(t.message, fillContext()))}
                >
                  {t.name}
                </Button>
              ))}
            </div>
          </div>

          <div className="grid gap-1.5">
            <p className="text-xs font-medium">{T.variables}</p>
            <div className="flex flex-wrap gap-1">
              {WA_TEMPLATE_VARIABLES.map((v) => (
                <button
                  key={v.key}
                  type="button"
                  title={v.desc}
                  data-testid={`wa-var-${v.key}`}
                  onClick={() => setMessage((m) => `${m} ${v.key}`)}
                  className="min-h-8 rounded-full border border-border bg-muted px-2 font-mono text-xs hover:bg-accent"
                >
                  {v.key}
                </button>
              ))}
            </div>
          </div>

          <div className="grid gap-2">
            <Label htmlFor={ids.media}>{T.media}</Label>
            <WebAddressInput
              refusal={MEDIA_NOT_WEB}
              id={ids.media}
              testId="wa-media-url"
              value={mediaUrl}
              placeholder={T.mediaPlaceholder}
              onChange={setMediaUrl}
            />
            <p className="text-xs text-muted-foreground">{T.mediaHelp}</p>
          </div>

          <DialogFooter>
            <Button variant="outline" disabled={busy} onClick={() => setOpen(false)}>
              {T.cancel}
            </Button>
            <Button
              data-testid="wa-send-btn"
              disabled={!canSend}
              className="bg-whatsapp text-white hover:bg-whatsapp-strong"
              onClick={() => void send()}
            >
              {busy ? <Loader2 className="animate-spin" aria-hidden /> : <Send aria-hidden />}
              {busy ? T.sending : T.send}
            </Button>
          </DialogFooter>
        </DialogContent>
      </Dialog>
    </>
  );
}
