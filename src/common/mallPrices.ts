// The goods screens' own price forms beside the cards' one: the small cards of the mall's sideways panel,
// the goods detail's unit price, and the totals of the bottom bars. Figures are shown as the server gives them.

const numeric = (value: unknown) => {
  const number = Number(value)
  return Number.isNaN(number) ? 0 : number
}
const nonZero = (value: unknown) => numeric(value) !== 0
const positive = (value: unknown) => numeric(value) > 0

/** A small card's lines: the points, then the cash price on a line of its own, each only when not 0. */
export function salePriceLines(integral: unknown, price: unknown): string[] {
  const lines: string[] = []
  if (nonZero(integral)) lines.push(`${integral}积分`)
  if (nonZero(price)) lines.push(`￥${price}`)
  return lines
}

/** The goods detail's unit price; each figure counts only above 0, and instalment goods name their down payment. */
export function unitPriceParts(goods: { integral: unknown; price: unknown; type: unknown }): string[] {
  const parts: string[] = []
  if (positive(goods.integral)) parts.push(`${goods.integral}积分`)
  if (positive(goods.integral) && positive(goods.price)) parts.push('+')
  if (positive(goods.price)) {
    parts.push(`¥${goods.price}`)
    if (Number(goods.type) === 1) parts.push('微首付')
  }
  return parts
}

/** "合计支付:" of a bottom bar: the points and the cash, each left out when 0, with nothing between them. */
export function totalParts(integral: unknown, price: unknown): string[] {
  const parts: string[] = []
  if (nonZero(integral)) parts.push(`${integral}积分`)
  if (nonZero(price)) parts.push(`¥${price}`)
  return parts
}
