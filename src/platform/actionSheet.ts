import { createApp, h, nextTick, ref, type App } from 'vue'
import { ActionSheet } from 'vant/es/action-sheet'
import 'vant/es/action-sheet/style'

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
}

export interface ActionSheetResult {
  tapIndex: number
}

interface OpenSheet {
  close(): void
}

let open: OpenSheet | null = null

export function isActionSheetOpen(): boolean {
  return open !== null
}

/** Hides an open sheet at once; its promise rejects as a cancel. */
export function hideActionSheet(): void {
  open?.close()
}

// Vant offers the sheet only as a component, so each call mounts a short-lived app of
// its own and removes it once the closing animation has ended.
export function showActionSheet(options: ActionSheetOptions): Promise<ActionSheetResult> {
  hideActionSheet()
  return new Promise<ActionSheetResult>((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let settled = false
    let app: App | null = null

    const settle = (tapIndex: number | null) => {
      if (settled) return
      settled = true
      if (open === sheet) open = null
      show.value = false
      if (tapIndex === null) reject(new Error('showActionSheet:fail cancel'))
      else resolve({ tapIndex })
    }
    const teardown = () => {
      app?.unmount()
      app = null
      host.remove()
    }
    const sheet: OpenSheet = {
      close() {
        settle(null)
        teardown()
      },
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
            onClosed: teardown,
          })
      },
    })
    app.mount(host)
    open = sheet
  })
}
