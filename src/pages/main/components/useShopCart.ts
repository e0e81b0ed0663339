import { mallOrderService } from '@/api/mallOrderService'
import { salesAttributeDataValues } from '@/composables/useProduct'
import type { CartItem, CartShop } from '@/api/types'
import { AlertService, NavigationService } from '@/core/CoreServices'

export const DELETE_QUESTION = '确认删除该商品吗？'

/** A line may carry the check value to send, set by a tap on its box. */
export type CartLine = CartItem & { ischecked?: 0 | 1 }

type Emit = {
  (e: 'onUpdateCart', index: number): void
  (e: 'onDelCart', index: number): void
}

/** A line's box is drawn checked only for exactly 1. */
export function isChecked(value: unknown): boolean {
  return Number(value) === 1
}

export function attributeText(item: CartItem): string | null {
  return salesAttributeDataValues(item.product)
}

export function useShopCart(getIndex: () => number, emit: Emit) {
  const updated = () => emit('onUpdateCart', getIndex())

  /** The server decides; a refusal is shown and the cart is read again to undo the local change. */
  function sendEdit(body: Record<string, unknown>): void {
    mallOrderService
      .updateCart(body, (envelope: { msg?: string }) => {
        if (envelope?.msg) AlertService.showToast(envelope.msg)
        updated()
      })
      .then(() => updated())
      .catch(() => {
        // transport failure: nothing shown, nothing reloaded
      })
  }

  function lineEdit(item: CartLine): Record<string, unknown> {
    const body: Record<string, unknown> = { id: item.id, amount: item.amount }
    if (item.ischecked !== undefined) body.ischecked = item.ischecked
    return body
  }

  function toggleLine(item: CartLine): void {
    item.ischecked = isChecked(item.isChecked) ? 0 : 1
    sendEdit(lineEdit(item))
  }

  function toggleShop(shop: CartShop): void {
    sendEdit({ shopId: shop.shop?.id, ischecked: isChecked(shop.shop?.isChecked) ? 0 : 1 })
  }

  function step(item: CartLine, delta: 1 | -1): void {
    const amount = Number(item.amount)
    if (delta < 0 && amount <= 1) return
    const next = amount + delta
    if (next < 1 || next > Number(item.product?.stock)) return
    item.amount = next
    sendEdit(lineEdit(item))
  }

  /** A typed quantity goes to the server unchecked; the server answers refusals. */
  function commitTyped(item: CartLine, typed: string): void {
    const amount = typed.trim() === '' ? typed : Number(typed)
    item.amount = amount as number
    sendEdit({ ...item, amount })
  }

  async function remove(item: CartItem): Promise<void> {
    if (!(await AlertService.confirm(DELETE_QUESTION))) return
    try {
      await mallOrderService.delCart(item.id)
    } catch {
      return
    }
    emit('onDelCart', getIndex())
  }

  const openShop = (shop: CartShop) => void NavigationService.push('/pagesA/mall-shop/index', { shopId: shop.shop?.id })
  const openProduct = (item: CartItem) => void NavigationService.push('mall-product-detail', { productId: item.productId })

  return { toggleLine, toggleShop, step, commitTyped, remove, openShop, openProduct }
}
