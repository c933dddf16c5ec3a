/*
 * Checks the supplier application form and the result screen that follows an approval. Most tests
 * put a stored record into the stub server, open the form, which prefills itself from it, then
 * change fields and compare the body sent. A record's status decides what opening the form leads
 * to: a first application, a notice over the form, or the result screen on top. The supplier type
 * decides which fields and photo slots are shown, checked and sent.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type StartOptions, type TestApp } from '../../../../tests/support/harness'
import { slotPictures, uploadToSlot } from '../../../../tests/support/photoSlots'
import { HOME, SUPPLIER, SUPPLIER_SUCCESS } from '../../../../tests/support/routes'
import { pickRegion } from '../../../../tests/support/overlays'
import type { ApplicationsState } from '../../../../stub-api/areas/applications'
import type { StubServer } from '../../../../stub-api/core'
import type { SupplierFile, SupplierRecord } from '../../../common/types/applications'
import { UPLOAD_FAILED } from '../../../common/upload'
import { PUDONG, REGION_FIELDS, XIHU } from '../../../../tests/support/regions'

const VIEW = '/supplier/view'
const AREA = '/area/pca'
const HANDLE = '/supplier/handle'

const applications = (server: StubServer) => server.areaState<ApplicationsState>('applications')

/**
 * Type 0 is an enterprise, so the person fields are empty. Status 0 is an application still
 * waiting for its audit, which keeps the form open and prefilled.
 */
const ENTERPRISE: SupplierRecord = {
  name: '西溪优选生活馆',
  type: 0,
  company_name: '杭州西溪优选商贸有限公司',
  company_phone: '0571-88203456',
  person_name: '',
  person_phone: '',
  person_card: '',
  province_code: '330000',
  province_name: '浙江省',
  city_code: '330100',
  city_name: '杭州市',
  area_code: '330106',
  area_name: '西湖区',
  address: '文二西路683号西溪创意园B区3号楼',
  img_path: '/uploads/supplier/logo.png',
  audit_status: 0,
  audit_time: 0,
  audit_msg: '',
}
/**
 * Type 1 is a person: the company fields are emptied, while region, address and logo stay those of
 * the enterprise record.
 */
const PERSON: SupplierRecord = {
  ...ENTERPRISE,
  name: '阿婆手作茶点',
  type: 1,
  company_name: '',
  company_phone: '',
  person_name: '许云芳',
  person_phone: '13705718899',
  person_card: '330104197603122046',
}
/**
 * Type 1 is a licence, type 2 an identity card picture and type 3 neither. The order is mixed, one
 * type is the text '2', and there is one more of types 1 and 2 than the form has slots for. The
 * form takes the first licence and first two card pictures; the result screen takes them all.
 */
const FILES: SupplierFile[] = [
  { type: 2, file_path: '/uploads/supplier/card_front.jpg' },
  { type: 3, file_path: '/uploads/supplier/other.jpg' },
  { type: 1, file_path: '/uploads/supplier/licence.jpg' },
  { type: '2', file_path: '/uploads/supplier/card_back.jpg' },
  { type: 1, file_path: '/uploads/supplier/licence_2.jpg' },
  { type: 2, file_path: '/uploads/supplier/card_extra.jpg' },
]

/**
 * Builds a function for the server option of the start. It must run before the form opens, because
 * the form asks for the record then. Without arguments it stores the waiting enterprise with all
 * six files.
 */
const withRecord =
  (supplier: Partial<SupplierRecord> = {}, file: SupplierFile[] = FILES, base = ENTERPRISE) =>
  (server: StubServer) => {
    applications(server).suppliers[1] = { supplier: { ...base, ...supplier }, file }
  }

async function openForm(options: StartOptions = {}): Promise<TestApp> {
  const app = await startApp({ token: true, ...options })
  await app.open(SUPPLIER)
  return app
}

const typeShown = (app: TestApp) => app.onTop('[data-test="supplier-type"]')?.textContent?.trim()
const sent = (app: TestApp) => app.requests(HANDLE).map((request) => request.body)

/** Picks a photo into the slot at this position among the slots shown (from 1). */
const upload = (app: TestApp, position: number) => uploadToSlot(app, position, `photo${position}.jpg`)

/**
 * Choosing a name only marks it in the picker; the tap on "确认" closes the choice.
 */
async function pickType(app: TestApp, name: '企业' | '个人') {
  await app.tapOnTop('[data-test="column-picker"]')
  await app.tap(name)
  await app.tap('确认')
}

