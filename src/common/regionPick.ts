// The province/city/district a form holds: names and codes in that order, the district picked, and the tree.
import { reactive } from 'vue'
import { apiRequest } from './api'
import type { AreaNode } from './types/address'

export interface RegionPick {
  names: string[]
  codes: string[]
  /** The district code the picker shows as picked. */
  selected: string
  tree: AreaNode[]
  /** Loads the tree; a reply that is no list leaves it as it is. */
  load(): Promise<void>
  set(names: string[], codes: string[], selected: string): void
  pick(path: AreaNode[]): void
  select(code: string): void
  /** The six fields a request sends, by level. */
  fields(): Record<string, string | undefined>
}

export function useRegionPick(): RegionPick {
  const region: RegionPick = reactive({
    names: [],
    codes: [],
    selected: '',
    tree: [],
    async load() {
      const tree = await apiRequest<unknown>('/area/pca', {})
      if (Array.isArray(tree)) region.tree = tree as AreaNode[]
    },
    set(names: string[], codes: string[], selected: string) {
      region.names = names
      region.codes = codes
      region.selected = selected
    },
    pick(path: AreaNode[]) {
      region.names = path.map((node) => node.text)
      region.codes = path.map((node) => node.value)
    },
    select(code: string) {
      region.selected = code
    },
    fields() {
      return {
        province_name: region.names[0],
        city_name: region.names[1],
        area_name: region.names[2],
        province_code: region.codes[0],
        city_code: region.codes[1],
        area_code: region.codes[2],
      }
    },
  })
  return region
}
