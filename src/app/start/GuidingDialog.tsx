/*
 * Draws a modal card whose texts come from one of two tuples, picked by the isTaiwan flag. The
 * same flag picks the agreement link and the privacy route, so script and targets stay in step.
 * Links push pages above the card and leave it open, while the button pops it. The statistics
 * address from the settings is written into the push notice of both tuples.
 */
import type { KeyboardEvent, ReactNode } from 'react';
import { dropFocus } from '../../common/UnfocusArea';
import { dw, fontPx } from '../../common/scale';
import { settings } from '../../config/settings';
import { useNavigator } from '../../routes/navigator/NavigatorView';

/** The guide's texts by position: title, points 1 to 3, point 4 in three parts, push notice, request, button. */
type GuideTexts = readonly [string, string, string, string, string, string, string, string, string, string];

/**
 * The component reads these strings by index, so the order is fixed: index 5 becomes the privacy
 * link between the plain texts 4 and 6, index 7 holds the address and index 9 labels the button.
 * The tuple type checks the number of strings but not their order.
 */
function simplifiedTexts(statsUrl: string): GuideTexts {
  return [
    '个人信息保护指引',
    '1.我们会遵循隐私政策收集、使用信息，但不会仅因同意本隐私而采取强制捆绑的方式收集信息；',
    '2.在仅浏览时，为保护服务所必需，我们会收集设备信息与日志信息用于学习内容推荐；',
    '3.摄像头、麦克风权限均不会默认开启，只有经过明示授权才会在为实现功能或服务时使用，不会在功能或服务不需要时而通过您授权的权限的权限收集信息。',
    '4.您可以查看完整版',
    '《隐私政策》',
    '以便了解我们收集、使用、共享、存储信息的情况，以及对信息的保护措施。',
    `本APP会将个人数据传送到${statsUrl}并进行存储，用来向用户进行课程消息推送，但我们会承诺不会泄露您的任何隐私数据。`,
    '如果您同意请点击下面的按钮以接受我们的服务。',
    '我知道了',
  ];
}

/**
 * Keeps the same positions as the simplified texts. A string moved in one function only would put
 * the wrong text into the link or the button for that script.
 */
function traditionalTexts(statsUrl: string): GuideTexts {
  return [
    '個人信息保護指引',
    '1.我們會遵循隱私政策收集、使用信息，但不會僅因同意本隱私而採取強制捆綁的方式收集信息；',
    '2.在僅瀏覽時，為保護服務所必需，我們會收集設備信息與日誌信息用於學習內容推薦；',
    '3.攝像頭，麥克風權限均不會默認開啟，只有經過明示授權才會在為實現功能或服務時使用，不會在功能或服務不需要時而通過您授權的權限的權限收集信息。',
    '4.您可以查看完整版',
    '《個人信息保護及隱私政策》',
    '以便了解我們收集、使用、共享、存儲信息的情況，以及對信息的保護措施。',
    `本APP會將個人數據傳送到${statsUrl}並進行存儲，用來向用戶進行課程消息推送，但我們承諾不會洩露您的任何隱私數據。`,
    '如果您同意請點擊下面的按鈕以接受我們的服務。',
    '我知道了',
  ];
}

/** The user-agreement link and its joining word: the traditional script has neither. */
const AGREEMENT = { zh: { link: '《用户协议》', join: '和' }, tw: { link: '', join: '' } };

/**
 * A span has no keyboard behaviour of its own, so the role and tabIndex make it reachable and the
 * key handler lets Enter and Space act like a tap.
 */
function InlineLink({ children, onTap }: { children: ReactNode; onTap: () => void }) {
  const onKeyDown = (event: KeyboardEvent<HTMLSpanElement>) => {
    if (event.key === 'Enter' || event.key === ' ') {
      // Without this, Space would also scroll the guide's body, its default action in a scrollable
      // area.
      event.preventDefault();
      onTap();
    }
  };
  return (
    <span role="link" tabIndex={0} className="guiding-link" onClick={onTap} onKeyDown={onKeyDown}>
      {children}
    </span>
  );
}