/**
 * The keys are the fields' placeholders, by which the filling helper finds each input. They also
 * tell enterprise fields from the others in the table of messages below.
 */
const SHOP = { 请输入店铺名称: '湖畔小铺' }
const COMPANY = { 请输入企业名称: '杭州湖畔贸易有限公司', 请输入企业电话: '0571-86001234' }
const SOMEONE = { 请输入姓名: '王小川', 请输入联系电话: '13600001111', 请输入身份证: '330102199507070011' }
const STREET = { 请输入详细地址: '北山街道曙光路12号' }

describe('supplier application form', () => {
  it('a first application as an enterprise: the body in its order, with the licence, then back one screen', async () => {
    const app = await openForm()
    expect(typeShown(app)).toBe('企业')
    expect(app.onTop('[data-test="audit-notice"]')).toBeNull()
    expect(app.onTop('[data-test="submit"]')?.textContent?.trim()).toBe('提交申请')
    // A submit stopped by a missing field must not shut the guard against double sending, or the
    // full submit below would send nothing.
    await app.submit()
    expect(app.shown()).toEqual({ kind: 'toast', title: '请填写店铺名字', icon: 'none', mask: true })
    await app.fill({ ...SHOP, ...COMPANY, ...STREET })
    await pickRegion(app, '浙江省', '杭州市', '西湖区')
    // One after another, so that the pictures read afterwards belong to logo, licence, front and
    // back in that order.
    for (const position of [1, 2, 3, 4]) await upload(app, position)
    expect(app.requests('/upload/index').map((request) => request.body.savePath)).toEqual(
      Array(4).fill('supplier'),
    )
    const [logo, licence, front, back] = slotPictures(app)
    await app.submit()
    const [body] = sent(app)
    // toEqual ignores the order of an object's keys, so the order is checked on its own here and
    // the values below.
    expect(Object.keys(body)).toEqual([
      'name',
      'img_path',
      'type',
      ...REGION_FIELDS,
      'address',
      'cardFile',
      'company_name',
      'company_phone',
      'businessFile',
    ])
    expect(body).toEqual({
      name: '湖畔小铺',
      img_path: logo,
      type: 0,
      ...XIHU,
      address: '北山街道曙光路12号',
      cardFile: [front, back],
      company_name: '杭州湖畔贸易有限公司',
      company_phone: '0571-86001234',
      businessFile: [licence],
    })
    // Leaving the form goes back one screen, to the home tab on which it was opened.
    expect(app.paths()).toEqual([HOME])
    expect(app.call(VIEW).data.supplier).toMatchObject({ name: '湖畔小铺', audit_status: 0 })
  })

  // Each row leaves its own item and every later one undone, so its message must come first.
  it.each([
    { type: '企业', toast: '请填写店铺名字', fields: {}, region: false, slots: [] },
    { type: '企业', toast: '请填写企业名称', fields: SHOP, region: false, slots: [] },
    {
      type: '企业',
      toast: '请填写企业电话',
      fields: { ...SHOP, 请输入企业名称: '湖畔' },
      region: false,
      slots: [],
    },
    { type: '企业', toast: '请填选择地址', fields: { ...SHOP, ...COMPANY }, region: false, slots: [] },
    { type: '企业', toast: '请填写详细地址', fields: { ...SHOP, ...COMPANY }, region: true, slots: [] },
    {
      type: '企业',
      toast: '请上传店铺logo',
      fields: { ...SHOP, ...COMPANY, ...STREET },
      region: true,
      slots: [],
    },
    {
      type: '企业',
      toast: '请上传营业执照',
      fields: { ...SHOP, ...COMPANY, ...STREET },
      region: true,
      slots: [1],
    },
    {
      type: '企业',
      toast: '请上传身份证正面',
      fields: { ...SHOP, ...COMPANY, ...STREET },
      region: true,
      slots: [1, 2],
    },
    {
      type: '企业',
      toast: '请上传身份证反面',
      fields: { ...SHOP, ...COMPANY, ...STREET },
      region: true,
      slots: [1, 2, 3],
    },
    { type: '个人', toast: '请填写店铺名字', fields: {}, region: false, slots: [] },
    { type: '个人', toast: '请填写姓名', fields: { ...SHOP, ...COMPANY }, region: false, slots: [] },
    {
      type: '个人',
      toast: '请填写联系电话',
      fields: { ...SHOP, 请输入姓名: '王小川' },
      region: false,
      slots: [],
    },
    {
      type: '个人',
      toast: '请填写身份证号',
      fields: { ...SHOP, 请输入姓名: '王小川', 请输入联系电话: '136' },
      region: false,
      slots: [],
    },
    { type: '个人', toast: '请填选择地址', fields: { ...SHOP, ...SOMEONE }, region: false, slots: [] },
    { type: '个人', toast: '请填写详细地址', fields: { ...SHOP, ...SOMEONE }, region: true, slots: [] },
    {
      type: '个人',
      toast: '请上传店铺logo',
      fields: { ...SHOP, ...SOMEONE, ...STREET },
      region: true,
      slots: [],
    },
    // A person has no licence slot: the second slot shown is the identity card's front.
    {
      type: '个人',
      toast: '请上传身份证正面',
      fields: { ...SHOP, ...SOMEONE, ...STREET },
      region: true,
      slots: [1],
    },
    {
      type: '个人',
      toast: '请上传身份证反面',
      fields: { ...SHOP, ...SOMEONE, ...STREET },
      region: true,
      slots: [1, 2],
    },
  ])(
    'as $type: "$toast" once what comes before it is done',
    async ({ type, toast, fields, region, slots }) => {
      const app = await openForm()
      // Enterprise fields typed first, then hidden by the switch: they count for nothing.
      if (type === '个人') {
        // These have to be typed before the switch, since a person's form no longer shows their
        // inputs. In the row expecting "请填写姓名" the company fields are full and still must not
        // stand in for the name; rows without them fill nothing here.
        await app.fill(Object.fromEntries(Object.entries(fields).filter(([key]) => key in COMPANY)))
        await pickType(app, '个人')
      }
      // For a person the company keys are left out, as there are no such inputs to find any more.
      // For an enterprise everything is filled here.
      await app.fill(
        Object.fromEntries(Object.entries(fields).filter(([key]) => type === '企业' || !(key in COMPANY))),
      )
      if (region) await pickRegion(app, '浙江省', '宁波市', '鄞州区')
      // Positions count the slots shown for the type, so slot 2 is the licence for an enterprise
      // and the card's front for a person.
      for (const position of slots) await upload(app, position)
      await app.submit()
      expect(app.shown()).toEqual({ kind: 'toast', title: toast, icon: 'none', mask: true })
      expect(sent(app)).toEqual([])
    },
  )

  it('a prefilled enterprise switched to a person sends the person’s fields only, its region untouched', async () => {
    const app = await openForm({ server: withRecord() })
    expect(typeShown(app)).toBe('企业')
    expect(app.onTop('[data-test="submit"]')?.textContent?.trim()).toBe('再次提交申请')
    await pickType(app, '个人')
    expect(app.has('企业名称')).toBe(false)
    // The shop name comes from the record, so the first thing missing is the person's name.
    await app.submit()
    expect(app.toast()).toBe('请填写姓名')
    await app.fill(SOMEONE)
    await app.submit()
    const [body] = sent(app)
    // toEqual fails on extra keys with a value, so neither the company fields nor the stored
    // licence may go along. The third card picture of the record is left out too, as the form has
    // two card slots.
    expect(body).toEqual({
      name: '西溪优选生活馆',
      img_path: '/uploads/supplier/logo.png',
      type: 1,
      ...XIHU,
      address: '文二西路683号西溪创意园B区3号楼',
      cardFile: ['/uploads/supplier/card_front.jpg', '/uploads/supplier/card_back.jpg'],
      person_name: '王小川',
      person_phone: '13600001111',
      person_card: '330102199507070011',
    })
  })

  it('a prefilled person switched to an enterprise asks for the enterprise and its licence', async () => {
    const app = await openForm({ server: withRecord({}, [], PERSON) })
    expect(typeShown(app)).toBe('个人')
    // Three slots for a person: the logo from the record, then the card's front and back, empty
    // because the record has no files.
    expect(slotPictures(app)).toEqual(['/uploads/supplier/logo.png', '', ''])
    await pickType(app, '企业')
    await app.fill(COMPANY)
    await app.submit()
    expect(app.toast()).toBe('请上传营业执照')
    // The licence slot now stands second and moves front and back to 3 and 4. The logo is kept
    // from the record and needs no upload.
    await upload(app, 2)
    await upload(app, 3)
    await upload(app, 4)
    await app.submit()
    expect(Object.keys(sent(app)[0])).not.toContain('person_name')
    expect(sent(app)[0]).toMatchObject({ type: 0, company_name: '杭州湖畔贸易有限公司' })
  })

  it('a region pick replaces all six fields at once', async () => {
    const app = await openForm({ server: withRecord() })
    expect(app.onTop('[data-test="region-picker"]')?.textContent?.trim()).toBe('浙江省 杭州市 西湖区')
    await pickRegion(app, '上海市', '上海市', '浦东新区')
    expect(app.onTop('[data-test="region-picker"]')?.textContent?.trim()).toBe('上海市 上海市 浦东新区')
    // Nothing but the region was touched, so the prefilled record is otherwise enough to pass the
    // checks, and codes and names must both be the new ones.
    await app.submit()
    expect(sent(app)[0]).toMatchObject({
      ...PUDONG,
    })
  })

  it('fills the slots from the logo, the first licence and the first two identity pictures', async () => {
    const app = await openForm({ server: withRecord() })
    // From the mixed list the form takes index 2 as the licence, and indexes 0 and 3 as the card's
    // sides. The latter has its type as text, so a strict comparison with the number 2 would put
    // the extra picture in the last slot.
    expect(slotPictures(app)).toEqual([
      '/uploads/supplier/logo.png',
      '/uploads/supplier/licence.jpg',
      '/uploads/supplier/card_front.jpg',
      '/uploads/supplier/card_back.jpg',
    ])
  })

  it.each([
    ['a null file', { supplier: ENTERPRISE, file: null }, '再次提交申请'],
    ['no file member', { supplier: ENTERPRISE }, '再次提交申请'],
    ['a null reply', null, '提交申请'],
  ])('a view with %s counts as no files', async (_case, data, label) => {
    const app = await openForm({
      // The reply is a successful one with an odd body, not an error. A null data means there is
      // no application yet, which is why that row expects the label of a first one.
      server: (server) => server.failNext(VIEW, { body: { code: 200, msg: '', data } }),
    })
    expect(slotPictures(app)).toEqual([data ? '/uploads/supplier/logo.png' : '', '', '', ''])
    expect(app.onTop('[data-test="submit"]')?.textContent?.trim()).toBe(label)
    expect(app.errors).toEqual([])
  })

  it.each([
    { status: 0, shown: '请等待审核' },
    {
      status: 1,
      extra: { audit_time: 1717993800, audit_msg: '营业执照已过期，请重新上传' },
      shown: '2024/06/10 12:30 营业执照已过期，请重新上传',
    },
  ])('status $status shows "$shown" over the prefilled form', async ({ status, extra, shown }) => {
    const app = await openForm({ server: withRecord({ audit_status: status, ...extra }) })
    expect(app.onTop('[data-test="audit-notice"]')?.textContent?.trim()).toBe(shown)
    expect(app.paths()).toEqual([HOME, SUPPLIER])
  })

  it('loads the region tree under "加载中"; its failure’s toast stays, and a saved region still goes out', async () => {
    // Only the region tree is late; the loading box must stand until its reply at 400 ms.
    const app = await openForm({ server: withRecord(), lateReplies: { [AREA]: 400 } })
    expect(app.shown()).toMatchObject({ kind: 'loading', title: '加载中', mask: true })
    await app.advance(400)
    expect(app.shown().kind).toBe('none')

    const failed = await openForm({
      // The comma runs both steps in one function: the record is stored first, then the tree's
      // failure is set.
      server: (server) => (withRecord()(server), server.failNext(AREA, { http: 500 })),
    })
    expect(failed.shown()).toMatchObject({ kind: 'toast', title: '服务器在开小差，请稍后重试' })
    // Closing the loading box must not take the error toast with it, so the toast is looked for
    // again after 600 ms.
    await failed.advance(600)
    expect(failed.shown().kind).toBe('toast')
    await failed.advance(3000)
    await failed.submit()
    // The codes come from the saved record, so sending them does not need the tree.
    expect(sent(failed)[0]).toMatchObject({
      province_code: '330000',
      city_code: '330100',
      area_code: '330106',
    })
  })

  it('a failed view leaves the form empty as an enterprise', async () => {
    const app = await openForm({
      // The stub does hold a record, so a form left empty shows that the failed reply, and not a
      // missing record, is behind it.
      server: (server) => (withRecord()(server), server.failNext(VIEW, { http: 500 })),
    })
    await app.advance(3000)
    expect(typeShown(app)).toBe('企业')
    expect(slotPictures(app)).toEqual(['', '', '', ''])
    await app.submit()
    expect(app.toast()).toBe('请填写店铺名字')
  })

  it('a failed upload keeps the slot as it was', async () => {
    const app = await openForm({ server: withRecord() })
    // A code of 200 is not enough: without data there is no picture path, and the upload counts as
    // failed.
    app.failNext('/upload/index', { body: { code: 200, data: null } })
    await upload(app, 1)
    expect(slotPictures(app)[0]).toBe('/uploads/supplier/logo.png')
    expect(app.shown()).toMatchObject({ kind: 'toast', title: UPLOAD_FAILED })
  })

  it('sends one application for quick taps; after a failure the guard stays shut', async () => {
    // The reply is held for 500 ms, so both taps fall before the first application has been
    // answered.
    const app = await openForm({ server: withRecord(), lateReplies: { [HANDLE]: 500 } })
    await app.submit(2)
    expect(sent(app)).toHaveLength(1)
    await app.advance(500)
    expect(app.paths()).toEqual([HOME])

    const failed = await openForm({
      server: (server) => (withRecord()(server), server.failNext(HANDLE, { http: 500 })),
    })
    await failed.submit()
    // The wait lets the failure's toast run out. If the second tap did anything visible, the check
    // for nothing shown below would catch it.
    await failed.advance(3000)
    await failed.submit()
    expect(sent(failed)).toHaveLength(1)
    expect(failed.shown().kind).toBe('none')
    expect(failed.paths()).toEqual([HOME, SUPPLIER])
  })
})

