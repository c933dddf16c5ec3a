// A member's applications for review: driver certification for a company, and goods supplier of the mall.

/** A company a member can be certified to drive for. */
export interface DriverCompany {
  /** Sent back as `company_id`. */
  id: number | string
  name: string
}

/** 0 waiting for review, 1 refused, 2 approved. */
export const DriverAuditStatus = { Waiting: 0, Refused: 1, Approved: 2 } as const
export type DriverAuditStatus = (typeof DriverAuditStatus)[keyof typeof DriverAuditStatus]

/** The member's driver certification as last submitted. */
export interface DriverRecord {
  /** May arrive as a text. */
  company_id: number | string
  company_name: string
  name: string
  phone: string
  card: string
  audit_status: DriverAuditStatus | number | string
  /** Server time of the review; 0 until reviewed. */
  audit_time: number | string
  audit_msg: string
}

/** A picture of the certification: `type` 1 the driving licence, any other the second pair. */
export interface DriverFile {
  type: number | string
  path: string
}

/** The reply of `/driver/view`; `driver` is absent for a member who never applied. */
export interface DriverView {
  driver?: DriverRecord | null
  file?: DriverFile[] | null
}

/** 0 an enterprise, 1 a person. */
export const SupplierType = { Enterprise: 0, Person: 1 } as const
export type SupplierType = (typeof SupplierType)[keyof typeof SupplierType]

/** The member's supplier application as last submitted. */
export interface SupplierRecord {
  /** The shop's name. */
  name: string
  type: SupplierType | number | string
  company_name: string
  company_phone: string
  person_name: string
  person_phone: string
  person_card: string
  province_code: string
  province_name: string
  city_code: string
  city_name: string
  area_code: string
  area_name: string
  /** Within the region. */
  address: string
  /** The shop logo's address. */
  img_path: string
  /** 0 waiting for review, 1 refused, 2 approved. */
  audit_status: number | string
  /** Server time of the review; 0 until reviewed. */
  audit_time?: number | string
  audit_msg?: string
}

/** A picture of the application: `type` 1 the business licence, 2 the identity card; others are not read. */
export interface SupplierFile {
  type: number | string
  file_path: string
}

/** The reply of `/supplier/view`; `supplier` is absent for a member who never applied. */
export interface SupplierView {
  supplier?: SupplierRecord | null
  file?: SupplierFile[] | null
}
