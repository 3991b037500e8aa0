import { CalendarClock, Loader2, Send, Zap } from "lucide-react";
import { type ReactNode, useId } from "react";
import { cn } from "@/core/cn";
import { MEDIA_NOT_WEB } from "@/core/links";
import type { WappTemplate } from "@/core/records/messaging";
import { Button } from "@/ui/Button";
import { Card, CardContent, CardHeader, CardTitle } from "@/ui/Card";
import { Input } from "@/ui/Input";
import { Label } from "@/ui/Label";
import { OptionSelect } from "@/ui/OptionSelect";
import { Textarea } from "@/ui/Textarea";
import { WebAddressInput } from "@/widgets/WebAddressInput";
import { MessageCounter } from "../wappTemplates/MessageCounter";
import { categoryWord } from "../wappTemplates/templateCategories";
import {
  type BroadcastDraft,
  PROVIDER_CHOICES,
  parseMobileList,
  WHATSAPP_AUDIENCES,
  type WhatsAppAudience,
} from "./broadcastForm";

const T = {
  noticeLead: "Broadcast चलाने से पहले",
  noticePlace: "Admin → Notifications",
  noticeRest:
    "में WhatsApp provider (WAPP-API या MSG91) enable और API Key configured होना चाहिए। एक बार में 5000 recipients तक।",
  audience: "Audience",
  sendTo: "Send To",
  provider: "Provider Override (optional)",
  district: "District Filter (optional)",
  districtPlaceholder: "e.g. Lucknow",
  city: "City Filter (optional)",
  cityPlaceholder: "e.g. Gomti Nagar",
  mobiles: "Mobile Numbers",
  mobilesPlaceholder: "9876543210, 9123456780\n9988776655",
  detected: " valid mobile(s) detected",
  message: "Message",
  template: "Apply Template",
  none: "— None —",
  body: "Message Body",
  bodyPlaceholder: "Type the broadcast message — plain text या emoji supported…",
  media: "Media URL (optional)",
  mediaPlaceholder: "https://example.com/poster.jpg",
  delivery: "Delivery Time",
  now: "Send Now",
  nowHint: "Immediately dispatch to all recipients.",
  later: "Schedule for Later",
  laterHint: "Pick a future date & time — dispatched automatically.",
  when: "Schedule Date & Time",
  whenHint: "Time is in your device timezone. Server-side tick every minute picks up due broadcasts.",
  sending: "Sending…",
  schedule: "Schedule Broadcast",
  send: "Send Broadcast",
};
const NONE = "__none__";
const AUDIENCE_VALUES = WHATSAPP_AUDIENCES.map((a) => a.value);
const AUDIENCE_LABELS: Record<string, string> = Object.fromEntries(
  WHATSAPP_AUDIENCES.map((a) => [a.value, a.label]),
);
const PROVIDER_VALUES = PROVIDER_CHOICES.map((p) => p.value);
const PROVIDER_LABELS: Record<string, string> = Object.fromEntries(
  PROVIDER_CHOICES.map((p) => [p.value, p.label]),
);

export interface ComposeTabProps {
  draft: BroadcastDraft;
  change: <K extends keyof BroadcastDraft>(key: K, value: BroadcastDraft[K]) => void;
  templates: readonly WappTemplate[];
  templateId: string;
  onTemplate: (template: WappTemplate) => void;
  sending: boolean;
  onSend: () => void;
}

