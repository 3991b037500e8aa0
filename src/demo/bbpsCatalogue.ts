// The demo server's read-only bill-payment catalogue: the billers and operators customers may pay, the fields the
// EKO billers ask for, the state utility's districts and the recharge plans. Nothing here changes, so none of
// it is kept in the browser's saved store.

export interface DemoBiller {
  /**
   * Also the key into DEMO_BILLER_PARAMS. It stays a text even when it is all digits, like "190".
   */
  id: string;
  /**
   * bbpsSeed.ts holds its own copies of biller names, so renaming one here leaves the seeded
   * transactions under the old name.
   */
  name: string;
  state: string;
  /**
   * Either "eko" or "demo" in this list. The "eko" billers are exactly those with an entry in
   * DEMO_BILLER_PARAMS.
   */
  provider: string;
}

/**
 * A new "eko" biller needs its fields added to DEMO_BILLER_PARAMS too. Looking up any other biller
 * there gives undefined, which the Record type does not show by itself.
 */
export const DEMO_BILLERS: readonly DemoBiller[] = [
  { id: "190", name: "Uttar Pradesh Power Corporation Ltd (UPPCL) - Urban", state: "UP", provider: "eko" },
  { id: "131", name: "UPPCL Rural", state: "UP", provider: "demo" },
  { id: "MVVNL00000UP", name: "Madhyanchal Vidyut Vitran Nigam Ltd", state: "UP", provider: "eko" },
  { id: "PVVNL00000UP", name: "Paschimanchal Vidyut Vitran Nigam Ltd", state: "UP", provider: "demo" },
  { id: "KESCO0000UP", name: "Kanpur Electricity Supply Company (KESCO)", state: "UP", provider: "demo" },
  { id: "BSESR0000DL", name: "BSES Rajdhani Power Limited", state: "DL", provider: "eko" },
  { id: "TATAPWR00MH", name: "Tata Power - Mumbai", state: "MH", provider: "demo" },
  { id: "TORR00000GJ", name: "Torrent Power - Ahmedabad", state: "GJ", provider: "demo" },
  { id: "JBVNL0000JH", name: "Jharkhand Bijli Vitran Nigam Limited", state: "JH", provider: "demo" },
];

/** The field definitions of the billers EKO serves. */
export const DEMO_BILLER_PARAMS: Record<string, ReadonlyArray<Record<string, unknown>>> = {
  "190": [
    {
      param_name: "utility_acc_no",
      param_label: "Account Number",
      param_type: "Numeric",
      regex: "^[0-9]{10}$",
      error_message: "Please enter a valid 10 digit Account Number",
    },
  ],
  MVVNL00000UP: [
    {
      param_name: "utility_acc_no",
      param_label: "Account No (10 digits)",
      param_type: "Numeric",
      regex: "^[0-9]{10}$",
      error_message: "Please enter a valid Account No of 10 digits",
    },
    {
      param_name: "connection_type",
      param_label: "Connection Type",
      param_type: "List",
      options: [
        { value: "LMV1", label: "Domestic (LMV-1)" },
        { value: "LMV2", label: "Commercial (LMV-2)" },
        "Agriculture",
      ],
      error_message: "Please choose the connection type",
    },
    {
      param_name: "book_no",
      param_label: "Book Number",
      param_type: "Numeric",
      regex: "^[0-9]{4}$",
      error_message: "Please enter a valid 4 digit Book Number",
      help_text: "Bill के ऊपर Account No के पास लिखा 4 अंकों का नंबर",
    },
  ],
  BSESR0000DL: [
    {
      param_name: "utility_acc_no",
      param_label: "CA Number",
      param_type: "Numeric",
      regex: "^[0-9]{9}$",
      error_message: "Please enter a valid 9 digit CA Number",
    },
  ],
};

/**
 * Each value joins a district to its utility, and both halves matter: PUVVNL serves three of these
 * districts. The label can't be built from the value, since "KANPUR-KESCO" is shown as Kanpur
 * Nagar.
 */
export const DEMO_DISTRICTS = [
  { value: "LUCKNOW-MVVNL", label: "Lucknow — MVVNL" },
  { value: "KANPUR-KESCO", label: "Kanpur Nagar — KESCO" },
  { value: "VARANASI-PUVVNL", label: "Varanasi — PuVVNL" },
  { value: "PRAYAGRAJ-PUVVNL", label: "Prayagraj — PuVVNL" },
  { value: "MEERUT-PVVNL", label: "Meerut — PVVNL" },
  { value: "AGRA-DVVNL", label: "Agra — DVVNL" },
  { value: "GORAKHPUR-PUVVNL", label: "Gorakhpur — PuVVNL" },
];

/**
 * Carries two ids: its own, which popularPlansOf reads, and the EKO code, which ties it to
 * NUMBER_OPERATORS and LIVE_PLANS.
 */
export interface DemoOperator {
  /**
   * The ending carries meaning: popularPlansOf takes "-post" as postpaid and anything else as
   * prepaid.
   */
  id: string;
  /**
   * Not a key to match on: "Vi Prepaid" here is "Vodafone Idea" in NUMBER_OPERATORS.
   */
  name: string;
  /**
   * Has to agree with the ending of the id, because popularPlansOf looks at the id and not at this
   * field.
   */
  sub_type: "prepaid" | "postpaid";
  /**
   * A text, like the codes it is matched with. The prepaid ones equal the codes in
   * NUMBER_OPERATORS.
   */
  eko_operator_id: string;
}

