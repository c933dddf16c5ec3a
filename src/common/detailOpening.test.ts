import { describe, expect, it } from 'vitest'
import { startApp } from '../../tests/support/harness'
import { rentOffer } from '../../tests/support/ordering'
import { GOODS_DETAIL, HOME, RENT_DETAIL, SHOP } from '../../tests/support/routes'

describe('a detail pushed from a card', () => {
  it.each([
    [
      'an offer from the home tab',
      HOME,
      'rent-card',
      RENT_DETAIL,
      '/rent/view',
      '.detail-name',
      '.detail-desc',
      '立即租赁',
    ],
    [
      'goods from the mall tab',
      SHOP,
      'hot-card',
      GOODS_DETAIL,
      '/goods/view-v2',
      '.info-card .name',
      '.info-card .desc',
      '立即购买',
    ],
  ])(
    '%s draws the card name and description at once, the rest with the reply',
    async (_name, tab, card, detail, viewPath, nameAt, descAt, button) => {
      const app = await startApp({ token: true, lateReplies: { [viewPath]: 1000 } })
      await app.open(tab)
      const tapped = app.onTop(`[data-test="${card}"]`)!
      const [name, desc] = ['.name', '.desc'].map((part) => tapped.querySelector(part)!.textContent!.trim())
      await app.tapOnTop(`[data-test="${card}"]`)
      expect(app.paths()).toEqual([tab, detail])
      expect(app.onTop(nameAt)?.textContent).toBe(name)
      expect(app.onTop(descAt)?.textContent).toBe(desc)
      // Nothing that the reply decides shows before it.
      expect(app.has(button)).toBe(false)
      await app.advance(1000)
      expect(app.onTop('[data-test$="-preview"]')).toBeNull()
      expect(app.allOnTop(nameAt).map((element) => element.textContent)).toEqual([name])
      expect(app.has(button)).toBe(true)
    },
  )

  it('opened by its address, draws no card until the reply', async () => {
    const app = await startApp({ token: true, lateReplies: { '/rent/view': 1000 } })
    await app.open(`${RENT_DETAIL}?id=${rentOffer(app, 1).id}`)
    expect(app.onTop('.detail-name')).toBeNull()
    await app.advance(1000)
    expect(app.onTop('.detail-name')).not.toBeNull()
  })
})
