// The least page the bench compares the app with: Vue and Vant, a title bar and 20 rows.
import { createApp } from 'vue'
import LeastApp from './LeastApp.vue'

createApp(LeastApp).mount('#app')
