// Host allow-lists from settings: comma-separated host names, matched exactly over https only.

/** The hosts of a comma-separated setting, lower-cased, blanks dropped. */
export function hostList(text: string): string[] {
  return text
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter(Boolean)
}

/** Whether `url` is an https address on one of `hosts`. */
export function isHttpsOnHosts(url: unknown, hosts: readonly string[]): boolean {
  if (typeof url !== 'string') return false
  try {
    const parsed = new URL(url)
    return parsed.protocol === 'https:' && hosts.includes(parsed.hostname.toLowerCase())
  } catch {
    return false
  }
}
