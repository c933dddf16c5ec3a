// The sort chips of the offer lists and the search content screen.
import { ListSortType } from './types/offers'

/** The sort code after a tap on a chip: the price chip toggles 3 and 4, every other chip picks its own. */
export function nextSortType(current: number, tapped: number): number {
  return tapped === ListSortType.PriceDown && current === ListSortType.PriceDown
    ? ListSortType.PriceUp
    : tapped
}
