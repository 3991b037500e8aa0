/*
 * Draws the text and image controls of an editor whose content lives in one shared draft. Each
 * control is given a dotted path: it reads its value from the draft on every render and writes
 * each change back under the same path, so no control keeps text of its own. The bilingual and
 * plain fields both end in one bound input, and the image field is a plain field with an upload
 * button and a preview around it.
 */
import { ImageIcon, Upload } from "lucide-react";
import { type ReactNode, useId } from "react";
import { textOf } from "@/core/api/answers";
import { imageDataUrl } from "@/core/dataUrl";
import { webAddress } from "@/core/links";
import { Button } from "@/ui/Button";
import { Input } from "@/ui/Input";
import { Label } from "@/ui/Label";
import { Textarea } from "@/ui/Textarea";
import { useDraft } from "./DraftContext";
import { getDraftValue } from "./draftRules";

/**
 * A non-zero rows count gives a text area, anything else a single-line input. The type is passed
 * on only to the single-line input, so it has no effect together with rows.
 */
function TextInput({
  path,
  rows,
  id,
  ...rest
}: {
  path: string;
  rows?: number;
  id?: string;
  placeholder?: string;
  type?: string;
  testId?: string;
  clean?: (typed: string) => string;
}) {
  const { draft, set } = useDraft();
  const value = textOf(getDraftValue(draft, path));
  // The cleaner runs on each change, before the draft is written. As the shown value is read back
  // from the draft, the user sees the cleaned text at once: a cleaner that drops spaces turns a
  // typed "a b" into "ab".
  const change = (typed: string) => set(path, rest.clean ? rest.clean(typed) : typed);
  return rows ? (
    <Textarea
      id={id}
      rows={rows}
      value={value}
      placeholder={rest.placeholder}
      data-testid={rest.testId}
      onChange={(e) => change(e.target.value)}
    />
  ) : (
    <Input
      id={id}
      type={rest.type}
      value={value}
      placeholder={rest.placeholder}
      data-testid={rest.testId}
      onChange={(e) => change(e.target.value)}
    />
  );
}

/** A text in both languages: two columns, English and Hindi, each bound to its own member of the path. */
export function BilingualTextField({ path, label, rows }: { path: string; label: string; rows?: number }) {
  // One id serves both columns through the suffixes -en and -hi. The path grows the same way:
  // "hero.title" is edited as "hero.title.en" and "hero.title.hi".
  const id = useId();
  return (
    <fieldset className="grid gap-1.5">
      <legend className="mb-1.5 text-sm font-medium">{label}</legend>
      <div className="grid gap-2 sm:grid-cols-2">
        {(["en", "hi"] as const).map((lang) => (
          <div key={lang} className="grid gap-1">
            <Label htmlFor={`${id}-${lang}`} className="text-xs text-muted-foreground">
              {lang === "en" ? "English" : "हिंदी"}
            </Label>
            <TextInput id={`${id}-${lang}`} path={`${path}.${lang}`} rows={rows} />
          </div>
        ))}
      </div>
    </fieldset>
  );
}

/** One plain text of the content, with its label and hint. */
export function PlainField({
  path,
  label,
  hint,
  ...input
}: {
  path: string;
  label: ReactNode;
  hint?: ReactNode;
  placeholder?: string;
  type?: string;
  testId?: string;
  clean?: (typed: string) => string;
}) {
  const id = useId();
  return (
    <div className="grid gap-1.5">
      <Label htmlFor={id}>{label}</Label>
      <TextInput id={id} path={path} {...input} />
      {hint && <p className="text-xs text-muted-foreground">{hint}</p>}
    </div>
  );
}

/** An image address with its upload button and, when set, a preview. */
export function ImageField({
  path,
  label,
  placeholder,
  busyLabel,
}: {
  path: string;
  label: string;
  placeholder: string;
  /** What the button reads during an upload; it keeps its label when not given. */
  busyLabel?: string;
}) {
  // The uploading flag is not tied to a path here, so while it is set this button is disabled
  // whichever field started the upload.
  const { draft, upload, uploading } = useDraft();
  // A web address is tried first and an image data URL second. When both give nothing, a non-empty
  // text gets the "no preview" line and an empty one gets nothing.
  const shown = webAddress(getDraftValue(draft, path)) ?? imageDataUrl(getDraftValue(draft, path));
  return (
    <div className="grid gap-2">
      <div className="flex items-end gap-2">
        <div className="min-w-0 flex-1">
          <PlainField path={path} label={label} placeholder={placeholder} />
        </div>
        <Button type="button" variant="outline" disabled={uploading} onClick={() => upload(path)}>
          <Upload aria-hidden />
          {uploading && busyLabel ? busyLabel : "Upload"}
        </Button>
      </div>
      {shown ? (
        <img src={shown} alt="" className="max-h-48 w-auto max-w-full rounded-md border object-contain" />
      ) : (
        textOf(getDraftValue(draft, path)) && (
          <p className="flex items-center gap-1 text-xs text-muted-foreground">
            <ImageIcon className="size-3.5" aria-hidden /> Not a web address: no preview.
          </p>
        )
      )}
    </div>
  );
}
