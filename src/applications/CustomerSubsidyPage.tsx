/*
 * Shows a customer the subsidy for a chosen system size, the slab chart, and a payout card on
 * which each leg can be marked as received or undone. Slabs and status are read separately, so one
 * can fail without taking the other down. Marking goes from the payout card to the proof dialog,
 * then to the server, and the answer is merged into the status held here. Undoing skips the
 * dialog. Both share one `sending` state, which keeps a second request from starting.
 */
import { useCallback, useMemo, useState } from "react";
import { api } from "@/core/api";
import { readObject } from "@/core/api/answers";
import { useAuth } from "@/core/auth/AuthProvider";
import { toastError } from "@/core/errors";
import { useLang } from "@/core/lang/LangProvider";
import {
  readSlabFigures,
  type SubsidyPart,
  type SubsidyRate,
  type SubsidyStatus,
} from "@/core/records/subsidy";
import { toast } from "@/core/toast";
import { useServerData } from "@/core/useServerData";
import { celebrate } from "./celebrate";
import { PayoutCard } from "./PayoutCard";
import { SubsidyProofDialog } from "./SubsidyProofDialog";
import { SlabChart, SubsidyCalculator } from "./SubsidySlabCards";
import { bothReceived, SUBSIDY_PART_LABELS, type SubsidyLeg } from "./subsidyLegs";
import { CALCULATOR, calculatorFigures, customerKw } from "./subsidySlabs";

const TITLE = "Subsidy Calculator";
const TITLE_HI = "सब्सिडी कैल्कुलेटर";
const FAILED = "Failed";

const TEXT = {
  en: {
    marked: (part: SubsidyPart) => `${SUBSIDY_PART_LABELS[part].customerToast.en} marked as received 🎉`,
    reverted: "Reverted to Pending",
    proofNotSaved: "Marked as received, but the screenshot was not saved — please upload it again.",
  },
  hi: {
    marked: (part: SubsidyPart) => `${SUBSIDY_PART_LABELS[part].customerToast.hi} प्राप्त के रूप में चिह्नित 🎉`,
    reverted: "स्थिति वापस Pending कर दी गयी",
    proofNotSaved: "प्राप्त mark हो गया, पर screenshot सेव नहीं हुआ — कृपया फिर से upload करें।",
  },
} as const;

/**
 * Reads the status itself and the answer to a mark alike, since a mark answers with fields of the
 * same record.
 */
const readStatus = (answer: unknown) => readObject<SubsidyStatus>(answer);
/**
 * One shared array, so the memo below sees the same value on each render while there are no slabs.
 * A new [] each time would make it recalculate.
 */
const NO_SLABS: SubsidyRate[] = [];

export function CustomerSubsidyPage() {
  const { user, refreshMe, updateProfile } = useAuth();
  const { lang } = useLang();
  const t = TEXT[lang];
  // Null means there is no usable size, and the payout card is then left out even if a status was
  // read.
  const kw = customerKw(user?.system_capacity_kw);

  // A failed slab read leaves the chart empty and the calculator at no subsidy.
  const slabs = useServerData(() => api.subsidyRates(), [], { read: readSlabFigures }).data ?? NO_SLABS;
  // A failed status read hides the payout card.
  const { data: status, setData: setStatus } = useServerData(() => api.customerSubsidyStatus(), [], {
    read: readStatus,
  });

  const [size, setSize] = useState<number>(CALCULATOR.start);
  const figures = useMemo(() => calculatorFigures(slabs, size), [slabs, size]);

  // The part being confirmed in the dialog; null when nothing is being confirmed.
  const [leg, setLeg] = useState<SubsidyPart | null>(null);
  const [proof, setProof] = useState("");
  const [sending, setSending] = useState<SubsidyPart | null>(null);

  // Clears the proof as well, so a picture picked for one leg is not sent with another.
  const openProof = useCallback((part: SubsidyPart) => {
    setLeg(part);
    setProof("");
  }, []);
  const closeProof = () => {
    setLeg(null);
    setProof("");
  };

  const confirm = async () => {
    // Without a status there is nothing to merge the answer into, and while a mark or an undo is
    // on its way a second one is dropped.
    if (!leg || !status || sending) return;
    const part = leg;
    setSending(part);
    try {
      // The mark goes first: if it fails, the picture is not sent and the outer catch leaves both
      // status and dialog as they were. An answer that reads as nothing becomes {}, which changes
      // no field.
      const answer = readStatus(await api.customerMarkSubsidyPart(part, true)) ?? {};
      if (proof) {
        // The leg stays marked either way; a proof that did not go up is said, not kept quiet.
        try {
          await updateProfile({ subsidy_proof_base64: proof });
        } catch (err) {
          toastError(err, t.proofNotSaved, lang);
        }
      }
      // The answer is laid over the old status. If it holds just central_subsidy_status, the state
      // leg and the amounts stay.
      const next = { ...status, ...answer };
      setStatus(next);
      void refreshMe();
      toast.success(t.marked(part));
      // Compares before and after, so the confetti belongs to the step that completes the pair.
      // Central first gives false; state after it turns false into true and plays it.
      if (bothReceived(next) && !bothReceived(status)) void celebrate();
      closeProof();
    } catch (err) {
      toastError(err, FAILED, lang);
    } finally {
      setSending(null);
    }
  };

  // Sends the same call with false and asks for no confirmation. On failure the status is left
  // alone and the error is shown.
  const undo = async (undone: SubsidyLeg) => {
    if (!status || sending) return;
    setSending(undone);
    try {
      const answer = readStatus(await api.customerMarkSubsidyPart(undone, false)) ?? {};
      setStatus({ ...status, ...answer });
      void refreshMe();
      toast.success(t.reverted);
    } catch (err) {
      toastError(err, FAILED, lang);
    } finally {
      setSending(null);
    }
  };

  return (
    <div data-testid="subsidy-info" className="grid min-w-0 gap-4">
      <div>
        <h1 className="text-xl font-semibold text-brand">{TITLE}</h1>
        <p className="text-sm text-muted-foreground">{TITLE_HI}</p>
      </div>

      {kw !== null && status && (
        <PayoutCard
          status={status}
          lang={lang}
          sending={sending}
          onMark={openProof}
          onUndo={(l) => void undo(l)}
        />
      )}

      <SubsidyCalculator size={size} onSize={setSize} figures={figures} />
      <SlabChart slabs={slabs} kw={kw} lang={lang} />

      <SubsidyProofDialog
        leg={leg}
        lang={lang}
        proof={proof}
        onProof={setProof}
        sending={sending !== null}
        onCancel={closeProof}
        onConfirm={() => void confirm()}
      />
    </div>
  );
}

export default CustomerSubsidyPage;
