/*
 * Covers the staff form's path from finding a customer to the body that is sent. A search narrows
 * the list, a picked customer fills the form, a changed state may clear the district, and
 * complaintBody turns the result into the request. Picked files take a separate path: they are
 * read one by one through a stubbed reader, and refusals are observed through a mocked toast. That
 * mock is shared by the file cases, so its recorded calls have to be cleared before each of them.
 */
import { describe, expect, it, vi } from "vitest";
import { typedMobile } from "@/core/format";
import type { User } from "@/core/types";
import { readNewComplaintFiles } from "./NewComplaintAttachments";
import {
  BLANK_COMPLAINT,
  complaintBody,
  districtForState,
  filterCustomers,
  readCustomerList,
  takeCustomer,
} from "./newComplaint";

// Vitest hoists this call above the imports, so the modules under test also receive the mocked
// toast, and the import below gets the same spies.
vi.mock("@/core/toast", () => ({ toast: { error: vi.fn(), success: vi.fn() } }));
const { toast } = await import("@/core/toast");

const customer = (id: string, extra: Partial<User> = {}): User => ({
  id,
  name: `Customer ${id}`,
  mobile: "9000000000",
  email: "",
  ...extra,
});

describe("customer search", () => {
  // The three records match in different ways: "devi" sits in c1's name and, in capitals, inside
  // c2's "DEVIDAS"; "01234" occurs in the mobiles of c2 and c3; "ram." is found only in c3's
  // e-mail, because the dot is matched literally.
  const list = [
    customer("c1", { name: "Sunita Devi", mobile: "9876500010", email: "sunita@Example.in" }),
    customer("c2", { name: "Manoj DEVIDAS", mobile: "8840123456" }),
    customer("c3", { name: "Ramesh", mobile: "7000012345", email: "ram.esh@mail.in" }),
  ];

  it.each([
    ["", ["c1", "c2", "c3"]],
    ["  devi ", ["c1", "c2"]],
    ["SUNITA@example", ["c1"]],
    ["01234", ["c2", "c3"]],
    ["ram.", ["c3"]],
    ["nobody", []],
  ])("%j finds %j", (search, ids) => {
    expect(filterCustomers(list, search).map((c) => c.id)).toEqual(ids);
  });

  it("offers at most the first 50, with and without a search", () => {
    const many = Array.from({ length: 80 }, (_, i) => customer(`m${i}`, { name: `Asha ${i}` }));
    expect(filterCustomers(many, "").map((c) => c.id)).toEqual(many.slice(0, 50).map((c) => c.id));
    // All 80 names match, so the last result being m49 shows that the search keeps list order and
    // stops at its fiftieth hit.
    expect(filterCustomers(many, "asha").at(-1)?.id).toBe("m49");
  });

  it("reads a bare list, an object's items, and anything else as empty", () => {
    expect(readCustomerList([customer("c1")]).map((c) => c.id)).toEqual(["c1"]);
    expect(readCustomerList({ items: [customer("c2")] }).map((c) => c.id)).toEqual(["c2"]);
    // An object without `items` must come out as an empty list too, not as an error.
    expect(readCustomerList({ total: 3 })).toEqual([]);
    expect(readCustomerList("<html>")).toEqual([]);
  });
});

describe("picking a customer and a state", () => {
  it("takes the customer's values where they have one and keeps what was typed elsewhere", () => {
    // City and pincode test the two ways a customer can lack a value, an empty string and an
    // absent key; both must leave the typed text alone. The typed name is there to be overwritten.
    const typed = { ...BLANK_COMPLAINT, city: "Aliganj", pincode: "226024", customer_name: "typed" };
    const next = takeCustomer(typed, {
      id: "c1",
      name: "Sunita Devi",
      mobile: "9876500010",
      city: "",
      district: "Lucknow",
      state: "Uttar Pradesh",
      assigned_vendor_id: "u-vendor",
    });
    expect(next).toMatchObject({
      customer_id: "c1",
      customer_name: "Sunita Devi",
      customer_mobile: "9876500010",
      city: "Aliganj",
      pincode: "226024",
      district: "Lucknow",
      state: "Uttar Pradesh",
      assigned_vendor_id: "u-vendor",
    });
  });

  // The district is looked up in the new state's own list, so Aurangabad survives under Bihar
  // while Lucknow is cleared. An unknown state lists nothing and clears it as well.
  it.each([
    ["Uttar Pradesh", "Lucknow", "Lucknow"],
    ["Bihar", "Lucknow", ""],
    ["Bihar", "Aurangabad", "Aurangabad"],
    ["Nowhere", "Lucknow", ""],
  ])("state %s keeps district %s as %j", (state, district, kept) => {
    expect(districtForState(state, district)).toBe(kept);
  });

  it("a pasted number with the country code keeps its last ten digits", () => {
    // The pasted text holds twelve digits, 919876543210, and the last ten remain.
    expect(typedMobile("", "+91 98765 43210")).toBe("9876543210");
    expect(typedMobile("98765", "98765ab4")).toBe("987654");
  });
});

