// The demo server's complaint tickets. The customer's handlers and the back office's share this one table.
import type { Complaint, ComplaintAttachment, ComplaintTimelineEntry } from "@/core/records/field";
import { DEMO_OTP } from "./accounts";
import { newId, table } from "./db";
import { demoPdf } from "./handlers/widgets";
import { notifyEvent } from "./messageDispatch";

/**
 * A stored ticket. The fields redeclared here must be present on each row, so code that reads the
 * table can use them without a fallback. In the seed, status repeats the status of the last
 * timeline step and created_at repeats the time of the first; a change of status should add its
 * step in the same go, or the two will tell different stories.
 */
export interface DemoComplaint extends Complaint {
  customer_id: string;
  status: string;
  created_at: string;
  /**
   * Oldest step first, as the seed writes it, so a new step belongs at the end.
   */
  timeline: ComplaintTimelineEntry[];
  /**
   * An empty array when nothing is attached. A picture can also sit in photo_base64 instead:
   * cmp-2196 has one there and no attachments, so code that wants all of a ticket's pictures has
   * to look in both places.
   */
  attachments: ComplaintAttachment[];
}

// Small pictures that stand in for customers' photos.
const INVERTER_PNG =
  "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAKAAAAB4CAMAAABCfAldAAAAElBMVEXh3NL19fgoRjzcKCiqpaA8tFAbRU8HAAAAgklEQVR42u3XMQrAIAxAUVv1/leuri2FgiCxvj9meksCSUmSJEmSluoYCvD3wNICBAQEBJwEPD8GCAgICAgICAgICOgnAQQEBATcGJh7t1ntBQHm/BTW+iIEBNwRGH6LHWpAQEBAQEBAQEBAQEBAQEBAQEBAQMBJwFYZCxBQkiSF6QLkAiE3G+PN9QAAAABJRU5ErkJggg==";
/**
 * Like the other samples, a whole data URL and not bare base64, although the field that takes it
 * is called data_base64. Whatever shows or saves an attachment gets the MIME type from the prefix
 * as well as from the mime field.
 */
const PANEL_PNG =
  "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAKAAAAB4CAMAAABCfAldAAAAD1BMVEWHvuscN26+yNeWeF//0kaz0CAGAAAAxUlEQVR42u3XMQ6DMBAEQMD3/zenokFJJIQI69xsSTU6n+xlWURE5OnUnnBeKLEqW1iVLawKF6YDq8KFgICAgN2Bnrr/bzP5fTC/Uef/k5zJFpLPwPWQhz4A3gY0QkBL6IwBjfA6UKGxhIBuQmcMaAkB519CjcYSugmdsSU0QsDfAcfbpAjHmBYYknknmCMEbAuMEQL2BaYIARsDQxrNN2DECAFvBGYIAVsDI4SAvYEJwtmB0W0mI4CAgICAgICAgICAV/ICBM1dhFF4uhUAAAAASUVORK5CYII=";
const ROOF_PNG =
  "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAKAAAAB4CAMAAABCfAldAAAACVBMVEW5tKyWlpZGPDcHGEpVAAABJklEQVR42u3YSW7DMAxAUVL3P3SAbDxEogZSA5D/dnUN+lf1EEcEAAAAAAAAAAAAAIAO6XLixPQk0RNj8yZMDJj2Mz10YuSw0jbfRF9f+2bHxPBpo8cJ74s9Umye2NMGDra0r2WHTaefUagX/98TcS+49tK8mcuX2tdZLbv+vbddtWbl3eVNtSVx8dX7uiiqhd8ddvQ9Aip92et68un3bKj2xRSO9VmLeP9FZ4vvk1BxnazNnYvleRRlU1J1m+Nm3PdBuXSypffPqfhoGXnXEPEEaublxXj2TX13sa5YK6//Uh58s7JvekaeBt6wxwIbnssEEkgggTMLhUBf4cIvhU/vGyoUObtQ5OxC2eDwvI5E2ejwvHqjnOHsurZvWAEAAAAAAP7cB1ItCTHvRlQkAAAAAElFTkSuQmCC";

// A Word file stands in for the documents customers attach that the browser cannot show.
const SERVICE_LETTER_DOCX = `data:application/vnd.openxmlformats-officedocument.wordprocessingml.document;base64,${"UEsDBBQAAAAIAFNpdGUgdmlzaXQgcmVwb3J0OiBpbnZlcnRlciBFLTAyMSBzZWVuIHR3aWNlIG9uIDI1IERlYy4="}`;

/**
 * Makes a PDF attachment in the same data URL form as the pictures, from the bytes demoPdf
 * returns.
 */
