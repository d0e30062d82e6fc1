import { memo, useCallback, type CSSProperties, type KeyboardEvent } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useListScrollParent } from '../../../common/pagedList';
import { textOf, type JsonMap } from '../../../common/readers';
import { pictureAddress } from '../../../common/pictureAddress';
import { SafeHtml } from '../../../common/SafeHtml';
import { dw, fontPx } from '../../../common/scale';
import './noticeList.css';

export interface NoticeCardProps {
  notice: JsonMap;
  onOpen: (notice: JsonMap) => void;
}

function activate(onOpen: (notice: JsonMap) => void, notice: JsonMap) {
  return {
    role: 'button' as const,
    tabIndex: 0,
    onClick: () => onOpen(notice),
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key === 'Enter' || event.key === ' ') {
        event.preventDefault();
        onOpen(notice);
      }
    },
  };
}

function TitleRow({ notice }: { notice: JsonMap }) {
  return (
    <div className="notice-card-head">
      <span className="notice-title">{textOf(notice.message_title)}</span>
      <span className="notice-time">{textOf(notice.time)}</span>
    </div>
  );
}

/** A notice without a picture: title, time and the whole content. */
export const NormalNotice = memo(function NormalNotice({ notice, onOpen }: NoticeCardProps) {
  return (
    <div className="notice-card" data-card="plain" {...activate(onOpen, notice)}>
      <TitleRow notice={notice} />
      <SafeHtml html={notice.message_content} className="notice-content" />
    </div>
  );
});

/** A notice with a picture: the content lies on a dark band along the picture's foot. */
export const ActivityNotice = memo(function ActivityNotice({ notice, onOpen }: NoticeCardProps) {
  const picture = pictureAddress(notice.message_img);
  return (
    <div className="notice-card" data-card="picture" {...activate(onOpen, notice)}>
      <TitleRow notice={notice} />
      <div className="notice-picture">
        {picture !== '' && <img src={picture} alt="" loading="lazy" decoding="async" />}
        <SafeHtml html={notice.message_content} className="notice-band" />
      </div>
    </div>
  );
});

export interface NoticeListProps {
  notices: JsonMap[];
  onOpen: (notice: JsonMap) => void;
}

/** Cards rendered beyond the visible part, so a brisk scroll does not show empty space. */
const OVERSCAN_PX = 240;

const NoticeCard = memo(function NoticeCard({ notice, onOpen }: NoticeCardProps) {
  // Exactly the empty text marks a plain card; anything else (no field included) has a picture.
  return (
    <div className="notice-item">
      {notice.message_img === '' ? <NormalNotice notice={notice} onOpen={onOpen} /> : <ActivityNotice notice={notice} onOpen={onOpen} />}
    </div>
  );
});

const computeKey = (index: number) => index;

/**
 * Cards built in the first render, before the list has measured anything: the
 * list has its height at once, so the load trigger at its foot does not take
 * a list still being measured for one that needs its next page.
 */
const FIRST_RENDER_CARDS = 12;
/** A plain card's height in design units: the list's length before the cards are measured. */
const CARD_HEIGHT_GUESS = 220;

/**
 * The cards of a notice tab, one per notice in list order. Only the cards near
 * the visible part of the list are built: a tab that has loaded hundreds of
 * notices still scrolls and grows without long pauses.
 */
export const NoticeList = memo(function NoticeList({ notices, onOpen }: NoticeListProps) {
  const scrollParent = useListScrollParent();
  const itemContent = useCallback((_index: number, notice: JsonMap) => <NoticeCard notice={notice} onOpen={onOpen} />, [onOpen]);
  // The design units as CSS variables: the cards' sizes are in the style sheet.
  const units = { '--dw': `${dw(1)}px`, '--fs': `${fontPx(1)}px` } as CSSProperties;
  return (
    <div className="notice-list" data-count={notices.length} style={units}>
      {scrollParent && (
        <Virtuoso
          customScrollParent={scrollParent}
          data={notices}
          increaseViewportBy={OVERSCAN_PX}
          initialItemCount={Math.min(notices.length, FIRST_RENDER_CARDS)}
          defaultItemHeight={dw(CARD_HEIGHT_GUESS)}
          computeItemKey={computeKey}
          itemContent={itemContent}
        />
      )}
    </div>
  );
});
