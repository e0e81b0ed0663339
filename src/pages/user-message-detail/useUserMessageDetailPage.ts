/*
 * Loads one message by the ids in the page query and marks it read once it has arrived. The query
 * values are stored first, because both requests read them from the shared refs.
 */
import { ref } from 'vue'
import { onLoad } from '@/platform'
import { changeMessageStatus, getMessageDetails } from '@/api/userApi'
import type { MessageItem } from '@/api/types'

export function useUserMessageDetailPage() {
  const mid = ref('')
  const readStatus = ref('')
  const maid = ref('')
  const details = ref<MessageItem | null>(null)

  function updateReadStatus(): void {
    if (readStatus.value !== '2') return
    changeMessageStatus(maid.value).catch(() => {
      // the read mark is best effort: the next reload of the inbox shows the server's state
    })
  }

  async function messageDetails(): Promise<void> {
    try {
      const answer = await getMessageDetails(mid.value)
      // An answer without data still counts as loaded: details becomes an empty object, and the
      // read mark follows.
      details.value = answer.data ?? {}
    } catch {
      return
    }
    updateReadStatus()
  }

  onLoad((query) => {
    mid.value = query.mid ?? ''
    readStatus.value = String(query.readStatus ?? '')
    maid.value = query.maid ?? ''
    void messageDetails()
  })

  return { mid, readStatus, maid, details, messageDetails, updateReadStatus }
}
