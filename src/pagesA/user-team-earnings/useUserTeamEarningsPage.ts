import { onLoad } from '@/platform'
import { BalanceType } from '@/api/walletApi'
import { useBalanceList } from '@/components/distribution/useBalanceList'

/** The wallet's kind of entry for the team's order earnings. */
export const TEAM_ORDER_EARNINGS = 8

export function useUserTeamEarningsPage() {
  // income entries only
  const balances = useBalanceList({ balanceType: BalanceType.COMMISSION, status: 1, type: TEAM_ORDER_EARNINGS }, () => 'team')
  onLoad(() => balances.restart())
  return { balances }
}
