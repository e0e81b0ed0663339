import { AlertService, NativeService, useCentralStore } from '@/core/CoreServices'
import * as interactionApi from '@/api/interactionApi'
import type { NowAddress } from '@/api/types'

export const AGREEMENT_KEY = 'appAgreementAgreed'
export const TIP_KEY = 'tipAccredit'
export const LOCATION_QUESTION = '为了提供周围的便利服务，是否获取位置信息？'

type Store = ReturnType<typeof useCentralStore>

interface Position {
  coords: { latitude: number; longitude: number }
}

/** Inside the Android shell the agreement must be accepted before anything else runs. */
export function isAgreementShell(): boolean {
  return NativeService.isOrvixApp() && NativeService.isAndroid()
}

export function agreementStored(): boolean {
  return NativeService.getStorageSync(AGREEMENT_KEY) === true
}

/** Asks the location question, unless locating failed or was refused before. */
export async function askLocation(locate: () => Promise<void>): Promise<void> {
  const tip = NativeService.getStorageSync(TIP_KEY)
  if (tip === undefined || tip === null || tip === '' || Number(tip) === 0) {
    NativeService.setStorageSync(TIP_KEY, 1)
  } else if (Number(tip) === 2) {
    return
  }
  if (await AlertService.confirm(LOCATION_QUESTION)) await locate()
}

function refuseFromNowOn(): void {
  NativeService.setStorageSync(TIP_KEY, 2)
}

async function currentCoords(): Promise<{ latitude: number; longitude: number }> {
  const position = (await NativeService.getLocation()) as Position
  return { latitude: position.coords.latitude, longitude: position.coords.longitude }
}

/** The chain run right after the agreement was accepted. */
export async function locateAfterAgreement(store: Store): Promise<void> {
  let coords: { latitude: number; longitude: number }
  try {
    coords = await currentCoords()
  } catch {
    refuseFromNowOn()
    return
  }
  try {
    const address = (await interactionApi.getNowAddress(coords)).data
    const region = (await interactionApi.regionDistrict(address.city ?? '', address.district ?? '')).data
    store.changeCityId(region.parentId)
    store.changeDistrictId(region.id)
    store.changeCityName(address.city ?? '')
  } catch {
    // the request layer has already told the user; the store keeps its city
  }
}

/** The chain run by the home tab some time after it was created. */
export async function locateFromHomeTab(store: Store): Promise<void> {
  let address: NowAddress
  try {
    const coords = await currentCoords()
    address = (await interactionApi.getNowAddress(coords)).data
  } catch {
    refuseFromNowOn()
    return
  }
  store.changeCityName(address.city ?? '')
  store.changeDistrictName(address.district ?? '')
  try {
    const region = (await interactionApi.regionDistrict(store.cityName, address.district ?? '')).data
    store.changeCityId(region.parentId)
    store.changeDistrictId(region.id)
    store.changeProvinceId(region.provinceId)
  } catch {
    // a failed lookup keeps the city name just committed
  }
}
