/*
 * Checks the driver certification form and the result screen that follows an approval. Opening the
 * form starts two loads, the company list and the member's earlier record, which may answer in
 * either order and together decide what is prefilled. The tests prepare the server's state through
 * a hook or delay and fail single replies, then compare the notice, the fields and four photo
 * slots with what is finally sent. An approved record leads on to the read-only result.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type StartOptions, type TestApp } from '../../../../tests/support/harness'
import { fakeImage } from '../../../../tests/support/fakeDevice'
import { slotPictures, uploadToSlot } from '../../../../tests/support/photoSlots'
import { DELIVER, DELIVER_SUCCESS, HOME } from '../../../../tests/support/routes'
import type { ApplicationsState } from '../../../../stub-api/areas/applications'
import type { Failure, StubServer } from '../../../../stub-api/core'
import type { DriverFile, DriverRecord } from '../../../common/types/applications'
import { UPLOAD_FAILED } from '../../../common/upload'

const COMPANY = '/driver/company'
const VIEW = '/driver/view'
const HANDLE = '/driver/handle'

/**
 * Gives direct access to the server's own state, so a test can place records or companies there
 * without going through a request.
 */
const applications = (server: StubServer) => server.areaState<ApplicationsState>('applications')

/**
 * The company id is a string here, while the form sends a number. Tests with this record therefore
 * also cover matching '23' against the company list.
 */
const RECORD: DriverRecord = {
  company_id: '23',
  company_name: '宁波顺骋物流有限公司',
  name: '周立群',
  phone: '13906661234',
  card: '330203198807150018',
  audit_status: 0,
  audit_time: 0,
  audit_msg: '',
}
/**
 * The two types alternate, so the slot order a1, a2, b1, b2 expected further down can only come
 * from sorting by type: type 1 fills slots 1 and 2, type 2 fills slots 3 and 4.
 */
const FILES: DriverFile[] = [
  { type: 1, path: '/uploads/deliver/a1.jpg' },
  { type: 2, path: '/uploads/deliver/b1.jpg' },
  { type: 1, path: '/uploads/deliver/a2.jpg' },
  { type: 2, path: '/uploads/deliver/b2.jpg' },
]

/** The demo member with this certification on the stand-in. */
const withRecord =
  (driver: Partial<DriverRecord> = {}, file: DriverFile[] = FILES) =>
  (server: StubServer) => {
    // The driver is copied from RECORD with the patch on top, so a patch in one test does not
    // reach another. A record made with the defaults is complete and can be submitted without
    // further input.
    applications(server).drivers[1] = { driver: { ...RECORD, ...driver }, file }
  }

/**
 * The options come after the token and can override it. Replies queued or delayed through them are
 * in place before the form opens and starts its loads.
 */
async function openForm(options: StartOptions = {}): Promise<TestApp> {
  const app = await startApp({ token: true, ...options })
  await app.open(DELIVER)
  return app
}

const company = (app: TestApp) => app.onTop('[data-test="company"]')?.textContent?.trim()
/**
 * Null means that no notice is rendered, which tests tell apart from a notice with empty text.
 */
const notice = (app: TestApp) => app.onTop('[data-test="audit-notice"]')?.textContent?.trim() ?? null
const button = (app: TestApp) => app.onTop('[data-test="submit"]')?.textContent?.trim()
const inputValue = (app: TestApp, placeholder: string) =>
  (app.onTop(`input[placeholder="${placeholder}"]`) as HTMLInputElement | null)?.value
const sent = (app: TestApp) => app.requests(HANDLE).map((request) => request.body)

/** Picks a photo into slot `slot` (from 1). */
const upload = (app: TestApp, slot: number, name = `slot${slot}.jpg`) => uploadToSlot(app, slot, name)

/**
 * Fills the three text fields and all four slots but leaves the company alone, so the company sent
 * is the one the form chose itself.
 */
async function fillAll(app: TestApp) {
  await app.fill({ 请输入姓名: '韩东', 请输入手机号: '13812340000', 请输入身份证: '330106199201011234' })
  for (const slot of [1, 2, 3, 4]) await upload(app, slot)
}

async function pickCompany(app: TestApp, name: string) {
  await app.tapOnTop('[data-test="column-picker"]')
  await app.tap(name)
  await app.tap('确认')
}

