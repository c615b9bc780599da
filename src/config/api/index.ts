// The service client: one request function, a wrapper per server method, the gates and picture upload.
export * from './request'
export * from './catalogue'
export * from './gates'
export * from './upload'
