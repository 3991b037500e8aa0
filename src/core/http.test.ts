/*
 * Runs the HTTP helpers against mocked routes and checks both what reaches the server and what the
 * caller gets back. Request tests register a route first, make one call, then look at the captured
 * request or at the settled result. The address builders and `bearerHeaders` send nothing, so
 * their tests compare plain values.
 */
import { HttpResponse, http as mock } from "msw";
import { describe, expect, it } from "vitest";
import { at } from "@/demo/url";
import { server } from "@/test/server";
import { errorStatus, errorText } from "./errors";
import {
  address,
  apiBase,
  bearerHeaders,
  download,
  formQuery,
  get,
  path,
  post,
  upload,
  uriComponentQuery,
} from "./http";

/** Records what the server receives on one route. */
function record(method: "get" | "post", route: string, answer: () => Response = () => HttpResponse.json({})) {
  const seen: Request[] = [];
  server.use(
    mock[method](at(route), ({ request }) => {
      // A clone is kept so that its body is still unread when a test later calls json(), text() or
      // formData() on it.
      seen.push(request.clone());
      return answer();
    }),
  );
  // The array is handed out empty and filled by the handler, so callers look into it only after
  // awaiting their request.
  return seen;
}

describe("request paths", () => {
  it("keeps an id with /, ?, # or + inside its own path segment", async () => {
    const seen: string[] = [];
    server.use(
      mock.get(at("/applications/:id/documents"), ({ request, params }) => {
        // Notes both the raw path and the id as the route matcher decodes it, to show that the
        // escaping survives the trip and can be undone.
        seen.push(`${new URL(request.url).pathname}|${params.id}`);
        return HttpResponse.json([]);
      }),
    );
    await get(path`/applications/${"a/b?c#d+e@f"}/documents`);
    expect(seen).toEqual(["/api/applications/a%2Fb%3Fc%23d%2Be%40f/documents|a/b?c#d+e@f"]);
  });

  it("keeps the dot segments '.' and '..' from climbing out of their place", () => {
    expect(path`/admin/payments/${".."}/edit`).toBe("/admin/payments/%252E%252E/edit");
    // The same path goes through the URL parser as well, because that is where dot segments get
    // collapsed.
    expect(new URL(`http://x${path`/admin/payments/${".."}/edit`}`).pathname).toBe(
      "/admin/payments/%252E%252E/edit",
    );
    expect(path`/leads/${"."}`).toBe("/leads/%252E");
    // Only an id that is exactly "." or ".." is treated specially; dots inside a longer id stay
    // readable.
    expect(path`/leads/${"a..b"}`).toBe("/leads/a..b");
  });

  it("drops missing and null query values but keeps 0, false and the empty text", async () => {
    const seen = record("get", "/leads");
    await get("/leads", { q: undefined, owner: null, page: 0, open: false, district: "" });
    // `queryText` filters out undefined and null first and then calls `formQuery` without
    // dropping, which is why the empty district survives as "district=".
    expect(new URL(seen[0].url).search).toBe("?page=0&open=false&district=");
  });
});

