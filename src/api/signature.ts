// The request signature: the server rebuilds these nine fields from the envelope and checks
// `qlm_sign` against its own copy of the secret.

export interface SignatureRecord {
  qlm_noncestr: string
  qlm_timestamp: number
  qlm_act: string
  qlm_client: number | string
  qlm_channel_id: string
  qlm_version: string
  qlm_browser_c: string
  qlm_browser_uuid_type: string
  qlm_browser_uuid: string
}

function present(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && value !== 0)
}

// The secret's digest is the same for every request: computed once per secret.
let memo: { secret: string; md5: (text: string) => string; digest: string } | undefined

function secretDigest(secret: string, md5: (text: string) => string): string {
  if (memo?.secret !== secret || memo.md5 !== md5) memo = { secret, md5, digest: md5(secret) }
  return memo.digest
}

/**
 * The signed text: present fields in code-unit order as "key=value&", then "qlm_key=" and the
 * MD5 of the secret. Fields with an empty value leave no trace, so the text never holds "key=&".
 */
export function signatureText(
  record: SignatureRecord,
  secret: string,
  md5: (text: string) => string,
): string {
  const fields = record as unknown as Record<string, unknown>
  let text = ''
  // Plain code-unit comparison, not localeCompare: the server sorts the same way.
  for (const key of Object.keys(fields).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))) {
    const value = fields[key]
    if (present(value)) text += `${key}=${value}&`
  }
  return `${text}qlm_key=${secretDigest(secret, md5)}`
}

/** `qlm_sign`: the upper-case hex MD5 of the signed text. */
export function signRequest(record: SignatureRecord, secret: string, md5: (text: string) => string): string {
  return md5(signatureText(record, secret, md5)).toUpperCase()
}
