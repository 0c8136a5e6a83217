import type { FastifyBaseLogger } from 'fastify'
import type { CodeTarget } from '../codeTarget'

const WEBHOOK_TIMEOUT_MS = 5_000

/** Hands a code to the phone's owner; resolves false when the message could not be handed on. */
export interface SmsSender {
  send(target: CodeTarget, code: string): Promise<boolean>
}

export type SmsDelivery = 'webhook' | 'console' | 'none'

export interface DeliverySettings {
  dev: boolean
  smsWebhook: string
}

/** A gateway when one is set; else the console, but only in development mode. */
export const deliveryOf = (settings: DeliverySettings): SmsDelivery =>
  settings.smsWebhook ? 'webhook' : settings.dev ? 'console' : 'none'

/** Where codes go, as the start banner says it. */
export const DELIVERY_DESCRIPTION: Record<SmsDelivery, string> = {
  webhook: 'posted to the gateway set in VEYRALINK_SMS_WEBHOOK',
  console: 'printed in this console (development mode)',
  none: 'not sent (no VEYRALINK_SMS_WEBHOOK; VEYRALINK_DEV=1 prints them here)',
}

/** The number as a person reads it, with all but the last four digits hidden. */
export const maskedNumber = (target: CodeTarget) =>
  `+${target.area_code} ${'*'.repeat(Math.max(0, target.mobile.length - 4))}${target.mobile.slice(-4)}`

/** The local demo's stand-in for a gateway: the code appears in the server's own output. */
export function consoleSender(log: FastifyBaseLogger): SmsSender {
  return {
    async send(target, code) {
      log.info(`SMS code for +${target.area_code} ${target.mobile} (${target.action}): ${code}`)
      return true
    },
  }
}

/**
 * A real gateway behind a webhook: one JSON POST per code. The address may carry the gateway's
 * credentials, so it is never logged.
 */
export function webhookSender(
  url: string,
  log: FastifyBaseLogger,
  fetchImpl: typeof fetch = fetch,
): SmsSender {
  return {
    async send(target, code) {
      try {
        const response = await fetchImpl(url, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ to: `+${target.area_code}${target.mobile}`, ...target, code }),
          signal: AbortSignal.timeout(WEBHOOK_TIMEOUT_MS),
        })
        if (!response.ok)
          log.warn({ to: maskedNumber(target), status: response.status }, 'SMS gateway refused')
        return response.ok
      } catch (error) {
        log.warn({ to: maskedNumber(target), reason: (error as Error).name }, 'SMS gateway unreachable')
        return false
      }
    },
  }
}

/** Outside development mode and without a gateway, no code can reach anyone. */
export const noSender: SmsSender = { send: async () => false }

export function chooseSender(settings: DeliverySettings, log: FastifyBaseLogger): SmsSender {
  const delivery = deliveryOf(settings)
  if (delivery === 'webhook') return webhookSender(settings.smsWebhook, log)
  return delivery === 'console' ? consoleSender(log) : noSender
}
