/*
 * Exercises the address field inside a small form against a mocked geocoder, and checks how a
 * geocoder result maps to the record a pick hands over. `geocoder` installs the mock and returns a
 * list that grows as requests arrive, so a test can count searches and read their queries. Time is
 * faked: typing starts the debounce, `wait` moves the clock, and then the list or the request
 * count is checked. The clock has to move on between tests because the field keeps the time of its
 * last request in module state.
 */
import { act, screen } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GEOCODER_URL } from "@/core/config";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { useFakeClock } from "@/test/time";
import {
  AddressAutocomplete,
  type AddressPick,
  type GeocodeResult,
  toAddressPick,
} from "./AddressAutocomplete";

/**
 * The first result has both `state_district` and `county`, so it shows which one wins. The second
 * has only `county`, and the third has an empty address and no coordinates.
 */
const RESULTS: GeocodeResult[] = [
  {
    place_id: 1,
    display_name: "Gomti Nagar, Lucknow, Uttar Pradesh, 226010, India",
    lat: "26.85",
    lon: "80.999",
    address: {
      postcode: "226010",
      state_district: "Lucknow Division",
      county: "Lucknow",
      state: "Uttar Pradesh",
    },
  },
  {
    place_id: 2,
    display_name: "Kidwai Nagar, Kanpur, Uttar Pradesh, 208011, India",
    lat: "26.4325",
    lon: "80.321",
    address: { postcode: "208011", county: "Kanpur Nagar", state: "Uttar Pradesh" },
  },
  { place_id: 3, display_name: "Sigra, Varanasi", address: {} },
];

interface Seen {
  url: URL;
  accept: string | null;
  auth: string | null;
}

/**
 * The handler pushes into the same array the caller holds, so requests made later in a test show
 * up in it without calling this again.
 */
function geocoder(answer: unknown = RESULTS) {
  const seen: Seen[] = [];
  server.use(
    http.get(`${GEOCODER_URL}/search`, ({ request }) => {
      seen.push({
        url: new URL(request.url),
        accept: request.headers.get("Accept"),
        auth: request.headers.get("Authorization"),
      });
      return HttpResponse.json(answer as never);
    }),
  );
  return seen;
}

/**
 * Moving the clock inside `act` lets React apply the state updates caused by the fired timers and
 * their promises before the next assertion runs.
 */
