export interface QuoteDialogProps {
  open: boolean;
  onClose: () => void;
  t: (key: string, fallback?: string) => string;
  /** The size the savings estimator chose, if it opened the dialog. */
  initialKw?: number;
}

/** The free-quote request. Stands in until the form is drawn. */
export function QuoteDialog(_props: QuoteDialogProps) {
  return null;
}
