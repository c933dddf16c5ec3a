import { describe, expect, it } from 'vitest'
import { createStubServer } from '../index'
import { stubCall } from '../../tests/support/stub'
import { areaTree } from './addresses'

function signedIn() {
  const server = createStubServer()
  const token = server.signIn(1)
  return {
    server,
    token,
    call: (path: string, body: Record<string, unknown> = {}) => stubCall(server, path, body, token),
  }
}

/**
 * The patch is spread last, so a test overrides just the fields it is about. The defaults pass the
 * region check because the three codes nest: 110108 lies in 110100, which lies in 110000.
 */
const address = (patch: Record<string, unknown> = {}) => ({
  id: '',
  name: '赵一鸣',
  phone: '13700001111',
  province_name: '北京市',
  city_name: '北京市',
  area_name: '海淀区',
  province_code: '110000',
  city_code: '110100',
  area_code: '110108',
  address: '学院路77号',
  is_default: 0,
  ...patch,
})

describe('stand-in: addresses', () => {
  it('serves the region tree as text, value and children, three levels deep', () => {
    const tree = areaTree()
    const zhejiang = tree.find((node) => node.text === '浙江省')!
    const hangzhou = zhejiang.children!.find((node) => node.text === '杭州市')!
    expect([zhejiang.value, hangzhou.value]).toEqual(['330000', '330100'])
    // A district is a leaf and must carry no children list; toEqual would still accept a children
    // key that is undefined.
    expect(hangzhou.children!.find((node) => node.value === '330106')).toEqual({
      text: '西湖区',
      value: '330106',
    })
  })

  it('keeps one default: a new default address takes the mark from the old one', () => {
    const { call } = signedIn()
    call('/member-address/handle', address({ is_default: 1 }))
    const rows = call('/member-address/get-list', { page: 1, num: 10 }).data.data
    expect(
      rows
        .filter((row: { is_default: number }) => row.is_default === 1)
        .map((row: { name: string }) => row.name),
    ).toEqual(['赵一鸣'])
    // 北京市 appears twice because province and city share that name and the parts are joined without
    // separators.
    expect(rows[0].full_address).toBe('北京市北京市海淀区学院路77号')
    expect(call('/member-address/get-default').data.name).toBe('赵一鸣')
  })

  it('changes an address under its id, refuses a region that does not hang together, deletes', () => {
    const { call } = signedIn()
    call('/member-address/handle', address({ id: '302', name: '林晓雯' }))
    expect(call('/member-address/view', { id: 302 }).data).toMatchObject({
      area_name: '海淀区',
      name: '林晓雯',
    })
    // 330100 is a city of 330000, while the province code stays 110000, so the handler must refuse
    // the mix.
    expect(call('/member-address/handle', address({ city_code: '330100' }))).toMatchObject({ code: 400 })
    call('/member-address/delete', { id: 302 })
    expect(call('/member-address/view', { id: 302 })).toMatchObject({ code: 400, msg: '地址不存在' })
  })

  it("keeps each member's book apart", () => {
    const { server } = signedIn()
    const other = server.signIn(2)
    expect(stubCall(server, '/member-address/get-list', {}, other).data.data).toEqual([])
    expect(stubCall(server, '/member-address/view', { id: 301 }, other)).toMatchObject({ code: 400 })
  })
})

describe('stand-in: profile, cancellation and opinions', () => {
  it.each([
    ['nickname', '陈小远'],
    ['phone', '13900002222'],
    ['wx', 'xiaoyuan_wx'],
    ['image', '/uploads/member/20240501/000001.jpg'],
  ])('a change of %s shows in /member/base', (key, value) => {
    // The value is read back under the key it was sent with, although the handler stores it
    // elsewhere for some: image goes to the account's avatar and wx to the member's figures.
    const { call } = signedIn()
    expect(call('/member/update-base', { key, value }).code).toBe(200)
    expect(call('/member/base').data.base[key]).toBe(value)
  })

  it('the cancellation ends every session of the member', () => {
    const { server, token, call } = signedIn()
    // The second session must be opened before the cancellation, since signOut is given the member
    // and not one token.
    const second = server.signIn(1)
    call('/member/logout')
    expect(stubCall(server, '/member/base', {}, token).code).toBe(401)
    expect(stubCall(server, '/member/base', {}, second).code).toBe(401)
  })

  it('an opinion is kept with its photos only when they were sent', () => {
    const { server, call } = signedIn()
    call('/opinion/create', { phone: '', content: '很好' })
    call('/opinion/create', { phone: '138', content: '不错', imgList: ['/uploads/opinion/a.jpg'] })
    expect(server.areaState<{ opinions: unknown[] }>('opinions').opinions).toEqual([
      { member: 1, phone: '', content: '很好', imgList: [] },
      { member: 1, phone: '138', content: '不错', imgList: ['/uploads/opinion/a.jpg'] },
    ])
  })
})
