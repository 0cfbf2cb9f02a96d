// The option chips of the invoice form: which codes a tap leaves chosen, and which options the
// chosen codes name.

export type OptionCode = number | string

export interface SelectOption {
  code: OptionCode
  title: string
  /** Forces the title type (a special VAT invoice is for a company). */
  disabled?: boolean
  /** Opens the company fields. */
  show?: boolean
}

// Codes come back from storage or the server as texts or numbers alike.
const same = (a: OptionCode, b: OptionCode) => String(a) === String(b)

/** Single choice: the chosen chip clears, another becomes the only choice; multiple toggles. */
export function tapChip(chosen: OptionCode[], code: OptionCode, multiple = false): OptionCode[] {
  const had = chosen.some((c) => same(c, code))
  if (multiple) return had ? chosen.filter((c) => !same(c, code)) : [...chosen, code]
  return had ? [] : [code]
}

/** The options whose code is among the chosen ones, in the options' order. */
export const chosenOptions = <T extends SelectOption>(options: T[], codes: OptionCode[]): T[] =>
  options.filter((option) => codes.some((c) => same(c, option.code)))
