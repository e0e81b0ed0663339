/*
 * Checks when a lazy widget is fetched and when it can be drawn without waiting. The tests control
 * the arrival by hand through deferredWidget, whose counter shows that drawing, fetching ahead and
 * fetching all widgets share a single request.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import { fetchWidget, lazyWidget, loadLazyWidgets } from './lazyWidget'

const Shown = (props: { label: string }) => h('b', { class: 'shown' }, props.label)

function deferredWidget() {
  // Does nothing until the loader has run, since the promise's resolver exists only then; arrive
  // must therefore follow a drawing or a fetch.
  let arrive: (widget: typeof Shown) => void = () => undefined
  let fetched = 0
  const widget = lazyWidget(() => {
    fetched++
    return new Promise<typeof Shown>((resolve) => (arrive = resolve))
  })
  // The wrapper reads the variable at call time; returning arrive itself would hand out the
  // initial empty function.
  return { widget, arrive: () => arrive(Shown), fetched: () => fetched }
}

// Drawn inside a page, as the widgets are.
function drawInside(widget: typeof Shown, label: string) {
  return mount({ render: () => h('div', [h(widget, { label })]) })
}

describe('lazyWidget', () => {
  it('is fetched when first drawn, shows its props once it has arrived, and draws at once after that', async () => {
    const { widget, arrive, fetched } = deferredWidget()
    expect(fetched()).toBe(0)
    const first = drawInside(widget, '一')
    expect(fetched()).toBe(1)
    expect(first.find('.shown').exists()).toBe(false)
    arrive()
    await flushPromises()
    expect(first.find('.shown').text()).toBe('一')
    const second = drawInside(widget, '二')
    // No flush comes before this line: the widget, once loaded, is drawn within the mount itself.
    expect(second.find('.shown').text()).toBe('二')
    expect(fetched()).toBe(1)
  })

  it('fetched ahead of its first drawing, is drawn at once then and fetched only once', async () => {
    const { widget, arrive, fetched } = deferredWidget()
    const ahead = fetchWidget(widget)
    expect(fetched()).toBe(1)
    arrive()
    await ahead
    expect(drawInside(widget, '四').find('.shown').text()).toBe('四')
    expect(fetched()).toBe(1)
  })

  it('is drawn at once on its first use after the tests have fetched the widgets up front', async () => {
    const { widget, arrive, fetched } = deferredWidget()
    // Starts the loaders synchronously, so arrive can be called on the next line. The set is
    // shared by the module, so this also loads the Vant widgets and the region sheet defined
    // there.
    const loading = loadLazyWidgets()
    arrive()
    await loading
    expect(drawInside(widget, '三').find('.shown').text()).toBe('三')
    expect(fetched()).toBe(1)
  })
})
