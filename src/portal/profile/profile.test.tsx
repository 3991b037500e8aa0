/*
 * Tests the profile at three levels: the pure figures and initials, the stored user when browser
 * storage is full, and the whole page against mocked endpoints. Page tests start with open, which
 * merges extra fields into the stored user before rendering; those that save use
 * recordProfileSaves to answer the request. Several tests make Storage.prototype.setItem throw, so
 * the spies are restored after each one.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PHOTOS_LEFT_OUT, USER_KEY, writeUser } from "@/core/auth/storage";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { CustomerProfilePage } from "../CustomerProfilePage";
import { initials, profileFigures } from "./profileFigures";
import { MAX_PHOTO_BYTES } from "./SystemPhotoTile";

const DAY = 86_400_000;
const NOW = Date.parse("2026-12-28T10:00:00Z");
/**
 * The text is cut to the day and parsed as midnight UTC, while NOW is 10:00, so the age is n days
 * and 10 hours.
 */
const daysAgo = (n: number) => new Date(NOW - n * DAY).toISOString().slice(0, 10);
const PNG = "data:image/png;base64,iVBORw0KGgo=";

afterEach(() => vi.restoreAllMocks());

describe("profile figures", () => {
  // A month is 30 days, rounded to the nearest. 15 days and 10 hours give 0.51 + 0.5, floored to
  // 1; 14 days and 10 hours give 0.48 + 0.5, floored to 0. One month at 1 kW is 1500 / 12 = 125
  // units, times 8 is 1000 rupees. A future date gives a negative age, which is held at 0.
  it.each([
    ["1 kW for 360 days", { system_capacity_kw: 1, installation_date: daysAgo(360) }, 12, 1500, 12000],
    ["1 kW for 15 days", { system_capacity_kw: 1, installation_date: daysAgo(15) }, 1, 125, 1000],
    ["1 kW for 14 days", { system_capacity_kw: 1, installation_date: daysAgo(14) }, 0, 0, 0],
    ["a date in the future", { system_capacity_kw: 1, installation_date: "2027-03-01" }, 0, 0, 0],
    ["no date", { system_capacity_kw: 3 }, 0, 0, 0],
  ])("%s", (_name, stored, months, kwh, rupees) => {
    expect(profileFigures(stored, { system_capacity_kw: "", installation_date: "" }, NOW)).toMatchObject({
      months,
      kwh,
      rupees,
    });
  });

  it("takes the stored capacity over a typed one, and the typed one only while none is stored", () => {
    const typed = { system_capacity_kw: "3", installation_date: daysAgo(360) };
    expect(profileFigures({ system_capacity_kw: 5 }, typed, NOW).kw).toBe(5);
    // A stored 0 counts as no capacity, so the typed "3" is parsed and used.
    expect(profileFigures({ system_capacity_kw: 0 }, typed, NOW).kw).toBe(3);
  });

  // An empty name becomes "You", hence "Y". The double space in the last case produces an empty
  // word, which must be filtered out before the cut to two, or the second initial would be lost.
  it.each([
    ["", "Y"],
    ["Sunita", "S"],
    ["Ram Kumar Verma", "RK"],
    ["anil  kapoor", "AK"],
  ])("initials of %j are %s", (name, expected) => {
    expect(initials(name)).toBe(expected);
  });
});