describe("bodies and answers", () => {
  it("sends JSON with its content type and the browser's credentials", async () => {
    const seen = record("post", "/leads", () => HttpResponse.json({ id: "L-1" }));
    await expect(post("/leads", { name: "Ramesh" })).resolves.toEqual({ id: "L-1" });
    // Only the start is matched, so a charset after the type would not fail the test.
    expect(seen[0].headers.get("content-type")).toMatch(/^application\/json/);
    expect(seen[0].credentials).toBe("include");
    expect(await seen[0].json()).toEqual({ name: "Ramesh" });
  });

  it("sends no body at all when none is given", async () => {
    const seen = record("post", "/run-now");
    await post("/run-now");
    expect(await seen[0].text()).toBe("");
  });

  it("answers a download as raw bytes", async () => {
    server.use(
      mock.get(at("/receipt.pdf"), () =>
        HttpResponse.arrayBuffer(new TextEncoder().encode("%PDF-1.4").buffer, {
          headers: { "Content-Type": "application/pdf" },
        }),
      ),
    );
    const blob = await download("get", "/receipt.pdf");
    expect(blob).toBeInstanceOf(Blob);
    expect(await blob.text()).toBe("%PDF-1.4");
  });

  it("fetches a built address (absolute) as a download", async () => {
    record("get", "/admin/dashboard/report.csv", () => new HttpResponse("a,b\n1,2\n"));
    // When the built address starts with a scheme, `target` passes a URL object, which ky sends
    // without its prefix; as a string it would get the base put in front a second time.
    const blob = await download("get", address("/admin/dashboard/report.csv", "days=30"));
    expect(await blob.text()).toBe("a,b\n1,2\n");
  });

  it("a failed download still carries the status and the parsed detail", async () => {
    server.use(
      mock.get(at("/missing.pdf"), () => HttpResponse.json({ detail: "Receipt not found" }, { status: 404 })),
    );
    // The catch turns the rejection into a value. Had the download succeeded, `err` would be a
    // Blob without `response` and the next line would fail.
    const err = await download("get", "/missing.pdf").catch((e) => e);
    expect(err.response.status).toBe(404);
    expect(err.response.data).toEqual({ detail: "Receipt not found" });
  });

  it("an error answer keeps its status and parsed body, and is not retried", async () => {
    const seen = record("get", "/boom", () => HttpResponse.json({ detail: { code: "x" } }, { status: 500 }));
    const err = await get<never>("/boom").catch((e) => e);
    expect(err.response.status).toBe(500);
    expect(err.response.data).toEqual({ detail: { code: "x" } });
    // ky repeats a GET answered with 500 by default, so a single entry proves that `retry: 0` is
    // in force.
    expect(seen).toHaveLength(1);
  });

  it("a server it cannot reach fails the call once, with no answer to read", async () => {
    // Makes the fetch itself reject, as a lost connection does, so the error carries no
    // `response`: the status reads as 0 and the text is the caller's fallback.
    const seen = record("get", "/leads", () => HttpResponse.error());
    const err = await get("/leads").catch((e) => e);
    expect(err).toBeInstanceOf(Error);
    expect(errorStatus(err)).toBe(0);
    expect(errorText(err, "Could not load leads")).toBe("Could not load leads");
    expect(seen).toHaveLength(1);
  });

  it("uploads one multipart part named file", async () => {
    const seen = record("post", "/admin/templates/bulk-upload");
    const file = new File(["name,body\n"], "templates.csv", { type: "text/csv" });
    await upload("/admin/templates/bulk-upload", file);
    // The boundary appears only because the FormData is sent as `body` with no content type set by
    // hand; sent as `json` it would lose the file.
    expect(seen[0].headers.get("content-type")).toMatch(/^multipart\/form-data; boundary=/);
    // (jsdom's File loses its name and bytes on the way through the test interception; a browser keeps them)
    expect([...(await seen[0].formData()).keys()]).toEqual(["file"]);
  });
});

describe("address builders' query text", () => {
  it("form-encodes dropping empty values, keeping 0 and false", () => {
    expect(
      address("/admin/dashboard/report.csv", formQuery({ days: 30, role: "", staff_id: null }, true)),
    ).toBe(`${apiBase}/admin/dashboard/report.csv?days=30`);
    // With no query text the address ends at the path, without a dangling "?".
    expect(address("/admin/dashboard/report.csv", formQuery({}, true))).toBe(
      `${apiBase}/admin/dashboard/report.csv`,
    );
    // Form encoding leaves only *, -, . and _ of these signs alone; "é" becomes its two UTF-8
    // bytes, %C3%A9.
    expect(formQuery({ a: 0, b: false, c: "x*-._~!'()é/&=" }, true)).toBe(
      "a=0&b=false&c=x*-._%7E%21%27%28%29%C3%A9%2F%26%3D",
    );
  });

  it("form-encodes every entry when told to drop none", () => {
    expect(address("/admin/login-events.csv", formQuery({ q: "a b", days: 90 }, false))).toBe(
      `${apiBase}/admin/login-events.csv?q=a+b&days=90`,
    );
    expect(address("/admin/login-events.csv", formQuery({}, false))).toBe(
      `${apiBase}/admin/login-events.csv`,
    );
  });

  it("encodes URI components with %20 for a space and leaves verbatim values alone", () => {
    const query = uriComponentQuery({ application_id: "ab c", amount: 500, payment_type: "installment" }, [
      "amount",
    ]);
    expect(address("/admin/razorpay/qr-poster.pdf", query)).toBe(
      `${apiBase}/admin/razorpay/qr-poster.pdf?application_id=ab%20c&amount=500&payment_type=installment`,
    );
    // Unlike the form encoding above, encodeURIComponent keeps !, ~, *, ' and the parentheses as
    // they are.
    expect(uriComponentQuery({ id: "a+b&c=d!~*'()" })).toBe("id=a%2Bb%26c%3Dd!~*'()");
  });
});

it("bearerHeaders carries the stored token", () => {
  localStorage.setItem("duvaz_token", "tok-1");
  expect(bearerHeaders()).toEqual({ Authorization: "Bearer tok-1" });
});
