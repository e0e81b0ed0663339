import { HttpService } from '@/core/HttpService'
import type { CustomOptions } from './types'

/** The options of the whole-house customisation picker, with the loading indicator. */
export function getCustomList() {
  return HttpService.get<CustomOptions>('mall/custom/getCustomList', {}, true)
}
