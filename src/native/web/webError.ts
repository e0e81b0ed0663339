import { WebPluginError } from '../webRoad'

/** The failure of a browser implementation whose browser lacks the API it needs. */
export function unavailable(message: string): WebPluginError {
  return new WebPluginError(message, 'UNAVAILABLE')
}