function pdfDataUrl(title: string, lines: string[]): string {
  let binary = "";
  // btoa takes a string whose characters stand for one byte each (codes 0 to 255), so each byte
  // becomes one character. Decoding the bytes as UTF-8 text would change those above 127 and spoil
  // the file. Adding them one at a time also avoids spreading a long array into a single call,
  // which can exceed the engine's argument limit.
  for (const byte of demoPdf(title, lines)) binary += String.fromCharCode(byte);
  return `data:application/pdf;base64,${btoa(binary)}`;
}

/**
 * All three arguments are strings, so the type checker does not notice two of them swapped: the
 * order is status, time, note.
 */
function step(status: string, at: string, note: string): ComplaintTimelineEntry {
  return { status, at, note };
}

/**
 * The customer fields shared by the seeded tickets that are not walk-ins. They are spread first in
 * each ticket, so a field the ticket writes itself wins over the one here.
 */
const SUNITA = {
  customer_id: "u-customer",
  customer_name: "Sunita Devi",
  customer_mobile: "9876500010",
  app_no: "UP-PMSG-2026-004512",
  city: "Lucknow",
  district: "Lucknow",
};

/** A walk-in customer's cleaning visit, logged by staff. */
function walkIn(id: string, at: string): DemoComplaint {
  // Two tickets made here differ only in id, ticket number and time, which is what makes them look
  // like duplicates. The one time given serves both created_at and the first timeline step, and
  // the ticket number is the id in capitals: cmp-2210 becomes CMP-2210.
  return {
    id,
    ticket_id: id.toUpperCase(),
    customer_id: "",
    customer_name: "Ramesh Chandra",
    customer_mobile: "9839012345",
    city: "Kanpur",
    district: "Kanpur Nagar",
    pincode: "208001",
    subject: "Panels dusty, cleaning visit wanted",
    description: "Walk-in customer asked for a cleaning visit for his 3 kW plant.",
    category: "Service",
    status: "Raised",
    created_at: at,
    attachments: [],
    timeline: [step("Raised", at, "Logged by staff for a walk-in customer")],
  };
}

/**
 * Builds new objects on each call, so edits made to one set of tickets cannot show up in a later
 * one. Between them the tickets cover the statuses Raised, Assigned, In Progress, Resolved and
 * Closed.
 */
