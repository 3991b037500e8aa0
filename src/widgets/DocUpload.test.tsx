/*
 * Exercises the upload field through a small controlled form, since the field shows only the value
 * its parent passes back. Files go in through change events on the hidden input; results come out
 * through the onChange spy, the toasts and the rendered preview. The cases cover the size limit,
 * the choice between preview and icon, removal and the hint texts.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { renderWithProviders } from "@/test/render";
import { DOC_UPLOAD_MAX_BYTES, DocUpload } from "./DocUpload";

/**
 * Must match the component's own message character for character, because the tests look it up by
 * its full text.
 */
const TOO_LARGE = "File too large. Max 2.5MB allowed / फाइल बहुत बड़ी है (2.5MB तक)।";

/**
 * Builds a zero-filled file of the given byte length. Size and declared type are what these tests
 * depend on, not real image content.
 */
function fileOf(size: number, type = "image/png", name = "photo.png"): File {
  return new File([new Uint8Array(size)], name, { type });
}

/**
 * Plays the parent: it stores each new value and passes it back, so an upload or removal changes
 * what is shown. Without that round trip the preview would not appear.
 */
function Form({ initial = "", onChange }: { initial?: string; onChange?: (v: string) => void }) {
  const [v, setV] = useState(initial);
  return (
    <DocUpload
      label="Electricity bill"
      testId="bill"
      value={v}
      onChange={(next) => {
        setV(next);
        onChange?.(next);
      }}
    />
  );
}

describe("DocUpload", () => {
  it("takes a file of exactly 2.5 MB and refuses one byte more, again on every try", async () => {
    const onChange = vi.fn();
    renderWithProviders(<Form onChange={onChange} />);
    const input = screen.getByTestId("bill-input") as HTMLInputElement;

    // One byte over the limit, 2,621,441 bytes, is the smallest size that must be refused.
    fireEvent.change(input, { target: { files: [fileOf(DOC_UPLOAD_MAX_BYTES + 1)] } });
    expect(await screen.findByText(TOO_LARGE)).toBeInTheDocument();
    // The refused pick has to be cleared, or a browser would fire no change event for the same
    // file next time.
    expect(input.value).toBe("");
    fireEvent.change(input, { target: { files: [fileOf(DOC_UPLOAD_MAX_BYTES + 1)] } });
    // The first toast is still on screen, so a second refusal is proved by counting two, not by
    // finding one.
    await waitFor(() => expect(screen.getAllByText(TOO_LARGE)).toHaveLength(2));
    expect(onChange).not.toHaveBeenCalled();

    fireEvent.change(input, { target: { files: [fileOf(DOC_UPLOAD_MAX_BYTES)] } });
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    expect(onChange.mock.calls[0][0]).toMatch(/^data:image\/png;base64,/);
    expect(await screen.findByTestId("bill-preview-img")).toHaveAttribute("src", onChange.mock.calls[0][0]);
    expect(screen.getByTestId("bill-wrapper")).toHaveTextContent("Uploaded / अपलोडेड");
  });

  it.each([
    ["data:image/jpeg;base64,AAAA", true],
    ["data:application/pdf;base64,JVBERi0=", false],
    ["data:text/html;base64,PHNjcmlwdD4=", false],
  ])("previews %s inline only when it is an image", (value, inline) => {
    renderWithProviders(<Form initial={value} />);
    expect(!!screen.queryByTestId("bill-preview-img")).toBe(inline);
    const wrapper = screen.getByTestId("bill-wrapper");
    expect(wrapper.querySelector("iframe, object, embed")).toBeNull();
    if (!inline) {
      // An HTML data URL is neither image nor PDF, so it must get the generic "file" icon.
      const kind = value.startsWith("data:application/pdf") ? "pdf" : "file";
      expect(wrapper.querySelector(`[data-kind="${kind}"]`)).not.toBeNull();
    }
  });

  it("removes the file back to the empty field with its hint", async () => {
    const onChange = vi.fn();
    const { user } = renderWithProviders(<Form initial="data:image/png;base64,AAAA" onChange={onChange} />);
    await user.click(screen.getByTestId("bill-remove"));
    // Removal is reported as an empty string, not null or undefined.
    expect(onChange).toHaveBeenCalledWith("");
    expect(screen.getByTestId("bill-pick")).toHaveTextContent("Upload");
    expect(screen.getByTestId("bill-wrapper")).toHaveTextContent("JPG, PNG or PDF — up to 2.5MB");
  });

  it("shows the page's hint and the required mark", () => {
    // With no testId given, the ids start with the default "doc-upload".
    renderWithProviders(<DocUpload label="Photo" required helper="Rooftop, in daylight" value="" />);
    expect(screen.getByText("Photo")).toHaveTextContent("Photo *");
    expect(screen.getByTestId("doc-upload-wrapper")).toHaveTextContent("Rooftop, in daylight");
  });
});
