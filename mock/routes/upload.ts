import { randomBytes } from 'node:crypto'
import { MockFail, type MockContext, type MockRouter } from '../core'

interface UploadedFile {
  filename: string
  contentType: string
  data: Buffer
}

const extensions: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
}

function isFile(value: unknown): value is UploadedFile {
  return !!value && typeof value === 'object' && Buffer.isBuffer((value as UploadedFile).data)
}

// The stored name is the server's own, so a client's file name can never pick a path.
function extensionOf(file: UploadedFile): string {
  const fromName = /\.([a-z0-9]{1,5})$/i.exec(file.filename)?.[1]?.toLowerCase()
  return fromName ?? extensions[file.contentType.toLowerCase()] ?? 'bin'
}

function store(ctx: MockContext): { url: string; fileName: string; type: string } {
  const body = (ctx.body && typeof ctx.body === 'object' ? ctx.body : {}) as Record<string, unknown>
  const file = body.file
  if (!isFile(file) || file.data.length === 0) throw new MockFail('请选择要上传的文件', 400)
  const key = `upload/${randomBytes(8).toString('hex')}.${extensionOf(file)}`
  ctx.db.files.set(key, { contentType: file.contentType, data: file.data })
  return {
    url: `${ctx.db.origin}rest/profile/${key}`,
    fileName: file.filename,
    type: typeof body.type === 'string' ? body.type : '',
  }
}

export default function (router: MockRouter): void {
  // Only signed-in users may store files on the service.
  router.post('common/upload', store, { auth: true })
  router.post('common/uploadQNY', store, { auth: true })
}
