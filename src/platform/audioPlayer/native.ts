import { nativeDocuments } from '../documents/native';
import { createHtmlAudioPlayer } from './htmlAudioPlayer';

/** The web view's audio element plays on the phones too; files are read through their converted file address. */
export const createNativeAudioPlayer = () => createHtmlAudioPlayer(nativeDocuments);
