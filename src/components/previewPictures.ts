import { Logger, NativeService } from '@/core/CoreServices'
import type { PictureEntry } from '@/native/types'

/** Shows the pictures full screen from one of them: the shell's viewer, else Vant's in the page. */
export async function previewPictures(pictures: PictureEntry[], index = 0): Promise<void> {
  if (pictures.length === 0) return
  try {
    await NativeService.previewImage(pictures, index)
  } catch (error) {
    // outside the shell the viewer plugin is missing
    Logger.info('[preview] native viewer unavailable', error)
    // Vant's viewer is fetched on its first use only.
    const [{ showImagePreview }] = await Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')])
    showImagePreview({ images: pictures.map((picture) => picture.url), startPosition: index })
  }
}
