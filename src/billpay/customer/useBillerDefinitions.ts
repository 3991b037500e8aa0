import { useEffect, useState } from "react";
import { bbpsCalls } from "./bbpsCalls";
import {
  type BillerParam,
  DISTRICT_BILLER_IDS,
  type ParamOption,
  readDistricts,
  readParams,
} from "./electricity";
import type { Biller } from "./opening";

/**
 * The districts and field definitions of the chosen biller, loaded each time the choice changes. An answer for a
 * biller no longer chosen is dropped. `onChosen` runs at once after each change, told whether EKO serves the biller.
 */
export function useBillerDefinitions(
  billerId: string,
  billers: readonly Biller[],
  onChosen: (served: boolean) => void,
) {
  const [districts, setDistricts] = useState<ParamOption[]>([]);
  const [defs, setDefs] = useState<BillerParam[] | null>(null);
  const [loading, setLoading] = useState(false);
  const provider = billers.find((b) => b.id === billerId)?.provider ?? "";
  // biome-ignore lint/correctness/useExhaustiveDependencies: the loads follow the chosen biller only
  useEffect(() => {
    let current = true;
    setDistricts([]);
    if (DISTRICT_BILLER_IDS.includes(billerId)) {
      bbpsCalls.districts().then(
        (a) => current && setDistricts(readDistricts(a)),
        () => current && setDistricts([]),
      );
    }
    setDefs(null);
    const served = billerId !== "" && provider === "eko";
    onChosen(served);
    if (served) {
      setLoading(true);
      bbpsCalls
        .billerParams(billerId)
        .then(
          (a) => current && setDefs(readParams(a)),
          () => undefined,
        )
        .finally(() => current && setLoading(false));
    } else setLoading(false);
    return () => {
      current = false;
    };
  }, [billerId, provider]);
  return { districts, defs, loading };
}
