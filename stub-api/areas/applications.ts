// Members' applications for review: driver certification for a listed company, and goods supplier of the mall.
// Each member keeps one of each; a new submission goes back to review.
//
// The reviewer's desk (no sign-in; a developer in `npm start` or a test posts to it):
//   POST /api/review/driver   { "audit_status": 2 }
//   POST /api/review/supplier { "audit_status": 1, "audit_msg": "营业执照不清晰，请重新上传" }
// with "member_id" to review another member than the demo member (1). 0 waiting, 1 refused, 2 approved.
import { Refusal, defineArea, textOf, type StubRequest } from '../core.ts'
import { areaTree } from './addresses.ts'
import type {
  DriverCompany,
  DriverFile,
  DriverRecord,
  SupplierFile,
  SupplierRecord,
} from '../../src/common/types/applications.ts'

export interface ApplicationsState {
  companies: DriverCompany[]
  /** By member id. */
  drivers: Record<number, { driver: DriverRecord; file: DriverFile[] }>
  suppliers: Record<number, { supplier: SupplierRecord; file: SupplierFile[] }>
}

const now = () => Math.floor(Date.now() / 1000)

/** A text member of the body, trimmed; refused with `message` when empty. */
function required(request: StubRequest, key: string, message: string): string {
  const value = textOf(request.body[key]).trim()
  if (!value) throw new Refusal(message)
  return value
}

/** A list of exactly `count` picture addresses; refused with `message` otherwise. */
function pictureList(request: StubRequest, key: string, count: number, message: string): string[] {
  const list = request.body[key]
  if (
    !Array.isArray(list) ||
    list.length !== count ||
    !list.every((item) => typeof item === 'string' && item !== '')
  )
    throw new Refusal(message)
  return list as string[]
}

/** The region of the body, each code under the one before it in the tree, with the tree's names. */
function regionOf(request: StubRequest) {
  const [provinceCode, cityCode, areaCode] = ['province_code', 'city_code', 'area_code'].map((key) =>
    textOf(request.body[key]),
  )
  const province = areaTree().find((node) => node.value === provinceCode)
  const city = province?.children?.find((node) => node.value === cityCode)
  const area = city?.children?.find((node) => node.value === areaCode)
  if (!province || !city || !area) throw new Refusal('请选择正确的省市区')
  return {
    province_code: provinceCode,
    province_name: province.text,
    city_code: cityCode,
    city_name: city.text,
    area_code: areaCode,
    area_name: area.text,
  }
}

/** A review from the desk: the state, and for a refusal the reviewer's words. */
function reviewOf(request: StubRequest): { audit_status: number; audit_time: number; audit_msg: string } {
  const status = Number(request.body.audit_status)
  if (![0, 1, 2].includes(status)) throw new Refusal('审核状态不正确')
  const message = textOf(request.body.audit_msg).trim()
  return {
    audit_status: status,
    audit_time: status === 0 ? 0 : now(),
    audit_msg: status === 1 ? message || '证件照片不清晰，请重新上传' : message,
  }
}

const reviewed = (request: StubRequest): number => {
  const member = Number(request.body.member_id ?? 1)
  if (!Number.isInteger(member) || member <= 0) throw new Refusal('会员不存在')
  return member
}

export const applicationsArea = defineArea<ApplicationsState>(
  'applications',
  () => ({
    companies: [
      { id: 21, name: '杭州全达网约车服务有限公司' },
      { id: 22, name: '浙江宏程汽车租赁有限公司' },
      { id: 23, name: '宁波顺骋物流有限公司' },
      { id: 24, name: '绍兴畅途客运有限公司' },
    ],
    drivers: {},
    suppliers: {},
  }),
  {
    '/driver/company': (_request, state) => state.companies,

    '/driver/view': (request, state, server) => {
      const kept = state.drivers[server.memberOf(request)]
      return kept ? { driver: kept.driver, file: kept.file } : { driver: null, file: [] }
    },

    '/driver/handle': (request, state, server) => {
      const member = server.memberOf(request)
      if (state.drivers[member]?.driver.audit_status === 2) throw new Refusal('您已通过司机认证')
      const company = state.companies.find(
        (item) => String(item.id) === String(request.body.company_id ?? ''),
      )
      if (!company) throw new Refusal('请选择公司')
      const driver: DriverRecord = {
        // The server answers ids as texts.
        company_id: String(company.id),
        company_name: company.name,
        name: required(request, 'name', '请填写姓名'),
        phone: required(request, 'phone', '请填写手机号'),
        card: required(request, 'card', '请填写身份证号'),
        audit_status: 0,
        audit_time: 0,
        audit_msg: '',
      }
      const drive = pictureList(request, 'driveFile', 2, '请上传驾驶证')
      const travel = pictureList(request, 'travelFile', 2, '请上传行驶证')
      state.drivers[member] = {
        driver,
        file: [...drive.map((path) => ({ type: 1, path })), ...travel.map((path) => ({ type: 2, path }))],
      }
      return null
    },

    '/supplier/view': (request, state, server) => {
      const kept = state.suppliers[server.memberOf(request)]
      return kept ? { supplier: kept.supplier, file: kept.file } : { supplier: null, file: [] }
    },

    '/supplier/handle': (request, state, server) => {
      const member = server.memberOf(request)
      if (Number(state.suppliers[member]?.supplier.audit_status) === 2) throw new Refusal('您已是供货商')
      const type = Number(request.body.type)
      if (type !== 0 && type !== 1) throw new Refusal('请选择申请类型')
      const enterprise = type === 0
      const name = required(request, 'name', '请填写店铺名字')
      const supplier: SupplierRecord = {
        name,
        type,
        company_name: enterprise ? required(request, 'company_name', '请填写企业名称') : '',
        company_phone: enterprise ? required(request, 'company_phone', '请填写企业电话') : '',
        person_name: enterprise ? '' : required(request, 'person_name', '请填写姓名'),
        person_phone: enterprise ? '' : required(request, 'person_phone', '请填写联系电话'),
        person_card: enterprise ? '' : required(request, 'person_card', '请填写身份证号'),
        ...regionOf(request),
        address: required(request, 'address', '请填写详细地址'),
        img_path: required(request, 'img_path', '请上传店铺logo'),
        audit_status: 0,
        audit_time: 0,
        audit_msg: '',
      }
      const business = enterprise ? pictureList(request, 'businessFile', 1, '请上传营业执照') : []
      const card = pictureList(request, 'cardFile', 2, '请上传身份证照片')
      state.suppliers[member] = {
        supplier,
        file: [
          ...business.map((file_path) => ({ type: 1, file_path })),
          ...card.map((file_path) => ({ type: 2, file_path })),
        ],
      }
      return null
    },

    '/review/driver': (request, state) => {
      const kept = state.drivers[reviewed(request)]
      if (!kept) throw new Refusal('该会员尚未提交司机认证')
      Object.assign(kept.driver, reviewOf(request))
      return kept.driver
    },

    '/review/supplier': (request, state) => {
      const kept = state.suppliers[reviewed(request)]
      if (!kept) throw new Refusal('该会员尚未提交供货商申请')
      Object.assign(kept.supplier, reviewOf(request))
      return kept.supplier
    },
  },
)
