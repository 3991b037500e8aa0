import { Loader2, Plus, Search, UserCheck } from "lucide-react";
import { type FormEvent, useEffect, useId, useMemo, useRef, useState } from "react";
import { toast } from "sonner";
import { api } from "@/core/api";
import { errorDetail } from "@/core/errors";
import type { Application, ManualApplicationInput } from "@/core/records/applications";
import type { User } from "@/core/types";
import { useSingleFlight } from "@/core/useSingleFlight";
import { Button } from "@/ui/Button";
import {
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
  DialogTrigger,
} from "@/ui/Dialog";
import { Input } from "@/ui/Input";
import { Label } from "@/ui/Label";
import { Popover, PopoverContent, PopoverTrigger } from "@/ui/Popover";
import { Textarea } from "@/ui/Textarea";
import { OptionSelect } from "./OptionSelect";
import {
  DEFAULT_CONNECTION_TYPE,
  DEFAULT_DISCOM,
  DEFAULT_OWNERSHIP,
  DEFAULT_STATE,
  STAFF_CONNECTION_TYPES,
  STAFF_OWNERSHIP,
  typedMobile,
} from "./records";

const T = {
  open: " Add Application",
  title: "Add PM Duvaz Ghar Application / नई एप्लीकेशन",
  description:
    "Manually create an application. If the mobile doesn't exist as a customer, we'll create it automatically.",
  existing: "Existing Customer? / मौजूदा ग्राहक?",
  pickerButton: "Search by name, mobile or PMSGY App No…",
  skipHint: "Or skip & fill the form below — a new customer will be auto-created.",
  searchPlaceholder: "Type name, mobile or PMSGY app no",
  customers: (n: number) => `${n} customers`,
  noName: "(no name)",
  noMobile: "—",
  noLocation: "no location",
  noMatch: "No customer matches — fill the form to create a new one",
  linked: "(existing customer linked)",
  unlink: "Unlink",
  loaded: (name: string) => `Loaded ${name} — edit any field before saving`,
  cancel: "Cancel",
  save: "Save Application",
  nameRequired: "Applicant name is required",
  badMobile: "Enter a valid 10-digit mobile",
  consumerRequired: "Consumer number is required",
  addressRequired: "Complete address details required",
  badNumber: (field: string) => `Enter a valid ${field.replace(/_/g, " ")}`,
  created: "Application created ✓",
  failed: "Failed to create application",
};

const PICKER_LIMIT = 30;

export interface StaffApplicationForm {
  full_name: string;
  mobile: string;
  email: string;
  address: string;
  city: string;
  district: string;
  state: string;
  pincode: string;
  discom: string;
  consumer_number: string;
  connection_type: string;
  ownership: string;
  sanctioned_load_kw: string;
  roof_area_sqm: string;
  desired_capacity_kw: string;
  pm_suryaghar_app_no: string;
  notes: string;
}

const EMPTY_FORM: StaffApplicationForm = {
  full_name: "",
  mobile: "",
  email: "",
  address: "",
  city: "",
  district: "",
  state: DEFAULT_STATE,
  pincode: "",
  discom: DEFAULT_DISCOM,
  consumer_number: "",
  connection_type: DEFAULT_CONNECTION_TYPE,
  ownership: DEFAULT_OWNERSHIP,
  sanctioned_load_kw: "",
  roof_area_sqm: "",
  desired_capacity_kw: "",
  pm_suryaghar_app_no: "",
  notes: "",
};

const NUMBER_FIELDS = ["sanctioned_load_kw", "roof_area_sqm", "desired_capacity_kw"] as const;
// The customer fields a picked account fills in, when it has them.
const FROM_CUSTOMER = [
  "mobile",
  "email",
  "address",
  "city",
  "district",
  "state",
  "pincode",
  "pm_suryaghar_app_no",
] as const;

interface LinkedCustomer {
  id: string;
  name: string;
  mobile: string;
}

const text = (v: unknown) => (typeof v === "string" ? v : v === undefined || v === null ? "" : String(v));

/** The first check of the staff form that fails, or null; the form's own field checks have already passed. */
export function staffFormProblem(form: StaffApplicationForm): string | null {
  if (!form.full_name.trim()) return T.nameRequired;
  if (!/^\d{10}$/.test(form.mobile.trim())) return T.badMobile;
  if (!form.consumer_number.trim()) return T.consumerRequired;
  if (!form.address.trim() || !form.city.trim() || !form.district.trim() || !form.pincode)
    return T.addressRequired;
  for (const key of NUMBER_FIELDS) {
    const v = form[key].trim();
    if (v === "" || !Number.isFinite(Number(v))) return T.badNumber(key);
  }
  return null;
}

