export interface SaathiBookingDialogProps {
  open: boolean;
  onClose: () => void;
  t: (key: string, fallback?: string) => string;
}

/** The home-visit request. Stands in until the form is drawn. */
export function SaathiBookingDialog(_props: SaathiBookingDialogProps) {
  return null;
}
