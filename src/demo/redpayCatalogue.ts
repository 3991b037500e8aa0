// RedPay's own operator catalogue as its operator-list call answers it to the demo server: RedPay's category,
// name and code of every operator it serves. Fixed, so it stays out of the browser's saved store.

export interface RedpayCatalogueEntry {
  category: string;
  operator_name: string;
  operator_code: string;
}

/** RedPay's categories and the EKO category key each one is matched against. */
export const REDPAY_CATEGORY_KEYS: Readonly<Record<string, string>> = {
  Prepaid: "mobile_prepaid",
  Postpaid: "mobile_postpaid",
  DTH: "dth",
  Electricity: "electricity",
  Gas: "gas",
  LPG: "lpg",
  Water: "water",
  Broadband: "broadband",
  Landline: "landline",
  FASTag: "fastag",
  Insurance: "insurance",
  Municipal: "municipal",
};

const LIST: Record<string, ReadonlyArray<readonly [name: string, code: string]>> = {
  Prepaid: [
    ["Airtel Prepaid", "AT"],
    ["Reliance Jio Prepaid", "JIO"],
    ["Vodafone Idea (Vi) Prepaid", "VIL"],
    ["BSNL Topup", "BST"],
    ["BSNL Special Tariff", "BSS"],
    ["MTNL Delhi", "MTD"],
    ["MTNL Mumbai", "MTM"],
  ],
  Postpaid: [
    ["Airtel Postpaid", "ATP"],
    ["Jio Postpaid", "JPP"],
    ["Vi Postpaid", "VIPP"],
    ["BSNL Postpaid", "BSPP"],
    ["MTNL Delhi Postpaid", "MTDP"],
  ],
  DTH: [
    ["Airtel Digital TV", "ATV"],
    ["Dish TV", "DTV"],
    ["Tata Play", "TTS"],
    ["Sun Direct", "SUN"],
    ["Videocon d2h", "VD2H"],
  ],
  Electricity: [
    ["UP Power Corporation Rural (UPPCL)", "UPPC00000UTPAH"],
    ["UPPCL Urban - Smart Prepaid", "UPPC00000UTPAU"],
    ["Dakshinanchal Vidyut Vitran Nigam", "DVVN00000UTP01"],
    ["Madhyanchal Vidyut Vitran Nigam", "MVVN00000UTP01"],
    ["Paschimanchal Vidyut Vitran Nigam", "PVVN00000UTP01"],
    ["Purvanchal Vidyut Vitran Nigam", "PUVV00000UTP01"],
    ["Kanpur Electricity Supply (KESCO)", "KESC00000UTP01"],
    ["Noida Power Company", "NPCL00000UTP01"],
    ["BSES Rajdhani", "BSESR0DL"],
    ["BSES Yamuna", "BSESY0DL"],
    ["Tata Power Delhi (TPDDL)", "TPDD00000DEL01"],
    ["Adani Electricity Mumbai", "ADAN00000MUM01"],
    ["MSEDCL Maharashtra", "MSEDC0MH"],
    ["BEST Mumbai", "BEST00000MUM01"],
    ["Torrent Power Ahmedabad", "TORR00000AHM01"],
    ["Torrent Power Surat", "TORR00000SUR01"],
    ["DGVCL", "DGVC00000GUJ01"],
    ["BESCOM Bengaluru", "BESCOM0KA"],
    ["KSEB", "KSEB00000KER01"],
    ["Meghalaya Power Distribution Corp", "MEPD00000MEG01"],
    ["Manipur State Power Distribution", "MSPD00000MAN01"],
    ["Goa Electricity Department", "GOED00000GOA01"],
    ["Sikkim Power", "SKPW00000SIK01"],
    ["Tripura State Electricity Corp", "TSEC00000TRI01"],
    ["J&K Power Development Department", "JKPD00000JAK01"],
    ["Puducherry Electricity Department", "PYED00000PUD01"],
    ["Arunachal Pradesh Power", "APPW00000ARU01"],
    ["Nagaland Power", "NLPW00000NAG01"],
  ],
  Gas: [
    ["Adani Gas", "ADGS"],
    ["IGL", "IGL"],
    ["Mahanagar Gas", "MGL"],
    ["Gujarat Gas", "GJGS"],
    ["Green Gas", "GRGS"],
    ["Torrent Gas", "TRGS"],
    ["Central UP Gas", "CUGL"],
    ["Sabarmati Gas", "SBGS"],
  ],
  LPG: [
    ["Indane Gas (Indian Oil)", "IOCLLPG"],
    ["HP Gas", "HPCLLPG"],
    ["Bharat Gas", "BPCLLPG"],
  ],
  Water: [
    ["Delhi Jal Board", "DJB"],
    ["Jal Kal Vibhag Lucknow", "JKVL"],
    ["BWSSB Bangalore", "BWSSB"],
    ["Pune Municipal Corporation Water", "PMCW"],
  ],
  Broadband: [
    ["Airtel Broadband", "ATBB"],
    ["JioFiber", "JIOF"],
    ["ACT Fibernet", "ACTF"],
    ["Hathway Broadband", "HTWY"],
    ["Excitel Broadband", "EXCT"],
    ["Spectra", "SPEC"],
    ["Tata Play Fiber", "TPFB"],
  ],
  Landline: [
    ["Airtel Landline", "ATLL"],
    ["BSNL Landline Individual", "BSLL"],
    ["MTNL Delhi Landline", "MTLL"],
  ],
  FASTag: [
    ["ICICI Bank FASTag", "ICICIFT"],
    ["HDFC Bank FASTag", "HDFCFT"],
    ["Axis Bank FASTag", "AXISFT"],
    ["SBI FASTag", "SBIFT"],
    ["Paytm FASTag", "PAYTMFT"],
    ["IDFC First Bank FASTag", "IDFCFT"],
    ["Kotak Bank FASTag", "KOTAKFT"],
    ["Bank of Baroda FASTag", "BOBFT"],
  ],
  Insurance: [
    ["LIC of India", "LICN"],
    ["HDFC Life", "HDFCLI"],
    ["ICICI Prudential Life", "ICPRU"],
    ["SBI Life", "SBILI"],
    ["Max Life", "MAXLI"],
    ["Star Health", "STARH"],
  ],
  Municipal: [
    ["Lucknow Nagar Nigam", "LKNN"],
    ["Kanpur Nagar Nigam", "KNPN"],
  ],
};

/** The whole catalogue, category by category. */
export const REDPAY_CATALOGUE: readonly RedpayCatalogueEntry[] = Object.freeze(
  Object.entries(LIST).flatMap(([category, lines]) =>
    lines.map(([operator_name, operator_code]) => ({ category, operator_name, operator_code })),
  ),
);
