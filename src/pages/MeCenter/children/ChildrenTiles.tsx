/*
 * Draws a list of children as tappable tiles, and a page around them with a title and a hint.
 * Neither component holds state: the caller supplies the load and decides what a tap means. Once
 * the load has data, the page draws either the empty text or the tiles, and adds the drawn list to
 * the tapped index before calling the caller's handler.
 */
import { useTranslation } from 'react-i18next';
import { CommonClearance } from '../../../common/CommonClearance';
import { PageAppBar, PageScaffold } from '../../../common/PageAppBar';
import { PageLoadView, type PageLoad } from '../../../common/pageLoad';
import { dh, dw, fontPx } from '../../../common/scale';
import { ChildAvatar } from './ChildAvatar';
import type { ChildRecord } from './childRecords';
import { SexIcon } from './SexIcon';

/**
 * The children as tiles, two to a line: the drawn picture, the name with the
 * sex icon, the school. A tap calls `onTap` with the tile's index.
 */
export function ChildrenTiles({ list, onTap, disabled = false }: { list: readonly ChildRecord[]; onTap: (index: number) => void; disabled?: boolean }) {
  // The index is part of the key so that a repeated id still gives distinct keys, "2001-0" and
  // "2001-1". Half-width items in a wrapping row make the two columns, and an odd last child
  // stands on the left. `disabled` sets `aria-disabled` and nothing else: a tap still calls
  // `onTap`, so holding it back is up to the handler.
  return (
    <ul data-testid="children-tiles" style={{ listStyle: 'none', margin: 0, padding: `0 ${dw(30)}px`, display: 'flex', flexWrap: 'wrap' }}>
      {list.map((child, index) => (
        <li key={`${child.id}-${index}`} style={{ width: '50%', padding: `${dh(20)}px 0` }}>
          <button
            type="button"
            aria-label={child.name}
            aria-disabled={disabled || undefined}
            onClick={() => onTap(index)}
            style={{
              width: '100%',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              border: 0,
              background: 'transparent',
              font: 'inherit',
              cursor: 'pointer',
              WebkitTapHighlightColor: 'transparent',
            }}
          >
            <ChildAvatar img={child.img} sex={child.sex} size={dw(160)} drawnOnly />
            <span style={{ display: 'flex', alignItems: 'center', gap: dw(8), marginTop: dh(16), fontSize: fontPx(28), color: '#181818' }}>
              {child.name}
              <SexIcon sex={child.sex} size={dw(26)} />
            </span>
            <span style={{ marginTop: dh(8), fontSize: fontPx(24), color: '#AAAAAA' }}>{child.school}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * What differs between the pages built on these tiles; title and hint arrive already translated.
 */
export interface ChildrenTilesPageProps {
  title: string;
  /** The line above the tiles. */
  hint: string;
  testId: string;
  /**
   * Owned by the caller, which can therefore reload the list after a change.
   */
  load: PageLoad<ChildRecord[]>;
  /**
   * Gets the list that was drawn together with the index, so the index is read against the tiles
   * the user saw.
   */
  onTap: (list: ChildRecord[], index: number) => void;
  disabled?: boolean;
}

/** A page of the children as tiles (choosing, unbinding), with the text of "dn" when there are none. */
export function ChildrenTilesPage({ title, hint, testId, load, onTap, disabled }: ChildrenTilesPageProps) {
  const { t } = useTranslation();
  // The title bar and hint stay put while the load view takes the remaining height; the zero
  // `minHeight` lets that area be smaller than its content.
  return (
    <PageScaffold bar={<PageAppBar title={title} />} scroll={false}>
      <div data-testid={testId} style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <p style={{ margin: 0, paddingTop: 16, textAlign: 'center', fontSize: fontPx(28), color: '#181818' }}>{hint}</p>
        <CommonClearance height={40} />
        <div style={{ flex: 1, minHeight: 0 }}>
          <PageLoadView
            load={load}
            pull={false}
            render={(children) =>
              children.length === 0 ? (
                <p style={{ textAlign: 'center', color: '#AAAAAA', fontSize: fontPx(28) }}>{t('dn')}</p>
              ) : (
                <ChildrenTiles list={children} disabled={disabled} onTap={(index) => onTap(children, index)} />
              )
            }
          />
        </div>
      </div>
    </PageScaffold>
  );
}
