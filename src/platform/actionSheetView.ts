import { createApp, h, nextTick, ref, type App } from 'vue'
import { ActionSheet } from 'vant/es/action-sheet'
import 'vant/es/action-sheet/style'

export interface SheetView {
  /** Removes the sheet at once, without its closing animation. */
  destroy(): void
  /** Starts the closing animation; the sheet removes itself when it has ended. */
  close(): void
}

// Vant offers the sheet only as a component, so each sheet is a short-lived app of its
// own, removed once the closing animation has ended.
export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
}

export function mountActionSheet(options: ActionSheetOptions, settle: (tapIndex: number | null) => void): SheetView {
  const host = document.createElement('div')
  document.body.appendChild(host)
  const show = ref(true)
  let app: App | null = null
  const destroy = () => {
    app?.unmount()
    app = null
    host.remove()
  }
  app = createApp({
    setup() {
      return () =>
        h(ActionSheet, {
          show: show.value,
          actions: options.itemList.map((name) => ({ name, color: options.itemColor })),
          cancelText: '取消',
          closeOnClickAction: true,
          teleport: 'body',
          // Vant reports the tapped item a tick after it starts closing.
          'onUpdate:show': (value: boolean) => {
            if (!value) void nextTick().then(() => nextTick()).then(() => settle(null))
          },
          onSelect: (_action: unknown, index: number) => settle(index),
          onCancel: () => settle(null),
          onClosed: destroy,
        })
    },
  })
  app.mount(host)
  return {
    destroy,
    close() {
      show.value = false
    },
  }
}
