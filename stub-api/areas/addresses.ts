// Delivery addresses, kept per member with at most one default, and the region tree they are picked from.
import { useCascaderAreaData } from '@vant/area-data'
import { Refusal, defineArea, pageOf, textOf, type StubRequest } from '../core.ts'
import type { AreaNode, MemberAddress } from '../../src/common/types/address.ts'

/**
 * Handlers change this state in place, so an address object found in a list is the stored one, not
 * a copy.
 */
export interface AddressesState {
  /** By member id, newest last. */
  byMember: Record<number, MemberAddress[]>
  /**
   * Id given to the next new address. The seed takes 301 to 303, so counting starts at 304, and a
   * deleted address's id is not handed out again.
   */
  nextId: number
}

// Built once: the tree is large and never changes.
let tree: AreaNode[] | null = null
/**
 * Flat view of the tree by region code, holding the region's name and the code above it. A
 * province has '' as its parent.
 */
let names: Map<string, { text: string; parent: string }> | null = null

/**
 * Callers share one array, so a change to a node would show up wherever the tree is read,
 * including in the index built from it.
 */
export function areaTree(): AreaNode[] {
  tree ??= useCascaderAreaData()
  return tree
}

/**
 * Walks the tree depth first once, so that a region's parent can then be reached by lookup instead
 * of a search. The cache is set only after the walk has finished, so a walk that throws leaves no
 * half-filled index behind.
 */
function areaIndex(): Map<string, { text: string; parent: string }> {
  if (names) return names
  const index = new Map<string, { text: string; parent: string }>()
  const walk = (nodes: AreaNode[], parent: string) => {
    for (const node of nodes) {
      index.set(node.value, { text: node.text, parent })
      // An area has no children, and the empty list ends the recursion there.
      walk(node.children ?? [], node.value)
    }
  }
  // The '' given to the top level is what regionOf tests to tell a province from a city or an
  // area.
  walk(areaTree(), '')
  names = index
  return index
}

/**
 * Joins the parts without separators. The result is stored with the address, so it has to be
 * composed again whenever one of the four parts changes.
 */
const composed = (address: Omit<MemberAddress, 'full_address'>) =>
  `${address.province_name}${address.city_name}${address.area_name}${address.address}`

/**
 * Fills in a whole address from the area code alone by climbing the index: area to city, city to
 * province.
 */
function seedAddress(
  id: number,
  fields: Pick<MemberAddress, 'name' | 'phone' | 'address'> & { area_code: string; is_default?: number },
): MemberAddress {
  const index = areaIndex()
  // The code must exist in the tree and sit on the third level; otherwise reading the parent of a
  // missing entry throws while the seed is built.
  const area = index.get(fields.area_code)!
  const city = index.get(area.parent)!
  const province = index.get(city.parent)!
  const base = {
    id,
    name: fields.name,
    phone: fields.phone,
    is_default: fields.is_default ?? 0,
    province_code: city.parent,
    province_name: province.text,
    city_code: area.parent,
    city_name: city.text,
    area_code: fields.area_code,
    area_name: area.text,
    address: fields.address,
  }
  return { ...base, full_address: composed(base) }
}

/**
 * Stores the empty list it creates for a new member, so that a later push into the returned array
 * reaches the state.
 */
function listOf(state: AddressesState, member: number): MemberAddress[] {
  state.byMember[member] ??= []
  return state.byMember[member]
}

/**
 * Searches the caller's own list only, so another member's address is refused just like an unknown
 * id. Ids are compared as text: 302 and "302" both match, while a missing id becomes '' and
 * matches nothing.
 */
function findOwn(state: AddressesState, member: number, id: unknown): MemberAddress {
  const found = listOf(state, member).find((address) => String(address.id) === String(id ?? ''))
  if (!found) throw new Refusal('地址不存在')
  return found
}

