// The members' delivery addresses, as far as the goods screens read them: one address and the default one.
import { Refusal, defineArea } from '../core.ts'
import type { MemberAddress } from '../../src/common/types/address.ts'

export interface AddressesState {
  /** By member id, newest last. */
  byMember: Record<number, MemberAddress[]>
  nextId: number
}

type Region = [code: string, name: string]

function seedAddress(
  id: number,
  [province, city, area]: [Region, Region, Region],
  fields: Pick<MemberAddress, 'name' | 'phone' | 'address'> & { is_default?: number },
): MemberAddress {
  const base = {
    id,
    name: fields.name,
    phone: fields.phone,
    is_default: fields.is_default ?? 0,
    province_code: province[0],
    province_name: province[1],
    city_code: city[0],
    city_name: city[1],
    area_code: area[0],
    area_name: area[1],
    address: fields.address,
  }
  return { ...base, full_address: `${province[1]}${city[1]}${area[1]}${fields.address}` }
}

const ZHEJIANG: Region = ['330000', '浙江省']
const HANGZHOU: Region = ['330100', '杭州市']

export const addressesArea = defineArea<AddressesState>(
  'addresses',
  () => ({
    byMember: {
      1: [
        seedAddress(301, [ZHEJIANG, HANGZHOU, ['330106', '西湖区']], {
          name: '陈思远',
          phone: '13957120001',
          address: '文三路478号华星时代广场A座1203室',
          is_default: 1,
        }),
        seedAddress(302, [ZHEJIANG, HANGZHOU, ['330110', '余杭区']], {
          name: '林晓雯',
          phone: '13858016622',
          address: '五常街道文一西路998号海创园18幢',
        }),
        seedAddress(303, [ZHEJIANG, ['330200', '宁波市'], ['330212', '鄞州区']], {
          name: '陈建国',
          phone: '13567788903',
          address: '鄞州区首南街道天童南路588号',
        }),
      ],
    },
    nextId: 304,
  }),
  {
    '/member-address/view': (request, state, server) => {
      const member = server.memberOf(request)
      const found = (state.byMember[member] ?? []).find(
        (address) => String(address.id) === String(request.body.id ?? ''),
      )
      if (!found) throw new Refusal('地址不存在')
      return found
    },
    '/member-address/get-default': (request, state, server) =>
      (state.byMember[server.memberOf(request)] ?? []).find((address) => Number(address.is_default) === 1) ??
      null,
  },
)
