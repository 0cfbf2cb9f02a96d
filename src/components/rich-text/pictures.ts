// Marks the pictures of sanitised markup to load lazily over a placeholder.
//
// The markup is read tag by tag rather than searched for "<img": engines that follow the older
// serialisation leave "<" unescaped inside attribute values (alt="<img ..."), and text inserted
// there would close the value and let the rest of it become attributes of the picture.

export const PENDING_CLASS = 'rich-text__pending'

// Serialised markup: text never holds "<", attribute values are double-quoted without '"'.
const TOKEN = /<!--[\s\S]*?-->|<(\/?)([A-Za-z][^\s/>]*)((?:\s+[^\s"'<>/=]+(?:="[^"]*")?)*)\s*(\/?)>|[^<]+/y

/** The markup with every picture tag marked; unchanged when it does not read as serialised markup. */
export function lazyPictures(html: string): string {
  let out = ''
  TOKEN.lastIndex = 0
  while (TOKEN.lastIndex < html.length) {
    const match = TOKEN.exec(html)
    if (!match) return html
    const [token, end, name, attrs, selfClosing] = match
    out +=
      !end && name?.toLowerCase() === 'img'
        ? `<img loading="lazy" class="${PENDING_CLASS}"${attrs}${selfClosing ? ' /' : ''}>`
        : token
  }
  return out
}
