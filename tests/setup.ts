import { setKit } from '@/kit'
import { createMemoryKit } from '@/kit/memory'

// Vitest puts scrollTop/scrollLeft (undefined) on the global window, which stops Vant's
// PullRefresh from ever firing.
if (typeof window !== 'undefined') {
  delete (window as unknown as Record<string, unknown>).scrollTop
  delete (window as unknown as Record<string, unknown>).scrollLeft
}

// Every test starts with a memory kit, so code on the kit's clock runs in tests that never set
// one themselves; tests that need their own options set another.
setKit(createMemoryKit())