async function wait(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Feeds `onChange` back into `value`, as a controlling form would, so typed text returns to the
 * field as a prop. The output element shows what the form holds, separately from what the field
 * displays.
 */
function Form({ initial = "", onPick }: { initial?: string; onPick?: (p: AddressPick) => void }) {
  const [v, setV] = useState(initial);
  return (
    <>
      <AddressAutocomplete value={v} onChange={setV} onPick={onPick} multiline />
      <output data-testid="form-value">{v}</output>
    </>
  );
}

// Each test starts a minute after the last, so the one-request-per-second spacing never carries over.
let minute = 0;
beforeEach(() => {
  minute += 1;
  useFakeClock(Date.UTC(2026, 11, 28, 10, minute));
  // Testing Library drains its event wrapper with a timer and advances it only under a `jest` global.
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe("pick mapping", () => {
  // Each row drops the key that won the row before, so the next one in the fallback order has to
  // step in, down to the empty string.
  it.each([
    [{ state_district: "SD", county: "C", district: "D", city_district: "CD" }, "SD"],
    [{ county: "C", district: "D" }, "C"],
    [{ district: "D", city_district: "CD" }, "D"],
    [{ city_district: "CD" }, "CD"],
    [{}, ""],
  ])("address %j gives district %j", (address, district) => {
    expect(toAddressPick({ display_name: "x", address }).district).toBe(district);
  });

  it("reads pincode, state and coordinates, and leaves what is missing empty", () => {
    expect(toAddressPick(RESULTS[0])).toEqual({
      display_name: RESULTS[0].display_name,
      pincode: "226010",
      district: "Lucknow Division",
      state: "Uttar Pradesh",
      lat: 26.85,
      lon: 80.999,
    });
    // Parsing an empty string gives NaN, so missing coordinates stay distinct from a real 0, while
    // missing texts become "".
    const bare = toAddressPick({});
    expect(bare).toMatchObject({ display_name: "", pincode: "", district: "", state: "" });
    expect(bare.lat).toBeNaN();
    expect(bare.lon).toBeNaN();
  });
});

describe("AddressAutocomplete", () => {
  it("searches once, 350 ms after the last keystroke, from the third character on", async () => {
    const seen = geocoder();
    const { user } = renderWithProviders(<Form />, { fakeTimers: true });
    const field = screen.getByTestId("address-autocomplete");

    // Three spaces and a letter are four characters but only one after trimming, which is below
    // the minimum of three. Waiting a full second outlasts the debounce, so a search would have
    // been seen.
    await user.type(field, "   G");
    await wait(1000);
    await user.clear(field);
    await user.type(field, "Go");
    await wait(1000);
    expect(seen).toHaveLength(0);

    // The text becomes "Gomti". At 349 ms the debounce is one millisecond short, so the single
    // extra step is what releases the request.
    await user.type(field, "mti");
    await wait(349);
    expect(seen).toHaveLength(0);
    await wait(1);
    expect(seen).toHaveLength(1);
    const { url, accept, auth } = seen[0];
    expect(url.origin + url.pathname).toBe(`${GEOCODER_URL}/search`);
    // Compares the whole parameter set, so an extra parameter fails the test just as a missing one
    // does.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      q: "Gomti",
      format: "jsonv2",
      addressdetails: "1",
      limit: "5",
      countrycodes: "in",
      "accept-language": "en",
    });
    expect(accept).toBe("application/json");
    expect(auth).toBeNull();
    expect(await screen.findByTestId("address-autocomplete-suggestions")).toHaveTextContent(
      "Powered by OpenStreetMap · Nominatim",
    );
    expect(screen.getByTestId("address-autocomplete-item-0")).toHaveTextContent(
      "226010 · Lucknow Division · Uttar Pradesh",
    );
  });

  it("moves through the list with the keys, stops at both ends and picks with Enter", async () => {
    const seen = geocoder();
    const onPick = vi.fn();
    const { user } = renderWithProviders(<Form onPick={onPick} />, { fakeTimers: true });
    const field = screen.getByTestId("address-autocomplete");
    await user.type(field, "Nagar");
    await wait(350);
    await screen.findByTestId("address-autocomplete-suggestions");
    // Reads the highlight through `aria-selected`. `getByTestId` throws for an absent item, so
    // this also requires all three results to be listed.
    const selected = () =>
      [0, 1, 2].filter(
        (i) => screen.getByTestId(`address-autocomplete-item-${i}`).getAttribute("aria-selected") === "true",
      );

    expect(selected()).toEqual([]);
    // With nothing highlighted, either arrow goes to the first item, so ArrowUp does not wrap to
    // the end.
    await user.keyboard("{ArrowUp}");
    expect(selected()).toEqual([0]);
    // From 0 the four presses give 1, 2, 2, 2. The three ArrowUp presses below then give 1, 0, 0.
    await user.keyboard("{ArrowDown}{ArrowDown}{ArrowDown}{ArrowDown}");
    expect(selected()).toEqual([2]);
    await user.keyboard("{ArrowUp}{ArrowUp}{ArrowUp}");
    expect(selected()).toEqual([0]);
    await user.keyboard("{ArrowDown}{Enter}");

    expect(onPick).toHaveBeenCalledWith({
      display_name: RESULTS[1].display_name,
      pincode: "208011",
      district: "Kanpur Nagar",
      state: "Uttar Pradesh",
      lat: 26.4325,
      lon: 80.321,
    });
    // The exact match also shows that Enter put no line break into the multiline field.
    expect(field).toHaveValue(RESULTS[1].display_name);
    expect(screen.getByTestId("form-value")).toHaveTextContent(RESULTS[1].display_name!);
    expect(field).not.toHaveValue(expect.stringContaining("\n"));
    expect(screen.queryByTestId("address-autocomplete-suggestions")).toBeNull();

    // The pick's own text starts no search; editing it does.
    await wait(2000);
    // Two seconds cover the 350 ms debounce plus the longest throttle wait of 1000 ms, so a search
    // started by the pick would have arrived by now.
    expect(seen).toHaveLength(1);
    await user.type(field, " 2");
    await wait(350);
    expect(seen).toHaveLength(2);
  });

  it("closes on Escape and on a press outside, and reopens on focus", async () => {
    geocoder();
    const { user } = renderWithProviders(
      <>
        <Form />
        <button type="button">elsewhere</button>
      </>,
      { fakeTimers: true },
    );
    const field = screen.getByTestId("address-autocomplete");
    await user.type(field, "Nagar");
    await wait(350);
    await screen.findByTestId("address-autocomplete-suggestions");
    await user.keyboard("{Escape}");
    expect(screen.queryByTestId("address-autocomplete-suggestions")).toBeNull();
    // Escape leaves the field focused, and clicking a focused field fires no new focus event.
    // Pressing elsewhere first takes the focus away, so the next click can reopen the list from
    // the results still held.
    await user.click(screen.getByText("elsewhere"));
    await user.click(field);
    expect(screen.getByTestId("address-autocomplete-suggestions")).toBeInTheDocument();
    await user.click(screen.getByText("elsewhere"));
    expect(screen.queryByTestId("address-autocomplete-suggestions")).toBeNull();
  });

  it("offers nothing for an address the form already holds, and searches once it is typed into", async () => {
    const seen = geocoder();
    const { user } = renderWithProviders(<Form initial="12 Civil Lines, Bareilly" />, { fakeTimers: true });
    // 1400 ms is more than debounce and throttle together, 350 + 1000, so silence here means no
    // search was scheduled.
    await wait(1400);
    expect(seen).toEqual([]);
    expect(screen.queryByTestId("address-autocomplete-suggestions")).toBeNull();
    await user.type(screen.getByTestId("address-autocomplete"), " Nagar");
    await wait(350);
    expect(seen.map((s) => s.url.searchParams.get("q"))).toEqual(["12 Civil Lines, Bareilly Nagar"]);
  });

  it("keeps searches at least a second apart", async () => {
    const seen = geocoder();
    const { user } = renderWithProviders(<Form />, { fakeTimers: true });
    const field = screen.getByTestId("address-autocomplete");
    await user.type(field, "Luck");
    await wait(350);
    expect(seen).toHaveLength(1);
    await user.type(field, "n");
    // Only 350 ms have passed since the first request, so the debounce ends with 650 ms still to
    // wait. The next step supplies exactly that.
    await wait(350);
    expect(seen).toHaveLength(1);
    await wait(650);
    expect(seen.map((s) => s.url.searchParams.get("q"))).toEqual(["Luck", "Luckn"]);
  });

  it("clears the text and the list with the clear button", async () => {
    geocoder();
    const { user } = renderWithProviders(<Form />, { fakeTimers: true });
    const field = screen.getByTestId("address-autocomplete");
    await user.type(field, "Nagar");
    await wait(350);
    await screen.findByTestId("address-autocomplete-suggestions");
    await user.click(screen.getByTestId("address-autocomplete-clear"));
    expect(field).toHaveValue("");
    expect(screen.getByTestId("form-value")).toHaveTextContent("");
    expect(screen.queryByTestId("address-autocomplete-suggestions")).toBeNull();
    expect(screen.queryByTestId("address-autocomplete-clear")).toBeNull();
  });
});
