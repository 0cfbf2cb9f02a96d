// The landing site's article page, as the first-start consent's links open it in the system
// browser: the agreement or the privacy policy as a plain page of its own, outside the app.

import { articles } from './actions/settings.ts'

/** Where the landing site serves its article page; the consent links name it by `article_type`. */
export const ARTICLE_PAGE_PATH = '/pages/subPages/setting/article'

const escapeText = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** The page of an article type, or null when there is no such article. */
export function articlePage(type: string | null): string | null {
  const article = type !== null && Object.hasOwn(articles, type) ? articles[type] : undefined
  if (!article) return null
  // The content is the server's own seeded HTML; the title is text.
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeText(article.title)}</title>
<style>body{margin:0;padding:16px;font:15px/1.7 sans-serif;color:#333}h1{font-size:18px;text-align:center}</style>
</head>
<body>
<h1>${escapeText(article.title)}</h1>
<article>${article.content}</article>
</body>
</html>
`
}
