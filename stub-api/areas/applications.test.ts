/*
 * Runs the driver and supplier applications against a stub server, from submission through the
 * desk's review to a new submission or an approval. Requests go through call, which uses member
 * 1's token unless a test passes another. Server and token are made anew before each test, so
 * applications and reviews do not carry over. The two complete bodies, DRIVER and SUPPLIER, are
 * accepted as they stand, and the refusal tests spoil them a few fields at a time.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createStubServer } from '../index.ts'
import type { StubServer } from '../core.ts'
import { stubCall } from '../../tests/support/stub.ts'
import { XIHU } from '../../tests/support/regions.ts'

let server: StubServer
let token: string

/**
 * The default token is read at call time, so it is the one set by beforeEach. Passing '' makes a
 * signed-out call.
 */
const call = (path: string, body: Record<string, unknown> = {}, as = token) =>
  stubCall(server, path, body, as)

/**
 * Each picture list holds exactly the two entries the handler demands. The company id is sent as a
 * number and expected back as the text '22'.
 */
const DRIVER = {
  company_id: 22,
  name: '韩东',
  card: '330106199201011234',
  phone: '13812340000',
  driveFile: ['/uploads/deliver/1.jpg', '/uploads/deliver/2.jpg'],
  travelFile: ['/uploads/deliver/3.jpg', '/uploads/deliver/4.jpg'],
}
/**
 * Type 1 is the personal application, so the person fields and cardFile are needed and no business
 * licence is.
 */
const SUPPLIER = {
  name: '湖畔小铺',
  img_path: '/uploads/supplier/1.png',
  type: 1,
  ...XIHU,
  address: '北山街道曙光路12号',
  cardFile: ['/uploads/supplier/2.jpg', '/uploads/supplier/3.jpg'],
  person_name: '王小川',
  person_phone: '13600001111',
  person_card: '330102199507070011',
}

// Member 1 is also the one the desk reviews when the body names no member_id.
beforeEach(() => {
  server = createStubServer()
  token = server.signIn(1)
})

describe('driver certification', () => {
  it('keeps each member’s certification, and the desk moves it through the review states', () => {
    expect(call('/driver/view').data).toEqual({ driver: null, file: [] })
    expect(call('/driver/handle', DRIVER).code).toBe(200)
    // Applications are kept by member id, so member 2 still has none.
    expect(call('/driver/view', {}, server.signIn(2)).data.driver).toBeNull()
    const { data } = call('/driver/view')
    expect(data.driver).toMatchObject({
      company_id: '22',
      company_name: '浙江宏程汽车租赁有限公司',
      name: '韩东',
      audit_status: 0,
    })
    // The files come back as one list, the driveFile pictures first as type 1, then the travelFile
    // pictures as type 2.
    expect(data.file.map((entry: { type: number }) => entry.type)).toEqual([1, 1, 2, 2])

    // Sent without a token, a member or a message, so this also covers the default member and the
    // default refusal text.
    call('/review/driver', { audit_status: 1 }, '')
    expect(call('/driver/view').data.driver).toMatchObject({
      audit_status: 1,
      audit_msg: '证件照片不清晰，请重新上传',
    })
    expect(call('/driver/view').data.driver.audit_time).toBeGreaterThan(0)
    // A new submission goes back to review.
    call('/driver/handle', DRIVER)
    // A new submission replaces the whole record, which clears the time and words of the earlier
    // review.
    expect(call('/driver/view').data.driver).toMatchObject({ audit_status: 0, audit_time: 0, audit_msg: '' })
    call('/review/driver', { audit_status: 2 })
    // Approval is final for the member: the handler tests for it before it looks at the body.
    expect(call('/driver/handle', DRIVER)).toMatchObject({ code: 400, msg: '您已通过司机认证' })
  })

  // A single blank is refused because texts are trimmed before the empty test. An empty picture
  // address fails even though the list has the right length.
  it.each([
    [{ company_id: 99 }, '请选择公司'],
    [{ name: ' ' }, '请填写姓名'],
    [{ driveFile: ['/uploads/deliver/1.jpg'] }, '请上传驾驶证'],
    [{ travelFile: ['/uploads/deliver/3.jpg', ''] }, '请上传行驶证'],
  ])('refuses %o with "%s"', (change, msg) => {
    expect(call('/driver/handle', { ...DRIVER, ...change })).toMatchObject({ code: 400, msg })
    // The record is stored only after the last check, so a refused submission leaves nothing
    // behind.
    expect(call('/driver/view').data.driver).toBeNull()
  })

  it('asks for a sign-in, and the desk for an application and a known state', () => {
    expect(call('/driver/view', {}, '').code).toBe(401)
    // The company list does not look up a member, so it answers without a sign-in.
    expect(call('/driver/company', {}, '').data).toHaveLength(4)
    // State 2 is valid here, so the refusal comes from the missing application. Once one exists,
    // state 5 is refused for itself.
    expect(call('/review/driver', { audit_status: 2 }).code).toBe(400)
    call('/driver/handle', DRIVER)
    expect(call('/review/driver', { audit_status: 5 }).code).toBe(400)
  })
})

describe('supplier application', () => {
  it('keeps only the fields of the type applied as, with its pictures, through the review states', () => {
    expect(call('/supplier/view').data).toEqual({ supplier: null, file: [] })
    // The company name and licence picture do not belong to type 1, so the name is stored as ''
    // and the picture is dropped; only the two card pictures remain below.
    call('/supplier/handle', { ...SUPPLIER, company_name: '不该留下', businessFile: ['/uploads/x.jpg'] })
    const { data } = call('/supplier/view')
    expect(data.supplier).toMatchObject({ type: 1, person_name: '王小川', company_name: '', audit_status: 0 })
    expect(data.file).toEqual([
      { type: 2, file_path: '/uploads/supplier/2.jpg' },
      { type: 2, file_path: '/uploads/supplier/3.jpg' },
    ])
    call('/review/supplier', { audit_status: 1, audit_msg: '店铺logo不清晰' })
    expect(call('/supplier/view').data.supplier).toMatchObject({
      audit_status: 1,
      audit_msg: '店铺logo不清晰',
    })
    call('/review/supplier', { audit_status: 2 })
    expect(call('/supplier/handle', SUPPLIER).code).toBe(400)
  })

  // The order of checks decides the message. A type 0 body fails on the company name first; with
  // both company fields filled in it gets as far as the licence pictures, which are checked after
  // all the texts.
  it.each([
    [{ type: 0 }, '请填写企业名称'],
    [{ type: 0, company_name: '湖畔贸易', company_phone: '0571-1' }, '请上传营业执照'],
    [{ person_card: '' }, '请填写身份证号'],
    [{ area_code: '310115' }, '请选择正确的省市区'],
    [{ cardFile: ['/uploads/supplier/2.jpg'] }, '请上传身份证照片'],
  ])('refuses %o with "%s"', (change, msg) => {
    expect(call('/supplier/handle', { ...SUPPLIER, ...change })).toMatchObject({ code: 400, msg })
  })
})