/** The body sent: every field as typed, the three numbers read as numbers, and the linked customer's id. */
export function staffFormBody(form: StaffApplicationForm, linkedId: string | null): ManualApplicationInput {
  const out: ManualApplicationInput = {
    ...form,
    sanctioned_load_kw: Number(form.sanctioned_load_kw.trim()),
    roof_area_sqm: Number(form.roof_area_sqm.trim()),
    desired_capacity_kw: Number(form.desired_capacity_kw.trim()),
  };
  if (linkedId) out.user_id = linkedId;
  return out;
}

function matchesCustomer(c: User, q: string): boolean {
  return (
    text(c.name).toLowerCase().includes(q) ||
    text(c.email).toLowerCase().includes(q) ||
    text(c.pm_suryaghar_app_no).toLowerCase().includes(q) ||
    text(c.mobile).includes(q)
  );
}

function createError(err: unknown): string {
  const detail = errorDetail(err);
  if (typeof detail === "string" && detail) return detail;
  if (detail && typeof detail === "object" && typeof detail.message === "string" && detail.message) {
    return detail.message;
  }
  return T.failed;
}

export interface AddApplicationDialogProps {
  /** Called with the new record after a successful save. */
  onCreated?: (application: Application | undefined) => void;
}

/** The back office's hand-entered application, optionally tied to an existing customer account. */
export function AddApplicationDialog({ onCreated }: AddApplicationDialogProps) {
  const [open, setOpen] = useState(false);
  const { busy: saving, run } = useSingleFlight();
  const [form, setForm] = useState<StaffApplicationForm>(EMPTY_FORM);
  const [linked, setLinked] = useState<LinkedCustomer | null>(null);
  const [customers, setCustomers] = useState<User[]>([]);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [pickerSearch, setPickerSearch] = useState("");
  const loadingCustomers = useRef(false);
  const uid = useId();

  useEffect(() => {
    if (!open || customers.length > 0 || loadingCustomers.current) return;
    let alive = true;
    loadingCustomers.current = true;
    api.adminCustomers().then(
      (list) => {
        loadingCustomers.current = false;
        if (alive) setCustomers(Array.isArray(list) ? list : []);
      },
      () => {
        loadingCustomers.current = false;
      },
    );
    return () => {
      alive = false;
    };
  }, [open, customers.length]);

  const shownCustomers = useMemo(() => {
    const q = pickerSearch.trim().toLowerCase();
    const hits = q ? customers.filter((c) => matchesCustomer(c, q)) : customers;
    return hits.slice(0, PICKER_LIMIT);
  }, [customers, pickerSearch]);

  function set<K extends keyof StaffApplicationForm>(key: K, value: StaffApplicationForm[K]) {
    setForm((f) => ({ ...f, [key]: value }));
  }

  function pick(c: User) {
    const name = text(c.name);
    setLinked({ id: String(c.id), name, mobile: text(c.mobile) });
    setForm((f) => {
      const next = { ...f };
      if (name) next.full_name = name;
      for (const key of FROM_CUSTOMER) {
        const v = text(c[key]);
        if (v) next[key] = v;
      }
      return next;
    });
    setPickerOpen(false);
    toast.success(T.loaded(name || "customer"));
  }

  async function submit(e: FormEvent<HTMLFormElement>) {
    e.preventDefault();
    const problem = staffFormProblem(form);
    if (problem) {
      toast.error(problem);
      return;
    }
    await run(async () => {
      try {
        const res = await api.adminCreateApplicationManual(staffFormBody(form, linked?.id ?? null));
        toast.success(T.created);
        setForm(EMPTY_FORM);
        setLinked(null);
        setOpen(false);
        onCreated?.(res?.application);
      } catch (err) {
        toast.error(createError(err));
      }
    });
  }

  const field = (key: keyof StaffApplicationForm) => `${uid}-${key}`;

  return (
    <Dialog open={open} onOpenChange={(next) => !saving && setOpen(next)}>
      <DialogTrigger asChild>
        <Button data-testid="app-add-open">
          <Plus aria-hidden />
          {T.open}
        </Button>
      </DialogTrigger>
      <DialogContent data-testid="app-add-dialog" className="max-w-2xl">
        <DialogHeader>
          <DialogTitle>{T.title}</DialogTitle>
          <DialogDescription>{T.description}</DialogDescription>
        </DialogHeader>
        <form onSubmit={(e) => void submit(e)} className="grid gap-4">
          <div className="rounded-md border border-border bg-muted/40 p-3">
            {linked ? (
              <div className="flex flex-wrap items-center gap-x-2 gap-y-1 text-sm">
                <UserCheck className="size-4 text-success" aria-hidden />
                <span data-testid="app-add-linked-name" className="font-medium">
                  {linked.name}
                </span>
                <span>· {linked.mobile}</span>
                <span className="text-muted-foreground">{T.linked}</span>
                <Button
                  type="button"
                  size="sm"
                  variant="ghost"
                  className="ml-auto"
                  data-testid="app-add-unlink"
                  onClick={() => setLinked(null)}
                >
                  {T.unlink}
                </Button>
              </div>
            ) : (
              <div className="grid gap-2">
                <Label>{T.existing}</Label>
                <Popover open={pickerOpen} onOpenChange={setPickerOpen}>
                  <PopoverTrigger asChild>
                    <Button
                      type="button"
                      variant="outline"
                      className="w-full min-w-0 justify-start font-normal text-muted-foreground"
                      data-testid="app-add-cust-picker"
                    >
                      <Search aria-hidden />
                      <span className="truncate">{T.pickerButton}</span>
                    </Button>
                  </PopoverTrigger>
                  <PopoverContent align="start" className="w-(--radix-popover-trigger-width) min-w-72 p-2">
                    <Input
                      autoFocus
                      value={pickerSearch}
                      placeholder={T.searchPlaceholder}
                      data-testid="app-add-cust-search"
                      onChange={(e) => setPickerSearch(e.target.value)}
                    />
                    {shownCustomers.length === 0 ? (
                      <p className="px-2 py-3 text-center text-sm text-muted-foreground">{T.noMatch}</p>
                    ) : (
                      <div role="group" aria-label={T.customers(customers.length)} className="mt-2">
                        <div className="px-2 py-1 text-xs font-medium text-muted-foreground">
                          {T.customers(customers.length)}
                        </div>
                        <ul className="max-h-64 overflow-y-auto">
                          {shownCustomers.map((c) => {
                            const place = [text(c.city), text(c.district)].filter(Boolean).join(", ");
                            return (
                              <li key={String(c.id)}>
                                <button
                                  type="button"
                                  data-testid={`app-add-cust-opt-${c.id}`}
                                  className="w-full rounded-sm px-2 py-1.5 text-left hover:bg-accent focus-visible:bg-accent focus-visible:outline-none"
                                  onClick={() => pick(c)}
                                >
                                  <div className="truncate text-sm font-medium">
                                    {text(c.name) || T.noName}
                                  </div>
                                  <div className="truncate text-xs text-muted-foreground">
                                    {text(c.mobile) || T.noMobile} · {place || T.noLocation}
                                  </div>
                                </button>
                              </li>
                            );
                          })}
                        </ul>
                      </div>
                    )}
                  </PopoverContent>
                </Popover>
                <p className="text-xs text-muted-foreground">{T.skipHint}</p>
              </div>
            )}
          </div>

          <div className="grid gap-3 md:grid-cols-2">
            <div className="grid gap-1.5 md:col-span-2">
              <Label htmlFor={field("full_name")}>Applicant Name *</Label>
              <Input
                id={field("full_name")}
                required
                value={form.full_name}
                data-testid="app-add-full-name"
                onChange={(e) => set("full_name", e.target.value)}
              />
            </div>
            <div className="grid gap-1.5">
              <Label htmlFor={field("mobile")}>Mobile (10-digit) *</Label>
              <Input
                id={field("mobile")}
                required
                inputMode="numeric"
                autoComplete="tel"
                value={form.mobile}
                data-testid="app-add-mobile"
                onChange={(e) => set("mobile", typedMobile(form.mobile, e.target.value))}
              />
            </div>
            <div className="grid gap-1.5">
              <Label htmlFor={field("email")}>Email (optional)</Label>
              <Input
                id={field("email")}
                type="email"
                value={form.email}
                data-testid="app-add-email"
                onChange={(e) => set("email", e.target.value)}
              />
            </div>
            <div className="grid gap-1.5 md:col-span-2">
              <Label htmlFor={field("address")}>Address *</Label>
              <Textarea
                id={field("address")}
                required
                rows={2}
                value={form.address}
                data-testid="app-add-address"
                onChange={(e) => set("address", e.target.value)}
              />
            </div>
            <TextField
              id={field("city")}
              label="City *"
              testId="app-add-city"
              required
              value={form.city}
              onChange={(v) => set("city", v)}
            />
            <TextField
              id={field("district")}
              label="District *"
              testId="app-add-district"
              required
              value={form.district}
              onChange={(v) => set("district", v)}
            />
            <TextField
              id={field("state")}
              label="State"
              testId="app-add-state"
              value={form.state}
              onChange={(v) => set("state", v)}
            />
            <div className="grid gap-1.5">
              <Label htmlFor={field("pincode")}>Pincode *</Label>
              <Input
                id={field("pincode")}
                required
                inputMode="numeric"
                maxLength={6}
                value={form.pincode}
                data-testid="app-add-pincode"
                onChange={(e) => set("pincode", e.target.value.replace(/\D/g, "").slice(0, 6))}
              />
            </div>
            <TextField
              id={field("discom")}
              label="DISCOM"
              testId="app-add-discom"
              value={form.discom}
              onChange={(v) => set("discom", v)}
            />
            <TextField
              id={field("consumer_number")}
              label="Consumer Number *"
              testId="app-add-consumer"
              required
              value={form.consumer_number}
              onChange={(v) => set("consumer_number", v)}
            />
            <ChoiceField
              label="Connection Type"
              testId="app-add-connection-type"
              options={STAFF_CONNECTION_TYPES}
              value={form.connection_type}
              onChange={(v) => set("connection_type", v)}
            />
            <ChoiceField
              label="Ownership"
              testId="app-add-ownership"
              options={STAFF_OWNERSHIP}
              value={form.ownership}
              onChange={(v) => set("ownership", v)}
            />
            <NumberField
              id={field("sanctioned_load_kw")}
              label="Sanctioned Load (kW) *"
              testId="app-add-sanctioned-load"
              value={form.sanctioned_load_kw}
              onChange={(v) => set("sanctioned_load_kw", v)}
            />
            <NumberField
              id={field("roof_area_sqm")}
              label="Roof Area (sqm) *"
              testId="app-add-roof-area"
              value={form.roof_area_sqm}
              onChange={(v) => set("roof_area_sqm", v)}
            />
            <NumberField
              id={field("desired_capacity_kw")}
              label="Desired Capacity (kW) *"
              testId="app-add-capacity"
              value={form.desired_capacity_kw}
              onChange={(v) => set("desired_capacity_kw", v)}
            />
            <div className="grid gap-1.5 md:col-span-2">
              <Label htmlFor={field("pm_suryaghar_app_no")}>PM Duvaz Ghar App No (optional)</Label>
              <Input
                id={field("pm_suryaghar_app_no")}
                value={form.pm_suryaghar_app_no}
                data-testid="app-add-pmsgy"
                onChange={(e) => set("pm_suryaghar_app_no", e.target.value)}
              />
            </div>
            <div className="grid gap-1.5 md:col-span-2">
              <Label htmlFor={field("notes")}>Notes</Label>
              <Textarea
                id={field("notes")}
                rows={2}
                value={form.notes}
                data-testid="app-add-notes"
                onChange={(e) => set("notes", e.target.value)}
              />
            </div>
          </div>

          <DialogFooter>
            <Button type="button" variant="outline" disabled={saving} onClick={() => setOpen(false)}>
              {T.cancel}
            </Button>
            <Button type="submit" data-testid="app-add-save" disabled={saving}>
              {saving && <Loader2 className="animate-spin" aria-hidden />}
              {T.save}
            </Button>
          </DialogFooter>
        </form>
      </DialogContent>
    </Dialog>
  );
}

