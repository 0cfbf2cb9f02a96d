// The first-start consent prompt of the app package: the kit shows it on Android before the
// app runs. Its two links open the landing site's article page in the system browser.

import type { ConsentPart, ConsentPrompt } from '@/kit/types'
import { routes } from './routes'

/**
 * The site whose article page the links open. Empty: the app's own origin, where the
 * development server serves that page.
 */
const articleSite = () => String(import.meta.env.VITE_CONSENT_ARTICLE_HOST ?? '').replace(/\/+$/, '')

function articleLinks(origin: string): [ConsentPart, ConsentPart] {
  const link = (text: string, type: string): ConsentPart => ({
    text,
    url: origin + routes.article.link({ article_type: type }),
  })
  return [link('《服务协议》', 'agreement'), link('《隐私政策》', 'privacy')]
}

export function consentPrompt(origin = articleSite()): ConsentPrompt {
  const [agreement, privacy] = articleLinks(origin)
  return {
    title: '服务协议和隐私政策',
    message: [
      '欢迎使用Quilmo！我们非常重视你的个人信息和隐私保护。为了更好地保障你的权益，请你在使用前仔细阅读',
      agreement,
      '和',
      privacy,
      '，了解我们如何收集、使用、存储和保护你的个人信息。点击“同意”即表示你已阅读并同意上述协议。',
    ],
    retryTitle: '确认提示',
    retryMessage: ['\u3000\u3000进入应用前，你需先同意', agreement, '和', privacy, '，否则将退出应用。'],
    agreeText: '同意',
    refuseText: '拒绝',
  }
}