describe("the create body", () => {
  const file = {
    id: "1-abcdef",
    name: "panel.png",
    mime: "image/png",
    data_base64: "data:image/png;base64,AA",
    size: 2,
  };
  // The blank city trims to nothing and must vanish from the body, as must the empty assignee and
  // customer id. The state is filled in on purpose, to show that it is left out even when it has a
  // value.
  const typed = {
    ...BLANK_COMPLAINT,
    subject: "  Inverter off ",
    description: " No output ",
    customer_name: " Ramesh Kumar ",
    customer_mobile: "9839012345",
    state: "Uttar Pradesh",
    district: "Kanpur Nagar",
    city: "  ",
    pincode: "208001",
    assigned_vendor_id: "u-vendor",
    assigned_to: "",
  };

  it("a guest: trimmed texts, empty fields and the state left out", () => {
    expect(complaintBody(typed, [], true)).toEqual({
      subject: "Inverter off",
      description: "No output",
      category: "General",
      customer_name: "Ramesh Kumar",
      customer_mobile: "9839012345",
      district: "Kanpur Nagar",
      pincode: "208001",
      assigned_vendor_id: "u-vendor",
    });
  });

  it("a linked customer with a file: the id and the file's three fields", () => {
    const body = complaintBody({ ...typed, customer_id: "c1", category: "Billing" }, [file], true);
    expect(body).toMatchObject({ customer_id: "c1", category: "Billing" });
    // The form's own `id` and `size` must not reach the server, so the whole list is compared, not
    // just a subset of its fields.
    expect(body.attachments).toEqual([
      { name: "panel.png", mime: "image/png", data_base64: file.data_base64 },
    ]);
  });

  it("a user without routing rights sends no vendor or assignee, even one taken from the customer", () => {
    // Both routing fields are filled here, so their absence can only come from the `false`
    // argument and not from the dropping of empty values.
    const body = complaintBody({ ...typed, assigned_to: "u-sales" }, [], false);
    expect(body).not.toHaveProperty("assigned_vendor_id");
    expect(body).not.toHaveProperty("assigned_to");
  });
});

describe("picked files", () => {
  const file = (name: string, size: number, type = "image/png") => {
    const f = new File(["x"], name, { type });
    // An own property shadows the inherited size, so a 10 MB file needs no 10 MB of memory.
    Object.defineProperty(f, "size", { value: size });
    return f;
  };
  const read = async (f: File) => {
    if (f.name.startsWith("broken")) throw new Error("unreadable");
    return `data:${f.type || "application/octet-stream"};base64,AA`;
  };
  const names = (list: { name: string }[]) => list.map((f) => f.name);

  // With 5 attached there is room for one file, so b and c are dropped without a toast. The limit
  // is inclusive: 10485760 bytes pass, one more is refused, and the file after it is still read.
  it.each([
    // attached, picked (name:size), kept, toasts
    [5, ["a:1", "b:1", "c:1"], ["a"], []],
    [6, ["a:1"], [], ["Max 6 attachments allowed"]],
    [0, ["exact:10485760", "over:10485761", "after:1"], ["exact", "after"], ['"over" 10 MB से बड़ा है — skip']],
    [0, ["broken.pdf:10", "fine.pdf:10"], ["fine.pdf"], ['"broken.pdf" read failed']],
  ])("%i attached, picking %j keeps %j", async (attached, picked, kept, toasts) => {
    // Without this, toasts from earlier rows would still be counted in this one.
    vi.mocked(toast.error).mockClear();
    const files = picked.map((p) => {
      const [name, size] = p.split(":");
      return file(name, Number(size));
    });
    const added = await readNewComplaintFiles(files, attached, read);
    expect(names(added)).toEqual(kept);
    expect(vi.mocked(toast.error).mock.calls.map((c) => c[0])).toEqual(toasts);
  });

  it("an entry keeps its size and an unknown type as octet-stream, under a time-and-random key", async () => {
    const [entry] = await readNewComplaintFiles([file("notes", 2048, "")], 0, read);
    expect(entry).toMatchObject({ name: "notes", mime: "application/octet-stream", size: 2048 });
    expect(entry.id).toMatch(/^\d+-[0-9a-z]{6}$/);
  });
});
