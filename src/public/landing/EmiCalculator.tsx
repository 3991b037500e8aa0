export interface EmiCalculatorProps {
  initialCapacityKw?: number;
  showBookingCTA?: boolean;
  onBook?: (choice: { capacity?: number; emi?: number; tenure?: number; interest?: string }) => void;
}

/** The "Easy EMI" card of the hero. Stands in until the calculator is drawn. */
export function EmiCalculator(_props: EmiCalculatorProps) {
  return null;
}
