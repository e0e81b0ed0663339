import { unavailable } from './webError'

export class ClipboardWeb {
  async write(options: { string?: string }): Promise<void> {
    if (!navigator.clipboard) throw unavailable('Clipboard API not available in this browser')
    await navigator.clipboard.writeText(options.string ?? '')
  }

  async read(): Promise<{ value: string; type: string }> {
    if (!navigator.clipboard) throw unavailable('Clipboard API not available in this browser')
    return { value: await navigator.clipboard.readText(), type: 'text/plain' }
  }
}
