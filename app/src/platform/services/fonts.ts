// Display fonts loaded at run time by family name and file address.
const loaded = new Map<string, Promise<boolean>>()

/** Answers whether the font could be loaded; a failure leaves the default font in place. */
export function loadFontFace(family: string, source: string): Promise<boolean> {
  const key = `${family}\n${source}`
  let loading = loaded.get(key)
  if (!loading) {
    const face = new FontFace(family, `url(${JSON.stringify(source)})`)
    loading = face.load().then(
      (ready) => {
        document.fonts.add(ready)
        return true
      },
      (error: unknown) => {
        console.warn(`The font ${family} could not be loaded`, error)
        loaded.delete(key)
        return false
      },
    )
    loaded.set(key, loading)
  }
  return loading
}
