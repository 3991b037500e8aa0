import { expect, test } from "@playwright/test";
import { signInAsStaff } from "./staffSignIn";
import { presetStorage, punchedInToday } from "./storagePreset";

test("customer care opens a survey from the visits list, uploads a large before photo, approves the photos and sees the tick", async ({
  page,
}) => {
  test.setTimeout(60_000);
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await presetStorage(page, punchedInToday());
  await signInAsStaff(page, "care@taravel.demo");
  // Care has no menu entry for the visits list; the route is open to every staff role.
  await page.goto("/admin/saathi-bookings");
  await page.getByTestId("entity-tab-survey").click();
  await page.getByTestId("saathi-search").fill("Sunita Devi");
  await page.getByTestId("survey-open-ss-seed-1").click();
  await expect(page).toHaveURL(/\/admin\/site-surveys\?open=ss-seed-1$/);

  const dialog = page.getByTestId("survey-dialog");
  await expect(dialog).toContainText("Sunita Devi");
  await expect(dialog.getByText("No before photos yet")).toBeVisible();

  // A 4000 × 3000 picture drawn in the page, as a camera would hand it over.
  const picture = await page.evaluate(async () => {
    const canvas = document.createElement("canvas");
    canvas.width = 4000;
    canvas.height = 3000;
    const g = canvas.getContext("2d");
    if (!g) throw new Error("no canvas");
    const grad = g.createLinearGradient(0, 0, 4000, 3000);
    grad.addColorStop(0, "#87a9c8");
    grad.addColorStop(1, "#5b4632");
    g.fillStyle = grad;
    g.fillRect(0, 0, 4000, 3000);
    return canvas.toDataURL("image/png").split(",")[1] ?? "";
  });
  await dialog.getByTestId("upload-before-photo").click();
  await page.getByTestId("survey-photo-input").setInputFiles({
    name: "roof.png",
    mimeType: "image/png",
    buffer: Buffer.from(picture, "base64"),
  });
  await expect(page.getByText("Before photo uploaded")).toBeVisible();
  await expect(dialog).toContainText("Site Photos (1)");
  // What went up is the stored photo: a JPEG at most 1600 pixels on its longer side.
  const stored = await dialog
    .getByRole("img")
    .first()
    .evaluate(async (img: HTMLImageElement) => {
      await img.decode();
      return { src: img.src.slice(0, 23), size: [img.naturalWidth, img.naturalHeight] };
    });
  expect(stored).toEqual({ src: "data:image/jpeg;base64,", size: [1600, 1200] });

  await dialog.getByTestId("approve-survey").click();
  await expect(page.getByText("Survey approved")).toBeVisible();
  await expect(dialog).toContainText("✓ Approved");
  await expect(dialog.getByTestId("approve-survey")).toBeHidden();
  await page.keyboard.press("Escape");

  const mark = page.getByTestId("photo-approval-ss-seed-1");
  await expect(mark).toHaveAttribute("title", "Photos approved by Neha Mishra");
  expect(errors).toEqual([]);
});
