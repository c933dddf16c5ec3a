// Delivery addresses and the province, city and district tree they are picked from.

/** One delivery address of the signed-in member. */
export interface MemberAddress {
  id: number
  /** The receiver. */
  name: string
  /** The receiver's telephone, shown in full. */
  phone: string
  /** 1: the member's default address. May arrive as a text. */
  is_default: number | string
  province_code: string
  province_name: string
  city_code: string
  city_name: string
  /** The district; also the region picker's value. */
  area_code: string
  area_name: string
  /** Street, house number and the rest below the district. */
  address: string
  /** The whole address as one text, composed by the server; never sent. */
  full_address: string
}

/** A node of the region tree of `/area/pca`: provinces hold cities, cities hold districts. */
export interface AreaNode {
  text: string
  value: string
  children?: AreaNode[]
}
