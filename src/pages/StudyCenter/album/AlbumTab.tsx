import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { log } from '../../../common/log';
import { loadReplyOf, PageLoadView, usePageLoad, type LoadReply } from '../../../common/pageLoad';
import { plainButton } from '../../../common/plainButton';
import { mapListOf, textOf, type JsonMap } from '../../../common/readers';
import { dh, dw, fontPx } from '../../../common/scale';
import { isErrorNumberZero, requestServeData } from '../../../net';
import { CachedNetworkImage } from '../../../platform/imageCache/CachedNetworkImage';
import { routePath } from '../../../routes/query';
import { Routes } from '../../../routes/Routes';
import { useLocalUserDetails } from '../../../session/SessionContext';
import { editionOf, studentParams } from '../shared/studySession';
import { useOpenPath } from '../shared/useOpenPath';

const SIDE = 30;
const GAP = 30;
/** Two tiles a line. */
const TILE = (750 - SIDE * 2 - GAP) / 2;

/** The album grid: a square cover, the name on one line and the photo count, two tiles a line. */
export function PhotoList({ albums, onOpen }: { albums: readonly JsonMap[]; onOpen: (album: JsonMap) => void }) {
  return (
    <div data-testid="album-grid" style={{ display: 'flex', flexWrap: 'wrap', gap: `${dh(30)}px ${dw(GAP)}px`, padding: `0 ${dw(SIDE)}px ${dh(40)}px` }}>
      {albums.map((album, index) => (
        <button
          key={index}
          type="button"
          onClick={() => onOpen(album)}
          style={{ ...plainButton, width: dw(TILE), textAlign: 'left' }}
        >
          <CachedNetworkImage src={textOf(album.pictures_img)} width={dw(TILE)} height={dw(TILE)} radius={dw(12)} />
          <div style={{ marginTop: dh(12), fontSize: fontPx(28), color: '#181818', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {textOf(album.pictures_name)}
          </div>
          <div style={{ marginTop: dh(4), fontSize: fontPx(24), color: '#AAAAAA' }}>{textOf(album.num)}</div>
        </button>
      ))}
    </div>
  );
}

/**
 * The class-album tab: the albums of the current child's class under a count
 * line. It loads once; after the first albums arrive it keeps them for as
 * long as the tab lives. A tap opens the album's photos.
 */
export function AlbumTab() {
  const { t } = useTranslation();
  const session = useLocalUserDetails(false);
  const openPath = useOpenPath();

  const fetch = useCallback(async (): Promise<LoadReply<JsonMap[]>> => {
    const reply = await requestServeData(
      'classPictures',
      'get',
      { ...studentParams(session), class_branch: session.getUserInfor('classBranch') },
      editionOf(session),
    );
    // An empty class still shows its header, with the count 0.
    return loadReplyOf(reply, isErrorNumberZero, (result) => ({ kind: 'data', value: mapListOf(result) }));
  }, [session]);
  const load = usePageLoad(fetch);

  const open = useCallback(
    (album: JsonMap) => {
      log.personal('albums:', load.value);
      // The album page shows the name its own reply gives; the name rides along as plain text.
      const path = routePath(Routes.photo, { id: textOf(album.pictures_id), title: textOf(album.pictures_name) });
      void openPath(path);
    },
    [load.value, openPath],
  );

  return (
    <PageLoadView
      load={load}
      pull={false}
      testId="album-tab"
      render={(albums) => (
        <div>
          <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', padding: `${dh(30)}px ${dw(SIDE)}px` }}>
            <h2 style={{ margin: 0, fontSize: fontPx(40), fontWeight: 500, color: '#181818' }}>{t('w11')}</h2>
            <span data-testid="album-count" style={{ fontSize: fontPx(26), color: '#AAAAAA' }}>
              {`${t('w42')}${albums.length}${t('w43')}${t('w44')}`}
            </span>
          </div>
          <PhotoList albums={albums} onOpen={open} />
        </div>
      )}
    />
  );
}
