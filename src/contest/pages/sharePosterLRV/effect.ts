import { noEffect, type EffectMap } from '../../framework';
import { saveImageDialog } from '../../widgets/dialog/imageDialogs';
import { SharePosterLRVAction as A } from './action';
import type { SharePosterLRVState } from './state';

export const buildEffect: EffectMap<SharePosterLRVState> = {
  [A.action]: noEffect,
  // The save sheet captures the poster's element and saves the picture to the gallery.
  [A.saveImage]: (_action, ctx) => void saveImageDialog(ctx, ctx.state.repaintKey),
};
