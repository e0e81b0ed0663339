import type { Ref } from 'vue'
import { mallOrderService } from '@/api/mallOrderService'
import type { GroupInfo } from '@/api/types'

/** The team's figures into `into`; a failure (or a signed-out refusal) leaves them as they were. */
export function loadGroupInfo(into: Ref<GroupInfo>): Promise<void> {
  return mallOrderService
    .getGroupInfo()
    .then((answer) => {
      into.value = answer.data ?? {}
    })
    .catch(() => {})
}
