/** The app's orange, shared by the account screens. */
export const ORANGE = '#F06E0E';
