import { createApp } from 'vue'
import { installBrowserPlatform } from '@/platform/browser'
import { installApp } from '@/app/install'
import { platformConfig } from '@/app/platformConfig'
import { createStore } from '@/store'
import App from './App.vue'
import './styles/theme.css'
import './styles/global.css'

// Evaluating the entry, mounting the app and opening the first page are three
// tasks, so the browser can paint and answer input between them.
setTimeout(() => {
  const platform = installBrowserPlatform(platformConfig)
  const app = createApp(App)
  app.use(createStore())
  installApp(platform.navigator)
  app.mount('#app')

  // The splash stays until the first page is on screen.
  setTimeout(() => void platform.startFromAddressBar().finally(() => document.getElementById('splash')?.remove()))
})
