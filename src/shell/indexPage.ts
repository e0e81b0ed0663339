import { installRootFontSize } from '@/platform/sizing'
import { installAnalytics } from './analytics'

// The index page's own work, imported first so that it runs before any service exists.
installRootFontSize()
installAnalytics()