describe('supplier application result', () => {
  // Picture paths of one row, in the order drawn; a row without pictures gives an empty list.
  const row = (app: TestApp, name: string) =>
    app.allOnTop(`[data-test="${name}"] img`).map((img) => img.getAttribute('src'))

  it('an approved enterprise: opened over the form, its lines and three rows, back past the form', async () => {
    // The test opens only the form. With status 2 the form puts the result on top of itself, so
    // both are in the stack.
    const app = await openForm({ server: withRecord({ audit_status: 2 }) })
    expect(app.paths()).toEqual([HOME, SUPPLIER, SUPPLIER_SUCCESS])
    expect(app.text()).toBe(
      '供货商申请成功西溪优选生活馆企业企业名称：杭州西溪优选商贸有限公司联系电话：0571-88203456' +
        '地址：浙江省杭州市西湖区文二西路683号西溪创意园B区3号楼',
    )
    expect(row(app, 'logo-pictures')).toEqual(['/uploads/supplier/logo.png'])
    expect(row(app, 'licence-pictures')).toEqual([
      '/uploads/supplier/licence.jpg',
      '/uploads/supplier/licence_2.jpg',
    ])
    // All three card pictures appear, the one with its type as text among them; the file of type 3
    // is in no row.
    expect(row(app, 'card-pictures')).toEqual([
      '/uploads/supplier/card_front.jpg',
      '/uploads/supplier/card_back.jpg',
      '/uploads/supplier/card_extra.jpg',
    ])
    // One tap on back leaves two screens, so the user does not land on the form, which would open
    // the result again.
    await app.tapOnTop('[data-test="back"]')
    expect(app.paths()).toEqual([HOME])
  })

  it('an approved person: the person’s lines, no enterprise lines and an empty licence row', async () => {
    // The status comes as the text '2' and must count as approved all the same. The files still
    // hold two licences, so the empty row below follows from the supplier type and not from
    // missing pictures.
    const app = await openForm({ server: withRecord({ audit_status: '2' }, FILES, PERSON) })
    expect(app.paths()).toEqual([HOME, SUPPLIER, SUPPLIER_SUCCESS])
    expect(app.onTop('[data-test="supplier-badge"]')?.textContent).toBe('个人')
    expect(app.text()).toContain('姓名：许云芳联系电话：13705718899身份证号码：330104197603122046地址：')
    expect(app.text()).not.toContain('企业名称')
    expect(row(app, 'licence-pictures')).toEqual([])
  })

  it('stays blank after a failed load', async () => {
    const app = await startApp({ token: true, server: withRecord({ audit_status: 2 }) })
    // The result screen is opened directly here and loads the record itself; the failure must be
    // set before it opens.
    app.failNext(VIEW, { http: 500 })
    await app.open(SUPPLIER_SUCCESS)
    // Only the heading is left: no badge, labels or address may be drawn without a record.
    expect(app.text()).toBe('供货商申请成功')
  })
})
