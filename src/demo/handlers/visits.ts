/*
 * Joins two stores into one answer for the signed-in customer: surveys are found by account id,
 * home visits by mobile number. Booking writes to the same survey store that the list reads, so a
 * new survey shows on the next request. Surveys come first in the list, and the two groups are not
 * sorted together.
 */
import { HttpResponse, http } from "msw";
import { normalizeMobile } from "@/core/format";
import { requireUser } from "../accounts";
import { body, fail, newId, nowIso } from "../db";
import { notifyEvent } from "../messageDispatch";
import { at } from "../url";
import { type DemoSiteSurvey, saathiBookings, siteSurveys } from "../visitsStore";

// The customer's side of field visits: their booked surveys and the home visits booked on their number.

const text = (value: unknown) => (typeof value === "string" ? value : "");
/**
 * Turns an empty string into null as well, so an optional field left blank is stored as absent.
 */
const orNull = (value: unknown) => (typeof value === "string" && value !== "" ? value : null);

export const visitHandlers = [
  http.get(at("/my/saathi-survey"), ({ request }) => {
    const user = requireUser(request, ["customer"]);
    const mine = normalizeMobile(user.mobile);
    // The owner's id and the photos are taken out by name; a field added to the survey later will
    // reach the customer unless it is listed here too.
    const surveys = siteSurveys.rows
      .filter((s) => s.customer_id === user.id)
      .map(({ customer_id: _owner, photos: _photos, ...row }) => row);
    // Both numbers are normalized, so a difference in format doesn't hide a visit. The empty test
    // matters: without it a customer with no number would match visits that have none.
    const visits = saathiBookings.rows
      .filter((b) => mine !== "" && normalizeMobile(b.mobile) === mine)
      .map((b) => ({
        id: b.id,
        address: b.address,
        preferred_date: b.preferred_date,
        preferred_slot: b.preferred_slot,
        status: b.status,
        assigned_to_name: b.assigned_to_name ?? null,
        assigned_vendor_name: b.assigned_vendor_name ?? null,
        assigned_team_names: b.assigned_team_names ?? [],
        created_at: b.created_at,
      }));
    return HttpResponse.json([...surveys, ...visits]);
  }),

  http.post(at("/saathi-survey"), async ({ request }) => {
    const user = requireUser(request, ["customer"]);
    const b = await body<Record<string, unknown>>(request);
    if (!text(b.address) || !text(b.mobile)) return fail(400, "Address and mobile are required");
    if (!/^\d{4}-\d{2}-\d{2}$/.test(text(b.scheduled_date))) return fail(400, "Choose a date for the survey");
    const survey: DemoSiteSurvey = {
      id: newId("ss"),
      customer_id: user.id,
      customer_name: text(b.name) || user.name,
      mobile: text(b.mobile),
      address: text(b.address),
      city: text(b.city),
      district: text(b.district),
      pincode: text(b.pincode),
      application_id: orNull(b.application_id),
      scheduled_date: text(b.scheduled_date),
      scheduled_slot: text(b.scheduled_slot),
      notes: orNull(b.notes),
      status: "Scheduled",
      photos: [],
      created_at: nowIso(),
    };
    siteSurveys.insert(survey);
    // Sent after the insert, so the notice refers to a stored survey. Without a slot the message
    // is the date alone, with no dangling separator.
    notifyEvent(
      "site_survey_booked",
      { phone: survey.mobile ?? "", name: survey.customer_name },
      { message: [survey.scheduled_date, survey.scheduled_slot].filter(Boolean).join(" · ") },
      { type: "site_survey", id: survey.id },
    );
    return HttpResponse.json({ id: survey.id, message: "Survey booked" });
  }),
];
