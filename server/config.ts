// The server's settings, read from the same VITE_* values as the client build so that
// both sides pick the same key pair.

import { deriveKey } from './crypto.ts'

export type DevEnv = Readonly<Record<string, string | undefined>>

export interface ServerConfig {
  /** The derived AES-256 key of the key pair in use. */
  readonly aesKey: Buffer
  readonly signSecret: string
  /** Credentials the remote log sink expects in its `userid` and `token` headers ('' = no check). */
  readonly logUserId: string
  readonly logToken: string
}

const environments = ['development', 'test', 'stage', 'production'] as const

export function readServerConfig(env: DevEnv): ServerConfig {
  const get = (name: string) => env[name] ?? ''
  const hosts = {
    development: get('VITE_HOST_DEVELOPMENT'),
    test: get('VITE_HOST_TEST'),
    stage: get('VITE_HOST_STAGE'),
    production: get('VITE_HOST_PRODUCTION'),
  }
  const chosen = get('VITE_APP_ENV') || 'production'
  if (!(environments as readonly string[]).includes(chosen)) {
    throw new Error(`VITE_APP_ENV must be one of ${environments.join(', ')}`)
  }
  const host = hosts[chosen as (typeof environments)[number]]
  // Same rule as the client: the stage and production host texts take the production pair.
  const pair = host === hosts.production || host === hosts.stage ? 'PRODUCTION' : 'DEFAULT'
  return {
    aesKey: deriveKey(get(`VITE_ENCRYPT_KEY_${pair}`)),
    signSecret: get(`VITE_SIGN_SECRET_${pair}`),
    logUserId: get('VITE_LOG_USERID'),
    logToken: get('VITE_LOG_TOKEN'),
  }
}
