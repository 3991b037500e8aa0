// The customer's complaint desk: their tickets, raising a new one with files, and one ticket's stage history.
import { MessageSquareWarning, Plus } from "lucide-react";
import { useState } from "react";
import { api } from "@/core/api";
import { type Complaint, readComplaints } from "@/core/records/field";
import { useServerData } from "@/core/useServerData";
import { Button } from "@/ui/Button";
import { Card, CardContent } from "@/ui/Card";
import { Skeleton } from "@/ui/Skeleton";
import { ComplaintDetailDialog } from "./complaints/ComplaintDetailDialog";
import { ComplaintListItem } from "./complaints/ComplaintListItem";
import { RaiseComplaintDialog } from "./complaints/RaiseComplaintDialog";

const T = {
  title: "Complaints",
  titleHi: "सोलर सिस्टम शिकायत",
  raise: "Raise Complaint",
  empty: "कोई शिकायत दर्ज नहीं। No complaints yet.",
};

/** The customer's own tickets, without the visit code: the server sends that by its own channels. */
function readMyComplaints(answer: unknown): Complaint[] {
  // The code is taken out as the answer is read, before it reaches the page's state, so neither
  // the list items nor the detail dialog is ever handed it. The other fields are copied into a new
  // object.
  return readComplaints(answer).map(({ otp: _code, ...rest }) => rest);
}

export function MyComplaintsPage() {
  // A failed load says nothing and keeps the list it had (none at first).
  const { data, loading, reload } = useServerData(() => api.myComplaints(), [], { read: readMyComplaints });
  // This only switches the dialog's `open` flag. The dialog component stays mounted while closed,
  // so a draft it holds can outlast a Cancel.
  const [raising, setRaising] = useState(false);
  // Holds the ticket itself and not its id, so a reload of the list does not change what an open
  // detail dialog shows.
  const [shown, setShown] = useState<Complaint | null>(null);
  const list = data ?? [];

  // The placeholders appear only while nothing has been loaded yet; a reload after raising a
  // ticket keeps the current list on view. If the first load fails, `data` stays undefined with
  // `loading` false, so the page falls through to the empty card. The raise dialog reloads the
  // list through `onRaised`, which is how a new ticket gets into it.
  return (
    <div data-testid="my-complaints" className="mx-auto flex w-full max-w-3xl flex-col gap-4 p-3 sm:p-6">
      <header className="flex items-start justify-between gap-3">
        <div className="min-w-0">
          <h1 className="text-xl font-bold text-brand sm:text-2xl">{T.title}</h1>
          <p className="bilingual-sub text-sm text-muted-foreground">{T.titleHi}</p>
        </div>
        <Button type="button" data-testid="complaint-create-button" onClick={() => setRaising(true)}>
          <Plus aria-hidden />
          {T.raise}
        </Button>
      </header>

      {loading && data === undefined ? (
        <div className="flex flex-col gap-3" data-testid="my-complaints-loading">
          {[0, 1, 2].map((i) => (
            <Skeleton key={i} className="h-28 w-full rounded-xl" />
          ))}
        </div>
      ) : list.length === 0 ? (
        <Card data-testid="my-complaints-empty">
          <CardContent className="flex flex-col items-center gap-2 p-8 text-center sm:p-8">
            <MessageSquareWarning className="size-8 text-muted-foreground" aria-hidden />
            <p className="text-sm text-muted-foreground">{T.empty}</p>
          </CardContent>
        </Card>
      ) : (
        <ul className="flex flex-col gap-3">
          {list.map((c) => (
            <li key={c.id}>
              <ComplaintListItem complaint={c} onOpen={() => setShown(c)} />
            </li>
          ))}
        </ul>
      )}

      <RaiseComplaintDialog open={raising} onOpenChange={setRaising} onRaised={() => void reload()} />
      <ComplaintDetailDialog complaint={shown} onClose={() => setShown(null)} />
    </div>
  );
}

export default MyComplaintsPage;
