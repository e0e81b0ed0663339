/*
 * Loads the customisation options, keeps an on/off mark on each, and passes the chosen styles to
 * the cases page. Every choice is recorded twice: as isChoose on the option, and as an id in a
 * list that toggleChoice rebuilds in order of choosing. The two must change together. Only the
 * style lists feed receiptPlan, which joins them into the query.
 */
import { computed, reactive, ref } from 'vue'
import { NavigationService, useCentralStore } from '@/core/CoreServices'
import { onLoad } from '@/platform'
import { getCustomList } from '@/api/customMadeApi'
import type { CustomOption, CustomOptions } from '@/api/types'
import { useSolidHeader } from '@/composables/useSolidHeader'
import { toggleChoice, type Choice } from './customChoice'

export const CUSTOM_CASES_PAGE = 'custom-made-type'

/** An option with its on/off mark. */
export type ChoosableOption = CustomOption & { isChoose: boolean }

type Options = Record<keyof Required<CustomOptions>, ChoosableOption[]>

/** The style kind the picker offers; styles of any other kind leave their cell empty. */
export const OFFERED_STYLE = 1

/**
 * Anything that is not an array becomes an empty list, and null or primitive entries are dropped,
 * so the spread always works on an object. Each entry is copied and starts unmarked.
 */
const choosable = (list: unknown): ChoosableOption[] =>
  (Array.isArray(list) ? (list as CustomOption[]) : []).filter((entry) => !!entry && typeof entry === 'object').map((entry) => ({ ...entry, isChoose: false }))

export function useCustomMadePage() {
  const store = useCentralStore()
  const { mineShow } = useSolidHeader()
  const customData = ref<Options>({ styleList: [], layoutList: [], materialList: [], demandList: [] })
  const styles = reactive<Choice>({ ids: [], names: [] })
  // layouts, materials and demands are marked on the page alone; nothing sends them
  const others = reactive({ layoutIds: [] as Choice['ids'], materialIds: [] as Choice['ids'], demandIds: [] as Choice['ids'] })

  // The conversion lets both 1 and '1' count as offered.
  const offered = (style: CustomOption) => Number(style.type) === OFFERED_STYLE

  // The value of on has to be a real change: toggleChoice appends without looking for the id, so
  // switching on twice in a row would list the style twice.
  function chooseStyle(style: ChoosableOption, on: boolean): void {
    if (!offered(style)) return
    style.isChoose = on
    Object.assign(styles, toggleChoice(styles.ids, styles.names, style, on))
  }

  function chooseLayout(layout: ChoosableOption, on: boolean): void {
    layout.isChoose = on
    // Only the ids are kept here, so an empty name list goes in and the returned names are
    // discarded.
    others.layoutIds = toggleChoice(others.layoutIds, [], layout, on).ids
  }

  // A tile reports just a tap, unlike a switch that supplies its new value, so the new state is
  // derived from the mark. The mark flips first because toggleChoice is then given the result.
  function flipTile(kind: 'materialIds' | 'demandIds', entry: ChoosableOption): void {
    entry.isChoose = !entry.isChoose
    others[kind] = toggleChoice(others[kind], [], entry, entry.isChoose).ids
  }

  // Ids and names are joined in the same order, for example '2,1' with '奶油/原木'. With nothing
  // chosen both are empty texts and the page still opens.
  function receiptPlan(): void {
    void NavigationService.pushUser(CUSTOM_CASES_PAGE, { styleIds: styles.ids.join(','), styleName: styles.names.join('/') })
  }

  onLoad(async () => {
    try {
      const data = (await getCustomList()).data ?? {}
      customData.value = {
        styleList: choosable(data.styleList),
        layoutList: choosable(data.layoutList),
        materialList: choosable(data.materialList),
        demandList: choosable(data.demandList),
      }
    } catch {
      // the request client has shown the refusal; the sections stay empty and the button still works
    }
  })

  return {
    mineShow,
    cityName: computed(() => store.cityName ?? ''),
    customData,
    styles,
    others,
    offered,
    chooseStyle,
    chooseLayout,
    chooseMaterial: (entry: ChoosableOption) => flipTile('materialIds', entry),
    chooseDemand: (entry: ChoosableOption) => flipTile('demandIds', entry),
    receiptPlan,
  }
}
