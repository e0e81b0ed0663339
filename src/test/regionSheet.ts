// The region sheet as a stand-in that, on a tap, closes and hands back a fixed choice,
// as the real sheet does once its last level is picked.
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'

export const GULOU_NANJING = { provinceId: 12, provinceName: '江苏省', cityId: 904, cityName: '南京市', districtId: 3376, districtName: '鼓楼区' }

export function fakeRegionSheet(choice: Record<string, unknown> = GULOU_NANJING) {
  return defineComponent({
    name: 'KaAlertRegion',
    emits: ['update:modelValue', 'close'],
    setup(_, { emit }) {
      return () => h('div', { class: 'fake-region', onClick: () => (emit('close'), emit('update:modelValue', { ...choice })) })
    },
  })
}

/** Taps the entry of the real region sheet named `name`, once its entries are in. */
export async function chooseInSheet(name: string): Promise<void> {
  await flushPromises()
  const entry = [...document.querySelectorAll<HTMLElement>('.ka-alert-region__entry')].find((e) => e.textContent?.trim() === name)
  if (!entry) throw new Error(`no region entry ${name}`)
  entry.click()
  await flushPromises()
}
