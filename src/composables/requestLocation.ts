import { AlertService, NativeService, type CentralStore } from '@/core/CoreServices'
import { getNowAddress, regionDistrict } from '@/api/interactionApi'
import { LOCATION_QUESTION, TIP_KEY } from './location'

interface Position {
  coords: { latitude: number; longitude: number }
}

/**
 * The channels' offer to locate: made exactly when the main page no longer asks (its locating
 * failed or was refused, "tipAccredit" 2), at every visit, and never changing that key. A
 * failure ends the chain where it happened: before the address the store stays as it was, a
 * failed region lookup keeps the new city name with the old ids.
 */
export async function requestLocation(store: CentralStore): Promise<void> {
  if (Number(NativeService.getStorageSync(TIP_KEY)) !== 2) return
  if (!(await AlertService.confirm(LOCATION_QUESTION))) return
  let city: string
  let districtName: string
  try {
    const { coords } = (await NativeService.getLocation()) as Position
    const address = (await getNowAddress({ latitude: coords.latitude, longitude: coords.longitude })).data
    city = address?.city ?? ''
    districtName = address?.district ?? ''
  } catch {
    // the native service or the request client has told the user why
    return
  }
  store.changeCityName(city)
  try {
    const region = (await regionDistrict(city, districtName)).data
    store.changeCityId(region.parentId)
    store.changeDistrictId(region.id)
    store.changeProvinceId(region.provinceId)
  } catch {
    // the city name stays with the ids it had
  }
}
