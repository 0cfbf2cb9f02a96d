/*
 * Checks how the host setting is parsed, and that the yes-or-no answer and the link built from it
 * agree for every address.
 */
import { describe, expect, it } from 'vitest'
import { mayShowInWebView, webViewHosts, webViewLink } from './web-view'

describe('the web view allow-list', () => {
  // Mixed case, stray spaces and a trailing comma: the parse must trim, lower-case and drop the
  // empty entry.
  const hosts = webViewHosts('m.quilmo.invalid, Help.Quilmo.invalid ,')

  it('reads the setting as lower-case hosts', () => {
    expect(hosts).toEqual(['m.quilmo.invalid', 'help.quilmo.invalid'])
    // Without an argument the list comes from VITE_WEBVIEW_HOSTS, so the test run has to set it to
    // this host.
    expect(webViewHosts()).toEqual(['m.quilmo.invalid'])
  })

  it.each([
    ['an https page on a listed host', 'https://m.quilmo.invalid/a?b=1', true],
    ['a listed host in capitals', 'https://HELP.quilmo.invalid/', true],
    ['plain http', 'http://m.quilmo.invalid/a', false],
    ['another host', 'https://evil.example/', false],
    ['a listed name as a sub-domain of another', 'https://m.quilmo.invalid.evil.example/', false],
    ['a listed name in the user part', 'https://m.quilmo.invalid@evil.example/', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a page path', '/pages/index/index', false],
  ])('%s: %s → %s', (_, url, shown) => {
    expect(mayShowInWebView(url, hosts)).toBe(shown)
    // The address is encoded so that its own "?" and "&" stay inside the url parameter; a refused
    // address gives an empty link.
    expect(webViewLink(url, hosts)).toBe(
      shown ? `/pages/subPages/webview/webview?url=${encodeURIComponent(url)}` : '',
    )
  })
})
