import { computed, ref } from 'vue'
import { HouseTypeKind, getHouseTypeList, getWisdomSpaceList } from '@/api/cmsApi'
import type { HouseTypeEntry, Id, WisdomSpace } from '@/api/types'
import { useCentralStore, usePagedList } from '@/core/CoreServices'
import { onLoad } from '@/platform'
import { splitColumns } from '@/components/mall/columns'
import { redrawShapes, sameChip, type RandomSource } from './shapes'

export type SpaceWhere = {
  pageNum: number
  pageSize: number
  sizeId: Id
  houseTypeId: Id
  styleId: Id
  username: string
  [filter: string]: unknown
}

export type ChipKey = 'sizeId' | 'houseTypeId' | 'styleId'

export function useWisdomSpacePage({ random = Math.random as RandomSource } = {}) {
  const store = useCentralStore()
  const areaList = ref<HouseTypeEntry[]>([])
  const houseTypeList = ref<HouseTypeEntry[]>([])
  const styleList = ref<HouseTypeEntry[]>([])

  // Loads under way are superseded by a chip, a search or a pull-down, and a failed page is
  // asked again, so cards never come twice or mix between filters.
  const spaces = usePagedList<WisdomSpace, SpaceWhere>(
    (where) =>
      getWisdomSpaceList({
        sizeId: where.sizeId,
        houseTypeId: where.houseTypeId,
        styleId: where.styleId,
        username: where.username,
        pageNum: where.pageNum,
        pageSize: where.pageSize,
      }),
    {
      pageSize: 10,
      where: { sizeId: '', houseTypeId: '', styleId: '', username: '' },
      endsAt: 'isLastPage',
      // the gallery's own pull-down wrapper reloads it
      pullDown: false,
      onRows: (_rows, pageNum) => afterPage(pageNum),
    },
  )
  const params = spaces.where

  // every page that arrives reshapes all cards, and a reload gives the tab bar back
  function afterPage(pageNum: number): void {
    redrawShapes(spaces.list.value, random)
    if (pageNum === 1) store.showTab = true
  }
  const columns = computed(() => splitColumns(spaces.list.value))

  const strips = computed(() => [
    { key: 'sizeId' as const, list: areaList.value },
    { key: 'houseTypeId' as const, list: houseTypeList.value },
    { key: 'styleId' as const, list: styleList.value },
  ])

  function loadKind(kind: number, into: typeof areaList): void {
    getHouseTypeList({ type: kind })
      .then((res) => {
        into.value = Array.isArray(res.data) ? res.data : []
      })
      .catch(() => {
        // the request layer has shown its toast; the strip keeps "全部" alone
      })
  }

  onLoad(() => {
    loadKind(HouseTypeKind.VR_SIZE, areaList)
    loadKind(HouseTypeKind.VR_HOUSE_TYPE, houseTypeList)
    loadKind(HouseTypeKind.VR_STYLE, styleList)
    void spaces.resetList()
  })

  function select(key: ChipKey, value: Id): void {
    if (sameChip(params[key], value)) return
    params[key] = value
    void spaces.resetList()
  }

  function search(text: string): void {
    params.sizeId = ''
    params.houseTypeId = ''
    params.styleId = ''
    params.username = text
    void spaces.resetList()
  }

  function refresh(done: () => void): void {
    void spaces.resetList()
    done()
  }

  return { spaces, params, columns, strips, select, marked: (key: ChipKey, value: Id) => sameChip(params[key], value), search, refresh }
}
