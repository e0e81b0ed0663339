import { UserType } from '@/api/roleTypes'

export interface MineBadge {
  text: '会员' | '装修匠人' | '装修管家'
  kind: 'member' | 'craftsman' | 'butler'
}


/** The role badges of the user card; nothing is shown until the role is known. */
export function mineBadges(user: { userType?: unknown; isAuthentication?: unknown }): MineBadge[] {
  if (user.userType === undefined || user.userType === null || user.userType === '') return []
  const role = Number(user.userType)
  if (Number.isNaN(role)) return []
  if (role === UserType.MEMBER) {
    return Number(user.isAuthentication) === 1 ? [{ text: '会员', kind: 'member' }] : []
  }
  if (role === UserType.BUTLER) return [{ text: '装修管家', kind: 'butler' }]
  return [{ text: '装修匠人', kind: 'craftsman' }]
}
