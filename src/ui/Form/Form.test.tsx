/*
 * Drives small forms as a user would and checks when errors appear, where they appear and what a
 * submit hands on. The site form lets a test choose the check timing and the kind of error report,
 * the live form shows its errors without a submit, and the third has lines that can be added and
 * removed. Fields hold text while they are edited; the schema turns it into numbers on the way to
 * `onSubmit`. `firstError` is also tested by itself, on an error object written by hand.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Toaster } from "sonner";
import { describe, expect, it, vi } from "vitest";
import * as z from "zod/mini";
import {
  type CheckTiming,
  decimalText,
  type ErrorReport,
  Form,
  fieldsFor,
  filledText,
  firstError,
  useFieldArray,
  useLiveErrors,
  useZodForm,
} from ".";

/**
 * `kw` is text going in and a number coming out, which is why the form's values use the input type
 * and `onSubmit` the output type. The order of the keys counts too: the toast test expects `city`
 * to be reported before `kw`.
 */
const schema = z.object({
  city: filledText("City is required"),
  kw: decimalText("Enter a valid kw"),
  pincode: z.string(),
});
type Site = z.input<typeof schema>;
const F = fieldsFor<Site>();
const EMPTY: Site = { city: "", kw: "", pincode: "" };

function SiteForm({
  check,
  report,
  onSubmit,
}: {
  /**
   * Left out, both options fall back to the form's defaults, which the first test shows to be a
   * check on submit with messages under the fields.
   */
  check?: CheckTiming;
  report?: ErrorReport;
  onSubmit: (body: z.output<typeof schema>) => void;
}) {
  const form = useZodForm(schema, { defaultValues: EMPTY, check });
  return (
    // The browser's own check of `required` would stop the submit before the schema's.
    <Form form={form} onSubmit={onSubmit} report={report} noValidate>
      <F.Text name="city" label="City" testId="city" required />
      <F.Text name="kw" label="Capacity" testId="kw" hint="In kW" />
      <F.Text
        name="pincode"
        label="Pincode"
        testId="pincode"
        clean={(t) => t.replace(/\D/g, "").slice(0, 6)}
      />
      <button type="submit">Save</button>
    </Form>
  );
}

/**
 * The toaster is mounted each time so that a toast's text can be found on the page. `save` looks
 * its button up on each call, and `onSubmit` is a fresh spy for each test.
 */
function setup(props: Partial<Parameters<typeof SiteForm>[0]> = {}) {
  const onSubmit = vi.fn();
  const user = userEvent.setup();
  render(
    <>
      <Toaster />
      <SiteForm onSubmit={onSubmit} {...props} />
    </>,
  );
  return { user, onSubmit, save: () => user.click(screen.getByRole("button", { name: "Save" })) };
}

function Live() {
  // `kw` starts out valid and `city` empty, so exactly one error is due at the start.
  const form = useZodForm(schema, { defaultValues: { ...EMPTY, kw: "3" } });
  const errors = useLiveErrors(form, schema);
  return (
    <Form form={form} errors={errors}>
      <F.Text name="city" label="City" testId="city" />
      <F.Text name="kw" label="Capacity" testId="kw" />
      <output data-testid="count">{Object.keys(errors).length}</output>
    </Form>
  );
}

const lineSchema = z.object({
  lines: z.array(
    z.object({ item: filledText("Item is required"), qty: decimalText("Enter a valid quantity") }),
  ),
});
type Lines = z.input<typeof lineSchema>;
const L = fieldsFor<Lines>();

function LineItems({ onSubmit }: { onSubmit: (body: z.output<typeof lineSchema>) => void }) {
  const form = useZodForm(lineSchema, { defaultValues: { lines: [{ item: "Panel", qty: "2" }] } });
  const lines = useFieldArray({ control: form.control, name: "lines" });
  return (
    <Form form={form} onSubmit={onSubmit}>
      {lines.fields.map((line, i) => (
        <div key={line.id}>
          <L.Text name={`lines.${i}.item`} label="Item" testId={`item-${i}`} />
          <L.Text name={`lines.${i}.qty`} label="Qty" testId={`qty-${i}`} />
          <button type="button" onClick={() => lines.remove(i)}>{`Remove ${i}`}</button>
        </div>
      ))}
      <button type="button" onClick={() => lines.append({ item: "", qty: "1" })}>
        Add line
      </button>
      <button type="submit">Save</button>
    </Form>
  );
}

