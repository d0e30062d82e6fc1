/*
 * Draws one row per child from the list it is given and keeps no state of its own. Each row puts
 * the picture button first, then the name and sex, then three count cells made by one shared
 * helper. A tap travels outward: the picture hands the child's id to the caller's callback, which
 * decides what opens.
 */
import { useTranslation } from 'react-i18next';
import { log } from '../../../common/log';
import { dh, dw, fontPx } from '../../../common/scale';
import { ChildAvatar } from '../children/ChildAvatar';
import type { ChildRecord } from '../children/childRecords';
import { SexIcon } from '../children/SexIcon';

const ORANGE = '#F06E0E';

/** One count cell: the value in bold orange ("0" for an empty text) over its grey label. */
function childInfoItem(value: string, label: string) {
  // Equal flex shares with a zero minimum width keep the cells of a row the same width, however
  // long a value is. Only the exact empty text turns into "0"; any other text is shown as it came.
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        borderRight: '1px solid #EEEEEE',
        minWidth: 0,
      }}
    >
      <span style={{ color: ORANGE, fontWeight: 700, fontSize: fontPx(32) }}>{value === '' ? '0' : value}</span>
      <span style={{ color: '#AAAAAA', fontSize: fontPx(22), marginTop: dh(6) }}>{label}</span>
    </div>
  );
}

/** The rows of the children card: picture (opens the child), name and sex, three counts. */
export function MychildList({ list, onOpen }: { list: readonly ChildRecord[]; onOpen: (id: string) => void }) {
  const { t } = useTranslation();
  // The key joins id and position, so two children with the same or an empty id still get distinct
  // keys. The dividing line is left off the last row: with three children, rows 0 and 1 have it
  // and row 2 does not.
  return (
    <ul data-testid="me-children" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {list.map((child, index) => (
        <li
          key={`${child.id}-${index}`}
          data-testid="me-child-row"
          style={{
            display: 'flex',
            alignItems: 'center',
            padding: `${dh(24)}px 0`,
            borderBottom: index < list.length - 1 ? '1px solid #F2F2F2' : undefined,
          }}
        >
          <button
            type="button"
            aria-label={child.name}
            onClick={() => {
              // Runs only for a child with an id, because the button is disabled while the id is
              // empty.
              log.personal(child.id);
              onOpen(child.id);
            }}
            disabled={child.id === ''}
            style={{ border: 0, background: 'transparent', padding: 0, cursor: 'pointer', lineHeight: 0 }}
          >
            <ChildAvatar img={child.img} sex={child.sex} size={dw(96)} />
          </button>
          <div style={{ width: dw(150), marginLeft: dw(20), display: 'flex', flexDirection: 'column', minWidth: 0 }}>
            <span style={{ fontSize: fontPx(28), color: '#181818', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {child.name}
            </span>
            <SexIcon sex={child.sex} size={dw(26)} />
          </div>
          <div style={{ flex: 1, display: 'flex' }}>
            {childInfoItem(child.courses, t('du'))}
            {childInfoItem(child.gold, t('dv'))}
            {childInfoItem(child.zs, t('dw'))}
          </div>
        </li>
      ))}
    </ul>
  );
}
