/*
 * Starts the server: it builds the app from the configuration, waits until it listens, prints
 * where and how to reach it, and closes it on a stop signal.
 */
import type { AddressInfo } from 'node:net'
import { buildApp } from './app'
import { loadConfig } from './config'
import { SEED_PHONES } from './db/seedAccounts'
import { collectWhenIdle } from './http/idleCollection'
import { localUrl, networkUrls } from './networkAddresses'
import { DELIVERY_DESCRIPTION, deliveryOf } from './services/smsSender'

const config = loadConfig()
const app = await buildApp(config)
collectWhenIdle(app)
await app.listen({ port: config.port, host: config.host })

/**
 * Read from the listening socket, since a configured port 0 lets the system choose one.
 */
const { port } = app.server.address() as AddressInfo
const url = localUrl(config.host, port)
console.log(`Veyralink is running at ${url}`)
for (const address of networkUrls(config.host, port))
  console.log(`  from a phone on this network: ${address}`)
console.log(`Demo sign-in: ${SEED_PHONES.manager} / ${config.demoPassword}`)
console.log(`SMS codes: ${DELIVERY_DESCRIPTION[deliveryOf(config)]}`)
console.log(`READY ${url}`)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // Each handler runs once; repeating the same signal ends the process without waiting for the
  // close.
  process.once(signal, () => {
    void app.close().then(() => process.exit(0))
  })
}
