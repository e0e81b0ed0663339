import { defineAsyncComponent, type Component } from 'vue'

type Loader = () => Promise<unknown>

const loaders = new Set<Loader>()

/**
 * A widget fetched when it is first drawn (inside a popup, when the popup first opens)
 * rather than with the page that holds it.
 */
export function lazyWidget<T extends Component>(load: () => Promise<T>): T {
  const widget = defineAsyncComponent(load)
  // Vue's own loader, which also keeps the widget for a drawing at once afterwards.
  const loader = (widget as { __asyncLoader?: Loader }).__asyncLoader
  if (loader) loaders.add(loader)
  return widget
}

/** Fetches a lazy widget ahead of its first drawing, which then shows it at once. */
export function fetchWidget(widget: Component): Promise<unknown> {
  return (widget as { __asyncLoader?: Loader }).__asyncLoader?.() ?? Promise.resolve()
}

/** For tests: fetch every lazy widget defined so far, so that each draws at once, as on a second use. */
export function loadLazyWidgets(): Promise<unknown> {
  return Promise.all([...loaders].map((load) => load()))
}

// Vant's pickers and popover, drawn only inside a popup or on a tap.
export const LazyPicker = lazyWidget(() => Promise.all([import('vant/es/picker'), import('vant/es/picker/style')]).then(([module]) => module.Picker))
export const LazyDatePicker = lazyWidget(() =>
  Promise.all([import('vant/es/date-picker'), import('vant/es/date-picker/style')]).then(([module]) => module.DatePicker),
)
export const LazyTimePicker = lazyWidget(() =>
  Promise.all([import('vant/es/time-picker'), import('vant/es/time-picker/style')]).then(([module]) => module.TimePicker),
)
export const LazyPopover = lazyWidget(() => Promise.all([import('vant/es/popover'), import('vant/es/popover/style')]).then(([module]) => module.Popover))

export const LazyRegionSheet = lazyWidget(() => import('./region/RegionSheet.vue').then((module) => module.default))
