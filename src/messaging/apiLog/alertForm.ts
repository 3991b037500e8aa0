// The failure alert's form: what it shows of a stored configuration and the body a save sends.
import type { NerochatAlertConfig } from "@/core/records/messaging";

export interface AlertForm {
  enabled: boolean;
  /** The number fields keep their text as typed. */
  threshold: string;
  cooldown: string;
  phones: string;
  emails: string;
}

export const START_ALERT_FORM: AlertForm = {
  enabled: true,
  threshold: "5",
  cooldown: "30",
  phones: "",
  emails: "",
};

export const DEFAULT_THRESHOLD = 5;
export const DEFAULT_COOLDOWN = 30;

const numberText = (v: unknown) => (typeof v === "number" || typeof v === "string" ? String(v) : "");
const joined = (v: unknown) =>
  Array.isArray(v) ? v.filter((x) => typeof x === "string" || typeof x === "number").join(", ") : "";

/** A stored configuration as the form shows it; a missing member shows empty (or off). */
export function formFromConfig(config: Partial<NerochatAlertConfig>): AlertForm {
  return {
    enabled: config.enabled === true,
    threshold: numberText(config.threshold),
    cooldown: numberText(config.cooldown_minutes),
    phones: joined(config.recipients),
    emails: joined(config.email_recipients),
  };
}

/** The typed number, or the default for an empty field, zero or anything that is not a number. */
export function numberOr(text: string, fallback: number): number {
  const n = Number(text);
  return text.trim() === "" || !Number.isFinite(n) || n === 0 ? fallback : n;
}

/** Recipients split at every run of blanks and commas, empty pieces dropped. */
export function splitRecipients(text: string): string[] {
  return text.split(/[\s,]+/).filter(Boolean);
}

export function alertBody(form: AlertForm): NerochatAlertConfig {
  return {
    enabled: form.enabled,
    threshold: numberOr(form.threshold, DEFAULT_THRESHOLD),
    cooldown_minutes: numberOr(form.cooldown, DEFAULT_COOLDOWN),
    recipients: splitRecipients(form.phones),
    email_recipients: splitRecipients(form.emails),
  };
}
