import { dh, dw, fontPx } from '../../../common/scale';
import { plainButton } from '../../../common/plainButton';

export interface TopNavItem {
  title: string;
  iconUrl: string;
  iconActiveUrl: string;
}

/**
 * The three-way switch of the learning track: equal items, each an icon over
 * its title; the item of `selected` shows its active icon. A tap reports the
 * item's index and draws nothing by itself: the caller's value moves the mark.
 */
export function TopNavList({
  items,
  selected,
  onSelect,
  label,
}: {
  items: readonly TopNavItem[];
  selected: number;
  onSelect: (index: number) => void;
  label: string;
}) {
  return (
    <div role="tablist" aria-label={label} style={{ display: 'flex', width: dw(750), padding: `${dh(30)}px 0 ${dh(10)}px` }}>
      {items.map((item, index) => {
        const active = index === selected;
        return (
          <button
            key={item.title + index}
            type="button"
            role="tab"
            aria-selected={active}
            onClick={() => onSelect(index)}
            style={{ ...plainButton, flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
          >
            <img
              src={active ? item.iconActiveUrl : item.iconUrl}
              alt=""
              draggable={false}
              style={{ width: dw(110), height: dw(110), objectFit: 'contain' }}
            />
            <span style={{ marginTop: dh(10), fontSize: fontPx(28), color: active ? '#F06E0E' : '#181818' }}>{item.title}</span>
          </button>
        );
      })}
    </div>
  );
}
