export * from './operations'
export * from './envelope'
export * from './account'
export * from './shop'
export * from './upload'
export * from './push'
<<<<<<< HEAD
export * from './goods'
=======
export * from './areaCodes'
>>>>>>> main
