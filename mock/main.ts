// `npm run mock`: the mock backend on its own (PORT, default 4010; STATIC_DIR also serves a built app).
import { startMockServer } from './server'

const port = Number(process.env.PORT ?? 4010)
const server = await startMockServer({ port, staticDir: process.env.STATIC_DIR || undefined })
console.log(`mock backend on ${server.url}rest/api/`)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void server.close().then(() => process.exit(0))
  })
}
