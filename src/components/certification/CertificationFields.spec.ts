/*
 * Mounts the shared certification rows inside a small parent that owns the form, and checks row
 * order, the invitation variants, the region sheet and the certificate upload. User actions go
 * through the DOM and results are read from the parent's reactive form. Backend answers are
 * scripted and the loading indicator is silenced before each mount.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, reactive } from 'vue'
import { AlertService } from '@/core/AlertService'
import type { CertificationForm } from '@/api/types'
import { chooseRegion, REGION_ROUTES, uploadInto } from '@/test/needsKit'
import { scriptBackend } from '@/test/scriptedBackend'
import CertificationFields from './CertificationFields.vue'
import { emptyRegion } from './certification'

let wrapper: VueWrapper | undefined
// Unmounting comes first, while the component's nodes still exist; the body is then emptied so
// that a sheet left open cannot be found by the next test.
afterEach(() => {
  wrapper?.unmount()
  document.body.innerHTML = ''
})

function host(props: Record<string, unknown> = {}) {
  // The update listener below does nothing, so whatever a test later sees in this object was
  // written into it directly by the rows.
  const form = reactive<CertificationForm>({ region: emptyRegion(), invitationCode: 'SV1001', certificate: null })
  const Host = defineComponent({
    setup: () => () =>
      h(CertificationFields, { ...props, form, 'onUpdate:form': () => undefined }, { role: () => h('div', { class: 'role-slot' }), extra: () => h('div', { class: 'extra-slot' }) }),
  })
  scriptBackend(REGION_ROUTES)
  vi.spyOn(AlertService, 'showLoading').mockImplementation(() => {})
  vi.spyOn(AlertService, 'hideLoading').mockImplementation(() => {})
  // Attached to the real document because the region sheet is looked up through `document` and not
  // through the wrapper.
  wrapper = mount(Host, { attachTo: document.body })
  return { form, wrapper }
}

describe('the shared certification rows', () => {
  it('places the form\'s own rows after the sex row and after the invitation code', () => {
    const { wrapper } = host()
    // `querySelectorAll` returns nodes in document order, whatever the order of the selectors.
    // Only the first class is kept, so the sex row appears as "base-select", and the region and
    // invitation rows both as "certification-row".
    const order = [...wrapper.element.querySelectorAll('.certification-sex, .role-slot, .certification-region, .certification-invitation, .extra-slot, .certification-certificate')].map(
      (e) => e.className.split(' ')[0],
    )
    expect(order).toEqual(['base-select', 'role-slot', 'certification-row', 'certification-row', 'extra-slot', 'certification-certificate'])
  })

  it.each([
    [{}, true, false],
    [{ invitationEditable: false }, true, true],
    [{ invitationShown: false }, false, false],
  ])('with %j shows the invitation row %s, read-only %s', (props, shown, readonly) => {
    const { wrapper } = host(props)
    const row = wrapper.find('.certification-invitation input')
    expect(row.exists()).toBe(shown)
    // A read-only attribute can be present with an empty value, so its presence is tested against
    // undefined. With the row hidden there is no input to ask, and the third column is not used.
    if (shown) expect(row.attributes('readonly') !== undefined).toBe(readonly)
  })

  it('opens the region sheet on a tap, closes it on another, and keeps a complete choice', async () => {
    const { form, wrapper } = host()
    await wrapper.get('.certification-region').trigger('click')
    expect(document.querySelector('.ka-alert-region')).not.toBeNull()
    await wrapper.get('.certification-region').trigger('click')
    expect(document.querySelector('.ka-alert-region')).toBeNull()
    // The two taps before this left the sheet closed, so it is opened once more to make the
    // choice.
    await wrapper.get('.certification-region').trigger('click')
    await chooseRegion(['江苏省', '南京市', '鼓楼区'])
    expect(form.region).toMatchObject({ provinceId: 12, cityId: 904, districtId: 3376, districtName: '鼓楼区' })
    // The row shows the three names joined without a separator, while the form keeps ids and names
    // apart.
    expect((wrapper.get('.certification-region input').element as HTMLInputElement).value).toBe('江苏省南京市鼓楼区')
  })

  it('keeps the certificate null until uploaded, then its URL, and "" once removed', async () => {
    const { form, wrapper } = host()
    // Three states are kept distinct: null for never touched, an address once uploaded, and an
    // empty string for a certificate that was removed.
    expect(form.certificate).toBeNull()
    await uploadInto(wrapper, '.certification-certificate', 'https://cdn/cert.png')
    expect(form.certificate).toBe('https://cdn/cert.png')
    await wrapper.get('.van-uploader__preview-delete').trigger('click')
    await flushPromises()
    expect(form.certificate).toBe('')
  })
})
