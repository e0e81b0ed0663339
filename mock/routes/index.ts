import type { RouteModule } from '../core'

// Every route module of the mock, in one list; the server registers them in order.
export const routeModules: RouteModule[] = []
