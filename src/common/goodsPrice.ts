// A goods price on cards and lists, in up to three pieces: the points with "积分" when they are not 0, "+" when
// the cash price is not 0 either, and "￥" with the cash price when it is not 0. Both 0 gives no piece.

const nonZero = (value: unknown) => {
  const number = Number(value)
  return !Number.isNaN(number) && number !== 0
}

export function goodsPriceParts(integral: unknown, price: unknown): string[] {
  const parts: string[] = []
  if (nonZero(integral)) parts.push(`${integral}积分`)
  if (nonZero(integral) && nonZero(price)) parts.push('+')
  if (nonZero(price)) parts.push(`￥${price}`)
  return parts
}
