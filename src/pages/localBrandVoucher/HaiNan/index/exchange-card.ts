// The HaiNan exchange card's button: its label and whether it can be tapped.

export interface ExchangeButtonInput {
  loading: boolean
  ableExchangeNumber: number
  showAbleExchangeNumber: boolean
  soldOutToday: boolean
}

export function exchangeButton(input: ExchangeButtonInput): { label: string; disabled: boolean } {
  const { loading, ableExchangeNumber, showAbleExchangeNumber, soldOutToday } = input
  const label = loading
    ? '兑换中...'
    : showAbleExchangeNumber
      ? `兑换(${ableExchangeNumber})`
      : soldOutToday
        ? '今日已兑完'
        : '兑换'
  return { label, disabled: ableExchangeNumber === 0 || soldOutToday }
}
