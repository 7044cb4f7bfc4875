export * from './dial'
