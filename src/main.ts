import { createApp } from 'vue'
import { setKit } from '@/kit'
import { createWebKit } from '@/kit/web'
import { createStoreFacility } from '@/store'
import App from './App.vue'

const kit = setKit(createWebKit())
const app = createApp(App)
createStoreFacility(app)
app.mount('#app')
void kit.boot()
