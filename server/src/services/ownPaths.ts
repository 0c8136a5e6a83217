// A picture this server serves itself: an uploaded file or the app's own artwork. An address
// starting "//" (or "/\", which browsers read alike) names another host and is refused.
const OWN_PATH = /^\/(?:api\/uploads\/|static\/img\/)[A-Za-z0-9._/-]+$/

export function isOwnPath(address: string): boolean {
  return OWN_PATH.test(address) && !address.includes('..')
}
