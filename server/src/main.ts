import type { AddressInfo } from 'node:net'
import { buildApp } from './app'
import { loadConfig } from './config'
import { SEED_PHONES } from './db/seedAccounts'

const config = loadConfig()
const app = await buildApp(config)
await app.listen({ port: config.port, host: '0.0.0.0' })

const { port } = app.server.address() as AddressInfo
const url = `http://localhost:${port}`
console.log(`Veyralink is running at ${url}`)
console.log(`Demo sign-in: ${SEED_PHONES.manager} / ${config.demoPassword}`)
console.log(`READY ${url}`)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0))
  })
}
