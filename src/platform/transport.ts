// The one place that talks HTTP. Every status resolves; only a request that got no
// answer at all (network down, time-out) rejects, so callers decide what a status means.

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface HttpRequestOptions {
  url: string
  method: HttpMethod
  headers?: Record<string, string>
  /** Serialised as JSON when present. */
  body?: unknown
  /** Milliseconds; 0 or absent waits for ever. */
  timeout?: number
}

export interface HttpResponse {
  status: number
  /** The parsed JSON body; null when the body is empty or not JSON (see `isJson`). */
  data: unknown
  isJson: boolean
  text: string
}

export type TransportErrorKind = 'network' | 'timeout'

export class TransportError extends Error {
  override name = 'TransportError'
  constructor(
    readonly kind: TransportErrorKind,
    message: string,
  ) {
    super(message)
  }
}

function parseBody(text: string): { data: unknown; isJson: boolean } {
  if (text.trim() === '') return { data: null, isJson: false }
  try {
    return { data: JSON.parse(text) as unknown, isJson: true }
  } catch {
    return { data: null, isJson: false }
  }
}

export async function httpRequest(options: HttpRequestOptions): Promise<HttpResponse> {
  const controller = new AbortController()
  let timedOut = false
  const timer =
    options.timeout && options.timeout > 0
      ? setTimeout(() => {
          timedOut = true
          controller.abort()
        }, options.timeout)
      : undefined
  try {
    const response = await fetch(options.url, {
      method: options.method,
      headers: options.headers,
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
      signal: controller.signal,
    })
    const text = await response.text()
    return { status: response.status, text, ...parseBody(text) }
  } catch (error) {
    if (timedOut) throw new TransportError('timeout', `request timed out after ${options.timeout} ms`)
    throw new TransportError('network', error instanceof Error ? error.message : String(error))
  } finally {
    if (timer !== undefined) clearTimeout(timer)
  }
}

export interface UploadProgressEvent {
  /** Whole percent, 0 to 100. */
  progress: number
  totalBytesSent: number
  totalBytesExpectedToSend: number
}

export interface UploadOptions {
  url: string
  file: Blob
  fileName?: string
  /** Form field of the file; "file" unless given. */
  name?: string
  formData?: Record<string, string>
  headers?: Record<string, string>
  timeout?: number
  onProgress?: (event: UploadProgressEvent) => void
}

// XMLHttpRequest rather than fetch: fetch reports no upload progress.
export function uploadFile(options: UploadOptions): Promise<HttpResponse> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    xhr.open('POST', options.url)
    for (const [key, value] of Object.entries(options.headers ?? {})) {
      // the browser sets the multipart boundary itself
      if (key.toLowerCase() !== 'content-type') xhr.setRequestHeader(key, value)
    }
    if (options.timeout && options.timeout > 0) xhr.timeout = options.timeout
    xhr.upload.onprogress = (event) => {
      if (!options.onProgress || !event.lengthComputable) return
      options.onProgress({
        progress: Math.round((event.loaded / event.total) * 100),
        totalBytesSent: event.loaded,
        totalBytesExpectedToSend: event.total,
      })
    }
    xhr.onload = () => {
      const text = xhr.responseText
      resolve({ status: xhr.status, text, ...parseBody(text) })
    }
    xhr.onerror = () => reject(new TransportError('network', 'upload failed'))
    xhr.ontimeout = () => reject(new TransportError('timeout', `upload timed out after ${options.timeout} ms`))
    const form = new FormData()
    for (const [key, value] of Object.entries(options.formData ?? {})) form.append(key, value)
    form.append(options.name ?? 'file', options.file, options.fileName ?? 'upload')
    xhr.send(form)
  })
}
