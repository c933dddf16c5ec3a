// Regions of the stand-in's tree, as the forms that pick one send them.

/** The six fields a picked region fills, in the order the forms send them. */
export const REGION_FIELDS = [
  'province_name',
  'city_name',
  'area_name',
  'province_code',
  'city_code',
  'area_code',
] as const

/** 浙江省 杭州市 西湖区 */
export const XIHU = {
  province_name: '浙江省',
  city_name: '杭州市',
  area_name: '西湖区',
  province_code: '330000',
  city_code: '330100',
  area_code: '330106',
}

/** 上海市 上海市 浦东新区 */
export const PUDONG = {
  province_name: '上海市',
  city_name: '上海市',
  area_name: '浦东新区',
  province_code: '310000',
  city_code: '310100',
  area_code: '310115',
}
