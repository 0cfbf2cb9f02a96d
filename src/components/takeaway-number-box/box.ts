// The takeaway count stepper's rules: when its buttons are live and what a step gives.

export interface NumberBoxLimits {
  value: number
  min: number
  max: number
  disabled: boolean
}

export const minusLive = ({ value, min, max, disabled }: NumberBoxLimits): boolean =>
  !(max <= 0 || min < 0 || value <= min || disabled)

export const plusLive = ({ value, max, disabled }: NumberBoxLimits): boolean =>
  !(max <= 0 || value >= max || disabled)

/**
 * The count after a step, or null when the step does nothing. Minus steps down to `min` whatever
 * its colour: a sold-out goods (maximum 0) the cart still holds can be taken out.
 */
export function stepped(limits: NumberBoxLimits, step: 1 | -1): number | null {
  if (limits.disabled) return null
  if (step > 0) return limits.value === limits.max || !plusLive(limits) ? null : limits.value + 1
  return limits.value > limits.min ? limits.value - 1 : null
}
