/*
 * Reads the device position through the browser's Geolocation API and reports permission as the
 * browser's own state string. Requesting permission runs a real position request, ignores its
 * result, then reads the state afresh, so a request never rejects because the position failed.
 */
import { unavailable } from './webError'

interface WebPosition {
  timestamp: number
  coords: { latitude: number; longitude: number; accuracy: number }
}

export class GeolocationWeb {
  getCurrentPosition(): Promise<WebPosition> {
    // Rejects with the UNAVAILABLE code, which callers can tell apart from the plain Error of a
    // lookup that failed or passed the 10000 ms timeout.
    if (!navigator.geolocation) return Promise.reject(unavailable('Geolocation API not available in this browser'))
    return new Promise((resolve, reject) => {
      navigator.geolocation.getCurrentPosition(
        (position) =>
          resolve({
            timestamp: position.timestamp,
            coords: {
              latitude: position.coords.latitude,
              longitude: position.coords.longitude,
              accuracy: position.coords.accuracy,
            },
          }),
        (error) => reject(new Error(error.message || 'location unavailable')),
        { timeout: 10000 },
      )
    })
  }

  async checkPermissions(): Promise<{ location: string; coarseLocation: string }> {
    const state = await this.queryState()
    return { location: state, coarseLocation: state }
  }

  // Browsers ask only when a position is requested, so the request is the prompt.
  async requestPermissions(): Promise<{ location: string; coarseLocation: string }> {
    try {
      await this.getCurrentPosition()
    } catch {
      // the state below tells the outcome
    }
    return this.checkPermissions()
  }

  private async queryState(): Promise<string> {
    // Without a Permissions API, or when the query throws, the state is unknown and is answered as
    // 'prompt'.
    if (!navigator.permissions) return 'prompt'
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' })
      return status.state
    } catch {
      return 'prompt'
    }
  }
}
