// What a member does on a car order's detail: cancel it, sign its contract, confirm the balance transfer, ask for
// a refund and withdraw the request. Each call moves the order in the one order store to the status the member
// expects next; the reviews themselves stay with the platform's staff. Also the sample contracts, the signatures
// of the seed orders and the final contract documents, served as files.
import { defineArea, Refusal, textOf, type StubFile, type StubRequest, type StubServer } from '../core.ts'
import { findOrder, type CarOrderKind } from './orders.ts'
import { statusCode } from '../../src/common/orderStatus.ts'

// The area keeps no state of its own: the orders live in the order store.
type DetailsState = Record<string, never>

function orderOf<K extends CarOrderKind>(kind: K, request: StubRequest, server: StubServer) {
  return findOrder(server, kind, server.memberOf(request), request.body.no_id)
}

/** Moves an order from one of the statuses `from` to `to`, or refuses with `refusal`. */
function move(
  kind: CarOrderKind,
  from: number[],
  to: number,
  refusal: string,
  also?: (record: never) => void,
) {
  return (request: StubRequest, _state: DetailsState, server: StubServer) => {
    const record = orderOf(kind, request, server)
    const status = statusCode(record.status)
    if (status === null || !from.includes(status)) throw new Refusal(refusal)
    record.status = to
    also?.(record as never)
    return null
  }
}

const cancel = (kind: CarOrderKind) => move(kind, [0], 1, '该订单当前不可取消')

/** A signature puts the contract back before the reviewer, rejected or not. */
function affirmSign(kind: CarOrderKind, signing: number[], waiting: number) {
  return (request: StubRequest, state: DetailsState, server: StubServer) => {
    const filePath = textOf(request.body.file_path).trim()
    if (!filePath) throw new Refusal('请先签名')
    return move(kind, signing, waiting, '该订单当前无需签署合同', (record: { contract_file: string }) => {
      Object.assign(record, { contract_file: filePath, contract_audit_msg: '', contract_audit_time: 0 })
    })(request, state, server)
  }
}

const clearQuitMessage = (record: { quit_msg: string }) => {
  record.quit_msg = ''
}

function wholeCarOnly(kind: 'buy', handler: ReturnType<typeof move>) {
  return (request: StubRequest, state: DetailsState, server: StubServer) => {
    if (Number(orderOf(kind, request, server).type) !== 1) throw new Refusal('拼购订单不支持退款')
    return handler(request, state, server)
  }
}

// ---- files ----

const utf8 = (text: string) => new TextEncoder().encode(text)
const escapeXml = (text: string) =>
  text.replace(/[<>&"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[c] ?? c)

const KIND_OF: Record<string, { title: string; sample: string }> = {
  rent: { title: '汽车认租服务合同', sample: 'rent' },
  buy: { title: '汽车认购合同', sample: 'buy' },
  replace: { title: '以租代购汽车合同', sample: 'replace' },
}
const PREFIXES: Record<string, keyof typeof KIND_OF> = { ZL: 'rent', RG: 'buy', ZS: 'replace' }

const CLAUSES = [
  '第一条 甲方将符合约定的车辆交付乙方使用，乙方按约定支付相关费用。',
  '第二条 合同期内乙方应合理使用车辆，按期进行保养，不得转租或抵押。',
  '第三条 车辆的保险、年检由甲方统一办理，费用按双方约定承担。',
  '第四条 任何一方违约，应按本合同约定向守约方承担违约责任。',
  '第五条 本合同经双方签署并经平台审核通过后生效。',
]

/** The sample contract of a kind: a page with its title, clauses and the place to sign. */
function sampleContract(kind: keyof typeof KIND_OF): StubFile {
  const lines = CLAUSES.map(
    (clause, i) =>
      `<text x="60" y="${260 + i * 70}" font-size="24" fill="#333333">${escapeXml(clause.slice(0, 25))}</text>` +
      `<text x="60" y="${294 + i * 70}" font-size="24" fill="#333333">${escapeXml(clause.slice(25))}</text>`,
  ).join('')
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1000" viewBox="0 0 750 1000">` +
    `<rect width="750" height="1000" fill="#ffffff"/><rect x="20" y="20" width="710" height="960" fill="none" stroke="#dddddd" stroke-width="2"/>` +
    `<text x="375" y="120" font-size="40" font-weight="bold" text-anchor="middle" fill="#282828">${KIND_OF[kind].title}</text>` +
    `<text x="375" y="170" font-size="24" text-anchor="middle" fill="#999999">（示例合同，仅供参考）</text>${lines}` +
    `<text x="60" y="860" font-size="26" fill="#282828">甲方（盖章）：</text><text x="400" y="860" font-size="26" fill="#282828">乙方（签名）：</text>` +
    `<line x1="560" y1="866" x2="700" y2="866" stroke="#999999" stroke-width="2"/>` +
    `<text x="400" y="920" font-size="24" fill="#999999">签署日期：    年  月  日</text></svg>`
  return { fileName: `sample_${kind}.svg`, type: 'image/svg+xml', bytes: utf8(svg) }
}

/** A signature as a seed order carries it: a few strokes drawn for each order number. */
function seedSignature(noId: string): StubFile {
  const seed = [...noId].reduce((total, c) => total + c.charCodeAt(0), 0)
  const wave = (i: number) => 60 + ((seed * (i + 3)) % 50)
  const path =
    `M40 ${wave(0)} C90 ${wave(1) - 40} 110 ${wave(2) + 40} 150 ${wave(3)} ` +
    `S230 ${wave(4) - 30} 260 ${wave(5)} M300 ${wave(6) - 20} C330 ${wave(7) + 30} 380 ${wave(8) - 40} 420 ${wave(9)} ` +
    `S500 ${wave(10) + 20} 560 ${wave(11) - 10}`
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="160" viewBox="0 0 600 160">` +
    `<path d="${path}" fill="none" stroke="#000000" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/></svg>`
  return { fileName: `${noId}.svg`, type: 'image/svg+xml', bytes: utf8(svg) }
}

/** UTF-16 code units in hex, as the Chinese font's encoding reads a text. */
const pdfText = (text: string) =>
  `<${[...text].map((c) => c.charCodeAt(0).toString(16).padStart(4, '0')).join('')}>`

/** The approved contract of an order as a one-page PDF in the viewers' built-in Chinese font. */
function finalContract(noId: string, kind: keyof typeof KIND_OF): StubFile {
  const lines = [
    [22, KIND_OF[kind].title],
    [12, `合同编号：HT${noId}`],
    [12, '甲方：杭州擎达出行科技有限公司'],
    [12, '乙方：订单签署人（见签名页）'],
    ...CLAUSES.map((clause) => [11, clause] as const),
    [12, '本合同已经平台审核通过，电子签名与手写签名具有同等法律效力。'],
  ] as const
  const content =
    'BT\n60 770 Td\n' +
    lines
      .map(([size, text], i) => `/F1 ${size} Tf\n${i === 0 ? '' : '0 -34 Td\n'}${pdfText(text)} Tj`)
      .join('\n') +
    '\nET'
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type0 /BaseFont /STSong-Light /Encoding /UniGB-UCS2-H /DescendantFonts [6 0 R] >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /CIDFontType0 /BaseFont /STSong-Light /CIDSystemInfo << /Registry (Adobe) /Ordering (GB1) /Supplement 4 >> /FontDescriptor 7 0 R /DW 1000 >>',
    '<< /Type /FontDescriptor /FontName /STSong-Light /Flags 6 /FontBBox [-25 -254 1000 880] /ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 880 /StemV 93 >>',
  ]
  let pdf = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((body, i) => {
    offsets.push(pdf.length)
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`
  })
  const xref = pdf.length
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  pdf += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('')
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return { fileName: `${noId}.pdf`, type: 'application/pdf', bytes: utf8(pdf) }
}

