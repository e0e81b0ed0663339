import { WebPlugin } from '@capacitor/core'

export class EmptyWeb extends WebPlugin {}
