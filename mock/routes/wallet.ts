/*
 * Serves the wallet: the balance history, the withdrawn total, unread counts and withdrawals. The
 * routes share db.balances, filtered by the user's uid, while the spendable amounts sit on the
 * user row. A withdrawal has to change both, lowering the user's balance and adding a history
 * entry that the other routes then list and sum.
 */
import { MockFail, paged, type MockRouter } from '../core'
import { bodyOf, money, nextId, now, num, text } from './shared'

const auth = { auth: true }

export default function (router: MockRouter) {
  router.get(
    'wallet/getBalanceDetail',
    (ctx) => {
      const user = ctx.requireUser()
      const q = ctx.query
      // Each filter applies only when its query field is filled in. startTime is compared as text,
      // which works as long as both sides use the same sortable time format. Rows keep their
      // stored order, newest first for withdrawals because those are put at the front.
      const rows = ctx.db.balances
        .filter((b) => b.uid === user.uid)
        .filter((b) => !text(q.balanceType) || b.balanceType === num(q.balanceType))
        .filter((b) => !text(q.status) || b.status === num(q.status))
        .filter((b) => !text(q.type) || b.type === num(q.type))
        .filter((b) => !text(q.startTime) || text(b.createTime) >= text(q.startTime))
        .map(({ uid: _u, read: _r, ...b }) => b)
      return paged(rows, q, 15)
    },
    auth,
  )
  router.get(
    'wallet/queryTotalWithdraw',
    (ctx) => {
      const user = ctx.requireUser()
      // Status 2 is what withdraw writes, so a new withdrawal counts at once.
      return money(ctx.db.balances.filter((b) => b.uid === user.uid && b.status === 2).reduce((n, b) => n + Number(b.amount), 0))
    },
    auth,
  )
  router.get('wallet/balanceRead', (ctx) => ctx.db.balances.filter((b) => b.uid === ctx.requireUser().uid && !b.read).length, auth)
  router.get(
    'wallet/updateRead',
    (ctx) => {
      for (const b of ctx.db.balances) if (b.uid === ctx.requireUser().uid) b.read = true
      return null
    },
    auth,
  )
  router.post(
    'wallet/withdraw',
    (ctx) => {
      const user = ctx.requireUser()
      const body = bodyOf(ctx)
      const amount = num(body.amount)
      // The pattern allows at most two decimals and plain digits, so 12.5 passes while 12.345 and
      // 1e3 are refused. The first test catches zero and non-numbers.
      if (!(amount > 0) || !/^\d+(\.\d{1,2})?$/.test(text(body.amount))) throw new MockFail('请输入正确的提现金额')
      if (amount < 1) throw new MockFail('单次提现金额不能低于1元')
      if (!text(body.realname)) throw new MockFail('请输入真实姓名')
      if (!text(body.account)) throw new MockFail('请输入支付宝账号')
      // Type 1 draws on withdrawBalance; anything else is treated as type 3 and draws on
      // inviteEarnings.
      const balanceType = num(body.balanceType) === 1 ? 1 : 3
      const field = balanceType === 1 ? 'withdrawBalance' : 'inviteEarnings'
      const available = Number(user[field] ?? 0)
      if (amount > available) throw new MockFail(`可提现金额不足，当前最多可提现${money(available)}元`)
      // Reduced before the entry is built, because the entry records the remaining balance: 30 out
      // of 100.5 leaves 70.5. The entry starts as read, so the user's own withdrawal doesn't raise
      // the unread count.
      user[field] = money(available - amount)
      ctx.db.balances.unshift({
        id: nextId(ctx.db.balances),
        detailId: nextId(ctx.db.balances, 'detailId'),
        uid: user.uid,
        balanceType,
        type: 2,
        remark: '提现到支付宝',
        status: 2,
        amount,
        accountStatus: 0,
        balance: user[field],
        createTime: now(),
        beRecommended: '',
        read: true,
      })
      ctx.setMsg('提现申请已提交，预计1-3个工作日到账')
      return null
    },
    auth,
  )
}