describe("the stored sign-in", () => {
  it("drops the photos when the whole user does not fit, and the record when even that does not", () => {
    const user = { id: "u-1", name: "Sunita", plant_photo_base64: PNG, meter_photo_base64: PNG };
    const setItem = vi.spyOn(Storage.prototype, "setItem");
    // Just the first write throws; the next one goes through to real storage, so the shortened
    // record can be read back below.
    setItem.mockImplementationOnce(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    writeUser(USER_KEY, user);
    expect(JSON.parse(localStorage.getItem(USER_KEY) ?? "")).toEqual({
      id: "u-1",
      name: "Sunita",
      [PHOTOS_LEFT_OUT]: true,
    });

    // From here each write fails. The null below shows that the record stored earlier is removed
    // too, not left behind as stale data.
    setItem.mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    writeUser(USER_KEY, user);
    expect(localStorage.getItem(USER_KEY)).toBeNull();
  });
});

function open(extra: Record<string, unknown> = {}) {
  // Sign-in has to come first: it stores the user that the next lines read, extend and write back
  // before the page renders.
  signInAs("u-customer");
  const stored = JSON.parse(localStorage.getItem(USER_KEY) ?? "{}");
  localStorage.setItem(USER_KEY, JSON.stringify({ ...stored, ...extra }));
  return renderWithProviders(<CustomerProfilePage />, { route: "/customer/profile" });
}

function recordProfileSaves(status = 200) {
  // The array is handed back empty and filled as requests arrive, so read it after the page has
  // reported the result of the save.
  const bodies: Record<string, unknown>[] = [];
  server.use(
    http.put(at("/auth/profile"), async ({ request }) => {
      const b = (await request.json()) as Record<string, unknown>;
      bodies.push(b);
      return status === 200
        ? HttpResponse.json({ id: "u-customer", ...b })
        : HttpResponse.json({ detail: "no" }, { status });
    }),
  );
  return bodies;
}

/**
 * Puts a file of an exact size straight into the input. Its bytes are zeros, since the tests care
 * about size and type and not about a real picture.
 */
function pickPhoto(testId: string, size: number) {
  const file = new File([new Uint8Array(size)], "p.png", { type: "image/png" });
  fireEvent.change(screen.getByTestId(testId), { target: { files: [file] } });
}

describe("CustomerProfilePage", () => {
  it("takes a photo of exactly 3 MB and refuses one byte more, keeping the earlier one", async () => {
    open();
    pickPhoto("profile-meter-photo", MAX_PHOTO_BYTES);
    await waitFor(() => expect(screen.getByRole("img", { name: "Meter" })).toBeInTheDocument());
    const before = screen.getByRole("img", { name: "Meter" }).getAttribute("src");
    pickPhoto("profile-meter-photo", MAX_PHOTO_BYTES + 1);
    // Waiting for the toast makes sure the refusal has happened before the picture is compared
    // with the earlier one.
    expect(await screen.findByText("Photo must be < 3MB")).toBeInTheDocument();
    expect(screen.getByRole("img", { name: "Meter" }).getAttribute("src")).toBe(before);
  });

  it("sends the whole form, the capacity null when cleared, the plant photo twice and no empty photo", async () => {
    const bodies = recordProfileSaves();
    const { user } = open({
      system_capacity_kw: 3,
      solar_photo_base64: PNG,
      installation_date: "2026-01-10",
      city: "",
      address: "",
    });
    // Only the older solar photo field is set here, so this shows photosOf using it for the empty
    // plant photo.
    expect(screen.getByRole("img", { name: "Ravir Plant" })).toHaveAttribute("src", PNG);
    await user.clear(screen.getByTestId("profile-capacity"));
    await user.type(screen.getByTestId("profile-city"), "Lucknow");
    await user.click(screen.getByTestId("profile-save-button"));
    expect(await screen.findByText("Profile updated")).toBeInTheDocument();
    // The cleared capacity is sent as null, not as 0 or an empty text. Empty address text is sent,
    // but the three empty photos have no key at all, and the plant photo fills both of its fields.
    expect(bodies[0]).toEqual({
      name: "Sunita Devi",
      address: "",
      city: "Lucknow",
      district: "Lucknow",
      installation_date: "2026-01-10",
      system_capacity_kw: null,
      plant_photo_base64: PNG,
      solar_photo_base64: PNG,
    });
  });

  it("says the save worked when the server took it, even if this browser cannot store the answer", async () => {
    recordProfileSaves();
    const { user } = open();
    // Storage is broken after open, because open itself has to write the user.
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    await user.click(screen.getByTestId("profile-save-button"));
    expect(await screen.findByText("Profile updated")).toBeInTheDocument();
    expect(screen.queryByText("Failed")).toBeNull();
  });

  it('shows "Failed" and keeps the form when the save is refused', async () => {
    recordProfileSaves(500);
    const { user } = open();
    await user.clear(screen.getByTestId("profile-city"));
    await user.type(screen.getByTestId("profile-city"), "Kanpur");
    await user.click(screen.getByTestId("profile-save-button"));
    expect(await screen.findByText("Failed")).toBeInTheDocument();
    expect(screen.getByTestId("profile-city")).toHaveValue("Kanpur");
  });

  it("reads photos that did not fit in storage once from the server", async () => {
    let reads = 0;
    server.use(
      http.get(at("/auth/me"), () => {
        reads += 1;
        return HttpResponse.json({ id: "u-customer", name: "Sunita Devi", inverter_photo_base64: PNG });
      }),
    );
    // The flag makes photosLeftOut true. The picture is supplied by the /auth/me answer, and the
    // counter shows that a single read was enough.
    open({ [PHOTOS_LEFT_OUT]: true });
    expect(await screen.findByRole("img", { name: "Inverter" })).toHaveAttribute("src", PNG);
    expect(reads).toBe(1);
  });
});
