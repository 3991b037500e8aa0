import { spawnSync } from "node:child_process";
import { describe, expect, it } from "vitest";
import { maskUrlPassword } from "@/core/urlMask";
import { alertBody, START_ALERT_FORM } from "./alertForm";
import { curlCommand } from "./apiLog";

/** The words a POSIX shell hands to curl when it reads the command line. */
function shellWords(command: string): string[] {
  const script = `curl() { for a in "$@"; do printf '%s\\0' "$a"; done; }\n${command}`;
  const run = spawnSync("sh", ["-c", script], { encoding: "utf8" });
  expect(run.status).toBe(0);
  return run.stdout.split("\0").slice(0, -1);
}

describe("the command line that repeats a call", () => {
  it("reads back through sh into the same URL, headers and body, quotes and all, with the token a placeholder", () => {
    const body = { to: "919876543210", text: { body: "It's done — it's 'quoted' \\ and $HOME `x`" } };
    const url = "https://api.example/v1/send?note=it's";
    const command = curlCommand({ request_url: url, request_body: body });
    expect(command.split("\n")).toHaveLength(4);
    expect(command).not.toMatch(/Bearer (?!<YOUR_NEROCHAT_TOKEN>)/);
    const words = shellWords(command);
    expect(words.slice(0, 8)).toEqual([
      "-X",
      "POST",
      url,
      "-H",
      "Content-Type: application/json",
      "-H",
      "Authorization: Bearer <YOUR_NEROCHAT_TOKEN>",
      "-d",
    ]);
    expect(JSON.parse(words[8])).toEqual(body);
  });

  it.each([
    ["no body", undefined, "{}"],
    ["a body stored as text, sent as it stands", '{"to":"91 98"}', '{"to":"91 98"}'],
  ])("%s", (_, stored, sent) => {
    expect(shellWords(curlCommand({ request_url: "https://x.example", request_body: stored }))[8]).toBe(sent);
  });

  it("never carries the password of the URL's user part", () => {
    const command = curlCommand({ request_url: "https://relay:s3cr'et@proxy.example/v1", request_body: {} });
    expect(shellWords(command)[2]).toBe("https://relay:****@proxy.example/v1");
  });
});

describe("maskUrlPassword", () => {
  it.each([
    [
      "user and password",
      "https://relay:Sup3r@proxy.example/v1?x=1",
      "https://relay:****@proxy.example/v1?x=1",
    ],
    ["an @ inside the password", "http://squid:p@ss@10.0.0.4:3128", "http://squid:****@10.0.0.4:3128"],
    ["an empty user", "http://:pw@host.example/", "http://:****@host.example/"],
    ["a user without a password", "https://relay@proxy.example/v1", "https://relay@proxy.example/v1"],
    ["an @ after the host", "https://api.example/v1/u:p@x", "https://api.example/v1/u:p@x"],
    ["no credentials", "https://api.example:8443/v1", "https://api.example:8443/v1"],
    ["a proxy written without its scheme", "relay:Sup3r@203.0.113.7:3128", "relay:****@203.0.113.7:3128"],
    ["a port without credentials", "203.0.113.7:3128/p@x", "203.0.113.7:3128/p@x"],
    ["not an address", "", ""],
  ])("%s", (_, url, shown) => {
    expect(maskUrlPassword(url)).toBe(shown);
  });
});

describe("the alert settings a save sends", () => {
  it.each([
    ["empty fields take the defaults", { threshold: "", cooldown: "" }, 5, 30],
    ["zero and text that is no number take them too", { threshold: "0", cooldown: "abc" }, 5, 30],
    ["typed numbers go as typed, outside the offered range too", { threshold: "1", cooldown: "60" }, 1, 60],
    ["a threshold of 60", { threshold: "60", cooldown: "1441" }, 60, 1441],
  ])("%s", (_, typed, threshold, cooldown) => {
    const body = alertBody({ ...START_ALERT_FORM, ...typed });
    expect(body.threshold).toBe(threshold);
    expect(body.cooldown_minutes).toBe(cooldown);
  });

  it("splits recipients at every run of blanks and commas", () => {
    const body = alertBody({
      ...START_ALERT_FORM,
      phones: " 919876543210,,  919812345678 , ,919800000001 ",
      emails: "a@x.in\tb@y.in,",
    });
    expect(body.recipients).toEqual(["919876543210", "919812345678", "919800000001"]);
    expect(body.email_recipients).toEqual(["a@x.in", "b@y.in"]);
  });
});
