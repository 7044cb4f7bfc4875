export * from './openFile'
