import { GlobalActionCreator, GlobalStore, type StoreModel } from '../../global_state';
import { isLandscape } from '../../widgets/video/useLandscape';

/**
 * The store's full-screen flag follows the display: landscape is the video
 * player's full screen. Sent to the global store, and only on a change.
 */
export function syncFullScreen(store: StoreModel | undefined): void {
  const landscape = isLandscape();
  if ((store?.isFullScreen ?? GlobalStore.store.getState().store.isFullScreen) !== landscape) {
    GlobalStore.store.dispatch(GlobalActionCreator.changeFullState(landscape));
  }
}
