/*
 * Each call creates a new app and runs it through installApp first.
 */
import { createSSRApp } from 'vue'
import App from './App.vue'
import { installApp } from './app-setup'

export function createApp() {
  const app = installApp(createSSRApp(App))
  return { app }
}