describe("Form", () => {
  it("checks on submit: each field's own message under it, the first failing field focused, every value kept", async () => {
    const { user, onSubmit, save } = setup();
    await user.type(screen.getByTestId("kw"), "4x");
    // The bad text is already in the field, but nothing has been submitted yet.
    expect(screen.queryByTestId("kw-error")).toBeNull();
    await save();
    expect(await screen.findByTestId("city-error")).toHaveTextContent("City is required");
    expect(screen.getByTestId("kw-error")).toHaveTextContent("Enter a valid kw");
    expect(screen.getByTestId("city")).toHaveAttribute("aria-invalid", "true");
    expect(screen.getByTestId("city")).toHaveAccessibleName("City");
    // The description joins the hint and the error, hint first, so the error adds to the hint and
    // doesn't replace it.
    expect(screen.getByTestId("kw")).toHaveAccessibleDescription("In kW Enter a valid kw");
    // Both `city` and `kw` fail; focus goes to the first of them.
    expect(screen.getByTestId("city")).toHaveFocus();
    expect(screen.getByTestId("kw")).toHaveValue("4x");
    expect(onSubmit).not.toHaveBeenCalled();

    // After a failed submit a field is checked again as it changes.
    await user.type(screen.getByTestId("city"), "Agra");
    await waitFor(() => expect(screen.queryByTestId("city-error")).toBeNull());
    await user.clear(screen.getByTestId("kw"));
    await user.type(screen.getByTestId("kw"), " 4.5 ");
    await save();
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    // The spaces around 4.5 are gone and it arrives as a number. The empty pincode goes through,
    // since its schema is a plain string.
    expect(onSubmit.mock.calls[0][0]).toEqual({ city: "Agra", kw: 4.5, pincode: "" });
  });

  it("checks a blur-timed field when it is left, not while it is typed", async () => {
    const { user } = setup({ check: "blur" });
    await user.click(screen.getByTestId("kw"));
    await user.type(screen.getByTestId("kw"), "abc");
    expect(screen.queryByTestId("kw-error")).toBeNull();
    await user.tab();
    expect(await screen.findByTestId("kw-error")).toHaveTextContent("Enter a valid kw");
    // `city` is just as empty and required, but it was never left, so the blur check of `kw` must
    // not bring up its message.
    expect(screen.queryByTestId("city-error")).toBeNull();
  });

  it("a toast form tells only the first failing check, in the schema's order, and focuses its field", async () => {
    const { user, save } = setup({ report: "toast" });
    await user.type(screen.getByTestId("kw"), "x");
    await save();
    expect(await screen.findByText("City is required")).toBeInTheDocument();
    expect(screen.queryByText("Enter a valid kw")).toBeNull();
    // With toasts the message is not repeated under the field, although the field still gets
    // focus.
    expect(screen.queryByTestId("city-error")).toBeNull();
    expect(screen.getByTestId("city")).toHaveFocus();
  });

  it("applies a field's input rule to what is typed and pasted", async () => {
    const { user } = setup();
    // The rule drops everything but digits and keeps the first six: the typed text holds 22601699,
    // which is cut to 226016.
    await user.type(screen.getByTestId("pincode"), "22 60-16 99");
    expect(screen.getByTestId("pincode")).toHaveValue("226016");
  });
});

describe("useLiveErrors", () => {
  it("shows the checks in the very first render and follows every change", async () => {
    const user = userEvent.setup();
    render(<Live />);
    // Read without waiting, so the error has to be there as soon as `render` returns.
    expect(screen.getByTestId("city-error")).toHaveTextContent("City is required");
    expect(screen.queryByTestId("kw-error")).toBeNull();
    await user.type(screen.getByTestId("city"), "A");
    expect(screen.queryByTestId("city-error")).toBeNull();
    await user.clear(screen.getByTestId("kw"));
    expect(screen.getByTestId("kw-error")).toHaveTextContent("Enter a valid kw");
    // The count is 1 again, but for the other field: `city` now holds a letter and `kw` has been
    // emptied.
    expect(screen.getByTestId("count")).toHaveTextContent("1");
  });
});

describe("line items", () => {
  it("checks each line by its index, and sends the lines that stand with their numbers", async () => {
    const onSubmit = vi.fn();
    const user = userEvent.setup();
    render(<LineItems onSubmit={onSubmit} />);
    await user.click(screen.getByRole("button", { name: "Add line" }));
    await user.click(screen.getByRole("button", { name: "Add line" }));
    await user.type(screen.getByTestId("item-2"), "Inverter");
    await user.clear(screen.getByTestId("qty-2"));
    await user.click(screen.getByRole("button", { name: "Save" }));
    expect(await screen.findByTestId("item-1-error")).toHaveTextContent("Item is required");
    expect(screen.getByTestId("qty-2-error")).toHaveTextContent("Enter a valid quantity");
    expect(screen.getByTestId("item-1")).toHaveFocus();

    // The Inverter line moves from index 2 to index 1 and brings its emptied quantity along, so
    // the 1 typed next completes that line.
    await user.click(screen.getByRole("button", { name: "Remove 1" }));
    await user.type(screen.getByTestId("qty-1"), "1");
    await user.click(screen.getByRole("button", { name: "Save" }));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    expect(onSubmit.mock.calls[0][0]).toEqual({
      lines: [
        { item: "Panel", qty: 2 },
        { item: "Inverter", qty: 1 },
      ],
    });
  });

  it("firstError walks nested lines depth first and skips what is not an error", () => {
    const ref = { focus() {} };
    expect(
      firstError({
        lines: [
          undefined,
          { qty: { type: "custom", message: "", ref }, item: { type: "custom", message: "Item" } },
        ],
      } as never),
    ).toEqual({ name: "lines.1.item", message: "Item" });
    expect(firstError({})).toBeNull();
  });
});
