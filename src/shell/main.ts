import './indexPage'
// Imported for its effect: the core services come into being in dependency order.
import '@/core/CoreServices'
import '@/assets/css/theme.css'
import '@/assets/css/global.css'
import { startApp } from './startApp'

startApp('#app')
