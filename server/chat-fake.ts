// The development stand-in for the customer-service vendor's web chat script (see
// samples/chat-fake.js), served at the address the client's chat script setting names.
import { readFileSync } from 'node:fs'

export const CHAT_FAKE_PATH = '/__dev/chat-fake.js'

let script: string | undefined

export function chatFakeScript(): string {
  script ??= readFileSync(new URL('./samples/chat-fake.js', import.meta.url), 'utf8')
  return script
}
