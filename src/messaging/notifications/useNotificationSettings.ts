import { useCallback, useEffect, useRef, useState } from "react";
import { api } from "@/core/api";
import { UNREADABLE_ANSWER, UnreadableAnswerError } from "@/core/api/answers";
import { errorText } from "@/core/errors";
import type { NotifChannel, NotificationOptions, NotificationSettings } from "@/core/records/messaging";
import { readNotificationAnswer } from "@/core/records/messaging";
import { toast } from "@/core/toast";
import { useServerData } from "@/core/useServerData";
import { saveBody, whatsAppAddressProblem } from "./rules";

export const SETTINGS_TEXT = {
  loadFailed: "Failed to load settings",
  saveFailed: "Failed to save",
  saved: "Settings saved / सहेजा गया",
};

const NO_OPTIONS: NotificationOptions = {
  wa_providers: [],
  sms_providers: [],
  email_providers: [],
  events_available: [],
  event_labels: {},
};

type Loaded = { settings: NotificationSettings; options: NotificationOptions };
type Member<C extends NotifChannel> = keyof NonNullable<NotificationSettings[C]> & string;

/**
 * The page's copy of the settings record. Every control edits the copy; only a save sends it. A load or a save
 * answer replaces both the copy and the option lists.
 */
export function useNotificationSettings(onSaved: (saved: NotificationSettings) => void) {
  const { data, loading, error, reload, setData } = useServerData(() => api.adminNotifSettings(), [], {
    read: readNotificationAnswer,
  });
  const [saving, setSaving] = useState(false);
  const savingNow = useRef(false);
  const savedListener = useRef(onSaved);
  savedListener.current = onSaved;

  // Each failed load says so once; what the page held stays.
  useEffect(() => {
    if (error) toast.error(SETTINGS_TEXT.loadFailed);
  }, [error]);

  const edit = useCallback(
    (change: (settings: NotificationSettings) => NotificationSettings) =>
      setData((current) =>
        current ? { ...current, settings: change(current.settings) } : (current as never),
      ),
    [setData],
  );

  /** Replaces one member of a channel object, creating the e-mail object when it is missing. */
  const setChannel = useCallback(
    <C extends NotifChannel>(channel: C, member: Member<C>, value: unknown) =>
      edit((s) => ({ ...s, [channel]: { ...(s[channel] ?? {}), [member]: value } })),
    [edit],
  );

  /** Replaces `extra` of WhatsApp by a copy with one member changed, so members no field shows survive. */
  const setWhatsAppExtra = useCallback(
    (member: string, value: unknown) =>
      edit((s) => ({
        ...s,
        whatsapp: { ...s.whatsapp, extra: { ...(s.whatsapp.extra ?? {}), [member]: value } },
      })),
    [edit],
  );

  const setTop = useCallback(
    (member: "notify_customer" | "notify_admin" | "admin_phone", value: boolean | string) =>
      edit((s) => ({ ...s, [member]: value })),
    [edit],
  );

  const setEvent = useCallback(
    (key: string, on: boolean) => edit((s) => ({ ...s, events: { ...s.events, [key]: on } })),
    [edit],
  );

  const save = useCallback(async () => {
    if (!data || savingNow.current) return;
    // An address field that holds no address is told at the field and in a toast; nothing is sent.
    const refused = whatsAppAddressProblem(data.settings);
    if (refused) {
      toast.error(refused);
      return;
    }
    savingNow.current = true;
    setSaving(true);
    try {
      const answer = readNotificationAnswer(await api.adminSaveNotifSettings(saveBody(data.settings)));
      if (!answer) throw new UnreadableAnswerError();
      setData(answer as Loaded);
      toast.success(SETTINGS_TEXT.saved);
      savedListener.current(answer.settings);
    } catch (err) {
      toast.error(
        err instanceof UnreadableAnswerError
          ? UNREADABLE_ANSWER
          : errorText(err, SETTINGS_TEXT.saveFailed, { detail: "text" }),
      );
    } finally {
      savingNow.current = false;
      setSaving(false);
    }
  }, [data, setData]);

  return {
    settings: data?.settings,
    options: data?.options ?? NO_OPTIONS,
    loading,
    saving,
    reload,
    save,
    setChannel,
    setWhatsAppExtra,
    setTop,
    setEvent,
  };
}

export type NotificationSettingsState = ReturnType<typeof useNotificationSettings>;
