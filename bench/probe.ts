// What the bench injects (through addInitScript, never app code), and only into the untimed
// session that counts object URLs: a count of those made, released and still alive. Timed
// sessions run nothing of the bench in the page. Runs in the page, so it is self-contained.

export interface ProbeState {
  created: number
  revoked: number
  /** Live object URLs and the size of their Blob (-1 for a MediaSource). */
  live: Record<string, number>
}

/** The page's window as the probe leaves it. */
export interface ProbeWindow {
  __probe: ProbeState
}

export function probe(): void {
  const state: ProbeState = { created: 0, revoked: 0, live: {} }
  const create = URL.createObjectURL.bind(URL)
  const revoke = URL.revokeObjectURL.bind(URL)
  URL.createObjectURL = (object: Blob | MediaSource) => {
    const url = create(object)
    state.created++
    state.live[url] = object instanceof Blob ? object.size : -1
    return url
  }
  URL.revokeObjectURL = (url: string) => {
    state.revoked++
    delete state.live[url]
    revoke(url)
  }
  ;(window as unknown as ProbeWindow).__probe = state
}

/** The probe as an init script. tsx names functions through a `__name` helper that the page lacks. */
export const probeScript = { content: `var __name = (f) => f;(${probe.toString()})()` }
