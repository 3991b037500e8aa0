/*
 * Shows one photo owned by the parent and hands a newly picked one back as a data URL. The tile
 * keeps no copy: the preview changes once the parent passes the new value down. A file over the
 * limit ends in a toast, and onChange is not called.
 */
import { ImageOff } from "lucide-react";
import { useId } from "react";
import { imageDataUrl, readAsDataUrl } from "@/core/dataUrl";
import { toast } from "@/core/toast";

/** The largest photo a tile takes, as picked. */
export const MAX_PHOTO_BYTES = 3_145_728;
const TOO_LARGE = "Photo must be < 3MB";

export interface SystemPhotoTileProps {
  title: string;
  hi: string;
  testId: string;
  value: string;
  onChange: (dataUrl: string) => void;
}

/** One photo of the installed system: a square preview, its names, and a picker that replaces it. */
export function SystemPhotoTile({ title, hi, testId, value, onChange }: SystemPhotoTileProps) {
  // Ties the label to this tile's own input when several tiles share a page.
  const inputId = useId();
  // Decides both the preview and the wording: without a usable picture the tile says "No photo"
  // and "Upload".
  const shown = imageDataUrl(value);

  const pick = async (file: File | undefined) => {
    if (!file) return;
    // The limit itself is allowed: 3,145,728 bytes pass, 3,145,729 do not. Checking first avoids
    // reading an oversized file.
    if (file.size > MAX_PHOTO_BYTES) {
      toast.error(TOO_LARGE);
      return;
    }
    onChange(await readAsDataUrl(file));
  };

  return (
    <div className="flex min-w-0 flex-col items-center gap-1 text-center">
      <div className="flex aspect-square w-full items-center justify-center overflow-hidden rounded-lg border bg-muted">
        {shown ? (
          <img src={shown} alt={title} className="size-full object-cover" />
        ) : (
          <span className="flex flex-col items-center gap-1 text-[10px] text-muted-foreground sm:text-xs">
            <ImageOff className="size-5" aria-hidden />
            No photo
          </span>
        )}
      </div>
      <p className="w-full truncate text-xs font-semibold sm:text-sm">{title}</p>
      <p className="bilingual-sub -mt-1 w-full truncate text-[10px] text-muted-foreground sm:text-xs">{hi}</p>
      <label
        htmlFor={inputId}
        className="cursor-pointer rounded-md border px-2 py-0.5 text-xs font-medium hover:bg-accent focus-within:outline-2"
      >
        {shown ? "Change" : "Upload"}
        <input
          id={inputId}
          data-testid={testId}
          type="file"
          accept="image/*"
          className="sr-only"
          onChange={(e) => {
            const file = e.target.files?.[0];
            // Without this reset, picking the same file again would fire no change event. The file
            // is taken out first because clearing the value also empties the input's file list.
            e.target.value = "";
            void pick(file);
          }}
        />
      </label>
    </div>
  );
}
