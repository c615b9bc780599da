// The service client: one request function, a wrapper per server method, the reply helpers, the gates
// and picture upload. The methods' parameters and replies are declared in `contract`.
export * from './request'
export * from './reply'
export * from './catalogue'
export * from './gates'
export * from './upload'
export type * from './contract'
