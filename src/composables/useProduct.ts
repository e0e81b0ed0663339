/*
 * Gives product lines their attribute text and their ways to the product and shop pages.
 * Navigation goes through the host's `push` when there is one, and a missing id opens nothing.
 */
import { NavigationService, isPresent, type PageName } from '@/core/CoreServices'

export type PushFn = (name: PageName, params?: Record<string, unknown>) => unknown

export interface UseProductOptions {
  /** The host's navigation; `NavigationService.push` unless given. */
  push?: PushFn
}

interface Stoppable {
  stopPropagation?: () => void
}

/** A line's sales-attribute values joined by "，"; null when the line has no such list. */
export function salesAttributeDataValues(line: { salesAttributeData?: unknown } | null | undefined): string | null {
  const list = line?.salesAttributeData
  // The field is untyped, so text or a missing value ends here as null.
  if (!Array.isArray(list)) return null
  // A null entry or one without a value leaves an empty place between the separators.
  return list.map((entry: { value?: unknown } | null) => String(entry?.value ?? '')).join('，')
}

export function useProduct(options: UseProductOptions = {}) {
  const push: PushFn = options.push ?? ((name, params) => NavigationService.push(name, params))

  function toShop(shopId: unknown, event?: Stoppable) {
    event?.stopPropagation?.()
    if (isPresent(shopId)) push('/pagesA/mall-shop/index', { shopId })
  }

  function toProductDetail(productId: unknown, event?: Stoppable) {
    // Stopped before the id is checked, so a tap without an id doesn't fall through to the
    // surrounding element.
    event?.stopPropagation?.()
    if (isPresent(productId)) push('mall-product-detail', { productId })
  }

  return { salesAttributeDataValues, toShop, toProductDetail }
}
