import { createApp } from 'vue'
import { setKit } from '@/kit'
import { createWebKit } from '@/kit/web'
import { createStoreFacility } from '@/store'
import { installGlobalLogHooks } from '@/utils/remote-log'
import { installMockInterceptor } from '@/mock'
import App from './App.vue'

const kit = setKit(createWebKit())
installGlobalLogHooks()
installMockInterceptor()
const app = createApp(App)
createStoreFacility(app)
app.mount('#app')
void kit.boot()
