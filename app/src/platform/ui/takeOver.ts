// The first screen is in the page before any script runs, so a person may type into it and tap it
// before the app takes it over. Taking it over keeps the same elements but writes the app's own
// (empty) values into the fields: what was typed is read first and handed back through input
// events, so the screen's state holds it too; the taps, noted by the page's own small script, are
// made again.
type Field = HTMLInputElement | HTMLTextAreaElement

interface Typed {
  field: Field
  value: string
  checked: boolean
}

function typedInto(root: Element): Typed[] {
  const fields = [...root.querySelectorAll<Field>('input, textarea')]
  return fields
    .filter((field) =>
      field instanceof HTMLInputElement && (field.type === 'checkbox' || field.type === 'radio')
        ? field.checked !== field.defaultChecked
        : field.value !== field.defaultValue,
    )
    .map((field) => ({ field, value: field.value, checked: 'checked' in field && field.checked }))
}

function handBack({ field, value, checked }: Typed): void {
  if (!field.isConnected) return
  if (field instanceof HTMLInputElement && (field.type === 'checkbox' || field.type === 'radio')) {
    if (field.checked === checked) return
    field.checked = checked
    field.dispatchEvent(new Event('change', { bubbles: true }))
    return
  }
  if (field.value === value) return
  field.value = value
  field.dispatchEvent(new Event('input', { bubbles: true }))
}

/**
 * Runs `mount` over the pre-rendered screen in `root`, keeping what was typed into it, then taps
 * again what was tapped before (`taps`, in order), now that the screen answers taps.
 */
export function takeOverFirstScreen(
  root: Element,
  mount: () => void,
  taps: readonly EventTarget[] = [],
): void {
  const typed = typedInto(root)
  mount()
  for (const entry of typed) handBack(entry)
  for (const target of taps) if (target instanceof HTMLElement && root.contains(target)) target.click()
}
