/*
 * Draws a card of switches by joining two inputs on the event key: options says which events exist
 * and what they are called, settings says which are on. An event without a label shows its key,
 * and one without an entry in settings shows as off, since only a strict true counts. No state is
 * kept here; a toggle goes out through setEvent.
 */
import type { NotificationOptions, NotificationSettings } from "@/core/records/messaging";
import { Card, CardContent, CardDescription, CardHeader, CardTitle } from "@/ui/Card";
import { SwitchSetting } from "./parts";
import type { NotificationSettingsState } from "./useNotificationSettings";

/** One switch per event of the server's catalogue, in the served order. */
export function EventsCard({
  settings,
  options,
  state,
}: {
  settings: NotificationSettings;
  options: NotificationOptions;
  /**
   * Only the event setter is asked for, so a caller can supply this card without the whole
   * settings state.
   */
  state: Pick<NotificationSettingsState, "setEvent">;
}) {
  return (
    <Card data-testid="notif-events-card">
      <CardHeader>
        <CardTitle>Events / इवेंट्स</CardTitle>
        <CardDescription>
          Toggle which activities trigger notifications. All events are ON by default.
        </CardDescription>
      </CardHeader>
      <CardContent>
        <ul className="grid gap-2 sm:grid-cols-2 lg:grid-cols-3">
          {options.events_available.map((key) => (
            <li key={key} className="rounded-md border border-border px-3 py-2">
              <SwitchSetting
                label={options.event_labels[key] ?? key}
                checked={settings.events[key] === true}
                onChange={(on) => state.setEvent(key, on)}
                testId={`event-toggle-${key}`}
              />
            </li>
          ))}
        </ul>
      </CardContent>
    </Card>
  );
}
