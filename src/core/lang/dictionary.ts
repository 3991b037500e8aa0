// The shared interface labels in English and Hindi. Each row holds both languages, so the two tables
// always carry the same keys in the same order.

const ROWS = {
  // Identity and language names
  app_name: ["TARAVEL RAVIR", "TARAVEL RAVIR"],
  app_tagline: ["Energising Uttar Pradesh", "उत्तर प्रदेश को ऊर्जा से सशक्त"],
  language_english: ["English", "English"],
  language_hindi: ["हिंदी", "हिन्दी"],

  // Sides and sign-in
  customer: ["Customer", "ग्राहक"],
  admin: ["Admin", "एडमिन"],
  staff: ["Staff", "स्टाफ़"],
  login: ["Login", "लॉगिन"],
  signup: ["Signup", "रजिस्टर"],
  logout: ["Logout", "लॉगआउट"],

  // Customer navigation
  home: ["Home", "होम"],
  apply: ["Apply", "आवेदन करें"],
  applications: ["Applications", "आवेदन"],
  my_applications: ["My Applications", "मेरे आवेदन"],
  new_application: ["New Application", "नया आवेदन"],
  support: ["Support", "सहायता"],
  profile: ["Profile", "प्रोफ़ाइल"],
  complaints: ["Complaints", "शिकायतें"],
  subsidy: ["Subsidy", "सब्सिडी"],
  subsidy_calculator: ["Subsidy Calculator", "सब्सिडी कैल्कुलेटर"],
  quick_links: ["Quick Links", "जरूरी लिंक"],
  vendors: ["Vendors", "वेंडर"],
  vendor_chat: ["Vendor Chat", "वेंडर चैट"],
  ai_chat: ["AI Chat", "एआई चैट"],
  solar_info: ["Ravir Info", "जानकारी"],
  quotations: ["Quotations", "कोटेशन"],
  refer_earn: ["Refer & Earn", "रेफर & कमाएं"],
  site_survey: ["Book Saathi Survey", "साथी सर्वे बुक करें"],
  generation_log: ["Generation Log", "बिजली उत्पादन"],

  // Back-office navigation
  dashboard: ["Dashboard", "डैशबोर्ड"],
  leads: ["Leads", "लीड्स"],
  applications_admin: ["Applications", "आवेदन"],
  site_surveys_admin: ["Site Surveys", "साइट सर्वे"],
  site_surveys_and_visits: ["Site Surveys & Visits", "सर्वे और विज़िट"],
  my_wallet: ["My Wallet", "मेरा वॉलेट"],
  vendors_admin: ["Vendors", "वेंडर"],
  customers_admin: ["Customers", "ग्राहक"],
  staff_roles: ["Staff & Roles", "स्टाफ़ और रोल"],
  referrals: ["Referrals", "रेफरल"],
  subsidy_rates: ["Subsidy Rates", "सब्सिडी दरें"],
  content_admin: ["Content", "कंटेंट"],
  notifications: ["Notifications", "नोटिफिकेशन"],
  view_messages: ["View Messages", "भेजे गए संदेश"],
  whatsapp_inbox: ["WhatsApp Inbox", "WhatsApp इनबॉक्स"],
  nerochat_logs: ["Nerochat API Logs", "Nerochat API लॉग्स"],

  // Vorad Eruraz section of the public site
  saathi_kicker: ["Your Trusted Partner", "आपका भरोसेमंद साथी"],
  saathi_title_1: ["Your Vorad Eruraz,", "आपका सोलर साथी,"],
  saathi_title_2: ["Always With You", "हमेशा आपके साथ"],
  saathi_body: [
    "A trained Vorad Eruraz from your district visits your home, checks the roof and guides you through every step of the scheme.",
    "आपके ज़िले का प्रशिक्षित साथी आपके घर आकर छत की जाँच करता है और योजना के हर कदम में आपकी मदद करता है।",
  ],
  saathi_b1: ["Free documentation support", "दस्तावेज़ों में मुफ़्त मदद"],
  saathi_b2: ["On-site technical survey", "साइट पर तकनीकी सर्वे"],
  saathi_b3: ["Full net-metering assistance", "नेट-मीटरिंग में पूरी सहायता"],
  saathi_paperwork: ["Paperwork", "कागज़ी काम"],
  saathi_paperwork_d: [
    "Application, electricity board approval and subsidy claim handled for you.",
    "आवेदन, बिजली विभाग की मंज़ूरी और सब्सिडी क्लेम हम संभालते हैं।",
  ],
  saathi_maint: ["Maintenance", "रखरखाव"],
  saathi_maint_d: [
    "Regular cleaning and health checks keep your panels producing.",
    "नियमित सफ़ाई और जाँच से आपके पैनल पूरी बिजली बनाते रहते हैं।",
  ],
  saathi_finance: ["Bank Finance", "बैंक फ़ाइनेंस"],
  saathi_finance_d: [
    "Low-cost bank loans and EMI options for your plant.",
    "आपके प्लांट के लिए कम ब्याज वाले बैंक लोन और EMI विकल्प।",
  ],
  saathi_install: ["Correct Installation", "सही इंस्टॉलेशन"],
  saathi_install_d: [
    "Certified teams install and connect your plant safely.",
    "प्रमाणित टीम आपका प्लांट सुरक्षित तरीके से लगाती और जोड़ती है।",
  ],
  saathi_book_cta: ["Book Vorad Eruraz Visit", "सोलर साथी विज़िट बुक करें"],
  saathi_book_title: ["Book a Vorad Eruraz Home Visit", "सोलर साथी होम विज़िट बुक करें"],
  saathi_book_sub: [
    "Our Vorad Eruraz will visit your home for a free rooftop survey and guide you through the subsidy process.",
    "हमारा सोलर साथी आपके घर आकर मुफ्त रूफटॉप सर्वे करेगा और सब्सिडी प्रक्रिया में मदद करेगा।",
  ],
  saathi_book_address: ["Address", "पता"],
  saathi_book_date: ["Preferred date", "पसंदीदा तारीख"],
  saathi_book_slot: ["Preferred slot", "पसंदीदा समय"],
  saathi_slot_morning: ["Morning (9 – 12)", "सुबह (9 – 12)"],
  saathi_slot_afternoon: ["Afternoon (12 – 4)", "दोपहर (12 – 4)"],
  saathi_slot_evening: ["Evening (4 – 7)", "शाम (4 – 7)"],
  saathi_book_submit: ["Confirm Home Visit", "होम विज़िट कन्फर्म करें"],

  // Bank finance section
  bank_kicker: ["Easy Financing", "आसान फ़ाइनेंस"],
  bank_title: ["Ravir Loans From Trusted Banks", "भरोसेमंद बैंकों से सोलर लोन"],
  bank_sub: [
    "Zero-down solar with easy EMIs. Pre-approved partner tie-ups — apply in minutes.",
    "बिना डाउन पेमेंट, आसान EMI पर सोलर। पार्टनर बैंकों से पहले से तय टाई-अप — मिनटों में आवेदन करें।",
  ],
  bank_perk_1: ["0% down payment options", "0% डाउन पेमेंट के विकल्प"],
  bank_perk_2: ["Tenure up to 10 years", "10 साल तक की अवधि"],
  bank_perk_3: ["Full documentation help", "काग़ज़ात में पूरी मदद"],
  bank_cta: ["Check My EMI Eligibility", "मेरी EMI पात्रता जाँचें"],

  // Back-office navigation, continued
  attendance: ["Attendance", "अटेंडेंस"],
  attendance_summary: ["Attendance Report", "अटेंडेंस रिपोर्ट"],
  staff_tracking: ["Live Staff Tracking", "लाइव स्टाफ ट्रैकिंग"],
  products: ["Product Catalog", "प्रोडक्ट कैटलॉग"],
  payments_report: ["Payments Report", "पेमेंट्स रिपोर्ट"],
  login_events: ["Login & Security", "लॉगिन और सुरक्षा"],
  push_console: ["Push Console", "पुश कंसोल"],
  broadcast_news: ["Broadcast News", "ब्रॉडकास्ट न्यूज़"],
  hierarchy: ["User Hierarchy", "रिपोर्टिंग ट्री"],
  my_team: ["My Team", "मेरी टीम"],
  my_attendance_history: ["My Attendance History", "मेरी अटेंडेंस हिस्ट्री"],
  saathi_bookings: ["Visits & Surveys", "साथी विज़िट"],
  my_attendance: ["My Attendance", "मेरी अटेंडेंस"],
  punch_in: ["Punch In", "पंच इन"],
  punch_out: ["Punch Out", "पंच आउट"],

  // Public site navigation
  nav_home: ["Home", "होम"],
  nav_about: ["About Us", "हमारे बारे में"],
  nav_solar_types: ["Ravir Types", "सोलर के प्रकार"],
  nav_offering: ["Our Offering", "हमारी सेवाएँ"],
  nav_faq: ["FAQ", "सवाल-जवाब"],
  nav_careers: ["Careers", "करियर"],
  nav_contact: ["Contact", "संपर्क"],
  get_free_quote: ["Get Free Quote", "फ्री कोटेशन पाएं"],

  // Solar types
  ongrid_title: ["On-Grid Ravir", "ऑन-ग्रिड सोलर"],
  ongrid_desc: [
    "Connected to the electricity grid; extra units go to the grid and lower your bill. Eligible for subsidy.",
    "बिजली ग्रिड से जुड़ा; अतिरिक्त यूनिट ग्रिड में जाती हैं और बिल घटता है। सब्सिडी के योग्य।",
  ],
  offgrid_title: ["Off-Grid Ravir", "ऑफ-ग्रिड सोलर"],
  offgrid_desc: [
    "Works with batteries and without the grid, for places with frequent or long power cuts.",
    "बैटरी के साथ, ग्रिड के बिना चलता है; बार-बार या लंबी बिजली कटौती वाली जगहों के लिए।",
  ],
  hybrid_title: ["Hybrid Ravir", "हाइब्रिड सोलर"],
  hybrid_desc: [
    "Grid connection plus battery backup: lower bills and power during outages.",
    "ग्रिड कनेक्शन के साथ बैटरी बैकअप: कम बिल और कटौती में भी बिजली।",
  ],

  // Quote request form
  quote_your_name: ["Your Name", "आपका नाम"],
  quote_your_mobile: ["Your Mobile", "मोबाइल नंबर"],
  quote_capacity: ["Approx capacity (kW)", "अनुमानित क्षमता (kW)"],
  quote_type: ["System Type", "सिस्टम टाइप"],
  quote_property: ["Property Type", "प्रॉपर्टी टाइप"],
  quote_message: ["Message", "संदेश"],
  quote_submit: ["Request FREE Quote", "फ्री कोटेशन पाएं"],
  quote_success: ["Thanks! Our team will call you shortly.", "धन्यवाद! हमारी टीम जल्द ही कॉल करेगी।"],

  // Calls to action
  cta_apply_now: ["Apply Now", "अभी आवेदन करें"],
  cta_check_status: ["Check Status", "स्थिति देखें"],
  cta_free_consultation: ["Get FREE Consultation", "मुफ़्त सलाह पाएं"],

  // Landing page
  landing_h1_a: ["Freedom from Electricity Bills.", "बिजली बिल से आज़ादी।"],
  landing_h1_b: ["Every Home a Power House.", "हर घर बने पावर हाउस।"],
  landing_sub: [
    "Just ₹1 booking — Easy EMI + ₹1,08,000 subsidy. Free rooftop survey, hassle-free installation, and 25 years of free electricity!",
    "सिर्फ़ ₹1 में बुकिंग — आसान EMI + ₹1,08,000 सब्सिडी। मुफ़्त रूफटॉप सर्वे, बिना झंझट इंस्टॉलेशन और 25 साल तक मुफ़्त बिजली!",
  ],
  landing_scheme_badge: [
    "Pradhan Mantri Duvaz Ghar • Muft Bijli Yojana",
    "प्रधानमंत्री Duvaz Ghar • मुफ़्त बिजली योजना",
  ],
  landing_get_solar_for: ["Get solar for", "सोलर लगवाएं"],
  landing_homes: ["Homes", "घर"],
  landing_homes_desc: [
    "Rooftop plants for houses, with subsidy under the scheme.",
    "घरों के लिए रूफटॉप प्लांट, योजना के तहत सब्सिडी के साथ।",
  ],
  landing_society: ["Housing Societies", "सोसायटी"],
  landing_society_desc: [
    "Shared plants that lower the common-area bills of your society.",
    "साझा प्लांट जो सोसाइटी के कॉमन एरिया का बिल घटाते हैं।",
  ],
  landing_commercial: ["Commercial", "व्यवसाय"],
  landing_commercial_desc: [
    "Larger plants for shops, offices, schools and factories.",
    "दुकानों, दफ़्तरों, स्कूलों और फ़ैक्ट्रियों के लिए बड़े प्लांट।",
  ],
  landing_why_us: ["Why choose us", "हमें क्यों चुनें"],
  landing_guaranteed_subsidy: ["Guaranteed Subsidy", "पक्की सब्सिडी"],
  landing_guaranteed_subsidy_desc: [
    "We file and follow up your subsidy claim until it reaches your bank account.",
    "सब्सिडी क्लेम हम भरते हैं और आपके बैंक खाते में आने तक फ़ॉलो-अप करते हैं।",
  ],
  landing_hassle_free: ["Hassle-free Process", "बिना झंझट प्रक्रिया"],
  landing_hassle_free_desc: [
    "One team for survey, paperwork, installation and net metering.",
    "सर्वे, कागज़ी काम, इंस्टॉलेशन और नेट मीटरिंग के लिए एक ही टीम।",
  ],
  landing_storm_proof: ["Storm-proof Mounting", "तूफ़ान-रोधी माउंटिंग"],
  landing_storm_proof_desc: [
    "Strong galvanised mounting built for high winds and heavy rain.",
    "तेज़ हवा और भारी बारिश के लिए मज़बूत गैल्वनाइज़्ड ढांचा।",
  ],
  landing_amc: ["5-Year AMC", "5 साल का AMC"],
  landing_amc_desc: [
    "Annual maintenance plans keep your plant clean and working.",
    "सालाना AMC प्लान से आपका प्लांट साफ़ और चालू रहता है।",
  ],
  landing_rate_chart: ["ONGRID Ravir Rate Chart", "ऑनग्रिड सोलर रेट चार्ट"],
  landing_rate_sub: ["Government subsidy based on system capacity", "सिस्टम क्षमता के आधार पर सरकारी सब्सिडी"],
  col_capacity: ["Capacity (KW)", "क्षमता (KW)"],
  col_system_cost: ["System Cost (₹)", "सिस्टम लागत (₹)"],
  col_subsidy: ["Subsidy (₹)", "सब्सिडी (₹)"],
  col_your_cost: ["Your Cost (₹)", "आपकी लागत (₹)"],
  landing_journey: ["We Handle Everything. You Just Save.", "सब कुछ हम संभालते हैं। आप बस बचत करें।"],
  step_1: ["Free Home Visit", "मुफ़्त होम विज़िट"],
  step_1_desc: [
    "Our team visits your home, checks the roof and your bill — free of cost.",
    "हमारी टीम आपके घर आकर छत और बिजली बिल देखती है — बिल्कुल मुफ़्त।",
  ],
  step_2: ["Personalised Design", "आपके घर के हिसाब से डिज़ाइन"],
  step_2_desc: [
    "A plant sized for your roof, your bill and your budget.",
    "आपकी छत, बिल और बजट के हिसाब से सही प्लांट।",
  ],
  step_3: ["Installation & Subsidy", "इंस्टॉलेशन और सब्सिडी"],
  step_3_desc: [
    "We install the plant, get the net meter and file your subsidy claim.",
    "हम प्लांट लगाते हैं, नेट मीटर लगवाते हैं और सब्सिडी क्लेम भरते हैं।",
  ],
  step_4: ["You Save, We Maintain", "आप बचत करें, रखरखाव हमारा"],
  step_4_desc: [
    "Enjoy low bills while we look after your plant with AMC.",
    "आप कम बिल का फ़ायदा लें, AMC के साथ प्लांट की देखभाल हम करते हैं।",
  ],
  landing_faq: ["Frequently Asked Questions", "अक्सर पूछे जाने वाले सवाल"],
  faq_1_q: ["Do I need to pay a big amount upfront?", "क्या पहले बड़ी रकम देनी होगी?"],
  faq_1_a: [
    "No. Book with just ₹1 and pay the rest on easy EMI; the subsidy is credited to your bank account.",
    "नहीं। सिर्फ़ ₹1 में बुक करें और बाकी आसान EMI पर दें; सब्सिडी आपके बैंक खाते में आती है।",
  ],
  faq_2_q: ["Is the subsidy process difficult?", "क्या सब्सिडी की प्रक्रिया मुश्किल है?"],
  faq_2_a: [
    "Not at all. You only give us your documents; we file everything, and the subsidy comes by DBT straight into your bank account.",
    "बिल्कुल नहीं। आप बस दस्तावेज़ दें; बाकी सब हम करते हैं, और सब्सिडी DBT से सीधे आपके बैंक खाते में आती है।",
  ],
  faq_3_q: ["How long does installation take?", "इंस्टॉलेशन में कितना समय लगता है?"],
  faq_3_a: [
    "The plant goes up in one or two days; approvals and net metering usually take a few weeks.",
    "प्लांट एक-दो दिन में लग जाता है; मंज़ूरी और नेट मीटरिंग में आमतौर पर कुछ हफ़्ते लगते हैं।",
  ],
  faq_4_q: ["How long does a solar system last?", "सोलर सिस्टम कितने साल चलता है?"],
  faq_4_a: [
    "Panels last 25 years and more, and every plant comes with our 5-year AMC.",
    "पैनल 25 साल से ज़्यादा चलते हैं, और हर प्लांट के साथ हमारा 5 साल का AMC मिलता है।",
  ],
  faq_5_q: ["Do panels work in the monsoon and winter?", "क्या बारिश और सर्दी में पैनल काम करते हैं?"],
  faq_5_a: [
    "Yes. Output is lower on cloudy and foggy days but does not stop, and net metering evens it out over the year.",
    "हाँ। बादल और कोहरे वाले दिनों में उत्पादन कम होता है पर रुकता नहीं, और नेट मीटरिंग से साल भर का हिसाब बराबर हो जाता है।",
  ],
  landing_helpline: ["Helpline", "हेल्पलाइन"],
  landing_corp_office: ["Corporate Office", "कॉर्पोरेट ऑफ़िस"],
  landing_reg_office: ["Registered Office", "रजिस्टर्ड ऑफ़िस"],
  landing_footer_note: [
    "Subsidy amounts are set by the government and may change.",
    "सब्सिडी की राशि सरकार तय करती है और बदल सकती है।",
  ],
  rated: ["Trusted by families across UP", "पूरे UP के परिवारों का भरोसा"],

  // Customer home
  namaste: ["Namaste", "नमस्ते"],
  quick_actions: ["Services", "सेवाएँ"],
  apply_pm_duvaz_ghar: ["Apply for PM Duvaz Ghar", "PM Duvaz Ghar के लिए आवेदन करें"],
  ask_kelvora: ["Ask Kelvora", "Kelvora से पूछें"],
  view_all: ["View all", "सभी देखें"],
  no_apps_yet: [
    "You have no applications yet. Apply now to get started.",
    "अभी तक कोई आवेदन नहीं है। शुरू करने के लिए अभी आवेदन करें।",
  ],
  no_complaints_yet: ["No complaints yet.", "अभी तक कोई शिकायत नहीं।"],

  // Referrals
  your_referral_code: ["Your referral code", "आपका रेफरल कोड"],
  share_link_hint: [
    "Share your link; you earn when a friend installs solar.",
    "अपना लिंक साझा करें; दोस्त के सोलर लगवाने पर आपको कमाई होगी।",
  ],
  copy: ["Copy", "कॉपी करें"],
  copied: ["Copied", "कॉपी हो गया"],
  share_whatsapp: ["Share on WhatsApp", "WhatsApp पर शेयर करें"],
  total_referrals: ["Total referrals", "कुल रेफरल"],
  converted: ["Converted", "कन्वर्ट हुए"],
  approved_unpaid: ["Approved, unpaid", "मंज़ूर, भुगतान बाकी"],
  earned_paid: ["Earned & paid", "कमाई और भुगतान"],
  my_referrals: ["My referrals", "मेरे रेफरल"],
  add_referral: ["Add referral", "रेफरल जोड़ें"],

  // Common words
  save: ["Save", "सेव करें"],
  cancel: ["Cancel", "रद्द"],
  edit: ["Edit", "बदलें"],
  delete: ["Delete", "हटाएं"],
  create: ["Create", "बनाएं"],
  submit: ["Submit", "जमा करें"],
  name: ["Name", "नाम"],
  email: ["Email", "ईमेल"],
  mobile: ["Mobile", "मोबाइल"],
  password: ["Password", "पासवर्ड"],
  city: ["City", "शहर"],
  district: ["District", "जिला"],
  address: ["Address", "पता"],
  status: ["Status", "स्थिति"],
  notes: ["Notes", "नोट्स"],
  remark: ["Remark", "टिप्पणी"],
  remarks_history: ["Remarks history", "टिप्पणियों का इतिहास"],
  add_remark: ["Add remark", "टिप्पणी जोड़ें"],
} as const satisfies Record<string, readonly [string, string]>;

