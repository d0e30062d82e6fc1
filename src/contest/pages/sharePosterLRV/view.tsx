/*
 * Draws the share poster from the work and ref held in the page state. The work supplies the
 * child's picture and name, and its share link goes through useQrCode to become the image in the
 * corner. The view saves nothing itself: a long press only dispatches saveImage, while the state's
 * repaintKey is attached to the poster box alone, leaving the app bar outside the referenced
 * element.
 */
import type { CSSProperties } from 'react';
import { ScreenAdapter } from '../../../common/ScreenAdapter';
import { settings } from '../../../config/settings';
import type { ViewProps } from '../../framework';
import { ORANGE } from '../../widgets/contestStyle';
import { workShareLink } from '../../widgets/dialog/shareContent';
import { LRVAppBar } from '../../widgets/LRVAppBar';
import { pageColumn } from '../pageLayout';
import { SharePosterLRVActionCreator as C } from './action';
import type { SharePosterLRVState } from './state';
import { useLongPress } from './useLongPress';
import { useQrCode } from './useQrCode';
import { pictureAddress } from '../../../common/pictureAddress';

const SA = ScreenAdapter;

/**
 * Begins with a slash because it is appended directly to settings.pictureHost to form the
 * background address.
 */
export const POSTER_PICTURE = '/lirovo/sharePoster-big-img.png';

/**
 * Shared by the four text lines; the last one spreads it and adds a heavier weight.
 */
const white: CSSProperties = { color: '#fff', fontSize: SA.size(30), lineHeight: 1.6, margin: 0, textShadow: '0 1px 2px rgba(0,0,0,0.25)' };

/**
 * The poster: the poster picture with the child's picture and name, and the QR
 * code of the work's share page; a long press anywhere on it opens the save sheet.
 */
export function buildView({ state, dispatch }: ViewProps<SharePosterLRVState>) {
  const { voiceDetail: work, repaintKey } = state;
  // The handlers go on the wrapper around the poster, which also turns off text selection and the
  // touch callout, so the browser's own long-press behaviour does not compete with this one.
  const press = useLongPress(() => dispatch(C.saveImage()));
  // The white box around the code is content-box, so its padding of 8 on each side lies outside
  // this side length and does not shrink the code.
  const qrSide = SA.width(200);
  // The code is requested in device pixels: a side of 100 at a ratio of 2.625 gives 262.5, rounded
  // up to 263. A missing or zero ratio counts as 1. Until qr has a value the white box stays
  // empty.
  const qr = useQrCode(workShareLink(work), Math.ceil(qrSide * (window.devicePixelRatio || 1)));
  // The picture is border-box, so its ring of 6 is taken out of these 120 units and does not widen
  // the circle.
  const avatar = SA.width(120);
  return (
    <div style={pageColumn}>
      <LRVAppBar title="分享海报" showBack />
      <div {...press} style={{ flex: 1, minHeight: 0, display: 'flex', userSelect: 'none', WebkitUserSelect: 'none', WebkitTouchCallout: 'none' } as CSSProperties}>
        <div
          ref={repaintKey}
          data-testid="share-poster"
          style={{
            position: 'relative',
            flex: 1,
            overflow: 'hidden',
            background: `center / 100% 100% no-repeat url("${settings.pictureHost}${POSTER_PICTURE}")`,
          }}
        >
          <div style={{ position: 'absolute', left: SA.width(40), right: SA.width(40), bottom: SA.width(56), display: 'flex', alignItems: 'flex-end' }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <img
                src={pictureAddress(work.childImg) || undefined}
                alt=""
                style={{
                  display: 'block',
                  width: avatar,
                  height: avatar,
                  borderRadius: '50%',
                  objectFit: 'cover',
                  border: `${SA.width(6)}px solid ${ORANGE}`,
                  background: '#fff',
                  boxSizing: 'border-box',
                }}
              />
              <div style={{ height: SA.width(20) }} />
              <p style={white}>才艺大比拼</p>
              <p style={white}>
                <span style={{ fontWeight: 600 }}>{work.childCnname ?? ''}</span>会配音~
              </p>
              <p style={white}>发布新作品，邀你一起听。</p>
              <div style={{ height: SA.width(16) }} />
              <p style={{ ...white, fontWeight: 600 }}>长按识别二维码给我投票吧</p>
            </div>
            <div style={{ width: qrSide, height: qrSide, flex: 'none', marginLeft: SA.width(24), background: '#fff', borderRadius: SA.width(12), padding: SA.width(8), boxSizing: 'content-box' }}>
              {qr && <img data-testid="poster-qr" src={qr} alt="" style={{ display: 'block', width: qrSide, height: qrSide }} />}
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}
