/** Every file of this set, bundled as one chunk. */
export const files = import.meta.glob<Record<string, string>>('./*.json', { eager: true, import: 'default' });
