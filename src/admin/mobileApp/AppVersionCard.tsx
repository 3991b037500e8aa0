/*
 * Loads the current app version into a form and publishes the edited one. The loaded record drives
 * everything: it decides whether the card shows at all, and each new one refills the form. A
 * submit goes through the publish rules first, then the save call, then a reload, which brings the
 * stored values back into the fields. The rule checks, the mapping to form text and the request
 * body come from the version rules, so this code only orders the steps and reports how they end.
 */
import { useEffect } from "react";
import * as z from "zod/mini";
import { api } from "@/core/api";
import { readObject } from "@/core/api/answers";
import { toastError } from "@/core/errors";
import { formatDateTime } from "@/core/format";
import type { AppVersionInfo } from "@/core/records/admin";
import { toast } from "@/core/toast";
import { useServerData } from "@/core/useServerData";
import { useSingleFlight } from "@/core/useSingleFlight";
import { Card, CardContent, CardDescription, CardHeader, CardTitle } from "@/ui/Card";
import { Form, fieldsFor, SubmitButton, useZodForm } from "@/ui/Form";
import { RefreshButton } from "@/ui/RefreshButton";
import { Switch } from "@/ui/Switch";
import {
  EMPTY_VERSION_FORM,
  problemField,
  publishBody,
  publishProblem,
  type VersionForm,
  versionFormFrom,
} from "./versionRules";

const T = {
  title: "Publish New Version / नया वर्ज़न प्रकाशित करें",
  line: "Publish a new APK: bump the version code + paste the download URL.",
  banner: "Every phone shows the update banner on its next launch.",
  updated: "· Last updated ",
  code: "Version Code (integer) *",
  codeHint: "Must be greater than the app's installed code.",
  name: "Version Name *",
  min: "Min Supported Code",
  minHint: "Phones below this get a mandatory update.",
  url: "APK Download URL *",
  urlPlaceholder: "https://downloads.example.in/releases/taravel-solar-v1.0.1.apk",
  urlHint: "Tip: use the release APK URL from GitHub Actions artifacts or a public S3 link.",
  notes: "Release Notes / रिलीज़ नोट्स",
  notesPlaceholder: "• Faster punch-in\n• Hindi labels on the survey form\n• Bug fixes",
  force: "Force Update / अनिवार्य",
  forceHint: "Users can't dismiss the banner and must install the new APK before continuing.",
  endpoint: "Endpoint: ",
  publish: "Publish Update",
  publishing: "Publishing…",
  published: "Version published — customers will see the banner on next launch",
  failed: "Failed to publish",
};

/**
 * Checks only the kinds of the values. Code and minimum stay text because that is what the inputs
 * hold, and an empty field passes here. Whether the values may be published is decided later by
 * publishProblem.
 */
const SCHEMA = z.object({
  code: z.string(),
  name: z.string(),
  url: z.string(),
  force: z.boolean(),
  min: z.string(),
  notes: z.string(),
});
/**
 * Made once, outside the component. Building field components during a render would give React new
 * component types each time, which remounts the inputs and loses the focus while typing.
 */
const F = fieldsFor<VersionForm>();

/** Publishes the APK the update banner and the install prompt offer; hidden until its first load. */
export function AppVersionCard() {
  const { data: info, reload } = useServerData(() => api.appVersionInfo(), [], {
    read: readObject<AppVersionInfo>,
  });
  const form = useZodForm(SCHEMA, { defaultValues: EMPTY_VERSION_FORM });
  // Each load that lands fills the form again, dropping edits; a failed one keeps what is there.
  useEffect(() => {
    // The check skips the first renders, when nothing has loaded yet and the form stands on its
    // empty defaults.
    if (info) form.reset(versionFormFrom(info));
  }, [info, form]);
  const { busy, run } = useSingleFlight();

  // Runs inside the single flight, whose busy flag also disables the refresh button. That matters
  // because a refresh that lands refills the form and would drop what is being published.
  const publish = (values: VersionForm) =>
    run(async () => {
      // This is the check that counts for the entries: the form is marked noValidate, so the
      // browser does not enforce the min and url settings of the inputs. It stops at one problem,
      // which is shown both as a toast and on its field.
      const problem = publishProblem(values);
      if (problem) {
        toast.error(problem);
        // The field the problem belongs to is marked and takes the focus; what was typed stays.
        form.setError(problemField(problem), { message: problem });
        form.setFocus(problemField(problem));
        return;
      }
      try {
        await api.adminSetAppVersion(publishBody(values));
      } catch (err) {
        toastError(err, T.failed, { detail: "text" });
        // Leaving here skips the success toast and the reload. Without a reload the form is not
        // refilled, so the entries are still there for another try.
        return;
      }
      toast.success(T.published);
      // Awaited within the flight, so the publish is not finished until the reload has settled.
      // The record it brings goes through the effect above and replaces the typed values with the
      // stored ones.
      await reload();
    });

  // Stands below the hooks because React needs the same hooks to run on every render, including
  // those that draw nothing.
  if (!info) return null;
  return (
    <Card data-testid="app-version-card">
      <CardHeader>
        <CardTitle>{T.title}</CardTitle>
        <CardDescription>
          {T.line} {T.banner}
          {info.updated_at && ` ${T.updated}${formatDateTime(info.updated_at)}`}
        </CardDescription>
      </CardHeader>
      <CardContent>
        <Form form={form} onSubmit={publish} report="toast" className="grid gap-4" noValidate>
          <div className="grid gap-4 sm:grid-cols-2">
            <F.Text
              name="code"
              label={T.code}
              testId="appver-code"
              type="number"
              inputMode="numeric"
              min={1}
              placeholder="e.g. 2"
              hint={T.codeHint}
            />
            <F.Text name="name" label={T.name} testId="appver-name" placeholder="1.0.1" />
            <F.Text
              name="min"
              label={T.min}
              testId="appver-min"
              type="number"
              inputMode="numeric"
              min={1}
              placeholder="1"
              hint={T.minHint}
            />
            <F.Text
              name="url"
              label={T.url}
              testId="appver-url"
              type="url"
              placeholder={T.urlPlaceholder}
              hint={T.urlHint}
            />
          </div>
          <F.TextArea
            name="notes"
            label={T.notes}
            testId="appver-notes"
            rows={2}
            placeholder={T.notesPlaceholder}
          />
          <F.Field
            name="force"
            label={T.force}
            testId="appver-force"
            hint={T.forceHint}
            render={({ value, onChange, ...control }) => (
              <Switch {...control} checked={value === true} onCheckedChange={onChange} />
            )}
          />
          <div className="flex flex-wrap items-center justify-between gap-3 border-t pt-3">
            <p className="text-xs text-muted-foreground">
              {T.endpoint}
              <code className="rounded bg-muted px-1">GET /api/app/version-info</code> (public)
            </p>
            <div className="flex gap-2">
              <RefreshButton loading={false} onClick={() => void reload()} disabled={busy} />
              <SubmitButton data-testid="appver-save" busy={busy}>
                {busy ? T.publishing : T.publish}
              </SubmitButton>
            </div>
          </div>
        </Form>
      </CardContent>
    </Card>
  );
}
