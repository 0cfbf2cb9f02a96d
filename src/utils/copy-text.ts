// Copying a text to the clipboard, telling the member how it went.

import { text } from '@/api/read'
import { setClipboardData } from './system-services'
import { toast } from './feedback'

export function copyText(value: unknown): void {
  void setClipboardData(
    text(value),
    () => toast('复制成功'),
    (error) => toast('复制失败：' + JSON.stringify(error), 'none', 4000),
  )
}
