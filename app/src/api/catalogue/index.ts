// The endpoint catalogue: one function per operation of the merchant API, by family. Paths,
// methods, encodings and types come from the shared operations table.
export * from './account'
export * from './shop'
export * from './staff'
export * from './finance'
export * from './categories'
export * from './goods'
export * from './orders'
export * from './afterSales'
export * from './logistics'
export * from './certification'

export * from './messages'
export type { CatalogueFunction } from './bind'
