// Drives the certification forms' bottom choice sheets, which are teleported to the body:
// each sheet carries the class `<prefix>-<name>-sheet`.
import { flushPromises } from '@vue/test-utils'

export function choiceSheets(prefix: string) {
  const sheet = (name: string) => document.querySelector<HTMLElement>(`.${prefix}-${name}-sheet`)!
  return {
    sheet,
    names: (name: string) => [...sheet(name).querySelectorAll('.choice-sheet__name')].map((e) => e.textContent),
    async tap(name: string, text: string) {
      ;[...sheet(name).querySelectorAll<HTMLElement>('.choice-sheet__entry')].find((e) => e.textContent?.includes(text))!.click()
      await flushPromises()
    },
    async confirm(name: string) {
      sheet(name).querySelector<HTMLElement>('.choice-sheet__submit')!.click()
      await flushPromises()
    },
  }
}