/** The region the body names, checked against the tree: each code under the one before it. */
function regionOf(request: StubRequest) {
  const index = areaIndex()
  const codes = [request.body.province_code, request.body.city_code, request.body.area_code].map(textOf)
  const [province, city, area] = codes.map((code) => index.get(code))
  // The existence tests come first because the parent tests read the entries. A real city code
  // under a different province still fails, since its parent is not the province code sent.
  if (
    !province ||
    !city ||
    !area ||
    province.parent !== '' ||
    city.parent !== codes[0] ||
    area.parent !== codes[1]
  )
    throw new Refusal('请选择正确的省市区')
  return {
    province_code: codes[0],
    province_name: province.text,
    city_code: codes[1],
    city_name: city.text,
    area_code: codes[2],
    area_name: area.text,
  }
}

// Newest first, the default above them all.
const ordered = (addresses: MemberAddress[]) =>
  [...addresses].reverse().sort((a, b) => Number(b.is_default) - Number(a.is_default))

export const addressesArea = defineArea<AddressesState>(
  'addresses',
  () => ({
    byMember: {
      1: [
        seedAddress(301, {
          name: '陈思远',
          phone: '13957120001',
          area_code: '330106',
          address: '文三路478号华星时代广场A座1203室',
          is_default: 1,
        }),
        seedAddress(302, {
          name: '林晓雯',
          phone: '13858016622',
          area_code: '330110',
          address: '五常街道文一西路998号海创园18幢',
        }),
        seedAddress(303, {
          name: '陈建国',
          phone: '13567788903',
          area_code: '330212',
          address: '首南街道天童南路588号',
        }),
      ],
    },
    nextId: 304,
  }),
  {
    '/area/pca': () => areaTree(),

    '/member-address/get-list': (request, state, server) => {
      const member = server.memberOf(request)
      // Ordering comes before paging, so the default address opens the first page and not each
      // page.
      return { data: pageOf(ordered(listOf(state, member)), request.body).rows }
    },

    '/member-address/view': (request, state, server) =>
      findOwn(state, server.memberOf(request), request.body.id),

    '/member-address/get-default': (request, state, server) =>
      listOf(state, server.memberOf(request)).find((address) => Number(address.is_default) === 1) ?? null,

    '/member-address/handle': (request, state, server) => {
      const member = server.memberOf(request)
      const name = textOf(request.body.name).trim()
      const phone = textOf(request.body.phone).trim()
      const address = textOf(request.body.address).trim()
      // These checks and regionOf run before anything is stored, so a refused request changes no
      // address and uses up no id.
      if (!name) throw new Refusal('请输入收货人')
      if (!phone) throw new Refusal('请输入电话号码')
      if (!address) throw new Refusal('请输入详细地址')
      const fields = {
        name,
        phone,
        ...regionOf(request),
        address,
        is_default: Number(request.body.is_default) === 1 ? 1 : 0,
      }
      const addresses = listOf(state, member)
      const { id } = request.body
      let saved: MemberAddress
      // An id of "" creates a new address.
      if (id === '' || id === undefined || id === null) {
        // The id 0 only satisfies the parameter type; composed does not read it.
        saved = { id: state.nextId++, ...fields, full_address: composed({ id: 0, ...fields }) }
        addresses.push(saved)
      } else {
        saved = findOwn(state, member, id)
        // Editing in place keeps the id and the position in the list, so an edited address does
        // not become the newest. The default flag is overwritten too: a body without is_default
        // sets it to 0.
        Object.assign(saved, fields, { full_address: composed({ id: saved.id, ...fields }) })
      }
      // Keeps at most one default. Comparing objects works because saved is itself an element of
      // the list in both branches. Saving a non-default address leaves the others as they are.
      if (saved.is_default === 1) for (const other of addresses) if (other !== saved) other.is_default = 0
      return null
    },

    '/member-address/delete': (request, state, server) => {
      const member = server.memberOf(request)
      const found = findOwn(state, member, request.body.id)
      // Deleting the default promotes no other address; get-default then answers null until one is
      // marked again.
      state.byMember[member] = listOf(state, member).filter((address) => address !== found)
      return null
    },
  },
)