/**
 * A number starting with 9 has code "90", which is op-jio here and has live plans under "90". One
 * starting with 6 has code "8", op-bsnl, for which LIVE_PLANS has no entry. The postpaid codes
 * have none either.
 */
export const DEMO_OPERATORS: readonly DemoOperator[] = [
  { id: "op-jio", name: "Jio Prepaid", sub_type: "prepaid", eko_operator_id: "90" },
  { id: "op-airtel", name: "Airtel Prepaid", sub_type: "prepaid", eko_operator_id: "1" },
  { id: "op-vi", name: "Vi Prepaid", sub_type: "prepaid", eko_operator_id: "5" },
  { id: "op-bsnl", name: "BSNL Prepaid", sub_type: "prepaid", eko_operator_id: "8" },
  { id: "op-airtel-post", name: "Airtel Postpaid", sub_type: "postpaid", eko_operator_id: "41" },
  { id: "op-jio-post", name: "Jio Postpaid", sub_type: "postpaid", eko_operator_id: "91" },
  { id: "op-vi-post", name: "Vi Postpaid", sub_type: "postpaid", eko_operator_id: "43" },
];

/** Which operator and circle a number belongs to, by its first digit. */
export const NUMBER_OPERATORS: Record<
  string,
  { code: string; name: string; circle: string; circleName: string }
> = {
  "9": { code: "90", name: "Reliance Jio", circle: "52", circleName: "UP East" },
  "8": { code: "1", name: "Airtel", circle: "53", circleName: "UP West" },
  "7": { code: "5", name: "Vodafone Idea", circle: "52", circleName: "UP East" },
  "6": { code: "8", name: "BSNL", circle: "52", circleName: "" },
};

/**
 * Must stay above LIVE_PLANS, which calls it while the module loads; a const arrow function can't
 * be used before its line has run. Without a category the rechargeType key is left out, not set to
 * undefined. One talktime entry is written by hand with price and name in place of amount and
 * desc, so a reader of the plans has to accept both shapes.
 */
const plan = (amount: number, validity: string, desc: string, rechargeType?: string) => ({
  amount,
  validity,
  desc,
  ...(rechargeType ? { rechargeType } : {}),
});

/** Live plans per operator code: Jio's grouped by the provider, Airtel's as one list with categories, the rest
 * as one list without. */
export const LIVE_PLANS: Record<string, unknown> = {
  "90": {
    plans_by_category: {
      Popular: [
        plan(299, "28 days", "2GB/day, unlimited calls, 100 SMS/day"),
        plan(349, "28 days", "2.5GB/day, unlimited calls, 100 SMS/day"),
        plan(719, "84 days", "2GB/day, unlimited calls, 100 SMS/day"),
      ],
      Data: [plan(19, "1 day", "1GB data add-on"), plan(61, "Active plan", "6GB data add-on")],
      Annual: [plan(3599, "365 days", "2.5GB/day, unlimited calls")],
    },
  },
  "1": {
    plans: [
      plan(199, "28 days", "2GB total, unlimited calls", "Truly Unlimited"),
      plan(299, "28 days", "1.5GB/day, unlimited calls", "Truly Unlimited"),
      plan(479, "56 days", "1.5GB/day, unlimited calls", "Truly Unlimited"),
      plan(22, "1 day", "1GB data", "Data"),
      plan(33, "1 day", "2GB data", "Data"),
      { price: 10, validity: "n/a", name: "₹7.47 talktime", rechargeType: "Talktime" },
    ],
  },
  "5": {
    plans_list: [
      plan(155, "20 days", "1GB total, unlimited calls"),
      plan(299, "28 days", "1.5GB/day, unlimited calls"),
      plan(349, "28 days", "2GB/day, unlimited calls, weekend data rollover"),
    ],
  },
};

/** The popular plans an operator offers when there are no live plans for the number. */
export function popularPlansOf(operatorId: string): Array<Record<string, unknown>> {
  // Goes by the id alone, without looking the operator up: "op-vi-post" gets the monthly bills and
  // "op-vi" the prepaid packs.
  if (operatorId.endsWith("-post")) {
    return [
      { amount: 399, validity: "Monthly bill", data: "40GB", sms: "100/day", name: "Postpaid 399" },
      { amount: 599, validity: "Monthly bill", data: "75GB", sms: "100/day", name: "Postpaid 599" },
    ];
  }
  // Also the answer for an unknown or empty id, so the result is never empty. Each call builds a
  // new array, and a caller may change it without affecting the next. These plans carry data, sms
  // and name where the live ones mostly carry desc.
  return [
    { amount: 199, validity: "28 days", data: "1.5GB/day", sms: "100/day", name: "Basic 199" },
    { amount: 299, validity: "28 days", data: "2GB/day", sms: "100/day", name: "Popular 299" },
    { amount: 666, validity: "84 days", data: "1.5GB/day", sms: "100/day", name: "Long 666" },
  ];
}
