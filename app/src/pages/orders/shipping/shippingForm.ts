// The shipping form's input and its checks, in the order the screen runs them.

export interface ShippingInput {
  expressDelivery: string
  number: string
}

export interface ShippingFields {
  logistics_type: string
  logistics_number: string
}

/** The first failure's toast, or the trimmed fields to send. */
export function checkShipping(input: ShippingInput): string | ShippingFields {
  const carrier = input.expressDelivery.trim()
  const number = input.number.trim()
  if (carrier === '') return '请输入物流公司名称'
  if (number === '') return '请输入单号'
  return { logistics_type: carrier, logistics_number: number }
}
