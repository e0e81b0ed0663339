/*
 * Starts the app on `#app` after the index page's setup and global styles.
 */
import './indexPage'
import '@/assets/css/theme.css'
import '@/assets/css/global.css'
import { startApp } from './startApp'

startApp('#app')
