// Colours of the check mark by state.
export interface MarkState {
  checked: boolean
  disabled: boolean
  /** Already resolved: the theme colour when the caller gave none. */
  activeColor: string
  inActiveColor: string
  iconColor: string
  disabledColor: string
}

export function markColours(s: MarkState): { fill: string; border: string; tick: string } {
  const border = s.checked ? s.activeColor : s.inActiveColor
  if (s.disabled) return { fill: s.disabledColor, border, tick: s.checked ? '#888888' : s.disabledColor }
  // Unchecked the tick is white on white, so it shows only when checked.
  return { fill: s.checked ? s.activeColor : '#ffffff', border, tick: s.iconColor }
}
