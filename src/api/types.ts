// Records exchanged with the backend. Values arrive as the server sends them, so a
// field the server may leave out is optional and ids may come as numbers or texts.
// Each area's records live in its own module below records/; this one names them all.
export type { PageData, ResponseEnvelope } from '@/core/types'
export type * from './records/common'
export type * from './records/cms'
export type * from './records/users'
export type * from './records/directory'
export type * from './records/community'
export type * from './records/catalogue'
export type * from './records/shops'
export type * from './records/needs'
export type * from './records/orders'
