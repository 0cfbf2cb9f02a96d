// The app's colour table, for the components that colour themselves and, for style sheets, as CSS
// custom properties on the frame root.
export const theme = Object.freeze({
  /** Accent: buttons, borders, selected states, the dialog's confirm button. */
  themeColor: '#00CCCC',
  /** Default background of a page's navigation bar. */
  themeBgColor: '#D8FFFF',
  /** The cart's delete action. */
  redColor: '#CE0000',
  secondaryColor: '#aaa',
  secondaryText: '#909399',
  pageBgColor: '#F7F9FA',
})

export type Theme = typeof theme

/**
 * The table as CSS custom properties, each named for its key in kebab-case (`themeColor` is
 * `--theme-color`). Styles read them with the colour as fallback: `var(--theme-color, #00cccc)`.
 */
export const themeProperties: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(
    Object.entries(theme).map(([key, value]) => [
      '--' + key.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase()),
      value,
    ]),
  ),
)
