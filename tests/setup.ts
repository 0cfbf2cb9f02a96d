// Vitest puts scrollTop/scrollLeft (undefined) on the global window, which stops Vant's
// PullRefresh from ever firing.
const w = globalThis as Record<string, unknown>
if (typeof window !== 'undefined') {
  delete (window as unknown as Record<string, unknown>).scrollTop
  delete (window as unknown as Record<string, unknown>).scrollLeft
}
void w
