import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CommonClearance } from '../../../common/CommonClearance';
import { Constant } from '../../../common/Constant';
import { PageAppBar, PageScaffold } from '../../../common/PageAppBar';
import { dw, fontPx, setupScaling } from '../../../common/scale';
import { settings } from '../../../config/settings';

/** The about page: the logo from the web host, the version and what the app is for. */
export function AboutUs() {
  setupScaling(true);
  const { t } = useTranslation();
  const [logoFailed, setLogoFailed] = useState(false);
  return (
    <PageScaffold bar={<PageAppBar title={t('cs')} elevation={0} />}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <CommonClearance height={80} />
        {/* The box keeps its size, scaled by the width alone, whether or not the logo loads. */}
        <div style={{ width: dw(330), height: dw(116) }}>
          {!logoFailed && (
            <img
              src={settings.aboutLogoUrl}
              alt=""
              data-testid="about-logo"
              onError={() => setLogoFailed(true)}
              style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
            />
          )}
        </div>
        <CommonClearance height={40} />
        <p style={{ margin: 0, fontSize: fontPx(30), color: '#181818' }}>{t('ct', { version: Constant.versionNumber() })}</p>
        <CommonClearance height={30} />
        <p style={{ margin: `0 ${dw(60)}px`, fontSize: fontPx(26), color: '#AAAAAA', lineHeight: 1.6 }}>{t('cu')}</p>
      </div>
    </PageScaffold>
  );
}
