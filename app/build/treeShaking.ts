// Pages import the platform, the API and the shared components through index modules, so a page that
// imports one name would otherwise pull every module behind the index (and its component library
// parts and stylesheets) into the entry. The app's own modules and the shared contracts do nothing
// when imported beyond defining what they export (the convention a package states with
// `"sideEffects": ["*.css"]`), and neither does the HTML sanitiser: marked so, each module lands
// in the chunks that use it.
const SIDE_EFFECT_FREE = [
  /\/app\/src\/.+\.(?:ts|vue)$/,
  /\/contracts\/src\/.+\.ts$/,
  /\/node_modules\/dompurify\//,
]

export function firstScreenModuleSideEffects(id: string): boolean | undefined {
  return SIDE_EFFECT_FREE.some((pattern) => pattern.test(id)) ? false : undefined
}
