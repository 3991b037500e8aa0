/*
 * Exercises the photo review helpers on small hand-made surveys: the counts per filter, the role
 * rules and the sample shown before a bulk verdict. The two builders fill in only what a test does
 * not care about, and each case overrides the fields that decide its outcome.
 */
import { describe, expect, it } from "vitest";
import type { SiteSurvey, SurveyPhoto } from "@/core/records/field";
import { mayReviewPhotos, previewPhotos, reviewCounts, surveyPickerRoles } from "./surveyReview";

const JPEG = "data:image/jpeg;base64,AAAA";
/**
 * The overrides are spread last, so a case can replace the phase or blank out the picture.
 */
const photo = (id: string, extra: Partial<SurveyPhoto> = {}): SurveyPhoto => ({
  id,
  phase: "before",
  data_url: JPEG,
  ...extra,
});
const survey = (id: string, extra: Partial<SiteSurvey> = {}): SiteSurvey => ({
  id,
  customer_name: `C ${id}`,
  ...extra,
});

describe("review filter", () => {
  it("counts each state over the whole list", () => {
    // The four counts besides "all" add up to 6 for 5 surveys, because "empty-rejected" passes
    // both the rejected and the no-photos filter. It is not pending, since a survey without photos
    // has the review state "none".
    const counts = reviewCounts([
      survey("none"),
      survey("empty-rejected", { photos: [], photo_approval: "rejected" }),
      survey("pending", { photos: [photo("p1")] }),
      survey("approved", { photos: [photo("p2")], photo_approval: "approved" }),
      survey("rejected", { photos: [photo("p3")], photo_approval: "rejected" }),
    ]);
    // Without photos a survey waits for nothing; an empty list that carries a verdict counts under both.
    expect(counts).toEqual({ all: 5, pending: 1, approved: 1, rejected: 2, "no-photos": 2 });
  });
});

describe("roles", () => {
  // "Admin" shows that case is folded before the lookup. "customercare" gets the same picker roles
  // as "care" but may not review.
  it.each([
    ["admin", true, ["vendor"]],
    ["Admin", true, ["vendor"]],
    ["care", true, ["sales", "care", "installation", "admin"]],
    ["customercare", false, ["sales", "care", "installation", "admin"]],
    ["vendor", false, ["sales", "installation", "saathi"]],
    ["sales", false, ["sales", "care", "installation", "admin"]],
  ] as const)("%s", (role, reviews, roles) => {
    expect(mayReviewPhotos(role)).toBe(reviews);
    expect([...surveyPickerRoles(role)]).toEqual(roles);
  });
});

describe("bulk preview", () => {
  const list = [
    survey("a", { photos: [photo("a1"), photo("a2", { phase: "after" })] }),
    survey("b", {
      photos: [
        photo("b1", { data_url: "" }),
        photo("b2", { caption: "Roof", data_url: "data:text/html,<b>x</b>" }),
      ],
    }),
    survey("c", { photos: [photo("c1", { caption: "Meter" }), photo("c2"), photo("c3"), photo("c4")] }),
  ];

  it("takes the selected surveys' pictures in list order, at most five, with their captions", () => {
    // The set names c first, yet the result follows the list: two photos from a, none from b,
    // whose pictures are empty or not an image, then three from c. The limit of five is reached
    // there, so c4 is left out.
    const taken = previewPhotos(list, new Set(["c", "a", "b"]));
    expect(taken.map((p) => p.key)).toEqual(["a-a1", "a-a2", "c-c1", "c-c2", "c-c3"]);
    // A photo without a caption shows its phase instead, hence "before" and "after" next to
    // "Meter".
    expect(taken.map((p) => p.caption)).toEqual(["before", "after", "Meter", "before", "before"]);
    expect(taken[2]?.customer).toBe("C c");
  });

  it("is empty when the selected surveys hold no picture", () => {
    expect(previewPhotos(list, new Set(["b"]))).toEqual([]);
  });
});
