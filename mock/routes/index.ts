import type { RouteModule } from '../core'
import user from './user'
import cms from './cms'
import common from './common'
import decoration from './decoration'
import designer from './designer'
import circle from './circle'
import school from './school'
import mallProduct from './mall-product'
import mallCart from './mall-cart'
import mallOrder from './mall-order'
import mallUser from './mall-user'
import shop from './shop'
import wallet from './wallet'
import workerDemand from './worker-demand'
import ownerNeed from './owner-need'
import app from './app'
import upload from './upload'

// Every route module of the mock, in one list; the server registers them in order.
export const routeModules: RouteModule[] = [
  user,
  cms,
  common,
  decoration,
  designer,
  circle,
  school,
  mallProduct,
  mallCart,
  mallOrder,
  mallUser,
  shop,
  wallet,
  workerDemand,
  ownerNeed,
  app,
  upload,
]
