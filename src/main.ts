import { createApp } from 'vue'
import { installBrowserPlatform } from '@/platform/browser'
import { installApp } from '@/app/install'
import { platformConfig } from '@/app/platformConfig'
import { createStore } from '@/store'
import App from './App.vue'
import './styles/theme.css'
import './styles/global.css'

// Evaluating the entry is one task; starting the app is the next, so the
// browser can paint and answer input between the two.
setTimeout(() => {
  const platform = installBrowserPlatform(platformConfig)
  const app = createApp(App)
  app.use(createStore())
  installApp(platform.navigator)
  app.mount('#app')

  // The splash stays until the first page is on screen.
  void platform.startFromAddressBar().finally(() => document.getElementById('splash')?.remove())
})
