import { AppConfig } from '@/core/CoreServices'

const STAR_ON = AppConfig.BASE_DOMAIN + 'profile/assets/imgs/star-on.png'
const STAR_OFF = AppConfig.BASE_DOMAIN + 'profile/assets/imgs/star.png'

/** Five star pictures: position n (1 to 5) is lit when it is at most the score. */
export function starPictures(score: unknown): string[] {
  const value = Number(score) || 0
  return [1, 2, 3, 4, 5].map((position) => (position <= value ? STAR_ON : STAR_OFF))
}

export const TAB_UNDERLINE = AppConfig.BASE_DOMAIN + 'profile/assets/imgs/tabChecked.png'
export const DELETE_ICON = AppConfig.BASE_DOMAIN + 'profile/assets/imgs/del-ico.png'
