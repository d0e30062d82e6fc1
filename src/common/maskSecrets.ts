/**
 * Copies of data fit for the console: tokens, passwords and text-message codes
 * masked wherever they sit in a reply or a record.
 */

// Tokens, passwords and text-message codes; "tokeninc" is only a flag.
const SECRET_KEY = /token(?!inc)|pass|pwd|secret|auth|^(sms_?|mobile_?|verify_?)?code$/i;

/**
 * A copy of decoded data for logs and the browser handle: secret fields masked,
 * and at most `budget` values visited, so a large reply costs no more than a small one.
 */
export function maskedPreview(value: unknown, budget = 200): unknown {
  let left = budget;
  const visit = (item: unknown, depth: number): unknown => {
    left -= 1;
    if (left < 0) return '…';
    if (item === null || typeof item !== 'object') return item;
    if (depth > 6) return '…';
    if (Array.isArray(item)) {
      const out: unknown[] = [];
      for (const element of item) {
        if (left <= 0) {
          out.push(`… ${item.length - out.length} more`);
          break;
        }
        out.push(visit(element, depth + 1));
      }
      return out;
    }
    const out: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(item as Record<string, unknown>)) {
      if (left <= 0) {
        out['…'] = 'more';
        break;
      }
      out[key] = SECRET_KEY.test(key) && field !== null && field !== undefined && field !== '' ? '***' : visit(field, depth + 1);
    }
    return out;
  };
  return visit(value, 0);
}

const SECRET_PAIR = /((?:[a-z_]*(?:token(?!inc)|pass|pwd|secret|auth)[a-z_]*|(?:sms_?|mobile_?|verify_?)?code)["']?\s*[=:]\s*["']?)([^"'&\s,;}]+)/gi;

/** A text fit for the console: the values of secret-looking "name=value" or "name: value" pairs masked. */
export function maskedText(text: string): string {
  return text.replace(SECRET_PAIR, (_all, name: string) => `${name}***`);
}
