export interface LandingBookingDialogProps {
  open: boolean;
  onClose: () => void;
  /** Plant size in kW. */
  capacity: number;
}

/** The paid booking of a plant size. Stands in until the form is drawn. */
export function LandingBookingDialog(_props: LandingBookingDialogProps) {
  return null;
}
