// The part of the QR-code generator (browser build) that the app uses. Its published types describe
// the Node build (streams, files) and would bring Node's types into the app.
declare module 'qrcode' {
  export interface ToDataURLOptions {
    /** The picture's width in pixels. */
    width?: number
    /** The quiet zone around the code, in modules. */
    margin?: number
  }
  /** A PNG data address of the code of `text`. */
  export function toDataURL(text: string, options?: ToDataURLOptions): Promise<string>
}
