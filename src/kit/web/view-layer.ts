// The web kit's view layer: the document itself (vendor queues on window, scripts in the head).

import { commandQueue, failure } from '../shared'
import type { Kit } from '../types'

export function webViewLayer(): Kit['viewLayer'] {
  return {
    commandQueue: (name) => commandQueue(window as unknown as Record<string, any>, name),
    loadScript: ({ src, charset = 'UTF-8' }) =>
      new Promise<void>((resolve, reject) => {
        const script = document.createElement('script')
        script.async = true
        script.charset = charset
        script.src = src
        script.onload = () => resolve()
        script.onerror = () => reject(failure(`loadScript:fail ${src}`))
        const first = document.getElementsByTagName('script')[0]
        if (first?.parentNode) first.parentNode.insertBefore(script, first)
        else document.head.appendChild(script)
      }),
    setElementStyle(selector, cssText) {
      const element = document.querySelector(selector)
      element?.setAttribute('style', cssText)
      return !!element
    },
  }
}
