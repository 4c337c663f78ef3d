import { createApp } from 'vue'
import { installBrowserPlatform } from '@/platform/browser'
import { installRouter } from '@/router'
import { createStore } from '@/store'
import App from './App.vue'
import './styles/global.css'

const platform = installBrowserPlatform()
const app = createApp(App)
app.use(createStore())
installRouter(platform.navigator)
app.mount('#app')

// The splash stays until the first page is on screen.
void platform.startFromAddressBar().finally(() => document.getElementById('splash')?.remove())
