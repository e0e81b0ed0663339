import { imgUrl } from '@/core/CoreServices'
import { useSolidHeader } from '@/composables/useSolidHeader'
import type { DecorationCase } from '@/api/types'

/** The one sample case every card shows; the page sends nothing and takes no tap. */
export const SAMPLE_CASE: Partial<DecorationCase> = {
  title: '北欧极简风',
  houseType: '别墅',
  area: 120,
  style: '北欧风',
  pics: [1, 2, 3].map((n) => ({ url: imgUrl(`community/images/tup-${n}.png`) })),
}

export function useIndexSimilarDecorationCasePage() {
  const { mineShow } = useSolidHeader()
  return {
    mineShow,
    cards: [SAMPLE_CASE, SAMPLE_CASE, SAMPLE_CASE, SAMPLE_CASE],
  }
}
