/*
 * Mounts the rent, buy and rent-to-own cards and reads back their text, bar widths and pictures.
 * Factories build complete offers, so a case states only the fields it turns on. The width
 * calculation exported with the rent card is tested by itself first, then the cards' wording, then
 * lists that grow, repeat an offer or change order. The last cases start the app as well, since a
 * tap on a picture has to end on a detail page.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, type Component } from 'vue'
import BuyCar from './buyCar.vue'
import RentCar, { calcLang } from './rentCar.vue'
import ReplaceCar from './replaceCar.vue'
import { startApp } from '../../tests/support/harness'
import type { BuyOffer, RentOffer, ReplaceOffer } from '../common/types/offers'

/**
 * With these defaults the two ways of counting give different bars: 1 car taken of 3 + 1 is 25%,
 * while 28 of 40 shares is 70%. The patch is spread last, so its fields win, an undefined one
 * included.
 */
const rent = (patch: Partial<RentOffer>): RentOffer => ({
  id: 1,
  type: 1,
  name: '曜行 Y5 纯电轿车',
  desc: '续航610公里',
  thumb_path: '/static/seed/car_1.png',
  all_price: 5600,
  all_month_show: 2800,
  all_month: 12,
  sub_price: '1500.00',
  sub_month_show: 92.5,
  sub_month: 12,
  sub_total_price: 60000,
  inventory: 3,
  sale_volume: 1,
  calcTotalPart: 40,
  calcResiduePart: 12,
  calcAddPart: 28,
  ...patch,
})

/**
 * The full price is a number and the shares' price a text, so a card that reads the wrong field
 * shows ￥30000 in place of ￥1560.00, or the reverse.
 */
const buy = (patch: Partial<BuyOffer>): BuyOffer => ({
  id: 2,
  type: 1,
  classify_name: '新能源',
  name: '鹿鸣 V3 纯电SUV',
  desc: '支持快充',
  thumb_path: '/static/seed/car_2.png',
  tagList: ['包上牌', '送首保'],
  first_price: 30000,
  last_price: 120000,
  all_month: 36,
  sub_first_price: '1560.00',
  sub_last_price: 3640,
  sub_month_show: 62,
  sub_month: 36,
  calcTotalPart: 20,
  calcResiduePart: 18,
  calcAddPart: 2,
  ...patch,
})

/**
 * The id is part of the name, so the drawn text tells which offer a card shows.
 */
const replace = (id: number): ReplaceOffer => ({
  id,
  name: `铂程 M7 MPV ${id}`,
  desc: '电动侧滑门',
  thumb_path: '/static/seed/car_3.png',
  first_price: '9800.90',
  month: 36,
  month_price: 2680,
})

const squash = (text: string) => text.replace(/\s+/g, ' ').trim()

describe('calcLang', () => {
  // The full width is 260 and the taken part fills it: 1 of 3 + 1 cars gives 260 × 1/4 = 65, and
  // 10 − 4 = 6 of 10 shares gives 156. Code 1 counts cars, codes 2 and 7 count shares. A zero
  // total or a missing count must give 0, not NaN.
  it.each([
    ['whole car, 3 left and 1 taken', { type: 1, inventory: 3, sale_volume: 1 }, 65],
    ['shares, 4 of 10 left', { type: 2, calcTotalPart: 10, calcResiduePart: 4 }, 156],
    ['another code counts shares', { type: 7, calcTotalPart: 10, calcResiduePart: 4 }, 156],
    ['whole car with nothing left or taken', { type: 1, inventory: 0, sale_volume: 0 }, 0],
    ['shares with no total', { type: 2, calcTotalPart: 0, calcResiduePart: 0 }, 0],
    ['whole car sold out', { type: 1, inventory: 0, sale_volume: 4 }, 260],
    [
      'counts sent as texts',
      { type: 1, inventory: '3', sale_volume: '1' } as unknown as Partial<RentOffer>,
      65,
    ],
    ['a missing count', { type: 2, calcTotalPart: undefined } as unknown as Partial<RentOffer>, 0],
    // More left than in all would draw a negative width.
    ['more left than in all', { type: 2, calcTotalPart: 10, calcResiduePart: 14 }, 0],
    // A negative count left would run past the track.
    ['a negative count left', { type: 2, calcTotalPart: 10, calcResiduePart: -5 }, 260],
  ])('%s', (_case, patch, width) => {
    // Compared to ten decimals, not exactly, since the fractions may carry a rounding error.
    expect(calcLang(rent(patch))).toBeCloseTo(width, 10)
  })
})

