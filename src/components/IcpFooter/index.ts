export { default as IcpFooter } from './IcpFooter.vue'
