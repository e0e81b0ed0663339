/*
 * Uploads files as one multipart POST and reports the course of it through a callback. Every path
 * is first read into a Blob, one after another, and only then is the request sent, so one
 * unreadable file ends the upload with a single error event and no POST. An answered upload goes
 * through start, progress, finish and then success or error.
 */
import type { HttpUploadEvent } from '../types'

export interface UploadFilesOptions {
  url: string
  /** One record per file: form-field name → local path (object URL, data URL or http URL). */
  data: Record<string, string>[]
  params?: Record<string, unknown>
  headers?: Record<string, string>
}

const extensions: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'application/pdf': 'pdf',
}

function readBlob(path: string): Promise<Blob> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    xhr.open('GET', path)
    xhr.responseType = 'blob'
    // Status 0 counts as read, next to 200 to 299; a 404 rejects and becomes the error event in
    // uploadFiles.
    xhr.onload = () => (xhr.status === 0 || (xhr.status >= 200 && xhr.status < 300) ? resolve(xhr.response as Blob) : reject(new Error(`file not readable: ${xhr.status}`)))
    xhr.onerror = () => reject(new Error('file not readable'))
    xhr.send()
  })
}

function fileName(path: string, blob: Blob, index: number): string {
  // For example "/img/a.png?v=2" gives "a.png". Object and data URLs hold no file name, so an
  // image/png blob at index 2 becomes "upload-2.png", and an unlisted type ends in ".bin".
  const last = /^(blob|data):/.test(path) ? '' : (path.split(/[?#]/)[0]?.split('/').pop() ?? '')
  if (last.includes('.')) return last
  return `upload-${index}.${extensions[blob.type] ?? 'bin'}`
}

// XMLHttpRequest rather than fetch: only it reports upload progress.
export class HttpWeb {
  async uploadFiles(options: UploadFilesOptions, callback: (event: HttpUploadEvent) => void): Promise<void> {
    const form = new FormData()
    for (const [key, value] of Object.entries(options.params ?? {})) {
      if (value !== undefined && value !== null) form.append(key, String(value))
    }
    // Counts across all records, so generated names stay distinct within one upload.
    let index = 0
    try {
      for (const record of options.data) {
        for (const [field, path] of Object.entries(record)) {
          const blob = await readBlob(path)
          form.append(field, blob, fileName(path, blob, index++))
        }
      }
    } catch {
      callback({ state: 'error' })
      return
    }
    await new Promise<void>((resolve) => {
      const xhr = new XMLHttpRequest()
      xhr.open('POST', options.url)
      for (const [name, value] of Object.entries(options.headers ?? {})) {
        // The browser must write this header itself, since it holds the multipart boundary; a
        // caller's value would make the body unreadable to the server.
        if (name.toLowerCase() !== 'content-type') xhr.setRequestHeader(name, value)
      }
      xhr.upload.onprogress = (event) => {
        const total = event.lengthComputable ? event.total : 0
        callback({
          state: 'progress',
          fraction: total ? Math.round((event.loaded / total) * 100) : 0,
          totalSize: total,
          currentSize: event.loaded,
        })
      }
      xhr.onload = () => {
        callback({ state: 'finish' })
        let data: unknown
        try {
          data = JSON.parse(xhr.responseText) as unknown
        } catch {
          data = undefined
        }
        // Finish only means an answer came. Success also needs a 2xx status and a body that parses
        // as JSON, so a 200 with an empty body ends as error.
        callback(xhr.status >= 200 && xhr.status < 300 && data !== undefined ? { state: 'success', data } : { state: 'error' })
        resolve()
      }
      xhr.onerror = () => {
        callback({ state: 'error' })
        resolve()
      }
      callback({ state: 'start' })
      xhr.send(form)
    })
  }
}
