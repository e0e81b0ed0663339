import { computed, ref } from 'vue'
import { onLoad } from '@/platform'
import { useBalanceList } from '@/components/distribution/useBalanceList'
import type { BalanceKind } from '@/components/distribution/balanceRows'

/** The query's `type`, compared by value: 1 distribution earnings, 3 invitation earnings. */
const KINDS: Record<string, { kind: BalanceKind; title: string }> = {
  1: { kind: 'distribution', title: '分销收益' },
  3: { kind: 'invitation', title: '邀请收益' },
}

export function useMineEarningsPage() {
  const type = ref('')
  const shown = computed(() => KINDS[String(Number(type.value))])
  const kind = computed(() => (type.value.trim() === '' ? null : (shown.value?.kind ?? null)))
  const balances = useBalanceList({ balanceType: '', status: '' }, () => kind.value)

  onLoad((query) => {
    type.value = query.type ?? ''
    // sent as it came: the server reads the account from it
    balances.where.balanceType = type.value
    balances.restart()
  })

  return {
    type,
    title: computed(() => (kind.value ? (shown.value?.title ?? '') : '')),
    dated: computed(() => kind.value === 'distribution'),
    balances,
  }
}
