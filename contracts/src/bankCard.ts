// Bank card numbers: 16 to 19 digits once spaces are removed, passing the Luhn check. The phone
// checks before sending and the server checks again.

export function normaliseCardNumber(typed: string): string {
  return typed.replace(/\s+/g, '')
}

export function passesLuhn(digits: string): boolean {
  let sum = 0
  for (let index = 0; index < digits.length; index++) {
    let digit = Number(digits[digits.length - 1 - index])
    if (index % 2 === 1) {
      digit *= 2
      if (digit > 9) digit -= 9
    }
    sum += digit
  }
  return sum % 10 === 0
}

export function isCardNumber(digits: string): boolean {
  return /^\d{16,19}$/.test(digits) && passesLuhn(digits)
}
