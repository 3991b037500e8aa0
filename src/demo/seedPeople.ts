// Names, places and a repeatable random source for the demo's seeded records, so that every reset is the same.

/** A repeatable pseudo-random source from a seed. */
export function sequence(seed: number) {
  // The shift by zero turns the seed into an unsigned 32-bit integer: -1 becomes 4294967295 and
  // 1.9 becomes 1.
  let s = seed >>> 0;
  const next = () => {
    // The state moves on by a fixed odd step and wraps at 32 bits, so it passes through all 2^32
    // values before repeating.
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    // `Math.imul` keeps the low 32 bits of the product, which a plain `*` would lose to rounding
    // above 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Made unsigned before the division by 2^32, the result lies from 0 up to but not including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // `int(5)` gives 0 to 4, and `int(0)` gives 0.
  const int = (n: number) => Math.floor(next() * n);
  // Takes one draw, so an extra pick shifts every later value of the same sequence. An empty list
  // yields undefined despite the type.
  const pick = <T>(list: readonly T[]): T => list[int(list.length)] as T;
  return { next, int, pick };
}

export const FIRST = [
  "Aarti",
  "Abhishek",
  "Anil",
  "Anjali",
  "Ashok",
  "Deepak",
  "Geeta",
  "Harish",
  "Kamla",
  "Kavita",
  "Manoj",
  "Meena",
  "Mohd. Arif",
  "Nirmala",
  "Pankaj",
  "Pooja",
  "Rajesh",
  "Rakesh",
  "Ramesh",
  "Rekha",
  "Sanjay",
  "Santosh",
  "Seema",
  "Shabana",
  "Shivam",
  "Sunil",
  "Suresh",
  "Usha",
  "Vikas",
  "Vinod",
];
export const LAST = [
  "Yadav",
  "Verma",
  "Tiwari",
  "Mishra",
  "Pandey",
  "Gupta",
  "Singh",
  "Maurya",
  "Shukla",
  "Srivastava",
  "Chauhan",
  "Kushwaha",
  "Dubey",
  "Rajput",
  "Ansari",
  "Saxena",
  "Tripathi",
  "Pal",
  "Nishad",
  "Khan",
];
/**
 * `city` and `district` differ for Kanpur, and `pin` holds just the first four of a PIN code's six
 * digits.
 */
export const PLACES = [
  { city: "Lucknow", district: "Lucknow", pin: "2260", discom: "MVVNL" },
  { city: "Barabanki", district: "Barabanki", pin: "2250", discom: "MVVNL" },
  { city: "Kanpur", district: "Kanpur Nagar", pin: "2080", discom: "DVVNL" },
  { city: "Varanasi", district: "Varanasi", pin: "2210", discom: "PuVVNL" },
  { city: "Prayagraj", district: "Prayagraj", pin: "2110", discom: "PuVVNL" },
  { city: "Gorakhpur", district: "Gorakhpur", pin: "2730", discom: "PuVVNL" },
  { city: "Ayodhya", district: "Ayodhya", pin: "2240", discom: "PuVVNL" },
  { city: "Meerut", district: "Meerut", pin: "2500", discom: "PVVNL" },
  { city: "Agra", district: "Agra", pin: "2820", discom: "DVVNL" },
  { city: "Bareilly", district: "Bareilly", pin: "2430", discom: "MVVNL" },
  { city: "Sitapur", district: "Sitapur", pin: "2610", discom: "MVVNL" },
  { city: "Jhansi", district: "Jhansi", pin: "2840", discom: "DVVNL" },
];
/** The names two districts had before they were renamed; older seeded records still carry them. */
export const FORMER_DISTRICT_NAMES: Readonly<Record<string, string>> = {
  Ayodhya: "Faizabad",
  Prayagraj: "Allahabad",
};
export const STREETS = [
  "Gandhi Nagar",
  "Civil Lines",
  "Rajendra Nagar",
  "Station Road",
  "Shastri Nagar",
  "Indira Colony",
];