/**
 * The personal-information guide shown over the intro's first slide. It links to
 * the full privacy policy (and, in the simplified script, to the user
 * agreement), which open above it, and closes with its one button. It stores
 * nothing.
 */
export function GuidingDialog({ isTaiwan }: { isTaiwan: boolean }) {
  const nav = useNavigator();
  const texts = isTaiwan ? traditionalTexts(settings.pushStatisticsUrl) : simplifiedTexts(settings.pushStatisticsUrl);
  const agreement = isTaiwan ? AGREEMENT.tw : AGREEMENT.zh;

  // The privacy page follows the script: true opens "/twGuidingDetails", false "/guidingDetails".
  const openPrivacy = () => void nav.pushNamed(isTaiwan ? '/twGuidingDetails' : '/guidingDetails');
  const openAgreement = () => {
    // An empty link text means that the script has no agreement. The markup below leaves the link
    // out on the same test, so both places depend on the empty string.
    if (agreement.link === '') return;
    void nav.pushNamed('/userGuidingDetails');
  };
  // Focus is dropped before the pop, while the button that was tapped is still in the page. The
  // pop then settles the promise that showGuiding handed to its caller.
  const close = () => {
    dropFocus();
    nav.pop();
  };

  // Shared by the guide's paragraphs. The push notice adds break-all to it, so that a long address
  // without spaces wraps inside the card.
  const bodyText = { margin: 0, fontSize: fontPx(24), lineHeight: 1.6, color: '#666666' } as const;
  // The card has a set height, capped at that of its container. Title and button keep their size
  // and the body takes what is left, scrolling when the texts are longer. Its minHeight of 0 is
  // needed for that: a flex item by default does not shrink below its content, which could push
  // the button out of the card. The width leaves out 140 units, the two side margins of 70.
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby="guiding-dialog-title"
      data-testid="guiding-dialog"
      style={{
        boxSizing: 'border-box',
        width: `calc(100% - ${dw(140)}px)`,
        height: dw(940),
        maxHeight: '100%',
        margin: `0 ${dw(70)}px`,
        padding: `${dw(48)}px ${dw(40)}px`,
        background: '#ffffff',
        borderRadius: dw(24),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <h2 id="guiding-dialog-title" style={{ margin: 0, fontSize: fontPx(32), fontWeight: 600, color: '#222222', flex: '0 0 auto' }}>
        {texts[0]}
      </h2>
      <div
        data-testid="guiding-dialog-body"
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          alignSelf: 'stretch',
          overflowY: 'auto',
          WebkitOverflowScrolling: 'touch',
          marginTop: dw(18),
          display: 'flex',
          flexDirection: 'column',
          gap: dw(18),
        }}
      >
        <p style={bodyText}>{texts[1]}</p>
        <p style={bodyText}>{texts[2]}</p>
        <p style={bodyText}>{texts[3]}</p>
        <p style={bodyText}>
          {texts[4]}
          {agreement.link !== '' && (
            <>
              <InlineLink onTap={openAgreement}>{agreement.link}</InlineLink>
              {agreement.join}
            </>
          )}
          <InlineLink onTap={openPrivacy}>{texts[5]}</InlineLink>
          {texts[6]}
        </p>
        <p style={{ ...bodyText, wordBreak: 'break-all' }}>{texts[7]}</p>
        <p style={bodyText}>{texts[8]}</p>
      </div>
      <button
        type="button"
        onClick={close}
        style={{
          flex: '0 0 auto',
          marginTop: dw(18),
          border: 0,
          cursor: 'pointer',
          color: '#ffffff',
          fontSize: fontPx(24),
          background: '#F06E0E',
          borderRadius: dw(40),
          padding: `${dw(16)}px ${dw(48)}px`,
        }}
      >
        {texts[9]}
      </button>
    </div>
  );
}