describe('driver certification form', () => {
  it('a first certification: no notice, the first company, four uploads, one call, back one screen', async () => {
    const app = await openForm()
    expect(notice(app)).toBeNull()
    expect(company(app)).toBe('杭州全达网约车服务有限公司')
    expect(button(app)).toBe('提交认证')
    expect(slotPictures(app)).toEqual(['', '', '', ''])
    expect(app.text()).toContain('驾驶证正面驾驶证反面')
    expect(app.text()).toContain('身份证正面身份证反面')
    await fillAll(app)
    const uploads = app.requests('/upload/index')
    // Each slot uploads as soon as its picture is picked, so four requests exist before anything
    // is submitted.
    expect(uploads.map((request) => request.body.savePath)).toEqual([
      'deliver',
      'deliver',
      'deliver',
      'deliver',
    ])
    const pictures = slotPictures(app)
    expect(pictures.every((path) => path.startsWith('/uploads/deliver/'))).toBe(true)
    // Watching starts after the uploads, so the empty list expected at the end speaks for the
    // submission alone.
    const toasts: string[] = []
    app.watchToasts(toasts)
    await app.submit()
    // The first two slots become driveFile and the last two travelFile. The company id is that of
    // the first listed company, since none was picked.
    expect(sent(app)).toEqual([
      {
        company_id: 21,
        name: '韩东',
        card: '330106199201011234',
        phone: '13812340000',
        driveFile: pictures.slice(0, 2),
        travelFile: pictures.slice(2),
      },
    ])
    expect(app.paths()).toEqual([HOME])
    expect(toasts).toEqual([])
    expect(app.call(VIEW).data.driver).toMatchObject({ name: '韩东', audit_status: 0 })
  })

  // The rows follow the order of the checks: company, name, phone, card, driving licence, vehicle
  // licence. Both pictures of a pair are needed, so filling slot 1 alone or slots 2 to 4 stops at
  // the same message.
  it.each([
    { toast: '请选择公司', companies: [], fields: {}, slots: [] },
    { toast: '请填写姓名', fields: {}, slots: [] },
    { toast: '请填写手机号', fields: { 请输入姓名: '韩东' }, slots: [] },
    { toast: '请填写身份证号', fields: { 请输入姓名: '韩东', 请输入手机号: '138' }, slots: [] },
    { toast: '请上传驾驶证', slots: [1] },
    { toast: '请上传驾驶证', slots: [2, 3, 4] },
    { toast: '请上传行驶证', slots: [1, 2, 3] },
    { toast: '请上传行驶证', slots: [1, 2, 4] },
  ])(
    '"$toast" with slots $slots filled and what comes before it in order',
    async ({ toast, companies, fields, slots }) => {
      const app = await openForm({
        server: (server) => {
          // An empty array is truthy, so the first row really does empty the list; rows without
          // the member keep the server's companies.
          if (companies) applications(server).companies = companies
        },
      })
      // Rows that leave out fields get a full set of texts and so reach the picture checks, while
      // an empty object stays empty. A phone of 138 and a card of 3301 are enough to get past the
      // text checks.
      await app.fill(fields ?? { 请输入姓名: '韩东', 请输入手机号: '138', 请输入身份证: '3301' })
      for (const slot of slots) await upload(app, slot)
      await app.submit()
      expect(app.shown()).toEqual({ kind: 'toast', title: toast, icon: 'none', mask: true })
      expect(sent(app)).toEqual([])
    },
  )

  describe('the company shown is the company sent, whichever load answers first', () => {
    it.each([
      { first: COMPANY, later: VIEW },
      { first: VIEW, later: COMPANY },
    ])('with $first answering first', async ({ later }) => {
      // The id may arrive as a string or a number but is sent as a number. Without a record the
      // first listed company is used. With id 99 the form must not fall back to that first
      // company, because the member would then send one the record does not name.
      const cases = [
        { record: { company_id: '23' }, shown: '宁波顺骋物流有限公司', sentId: 23 },
        { record: { company_id: 22 }, shown: '浙江宏程汽车租赁有限公司', sentId: 22 },
        { record: null, shown: '杭州全达网约车服务有限公司', sentId: 21 },
        // No longer listed: nothing is shown, so nothing is sent.
        { record: { company_id: 99 }, shown: '', sentId: null },
      ]
      for (const { record, shown, sentId } of cases) {
        // Only one of the two loads is held back by 300 ms, so the other answers first. Each case
        // starts a fresh app, which keeps recorded requests apart.
        const app = await openForm({
          lateReplies: { [later]: 300 },
          server: record ? withRecord(record) : undefined,
        })
        // Both replies are in after this, so the name checked below is the settled one.
        await app.advance(300)
        expect(company(app)).toBe(shown)
        await fillAll(app)
        await app.submit()
        expect(sent(app).map((body) => body.company_id)).toEqual(sentId === null ? [] : [sentId])
        if (sentId === null) expect(app.toast()).toBe('请选择公司')
      }
    })

    it('shows the stand-in name before the list, and after a failed list, with nothing to pick or send', async () => {
      const app = await openForm({ lateReplies: { [COMPANY]: 1000 } })
      expect(company(app)).toBe('xxx公司')
      await fillAll(app)
      await app.tapOnTop('[data-test="column-picker"]')
      // With no companies loaded, a tap on the picker opens nothing, so there is no confirm
      // button.
      expect(app.has('确认')).toBe(false)
      await app.submit()
      expect(app.toast()).toBe('请选择公司')
      await app.advance(1000)
      // The list still takes effect after the refused submission and replaces the early name with
      // the first company.
      expect(company(app)).toBe('杭州全达网约车服务有限公司')

      const failed = await openForm({ server: (server) => server.failNext(COMPANY, { http: 500 }) })
      expect(company(failed)).toBe('xxx公司')
      await fillAll(failed)
      await failed.submit()
      expect(failed.toast()).toBe('请选择公司')
      expect(sent(failed)).toEqual([])
    })

    it('an empty list shows no name and stops at "请选择公司"', async () => {
      const app = await openForm({
        server: (server) => {
          // The first call builds the server hook and the second runs it. The record is placed and
          // the list then emptied, so a known company id alone must not produce a name.
          withRecord()(server)
          applications(server).companies = []
        },
      })
      expect(company(app)).toBe('')
      await app.submit()
      expect(app.toast()).toBe('请选择公司')
    })

    it('a company the member picks is shown and sent, and a later record does not undo it', async () => {
      const app = await openForm({ lateReplies: { [VIEW]: 500 }, server: withRecord() })
      // The pick happens while the record is still 500 ms away. When the record arrives with
      // company 23, it may fill the other fields but must leave the chosen company alone.
      await pickCompany(app, '绍兴畅途客运有限公司')
      expect(company(app)).toBe('绍兴畅途客运有限公司')
      await app.advance(500)
      expect(company(app)).toBe('绍兴畅途客运有限公司')
      // Nothing was typed or uploaded here: the late record supplied the texts and pictures, and
      // only the company, 24, comes from the member.
      await app.submit()
      expect(sent(app)[0].company_id).toBe(24)
    })
  })

  // The time is in Unix seconds and is shown in UTC+8: 1709620200 is 06:30 UTC on 5 March 2024,
  // hence 14:30. Status and time may also come as strings, and an empty message leaves the time
  // alone. A status the form has no text for, such as 7, shows no notice but still prefills.
  it.each([
    { status: 0, shown: '请等待审核' },
    {
      status: 1,
      extra: { audit_time: 1709620200, audit_msg: '驾驶证照片模糊，请重新上传' },
      shown: '2024/03/05 14:30 驾驶证照片模糊，请重新上传',
    },
    { status: '1', extra: { audit_time: '1709620200', audit_msg: '' }, shown: '2024/03/05 14:30' },
    { status: 7, shown: null },
  ])('status $status shows the notice $shown over the prefilled form', async ({ status, extra, shown }) => {
    // The cast lets the string '1' through a field typed as a number.
    const app = await openForm({ server: withRecord({ audit_status: status as number, ...extra }) })
    expect(notice(app)).toBe(shown)
    expect(app.paths()).toEqual([HOME, DELIVER])
    // The label depends on there being a record, not on its status: it is the same for all four
    // rows.
    expect(button(app)).toBe('再次提交认证')
    expect(company(app)).toBe('宁波顺骋物流有限公司')
    expect(inputValue(app, '请输入姓名')).toBe('周立群')
    expect(inputValue(app, '请输入手机号')).toBe('13906661234')
    expect(inputValue(app, '请输入身份证')).toBe('330203198807150018')
    expect(slotPictures(app)).toEqual([
      '/uploads/deliver/a1.jpg',
      '/uploads/deliver/a2.jpg',
      '/uploads/deliver/b1.jpg',
      '/uploads/deliver/b2.jpg',
    ])
    await app.submit()
    expect(sent(app)).toHaveLength(1)
  })

  it.each<[string, unknown, string]>([
    ['a null file', null, '提交认证'],
    ['no file member', undefined, '提交认证'],
    ['a null reply', 'no data', '提交认证'],
  ])('a view with %s counts as no files', async (_case, file, label) => {
    // The marker 'no data' makes the whole data member null, undefined leaves file out, and null
    // is passed on as file: null. These are three different shapes that must all end in four empty
    // slots.
    const data = file === 'no data' ? null : { driver: null, ...(file === undefined ? {} : { file }) }
    const app = await openForm({
      // The queued reply has code 200, so the form handles it as a success and has to cope with
      // its shape.
      server: (server) => server.failNext(VIEW, { body: { code: 200, msg: '', data } }),
    })
    expect(slotPictures(app)).toEqual(['', '', '', ''])
    expect(button(app)).toBe(label)
    expect(app.errors).toEqual([])
  })

  it('a record with a null file keeps its fields and leaves the slots empty', async () => {
    const app = await openForm({
      server: (server) =>
        server.failNext(VIEW, { body: { code: 200, msg: '', data: { driver: RECORD, file: null } } }),
    })
    expect(inputValue(app, '请输入姓名')).toBe('周立群')
    expect(slotPictures(app)).toEqual(['', '', '', ''])
    await app.submit()
    // The texts and company from the record pass their checks, so the submission gets as far as
    // the missing pictures.
    expect(app.toast()).toBe('请上传驾驶证')
  })

  it('status 2 opens the result over the form at once, the form beneath filled all the same', async () => {
    const app = await openForm({ server: withRecord({ audit_status: 2 }) })
    expect(app.paths()).toEqual([HOME, DELIVER, DELIVER_SUCCESS])
    // The result screen is on top, so the form's field has to be looked up in its own screen. It
    // must be filled even though the member was sent on at once.
    expect(app.allIn(DELIVER, 'input[placeholder="请输入姓名"]')[0]).toHaveProperty('value', '周立群')
    expect(app.allIn(DELIVER, '[data-test="audit-notice"]')).toEqual([])
  })

  it('a failed view leaves the form empty and usable with "提交认证"', async () => {
    const app = await openForm({ server: (server) => server.failNext(VIEW, { http: 500 }) })
    expect(button(app)).toBe('提交认证')
    expect(company(app)).toBe('杭州全达网约车服务有限公司')
    await fillAll(app)
    await app.submit()
    expect(sent(app)).toHaveLength(1)
  })

  describe('photo slots', () => {
    it('uploads under "图片上传中" with a mask; a tap on a filled slot replaces only that picture', async () => {
      const app = await openForm({ server: withRecord(), lateReplies: { '/upload/index': 200 } })
      // The device offers two pictures, but only the first may be uploaded; the recorded request
      // proves that the second is left out.
      app.device.chosenImages = [fakeImage('new.jpg'), fakeImage('dropped.jpg')]
      // Index 1 is the second slot, which holds a2.jpg. The upload reply is 200 ms late, so the
      // loading indicator can be seen before it arrives.
      app.allOnTop('[data-test="photo-slot"]')[1].click()
      await app.settle()
      expect(app.shown()).toMatchObject({ kind: 'loading', title: '图片上传中', mask: true })
      await app.advance(200)
      expect(app.shown().kind).toBe('none')
      expect(app.requests('/upload/index').map((request) => request.body.file)).toEqual([
        { fileName: 'new.jpg' },
      ])
      // Only the second path changes. The server gives the new picture a path with an eight-digit
      // folder, and the submission must mix it with the three old paths in their places.
      const [front, back, ...second] = slotPictures(app)
      expect(front).toBe('/uploads/deliver/a1.jpg')
      expect(back).toMatch(/^\/uploads\/deliver\/\d{8}\/\d+\.jpg$/)
      expect(second).toEqual(['/uploads/deliver/b1.jpg', '/uploads/deliver/b2.jpg'])
      await app.submit()
      expect(sent(app)[0]).toMatchObject({ driveFile: [front, back], travelFile: second })
    })

    // Besides plain failures, the rows include replies with code 200 whose path is empty or a
    // number. The form must test the path itself and not just the code, or a filled slot would
    // lose its picture.
    it.each<[string, Failure]>([
      ['a reply that is no JSON', { nonJson: true }],
      ['a refusal without data', { code: 400, msg: '上传目录不正确' }],
      ['an empty path', { body: { code: 200, data: { path: '' } } }],
      ['a path that is no text', { body: { code: 200, data: { path: 7 } } }],
      ['a server error', { http: 500 }],
    ])('after %s the slot keeps its picture and "上传失败，请重试" shows', async (_case, failure) => {
      const app = await openForm({ server: withRecord() })
      app.failNext('/upload/index', failure)
      await upload(app, 3)
      // Slot 3 held b1.jpg, the first picture of type 2, before the failed upload.
      expect(slotPictures(app)[2]).toBe('/uploads/deliver/b1.jpg')
      expect(app.shown()).toMatchObject({ kind: 'toast', title: UPLOAD_FAILED, icon: 'none' })
    })

    it('an upload that never answers hides its indicator at the time-out and stores nothing', async () => {
      const app = await openForm()
      app.failNext('/upload/index', { noAnswer: true })
      await upload(app, 1)
      expect(app.shown()).toMatchObject({ kind: 'loading', title: '图片上传中' })
      // The request gives up after 60 seconds. The loading indicator has to go at that point, or
      // its mask would go on covering the form.
      await app.advance(60000)
      expect(app.shown()).toMatchObject({ kind: 'toast', title: UPLOAD_FAILED })
      expect(slotPictures(app)).toEqual(['', '', '', ''])
    })

    it('a cancelled pick changes nothing and shows nothing', async () => {
      const app = await openForm()
      // Null makes the device act as if the member had closed the picker without choosing, so
      // neither an upload nor an error message may follow.
      app.device.chosenImages = null
      app.allOnTop('[data-test="photo-slot"]')[0].click()
      await app.settle()
      expect(app.requests('/upload/index')).toEqual([])
      expect(app.shown().kind).toBe('none')
    })
  })

  it('sends one certification for quick taps', async () => {
    const app = await openForm({ server: withRecord(), lateReplies: { [HANDLE]: 500 } })
    // All of these submissions fall before the late reply at 500 ms, so the first must block the
    // others while it is still under way.
    await app.submit(2)
    await app.submit()
    expect(sent(app)).toHaveLength(1)
    await app.advance(500)
    expect(app.paths()).toEqual([HOME])
  })

  it('after a failed submission the guard stays shut: later taps check the form and send nothing', async () => {
    const app = await openForm({ server: withRecord() })
    app.failNext(HANDLE, { code: 400, msg: '身份证号与姓名不符' })
    await app.submit()
    expect(app.toast()).toBe('身份证号与姓名不符')
    await app.advance(3000)
    await app.fill({ 请输入姓名: '周立' })
    await app.type('请输入姓名', '')
    // The form checks run before the guard, so an empty name still brings its message although
    // nothing can be sent any more.
    await app.submit()
    expect(app.toast()).toBe('请填写姓名')
    await app.fill({ 请输入姓名: '周立群' })
    await app.submit()
    // The form is complete again, yet the count stays at the one failed request and the member
    // remains on the form.
    expect(sent(app)).toHaveLength(1)
    expect(app.paths()).toEqual([HOME, DELIVER])
  })
})

