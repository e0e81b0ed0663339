/*
 * Checks that the end line shows its fixed text between two equal hyphen runs.
 */
import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import BaseEndLine from './BaseEndLine.vue'

it('closes a list with the bottom line text, 17 hyphens each side', () => {
  const text = mount(BaseEndLine).text()
  expect(text).toBe(`${'-'.repeat(17)}我是有底线的${'-'.repeat(17)}`)
})
