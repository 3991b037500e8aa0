/*
 * Checks both ways a fetched section reaches the page: drawn directly once its code is held, and
 * framed, empty until its fetch resolves.
 */
import { render, screen } from "@testing-library/react";
import { expect, test } from "vitest";
import { fetchedSection, SectionFrame, SectionView } from "./SectionFrame";

test("a fetched section draws straight away, without suspending, once its frame has fetched it", async () => {
  const section = fetchedSection(async () => () => <p>drawn</p>);
  // Without this wait `loaded()` would still answer null and SectionView would draw the suspending
  // `Lazy`.
  await section.fetch();
  // No suspense boundary around it: a section that suspended here would throw.
  render(<SectionView section={section} />);
  expect(screen.getByText("drawn")).toBeInTheDocument();
});

test("a frame fetches its section before drawing it, and keeps its anchor meanwhile", async () => {
  // Takes over the promise's resolver, so the test decides when the section's code arrives.
  let arrive: () => void = () => {};
  const section = fetchedSection(
    () =>
      new Promise((resolve) => {
        arrive = () => resolve(() => <p>faq body</p>);
      }),
  );
  const { container } = render(
    <SectionFrame name="faq" anchor="faq" fetch={section.fetch}>
      <SectionView section={section} />
    </SectionFrame>,
  );
  expect(container.querySelector("#faq")).toBeEmptyDOMElement();
  arrive();
  expect(await screen.findByText("faq body")).toBeInTheDocument();
});
