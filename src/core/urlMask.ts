// The user part's password of an address, with or without its scheme ("user:pw@host:3128" is how proxies are
// often written). The password runs to the last "@" before the path, as a password typed unencoded into a proxy
// setting may hold an "@" of its own.
const URL_PASSWORD = /^((?:[a-z][a-z0-9+.-]*:\/\/)?[^/?#@:]*):[^/?#]*@/i;

/** An address (a request's, a proxy's) with the password of its user part masked, everywhere it is shown. */
export function maskUrlPassword(url: string): string {
  return url.replace(URL_PASSWORD, "$1:****@");
}
