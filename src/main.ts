import { createApp } from 'vue'
import { setKit } from '@/kit'
import { createWebKit } from '@/kit/web'
import App from './App.vue'

const kit = setKit(createWebKit())
const app = createApp(App)
app.mount('#app')
void kit.boot()
