// The service client: one request function, a wrapper per server method, the reply helpers, the gates
// (picture upload apart, in './upload'). The methods' parameters and replies are declared in `contract`.
export * from './request'
export * from './reply'
export * from './catalogue'
export * from './gates'
// Picture upload (with the image picker) is imported from './upload' itself: through this index it
// would ride in the start-up script, which no first page needs it in.
export type * from './contract'