function seedComplaints(): DemoComplaint[] {
  // The rows are not in date order (26, 18, 9 and 12 December, then 20 November), so a list that
  // wants the newest first must sort. Times mix +05:30 with one in UTC: the visit at 05:30Z on
  // cmp-2207 is 11:00 in India, so compare parsed times, not text. On the same ticket the deadline
  // is the start plus sla_hours: 19 December 10:05 plus 48 hours is 21 December 10:05.
  return [
    {
      ...SUNITA,
      id: "cmp-2215",
      ticket_id: "CMP-2215",
      subject: "Inverter shows a red fault light",
      description:
        "Since yesterday evening the inverter shows a red light and the display says E-021. No output in the morning.",
      category: "Inverter Issue",
      status: "Raised",
      created_at: "2026-12-26T09:12:00+05:30",
      attachments: [
        { id: "att-2215-1", name: "inverter-display.png", mime: "image/png", data_base64: INVERTER_PNG },
        {
          id: "att-2215-2",
          name: "inverter-warranty.pdf",
          mime: "application/pdf",
          data_base64: pdfDataUrl("Inverter warranty card", [
            "Model: SG-5K on-grid, serial 5K23-118-0472",
            "Installed: 14 March 2026, Indira Nagar, Lucknow",
            "Warranty: 5 years from installation",
          ]),
        },
      ],
      timeline: [step("Raised", "2026-12-26T09:12:00+05:30", "Complaint raised by customer")],
    },
    {
      ...SUNITA,
      id: "cmp-2207",
      ticket_id: "CMP-2207",
      subject: "Generation dropped to half",
      description: "The app shows about 9 units a day for the last two weeks; it used to be 18 to 20 units.",
      category: "Low Generation",
      status: "In Progress",
      created_at: "2026-12-18T17:40:00+05:30",
      attachments: [
        {
          id: "att-2207-1",
          name: "service-request-letter.docx",
          mime: "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
          data_base64: SERVICE_LETTER_DOCX,
        },
      ],
      assigned_to: "u-install",
      assigned_vendor_id: "u-vendor",
      assigned_vendor_name: "Suryodaya Solar Works (Amit Gupta)",
      sla_hours: 48,
      sla_started_at: "2026-12-19T10:05:00+05:30",
      sla_deadline_at: "2026-12-21T10:05:00+05:30",
      sla_escalated: true,
      visit_scheduled_at: "2026-12-29T05:30:00.000Z",
      technician_name: "Sanjay Yadav",
      technician_phone: "9876500004",
      technician_id: "u-install",
      otp: DEMO_OTP,
      timeline: [
        step("Raised", "2026-12-18T17:40:00+05:30", "Complaint raised by customer"),
        step("Assigned", "2026-12-19T10:05:00+05:30", "Assigned to the installation team"),
        step("In Progress", "2026-12-27T15:20:00+05:30", "Technician visit scheduled"),
      ],
    },
    {
      ...SUNITA,
      id: "cmp-2196",
      ticket_id: "CMP-2196",
      subject: "Water seeping near a panel mount",
      description: "After the rain there is a damp patch on the roof under the second row of panels.",
      category: "Panel Issue",
      status: "Assigned",
      created_at: "2026-12-09T08:05:00+05:30",
      attachments: [],
      photo_base64: ROOF_PNG,
      assigned_vendor_id: "u-vendor",
      assigned_vendor_name: "Suryodaya Solar Works (Amit Gupta)",
      timeline: [
        step("Raised", "2026-12-09T08:05:00+05:30", "Complaint raised by customer"),
        step("Assigned", "2026-12-09T13:30:00+05:30", "Routed to the vendor for a roof check"),
      ],
    },
    {
      ...SUNITA,
      id: "cmp-2201",
      ticket_id: "CMP-2201",
      subject: "Net meter not recording export",
      description: "Logged on call: the export register of the net meter stays at zero on sunny days.",
      category: "Technical",
      status: "Resolved",
      created_at: "2026-12-12T11:25:00+05:30",
      attachments: [
        { id: "att-2201-1", name: "meter-reading.png", mime: "image/png", data_base64: PANEL_PNG },
      ],
      resolved_at: "2026-12-15T16:10:00+05:30",
      resolved_by: "Sanjay Yadav",
      timeline: [
        step("Raised", "2026-12-12T11:25:00+05:30", "Logged by customer care on a call"),
        step("Assigned", "2026-12-12T12:00:00+05:30", "Assigned to the installation team"),
        step("In Progress", "2026-12-14T10:00:00+05:30", "Technician visit scheduled"),
        step("Resolved", "2026-12-15T16:10:00+05:30", "Meter wiring corrected; closed with the visit code"),
      ],
    },
    {
      ...SUNITA,
      id: "cmp-2188",
      ticket_id: "CMP-2188",
      subject: "Net-metering application pending with UPPCL",
      description: "The net-metering approval has been pending with the DISCOM for a month.",
      category: "Net Metering",
      status: "Closed",
      created_at: "2026-11-20T10:00:00+05:30",
      attachments: [],
      timeline: [
        step("Raised", "2026-11-20T10:00:00+05:30", "Complaint raised by customer"),
        step("Assigned", "2026-11-20T15:45:00+05:30", "Taken up with the DISCOM office"),
        step("In Progress", "2026-11-25T11:00:00+05:30", "Papers re-submitted to UPPCL"),
        step("Resolved", "2026-12-02T12:30:00+05:30", "Net meter approved and installed"),
        step("Closed", "2026-12-04T09:00:00+05:30", "Confirmed by the customer"),
      ],
    },
    walkIn("cmp-2210", "2026-12-22T14:00:00+05:30"),
    // The same walk-in logged again that afternoon: customer care asked for it to be deleted.
    walkIn("cmp-2211", "2026-12-22T16:35:00+05:30"),
  ];
}

/**
 * Takes the seed function itself, not its result. Rows here may hold the visit code in otp, so an
 * answer to a customer should pass through customerComplaintView first.
 */
export const complaints = table<DemoComplaint>(seedComplaints);

/** A new ticket's id and human code, one past the highest ticket number the store has seen. */
export function newTicket(): { id: string; ticket_id: string } {
  // One call to newId feeds both values, so the id and the ticket number cannot drift apart:
  // cmp-2216 would give CMP-2216. Nothing is stored here; the caller adds the row.
  const id = newId("cmp");
  return { id, ticket_id: id.toUpperCase() };
}

/** What a customer is sent of their ticket: never the visit code, which reaches them by SMS. */
export function customerComplaintView({ otp: _code, ...rest }: DemoComplaint): Complaint {
  // The code is taken out by the destructuring in the parameter list, and the stored ticket keeps
  // it. The copy is shallow: timeline and attachments are still the arrays of the stored row, so
  // changing them in the result would change the ticket. A new field that customers must not see
  // has to be taken out in the same place.
  return rest;
}

/** Tells the ticket's customer that it was raised or resolved. */
export function notifyComplaint(event: "complaint_raised" | "complaint_resolved", t: DemoComplaint): void {
  // The message carries the ticket number people know, as in "Ticket CMP-2215 · Inverter shows a
  // red fault light", while the reference at the end carries the record's id. A missing mobile
  // number is passed on as an empty string and a blank name as undefined. Nothing is returned, so
  // a caller does not learn what became of the message, and the ticket itself is left unchanged.
  notifyEvent(
    event,
    { phone: String(t.customer_mobile ?? ""), name: String(t.customer_name ?? "") || undefined },
    { message: `Ticket ${t.ticket_id} · ${t.subject}` },
    { type: "complaint", id: t.id },
  );
}
