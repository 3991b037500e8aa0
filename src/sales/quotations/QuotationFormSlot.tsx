import { lazy, Suspense, useCallback, useState } from "react";
import type { Product, Quotation } from "@/core/records/sales";
import type { User } from "@/core/types";
import { INITIAL_PREFS, type PreviewPrefs } from "./previewView";
import { defaultDraft, draftFromQuotation, type QuotationFormValues } from "./quotationDraft";

// The form and its preview load with the first opening, not with the list.
const QuotationFormDialog = lazy(() => import("./QuotationFormDialog"));

interface FormState {
  open: boolean;
  revising: Quotation | null;
  draft: QuotationFormValues;
}

/**
 * The quotation form's place on the page. The draft outlives the dialog: closing keeps it for the next
 * "New Quotation", a revision replaces it, a save starts afresh. The preview's settings last as long as the page.
 */
export function useQuotationForm() {
  const [state, setState] = useState<FormState>(() => ({
    open: false,
    revising: null,
    draft: defaultDraft(),
  }));
  const [prefs, setPrefs] = useState<PreviewPrefs>(INITIAL_PREFS);
  const openNew = useCallback(() => setState((s) => ({ ...s, open: true, revising: null })), []);
  const openRevision = useCallback(
    (q: Quotation) => setState({ open: true, revising: q, draft: draftFromQuotation(q) }),
    [],
  );
  const close = useCallback(
    (draft: QuotationFormValues) => setState({ open: false, revising: null, draft }),
    [],
  );
  const saved = useCallback(() => setState({ open: false, revising: null, draft: defaultDraft() }), []);
  return { state, prefs, setPrefs, openNew, openRevision, close, saved };
}

export interface QuotationFormSlotProps {
  form: ReturnType<typeof useQuotationForm>;
  customers: readonly User[];
  products: readonly Product[];
  /** After a save: the page reads its list again. */
  onSaved: () => void;
}

export function QuotationFormSlot({ form, customers, products, onSaved }: QuotationFormSlotProps) {
  const { state, prefs, setPrefs, close, saved } = form;
  if (!state.open) return null;
  return (
    <Suspense fallback={null}>
      <QuotationFormDialog
        draft={state.draft}
        revising={state.revising}
        customers={customers}
        products={products}
        prefs={prefs}
        onPrefsChange={setPrefs}
        onClose={close}
        onSaved={() => {
          saved();
          onSaved();
        }}
      />
    </Suspense>
  );
}
