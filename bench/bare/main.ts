// The floor of this stack: Vue and the Vant controls of the login form, and nothing else.
import { createApp } from 'vue'
import App from './App.vue'

createApp(App).mount('#app')
