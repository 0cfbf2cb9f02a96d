import { setKit } from '@/kit'
import { createMemoryKit } from '@/kit/memory'
import { installDecodeEffects } from '@/api/request'
import { decodeEffects } from '@/api/effects'

// Vitest puts scrollTop/scrollLeft (undefined) on the global window, which stops Vant's
// PullRefresh from ever firing.
if (typeof window !== 'undefined') {
  delete (window as unknown as Record<string, unknown>).scrollTop
  delete (window as unknown as Record<string, unknown>).scrollLeft
}

// Every test starts with a memory kit, so code on the kit's clock runs in tests that never set
// one themselves; tests that need their own options set another.
setKit(createMemoryKit())

// The request client settles answers through the app's effects, which start-up installs.
installDecodeEffects(decodeEffects)
