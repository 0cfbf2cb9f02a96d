// External pages open only in the web-view page, and only https addresses on the hosts the
// build allows (a setting): anything else opens nothing.

import { routes } from '@/config/routes'
import { hostList, isHttpsOnHosts } from './allowed-hosts'

/** The hosts the web view may show (comma-separated setting). */
export function webViewHosts(text = String(import.meta.env.VITE_WEBVIEW_HOSTS ?? '')): string[] {
  return hostList(text)
}

/** Whether a link names an external page rather than one of the app's. */
export const isWebAddress = (link: string): boolean => /^https?:\/\//i.test(link)

/** Whether the web view may show the address. */
export const mayShowInWebView = (url: unknown, hosts = webViewHosts()): boolean => isHttpsOnHosts(url, hosts)

/** The web-view page showing the address, or "" when it may not be shown. */
export function webViewLink(url: string, hosts = webViewHosts()): string {
  return mayShowInWebView(url, hosts) ? routes.webView.link({ url }) : ''
}
