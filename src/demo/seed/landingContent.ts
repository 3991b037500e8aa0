import type { HomepageContent } from "@/core/records/admin";

const lt = (en: string, hi: string) => ({ en, hi });

/** The published homepage of the demo: its texts differ from the built-in ones, so the content visibly applies. */
export function seedHomepage(pictureUrl: (file: string) => string): HomepageContent {
  return {
    hero: {
      badge: lt("PM Duvaz Ghar Yojana • Authorised Partner in UP", "PM Duvaz Ghar योजना • UP में अधिकृत पार्टनर"),
      h1_a: lt("Cut Your Electricity Bill to Zero.", "बिजली का बिल करें ज़ीरो।"),
      h1_b: lt("Rooftop Solar for Every Home.", "हर घर की छत पर सोलर।"),
      subtitle: lt(
        "Book for just ₹1, pay the rest on easy EMI and get up to ₹1,08,000 subsidy. Free site survey and installation within 7 days of approval.",
        "सिर्फ़ ₹1 में बुकिंग, बाकी आसान EMI पर और ₹1,08,000 तक सब्सिडी। मुफ़्त साइट सर्वे और मंज़ूरी के 7 दिन में इंस्टॉलेशन।",
      ),
      cta_primary: lt("Book Free Site Survey", "मुफ़्त साइट सर्वे बुक करें"),
      cta_secondary: lt("Track My Application", "मेरा आवेदन देखें"),
      hero_image_url: pictureUrl("seed-hero.svg"),
    },
    about: {
      title: lt("About TARAVEL RAVIR", "TARAVEL RAVIR के बारे में"),
      body: lt(
        "Since 2019 we have put rooftop plants on more than 1,200 homes across Lucknow, Barabanki, Kanpur and Ayodhya.\nOne team handles the survey, the scheme application, the installation, net metering and the subsidy claim.",
        "2019 से हमने लखनऊ, बाराबंकी, कानपुर और अयोध्या में 1,200 से ज़्यादा घरों पर रूफटॉप प्लांट लगाए हैं।\nसर्वे, योजना आवेदन, इंस्टॉलेशन, नेट मीटरिंग और सब्सिडी क्लेम — सब एक ही टीम करती है।",
      ),
      image_url: pictureUrl("seed-about.svg"),
    },
    contact: {
      address: lt(
        "4th Floor, Saran Chambers II, Hazratganj, Lucknow 226001",
        "चौथी मंज़िल, सरन चैंबर्स II, हज़रतगंज, लखनऊ 226001",
      ),
      phone: "+91 94150 08800",
      phone2: "0522-4108800",
      email: "hello@taravel.in",
      whatsapp: "+91 94150 08800",
      hours: lt("Mon–Sat, 9:30 am – 7:00 pm", "सोम–शनि, सुबह 9:30 – शाम 7:00"),
    },
    solar_types: [
      {
        key: "on_grid",
        emoji: "",
        tag: lt("Most Popular", "सबसे लोकप्रिय"),
        title: lt("On-Grid Rooftop", "ऑन-ग्रिड रूफटॉप"),
        body: lt(
          "Runs with the grid and sends extra units back through net metering. Eligible for the full subsidy.",
          "ग्रिड के साथ चलता है, अतिरिक्त यूनिट नेट मीटरिंग से वापस जाती हैं। पूरी सब्सिडी के योग्य।",
        ),
      },
      {
        key: "off_grid",
        emoji: "🔋",
        tag: lt("Power Cuts?", "बिजली कटौती?"),
        title: lt("Off-Grid with Battery", "बैटरी के साथ ऑफ-ग्रिड"),
        body: lt(
          "Batteries keep lights and fans running through long cuts, with no grid connection needed.",
          "लंबी कटौती में भी बैटरी से लाइट और पंखे चलते रहते हैं, ग्रिड कनेक्शन की ज़रूरत नहीं।",
        ),
      },
      {
        key: "hybrid",
        emoji: "",
        tag: lt("Best of Both", "दोनों का फ़ायदा"),
        title: lt("Hybrid", "हाइब्रिड"),
        body: lt(
          "Net metering by day and battery backup by night: low bills and no outages.",
          "दिन में नेट मीटरिंग, रात में बैटरी बैकअप: कम बिल और बिना कटौती।",
        ),
      },
      {
        key: "solar_pump",
        emoji: "",
        tag: lt("", ""),
        title: lt("Solar Water Pump", "सोलर वॉटर पंप"),
        body: lt("For farms and tube wells: pump water by day without diesel or a grid connection.", ""),
      },
    ],
    testimonials: [
      {
        id: "t-ram",
        name: "Ramesh Chandra Tiwari",
        kw: 3,
        rating: 5,
        photo_url: "",
        city: lt("Gomti Nagar, Lucknow", "गोमती नगर, लखनऊ"),
        quote: lt(
          "Our bill came down from ₹3,200 to ₹240 a month. The team did all the paperwork.",
          "हमारा बिल ₹3,200 से घटकर ₹240 महीना रह गया। सारा कागज़ी काम टीम ने किया।",
        ),
      },
      {
        id: "t-sun",
        name: "Sunita Devi",
        kw: 2,
        rating: 4,
        photo_url: "",
        city: lt("Barabanki", "बाराबंकी"),
        quote: lt("The subsidy reached my account in six weeks.", "छह हफ़्ते में सब्सिडी खाते में आ गई।"),
      },
      {
        id: "t-pri",
        name: "Priya Verma",
        kw: 4,
        rating: 5,
        photo_url: pictureUrl("seed-customer.svg"),
        city: lt("Indira Nagar, Lucknow", "इंदिरा नगर, लखनऊ"),
        quote: lt(
          "The survey, the net meter and the subsidy claim — one team did it all.",
          "सर्वे, नेट मीटर और सब्सिडी क्लेम — सब एक ही टीम ने किया।",
        ),
      },
      {
        id: "t-anon",
        name: "",
        kw: 0,
        rating: 0,
        photo_url: "",
        city: lt("Ayodhya", "अयोध्या"),
        quote: lt("Clear pricing and no hidden charges.", "साफ़ कीमत, कोई छुपा चार्ज नहीं।"),
      },
      {
        id: "t-aka",
        name: "Akash Gupta",
        kw: 5,
        rating: 5,
        photo_url: "",
        city: lt("Kidwai Nagar, Kanpur", "किदवई नगर, कानपुर"),
        quote: lt(
          "Installed in two days, and the app shows every unit we generate.",
          "दो दिन में इंस्टॉलेशन, और ऐप में हर यूनिट दिखती है।",
        ),
      },
    ],
    faqs: [
      {
        id: "f-emi",
        q: lt("Do I need to pay everything upfront?", "क्या पूरा पैसा पहले देना होगा?"),
        a: lt(
          "No. Book for ₹1, and pay the rest on EMI through our partner banks. The subsidy comes to your bank account.",
          "नहीं। ₹1 में बुक करें और बाकी पार्टनर बैंकों की EMI पर दें। सब्सिडी आपके बैंक खाते में आती है।",
        ),
      },
      {
        id: "f-docs",
        q: lt("Which documents do I need?", "कौन से दस्तावेज़ चाहिए?"),
        a: lt(
          "Aadhaar, a recent electricity bill and a cancelled cheque or passbook.",
          "आधार, हाल का बिजली बिल और कैंसल चेक या पासबुक।",
        ),
      },
      {
        id: "f-time",
        q: lt("How long does installation take?", "इंस्टॉलेशन में कितना समय लगता है?"),
        a: lt(
          "Two to three days on the roof; net metering follows within a few weeks.",
          "छत पर दो-तीन दिन; नेट मीटरिंग कुछ हफ़्तों में हो जाती है।",
        ),
      },
      {
        id: "f-rain",
        q: lt("Do panels work in the monsoon?", "क्या बारिश में पैनल काम करते हैं?"),
        a: lt(
          "Yes, at lower output on cloudy days; net metering evens out the year.",
          "हाँ, बादल वाले दिनों में कम उत्पादन होता है; नेट मीटरिंग से साल भर का हिसाब बराबर हो जाता है।",
        ),
      },
    ],
  };
}
