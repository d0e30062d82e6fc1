/*
 * Builds the browser's player, which reads its files from the IndexedDB folder store.
 */
import { webDocuments } from '../documents/web';
import { createHtmlAudioPlayer } from './htmlAudioPlayer';

export const createWebAudioPlayer = () => createHtmlAudioPlayer(webDocuments);
