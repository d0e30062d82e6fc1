/*
 * Draws the tiles that show a contest work, in two layouts that share one tap wrapper and one
 * cover picture. Each layout passes its work to the wrapper, which opens the detail route with the
 * work's id, and lays out its own texts below the cover. Sizes go through ScreenAdapter, so they
 * follow its scaling instead of being fixed pixels.
 */
import type { ReactNode } from 'react';
import { ScreenAdapter } from '../../common/ScreenAdapter';
import { useNavigator } from '../../routes/navigator/NavigatorView';
import { ACCENT, GREY_TEXT } from './contestStyle';
import { pictureAddress } from '../../common/pictureAddress';

const SA = ScreenAdapter;

/**
 * Every field may be absent: a missing text is drawn as an empty string, and worksId alone decides
 * whether a tap navigates.
 */
export interface WorkTile {
  childCnname?: string;
  childEnname?: string;
  childImg?: string;
  materialName?: string;
  materialImg?: string;
  worksId?: string;
  worksVote?: string;
}

/** The whole tile opens the work; a work without an id opens nothing. */
function WorkTap({ work, children }: { work: WorkTile; children: ReactNode }) {
  const nav = useNavigator();
  const open = () => {
    // An empty id is stopped here as well as a missing one, so the detail route is not pushed
    // without a usable worksId.
    if (!work.worksId) return;
    void nav.pushNamed('voiceDetailLRV', { arguments: { worksId: work.worksId } });
  };
  return (
    <div role="link" tabIndex={0} aria-label={work.materialName ?? ''} onClick={open} style={{ cursor: 'pointer' }}>
      {children}
    </div>
  );
}

/**
 * The height is fixed and the picture is cropped to fill it, so tiles keep the same cover height
 * whatever the picture's proportions. An empty address becomes undefined, which makes React leave
 * out the src attribute and lets the grey background show.
 */
function Cover({ src }: { src?: string }) {
  return (
    <>
      <img
        src={pictureAddress(src) || undefined}
        alt=""
        style={{ display: 'block', width: '100%', height: SA.width(190), objectFit: 'cover', borderRadius: SA.width(16), background: '#eee' }}
      />
      <div style={{ height: SA.width(8) }} />
    </>
  );
}

/** A work of the family's own: picture, material name and votes. */
export function MyWorkItem({ work }: { work: WorkTile }) {
  return (
    <WorkTap work={work}>
      <Cover src={work.materialImg} />
      <div style={{ fontSize: SA.size(28) }}>{work.materialName ?? ''}</div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ fontSize: SA.size(24) }}>票数</span>
        <span style={{ width: SA.height(4) }} />
        <span style={{ color: ACCENT, fontSize: SA.size(28) }}>{work.worksVote ?? ''}</span>
      </div>
    </WorkTap>
  );
}

/** A work of the feed: picture, then the child's avatar beside the material and the child's names. */
export function WorkItem({ work }: { work: WorkTile }) {
  // The avatar must not shrink (flex none) or it would lose its circle, while minWidth 0 lets the
  // text column become narrower than its longest word.
  return (
    <WorkTap work={work}>
      <Cover src={work.materialImg} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <img
          src={pictureAddress(work.childImg) || undefined}
          alt=""
          style={{ width: SA.width(60), height: SA.width(60), borderRadius: '50%', objectFit: 'cover', background: '#eee', flex: 'none' }}
        />
        <span style={{ width: SA.width(8) }} />
        <div style={{ minWidth: 0 }}>
          <div style={{ fontSize: SA.size(28) }}>{work.materialName ?? ''}</div>
          <div style={{ fontSize: SA.size(24), color: GREY_TEXT }}>{`${work.childCnname ?? ''} ${work.childEnname ?? ''}`}</div>
        </div>
      </div>
    </WorkTap>
  );
}
