import { ImageIcon, Loader2 } from "lucide-react";
import { useRef, useState } from "react";
import { api } from "@/core/api";
import { readAsDataUrl } from "@/core/dataUrl";
import { toastError } from "@/core/errors";
import { toast } from "@/core/toast";
import { Button } from "@/ui/Button";
import { Input } from "@/ui/Input";
import { Label } from "@/ui/Label";
import { LoanLogo } from "./LoanLogo";
import { logoFileError } from "./loanRules";

/** The bank's logo: an uploaded image's address or a pasted one. */
export function LoanBankLogoField({
  value,
  onChange,
  error,
}: {
  value: string;
  onChange: (url: string) => void;
  /** The last save's message for the address. */
  error?: string;
}) {
  const [uploading, setUploading] = useState(false);
  const input = useRef<HTMLInputElement>(null);

  const pick = async (file: File | undefined) => {
    try {
      if (!file) return;
      const refused = logoFileError(file);
      if (refused) {
        toast.error(refused);
        return;
      }
      setUploading(true);
      try {
        const res = await api.adminUploadLandingImage(await readAsDataUrl(file), "loan-bank-logo");
        onChange(typeof res?.url === "string" ? res.url : "");
        toast.success("Logo uploaded");
      } catch (err) {
        toastError(err, "Upload failed", { detail: "text" });
      }
    } finally {
      setUploading(false);
      if (input.current) input.current.value = "";
    }
  };

  return (
    <div className="grid gap-2">
      <Label htmlFor="loan-logo-url">Bank Logo</Label>
      <div className="flex items-center gap-3">
        <div
          data-testid="logo-preview"
          className="relative grid size-16 shrink-0 place-items-center overflow-hidden rounded-md border bg-muted"
        >
          <LoanLogo
            url={value}
            name=""
            fallback={<ImageIcon className="size-6 text-muted-foreground" aria-hidden />}
          />
          {uploading && (
            <span className="absolute inset-0 grid place-items-center bg-background/70">
              <Loader2 className="size-5 animate-spin" aria-label="Uploading" />
            </span>
          )}
        </div>
        <div className="flex flex-wrap gap-2">
          <Button
            type="button"
            size="sm"
            variant="outline"
            data-testid="logo-upload-btn"
            disabled={uploading}
            onClick={() => input.current?.click()}
          >
            {value ? "Change file" : "Upload file"}
          </Button>
          {value && (
            <Button
              type="button"
              size="sm"
              variant="ghost"
              data-testid="logo-clear-btn"
              onClick={() => onChange("")}
            >
              Remove
            </Button>
          )}
        </div>
        <input
          ref={input}
          id="loan-logo-file-input"
          data-testid="logo-file-input"
          type="file"
          accept="image/*"
          className="hidden"
          onChange={(e) => void pick(e.target.files?.[0])}
        />
      </div>
      <Input
        id="loan-logo-url"
        data-testid="logo-url-input"
        value={value}
        placeholder="या seedhe URL paste karein: https://…"
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? "loan-logo-url-error" : undefined}
        onChange={(e) => onChange(e.target.value)}
      />
      {error ? (
        <p id="loan-logo-url-error" data-testid="loan-logo_url-error" className="text-xs text-destructive">
          {error}
        </p>
      ) : null}
      <p className="text-xs text-muted-foreground">PNG / JPG / WebP · max 2 MB · square logos best दिखते हैं</p>
    </div>
  );
}
