import os from 'node:os'

const WILDCARDS = new Set(['0.0.0.0', '::'])
const LOOPBACKS = new Set(['127.0.0.1', '::1', 'localhost'])

/** The address a browser on this computer opens for a server listening on `host`. */
export function localUrl(host: string, port: number): string {
  if (WILDCARDS.has(host) || LOOPBACKS.has(host)) return `http://localhost:${port}`
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`
}

/** The addresses other devices on the network reach when the server listens on every interface. */
export function networkUrls(host: string, port: number): string[] {
  if (!WILDCARDS.has(host)) return []
  return Object.values(os.networkInterfaces())
    .flat()
    .filter((entry) => entry !== undefined && entry.family === 'IPv4' && !entry.internal)
    .map((entry) => `http://${entry!.address}:${port}`)
}