describe('offer cards', () => {
  it('shows the placeholder and no card for an empty list', () => {
    for (const component of [RentCar, BuyCar, ReplaceCar]) {
      const wrapper = mount(component)
      expect(squash(wrapper.text())).toBe('暂无数据哦')
      expect(wrapper.find('img').attributes('src')).toBe('/static/common/default.png')
    }
  })

  // Code 5 must draw the same card as code 2: it is not 1, so it takes the shares' wording, price
  // and count.
  it.each([
    [1, '认租', '剩余3辆', '￥5600每月租金￥2800', '25%'],
    [2, '租车', '剩余12份', '￥1500.00每月租金￥92.5', '70%'],
    [5, '租车', '剩余12份', '￥1500.00每月租金￥92.5', '70%'],
  ])('a rent offer of code %d shows %s, %s and %s', (type, badge, stock, price, fill) => {
    const wrapper = mount(RentCar, { props: { rentData: [rent({ type })] } })
    expect(wrapper.find('.badge').text()).toBe(badge)
    expect(wrapper.find('.stock-text').text()).toBe(stock)
    expect(wrapper.find('.price-row').text().replace(/\s/g, '')).toBe(price)
    expect((wrapper.find('[data-test="stock-fill"]').element as HTMLElement).style.width).toBe(fill)
  })

  // The tag needs a known code, while the price depends on whether the code is 1: code 0 gets no
  // sub-kind tag but still shows sub_first_price.
  it.each([
    [1, ['全购', '包上牌', '送首保'], '￥30000'],
    [2, ['拼购', '包上牌', '送首保'], '￥1560.00'],
    [0, ['包上牌', '送首保'], '￥1560.00'],
  ])('a buy offer of code %d shows the tags %j and %s', (type, tags, price) => {
    const wrapper = mount(BuyCar, { props: { buyData: [buy({ type })] } })
    expect(wrapper.findAll('.tag').map((tag) => tag.text())).toEqual(tags)
    expect(wrapper.find('.price-row').text().replace(/\s/g, '')).toBe(price)
    expect(wrapper.find('.classify').text()).toBe('新能源')
  })

  it('a buy offer without tags shows only its sub-kind tag', () => {
    const wrapper = mount(BuyCar, { props: { buyData: [buy({ type: 2, tagList: [] })] } })
    expect(wrapper.findAll('.tag').map((tag) => tag.text())).toEqual(['拼购'])
  })

  it('shows a rent-to-own offer as received', () => {
    const wrapper = mount(ReplaceCar, { props: { replaceData: [replace(7)] } })
    expect(squash(wrapper.text())).toBe('铂程 M7 MPV 7电动侧滑门￥9800.90首付分36期每期支付￥2680')
  })

  it('keeps the cards shown in place when a page is appended', async () => {
    const first = Array.from({ length: 10 }, (_, i) => replace(i + 1))
    const wrapper = mount(ReplaceCar, { props: { replaceData: first } })
    const before = wrapper.findAll('[data-test="replace-card"]').map((card) => card.element)
    await wrapper.setProps({
      replaceData: [...first, ...Array.from({ length: 10 }, (_, i) => replace(i + 11))],
    })
    await nextTick()
    const after = wrapper.findAll('[data-test="replace-card"]')
    expect(after).toHaveLength(20)
    expect(after.slice(0, 10).map((card) => card.element)).toEqual(before)
    expect(after[10].text()).toContain('铂程 M7 MPV 11')
  })

  // Offset pages of a list that changed between two loads can repeat an offer.
  it.each([
    ['rentData', RentCar, (id: number, name: string) => rent({ id, name })],
    ['buyData', BuyCar, (id: number, name: string) => buy({ id, name })],
    ['replaceData', ReplaceCar, (id: number, name: string) => ({ ...replace(id), name })],
  ] as const)('%s that repeats an offer shows every row, in order', async (prop, component, offer) => {
    // The computed key lets one set of rows serve all three components, whose list props have
    // different names.
    const rows = (...names: [number, string][]) => ({ [prop]: names.map(([id, name]) => offer(id, name)) })
    const wrapper = mount(component as Component, { props: rows([1, 'a'], [2, 'b']) })
    const names = () => wrapper.findAll('.name').map((name) => name.text())
    // Offer 2 comes twice here, so the id alone cannot tell the rows apart.
    await wrapper.setProps(rows([1, 'a'], [2, 'b'], [2, 'b'], [3, 'c']))
    expect(names()).toEqual(['a', 'b', 'b', 'c'])
    // The two rows with id 2 now have different names, and each must show its own while the list
    // is also reordered.
    await wrapper.setProps(rows([3, 'c'], [2, 'x'], [1, 'y'], [2, 'z']))
    expect(names()).toEqual(['c', 'x', 'y', 'z'])
    // From four rows down to two: no row of the repeated offer may stay behind.
    await wrapper.setProps(rows([5, 'q'], [2, 'x']))
    expect(names()).toEqual(['q', 'x'])
  })

  it.each([
    [RentCar, { rentData: [rent({ id: 1004 })] }, '/pages/rent/rentDetail/rentDetail', '1004'],
    [BuyCar, { buyData: [buy({ id: 2005 })] }, '/pages/buy/buyDetail/buyDetail', '2005'],
    [ReplaceCar, { replaceData: [replace(3002)] }, '/pages/replace/replaceDetail/replaceDetail', '3002'],
  ])('a tap on the picture opens the detail of that offer', async (component, props, path, id) => {
    const app = await startApp()
    const wrapper = mount(component, { props, attachTo: document.body })
    await wrapper.find('img').trigger('click')
    await app.settle()
    expect(app.paths().at(-1)).toBe(path)
    // The query carries the id as text: offer 1004 arrives as '1004'.
    expect(app.top()?.query).toEqual({ id })
    wrapper.unmount()
  })
})
