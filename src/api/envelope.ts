// The request envelope that every call writes into the caller's own parameter object, and the
// body that carries it. Pure: the sources are read by the request client and passed in.

import { signRequest, type SignatureRecord } from './signature'

export type RequestParams = Record<string, any>

/** Everything the envelope is made of, read from the stores and the configuration per call. */
export interface EnvelopeSources {
  token: string
  client: number
  clientType: string
  channelId: string
  extraParameters: string
  version: string
  uniqueId: string
  fingerprintType: string
  clientFingerprint: string
  /** The pending takeaway change id (a point's id); empty when none is pending. */
  changeTakeoutId: string | number
  signtSecret: string
}

export interface EnvelopeFields {
  token: string
  client: number
  client_type: string
  channel_id: string
  extra_parameters: string
  version: string
  act: string
  browser_c: string
  browser_uuid_type: string
  browser_uuid: string
  change_takeout_id?: string | number
  qlm_noncestr: string
  qlm_timestamp: number
  qlm_sign: string
}

export interface StampOptions {
  /** Milliseconds since the epoch. */
  now: number
  /** The nonce, 100000 to 999998. */
  nonce: number
  md5: (text: string) => string
  /** A retry resends what the first attempt wrote, including its change id. */
  retry?: boolean
}

/**
 * Writes the envelope into `data` in its fixed order (fields the caller already holds are
 * overwritten where they stand) and signs it. Returns `data` itself.
 */
export function writeEnvelope<T extends RequestParams>(
  data: T,
  action: string,
  src: EnvelopeSources,
  options: StampOptions,
): T & EnvelopeFields {
  const target = data as RequestParams
  target.token = src.token
  target.client = src.client
  target.client_type = src.clientType
  target.channel_id = src.channelId
  target.extra_parameters = src.extraParameters
  target.version = src.version
  target.act = action
  target.browser_c = src.uniqueId
  target.browser_uuid_type = src.fingerprintType
  target.browser_uuid = src.clientFingerprint
  if (src.changeTakeoutId !== '' && src.changeTakeoutId != null)
    target.change_takeout_id = src.changeTakeoutId
  // A reused object must not carry an earlier call's change id once none is pending.
  else if (!options.retry) delete target.change_takeout_id
  target.qlm_noncestr = String(options.nonce)
  // Half a second rounds up, as the server's clock check expects.
  target.qlm_timestamp = Math.round(options.now / 1000)
  target.qlm_sign = signRequest(
    signatureRecord(target.qlm_noncestr, target.qlm_timestamp, action, src),
    src.signtSecret,
    options.md5,
  )
  return data as T & EnvelopeFields
}

export function signatureRecord(
  nonce: string,
  timestamp: number,
  action: string,
  src: EnvelopeSources,
): SignatureRecord {
  return {
    qlm_noncestr: nonce,
    qlm_timestamp: timestamp,
    qlm_act: action,
    qlm_client: src.client,
    qlm_channel_id: src.channelId,
    qlm_version: src.version,
    qlm_browser_c: src.uniqueId,
    qlm_browser_uuid_type: src.fingerprintType,
    qlm_browser_uuid: src.clientFingerprint,
  }
}

/** The endpoint under a host, with or without its trailing "/". */
export function endpointOf(host: string): string {
  return (host.endsWith('/') ? host : host + '/') + 'api_mall.html'
}

/** The form that travels: the whole object encrypted into `qlm_str`, or its own fields. */
export function requestBody(
  data: RequestParams,
  encrypted: boolean,
  encrypt: (value: unknown) => string,
): Record<string, unknown> {
  return encrypted ? { qlm_str: encrypt(data) } : data
}
