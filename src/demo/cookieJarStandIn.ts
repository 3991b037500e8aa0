// The demo build's stand-in of the cookie jar library that the handler library keeps its own cookies in. The demo
// server sets no cookies (sign-in travels as a bearer token), so the jar stays empty; the page's own cookies
// still reach the handlers. Without it the demo would carry the jar and the public-suffix list, a third of its
// code, and look up that list for every handler a call is offered to.

export const Cookie = {
  fromJSON: (): null => null,
};

export class MemoryCookieStore {
  idx: Record<string, unknown> = {};
}

export class CookieJar {
  getCookiesSync(): Array<{ key: string; value: string }> {
    return [];
  }
  async setCookie(): Promise<void> {}
}
