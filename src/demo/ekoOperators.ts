// The demo server's EKO operator and biller catalogue as first stored: every operator and biller the server knows
// by its EKO id, over the bill-payment categories. A read-only seed: whatever changes entries (codes, added
// rows) keeps its own state on top, so none of this goes into the browser's saved store.

/** One catalogue entry as the server stores it; `redpay_operatorcode` is RedPay's code for it, empty for none. */
export interface DemoEkoOperator {
  /**
   * Built as eko- plus operator_id, so it is unique only while the categories' number ranges stay
   * apart. The catalogue store keeps edits and deletions by this id, so an entry whose number
   * moves would pick up another entry's saved changes.
   */
  readonly id: string;
  /** EKO's operator (biller) id. */
  readonly operator_id: string;
  /**
   * Plays no part in the id, so a reworded name leaves saved edits attached to the same entry. An
   * edit that itself set a name still wins, because the catalogue store spreads the saved fields
   * over the seed row.
   */
  readonly name: string;
  /** A category key such as "electricity" or "mobile_prepaid". */
  readonly category: string;
  /** A state code such as "UP", or empty. */
  readonly state: string;
  /** Where the entry came from: EKO's own catalogue, or a seed of the server. */
  readonly source: string;
  /** Shown to customers in the biller list. */
  readonly enabled: boolean;
  /** The biller's account parameter. */
  readonly param_key: string;
  /**
   * Comes from the third place of a line; a line without one gets an empty string, not undefined.
   * The catalogue store's fromSeed leaves this field out of its rows, so code that needs it has to
   * read the seed entry.
   */
  readonly redpay_operatorcode: string;
}

/** An entry: its name, then its state and its RedPay code where it has them. */
type Line = readonly [name: string, state?: string, code?: string];