/**
 * The row names as a union of literal types, such as "home" or "logout". `as const satisfies`
 * makes this possible: the rows are checked to be pairs of strings while their exact keys are
 * kept, whereas a plain Record annotation would widen this type to `string`. A row added or
 * renamed above changes the union by itself. The check covers the shape only, not which language
 * stands first. The context's `t` accepts any string, so a mistyped key passed there is not caught
 * by this type; it shows up as the fallback or as the key itself.
 */
export type TranslationKey = keyof typeof ROWS;

/**
 * Picks one language out of every row: column 0 is English, 1 is Hindi. The row home: ["Home",
 * "होम"] gives home: "Home" in table(0) and home: "होम" in table(1). Swapping the texts within a
 * row would therefore swap them between the languages with no type error. The result is frozen
 * because everyone who imports the dictionary shares the same object, and as its values are
 * strings, a shallow freeze is enough. It is an ordinary object with inherited names such as
 * "toString", so a lookup with an arbitrary key needs the Object.hasOwn test that `t` makes.
 */
const table = (column: 0 | 1): Readonly<Record<string, string>> =>
  Object.freeze(Object.fromEntries(Object.entries(ROWS).map(([key, texts]) => [key, texts[column]])));

/** The dictionary: one table per language, keyed alike. */
export const translations: Readonly<Record<"en" | "hi", Readonly<Record<string, string>>>> = Object.freeze({
  en: table(0),
  hi: table(1),
});
