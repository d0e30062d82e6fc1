/**
 * The frame's learning-track, album and family-station tabs: one line each.
 * A tab takes no arguments and loads its own data.
 */
export { LocusTab as Third } from '../locus/LocusTab';
export { AlbumTab as Fourth } from '../album/AlbumTab';
export { FamilyTab as Fifth } from '../family/FamilyTab';
