export * from './profileLists'
