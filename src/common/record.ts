/** A plain record (not null, not a list): the shape a reply envelope or its record `data` must have. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The record `data` of a successful reply, or null when the reply failed or carries no record. */
export function replyRecord(reply: unknown): Record<string, unknown> | null {
  return isRecord(reply) && reply.status && isRecord(reply.data) ? reply.data : null
}