describe('driver certification result', () => {
  it('shows the approved certification read-only, and its back goes past the form', async () => {
    // The form is opened, not the result; status 2 moves the member on by itself. The stack is
    // then home, form, result.
    const app = await openForm({ server: withRecord({ audit_status: 2 }) })
    expect(app.text()).toContain('司机认证')
    const line = app.onTop('[data-test="who"]')
    expect([...(line?.children ?? [])].map((part) => part.textContent)).toEqual(['周立群', '13906661234'])
    expect(app.text()).toContain('身份证号：330203198807150018')
    expect(app.text()).toContain('宁波顺骋物流有限公司')
    const row = (name: string) =>
      app.allOnTop(`[data-test="${name}"] img`).map((img) => img.getAttribute('src'))
    // The pictures are split by type as in the form: type 1 in the first row, type 2 in the
    // second.
    expect(row('drive-pictures')).toEqual(['/uploads/deliver/a1.jpg', '/uploads/deliver/a2.jpg'])
    expect(row('travel-pictures')).toEqual(['/uploads/deliver/b1.jpg', '/uploads/deliver/b2.jpg'])
    expect(app.allOnTop('input')).toEqual([])
    await app.tapOnTop('[data-test="back"]')
    // Back removes two screens. Returning to the form would load the approved record again and
    // lead straight back to the result.
    expect(app.paths()).toEqual([HOME])
  })

  it('stays blank after a failed load', async () => {
    const app = await startApp({ token: true, server: withRecord({ audit_status: 2 }) })
    // The result screen is opened directly, without the form, so its own load is the one that
    // meets the queued failure.
    app.failNext(VIEW, { http: 500 })
    await app.open(DELIVER_SUCCESS)
    // The comparison is exact: only the title may remain, with no labels or empty rows around
    // missing data.
    expect(app.text()).toBe('司机认证')
  })
})
