/**
 * Whether a decoded reply says that the login has expired: "tokeninc" passes
 * when absent, null or the number 1; any other value marks an expired token.
 */
export function isTokenExpired(reply: Record<string, unknown>): boolean {
  return Object.prototype.hasOwnProperty.call(reply, 'tokeninc') && reply.tokeninc !== null && reply.tokeninc !== 1;
}