/** The composer: who receives it, what it says and when it goes. */
export function ComposeTab({
  draft,
  change,
  templates,
  templateId,
  onTemplate,
  sending,
  onSend,
}: ComposeTabProps) {
  const ids = {
    district: useId(),
    city: useId(),
    mobiles: useId(),
    body: useId(),
    media: useId(),
    when: useId(),
  };
  const later = draft.mode === "later";
  const templateValues = [NONE, ...templates.map((t) => t.id)];
  const templateLabel = (id: string) => {
    const t = templates.find((x) => x.id === id);
    return t ? `${t.name} (${categoryWord(t.category)})` : T.none;
  };
  return (
    <div className="grid gap-4">
      <p className="rounded-md border border-amber-300 bg-amber-50 p-3 text-sm text-amber-900">
        {T.noticeLead} <strong>{T.noticePlace}</strong> {T.noticeRest}
      </p>

      <Card>
        <CardHeader>
          <CardTitle>{T.audience}</CardTitle>
        </CardHeader>
        <CardContent className="grid gap-4 sm:grid-cols-2">
          <Field label={T.sendTo}>
            <OptionSelect
              testId="broadcast-audience"
              ariaLabel={T.sendTo}
              options={AUDIENCE_VALUES}
              labelOf={(v) => AUDIENCE_LABELS[v]}
              value={draft.audience}
              onChange={(v) => change("audience", v as WhatsAppAudience)}
            />
          </Field>
          <Field label={T.provider}>
            <OptionSelect
              testId="broadcast-provider"
              ariaLabel={T.provider}
              options={PROVIDER_VALUES}
              labelOf={(v) => PROVIDER_LABELS[v]}
              value={draft.provider}
              onChange={(v) => change("provider", v)}
            />
          </Field>
          {draft.audience === "customers" ? (
            <>
              <Field label={T.district} htmlFor={ids.district}>
                <Input
                  id={ids.district}
                  data-testid="broadcast-district"
                  placeholder={T.districtPlaceholder}
                  value={draft.district}
                  onChange={(e) => change("district", e.target.value)}
                />
              </Field>
              <Field label={T.city} htmlFor={ids.city}>
                <Input
                  id={ids.city}
                  data-testid="broadcast-city"
                  placeholder={T.cityPlaceholder}
                  value={draft.city}
                  onChange={(e) => change("city", e.target.value)}
                />
              </Field>
            </>
          ) : null}
          {draft.audience === "custom" ? (
            <Field label={T.mobiles} htmlFor={ids.mobiles} className="sm:col-span-2">
              <Textarea
                id={ids.mobiles}
                data-testid="broadcast-mobiles"
                rows={4}
                placeholder={T.mobilesPlaceholder}
                value={draft.mobiles}
                onChange={(e) => change("mobiles", e.target.value)}
              />
              <p className="text-xs text-muted-foreground" data-testid="broadcast-mobiles-count">
                {parseMobileList(draft.mobiles).length}
                {T.detected}
              </p>
            </Field>
          ) : null}
        </CardContent>
      </Card>

      <Card>
        <CardHeader>
          <CardTitle>{T.message}</CardTitle>
        </CardHeader>
        <CardContent className="grid gap-4">
          {templates.length > 0 ? (
            <Field label={T.template}>
              <OptionSelect
                testId="broadcast-template"
                ariaLabel={T.template}
                options={templateValues}
                labelOf={templateLabel}
                value={templateId || NONE}
                onChange={(id) => {
                  const t = templates.find((x) => x.id === id);
                  if (t) onTemplate(t);
                }}
              />
            </Field>
          ) : null}
          <div className="grid gap-1.5">
            <div className="flex items-center justify-between gap-2">
              <Label htmlFor={ids.body}>{T.body}</Label>
              <MessageCounter text={draft.message} testId="broadcast-count" />
            </div>
            <Textarea
              id={ids.body}
              data-testid="broadcast-message"
              rows={6}
              placeholder={T.bodyPlaceholder}
              value={draft.message}
              onChange={(e) => change("message", e.target.value)}
            />
          </div>
          <Field label={T.media} htmlFor={ids.media}>
            <WebAddressInput
              refusal={MEDIA_NOT_WEB}
              id={ids.media}
              testId="broadcast-media"
              placeholder={T.mediaPlaceholder}
              value={draft.mediaUrl}
              onChange={(value) => change("mediaUrl", value)}
            />
          </Field>
        </CardContent>
      </Card>

      <Card>
        <CardHeader>
          <CardTitle>{T.delivery}</CardTitle>
        </CardHeader>
        <CardContent className="grid gap-4">
          <div className="grid gap-3 sm:grid-cols-2">
            <ModeChoice
              testId="broadcast-mode-now"
              chosen={!later}
              icon={<Zap aria-hidden />}
              title={T.now}
              hint={T.nowHint}
              onChoose={() => change("mode", "now")}
            />
            <ModeChoice
              testId="broadcast-mode-later"
              chosen={later}
              icon={<CalendarClock aria-hidden />}
              title={T.later}
              hint={T.laterHint}
              onChoose={() => change("mode", "later")}
            />
          </div>
          {later ? (
            <Field label={T.when} htmlFor={ids.when}>
              <Input
                id={ids.when}
                type="datetime-local"
                data-testid="broadcast-schedule-at"
                className="w-fit"
                value={draft.scheduleAt}
                onChange={(e) => change("scheduleAt", e.target.value)}
              />
              <p className="text-xs text-muted-foreground">{T.whenHint}</p>
            </Field>
          ) : null}
        </CardContent>
      </Card>

      <Button
        size="lg"
        data-testid="broadcast-send"
        className="w-full bg-emerald-600 text-white hover:bg-emerald-700 sm:w-fit"
        disabled={sending || draft.message.trim() === ""}
        onClick={onSend}
      >
        {sending ? <Loader2 className="animate-spin" aria-hidden /> : <Send aria-hidden />}
        {sending ? T.sending : later ? T.schedule : T.send}
      </Button>
    </div>
  );
}

function Field({
  label,
  htmlFor,
  className,
  children,
}: {
  label: string;
  htmlFor?: string;
  className?: string;
  children: ReactNode;
}) {
  return (
    <div className={cn("grid content-start gap-1.5", className)}>
      <Label htmlFor={htmlFor}>{label}</Label>
      {children}
    </div>
  );
}

interface ModeChoiceProps {
  testId: string;
  chosen: boolean;
  icon: ReactNode;
  title: string;
  hint: string;
  onChoose: () => void;
}

function ModeChoice({ testId, chosen, icon, title, hint, onChoose }: ModeChoiceProps) {
  return (
    <button
      type="button"
      data-testid={testId}
      aria-pressed={chosen}
      onClick={onChoose}
      className={cn(
        "flex items-start gap-3 rounded-lg border-2 p-3 text-left outline-none focus-visible:ring-2 focus-visible:ring-ring [&_svg]:mt-0.5 [&_svg]:size-5 [&_svg]:shrink-0",
        chosen ? "border-emerald-600 bg-emerald-50" : "border-border hover:bg-muted/50",
      )}
    >
      {icon}
      <span className="grid gap-0.5">
        <span className="font-medium">{title}</span>
        <span className="text-xs text-muted-foreground">{hint}</span>
      </span>
    </button>
  );
}
