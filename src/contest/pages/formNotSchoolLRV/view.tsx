/*
 * Draws the sign-up of a child who is not a pupil: an avatar button laid over the card, two inputs
 * and the confirm foot. Picking and confirming are dispatched to the effects, and the picked path
 * comes back as imgUrl. Name and age are written directly into the state's controllers, which
 * onConfirm reads when the button is tapped.
 */
import { useTranslation } from 'react-i18next';
import { ScreenAdapter } from '../../../common/ScreenAdapter';
import type { ViewProps } from '../../framework';
import { contestImage, GREY_TEXT, myBehavior } from '../../widgets/contestStyle';
import { InputItem } from '../../widgets/inputs';
import { LRVAppBar } from '../../widgets/LRVAppBar';
import { FormBackground, FormCard, FormFoot } from '../formFrame';
import { useLocalPicture } from '../localPicture';
import { pageColumn } from '../pageLayout';
import { useControllerText } from '../textController';
import { FormNotSchoolLRVActionCreator as C } from './action';
import type { FormNotSchoolLRVState } from './state';

const SA = ScreenAdapter;

/** The avatar area over the card's upper edge, with the chosen picture once there is one. */
function AvatarArea({ imgUrl, onTap }: { imgUrl: string; onTap: () => void }) {
  // The button lies outside the flow, from 140 down to 292, while the card is given a top of 218;
  // the zIndex keeps the overlapping part in front of the card. The card starts with a spacer of
  // 180, which leaves the inputs clear of it.
  const { t } = useTranslation();
  // Until this gives a source the image has no src, and its grey round shows in place of the
  // picture.
  const picture = useLocalPicture(imgUrl);
  const side = SA.width(136);
  return (
    <button
      type="button"
      aria-label={t('lrv_form_10')}
      onClick={onTap}
      style={{
        position: 'absolute',
        zIndex: 1,
        top: SA.width(140),
        left: '50%',
        transform: 'translateX(-50%)',
        width: SA.width(352),
        height: SA.width(152),
        padding: 0,
        border: 'none',
        background: `center / 100% 100% no-repeat url("${contestImage('images/lirovo/mecenter/form-topImg.png')}")`,
        cursor: 'pointer',
      }}
    >
      <span style={{ position: 'absolute', left: 0, right: 0, bottom: SA.width(8), fontSize: SA.size(22), color: GREY_TEXT }}>{t('lrv_form_10')}</span>
      {imgUrl !== '' && (
        <img
          data-testid="form-avatar"
          src={picture || undefined}
          alt=""
          style={{ position: 'absolute', left: '50%', top: -SA.width(4), transform: 'translateX(-50%)', width: side, height: side, borderRadius: '50%', objectFit: 'cover', background: '#eee' }}
        />
      )}
    </button>
  );
}

/** The child's avatar, name and age, and the confirm button. */
export function buildView({ state, dispatch }: ViewProps<FormNotSchoolLRVState>) {
  const { t } = useTranslation();
  // The two hooks supply the texts the inputs show, since typing changes the controllers without
  // an action. The number keyboard does not restrict what ends up in the age; childRefusal checks
  // that on confirm.
  const name = useControllerText(state.nameController);
  const age = useControllerText(state.ageController);
  return (
    <div style={pageColumn}>
      <LRVAppBar title={t('lrv_form_1')} showBack />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', ...myBehavior }}>
        <FormBackground>
          <AvatarArea imgUrl={state.imgUrl} onTap={() => dispatch(C.onSelectImage())} />
          <FormCard top={218} height={854}>
            <div style={{ height: SA.width(180) }} />
            <InputItem title="" hint={t('lrv_form_7')} value={name} onChange={(text) => (state.nameController.text = text)} keyboardType="text" />
            <div style={{ height: SA.width(40) }} />
            <InputItem title="" hint={t('lrv_form_8')} value={age} onChange={(text) => (state.ageController.text = text)} keyboardType="number" />
            <FormFoot note={t('lrv_form_9')} inset={54} onConfirm={() => dispatch(C.onConfirm())} />
          </FormCard>
        </FormBackground>
      </div>
    </div>
  );
}
