// A picture behind a block, as a style record for `safeStyle`, which drops an address that is
// neither http(s) nor of the app's own origin.
export function pictureStyle(url: unknown): Record<string, string> {
  return typeof url === 'string' && url ? { backgroundImage: `url("${url}")` } : {}
}