const ORDER_NUMBER = '([A-Z]{2})(\\d{14,})'

function serveFile(address: string): StubFile | undefined {
  const sample = /^\/uploads\/contract\/sample_(rent|buy|replace)\.svg$/.exec(address)
  if (sample) return sampleContract(sample[1] as keyof typeof KIND_OF)
  const signature = new RegExp(`^/uploads/signature/seed/(${ORDER_NUMBER})\\.svg$`).exec(address)
  if (signature) return seedSignature(signature[1])
  const contract = new RegExp(`^/uploads/contract/(${ORDER_NUMBER})\\.pdf$`).exec(address)
  const kind = contract ? PREFIXES[contract[2]] : undefined
  if (contract && kind) return finalContract(contract[1], kind)
  return undefined
}

export const orderDetailsArea = defineArea<DetailsState>(
  'orderDetails',
  () => ({}),
  {
    '/index/contract': () => ({
      rent_file: '/uploads/contract/sample_rent.svg',
      buy_file: '/uploads/contract/sample_buy.svg',
      replace_file: '/uploads/contract/sample_replace.svg',
    }),

    '/rent-order/cancel': cancel('rent'),
    '/buy-order/cancel': cancel('buy'),
    '/replace-order/cancel': cancel('replace'),

    '/rent-order/affirm-sign': affirmSign('rent', [3, 4], 3),
    '/buy-order/affirm-sign': affirmSign('buy', [7, 8], 7),
    '/replace-order/affirm-sign': affirmSign('replace', [2, 3], 2),

    '/rent-order/apply-quit': move('rent', [5, 7], 6, '该订单当前不可申请退款', clearQuitMessage),
    // The rent withdrawal sits under the buy orders' path on the server.
    '/buy-order/rent-quit-cancel': move('rent', [6, 7], 5, '该订单没有待审核的退款申请', clearQuitMessage),
    '/buy-order/apply-quit': wholeCarOnly(
      'buy',
      move('buy', [9, 11], 10, '该订单当前不可申请退款', clearQuitMessage),
    ),
    '/buy-order/apply-quit-cancel': wholeCarOnly(
      'buy',
      move('buy', [10, 11], 9, '该订单没有待审核的退款申请', clearQuitMessage),
    ),

    '/buy-order/bank': (request, _state, server) => {
      server.memberOf(request)
      return {
        bank_account: '杭州擎达出行科技有限公司',
        bank_no: '1202 0219 0920 0318 672',
        bank_bank: '中国工商银行杭州西湖支行',
      }
    },
    // The member says the balance has gone; the first review starts.
    '/buy-order/affirm-trans': move(
      'buy',
      [2],
      3,
      '该订单当前无需确认转账',
      (record: { first_audit_time: number }) => {
        record.first_audit_time = 0
      },
    ),
  },
  serveFile,
)