/** Each category's entries in id order, from the category's first id. */
const CATALOGUE: ReadonlyArray<{
  /**
   * Written unchanged into every entry of the group. The catalogue store then folds the finer keys
   * together, so the 14 gas and 3 lpg entries both land under gas, 17 seed rows. A key in neither
   * its grouping table nor its category list, such as fastag, ends up under other.
   */
  category: string;
  /**
   * The number of the first line; the rest count up from it by one. The range has to end before
   * the next group's firstId, or two entries would share an id: the 7 prepaid lines take 1 to 7
   * and the next group starts at 16, which leaves room for 8 more. Electricity's 48 lines run from
   * 190 to 237.
   */
  firstId: number;
  /**
   * Left out only for electricity, whose entries take the utility_acc_no fallback in seed(). One
   * value serves the whole group; a single line has no place for its own.
   */
  param?: string;
  /**
   * Position decides the number, so a new entry belongs at the end: one put in the middle would
   * shift the id of every line after it. A line with a code but no state must hold the state's
   * place with an empty string, as Airtel Prepaid does, or the code would be read as the state.
   */
  lines: readonly Line[];
}> = [
  {
    category: "mobile_prepaid",
    firstId: 1,
    param: "mobile_number",
    lines: [
      ["Airtel Prepaid", "", "AT"],
      ["Jio Prepaid", "", "JIO"],
      ["Vi Prepaid"],
      ["BSNL Prepaid (Topup)"],
      ["BSNL Prepaid (Special Tariff)"],
      ["MTNL Delhi Prepaid", "DL"],
      ["MTNL Mumbai Prepaid", "MH"],
    ],
  },
  {
    category: "dth",
    firstId: 16,
    param: "customer_id",
    lines: [["Airtel Digital TV", "", "ATV"], ["Dish TV"], ["Tata Play", "", "TTS"], ["Sun Direct"], ["d2h"]],
  },
  {
    category: "mobile_postpaid",
    firstId: 41,
    param: "mobile_number",
    lines: [
      ["Airtel Postpaid", "", "APOS"],
      ["Jio Postpaid"],
      ["Vi Postpaid"],
      ["BSNL Postpaid"],
      ["MTNL Delhi Postpaid", "DL"],
    ],
  },
  {
    category: "electricity",
    firstId: 190,
    lines: [
      // Stored with RedPay's older code, which turns away account numbers under 12 digits.
      ["UPPCL Rural", "UP", "UPPCL0000UTP02"],
      ["UPPCL Urban - Smart Prepaid", "UP"],
      ["Dakshinanchal Vidyut Vitran Nigam Ltd (DVVNL)", "UP"],
      ["Madhyanchal Vidyut Vitran Nigam Ltd (MVVNL)", "UP"],
      ["Paschimanchal Vidyut Vitran Nigam Ltd (PVVNL)", "UP"],
      ["Purvanchal Vidyut Vitran Nigam Ltd (PuVVNL)", "UP"],
      ["Kanpur Electricity Supply Company (KESCO)", "UP", "KESCO0UP01"],
      ["Noida Power Company Ltd", "UP", "NPCL0UP01"],
      ["BSES Rajdhani Power Ltd", "DL", "BSESR0DL"],
      ["BSES Yamuna Power Ltd", "DL"],
      ["Tata Power Delhi Distribution Ltd", "DL", "TPDDL0DL"],
      ["Adani Electricity Mumbai Ltd", "MH"],
      ["MSEDCL Maharashtra", "MH", "MSEDC0MH"],
      ["BEST Undertaking Mumbai", "MH"],
      ["Torrent Power Ahmedabad", "GJ"],
      ["Torrent Power Surat", "GJ"],
      ["Dakshin Gujarat Vij Company Ltd (DGVCL)", "GJ"],
      ["Madhya Gujarat Vij Company Ltd (MGVCL)", "GJ"],
      ["Paschim Gujarat Vij Company Ltd (PGVCL)", "GJ"],
      ["Uttar Gujarat Vij Company Ltd (UGVCL)", "GJ"],
      ["BESCOM Bengaluru", "KA", "BESCOM0KA"],
      ["HESCOM Hubli", "KA"],
      ["GESCOM Gulbarga", "KA"],
      ["MESCOM Mangalore", "KA"],
      ["CESC Mysore", "KA"],
      ["TNEB (TANGEDCO)", "TN"],
      ["KSEB Kerala", "KL"],
      ["APSPDCL Andhra Pradesh", "AP"],
      ["APEPDCL Andhra Pradesh", "AP"],
      ["TSSPDCL Telangana", "TS"],
      ["TSNPDCL Telangana", "TS"],
      ["WBSEDCL West Bengal", "WB"],
      ["CESC Kolkata", "WB"],
      ["Jharkhand Bijli Vitran Nigam Ltd (JBVNL)", "JH"],
      ["North Bihar Power Distribution (NBPDCL)", "BR"],
      ["South Bihar Power Distribution (SBPDCL)", "BR"],
      ["Jaipur Vidyut Vitran Nigam (JVVNL)", "RJ"],
      ["Ajmer Vidyut Vitran Nigam (AVVNL)", "RJ"],
      ["Jodhpur Vidyut Vitran Nigam (JdVVNL)", "RJ"],
      ["MP Madhya Kshetra Vidyut Vitaran (Bhopal)", "MP"],
      ["MP Poorv Kshetra Vidyut Vitaran (Jabalpur)", "MP"],
      ["MP Paschim Kshetra Vidyut Vitaran (Indore)", "MP"],
      ["Chhattisgarh State Power Distribution (CSPDCL)", "CG"],
      ["Punjab State Power Corporation (PSPCL)", "PB"],
      ["Uttar Haryana Bijli Vitran Nigam (UHBVN)", "HR"],
      ["Dakshin Haryana Bijli Vitran Nigam (DHBVN)", "HR"],
      ["Himachal Pradesh State Electricity Board", "HP"],
      ["Uttarakhand Power Corporation Ltd (UPCL)", "UK"],
    ],
  },
  {
    category: "gas",
    firstId: 301,
    param: "customer_id",
    lines: [
      ["Adani Total Gas Ltd"],
      ["Indraprastha Gas Ltd (IGL)", "DL", "IGL"],
      ["Mahanagar Gas Ltd (MGL)", "MH"],
      ["Gujarat Gas Ltd", "GJ"],
      ["Green Gas Ltd", "UP"],
      ["Torrent Gas"],
      ["Central UP Gas Ltd", "UP"],
      ["Sabarmati Gas Ltd", "GJ"],
      ["Haryana City Gas", "HR"],
      ["Bhagyanagar Gas Ltd", "TS"],
      ["Maharashtra Natural Gas Ltd", "MH"],
      ["Vadodara Gas Ltd", "GJ"],
      ["Assam Gas Company", "AS"],
      ["Tripura Natural Gas", "TR"],
    ],
  },
  {
    category: "lpg",
    firstId: 351,
    param: "consumer_number",
    lines: [["Indane Gas"], ["HP Gas"], ["Bharat Gas", "", "BPCLLPG"]],
  },
  {
    category: "water",
    firstId: 401,
    param: "consumer_number",
    lines: [
      ["Delhi Jal Board", "DL", "DJB"],
      ["Jal Kal Vibhag Lucknow", "UP"],
      ["Bangalore Water Supply and Sewerage Board", "KA"],
      ["Hyderabad Metropolitan Water Supply", "TS"],
      ["Pune Municipal Corporation - Water", "MH"],
      ["Uttarakhand Jal Sansthan", "UK"],
      ["Kerala Water Authority", "KL"],
      ["PHED Rajasthan", "RJ"],
      ["Bhopal Municipal Corporation - Water", "MP"],
      ["Indore Municipal Corporation - Water", "MP"],
    ],
  },
  {
    category: "landline",
    firstId: 451,
    param: "telephone_number",
    lines: [
      ["Airtel Landline"],
      ["BSNL Landline - Individual"],
      ["BSNL Landline - Corporate"],
      ["MTNL Delhi Landline", "DL"],
      ["Tata Teleservices Landline"],
    ],
  },
  {
    category: "broadband",
    firstId: 501,
    param: "account_id",
    lines: [
      ["Airtel Xstream Fiber", "", "ATBB"],
      ["JioFiber"],
      ["ACT Fibernet"],
      ["Hathway Broadband"],
      ["Excitel Broadband"],
      ["Tata Play Fiber"],
      ["YOU Broadband"],
      ["Spectra"],
      ["Connect Broadband", "PB"],
      ["DEN Broadband"],
      ["Alliance Broadband", "WB"],
      ["Asianet Broadband", "KL"],
      ["GTPL Broadband", "GJ"],
      ["BSNL Bharat Fiber"],
    ],
  },
  {
    category: "fastag",
    firstId: 601,
    param: "vehicle_number",
    lines: [
      ["ICICI Bank FASTag", "", "ICICIFT"],
      ["HDFC Bank FASTag"],
      ["Axis Bank FASTag"],
      ["SBI FASTag"],
      ["Paytm Payments Bank FASTag"],
      ["IDFC FIRST Bank FASTag"],
      ["Kotak Mahindra Bank FASTag"],
      ["Bank of Baroda FASTag"],
      ["IndusInd Bank FASTag"],
      ["Federal Bank FASTag"],
      ["Equitas Small Finance Bank FASTag"],
      ["AU Small Finance Bank FASTag"],
      ["Indian Overseas Bank FASTag"],
      ["Union Bank of India FASTag"],
    ],
  },
  {
    category: "insurance",
    firstId: 701,
    param: "policy_number",
    lines: [
      ["LIC of India", "", "LICI"],
      ["HDFC Life Insurance"],
      ["ICICI Prudential Life Insurance"],
      ["SBI Life Insurance"],
      ["Max Life Insurance"],
      ["Bajaj Allianz Life Insurance"],
      ["Tata AIA Life Insurance"],
      ["Kotak Life Insurance"],
      ["Star Health Insurance"],
      ["Aditya Birla Health Insurance"],
      ["PNB MetLife Insurance"],
      ["Reliance Nippon Life Insurance"],
    ],
  },
  {
    category: "municipal",
    firstId: 801,
    param: "property_id",
    lines: [
      ["Lucknow Nagar Nigam - Property Tax", "UP"],
      ["Kanpur Nagar Nigam - Property Tax", "UP"],
      ["Agra Nagar Nigam - Property Tax", "UP"],
      ["Prayagraj Nagar Nigam - Property Tax", "UP"],
      ["Varanasi Nagar Nigam - Property Tax", "UP"],
      ["Ghaziabad Nagar Nigam - Property Tax", "UP"],
      ["Greater Chennai Corporation", "TN"],
      ["Bruhat Bengaluru Mahanagara Palike", "KA"],
    ],
  },
  {
    category: "cable_tv",
    firstId: 851,
    param: "customer_id",
    lines: [["Hathway Digital Cable"], ["DEN Networks Cable"], ["GTPL Hathway Cable", "GJ"], ["Siti Cable"]],
  },
  {
    category: "loan_repayment",
    firstId: 901,
    param: "loan_account_number",
    lines: [["Bajaj Finance EMI"], ["Muthoot Finance"], ["Tata Capital"], ["HDB Financial Services"]],
  },
];

