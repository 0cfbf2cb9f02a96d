/*
 * Builds the consent prompt with and without a site address and compares the object it gets;
 * nothing is shown on screen. A message mixes plain strings with link objects, so one helper joins
 * the wording and the other keeps only the links.
 */
import { describe, expect, it } from 'vitest'
import type { ConsentPart } from '@/kit/types'
import { consentPrompt } from './consent'

const plain = (parts: ConsentPart[]) => parts.map((p) => (typeof p === 'string' ? p : p.text)).join('')
/**
 * Keeps the links in message order, so the comparisons also fix which one comes first.
 */
const links = (parts: ConsentPart[]) => parts.filter((p) => typeof p !== 'string')

describe('the first-start consent prompt', () => {
  it('links both prompts to the landing site article page, agreement then privacy', () => {
    const prompt = consentPrompt('https://m.example')
    const expected = [
      {
        text: '《服务协议》',
        url: 'https://m.example/pages/subPages/setting/article?article_type=agreement',
      },
      { text: '《隐私政策》', url: 'https://m.example/pages/subPages/setting/article?article_type=privacy' },
    ]
    expect(links(prompt.message)).toEqual(expected)
    expect(links(prompt.retryMessage)).toEqual(expected)
  })

  it("opens the app's own origin when the build names no article site, as in development", () => {
    // With VITE_CONSENT_ARTICLE_HOST unset, the default origin is empty and the bare route path
    // remains.
    expect(links(consentPrompt().message).map((l) => l.url)).toEqual([
      '/pages/subPages/setting/article?article_type=agreement',
      '/pages/subPages/setting/article?article_type=privacy',
    ])
  })

  it('says in the second prompt that refusing leaves the app', () => {
    const prompt = consentPrompt('https://m.example')
    expect([prompt.title, prompt.retryTitle, prompt.agreeText, prompt.refuseText]).toEqual([
      '服务协议和隐私政策',
      '确认提示',
      '同意',
      '拒绝',
    ])
    // An exact match: the two full-width spaces of the indent count too.
    expect(plain(prompt.retryMessage)).toBe(
      '\u3000\u3000进入应用前，你需先同意《服务协议》和《隐私政策》，否则将退出应用。',
    )
    expect(plain(prompt.message)).toContain('Quilmo')
  })
})
