// The part of the object-storage client (`ali-oss`, browser build) that the video upload uses.
declare module 'ali-oss' {
  export interface OssOptions {
    accessKeyId: string
    accessKeySecret: string
    stsToken?: string
    endpoint?: string
    bucket?: string
    secure?: boolean
    timeout?: number
    refreshSTSTokenInterval?: number
  }

  /** Where a multipart upload stands: enough to resume it with another client. */
  export interface Checkpoint {
    file: Blob
    name: string
    fileSize: number
    partSize: number
    uploadId: string
    doneParts: { number: number; etag: string }[]
  }

  export interface MultipartOptions {
    partSize?: number
    parallel?: number
    checkpoint?: Checkpoint
    /** After the upload is set up (0), after each part, and at the end (1). */
    progress?: (fraction: number, checkpoint?: Checkpoint) => void
    /** Off: each part carries its Content-MD5, which the signature covers. */
    disabledMD5?: boolean
    mime?: string
    timeout?: number
  }

  /** What the client throws: a refusal's code and HTTP status, or status -1 / -2 for a network failure / time-out. */
  export interface OssError extends Error {
    status?: number
    code?: string
  }

  export default class OSS {
    constructor(options: OssOptions)
    multipartUpload(name: string, file: Blob, options?: MultipartOptions): Promise<{ name: string }>
    abortMultipartUpload(name: string, uploadId: string): Promise<unknown>
    /** Stops the running multipart upload; with `abort`, the upload is aborted on the service as well. */
    cancel(abort?: { name: string; uploadId: string }): void
    /** Every request the client sends goes through here. */
    request(params: unknown): Promise<unknown>
    /** The transport under `request`, handed the signed request. */
    urllib: { request(url: string, params: { method: string; headers: Record<string, string> }): Promise<unknown> }
  }
}

// The browser build by its own path: what the app's bundle resolves `ali-oss` to, named for tests.
declare module 'ali-oss/dist/aliyun-oss-sdk.js' {
  export { default } from 'ali-oss'
}
