// Form rules of the scheme's forms: each field carries a list of rules, tested in order, the
// first that fails giving the message under the field. Rules are records, so a page can
// replace one (the withdrawal's range) or add and drop a group (the bank rows) at run time.

export interface Rule {
  /** A name for rules a page replaces or drops; plain rules need none. */
  name?: string
  required?: boolean
  /** False when the value breaks the rule; runs only on a filled value. */
  validator?: (value: string) => boolean
  message: string
}

export type Rules<F extends string> = Record<F, Rule[]>

const typed = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim())

/** The message of the first rule the value breaks, or the empty text. */
export function ruleError(rules: readonly Rule[], value: unknown): string {
  const v = typed(value)
  for (const rule of rules) {
    if (rule.required && !v) return rule.message
    if (v && rule.validator && !rule.validator(v)) return rule.message
  }
  return ''
}

/** Tests every field with rules; fills `errors` and says whether all passed. */
export function validateAll<F extends string>(
  rules: Rules<F>,
  form: { [K in F]: unknown },
  errors: Record<F, string>,
): boolean {
  let passed = true
  for (const field of Object.keys(rules) as F[]) {
    errors[field] = ruleError(rules[field], form[field])
    if (errors[field]) passed = false
  }
  return passed
}

/** Puts `rule` in place of the field's rule of the same name, or adds it: one rule per name. */
export function putRule(list: Rule[], rule: Rule & { name: string }): void {
  const at = list.findIndex((r) => r.name === rule.name)
  if (at >= 0) list.splice(at, 1, rule)
  else list.push(rule)
}
