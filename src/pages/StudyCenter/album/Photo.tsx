import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { NoContentBlank } from '../../../common/CommonBlank';
import { PageAppBar, PageScaffold } from '../../../common/PageAppBar';
import { PageLoadView, usePageLoad, type LoadReply } from '../../../common/pageLoad';
import { mapListOf, textOf, type JsonMap } from '../../../common/readers';
import { dh, dw, fontPx } from '../../../common/scale';
import { isErrorZeroOrZeroText, requestServeData, verdictOf } from '../../../net';
import { CachedNetworkImage } from '../../../platform/imageCache/CachedNetworkImage';
import { FadeRoute } from '../../../routes/PathRouter';
import { useNavigator } from '../../../routes/navigator/NavigatorView';
import { useLocalUserDetails } from '../../../session/SessionContext';
import { editionOf, isSignedIn, studentParams } from '../shared/studySession';
import { GalleryPhotoViewWrapper } from './GalleryPhotoViewWrapper';

const SIDE = 30;
const GAP = 20;
/** Three thumbnails a line. */
const THUMB = (750 - SIDE * 2 - GAP * 2) / 3;

/** The photo grid: square thumbnails, each photo whole inside its square; a tap opens the gallery there. */
export function PhotoList({ photos }: { photos: readonly JsonMap[] }) {
  const nav = useNavigator();
  const open = (index: number) => {
    void nav.push(FadeRoute(<GalleryPhotoViewWrapper galleryItems={photos} initialIndex={index} />), { name: 'gallery' });
  };
  return (
    <div data-testid="photo-grid" style={{ display: 'flex', flexWrap: 'wrap', gap: `${dw(GAP)}px`, padding: `0 ${dw(SIDE)}px ${dh(40)}px` }}>
      {photos.map((photo, index) => (
        <button
          key={index}
          type="button"
          aria-label={String(index + 1)}
          onClick={() => open(index)}
          style={{ width: dw(THUMB), height: dw(THUMB), padding: 0, border: 'none', background: '#F5F5F5', borderRadius: dw(12), cursor: 'pointer' }}
        >
          <CachedNetworkImage src={textOf(photo.photo_img)} width={dw(THUMB)} height={dw(THUMB)} radius={dw(12)} fit="contain" />
        </button>
      ))}
    </div>
  );
}

interface Album {
  name: string;
  photos: JsonMap[];
}

/**
 * One class album: its name in the bar, a count line and the photos in a grid.
 * `id` is the album's identifier from the path; without one there is nothing
 * to ask for. The path's title is not shown: the bar takes the name from the
 * reply.
 */
export function Photo({ id }: { id?: string; title?: string }) {
  const { t } = useTranslation();
  const session = useLocalUserDetails(false);

  const fetch = useCallback(async (): Promise<LoadReply<Album>> => {
    // No album named, or no login to ask with: nothing is asked for.
    if (id === undefined || id === '' || !isSignedIn(session)) return { kind: 'empty' };
    const reply = await requestServeData('picturePhoto', 'get', { ...studentParams(session), pictures_id: id }, editionOf(session));
    const verdict = verdictOf(reply, isErrorZeroOrZeroText);
    if (verdict === 'noReply' || !reply) return { kind: 'noReply' };
    // The name comes with any answer, a refusal included.
    return { kind: 'data', value: { name: textOf(reply.name), photos: verdict === 'success' ? mapListOf(reply.result) : [] } };
  }, [id, session]);
  const load = usePageLoad(fetch);

  return (
    <PageScaffold bar={<PageAppBar title={load.value?.name ?? ''} />} scroll={false}>
      <PageLoadView
        load={load}
        pull={false}
        testId="album-photos"
        render={({ photos }) =>
          photos.length === 0 ? (
            <NoContentBlank onRetry={() => void load.reload()} />
          ) : (
            <div>
              <div data-testid="photo-count" style={{ padding: `${dh(30)}px ${dw(SIDE)}px`, fontSize: fontPx(26), color: '#AAAAAA', textAlign: 'left' }}>
                {`${t('w42')}${photos.length}${t('w98')}${t('w97')}`}
              </div>
              <PhotoList photos={photos} />
            </div>
          )
        }
      />
    </PageScaffold>
  );
}
