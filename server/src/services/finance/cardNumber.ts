// What an answer may carry of a card: its last four digits, and a masked phone.

export function maskCardNumber(digits: string): string {
  return digits ? `**** ${digits.slice(-4)}` : ''
}

export function maskMobile(mobile: string): string {
  return mobile.replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2')
}
