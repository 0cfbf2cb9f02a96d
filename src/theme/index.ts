// The app's colour table, published as `$theme`.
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