interface TextFieldProps {
  id: string;
  label: string;
  testId: string;
  value: string;
  required?: boolean;
  onChange: (value: string) => void;
}

function TextField({ id, label, testId, value, required, onChange }: TextFieldProps) {
  return (
    <div className="grid gap-1.5">
      <Label htmlFor={id}>{label}</Label>
      <Input
        id={id}
        required={required}
        value={value}
        data-testid={testId}
        onChange={(e) => onChange(e.target.value)}
      />
    </div>
  );
}

function NumberField({ id, label, testId, value, onChange }: Omit<TextFieldProps, "required">) {
  return (
    <div className="grid gap-1.5">
      <Label htmlFor={id}>{label}</Label>
      <Input
        id={id}
        type="number"
        step={0.1}
        required
        inputMode="decimal"
        value={value}
        data-testid={testId}
        onChange={(e) => onChange(e.target.value)}
      />
    </div>
  );
}

function ChoiceField({
  label,
  testId,
  options,
  value,
  onChange,
}: {
  label: string;
  testId: string;
  options: readonly string[];
  value: string;
  onChange: (value: string) => void;
}) {
  return (
    <div className="grid gap-1.5">
      <Label>{label}</Label>
      <OptionSelect testId={testId} ariaLabel={label} options={options} value={value} onChange={onChange} />
    </div>
  );
}
