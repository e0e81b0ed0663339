import { AppConfig } from '@/core/CoreServices'

/** Address of a fixed picture the service ships under "profile/assets/imgs/". */
export function imgUrl(name: string): string {
  return `${AppConfig.BASE_DOMAIN}profile/assets/imgs/${name}`
}
