import { describe, expect, it } from "vitest";
import { isProxyAddress } from "./links";

describe("isProxyAddress", () => {
  it.each([
    "http://rpuser:rppass@203.0.113.10:3128",
    "http://rpuser:****@203.0.113.10:3128",
    "https://proxy.example.in:8443",
    "socks5://user@10.0.0.1:1080/",
    "socks5h://[2001:db8::1]:1080",
    " http://203.0.113.10:3128 ",
  ])("takes %j", (text) => {
    expect(isProxyAddress(text)).toBe(true);
  });

  it.each([
    "not a url at all",
    "203.0.113.10:3128",
    "http://203.0.113.10",
    "ftp://203.0.113.10:21",
    "http://203.0.113.10:99999",
    "http://user:pass@:3128",
    "http://proxy host:3128",
    "",
  ])("refuses %j", (text) => {
    expect(isProxyAddress(text)).toBe(false);
  });
});
