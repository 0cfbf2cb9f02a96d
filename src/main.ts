// The main routine: the first-start consent, logging hooks, permission explanations, the
// Android permission notice, the stores and the default goods picture, mounting, then the kit
// opens the first page.
import { createApp } from 'vue'
import { setKit } from '@/kit'
import { createWebKit } from '@/kit/web'
import { installDecodeEffects } from '@/api/request'
import { decodeEffects } from '@/api/effects'
import { installGlobalLogHooks } from '@/utils/remote-log'
import { readFallbackDeviceId } from '@/utils/fingerprint'
import { androidPermissionNotice, registerPermissionExplanations, startStores } from '@/utils/app-root'
import { consentPrompt } from '@/config/consent'
import App from './App.vue'

const ANDROID_NOTICE_DELAY = 300

const kit = setKit(createWebKit())
// Nothing of the app runs before the user agrees (first start, Android).
await kit.app.firstStartConsent(consentPrompt())
// Read once at load, for the fingerprint's fallback.
readFallbackDeviceId()
installGlobalLogHooks()
installDecodeEffects(decodeEffects)

registerPermissionExplanations()
kit.clock.setTimeout(androidPermissionNotice, ANDROID_NOTICE_DELAY)

const app = createApp(App)
startStores(app)
// Pages take the page mixin by calling usePageMixin(); Vant components come from @/components/vant.
app.mount('#app')
void kit.boot()
