/*
 * Draws the test panel for one channel purely from props: the parent owns the recipient text, the
 * busy flag, the last result and the history, and this component reports typing, sending and
 * refreshing through callbacks. The channel decides the wording, input type and example recipient,
 * and also prefixes the test ids, so several panels can exist without clashing. A result adds a
 * badge and a detail box, and a non-empty history adds a short list below them.
 */
import { Loader2, Send } from "lucide-react";
import { cn } from "@/core/cn";
import type { NotifChannel } from "@/core/records/messaging";
import { Badge } from "@/ui/Badge";
import { Button } from "@/ui/Button";
import { Input } from "@/ui/Input";
import { Label } from "@/ui/Label";
import { TestHistoryRow } from "./TestHistoryRow";
import type { ChannelTestState } from "./useChannelTests";

/**
 * Shown as a placeholder when the parent gives no default recipient; it is never sent as one from
 * here.
 */
export const EXAMPLE_EMAIL = "admin@taravel.in";
export const EXAMPLE_MOBILE = "+91XXXXXXXXXX";

/**
 * Formats in the viewer's locale and time zone and gives the time without the date. A string that
 * cannot be parsed yields "Invalid Date" rather than an exception.
 */
const localTime = (iso: string) => new Date(iso).toLocaleTimeString();

/** The tester at the foot of a provider tab: a real test send to one recipient, its outcome and recent sends. */
export function InlineChannelTest({
  channel,
  label,
  enabled,
  hasCredentials,
  state,
  defaultTo,
  onToChange,
  onRun,
  onReloadHistory,
}: {
  channel: NotifChannel;
  label: string;
  /**
   * Matters only together with hasCredentials: the hint to add credentials and save appears when
   * both are false. Neither flag disables the Send button.
   */
  enabled: boolean;
  hasCredentials: boolean;
  state: ChannelTestState;
  /**
   * An empty string means there is no fallback recipient. Otherwise an empty field may still be
   * sent.
   */
  defaultTo: string;
  onToChange: (to: string) => void;
  /**
   * Takes no recipient, so the caller has to work it out from its own state, including the
   * fallback to the default when the field is blank.
   */
  onRun: () => void;
  onReloadHistory: () => void;
}) {
  // Root of the element and test ids; for example, the SMS panel's button is
  // "inline-test-sms-send".
  const id = `inline-test-${channel}`;
  // History may hold more entries than are drawn: the list takes the first three in the order
  // given, so the caller decides which ones those are.
  const { result, busy, history } = state;
  const isEmail = channel === "email";
  // The default appears only as placeholder text and is not put into the field. Send follows the
  // same rule: with a blank recipient, spaces included, it is disabled when defaultTo is empty and
  // enabled when it is set. A running test disables it in either case.
  const placeholder = defaultTo ? `defaults to ${defaultTo}` : isEmail ? EXAMPLE_EMAIL : EXAMPLE_MOBILE;
  return (
    <section
      data-testid={id}
      className="flex flex-col gap-3 rounded-md border border-dashed border-border p-3 sm:p-4"
    >
      <div className="flex flex-wrap items-start justify-between gap-2">
        <div className="min-w-0">
          <h4 className="font-semibold">{`Verify ${label} setup`}</h4>
          <p className="text-xs text-muted-foreground">
            Send a real test message to yourself to confirm credentials are wired up.
          </p>
        </div>
        {result ? (
          <Badge variant={result.ok ? "success" : "destructive"} data-testid={`${id}-badge`}>
            {result.ok ? "Credentials working" : "Failed"}
          </Badge>
        ) : null}
      </div>
      {!enabled && !hasCredentials ? (
        <p className="text-xs text-amber-700">
          {"Add credentials and click "}
          <strong>Save</strong>
          {" first, then come back to test."}
        </p>
      ) : null}
      <div className="flex flex-col gap-2 sm:flex-row sm:items-end">
        <div className="flex min-w-0 flex-1 flex-col gap-1.5">
          <Label htmlFor={`${id}-to`}>{isEmail ? "Recipient email" : "Recipient mobile"}</Label>
          <Input
            id={`${id}-to`}
            type={isEmail ? "email" : "text"}
            inputMode={isEmail ? "email" : "tel"}
            value={state.to}
            onChange={(e) => onToChange(e.target.value)}
            placeholder={placeholder}
            data-testid={`${id}-to`}
          />
        </div>
        <Button
          type="button"
          onClick={onRun}
          disabled={busy || (state.to.trim() === "" && !defaultTo)}
          data-testid={`${id}-send`}
        >
          {busy ? <Loader2 className="animate-spin" aria-hidden /> : <Send aria-hidden />}
          {busy ? "Sending…" : "Send test"}
        </Button>
      </div>
      {result ? (
        <div
          data-testid={`${id}-result`}
          className={cn(
            "rounded-md border p-2 text-sm",
            result.ok
              ? "border-emerald-200 bg-emerald-50 text-emerald-900"
              : "border-red-200 bg-red-50 text-red-900",
          )}
        >
          <p className="font-medium">
            {result.ok
              ? `✅ Test dispatched — provider status: ${result.status}`
              : `⚠️ Test failed — ${result.status}`}
          </p>
          {result.detail ? <p className="break-words text-xs">{result.detail}</p> : null}
          <p className="text-xs opacity-80">{`Last tested ${localTime(result.at)}`}</p>
        </div>
      ) : null}
      {history.length > 0 ? (
        <div
          data-testid={`${id}-history`}
          className="flex flex-col gap-2 border-t border-dashed border-border pt-3"
        >
          <div className="flex items-center justify-between gap-2">
            <h5 className="text-xs font-semibold uppercase tracking-wide text-muted-foreground">
              Recent test sends
            </h5>
            <Button
              type="button"
              size="sm"
              variant="ghost"
              className="h-8"
              onClick={onReloadHistory}
              data-testid={`${id}-history-refresh`}
            >
              Refresh
            </Button>
          </div>
          <ul className="flex flex-col gap-1.5">
            {history.slice(0, 3).map((entry, index) => (
              <TestHistoryRow key={entry.id} entry={entry} testId={`${id}-history-row-${index}`} />
            ))}
          </ul>
        </div>
      ) : null}
    </section>
  );
}
