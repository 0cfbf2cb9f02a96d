// Pictures and files: a picture's size, a download to a temporary file, the full-screen preview.

import { kit } from '@/kit'

export function getImageInfo(src: string) {
  return kit.media.getImageInfo({ src })
}

/** The temporary file path of a download that answered HTTP 200. */
export async function downLoad(url: string): Promise<string> {
  const answer = await kit.network.download({ url }).done
  if (answer.statusCode !== 200) throw answer
  return answer.tempFilePath
}

export function imagePreview(urls: string[], current?: number | string): void {
  kit.media.previewImage({ urls, current })
}
