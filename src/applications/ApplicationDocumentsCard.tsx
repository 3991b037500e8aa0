/*
 * Draws a tile for every entry of APPLICATION_DOCUMENTS, with the file taken as data URL text
 * straight from the application record, so nothing is fetched here. A tile classifies its own text
 * and only reports clicks. The card answers a view click by filling the preview state, which one
 * shared dialog shows, and a download click by decoding the text into a blob for saveFile.
 */
import { Download, Eye, FileText, FileX } from "lucide-react";
import { useState } from "react";
import { dataUrlPreview, dataUrlToBlob } from "@/core/dataUrl";
import { saveFile } from "@/core/native";
import type { Application } from "@/core/records/applications";
import { toast } from "@/core/toast";
import { Badge } from "@/ui/Badge";
import { Button } from "@/ui/Button";
import { Card, CardContent, CardHeader, CardTitle } from "@/ui/Card";
import { documentFileName } from "./applicationEdit";
import { type DocumentPreview, DocumentPreviewDialog } from "./DocumentPreviewDialog";
import { APPLICATION_DOCUMENTS, type ApplicationDocumentSpec } from "./records";

const T = {
  title: "Uploaded Documents / दस्तावेज़",
  uploaded: "Uploaded",
  missing: "Missing",
  view: "View",
  download: "Download",
  unreadable: "This file could not be read",
};

/** The application's five documents, each to view or download. */
export function ApplicationDocumentsCard({ application }: { application: Application }) {
  // Null means no preview. The object is a copy of label, text and file name taken at the click,
  // so an open preview does not follow later changes of the application.
  const [preview, setPreview] = useState<DocumentPreview | null>(null);

  // Decoding waits for the click. Text that yields no blob ends here with a message, before
  // saveFile is called.
  const download = (spec: ApplicationDocumentSpec, data: string) => {
    const blob = dataUrlToBlob(data);
    if (!blob) {
      toast.error(T.unreadable);
      return;
    }
    // The click handler does not wait for the save. A rejected save shows the same message as
    // undecodable text and would otherwise be an unhandled rejection.
    void saveFile(blob, documentFileName(spec.staffLabel, application.id, data)).catch(() =>
      toast.error(T.unreadable),
    );
  };

  return (
    <Card data-testid="admin-app-docs-card">
      <CardHeader>
        <CardTitle className="text-base">{T.title}</CardTitle>
      </CardHeader>
      <CardContent>
        <div className="grid grid-cols-1 gap-3 sm:grid-cols-2 lg:grid-cols-3 xl:grid-cols-5">
          {APPLICATION_DOCUMENTS.map((spec) => {
            // The key is chosen at run time, so the field may hold null, nothing or a value that
            // is not text. All of these become an empty string, and the tile and the file name
            // helper can rely on a string.
            const value = application[spec.key];
            const data = typeof value === "string" ? value : "";
            return (
              <DocumentTile
                key={spec.key}
                spec={spec}
                data={data}
                onView={() =>
                  setPreview({
                    label: spec.staffLabel,
                    data,
                    fileName: documentFileName(spec.staffLabel, application.id, data),
                  })
                }
                onDownload={() => download(spec, data)}
              />
            );
          })}
        </div>
      </CardContent>
      <DocumentPreviewDialog preview={preview} onClose={() => setPreview(null)} />
    </Card>
  );
}

/**
 * The callbacks take no arguments because the card has already bound the document and its text
 * into them.
 */
interface DocumentTileProps {
  spec: ApplicationDocumentSpec;
  data: string;
  onView: () => void;
  onDownload: () => void;
}

/**
 * Missing is the only kind that disables the buttons. Every kind other than image and missing gets
 * the plain file icon and still counts as uploaded.
 */
function DocumentTile({ spec, data, onView, onDownload }: DocumentTileProps) {
  const kind = dataUrlPreview(data);
  const missing = kind === "missing";
  return (
    <div
      data-testid={`admin-app-doc-${spec.key}`}
      className="grid content-start gap-2 rounded-md border border-border p-3"
    >
      <div className="grid justify-items-start gap-1">
        <span className="min-w-0 text-sm font-medium break-words">{spec.staffLabel}</span>
        <Badge variant={missing ? "outline" : "success"}>{missing ? T.missing : T.uploaded}</Badge>
      </div>
      <div className="flex h-24 items-center justify-center overflow-hidden rounded bg-muted">
        {kind === "image" ? (
          <img src={data} alt={spec.staffLabel} className="h-full w-full object-cover" />
        ) : missing ? (
          <FileX className="size-8 text-muted-foreground/40" aria-hidden />
        ) : (
          <FileText className="size-8 text-muted-foreground" aria-hidden />
        )}
      </div>
      <div className="grid grid-cols-2 gap-2">
        <Button
          variant="outline"
          size="sm"
          disabled={missing}
          data-testid={`admin-app-doc-view-${spec.key}`}
          onClick={onView}
        >
          <Eye aria-hidden />
          {T.view}
        </Button>
        <Button
          variant="outline"
          size="sm"
          disabled={missing}
          data-testid={`admin-app-doc-download-${spec.key}`}
          onClick={onDownload}
        >
          <Download aria-hidden />
          {T.download}
        </Button>
      </div>
    </div>
  );
}
