import { useEffect, useRef, useState } from 'react';
import { log } from '../../common/log';
import { preferences } from '../../platform/preferences';
import { useNavigator } from '../../routes/navigator/NavigatorView';
import { lazyPage } from '../../routes/lazyPage';
import { PrefKeys } from '../../session/preferenceKeys';
import { DialogUtil } from './DialogUtil';
import { firstScreenShown, markFirstScreenShown } from './firstScreen';
import { IntroFirstSlide } from './introParts';
import type { IntroSlidesProps } from './IntroSlides';
import { loadIntroSlides } from './startChunks';
import { StartFrame } from './StartFrame';

// Asked for once the first slide and the guide have painted; until then the first slide is drawn here.
const IntroSlides = lazyPage<IntroSlidesProps>(loadIntroSlides, 'IntroSlides', {
  after: () => firstScreenShown,
  fallback: (props) => <IntroFirstSlide traditional={props.traditional} />,
});

/**
 * The intro: three slides with the privacy guide over the first. The last
 * slide's button marks the intro as finished and leads to the login choice.
 * Its first screen (the first slide under the guide) draws from the entry; the
 * carousel takes its place once its code has come.
 */
export function Starting() {
  const nav = useNavigator();
  const [isTaiwan] = useState(() => preferences().getString(PrefKeys.isTaiwan));
  const traditional = isTaiwan === 'tw';
  const [index, setIndex] = useState(0);
  const finished = useRef(false);

  useEffect(() => {
    // After the first frame, so the guide opens over a painted slide.
    const frame = requestAnimationFrame(() => {
      void DialogUtil.showGuiding(nav, traditional);
      markFirstScreenShown();
    });
    return () => cancelAnimationFrame(frame);
    // Once per intro: the script was read when it was set up.
  }, []);

  const finish = () => {
    if (finished.current) return;
    finished.current = true;
    preferences()
      .setBool(PrefKeys.isNotFirst, true)
      .catch((error: unknown) => log.error('isNotFirst not saved:', String(error)));
    void nav.pushReplacementNamed('/chooseLogin');
    log.line('第一次进入');
  };

  return (
    <StartFrame testId="starting">
      <IntroSlides
        traditional={traditional}
        index={index}
        onIndexChange={setIndex}
        onFinish={finish}
      />
    </StartFrame>
  );
}
