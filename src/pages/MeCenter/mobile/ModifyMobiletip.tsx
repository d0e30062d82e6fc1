/*
 * Shows the bound mobile number from the session between fixed texts and leads on to the page that
 * changes it. It sends no request and changes nothing itself; its one action is the form's submit,
 * which navigates.
 */
import { useTranslation } from 'react-i18next';
import { PageAppBar, PageScaffold } from '../../../common/PageAppBar';
import { dh, dw, fontPx, setupScaling } from '../../../common/scale';
import { useNavigator } from '../../../routes/navigator/NavigatorView';
import { Application } from '../../../routes/PathRouter';
import { useLocalUserDetails } from '../../../session/SessionContext';
import { MainButton } from '../../Login/parts';

/**
 * The notice before a change of mobile number: the number now bound and what
 * changes. The number comes from the session, so the next page needs none in
 * its path.
 */
export function ModifyMobiletip() {
  setupScaling(true);
  const { t } = useTranslation();
  const nav = useNavigator();
  const mobile = useLocalUserDetails().getUserInfor('userMobilephone');
  // The const assertion keeps textAlign as the literal 'center'; widened to string, it would not
  // fit the type of the style property.
  const line = { margin: 0, fontSize: fontPx(28), color: '#AAAAAA', textAlign: 'center' } as const;
  return (
    <PageScaffold bar={<PageAppBar title={t('cf')} elevation={0.5} />}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `0 ${dw(40)}px` }}>
        <div style={{ height: dh(100) }} />
        <img src="images/me_center/safe_icon.png" alt="" style={{ width: dw(240), height: dw(240), objectFit: 'contain' }} />
        <div style={{ height: dh(40) }} />
        <p style={line}>
          {t('co')}
          {mobile}
        </p>
        <div style={{ height: dh(16) }} />
        <p style={line}>{t('cp')}</p>
        <div style={{ height: dh(100) }} />
        <form
          style={{ width: '100%' }}
          onSubmit={(event) => {
            // Without this the browser would carry out its own form submission and reload the
            // document, instead of leaving the move to the in-app navigator.
            event.preventDefault();
            void Application.router.navigateTo(nav, '/modifyPhone', { transition: 'cupertino' });
          }}
        >
          <MainButton text={`${t('cq')}${mobile}${t('cr')}`} busy={false} />
        </form>
      </div>
    </PageScaffold>
  );
}
