/*
 * Renders a file field whose value is a data URL held by the parent; that value alone decides
 * whether it looks filled or empty. The Upload and Replace buttons open a hidden file input, and a
 * picked file is checked for size, read into a data URL and handed to onChange. The new look
 * appears once the parent passes that string back as value. The only local state is whether a read
 * is running, which disables those two buttons.
 */
import { CheckCircle2, File as FileIcon, FileText, Trash2, Upload } from "lucide-react";
import { type ChangeEvent, useRef, useState } from "react";
import { cn } from "@/core/cn";
import { readAsDataUrl } from "@/core/dataUrl";
import { toast } from "@/core/toast";
import { Button } from "@/ui/Button";
import { Label } from "@/ui/Label";

/** The largest file the field takes: 2.5 MB. */
export const DOC_UPLOAD_MAX_BYTES = 2_621_440;

/**
 * The limit is written out in this text and in DEFAULT_HELPER, so both must change together with
 * DOC_UPLOAD_MAX_BYTES.
 */
const TOO_LARGE = "File too large. Max 2.5MB allowed / फाइल बहुत बड़ी है (2.5MB तक)।";
const READ_FAILED = "Failed to read file";
const DEFAULT_HELPER = "JPG, PNG or PDF — up to 2.5MB";

export interface DocUploadProps {
  label?: string;
  /**
   * Null, undefined and an empty string all count as an empty field.
   */
  value?: string | null;
  /**
   * Receives the whole data URL after a successful read, or an empty string when the file is
   * removed.
   */
  onChange?: (dataUrl: string) => void;
  accept?: string;
  /**
   * Prefix of the test ids: "bill" gives bill-wrapper, bill-input, bill-pick and so on. Two fields
   * on one page need different prefixes to be told apart.
   */
  testId?: string;
  required?: boolean;
  /**
   * Shown only while the field is empty; an empty string falls back to the default hint.
   */
  helper?: string;
}

export function DocUpload({
  label,
  value,
  onChange,
  accept = "image/*,application/pdf",
  testId = "doc-upload",
  required = false,
  helper = "",
}: DocUploadProps) {
  const [reading, setReading] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const filled = !!value;
  // Only image data is ever placed in an <img>; PDFs and anything else get a picture, never an inline view.
  const isImage = !!value?.startsWith("data:image");
  // Consulted only when the value is no image; a value that fails both tests gets the generic file
  // icon.
  const isPdf = !!value?.startsWith("data:application/pdf");

  async function onPicked(e: ChangeEvent<HTMLInputElement>) {
    // Kept in a local because the input is still needed after the await, when it is cleared.
    const picker = e.target;
    const file = picker.files?.[0];
    // With no file in the list nothing is reported, so the current value stays.
    if (!file) return;
    // The limit itself passes: 2,621,440 bytes are read, 2,621,441 are refused. Checking before
    // the read keeps an oversized file from being loaded into memory.
    if (file.size > DOC_UPLOAD_MAX_BYTES) {
      toast.error(TOO_LARGE);
      // This path returns before the try block, so its finally does not run and the input must be
      // cleared here. Otherwise picking the same file again would fire no change event and show no
      // message.
      picker.value = "";
      return;
    }
    setReading(true);
    try {
      // Runs only once the read has finished; if the read rejects, onChange is not called and the
      // old value stays in place.
      onChange?.(await readAsDataUrl(file));
    } catch {
      toast.error(READ_FAILED);
    } finally {
      // In finally, so that a failed read also makes the buttons usable again.
      setReading(false);
      // The same file may be picked again after a removal.
      picker.value = "";
    }
  }

  // The file input is hidden by its class, so the visible buttons forward their click to it
  // through the ref.
  const openPicker = () => input.current?.click();

  return (
    <div data-testid={`${testId}-wrapper`} className="flex flex-col gap-1.5">
      {label ? (
        <Label>
          {label}
          {required && <span className="text-destructive"> *</span>}
        </Label>
      ) : null}
      <div
        className={cn(
          "flex items-center gap-3 rounded-lg border-2 p-3",
          filled ? "border-success/40 bg-success/5" : "border-dashed border-border bg-background",
        )}
      >
        {filled ? (
          <>
            <div className="flex size-14 shrink-0 items-center justify-center overflow-hidden rounded-md border border-border bg-muted">
              {isImage ? (
                <img
                  data-testid={`${testId}-preview-img`}
                  src={value ?? ""}
                  alt={label ?? "Uploaded document"}
                  className="size-full object-cover"
                />
              ) : isPdf ? (
                <FileText data-kind="pdf" className="size-7 text-destructive" aria-label="PDF document" />
              ) : (
                <FileIcon data-kind="file" className="size-7 text-muted-foreground" aria-label="File" />
              )}
            </div>
            <div className="min-w-0 flex-1">
              <p className="flex items-start gap-1 text-sm font-medium text-success">
                <CheckCircle2 className="mt-0.5 size-4 shrink-0" aria-hidden />
                <span> Uploaded / अपलोडेड</span>
              </p>
              <p className="text-xs text-muted-foreground">Click Replace to change</p>
            </div>
            <div className="flex shrink-0 items-center gap-1">
              <Button
                type="button"
                size="sm"
                variant="outline"
                data-testid={`${testId}-replace`}
                disabled={reading}
                onClick={openPicker}
              >
                Replace
              </Button>
              <Button
                type="button"
                size="icon"
                variant="ghost"
                aria-label="Remove"
                data-testid={`${testId}-remove`}
                onClick={() => onChange?.("")}
              >
                <Trash2 className="text-destructive" />
              </Button>
            </div>
          </>
        ) : (
          <>
            <Upload className="size-8 shrink-0 text-muted-foreground" aria-hidden />
            <div className="min-w-0 flex-1">
              <p className="text-sm font-medium">Choose file / फाइल चुनें</p>
              <p className="text-xs text-muted-foreground">{helper || DEFAULT_HELPER}</p>
            </div>
            <Button
              type="button"
              size="sm"
              data-testid={`${testId}-pick`}
              disabled={reading}
              onClick={openPicker}
            >
              {reading ? "Reading…" : "Upload"}
            </Button>
          </>
        )}
      </div>
      <input
        ref={input}
        type="file"
        accept={accept}
        className="hidden"
        data-testid={`${testId}-input`}
        onChange={onPicked}
      />
    </div>
  );
}
