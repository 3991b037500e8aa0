/*
 * Checks the homepage editor's calls against what the public site reads. The first test notes the
 * document beforehand, then compares draft, live copy and time stamps after a save and after
 * publishing. The second meets the editor's gates in order, from no sign-in to a role without the
 * page, and then fetches an uploaded picture back.
 */
import { describe, expect, test } from "vitest";
import { api } from "@/core/api";
import { errorStatus } from "@/core/errors";
import { signInAs } from "@/test/auth";

const PNG =
  "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==";

describe("demo homepage content", () => {
  test("a draft save leaves the live copy alone; publishing replaces it and stamps the time", async () => {
    signInAs("u-admin");
    const before = await api.adminGetLandingContent();
    const draft = { hero: { badge: { en: "Monsoon offer", hi: "मानसून ऑफ़र" } } };

    await api.adminSaveLandingContent(draft);
    const saved = await api.adminGetLandingContent();
    expect(saved.draft).toEqual(draft);
    expect(saved.draft_saved_at).not.toBe(before.draft_saved_at);
    expect(saved.published_at).toBe(before.published_at);
    expect(await api.getLandingContent()).toEqual(before.published);

    // The second argument publishes; without it the call above saved a draft.
    await api.adminSaveLandingContent(draft, true);
    const live = await api.adminGetLandingContent();
    expect(live.published).toEqual(draft);
    expect(live.published_at).not.toBe(before.published_at);
    expect(await api.getLandingContent()).toEqual(draft);
  });

  test("an uploaded picture is served back as its bytes; other files and visitors are refused", async () => {
    await expect(api.adminGetLandingContent().catch(errorStatus)).resolves.toBe(401);
    signInAs("u-sales");
    await expect(api.adminUploadLandingImage(PNG).catch(errorStatus)).resolves.toBe(403);

    signInAs("u-admin");
    const { url } = await api.adminUploadLandingImage(PNG, "loan-bank-logo");
    const res = await fetch(url);
    expect(res.headers.get("Content-Type")).toBe("image/png");
    // Bytes 1 to 3 of a PNG file spell PNG, so the picture came back decoded and not as base64
    // text.
    expect(String.fromCharCode(...new Uint8Array(await res.arrayBuffer()).slice(1, 4))).toBe("PNG");
    // A well-formed data URL whose type has no entry among the accepted images, hence 422.
    const svg = `data:image/svg+xml;base64,${btoa("<svg xmlns='http://www.w3.org/2000/svg'/>")}`;
    await expect(api.adminUploadLandingImage(svg).catch(errorStatus)).resolves.toBe(422);
  });
});