/**
 * Runs once, when the module loads, and reads nothing but the table, so the ids come out the same
 * on every load and changes saved by id still find their rows.
 */
function seed(): DemoEkoOperator[] {
  // flatMap joins the groups in table order without sorting. The whole list is in rising number
  // order only because the groups themselves stand in rising firstId order.
  return CATALOGUE.flatMap(({ category, firstId, param, lines }) =>
    lines.map(([name, state = "", code = ""], i): DemoEkoOperator => {
      // The index starts at 0, so the first line takes firstId itself. The third electricity line,
      // DVVNL, has i = 2 and becomes 190 + 2 = 192, stored as the string "192" with the id
      // eko-192.
      const operatorId = String(firstId + i);
      // Each entry is frozen here because freezing the finished array, as EKO_OPERATORS does,
      // protects only its slots and not the objects in them. The fields are all strings or
      // booleans, so this shallow freeze covers the whole entry. Code that needs a changed one has
      // to build a new object, as fromSeed does.
      return Object.freeze({
        id: `eko-${operatorId}`,
        operator_id: operatorId,
        name,
        category,
        state,
        source: "eko_sync",
        enabled: true,
        param_key: param ?? "utility_acc_no",
        redpay_operatorcode: code,
      });
    }),
  );
}

/** The catalogue as first stored, in id order within each category. */
export const EKO_OPERATORS: readonly DemoEkoOperator[] = Object.freeze(seed());
