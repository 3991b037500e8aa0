// The register's files: the closing workbook, a staff member's report and the server's PDF.
import { useCallback, useState } from "react";
import { api } from "@/core/api";
import { toastError } from "@/core/errors";
import { saveFile } from "@/core/native";
import { toast } from "@/core/toast";
import { saveWorkbook } from "@/core/workbook";
import type { CashRegisterReport } from "../types";
import {
  closingWorkbook,
  closingWorkbookName,
  registerPdfName,
  userReportName,
  userReportWorkbook,
} from "./registerWorkbooks";

const T = {
  notLoaded: "Data not loaded yet",
  excelDone: "Excel exported",
  excelFailed: "Excel export failed",
  userDone: (name: string) => `${name}'s report exported`,
  pdfFailed: "PDF download failed",
};

/**
 * The dates are the pickers' at the moment of the export; an empty end date stands for the start date, as it
 * does in the request.
 */
export function useRegisterFiles(report: CashRegisterReport | undefined, from: string, to: string) {
  const [pdfBusy, setPdfBusy] = useState(false);
  const end = to || from;

  // Unlike exportUser, this says so when no report is loaded. The workbook is built inside the
  // try, so an error while building the sheets ends in the same failure toast as one while saving.
  const exportClosing = useCallback(async () => {
    if (!report) {
      toast.error(T.notLoaded);
      return;
    }
    try {
      await saveWorkbook(closingWorkbook(report, new Date()), closingWorkbookName(from, end));
      toast.success(T.excelDone);
    } catch {
      toast.error(T.excelFailed);
    }
  }, [report, from, end]);

  const exportUser = useCallback(
    async (staffId: string) => {
      // The sheets are null when no report is loaded or when the report does not list this staff
      // member. Both cases end at the return below, without a toast.
      const sheets = report ? userReportWorkbook(report, staffId) : null;
      const staff = report?.by_staff.find((s) => s.staff_id === staffId);
      if (!report || !sheets || !staff) return;
      try {
        // The name takes the start date of the loaded report, not the picker's, so it agrees with
        // the Period row inside the workbook even after the pickers have moved.
        await saveWorkbook(sheets, userReportName(staff.staff_name, report.range.from));
        toast.success(T.userDone(staff.staff_name));
      } catch {
        toast.error(T.excelFailed);
      }
    },
    [report],
  );

  const downloadPdf = useCallback(async () => {
    setPdfBusy(true);
    try {
      // The PDF is requested by the pickers' dates alone, so it needs no loaded report.
      const bytes = await api.adminCashRegisterPdf(from, end);
      await saveFile(new Blob([bytes], { type: "application/pdf" }), registerPdfName(from, end));
    } catch (err) {
      toastError(err, T.pdfFailed);
    } finally {
      // Runs after success and failure alike; without it a failed download would leave pdfBusy on.
      setPdfBusy(false);
    }
  }, [from, end]);

  return { exportClosing, exportUser, downloadPdf, pdfBusy };
}
